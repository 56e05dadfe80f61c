import { useEffect, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { swayLoop } from './motion';
import { swayOf, type PoseKey, type Sway, type SwayingProps } from './sway';

function track(phases: readonly Animated.Value[], sways: readonly Sway[], key: PoseKey) {
  const i = swayOf(sways, key);
  const sway = sways[i];
  const phase = phases[i];
  if (!sway || !phase) return undefined;
  const at = (pose: Sway['start']) => pose[key] ?? 0;
  const points = [at(sway.start), at(sway.mid), at(sway.end)];
  return phase.interpolate({
    inputRange: [0, 1, 2],
    outputRange: key === 'rotate' ? points.map((deg) => `${deg}deg`) : points,
  });
}

function movingStyle(phases: readonly Animated.Value[], sways: readonly Sway[]) {
  const opacity = track(phases, sways, 'opacity');
  const x = track(phases, sways, 'x');
  const y = track(phases, sways, 'y');
  const rotate = track(phases, sways, 'rotate');
  return {
    ...(opacity && { opacity }),
    transform: [
      ...(x ? [{ translateX: x }] : []),
      ...(y ? [{ translateY: y }] : []),
      ...(rotate ? [{ rotate }] : []),
    ],
  };
}

/** A view that sways on the platform's animation driver: one animated value per sway. */
export function Swaying({ sways, still, text, style, testID, children }: SwayingProps) {
  const [motion] = useState(() => {
    const phases = sways.map(() => new Animated.Value(0));
    return { phases, style: movingStyle(phases, sways) };
  });

  useEffect(() => {
    if (still) return;
    const loops = motion.phases.map((phase, i) => {
      phase.setValue(0);
      const loop = swayLoop(phase, sways[i]?.legMs ?? 0);
      loop.start();
      return loop;
    });
    return () => loops.forEach((loop) => loop.stop());
    // The sways are fixed for the life of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [motion, still]);

  return text ? (
    <Animated.Text testID={testID} style={[style, motion.style]}>
      {children}
    </Animated.Text>
  ) : (
    // A text's style is a view's style and more; a view takes the keys it knows.
    <Animated.View testID={testID} style={[style as StyleProp<ViewStyle>, motion.style]}>
      {children}
    </Animated.View>
  );
}
