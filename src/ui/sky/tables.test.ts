/*
 * Pins the seeded generator and the star and glyph tables to exact figures, so that a changed
 * constant, range or order of draws shows up as a failure. The generator is checked first on its
 * own; the scene tests then read `STARS` and `GLYPHS`, built once on import, and finally build the
 * scene again from a new generator to compare.
 */
import { SKY_SEED, seeded } from './seeded';
import { buildScene, GLYPHS, STARS, starLayer } from './tables';

describe('the seeded generator', () => {
  it('steps by 16807 modulo 2^31 - 1 and scales each state to 0..1', () => {
    const draws = seeded(SKY_SEED);
    // A draw is (state - 1) / (2^31 - 2), here 1224647755 / 2147483646.
    expect(draws.next()).toBeCloseTo(0.5702710506, 10);
    expect(draws.state).toBe(1224647756);
    expect(draws.next()).toBeCloseTo(0.5455511827, 10);
    expect(draws.state).toBe(1171562244);
    // `range` takes one draw as well: the third, 0.0787, gives 0.7472, which is also the size of
    // star 0 below.
    expect(draws.range(0.7, 1.3)).toBeCloseTo(0.7 + 0.0787319449 * 0.6, 9);
    expect(draws.state).toBe(169075565);
  });

  it('keeps the product exact where 32-bit arithmetic would overflow', () => {
    // The largest state, congruent to -1, makes the largest product, about 3.6 × 10^13: far beyond
    // 32 bits yet below 2^53.
    const draws = seeded(2147483646);
    draws.next();
    // 2147483646 × 16807 ≡ −16807 (mod 2^31 − 1)
    expect(draws.state).toBe(2147483647 - 16807);
  });
});

describe('the scene tables', () => {
  // Rows 0 to 5 cover one full cycle; 11 is 5 mod 6 and so falls in layer 2 again, and 129 is the
  // last star.
  it.each([
    [0, 0],
    [1, 1],
    [2, 1],
    [3, 0],
    [4, 1],
    [5, 2],
    [6, 0],
    [11, 2],
    [129, 0],
  ])('puts star %i in layer %i', (i, layer) => {
    expect(starLayer(i)).toBe(layer);
    expect(STARS[i]?.layer).toBe(layer);
  });

  it('holds 44, 65 and 21 stars in layers 0, 1 and 2', () => {
    expect(STARS).toHaveLength(130);
    // 130 stars are 21 cycles of six plus four more (layers 0, 1, 1, 0): 21 × 2 + 2, 21 × 3 + 2
    // and 21 × 1.
    expect([0, 1, 2].map((layer) => STARS.filter((s) => s.layer === layer).length)).toEqual([44, 65, 21]);
  });

  // Each star takes four draws in the order x, y, s, o, so star 1 starts at the fifth draw and
  // star 5 at the twenty-first.
  it.each([
    [0, { x: 57.0271, y: 54.5551, s: 0.7472, o: 0.3367 }],
    [1, { x: 84.9156, y: 76.7132, s: 1.3538, o: 0.7216 }],
    [5, { x: 18.3125, y: 78.1227, s: 2.0892, o: 0.7033 }],
  ])('draws star %i at its place, size and opacity', (i, want) => {
    const star = STARS[i]!;
    expect(star.x).toBeCloseTo(want.x, 4);
    expect(star.y).toBeCloseTo(want.y, 4);
    expect(star.s).toBeCloseTo(want.s, 4);
    expect(star.o).toBeCloseTo(want.o, 4);
  });

  it('keeps every star within its layer ranges', () => {
    const ranges = [
      [0.7, 1.3, 0.25, 0.6],
      [1.2, 2, 0.45, 0.85],
      [2, 3.2, 0.7, 1],
    ] as const;
    for (const star of STARS) {
      const [sMin, sMax, oMin, oMax] = ranges[star.layer];
      expect(star.s).toBeGreaterThanOrEqual(sMin);
      expect(star.s).toBeLessThanOrEqual(sMax);
      expect(star.o).toBeGreaterThanOrEqual(oMin);
      expect(star.o).toBeLessThanOrEqual(oMax);
    }
  });

  it('draws the glyphs after the stars', () => {
    const aries = GLYPHS[0]!;
    // The stars use 130 × 4 = 520 draws, so this is draw 521; another star or another draw per
    // star would shift every glyph.
    expect(aries.x).toBeCloseTo(59.7414, 4);
    expect(aries.y).toBeCloseTo(41.3086, 4);
    expect(aries.fs).toBeCloseTo(32.5302, 4);
    expect(aries.d).toBeCloseTo(41522.018, 3);
    expect(aries.o).toBeCloseTo(0.1311, 4);
    expect(aries.dir).toBe(-1);
  });

  it('gives the twelve signs in order, in their text form, alternating their direction', () => {
    expect(GLYPHS.map((g) => g.g)).toEqual(
      Array.from({ length: 12 }, (_, j) => String.fromCodePoint(0x2648 + j) + '\uFE0E'),
    );
    expect(GLYPHS[11]!.g).toBe('\u2653\uFE0E');
    expect(GLYPHS.map((g) => g.dir)).toEqual([-1, 1, -1, 1, -1, 1, -1, 1, -1, 1, -1, 1]);
  });

  it('uses 580 draws and leaves the generator at 884852158, the same at every build', () => {
    const draws = seeded(SKY_SEED);
    const again = buildScene(draws);
    // 520 draws for the stars and 12 × 5 for the glyphs; one draw more or fewer ends in another
    // state.
    expect(draws.state).toBe(884852158);
    expect(again.stars).toEqual(STARS);
    expect(again.glyphs).toEqual(GLYPHS);
  });
});
