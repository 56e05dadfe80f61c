import { StyleSheet, View } from 'react-native';
import { Svg, Circle, SvgText, rotateAbout } from '@/ui/svg';

import { C, F, scoreColor, Txt } from '@/ui/kit';

/** The drawing of a score on its own view box: a track, the score's arc from the top and the value. */
type DialGeometry = { box: number; radius: number; stroke: number; textY: number; fontSize: number };

const RING: DialGeometry = { box: 128, radius: 52, stroke: 12, textY: 72, fontSize: 28 };
const DONUT: DialGeometry = { box: 60, radius: 24, stroke: 7, textY: 35, fontSize: 14 };

const TRACK = 'rgba(255,255,255,0.12)';

/** The arc's dash pattern: the score's share of the circumference, then the whole circumference. */
export function arcDashes(value: number, radius: number): [number, number] {
  const circumference = 2 * Math.PI * radius;
  // A score outside 0..100 (or not a number) would give a negative or invalid dash, which draws a full ring.
  const share = Number.isFinite(value) ? Math.min(Math.max(value / 100, 0), 1) : 0;
  return [share * circumference, circumference];
}

function ScoreDial({ value, size, geometry }: { value: number; size: number; geometry: DialGeometry }) {
  const { box, radius, stroke, textY, fontSize } = geometry;
  const centre = box / 2;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${box} ${box}`} testID="score-dial">
      <Circle cx={centre} cy={centre} r={radius} stroke={TRACK} strokeWidth={stroke} fill="none" />
      <Circle
        testID="score-arc"
        cx={centre}
        cy={centre}
        r={radius}
        stroke={scoreColor(value)}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={arcDashes(value, radius)}
        fill="none"
        transform={rotateAbout(-90, centre, centre)}
      />
      <SvgText x={centre} y={textY} textAnchor="middle" fontSize={fontSize} fontFamily={F.bold} fill={C.ink}>
        {`${value}%`}
      </SvgText>
    </Svg>
  );
}

type ScoreRingProps = { value: number; size?: number; label?: string };

/** The score ring: the score's share of a circle in its colour, the value inside, an optional label under it. */
export function ScoreRing({ value, size = 150, label }: ScoreRingProps) {
  return (
    <View style={styles.column}>
      <ScoreDial value={value} size={size} geometry={RING} />
      {label ? (
        <Txt variant="body" style={styles.label}>
          {label}
        </Txt>
      ) : null}
    </View>
  );
}

/** The small twin of the score ring, without a label. */
export function Donut({ value, size = 64 }: { value: number; size?: number }) {
  return <ScoreDial value={value} size={size} geometry={DONUT} />;
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  label: { color: C.muted },
});
