/*
 * Runs the two heading hooks against fake sensors and checks what they publish on readings,
 * silence, failures and switch-offs. The source modules are mocked, so a test holds the callbacks
 * the hook handed over and plays the sensor by calling them. For `useHeading` those callbacks
 * exist only once the permission promise has settled, so a test renders, flushes with an empty
 * async `act`, and then sends readings. The motion source starts without a promise, so the
 * `useCameraHeading` tests feed vectors straight after rendering.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCameraHeading, SENSOR_INTERVAL_MS } from './camera-heading';
import type { Vector } from './camera-math';
import {
  COMPASS_FAILED,
  COMPASS_NOT_HERE,
  FIRST_READING_WAIT_MS,
  PERMISSION_REFUSED,
  useHeading,
} from './heading';
import { askHeadingPermission, startHeadingSource, type HeadingSample } from './heading-source';
import { startMotion } from './motion-source';

// Jest lifts these calls above the imports, so the hooks get the mocks when they load; that is why
// the factories make their own `jest.fn()` and use no constant from below.
jest.mock('./heading-source', () => ({ askHeadingPermission: jest.fn(), startHeadingSource: jest.fn() }));
jest.mock('./motion-source', () => ({ startMotion: jest.fn() }));

const ask = jest.mocked(askHeadingPermission);
const start = jest.mocked(startHeadingSource);
const motion = jest.mocked(startMotion);

type Watch = { sample: (s: HeadingSample) => void; fail: (reason: string | null) => void; remove: jest.Mock };

/**
 * Lets the watch start and returns the handle that drives it. `sample` and `fail` are filled in
 * only when the hook calls `startHeadingSource`; calling them sooner throws, which the cast hides
 * from the compiler. A second start overwrites both with the new callbacks.
 */
function fakeWatch(): Watch {
  const watch = { remove: jest.fn() } as unknown as Watch;
  start.mockImplementation(async (onSample, onFailure) => {
    watch.sample = onSample;
    watch.fail = onFailure;
    return { remove: watch.remove };
  });
  return watch;
}

const at = (trueHeading: number, accuracy = 3, magHeading = 0): HeadingSample => ({
  trueHeading,
  magHeading,
  accuracy,
});

beforeEach(() => {
  // A reset drops implementations as well as recorded calls, so the granted permission is set
  // again here and a test that needs a watch arranges its own.
  jest.resetAllMocks();
  ask.mockResolvedValue(true);
});

