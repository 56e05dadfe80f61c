import { StyleSheet, View } from 'react-native';
import { Svg, Polygon } from './svg';

import { Txt } from './text';
import { C } from './theme';

// A teal cube seen from above (top, right and left faces) on a rose band that rises to the right.
const FACES = [
  { points: '4,14 20,6 36,14 20,22', fill: '#5eead4' },
  { points: '20,22 36,14 36,30 20,38', fill: '#0f766e' },
  { points: '4,14 20,22 20,38 4,30', fill: '#14b8a6' },
  { points: '36,30 52,22 52,38 36,46', fill: '#fb7185' },
  { points: '20,38 36,30 36,46 20,54', fill: '#e11d48' },
] as const;

/** The brand mark: decoration, since the product word stands beside it wherever it shows. */
export function Logo({ size = 28 }: { size?: number }) {
  return (
    <Svg width={(size * 14) / 13} height={size} viewBox="0 0 56 56" aria-hidden>
      {FACES.map((face) => (
        <Polygon key={face.points} points={face.points} fill={face.fill} />
      ))}
    </Svg>
  );
}

/** The brand mark followed by the product word. */
export function Wordmark({ size = 28 }: { size?: number }) {
  return (
    <View style={styles.row}>
      <Logo size={size} />
      <Txt weight="bold" style={[styles.word, { fontSize: size * 0.82, lineHeight: size * 1.05 }]}>
        sulvo
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  word: { letterSpacing: -0.6, color: C.ink },
});
