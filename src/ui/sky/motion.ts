// The endless loop that drives a sway on the animation driver.

import { Animated } from 'react-native';

import { NATIVE_DRIVER, sineInOut } from '../motion';

/** The phase of a sway: 0 to 1 over the first leg, 1 to 2 over the second, each eased by the sine. */
const swayEasing = (t: number) => (t < 0.5 ? sineInOut(2 * t) : 1 + sineInOut(2 * t - 1)) / 2;

/**
 * Both legs as one timing of the phase from 0 to 2, so that the driver repeats it by itself without
 * coming back to the app's logic. Each repetition begins again at 0, set at once.
 */
export function swayLoop(phase: Animated.Value, legMs: number): Animated.CompositeAnimation {
  return Animated.loop(
    Animated.timing(phase, {
      toValue: 2,
      duration: 2 * legMs,
      easing: swayEasing,
      useNativeDriver: NATIVE_DRIVER,
    }),
  );
}
