/*
 * Checks how the report rounds numbers to whole ones and per cents, takes means, and writes a
 * score as text. Each table row holds an input and the result expected for it.
 */
import { percentOf, percentText, roundedMean, scoreText, whole } from './numbers';

describe('whole numbers, halves up, read as decimals', () => {
  it.each([
    [0.285, 29],
    [0.625, 63],
    [0.615, 62],
    [0.005, 1],
    [0.004, 0],
    [0.994, 99],
    [0.995, 100],
    [1, 100],
    [0, 0],
  ])('the share %p is %p per cent', (fraction, percent) => {
    expect(percentOf(fraction)).toBe(percent);
  });

  // Halves go towards positive infinity, so -2.5 gives -2 and not -3.
  it.each([
    [67.5, 68],
    [359.6, 360],
    [337.4, 337],
    [66.49999, 66],
    [-2.5, -2],
    [180, 180],
  ])('%p rounds to %p', (value, rounded) => {
    expect(whole(value)).toBe(rounded);
  });

  // 70 and 65 average 67.5, which becomes 68; an empty list gives null.
  it.each([
    [[70, 65], 68],
    [[70, 65, 66], 67],
    [[81, 80, 80], 80],
    [[0.1, 0.2], 0],
    [[], null],
  ])('the mean of %p is %p', (values, mean) => {
    expect(roundedMean(values)).toBe(mean);
  });
});

describe('scores as text', () => {
  it.each([
    [72, '72', '72%'],
    [0, '0', '0%'],
    [null, '–', '–'],
    [undefined, '–', '–'],
    [Number.NaN, '–', '–'],
  ])('%p reads %p, or %p as a percentage', (score, plain, percent) => {
    expect(scoreText(score)).toBe(plain);
    expect(percentText(score)).toBe(percent);
  });
});
