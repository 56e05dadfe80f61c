import { C, scoreColor, scoreTint } from './theme';

describe('score colours', () => {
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
