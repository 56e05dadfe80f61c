// The timing pieces of the sky: its curves and its endless two-leg loops.

import { useEffect } from 'react';
import { Animated } from 'react-native';

import { NATIVE_DRIVER } from './driver';

/** Eases in and out along the sine curve. */
export const sineInOut = (t: number) => (1 - Math.cos(Math.PI * t)) / 2;
export const cubicOut = (t: number) => 1 - (1 - t) ** 3;
export const quadOut = (t: number) => 1 - (1 - t) ** 2;

/** A value that goes from `start` to `mid` over one leg and on to `end` over the next, then again. */
export interface TwoLegLoop {
  value: Animated.Value;
  start: number;
  mid: number;
  end: number;
  legMs: number;
}

/** A loop whose value is made at its starting point, where every repetition resets it. */
export function twoLegLoop(start: number, mid: number, end: number, legMs: number): TwoLegLoop {
  return { value: new Animated.Value(start), start, mid, end, legMs };
}

/**
 * Both legs as one timing, so that the driver repeats it on its own without coming back to the app's
 * logic between legs. Each repetition begins again from `start`, set at once.
 */
export function twoLegAnimation({ value, start, mid, end, legMs }: TwoLegLoop): Animated.CompositeAnimation {
  const to = mid !== start ? mid : end;
  const easing = (t: number) => {
    const v = t < 0.5 ? start + (mid - start) * sineInOut(2 * t) : mid + (end - mid) * sineInOut(2 * t - 1);
    return (v - start) / (to - start);
  };
  return Animated.loop(
    Animated.timing(value, { toValue: to, duration: 2 * legMs, easing, useNativeDriver: NATIVE_DRIVER }),
  );
}

/**
 * Runs the loops while `still` is false. Turning still stops them where they are; moving again starts
 * them afresh from their starting points.
 */
export function useTwoLegLoops(loops: readonly TwoLegLoop[], still: boolean) {
  useEffect(() => {
    if (still) return;
    const running = loops.map((loop) => {
      loop.value.setValue(loop.start);
      const animation = twoLegAnimation(loop);
      animation.start();
      return animation;
    });
    return () => running.forEach((animation) => animation.stop());
  }, [loops, still]);
}
