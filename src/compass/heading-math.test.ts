/*
 * Tests the arithmetic behind both headings without any sensor: the smoothing of a run of
 * readings, the camera's bearing from gravity and the magnetic field, and the test for a steady
 * hand. Headings are smoothed as a running sum of vectors, not as plain numbers, which is why many
 * cases straddle North.
 */
import { cameraBearing, type Vector } from './camera-math';
import {
  CAMERA_KEEP,
  EMPTY_SUM,
  PHONE_KEEP,
  isSteady,
  mixHeading,
  pushHistory,
  readingHeading,
  sumHeading,
  type HeadingSum,
} from './smoothing';

/**
 * Carries one sum through the whole run and returns the heading published after each reading.
 */
function smoothed(headings: number[], keep: number): number[] {
  let sum: HeadingSum = EMPTY_SUM;
  return headings.map((h) => {
    sum = mixHeading(sum, h, keep);
    return sumHeading(sum);
  });
}

describe('the phone heading smoothing', () => {
  // The sum starts empty, so the first reading has already shrunk when the second arrives: 350
  // then 10 lands at 1.1, past the midpoint 0. For the same reason 90 and 270 do not cancel out.
  it.each([
    [
      [350, 10],
      [350, 1.1],
    ],
    [
      [90, 270],
      [90, 270],
    ],
    [
      [10, 350],
      [10, 358.9],
    ],
    [[0], [0]],
  ])('readings %p publish %p', (readings, published) => {
    const out = smoothed(readings, PHONE_KEEP);
    published.forEach((value, i) => expect(out[i]).toBeCloseTo(value, 1));
  });

  it('averages across North, not through South', () => {
    // Forty equal readings let the sum settle, so one stray 10 moves it by just 4 degrees.
    const run = [...Array(40).fill(350), 10];
    const out = smoothed(run, PHONE_KEEP);
    expect(out[39]).toBeCloseTo(350, 6);
    expect(out[40]).toBeCloseTo(354.0, 1);
  });

  it('takes the true heading unless it is negative', () => {
    expect(readingHeading(12, 40)).toBe(12);
    expect(readingHeading(0, 40)).toBe(0);
    expect(readingHeading(-1, 40)).toBe(40);
  });
});

describe('the camera heading', () => {
  // The field points North and down. Upright, looking North: x East, y up, z South.
  const UPRIGHT: Vector = [0, 9.81, 0];

  // Device axes are fixed to the phone, so gravity stays the same and a turn shows as the field
  // moving between x and z.
  it.each<[string, Vector, Vector, number]>([
    ['North', UPRIGHT, [0, -40, -20], 0],
    // Looking East: x South, y up, z West; North is −x.
    ['East', UPRIGHT, [-20, -40, 0], 90],
    // Looking South: x West, z North.
    ['South', UPRIGHT, [0, -40, 20], 180],
    // Looking West: x North, z East.
    ['West', UPRIGHT, [20, -40, 0], 270],
  ])('an upright phone looking %s', (_, gravity, field, heading) => {
    const reading = cameraBearing(gravity, field);
    expect(reading).not.toBeNull();
    expect(reading!.heading).toBeCloseTo(heading, 6);
    expect(reading!.upright).toBe(true);
  });

  // Gravity is scaled to length 1 first: (0, √3, 1) has length 2, so its z is exactly 0.5, and the
  // limit itself does not count as upright.
  it.each<[string, Vector, boolean]>([
    ['flat on its back', [0, 0, 9.81], false],
    ['vertical', [0, 9.81, 0], true],
    ['tilted to |gz| exactly 0.5', [0, Math.sqrt(3), 1], false],
    ['tilted just under 0.5', [0, Math.sqrt(3), 0.99], true],
  ])('a phone %s: upright %p', (_, gravity, upright) => {
    expect(cameraBearing(gravity, [0, 30, -30])?.upright).toBe(upright);
  });

  it('drops a field parallel to gravity and a missing gravity', () => {
    expect(cameraBearing([0, 0, 9.81], [0, 0, -40])).toBeNull();
    expect(cameraBearing([0, 0, 0], [0, 30, -30])).toBeNull();
    expect(cameraBearing([0, 0, 1], [0, 0, 0])).toBeNull();
  });

  // The result is about 53 degrees, not 22.5, because the first reading too entered with a
  // quarter.
  it('smooths with a quarter for each reading', () => {
    const out = smoothed([0, 90], CAMERA_KEEP);
    // 0.1875 (1, 0) + 0.25 (0, 1)
    expect(out[1]).toBeCloseTo((Math.atan2(0.25, 0.1875) * 180) / Math.PI, 9);
  });
});

describe('steady', () => {
  function historyOf(headings: number[]): number[] {
    return headings.reduce<number[]>((history, h) => pushHistory(history, h), []);
  }

  it('needs six headings, whatever they are', () => {
    for (let n = 1; n <= 5; n += 1) expect(isSteady(historyOf(Array(n).fill(10)))).toBe(false);
    expect(isSteady(historyOf(Array(6).fill(10)))).toBe(true);
  });

  // Each heading is compared with the newest, the last in the list: 357 and 2 are 5 apart across
  // North, 356 and 2 are 6.
  it.each([
    [[0, 0, 0, 0, 0, 6], false],
    [[0, 0, 0, 0, 0, 5.9], true],
    [[357, 358, 359, 0, 1, 2], true],
    [[356, 0, 0, 0, 0, 2], false],
  ])('%p: steady %p (a spread of exactly 6 is not)', (headings, steady) => {
    expect(isSteady(historyOf(headings))).toBe(steady);
  });

  it('keeps the last 12 headings', () => {
    // The 90 is the oldest of 13 and drops out; with one 0 fewer it stays and spoils the
    // steadiness.
    const history = historyOf([90, ...Array(12).fill(0)]);
    expect(history).toHaveLength(12);
    expect(isSteady(history)).toBe(true);
    expect(isSteady(historyOf([90, ...Array(11).fill(0)]))).toBe(false);
  });
});