describe('useHeading', () => {
  it('publishes the smoothed heading and the accuracy of each reading', async () => {
    const watch = fakeWatch();
    const { result } = renderHook(() => useHeading(true));
    expect(result.current).toEqual({ heading: null, accuracy: null, error: null });
    await act(async () => {});
    act(() => watch.sample(at(350, 1)));
    expect(result.current.heading).toBeCloseTo(350, 9);
    expect(result.current.accuracy).toBe(1);
    act(() => watch.sample(at(10, 3)));
    // 350 and 10 lie 20 degrees apart across North. Mixed as directions they land just past 0;
    // averaging the plain numbers would give 180.
    expect(result.current.heading).toBeCloseTo(1.1, 1);
    expect(result.current.accuracy).toBe(3);
    // No true heading: the magnetic one.
    act(() => watch.sample(at(-1, 2, 1.1)));
    // Taking −1 as a bearing would pull the result below 1.1; mixing in the magnetic 1.1 leaves it
    // where it was.
    expect(result.current.heading).toBeCloseTo(1.1, 1);
  });

  it('asks no watch when the permission is refused', async () => {
    ask.mockResolvedValue(false);
    const { result } = renderHook(() => useHeading(true));
    await act(async () => {});
    expect(result.current.error).toBe(PERMISSION_REFUSED);
    expect(start).not.toHaveBeenCalled();
  });

  it.each([
    ['the permission request', () => ask.mockRejectedValue(new Error('x'))],
    ['the watch', () => start.mockRejectedValue(new Error('x'))],
  ])('says the compass is not available here when %s fails', async (_, arrange) => {
    // Runs after `beforeEach`, so a rejection set here replaces the granted permission.
    arrange();
    const { result } = renderHook(() => useHeading(true));
    await act(async () => {});
    expect(result.current.error).toBe(COMPASS_NOT_HERE);
  });

  it('shows the reason of a failing watch, or its own text, and keeps the heading', async () => {
    const watch = fakeWatch();
    const { result } = renderHook(() => useHeading(true));
    await act(async () => {});
    act(() => watch.sample(at(90)));
    act(() => watch.fail('Sensor lost'));
    expect(result.current).toEqual({ heading: 90, accuracy: 3, error: 'Sensor lost' });
    act(() => watch.fail(null));
    expect(result.current.error).toBe(COMPASS_FAILED);
    // A reading after all leaves the error standing and updates the heading.
    act(() => watch.sample(at(90)));
    expect(result.current.heading).toBeCloseTo(90, 9);
  });

  it('stops the watch when switched off, keeps the values and starts the sum afresh', async () => {
    const watch = fakeWatch();
    const { result, rerender } = renderHook(({ on }: { on: boolean }) => useHeading(on), {
      initialProps: { on: true },
    });
    await act(async () => {});
    act(() => watch.sample(at(90)));
    rerender({ on: false });
    expect(watch.remove).toHaveBeenCalledTimes(1);
    // The fake `remove` does not silence the callback, so this exercises the hook's own flag: 270
    // must be dropped and 90 stay.
    act(() => watch.sample(at(270)));
    expect(result.current.heading).toBeCloseTo(90, 9);
    rerender({ on: true });
    await act(async () => {});
    // A fresh sum: the first reading is published exactly.
    act(() => watch.sample(at(200)));
    expect(result.current.heading).toBeCloseTo(200, 9);
  });

  it('stops a watch that started only after the switch-off', async () => {
    let finish: (s: { remove: () => void }) => void = () => {};
    const remove = jest.fn();
    let onSample: (s: HeadingSample) => void = () => {};
    // Leaves the start pending until the test calls `finish`, which opens the gap between asking
    // for the watch and getting it.
    start.mockImplementation(
      (sample) =>
        new Promise((resolve) => {
          onSample = sample;
          finish = resolve;
        }),
    );
    const { result, unmount } = renderHook(() => useHeading(true));
    await act(async () => {});
    unmount();
    // The cleanup ran when there was no subscription to remove yet, so the hook itself must stop
    // the watch once the start resolves.
    await act(async () => finish({ remove }));
    expect(remove).toHaveBeenCalledTimes(1);
    onSample(at(45));
    expect(result.current.heading).toBeNull();
  });
});

