/*
 * Renders the provider with a small child that hands its controls out, then drives comets, mood
 * and the reduce-motion setting through them and reads the drawn result from test ids and styles.
 * Time moves only by advancing Jest's timers, so each expectation belongs to an exact moment after
 * a launch or a mood change. The accessibility mocks play the system: their promise gives the
 * first answer and the handler they were passed brings later changes. Further tests cover the
 * layer order, what screen readers find, and the controls outside a provider.
 */
import { act, configure, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AccessibilityInfo, Dimensions, StyleSheet, Text, View } from 'react-native';
import { Stop } from '../svg';

import { SkyProvider, useSky, type SkyControls } from './provider';
import { STARS } from './tables';
import { withFakeFrames } from '@/test/sky-frames';

// The sky is hidden from screen readers; these tests look at what it draws.
configure({ defaultIncludeHiddenElements: true });

// The script driver (the web's) lets the test watch the flights end.
jest.mock('../motion', () => ({ ...jest.requireActual('../motion'), NATIVE_DRIVER: false }));

const reduceMotion = jest.mocked(AccessibilityInfo.isReduceMotionEnabled);
const listen = jest.mocked(AccessibilityInfo.addEventListener);

const held: { controls: SkyControls | null } = { controls: null };
/**
 * Runs its effect after each render of its own, so the holder has the controls of the nearest
 * provider, or the context's default when there is none.
 */
function Grab() {
  const controls = useSky();
  useEffect(() => {
    held.controls = controls;
  });
  return null;
}
/**
 * Looks the controls up at the time of each call, so tests can use one constant although each of
 * them mounts its own sky. Before Grab has mounted, a call does nothing.
 */
const sky: SkyControls = {
  launchComet: (options) => held.controls?.launchComet(options),
  setMood: (mood) => held.controls?.setMood(mood),
};

/**
 * Mounts the sky and lets the promise for the setting settle inside act. Without that wait a test
 * would begin with motion still on, even where the mocked answer is true.
 */
async function showSky() {
  const view = render(
    <SkyProvider>
      <Grab />
    </SkyProvider>,
  );
  await act(async () => {}); // the reduce-motion answer
  return view;
}

