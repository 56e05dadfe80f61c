// The compass tools over the platform modules themselves (expo-sensors, expo-location), fed as their Android
// sides report: the accelerometer in g with +1 on z when the phone lies face up (AccelerometerModule divides
// by GRAVITY_EARTH), the magnetometer in microtesla, the heading watch's events and its error reason.
import { act, renderHook } from '@testing-library/react-native';
import * as Location from 'expo-location/build/Location';
import Accelerometer from 'expo-sensors/build/Accelerometer';
import Magnetometer from 'expo-sensors/build/Magnetometer';

import { SENSOR_INTERVAL_MS, useCameraHeading } from './camera-heading';
import { COMPASS_FAILED, useHeading } from './heading';

/**
 * One shape serves both sensors, so feed() can drive either of them with the same send(x, y, z).
 */
type Listener = (sample: { x: number; y: number; z: number; timestamp: number }) => void;

// Without __esModule the default import would be the whole factory object, and addListener would
// sit one level too deep.
jest.mock('expo-sensors/build/Accelerometer', () => ({
  __esModule: true,
  default: { setUpdateInterval: jest.fn(), addListener: jest.fn() },
}));
jest.mock('expo-sensors/build/Magnetometer', () => ({
  __esModule: true,
  default: { setUpdateInterval: jest.fn(), addListener: jest.fn() },
}));
jest.mock('expo-location/build/Location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  watchHeadingAsync: jest.fn(),
}));

/**
 * jest.mocked changes only the type; these are the same mock objects the hooks import.
 */
const accelerometer = jest.mocked(Accelerometer);
const magnetometer = jest.mocked(Magnetometer);
const location = jest.mocked(Location);

/** Each sensor's latest listener and the remove() of its subscription. */
function feed(sensor: typeof accelerometer | typeof magnetometer) {
  // send does nothing until the hook subscribes, so feed() has to run before renderHook and send
  // after it.
  const held = { send: (() => {}) as (x: number, y: number, z: number) => void, remove: jest.fn() };
  // Every subscription replaces send but shares one remove, so a hook that subscribes twice adds
  // up its removals on the same counter.
  sensor.addListener.mockImplementation((listener: Listener) => {
    held.send = (x, y, z) => listener({ x, y, z, timestamp: 1 });
    return { remove: held.remove } as never;
  });
  return held;
}

// Clears recorded calls but keeps implementations, which is why each test installs its own through
// feed() or watch().
beforeEach(() => jest.clearAllMocks());

describe('the camera heading over expo-sensors', () => {
  // Held upright in portrait, the top edge up: gravity reads +1 g on y. India's field is about 35 µT to
  // magnetic North and 30 µT down.
  it.each([
    ['North', 0, [0, -30, -35]],
    ['East', 90, [-35, -30, 0]],
    ['South', 180, [0, -30, 35]],
    ['West', 270, [35, -30, 0]],
  ] as const)('reads a back camera facing %s as %i°', (_facing, heading, [x, y, z]) => {
    // Worked for East: the camera looks along -z, so the phone's right side (+x) points South. The
    // 35 µT toward North then read as x = -35 and z = 0, while the 30 µT down read as y = -30.
    const gravity = feed(accelerometer);
    const field = feed(magnetometer);
    const { result } = renderHook(() => useCameraHeading(true));
    act(() => gravity.send(0, 1, 0));
    act(() => field.send(x, y, z));
    expect(result.current.heading).toBeCloseTo(heading, 6);
    expect(result.current.upright).toBe(true);
  });

  it('sets 80 ms on both sensors and reads a phone lying face up as not upright', () => {
    const gravity = feed(accelerometer);
    const field = feed(magnetometer);
    const { result } = renderHook(() => useCameraHeading(true));
    expect(SENSOR_INTERVAL_MS).toBe(80);
    expect(accelerometer.setUpdateInterval).toHaveBeenCalledWith(80);
    expect(magnetometer.setUpdateInterval).toHaveBeenCalledWith(80);
    // Face up, gravity moves from y to z and the field's downward part reads as z = -30. The test
    // asks only that a heading exists; the upright flag carries the difference.
    act(() => gravity.send(0, 0, 1));
    act(() => field.send(0, 35, -30));
    expect(result.current.heading).not.toBeNull();
    expect(result.current.upright).toBe(false);
  });

  it('removes both listeners when switched off and when the screen closes', () => {
    const gravity = feed(accelerometer);
    const field = feed(magnetometer);
    const { rerender, unmount } = renderHook(({ on }: { on: boolean }) => useCameraHeading(on), {
      initialProps: { on: true },
    });
    rerender({ on: false });
    // Switching off must drop one subscription per sensor, while the component itself stays
    // mounted.
    expect([gravity.remove, field.remove].map((remove) => remove.mock.calls.length)).toEqual([1, 1]);
    rerender({ on: true });
    expect(accelerometer.addListener).toHaveBeenCalledTimes(2);
    unmount();
    // One removal from switching off plus one from unmounting makes 2 for each sensor, matching
    // the two subscriptions made.
    expect([gravity.remove, field.remove].map((remove) => remove.mock.calls.length)).toEqual([2, 2]);
  });
});

