import { rotateAbout, type Matrix } from './svg-transform';

/** Where the matrix takes a point, as SVG applies matrix(a b c d e f). */
const apply = ([a, b, c, d, e, f]: Matrix, [x, y]: [number, number]) => [
  a * x + c * y + e,
  b * x + d * y + f,
];

describe('rotateAbout', () => {
  it.each([
    // SVG's rotate(-90 50 50) and rotate(90 216 114), written out.
    [-90, 50, 50, [0, -1, 1, 0, 0, 100]],
    [90, 216, 114, [0, 1, -1, 0, 330, -102]],
    [0, 170, 170, [1, 0, -0, 1, 0, 0]],
    [360, 10, 20, [1, 0, -0, 1, 0, 0]],
    [-270, 0, 0, [0, 1, -1, 0, 0, 0]],
    [180, 5, 5, [-1, 0, -0, -1, 10, 10]],
  ])('turns %p° about (%p, %p) exactly at a quarter turn', (degrees, cx, cy, matrix) => {
    expect(rotateAbout(degrees, cx, cy)).toEqual(matrix);
  });

  it.each([30, -90, 90, 137.5])(
    'keeps the centre where it is and turns other points clockwise on screen (%p°)',
    (deg) => {
      const m = rotateAbout(deg, 170, 170);
      const [cx, cy] = apply(m, [170, 170]);
      expect(cx).toBeCloseTo(170, 9);
      expect(cy).toBeCloseTo(170, 9);
      // A point right of the centre goes down the screen (y grows) for a positive turn.
      const [x, y] = apply(m, [270, 170]);
      const radians = (deg * Math.PI) / 180;
      expect(x).toBeCloseTo(170 + 100 * Math.cos(radians), 9);
      expect(y).toBeCloseTo(170 + 100 * Math.sin(radians), 9);
    },
  );
});
