/*
 * Checks `touchSlop` against worked heights, then at each whole height below `MIN_TOUCH`.
 */
import { MIN_TOUCH, touchSlop } from './touch';

describe('touchSlop', () => {
  it.each([
    [44, 2],
    [45, 2],
    [40, 4],
    [24, 12],
    [48, 0],
    [62, 0],
  ])('a control %i high reaches out %i on each side', (height, slop) => {
    expect(touchSlop(height)).toBe(slop);
  });

  it('is the least that reaches the minimum', () => {
    for (let height = 1; height < MIN_TOUCH; height++) {
      const slop = touchSlop(height);
      expect(height + 2 * slop).toBeGreaterThanOrEqual(MIN_TOUCH);
      // One point less must fall short: at 45, a slop of 2 gives 49 but 1 gives 47.
      expect(height + 2 * (slop - 1)).toBeLessThan(MIN_TOUCH);
    }
  });
});
