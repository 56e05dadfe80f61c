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

// The app's own modules (not the packages'). In the Android bundle Babel turns them into CommonJS, the form the
// tests run them in: Expo's default leaves ES modules to Metro, which gives each exported const a getter
// function. Re-exports are plain copies wherever Babel's transform runs, tests too: a getter would keep one
// live through an import cycle, and the app has none (scripts/metro/module-transform.test.ts). The two take
// about 21 KB off the Hermes bundle.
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
