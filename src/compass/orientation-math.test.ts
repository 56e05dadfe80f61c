/*
 * Feeds the computed vectors to the real `cameraBearing`, so both modules must agree on axes and
 * signs.
 */
import { cameraBearing } from './camera-math';
import { vectorsOfOrientation } from './orientation-math';

// The web build's camera heading: device-orientation angles turned into sensor vectors.
describe('vectors of a device orientation', () => {
  it('a phone lying flat has gravity along z', () => {
    const { gravity } = vectorsOfOrientation(30, 0, 0);
    expect(gravity[2]).toBeCloseTo(1, 9);
  });

  it.each([
    [0, 0],
    [90, 270],
    [180, 180],
    [270, 90],
    [10, 350],
  ])('an upright phone with alpha %p looks along bearing %p', (alpha, bearing) => {
    const { gravity, field } = vectorsOfOrientation(alpha, 90, 0);
    const reading = cameraBearing(gravity, field);
    expect(reading?.upright).toBe(true);
    // Comparing by cosine lets 359.999… match 0; alpha 10, for example, must give 360 − 10 = 350.
    expect(Math.cos(((reading!.heading - bearing) * Math.PI) / 180)).toBeCloseTo(1, 9);
  });
});
