/*
 * Renders the star layers and the pools by themselves and compares their drawn opacity, offset and
 * turn with the expected values at chosen moments of their loops. Each test starts fake timers and
 * notes the time; `at` then jumps to a moment counted from that start, so its arguments are
 * absolute and must not go backwards within a test. Expected legs and distances are mostly written
 * out here instead of being read from the tables.
 */
import { act, configure, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Pools } from './pools';
import { Stars } from './stars';
import { GLYPHS, STARS } from './tables';

// The sky is hidden from screen readers; these tests look at what it draws.
configure({ defaultIncludeHiddenElements: true });

// The script driver (the web's) lets the test read the values as they move.
jest.mock('../motion', () => ({ ...jest.requireActual('../motion'), NATIVE_DRIVER: false }));

let started = 0;
beforeEach(() => {
  jest.useFakeTimers();
  started = Date.now();
});
afterEach(() => jest.useRealTimers());

type Transform = Record<string, number | string>[];

/**
 * A missing offset reads as 0, so a view without a transform counts as being at rest. A missing
 * turn stays undefined.
 */
function styleOf(testID: string) {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  const transform = (style.transform ?? []) as Transform;
  const part = (key: string) => transform.find((t) => key in t)?.[key];
  return {
    opacity: style.opacity as number | undefined,
    x: (part('translateX') as number | undefined) ?? 0,
    y: (part('translateY') as number | undefined) ?? 0,
    rotate: part('rotate') as string | undefined,
  };
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Moves the clock to `ms` after the test began and lets one frame run there. The script driver reads
 * the clock at each frame, so a long loop need not be stepped through frame by frame.
 */
function at(ms: number) {
  // Setting the clock fires no timers, so it stops 1 ms short and the last millisecond is
  // advanced: at(5700) sets 5699 and steps to 5700.
  jest.setSystemTime(started + ms - 1);
  advance(1);
}

/**
 * Times are those of one leg, and a full cycle takes two. The twinkle and the drift of a layer
 * have different legs and so run as separate cycles.
 */
const LAYERS = [
  { layer: 0, twinkleMs: 3800, low: 0.35, driftMs: 26000, dx: 4, dy: -6 },
  { layer: 1, twinkleMs: 5200, low: 0.35, driftMs: 21000, dx: -8, dy: -14 },
  { layer: 2, twinkleMs: 7000, low: 0.6, driftMs: 17000, dx: 12, dy: -24 },
];

describe('the star layers', () => {
  it('draws every star at its own opacity inside its layer, at rest when still', () => {
    render(<Stars still />);
    at(10000);
    for (const layer of [0, 1, 2]) {
      expect(styleOf(`sky-stars-${layer}`)).toEqual({ opacity: 1, x: 0, y: 0, rotate: undefined });
      const dots = screen.getByTestId(`sky-stars-${layer}`).children;
      const own = STARS.filter((s) => s.layer === layer);
      // The layer holds its stars and nothing else. Their own opacities sit on the dots, so the
      // layer's stays free for the twinkle.
      expect(dots).toHaveLength(own.length);
      const first = StyleSheet.flatten((dots[0] as ReactTestInstance).props.style);
      expect(first).toMatchObject({ opacity: own[0]!.o, left: `${own[0]!.x}%`, width: own[0]!.s });
    }
    expect(styleOf('sky-glyph-0')).toMatchObject({ opacity: GLYPHS[0]!.o, x: 0, y: 0, rotate: '0deg' });
  });

  it.each(LAYERS)('twinkles layer $layer: full for a leg, down to $low, full again at once', (l) => {
    render(<Stars still={false} />);
    const opacity = () => styleOf(`sky-stars-${l.layer}`).opacity!;
    at(l.twinkleMs - 10);
    expect(opacity()).toBe(1);
    at(l.twinkleMs * 1.5);
    // Halfway through the second leg the eased fall is half done: for a low of 0.35 that is 1 -
    // 0.65 / 2 = 0.675.
    expect(opacity()).toBeCloseTo(1 - (1 - l.low) / 2, 2);
    let lowest = 1;
    // Samples the fall every 100 ms, to show that it never dips below the low on its way there.
    for (let t = l.twinkleMs * 1.5; t < l.twinkleMs * 2 - 20; t += 100) {
      at(t);
      lowest = Math.min(lowest, opacity());
    }
    at(l.twinkleMs * 2 - 10);
    lowest = Math.min(lowest, opacity());
    expect(lowest).toBeGreaterThanOrEqual(l.low);
    expect(lowest).toBeCloseTo(l.low, 2);
    // The cycle jumps from the low back to full, unlike the drift, which returns to its start
    // gradually.
    at(l.twinkleMs * 2 + 10);
    expect(opacity()).toBe(1);
  });

  it.each(LAYERS)('drifts layer $layer out to ($dx, $dy) and back to rest', (l) => {
    render(<Stars still={false} />);
    const place = () => styleOf(`sky-stars-${l.layer}`);
    // Eased by (1 − cos πt) / 2: a quarter of the way through a leg gives 0.1464 of it.
    at(l.driftMs / 4);
    expect(place().x).toBeCloseTo(l.dx * 0.1464, 2);
    at(l.driftMs / 2);
    expect(place().x).toBeCloseTo(l.dx / 2, 2);
    at(l.driftMs);
    expect(place().x).toBeCloseTo(l.dx, 2);
    expect(place().y).toBeCloseTo(l.dy, 2);
    at(l.driftMs * 1.5);
    expect(place().y).toBeCloseTo(l.dy / 2, 2);
    // Back at rest as the next repetition begins: no jump.
    at(l.driftMs * 2 - 20);
    expect(Math.abs(place().y)).toBeLessThan(0.01);
    at(l.driftMs * 2 + 20);
    expect(Math.abs(place().y)).toBeLessThan(0.01);
  });

  it.each([0, 1])('drifts and turns glyph %i by its direction', (j) => {
    const glyph = GLYPHS[j]!;
    render(<Stars still={false} />);
    // One leg in, the glyph is at its farthest. Its direction scales the sideways drift and the
    // turn, but not the rise.
    at(glyph.d);
    const { x, y, rotate } = styleOf(`sky-glyph-${j}`);
    expect(x).toBeCloseTo(26 * glyph.dir, 1);
    expect(y).toBeCloseTo(-34, 1);
    expect(parseFloat(rotate!)).toBeCloseTo(12 * glyph.dir, 1);
  });

  it('freezes mid-swing when still, and starts again from rest', () => {
    const { rerender } = render(<Stars still={false} />);
    // At 5700 ms the twinkle is halfway down, near 0.675, and the drift has gone about 0.46 of its
    // 4 across, so both are visibly under way when frozen.
    at(3800 * 1.5);
    const frozen = styleOf('sky-stars-0');
    expect(frozen.opacity).toBeLessThan(0.9);
    expect(frozen.x).toBeGreaterThan(0);

    rerender(<Stars still />);
    at(3800 * 1.5 + 5000);
    expect(styleOf('sky-stars-0')).toEqual(frozen);

    rerender(<Stars still={false} />);
    // No time passes before this check: switching motion back on must itself return the layer to
    // rest.
    expect(styleOf('sky-stars-0')).toEqual({ opacity: 1, x: 0, y: 0, rotate: undefined });
    expect(styleOf('sky-glyph-3')).toMatchObject({ x: 0, y: 0, rotate: '0deg' });
    at(3800 * 1.5 + 5000 + 3800 * 1.5);
    // The loops count from the restart, so 5700 ms after it the opacity is the frozen one again.
    expect(styleOf('sky-stars-0').opacity).toBeCloseTo(frozen.opacity!, 2);
  });
});

describe('the pools', () => {
  it.each([
    ['a', 24000, -24, 18],
    ['b', 30000, 20, -16],
    ['c', 36000, -14, -12],
  ])('drifts pool %s over %i ms legs to (%i, %i)', (id, ms, dx, dy) => {
    render(<Pools still={false} />);
    at(ms);
    expect(styleOf(`sky-pool-${id}`).x).toBeCloseTo(dx, 2);
    expect(styleOf(`sky-pool-${id}`).y).toBeCloseTo(dy, 2);
    // 20 ms before the cycle ends the pool is almost home, so the next repetition continues from
    // there without a visible step.
    at(ms * 2 - 20);
    expect(Math.abs(styleOf(`sky-pool-${id}`).x)).toBeLessThan(0.01);
  });

  it('stands still when asked', () => {
    render(<Pools still />);
    // A moving pool 'a' would by now be over nine tenths of the way to -24.
    at(20000);
    expect(styleOf('sky-pool-a')).toMatchObject({ x: 0, y: 0 });
  });
});