function wait(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Counts mounted comets, landed ones having been removed from the provider's list. The string
 * matches whole ids, so 'comet-flash' is not counted.
 */
const comets = () => screen.queryAllByTestId('comet').length;

/**
 * Reads the values drawn at this moment. A transform is a list of one-key objects, so each part is
 * searched for by its key and is undefined when absent.
 */
function styleOf(testID: string) {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
  const transform = (style.transform ?? []) as Record<string, number | string>[];
  const part = (key: string) => transform.find((t) => key in t)?.[key];
  return {
    opacity: style.opacity as number,
    x: part('translateX'),
    y: part('translateY'),
    rotate: part('rotate'),
  };
}

/** The system's reduce-motion setting changing while the app runs. */
function setReduceMotion(on: boolean) {
  // The provider subscribes once per mount and the calls are cleared before each test, so the
  // first match is the handler of the sky now shown.
  const call = listen.mock.calls.find(([event]) => (event as string) === 'reduceMotionChanged');
  const handler = call?.[1] as unknown as (on: boolean) => void;
  act(() => handler(on));
}

withFakeFrames();

beforeEach(() => {
  held.controls = null;
  // Clearing forgets earlier calls and results, which the lookups by first match and by index 0
  // depend on.
  reduceMotion.mockClear();
  listen.mockClear();
});

// Puts Math.random back after the test that fixes it.
afterEach(() => jest.restoreAllMocks());

describe('comets', () => {
  // The delay counts from the call before, not from the start: 0, 800, 200 launches at 0, 800 and
  // 1000 ms.
  type Call = [afterMs: number, kind: 'plain' | 'burst'];
  // The gap runs from the last accepted comet of either kind, and exactly 900 ms is enough. In the
  // restarting case the plain call at 1000 ms is 1000 ms after the first comet but only 200 ms
  // after the burst, so it is skipped and two remain. The calls all fall within the 1300 ms flight
  // of a plain comet, so the number still flying equals the number accepted.
  it.each<[string, number, Call[]]>([
    [
      'two plain calls 500 ms apart',
      1,
      [
        [0, 'plain'],
        [500, 'plain'],
      ],
    ],
    [
      'two plain calls 900 ms apart',
      2,
      [
        [0, 'plain'],
        [900, 'plain'],
      ],
    ],
    [
      'a press of Scan and the route change 350 ms later',
      1,
      [
        [0, 'plain'],
        [350, 'plain'],
      ],
    ],
    [
      'a plain call, then a burst 100 ms later',
      2,
      [
        [0, 'plain'],
        [100, 'burst'],
      ],
    ],
    [
      'a burst, then a plain call 100 ms later',
      1,
      [
        [0, 'burst'],
        [100, 'plain'],
      ],
    ],
    [
      'a burst restarting the gap of a plain call',
      2,
      [
        [0, 'plain'],
        [800, 'burst'],
        [200, 'plain'],
      ],
    ],
    [
      'five bursts in a row',
      5,
      [
        [0, 'burst'],
        [0, 'burst'],
        [0, 'burst'],
        [0, 'burst'],
        [0, 'burst'],
      ],
    ],
  ])('%s: %i comets', async (_, flying, calls) => {
    await showSky();
    for (const [afterMs, kind] of calls) {
      wait(afterMs);
      act(() => sky.launchComet({ burst: kind === 'burst' }));
    }
    expect(comets()).toBe(flying);
  });

  it('accepts the first plain call and lands each comet when its flight and flash are over', async () => {
    await showSky();
    act(() => sky.launchComet());
    expect(comets()).toBe(1);
    // A plain comet's flight of 1300 ms outlasts its flash, so it is still there at 1250 ms and
    // gone at 1350 ms. For the burst below it is the flash that ends last.
    wait(1250);
    expect(comets()).toBe(1);
    wait(100);
    expect(comets()).toBe(0);

    act(() => sky.launchComet({ burst: true }));
    wait(2000); // the flight ended at 900 ms, the flash runs until 2020 ms
    expect(comets()).toBe(1);
    wait(60);
    expect(comets()).toBe(0);
  });

  // The end points are fractions of the window. With the random height fixed at 0.32, a plain
  // comet leaves past the right edge 0.25 lower, while a burst stops at 0.55 across and at that
  // height.
  it.each([
    { burst: false, flightMs: 1300, endX: 1.1, endY: 0.32 + 0.25, endOpacity: 0.6 },
    { burst: true, flightMs: 900, endX: 0.55, endY: 0.32, endOpacity: 0 },
  ])('flies a comet with burst $burst from above the top-left towards its end', async (c) => {
    jest.spyOn(Math, 'random').mockReturnValue(0.5); // y = 0.22 + 0.2 × 0.5
    const { width: w, height: h } = Dimensions.get('window');
    await showSky();
    act(() => sky.launchComet({ burst: c.burst }));
    // For the plain comet 650 / 16 rounds to 41 frames, or 656 ms; for the burst 450 / 16 rounds
    // to 28, or 448 ms.
    const ms = 16 * Math.round(c.flightMs / 2 / 16); // on a frame, about halfway
    wait(ms);
    // The flight eases out by a cubic, so half the time covers far more than half the way: 656 of
    // 1300 ms gives p ≈ 0.878, and 448 of 900 ms gives p ≈ 0.873. Both lie just past 0.85, where
    // the fade can be checked too.
    const p = 1 - (1 - ms / c.flightMs) ** 3;
    const body = styleOf('comet');
    expect(body.x as number).toBeCloseTo(-0.2 * w + p * (c.endX + 0.2) * w, 3);
    expect(body.y as number).toBeCloseTo(-0.05 * h + p * (c.endY + 0.05) * h, 3);
    // Past 0.85 of the way the body fades towards its end opacity.
    expect(p).toBeGreaterThan(0.85);
    // At p ≈ 0.878 the plain body has done about 0.19 of its fade from 1 to 0.6, which leaves it
    // near 0.924.
    expect(body.opacity).toBeCloseTo(1 + (c.endOpacity - 1) * ((p - 0.85) / 0.15), 3);
    // The body points along its straight path, so the angle comes from the distances in pixels,
    // not from the window fractions.
    expect(parseFloat(body.rotate as string)).toBeCloseTo(
      Math.atan2((c.endY + 0.05) * h, (c.endX + 0.2) * w),
      5,
    );
  });

  it.each([
    { burst: false, peakAt: 400, peak: 0.38, goneAt: 1100 },
    { burst: true, peakAt: 920, peak: 0.6, goneAt: 2020 },
  ])('flashes the sky up to $peak for a comet with burst $burst', async (c) => {
    await showSky();
    act(() => sky.launchComet({ burst: c.burst }));
    // The flash must still be dark 230 ms before its peak: for a plain comet the three checks fall
    // at 170, 400 and 1060 ms.
    wait(c.peakAt - 230);
    expect(styleOf('comet-flash').opacity).toBe(0);
    wait(230);
    // One digit allows an error of 0.05, as the frame nearest the peak need not hit it exactly.
    expect(styleOf('comet-flash').opacity).toBeCloseTo(c.peak, 1);
    wait(c.goneAt - c.peakAt - 40);
    expect(styleOf('comet-flash').opacity).toBeLessThan(0.02);
  });
});

describe('reduce motion', () => {
  it('flies no comet and keeps the sky still while the setting is on', async () => {
    reduceMotion.mockResolvedValueOnce(true);
    await showSky();
    act(() => {
      sky.launchComet();
      sky.launchComet({ burst: true });
    });
    expect(comets()).toBe(0);
    wait(2000);
    // The offsets are the telling part: a moving layer would have begun to drift by 2000 ms, while
    // its twinkle would still be in the leg at full opacity.
    expect(styleOf('sky-stars-2')).toMatchObject({ opacity: 1, x: 0, y: 0 });
  });

  it('lets a comet in flight finish when switched on, and flies comets again when switched off', async () => {
    await showSky();
    act(() => sky.launchComet());
    setReduceMotion(true);
    wait(1000);
    // Refused while the setting is on, and without touching the time of the last launch. The plain
    // comet at 1400 ms below is therefore measured from the one at 0 ms; measured from this call
    // it would be only 400 ms later and skipped.
    act(() => sky.launchComet({ burst: true }));
    expect(comets()).toBe(1);
    wait(400);
    expect(comets()).toBe(0);

    setReduceMotion(false);
    act(() => sky.launchComet());
    expect(comets()).toBe(1);
  });

  // A rejected answer is swallowed and leaves the setting at its initial value, off.
  it('moves as usual when the setting cannot be read', async () => {
    reduceMotion.mockRejectedValueOnce(new Error('no answer'));
    await showSky();
    act(() => sky.launchComet());
    expect(comets()).toBe(1);
  });

  it('keeps a change heard before the first answer, which is older', async () => {
    let answer: (on: boolean) => void = () => {};
    // The promise runs its executor at once, so `answer` is already its resolver when the sky
    // mounts, and the test decides when the first answer arrives.
    reduceMotion.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await showSky();
    setReduceMotion(true);
    // The late false must not undo the change to true, or the launch below would fly.
    await act(async () => answer(false));
    act(() => sky.launchComet());
    expect(comets()).toBe(0);
  });

  it('stops listening when the sky goes', async () => {
    const view = await showSky();
    const subscription = listen.mock.results[0]?.value as { remove: jest.Mock };
    view.unmount();
    expect(subscription.remove).toHaveBeenCalledTimes(1);
  });
});

describe('mood', () => {
  const level = () => styleOf('sky-mood').opacity;
  // The first stop carries the tint's colour; the second has the same colour at opacity 0.
  const color = () => within(screen.getByTestId('sky-mood')).UNSAFE_getAllByType(Stop)[0]?.props.stopColor;

  it('fades a red tint in, and out again in red', async () => {
    await showSky();
    act(() => sky.setMood('bad'));
    expect(color()).toBe('#7f1d1d');
    // The fade takes 1200 ms, so 600 ms is about halfway and 1250 ms in all is past its end.
    wait(600);
    expect(level()).toBeGreaterThan(0.2);
    expect(level()).toBeLessThan(0.8);
    wait(650);
    expect(level()).toBe(1);

    act(() => sky.setMood(null));
    wait(600);
    expect(level()).toBeGreaterThan(0.2);
    expect(color()).toBe('#7f1d1d');
    wait(650);
    expect(level()).toBe(0);
    expect(color()).toBe('#7f1d1d');
  });

  // The colour is plain state and switches with the render. The level animates from 1 to 1, so no
  // dip is seen.
  it('turns green at once from red and stays at full level', async () => {
    await showSky();
    act(() => sky.setMood('bad'));
    wait(1300);
    act(() => sky.setMood('good'));
    expect(color()).toBe('#065f46');
    wait(100);
    expect(level()).toBe(1);
  });

  it('takes a fade over from one still running', async () => {
    await showSky();
    act(() => sky.setMood('good'));
    wait(600);
    // The second fade must start from this value. Starting from 1 would put the level above it
    // after 50 ms.
    const midway = level();
    act(() => sky.setMood(null));
    wait(50);
    expect(level()).toBeLessThan(midway);
    expect(level()).toBeGreaterThan(0);
  });

  // With neither a mood nor a last one the colour falls to green, and the level animates from 0 to
  // 0.
  it('keeps an unseen green tint at 0 when null comes first', async () => {
    await showSky();
    act(() => sky.setMood(null));
    wait(1300);
    expect(level()).toBe(0);
    expect(color()).toBe('#065f46');
  });

  // Only comets and drifting layers heed the setting; setMood does not ask for it.
  it('fades the tint under reduce motion too', async () => {
    reduceMotion.mockResolvedValueOnce(true);
    await showSky();
    act(() => sky.setMood('good'));
    wait(600);
    expect(level()).toBeGreaterThan(0.2);
    expect(level()).toBeLessThan(0.8);
  });
});

describe('the scene', () => {
  it('is hidden from screen readers, glyphs, stars and comets with it, and leaves the screen to them', async () => {
    render(
      <SkyProvider>
        <Grab />
        <Text>Hello Priya.</Text>
      </SkyProvider>,
    );
    await act(async () => {});
    act(() => sky.launchComet({ burst: true }));
    expect(comets()).toBe(1);
    // Overrides the file's default for single queries, so that they find only what a screen reader
    // would.
    const seen = { includeHiddenElements: false };
    expect(screen.getByText('♈︎', { exact: false })).toBeTruthy();
    expect(screen.queryByText('♈︎', { exact: false, ...seen })).toBeNull();
    expect(screen.queryByTestId('sky', seen)).toBeNull();
    expect(screen.queryAllByTestId('comet', seen)).toEqual([]);
    expect(screen.getByText('Hello Priya.', seen)).toBeTruthy();
  });

  type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[] | null };
  /** The drawn layers from the bottom up: views by test id, gradients by their id. */
  function layers(node: Node | string | null, out: string[] = []): string[] {
    if (!node || typeof node === 'string') return out;
    // SVG nodes carry a gradient's id as their name. A pool or the mood tint therefore shows up
    // twice in a row, first as its view and then as the gradient inside it.
    const name = node.type.startsWith('RNSVG') ? node.props.name : node.props.testID;
    if (typeof name === 'string') out.push(name);
    // A parent comes before its children and siblings follow in drawing order, so a later name
    // lies over an earlier one.
    node.children?.forEach((child) => layers(child, out));
    return out;
  }

  it('stacks the sky under the screens and the comets over them', async () => {
    render(
      <SkyProvider>
        <View testID="screens" />
        <Grab />
      </SkyProvider>,
    );
    await act(async () => {});
    act(() => sky.launchComet());
    const glyphs = Array.from({ length: 12 }, (_, j) => `sky-glyph-${j}`);
    expect(layers(screen.toJSON() as Node)).toEqual([
      'sky',
      'sky-gradient',
      ...['a', 'b', 'c'].flatMap((id) => [`sky-pool-${id}`, `sky-pool-${id}`]),
      'sky-mood',
      'sky-mood',
      'sky-stars-0',
      'sky-stars-1',
      'sky-stars-2',
      ...glyphs,
      'sky-vignette',
      'screens',
      'comet-flash',
      'comet',
    ]);
  });

  it("cuts a star past the window's edge and takes no touches", async () => {
    await showSky();
    // Makes sure there is a star near enough to an edge for the clipping to matter.
    expect(STARS.some((star) => star.x > 99 || star.y > 99)).toBe(true);
    expect(StyleSheet.flatten(screen.getByTestId('sky').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      overflow: 'hidden',
      pointerEvents: 'none',
    });
  });
});

// The context's default controls answer here. Grab renders null, so the tree stays empty.
describe('outside a sky', () => {
  it('gives controls that do nothing and draws nothing', () => {
    render(<Grab />);
    expect(() => {
      sky.launchComet();
      sky.launchComet({ burst: true });
      sky.setMood('good');
    }).not.toThrow();
    expect(screen.toJSON()).toBeNull();
  });
});
