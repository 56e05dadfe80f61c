// Turns as transform matrices. A drawing passes react-native-svg a matrix, never a transform text: the
// Android bundle leaves out the package's transform-text parsers (metro.config.js), about 37 KB of bytecode.

/** An SVG matrix(a b c d e f): x' = a·x + c·y + e, y' = b·x + d·y + f. */
export type Matrix = [number, number, number, number, number, number];

/** cos and sin of 0°, 90°, 180° and 270°, which floating point misses (cos 90° comes out as 6e-17). */
const QUARTER_TURNS: readonly (readonly [number, number])[] = [
  [1, 0],
  [0, 1],
  [-1, 0],
  [0, -1],
];

/** cos and sin of a turn in degrees, exact at the quarter turns. */
function cosSin(degrees: number): readonly [number, number] {
  const quarter = degrees / 90;
  if (Number.isInteger(quarter)) return QUARTER_TURNS[((quarter % 4) + 4) % 4]!;
  const radians = (degrees * Math.PI) / 180;
  return [Math.cos(radians), Math.sin(radians)];
}

/** The matrix of SVG's rotate(degrees cx cy): a turn clockwise on screen about the point (cx, cy). */
export function rotateAbout(degrees: number, cx: number, cy: number): Matrix {
  const [cos, sin] = cosSin(degrees);
  return [cos, sin, -sin, cos, cx - cos * cx + sin * cy, cy - sin * cx - cos * cy];
}
