/*
 * Checks the angle helpers, and the two bearing functions built on them, against tables of inputs
 * and expected results. The cases crowd around exact halves, the seam between 360 and 0, and
 * angles that are negative or more than one turn.
 */
import { circularDiff, normalise, roundHalfUp, roundTenth, snapRight, wholeDegrees } from './angles';
import { dir16, planNorth } from './directions';

describe('rounding', () => {
  it.each([
    [2.5, 3],
    [-2.5, -2],
    [2.49, 2],
    [-0.5, 0],
    [359.5, 360],
  ])('roundHalfUp(%p) is %p', (value, expected) => {
    expect(roundHalfUp(value)).toBe(expected);
  });

  // 359.95 gives 360, not 0: this rounding does not wrap.
  it.each([
    [72.25, 72.3],
    [0.35, 0.4],
    [359.94, 359.9],
    [359.95, 360],
  ])('roundTenth(%p) is %p', (value, expected) => {
    expect(roundTenth(value)).toBeCloseTo(expected, 9);
  });

  // Rounding comes before the wrap: 359.5 becomes 360 and then 0. Wrapping first would let 360
  // out.
  it.each([
    [359.5, 0],
    [359.4, 359],
    [-0.5, 0],
    [-0.6, 359],
    [720.2, 0],
    [-450, 270],
  ])('wholeDegrees(%p) is %p, never 360', (value, expected) => {
    expect(wholeDegrees(value)).toBe(expected);
  });

  it.each([
    [-1e-15, 0],
    [360, 0],
    [-10, 350],
    [765, 45],
  ])('normalise(%p) is %p', (value, expected) => {
    expect(normalise(value)).toBeCloseTo(expected, 9);
    expect(normalise(value)).toBeLessThan(360);
  });
});

describe('circular difference and snapping', () => {
  it.each([
    [350, 10, 20],
    [10, 350, 20],
    [0, 180, 180],
    [90, 90, 0],
    [-720, 1, 1],
  ])('circularDiff(%p, %p) is %p', (a, b, expected) => {
    expect(circularDiff(a, b)).toBeCloseTo(expected, 9);
  });

  // The limit is inclusive: 352 is 8 away from 0 and snaps, 351 is 9 away and stays.
  it.each([
    [4, 4, 0],
    [356, 4, 0],
    [5, 4, 5],
    [94, 4, 90],
    [352, 8, 0],
    [351, 8, 351],
    [315, 8, 315],
  ])('snapRight(%p within %p) is %p', (angle, within, expected) => {
    expect(snapRight(angle, within)).toBe(expected);
  });
});

describe('dir16', () => {
  // Each point owns 22.5 degrees, its lower edge included: 11.25 / 22.5 = 0.5 rounds up to NNE,
  // and 348.75 gives 15.5, then 16, which wraps to N.
  it.each([
    [0, 'N'],
    [11.2, 'N'],
    [11.25, 'NNE'],
    [33.75, 'NE'],
    [348.7, 'NNW'],
    [348.75, 'N'],
    [360, 'N'],
    [765, 'NE'],
    [-10, 'N'],
    [-22.5, 'NNW'],
    [-11.25, 'N'],
    [-11.26, 'NNW'],
    [191.25, 'SSW'],
    [3600 + 90, 'E'],
    [-1e-12, 'N'],
  ])('%p gives %p', (bearing, code) => {
    expect(dir16(bearing)).toBe(code);
  });
});

describe('plan North from a heading', () => {
  it.each([
    [0, 0],
    [90, 270],
    [0.4, 0],
    [0.5, 0],
    [359.6, 0],
    [180.5, 180],
    [359.4, 1],
    [270, 90],
  ])('heading %p gives North at %p', (heading, north) => {
    expect(planNorth(heading)).toBe(north);
  });
});
