// Expo's Metro settings, with inline requires in the web build: a module runs when its exports are first used,
// so that the scripts of a pre-rendered page, which run before the browser first paints it, run only what the
// first screen draws. The Android bundle goes without them: an inlined require is bytecode at each use (about
// 60 KB of the Hermes bundle), and each route file already holds its screen's code until the screen first
// opens (src/screens/lazy-screen.tsx).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const expo = await expoTransformOptions(entryPoints, options, getDependencies);
  return { ...expo, transform: { ...expo.transform, inlineRequires: options.platform === 'web' } };
};

// The Android bundle leaves out react-native-svg's transform-text parsers (scripts/metro/svg-transform-text.js).
config.resolver.resolveRequest = require('./scripts/metro/svg-transform-text').resolveRequest;

module.exports = config;
