// The curves of the sky and the endless loop that drives a sway on the animation driver.

import { Animated } from 'react-native';

import { NATIVE_DRIVER } from './driver';

/** Eases in and out along the sine curve. */
export const sineInOut = (t: number) => (1 - Math.cos(Math.PI * t)) / 2;
export const cubicOut = (t: number) => 1 - (1 - t) ** 3;
export const quadOut = (t: number) => 1 - (1 - t) ** 2;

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
