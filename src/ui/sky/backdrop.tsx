/*
 * Draws two still layers of the sky, each from a fixed table of stops: an opaque gradient as the
 * ground and a black overlay that is clear in the middle.
 */
import { StyleSheet } from 'react-native';
import { Svg, Defs, LinearGradient, Rect, Stop } from '../svg';

import { RadialFill, type GradientStop } from './radial-fill';

/**
 * Offsets run from 0 at the top to 1 at the bottom. They also serve as React keys, so each must be
 * unique.
 */
const SKY_STOPS = [
  { offset: 0, color: '#151c46' },
  { offset: 0.38, color: '#0c1130' },
  { offset: 0.75, color: '#080b1d' },
  { offset: 1, color: '#05060f' },
];

/** The vertical gradient of the night, top to bottom. */
export function SkyGradient() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
      <Defs>
        <LinearGradient id="sky-gradient" x1={0} y1={0} x2={0} y2={1}>
          {SKY_STOPS.map((stop) => (
            <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width="100%" height="100%" fill="url(#sky-gradient)" />
    </Svg>
  );
}

/**
 * Fully clear up to 0.55, then darkening to 0.6 at the rim.
 */
const VIGNETTE_STOPS: readonly GradientStop[] = [
  { offset: 0, color: '#000000', opacity: 0 },
  { offset: 0.55, color: '#000000', opacity: 0 },
  { offset: 1, color: '#000000', opacity: 0.6 },
];

/** Darkens the sky towards its edges. */
export function Vignette() {
  return <RadialFill id="sky-vignette" cx={50} cy={42} rx={78} ry={70} stops={VIGNETTE_STOPS} />;
}
