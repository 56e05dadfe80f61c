// The Scan ring's pulse, the same on every platform: every 1.8 s, whatever the motion setting.
import type { StyleProp, ViewStyle } from 'react-native';

export const PULSE_MS = 1800;

/** The ring at rest and at the end of a pulse. */
export const PULSE_FROM = { opacity: 0.5, scale: 1 };
export const PULSE_TO = { opacity: 0, scale: 1.35 };

export type ScanPulseProps = { style: StyleProp<ViewStyle> };