describe('the phone compass over expo-location', () => {
  type HeadingEvent = { trueHeading: number; magHeading: number; accuracy: number };
  function watch() {
    const held = {
      send: (() => {}) as (heading: HeadingEvent) => void,
      fail: (() => {}) as (reason: unknown) => void,
      remove: jest.fn(),
    };
    // The watch is handed over by a promise, so send, fail and remove are wired only after the
    // hook's pending promises have run.
    location.watchHeadingAsync.mockImplementation(async (callback, onError) => {
      held.send = callback as (heading: HeadingEvent) => void;
      // The cast lets a test pass a reason that is not a string, as the last row of the failure
      // table does.
      held.fail = (reason) => onError?.(reason as string);
      return { remove: held.remove };
    });
    return held;
  }

  beforeEach(() => {
    location.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true } as never);
  });

  it('takes the true heading, or the magnetic one while Android has no position (true heading -1), with the sensor status as accuracy', async () => {
    const heading = watch();
    const { result } = renderHook(() => useHeading(true));
    // An empty async act lets the permission answer and the watch settle; before that, send is
    // still the placeholder and the event would be lost.
    await act(async () => {});
    act(() => heading.send({ trueHeading: 91, magHeading: 90, accuracy: 3 }));
    expect(result.current.heading).toBeCloseTo(91, 9);
    expect(result.current.accuracy).toBe(3);

    // A second watch() replaces the implementation, so the second hook gets its own handle while
    // the first stays mounted on the old one.
    const fresh = watch();
    const second = renderHook(() => useHeading(true));
    await act(async () => {});
    act(() => fresh.send({ trueHeading: -1, magHeading: 200, accuracy: 1 }));
    expect(second.result.current.heading).toBeCloseTo(200, 9);
    expect(second.result.current.accuracy).toBe(1);
  });

  it.each([
    ['its reason', 'Location services are disabled', 'Location services are disabled'],
    ['the app’s own text for an empty reason', '  ', COMPASS_FAILED],
    ['the app’s own text for a reason that is no text', { code: 'E' }, COMPASS_FAILED],
  ])('shows a failing watch with %s', async (_case, reason, shown) => {
    // The failure table treats a reason of two spaces like an empty one, so a blank message never
    // reaches the screen.
    const heading = watch();
    const { result } = renderHook(() => useHeading(true));
    await act(async () => {});
    act(() => heading.fail(reason));
    expect(result.current.error).toBe(shown);
  });

  it('removes the watch when the screen closes', async () => {
    const heading = watch();
    const { unmount } = renderHook(() => useHeading(true));
    await act(async () => {});
    // Exactly one watch is started, so the single remove below accounts for all of them.
    expect(location.watchHeadingAsync).toHaveBeenCalledTimes(1);
    unmount();
    expect(heading.remove).toHaveBeenCalledTimes(1);
  });
});