describe('useHeading on a phone whose compass never reads', () => {
  // Installed before the hook renders, so that its silence timer is a fake one and the test can
  // move the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('says the compass is not available here once the started watch stays silent for 5 s', async () => {
    const watch = fakeWatch();
    const { result } = renderHook(() => useHeading(true));
    // The wait counts from the moment the watch has started, so this flush has to come before the
    // clock moves.
    await act(async () => {});
    act(() => jest.advanceTimersByTime(FIRST_READING_WAIT_MS - 1));
    expect(result.current.error).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(FIRST_READING_WAIT_MS).toBe(5000);
    expect(result.current).toEqual({ heading: null, accuracy: null, error: COMPASS_NOT_HERE });
    // Readings after all: the compass works, and the text goes.
    act(() => watch.sample(at(90, 3)));
    expect(result.current).toEqual({ heading: 90, accuracy: 3, error: null });
  });

  it('stays quiet when a reading comes in time, even one before the watch has started', async () => {
    let finish: (s: { remove: () => void }) => void = () => {};
    let onSample: (s: HeadingSample) => void = () => {};
    start.mockImplementation(
      (sample) =>
        new Promise((resolve) => {
          onSample = sample;
          finish = resolve;
        }),
    );
    const { result } = renderHook(() => useHeading(true));
    await act(async () => {});
    // This reading arrives before the silence timer exists. The timer is still set once the start
    // resolves, but does nothing when it fires, because a reading has been heard.
    act(() => onSample(at(45)));
    await act(async () => finish({ remove: jest.fn() }));
    act(() => jest.advanceTimersByTime(60_000));
    expect(result.current.error).toBeNull();
    expect(result.current.heading).toBeCloseTo(45, 9);
  });

  it('keeps a failure that the watch reported after the wait, when readings come later', async () => {
    const watch = fakeWatch();
    const { result } = renderHook(() => useHeading(true));
    await act(async () => {});
    act(() => jest.advanceTimersByTime(FIRST_READING_WAIT_MS));
    // A reported failure replaces the text about silence and is no longer one that a reading takes
    // away.
    act(() => watch.fail('Sensor lost'));
    act(() => watch.sample(at(90)));
    expect(result.current.error).toBe('Sensor lost');
  });

  it('says nothing once switched off before the wait is over', async () => {
    fakeWatch();
    const { result, rerender } = renderHook(({ on }: { on: boolean }) => useHeading(on), {
      initialProps: { on: true },
    });
    await act(async () => {});
    rerender({ on: false });
    act(() => jest.advanceTimersByTime(FIRST_READING_WAIT_MS * 2));
    expect(result.current.error).toBeNull();
    // The error would stay null even with the timer left running, since the hook ignores failures
    // once off; the count shows that the timer was cleared.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('useCameraHeading', () => {
  type Feed = { gravity: (g: Vector) => void; field: (m: Vector) => void; stop: jest.Mock };
  function fakeMotion(): Feed {
    const feed = { stop: jest.fn() } as unknown as Feed;
    motion.mockImplementation((_interval, onGravity, onField) => {
      feed.gravity = onGravity;
      feed.field = onField;
      return feed.stop;
    });
    return feed;
  }
  const UPRIGHT: Vector = [0, 9.81, 0];
  // Against the upright gravity the −40 is the vertical part and drops out. The −20 along z that
  // remains points out of the phone's back, so the camera faces North: heading 0.
  const NORTH_FIELD: Vector = [0, -40, -20];

  it('runs both sensors at 80 ms and publishes the camera heading', () => {
    const feed = fakeMotion();
    const { result } = renderHook(() => useCameraHeading(true));
    expect(motion).toHaveBeenCalledWith(SENSOR_INTERVAL_MS, expect.any(Function), expect.any(Function));
    expect(SENSOR_INTERVAL_MS).toBe(80);
    expect(result.current).toEqual({ heading: null, upright: false, steady: false });
    act(() => feed.gravity(UPRIGHT));
    act(() => feed.field(NORTH_FIELD));
    expect(result.current.heading).toBeCloseTo(0, 6);
    expect(result.current.upright).toBe(true);
    expect(result.current.steady).toBe(false);
    // Together with the reading above this makes five equal ones, still not steady; the sixth tips
    // it.
    for (let i = 0; i < 4; i += 1) act(() => feed.field(NORTH_FIELD));
    expect(result.current.steady).toBe(false);
    act(() => feed.field(NORTH_FIELD));
    expect(result.current.steady).toBe(true);
  });

  it('drops a field parallel to gravity, and the first gravity is a phone lying flat', () => {
    const feed = fakeMotion();
    const { result } = renderHook(() => useCameraHeading(true));
    // No gravity has been fed, so the starting one along z applies: this field has no horizontal
    // part and gives no bearing. The next one has 30 along y and does.
    act(() => feed.field([0, 0, -30]));
    expect(result.current.heading).toBeNull();
    act(() => feed.field([0, 30, -30]));
    expect(result.current.upright).toBe(false);
    expect(result.current.heading).not.toBeNull();
  });

  it('starts steadiness afresh after a switch-off, keeping the last values meanwhile', () => {
    const feed = fakeMotion();
    const { result, rerender } = renderHook(({ on }: { on: boolean }) => useCameraHeading(on), {
      initialProps: { on: true },
    });
    act(() => feed.gravity(UPRIGHT));
    for (let i = 0; i < 6; i += 1) act(() => feed.field(NORTH_FIELD));
    expect(result.current.steady).toBe(true);
    rerender({ on: false });
    expect(feed.stop).toHaveBeenCalledTimes(1);
    expect(result.current.steady).toBe(true);
    rerender({ on: true });
    act(() => feed.gravity(UPRIGHT));
    act(() => feed.field(NORTH_FIELD));
    // One reading after the restart is not enough; had the earlier six still counted, this would
    // be steady.
    expect(result.current.steady).toBe(false);
  });
});
