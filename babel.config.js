const { sep } = require('path');

// Jest runs the modules as CommonJS without Node's module loader, so an `import()` there becomes a require;
// the bundles keep it, and the web build then loads that module when it is first asked for.
function importAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const required = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [required]));
      },
    },
  };
}

// The app's own modules (not the packages'). In the Android bundle Babel turns them into CommonJS, as the tests
// run them: Expo's default leaves ES modules to Metro, which gives each exported const and each re-export a
// getter function, about 160 bytes of bytecode apiece (the app has no import cycles, which would need them).
// A re-export is then a plain copy on every platform that uses Babel's transform, tests too.
const ownCode = (file) => !!file && !file.split(sep).includes('node_modules');
const COMMONJS_ON_NATIVE = { native: { disableImportExportTransform: false, lazyImports: false } };

module.exports = function (api) {
  const test = api.env('test');
  const nativeBundle = api.caller(
    (caller) => !!caller && caller.name === 'metro' && caller.platform !== 'web',
  );
  return {
    presets: ['babel-preset-expo'],
    overrides: [
      {
        test: ownCode,
        assumptions: { constantReexports: true },
        presets: nativeBundle ? [['babel-preset-expo', COMMONJS_ON_NATIVE]] : [],
      },
    ],
    plugins: test ? [importAsRequire] : [],
  };
};
