// On the web the Scan ring pulses as a CSS animation: the browser runs it without any script per frame.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { QUAD_OUT_CSS } from './motion';
import { PULSE_FROM, PULSE_MS, PULSE_TO, type ScanPulseProps } from './pulse';

const look = ({ opacity, scale }: { opacity: number; scale: number }) => ({
  opacity,
  transform: `scale(${scale})`,
});

function pulsing() {
  const moving = {
    ...look(PULSE_FROM),
    animationKeyframes: [{ '0%': look(PULSE_FROM), '100%': look(PULSE_TO) }],
    animationDuration: `${PULSE_MS}ms`,
    animationTimingFunction: QUAD_OUT_CSS,
    animationIterationCount: 'infinite',
  };
  // The animation keys are react-native-web's own, outside React Native's style types.
  return StyleSheet.create({ moving } as never as { moving: object }).moving;
}

export function ScanPulse({ style }: ScanPulseProps) {
  const [moving] = useState(pulsing);
  return <View testID="scan-pulse" style={[style, moving]} />;
}
