/*
 * Pins the band edges from both sides, scores past either end, and scores not given.
 */
import { bandOf } from './score';

describe('the band of a score', () => {
  it.each([
    [100, 'good'],
    [70, 'good'],
    [69.9, 'fair'],
    [50, 'fair'],
    [49.9, 'poor'],
    [0, 'poor'],
    [140, 'good'],
    [-5, 'poor'],
    [null, null],
    [undefined, null],
  ])('%p is %p', (score, band) => {
    expect(bandOf(score)).toBe(band);
  });
});
