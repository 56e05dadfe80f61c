// Stands in for react-native-svg's transform-text parsers in the Android bundle (metro.config.js). The app's
// drawings pass matrices (`rotateAbout`), so these are never called; lint holds the drawings to that.
function unsupported(): never {
  throw new Error(
    'A drawing passed a transform as text or a list; pass a matrix (rotateAbout in src/ui/svg-transform.ts).',
  );
}

export const parse = unsupported;
