// On the web the sways run as CSS animations: the browser moves them without any script per frame
// (Animated has no animation driver there and would step every frame from script).

import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Pose, Sway, SwayingProps } from './sway';

/** The sine ease in and out of each leg. */
const SINE = 'cubic-bezier(0.37, 0, 0.63, 1)';

function frame(pose: Pose) {
  const css: { opacity?: number; transform?: string } = {};
  if (pose.opacity !== undefined) css.opacity = pose.opacity;
  if (pose.x !== undefined || pose.y !== undefined || pose.rotate !== undefined) {
    css.transform = `translate(${pose.x ?? 0}px, ${pose.y ?? 0}px) rotate(${pose.rotate ?? 0}deg)`;
  }
  return css;
}

/** One animation per sway; each leg is one half, eased on its own, and each repetition starts afresh. */
function animationOf(sways: readonly Sway[]) {
  const moving = {
    animationKeyframes: sways.map((sway) => ({
      '0%': frame(sway.start),
      '50%': frame(sway.mid),
      '100%': frame(sway.end),
    })),
    animationDuration: sways.map((sway) => `${2 * sway.legMs}ms`).join(', '),
    animationTimingFunction: sways.map(() => SINE).join(', '),
    animationIterationCount: sways.map(() => 'infinite').join(', '),
  };
  // The animation keys are react-native-web's own, outside React Native's style types.
  return StyleSheet.create({ moving } as never as { moving: object }).moving;
}

const styles = StyleSheet.create({ paused: { animationPlayState: 'paused' } as object });

const unchanging = () => () => {};

/**
 * False in the pre-rendered page and while React hydrates it, true from the render after. The page paints its
 * sky standing still at the sways' start, before any script has run: each moving part would be a layer of its
 * own in the browser's first frame, about a fifth of the first paint's time.
 */
function useRunning(): boolean {
  return useSyncExternalStore(
    unchanging,
    () => true,
    () => false,
  );
}

export function Swaying({ sways, still, text, style, testID, children }: SwayingProps) {
  const [moving] = useState(() => animationOf(sways));
  const running = useRunning();
  // Moving again after standing still begins from the start: a fresh element, a fresh animation.
  const [wasStill, setWasStill] = useState(still);
  const [round, setRound] = useState(0);
  if (still !== wasStill) {
    setWasStill(still);
    if (!still) setRound(round + 1);
  }
  const look = [style, running && moving, still && styles.paused];
  return text ? (
    <Text key={round} testID={testID} style={look}>
      {children}
    </Text>
  ) : (
    <View key={round} testID={testID} style={look}>
      {children}
    </View>
  );
}
