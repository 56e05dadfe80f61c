/*
 * Checks the score colours and the type scale of the theme against expected values. The score rows
 * send one number through both `scoreColor` and `scoreTint`, which take their band from `bandOf`,
 * so a moved band edge fails here. The scale is read straight from `TYPE`.
 */
import { C, scoreColor, scoreTint, TYPE } from './theme';

describe('score colours', () => {
  // The rows stand on both sides of each edge: 70 is good but 69.9 amber, 50 amber but 49.9 bad. A
  // score of 0 is rated, unlike null.
  it.each([
    [100, C.good, 'rgba(74,222,128,0.13)'],
    [70, C.good, 'rgba(74,222,128,0.13)'],
    [69.9, C.amber, 'rgba(251,191,36,0.13)'],
    [50, C.amber, 'rgba(251,191,36,0.13)'],
    [49.9, C.bad, 'rgba(248,113,113,0.14)'],
    [0, C.bad, 'rgba(248,113,113,0.14)'],
    [140, C.good, 'rgba(74,222,128,0.13)'],
    [-5, C.bad, 'rgba(248,113,113,0.14)'],
    [null, C.faint, 'rgba(255,255,255,0.04)'],
    [undefined, C.faint, 'rgba(255,255,255,0.04)'],
  ])('a score of %p gives %s on %s', (score, colour, tint) => {
    expect(scoreColor(score)).toBe(colour);
    expect(scoreTint(score)).toBe(tint);
  });
});

describe('the type scale', () => {
  it('gives every step a line at least as tall as its size, smallest step first', () => {
    const steps = Object.values(TYPE);
    for (const step of steps) expect(step.lineHeight).toBeGreaterThanOrEqual(step.fontSize);
    const sizes = steps.map((step) => step.fontSize);
    // Sorts a copy, since `sort` works in place and would otherwise reorder `sizes` itself; equal
    // neighbours such as 13 and 13 pass.
    expect(sizes).toEqual([...sizes].sort((a, b) => a - b));
  });

  it.each([
    ['base', 17, 24],
    ['caption', 12, 16],
    ['note', 13, 18],
    ['tab', 13, 17],
    ['small', 14, 19],
    ['control', 15, 24],
    ['item', 16, 22],
    ['title', 17, 22],
    ['heading', 18, 24],
    ['subhead', 19, 25],
  ] as const)('the step %s is %d / %d', (step, fontSize, lineHeight) => {
    expect(TYPE[step]).toEqual({ fontSize, lineHeight });
  });
});
