/*
 * Animates one shot with two values: one carries the comet's place and opacity, the other the
 * brightness of a flash over the whole window. Both start on mount and run side by side, and the
 * owner is told once the longer has ended. Position and angle are worked out from the window's
 * size at each render.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { C } from '../theme';
import { cubicOut, glowStyle, NATIVE_DRIVER } from '../motion';

/** One comet in flight. */
export interface Shot {
  /** Launch time in ms plus a random fraction: unique among the shots. */
  id: number;
  /**
   * A burst stops inside the window and fades out there; any other shot leaves past the right
   * edge.
   */
  burst: boolean;
  /** From 0.22 to 0.42: how far down the window the comet heads. */
  y: number;
}

const TAIL = 140;
const HEAD = 9;
const OVERLAP = 4;

/**
 * Which part ends last depends on the kind: a burst's flash lasts 700 + 220 + 1100 = 2020 ms
 * against 900 ms of flight, the other's 1100 ms against 1300 ms.
 */
function flight(burst: boolean) {
  return burst
    ? { ms: 900, endOpacity: 0, flashDelay: 700, flashFall: 1100, flashPeak: 0.6 }
    : { ms: 1300, endOpacity: 0.6, flashDelay: 180, flashFall: 700, flashPeak: 0.38 };
}

/** Flies one shot across the window, with its flash; `onDone` once both have ended. */
export function Comet({ shot, onDone }: { shot: Shot; onDone: () => void }) {
  const { width: w, height: h } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  const [flash] = useState(() => new Animated.Value(0));
  // Calls the latest `onDone` without making it a dependency, so a new callback from the owner
  // does not restart the flight.
  const done = useEffectEvent(onDone);
  const look = flight(shot.burst);

  useEffect(() => {
    const animation = Animated.parallel(
      [
        Animated.timing(progress, {
          toValue: 1,
          duration: look.ms,
          easing: cubicOut,
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.sequence([
          Animated.timing(flash, {
            toValue: 1,
            duration: 220,
            delay: look.flashDelay,
            useNativeDriver: NATIVE_DRIVER,
          }),
          Animated.timing(flash, { toValue: 0, duration: look.flashFall, useNativeDriver: NATIVE_DRIVER }),
        ]),
      ],
      { stopTogether: false },
    );
    animation.start(({ finished }) => {
      // Stopping on unmount also calls this, with `finished` false, and must not report the shot
      // as done.
      if (finished) done();
    });
    return () => animation.stop();
  }, [progress, flash, look.ms, look.flashDelay, look.flashFall]);

  const startX = -0.2 * w;
  const startY = -0.05 * h;
  const endX = shot.burst ? 0.55 * w : 1.1 * w;
  const endY = (shot.burst ? shot.y : shot.y + 0.25) * h;
  // In a 400 by 800 window with `y` 0.3, a shot that is no burst goes from (-80, -40) to (440,
  // 440), so it is turned by atan2(480, 520), about 0.75 rad. This points the head, at the right
  // end of the body, along the path.
  const heading = Math.atan2(endY - startY, endX - startX);

  const body = {
    opacity: progress.interpolate({ inputRange: [0, 0.1, 0.85, 1], outputRange: [0, 1, 1, look.endOpacity] }),
    transform: [
      { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [startX, endX] }) },
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [startY, endY] }) },
      { rotate: `${heading}rad` },
    ],
  };
  const flashStyle = { opacity: flash.interpolate({ inputRange: [0, 1], outputRange: [0, look.flashPeak] }) };

  return (
    <>
      <Animated.View testID="comet-flash" style={[StyleSheet.absoluteFill, styles.flash, flashStyle]} />
      <Animated.View testID="comet" style={[styles.body, body]}>
        <View style={styles.tail} />
        <View style={styles.head} />
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  flash: { backgroundColor: 'rgba(165, 180, 252, 0.32)' },
  body: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: TAIL + HEAD - OVERLAP,
    height: HEAD,
    flexDirection: 'row',
    alignItems: 'center',
  },
  tail: { width: TAIL, height: 2, borderRadius: 2, backgroundColor: 'rgba(186, 230, 253, 0.55)' },
  head: {
    width: HEAD,
    height: HEAD,
    marginLeft: -OVERLAP,
    borderRadius: HEAD / 2,
    backgroundColor: '#f0f9ff',
    elevation: 8,
    ...glowStyle(C.glow, 1, 12),
  },
});
