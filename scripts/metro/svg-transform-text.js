// react-native-svg's parsers of transform texts ("rotate(-90 50 50)") are generated grammars, about 37 KB of
// Android bytecode. The app's drawings pass matrices (src/ui/svg-transform.ts; lint holds them to it), so the
// native bundle takes a stand-in that throws. The web elements never import the parsers.
const path = require('path');

const EXTRACT_TRANSFORM = path.join('react-native-svg', 'src', 'lib', 'extract', 'extractTransform.ts');
const PARSERS = new Set(['./transform', './transformToRn']);
const STAND_IN = path.join(__dirname, '..', '..', 'src', 'ui', 'svg-transform-text.ts');

/** A Metro `resolveRequest`: the stand-in for the parsers on native platforms, the usual resolution otherwise. */
function resolveRequest(context, moduleName, platform) {
  if (platform !== 'web' && PARSERS.has(moduleName) && context.originModulePath.endsWith(EXTRACT_TRANSFORM)) {
    return { type: 'sourceFile', filePath: STAND_IN };
  }
  return context.resolveRequest(context, moduleName, platform);
}

module.exports = { resolveRequest, STAND_IN };
