// The ring that swells out of the Scan button and fades, on the animation driver; the web runs it as CSS
// (`scan-pulse.web.tsx`).
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { NATIVE_DRIVER, quadOut } from './motion';
import { PULSE_FROM, PULSE_MS, PULSE_TO, type ScanPulseProps } from './pulse';

export function ScanPulse({ style }: ScanPulseProps) {
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(pulse, {
        toValue: 1,
        duration: PULSE_MS,
        easing: quadOut,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  const ring = {
    opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [PULSE_FROM.opacity, PULSE_TO.opacity] }),
    transform: [
      { scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [PULSE_FROM.scale, PULSE_TO.scale] }) },
    ],
  };
  return <Animated.View testID="scan-pulse" style={[style, ring]} />;
}
