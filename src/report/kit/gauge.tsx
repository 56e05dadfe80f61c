import { StyleSheet, View } from 'react-native';
import { Svg, Circle, Line, Path, SvgText } from '@/ui/svg';

import { bandOf, FAIR_FROM, GOOD_FROM, type Band } from '@/core/score';
import { C, F, Txt } from '@/ui/kit';
import { percentText } from './numbers';

export type ScoreBandName = 'Low' | 'Moderate' | 'High';

type ScoreBand = { name: ScoreBandName; from: number; below: number; colour: string };

/** The gauge's bands, in order: each holds the scores from its lower bound up to, not including, its upper. */
export const SCORE_BANDS: readonly ScoreBand[] = [
  { name: 'Low', from: 0, below: FAIR_FROM, colour: C.bad },
  { name: 'Moderate', from: FAIR_FROM, below: GOOD_FROM, colour: C.amber },
  { name: 'High', from: GOOD_FROM, below: 100, colour: C.good },
];

const BAND_INDEX: Readonly<Record<Band, number>> = { poor: 0, fair: 1, good: 2 };

/** The band of a score: none without one; past either end of the dial, the end's band. */
export function scoreBand(score: number | null | undefined): ScoreBand | null {
  const band = bandOf(score);
  return band ? SCORE_BANDS[BAND_INDEX[band]]! : null;
}

const CX = 60;
const CY = 58;

/** The point of a value of 0 to 100 at a radius: 0 on the left, 50 at the top, 100 on the right. */
export function dialPoint(value: number, radius: number): [number, number] {
  const t = ((180 - 1.8 * value) * Math.PI) / 180;
  return [CX + radius * Math.cos(t), CY - radius * Math.sin(t)];
}

const xy = ([x, y]: [number, number]) => `${x.toFixed(2)},${y.toFixed(2)}`;

/** A band's arc at radius 46, kept 0.8 score points inside its bounds, as path data. */
export function bandArc(band: ScoreBand): string {
  return `M${xy(dialPoint(band.from + 0.8, 46))} A46,46 0 0 1 ${xy(dialPoint(band.below - 0.8, 46))}`;
}

/** The needle's inner and outer ends; a score outside 0 to 100 points at the nearer end of the dial. */
export function needle(score: number): { inner: [number, number]; outer: [number, number] } {
  const value = Math.min(Math.max(score, 0), 100);
  return { inner: dialPoint(value, 22), outer: dialPoint(value, 36) };
}

type GaugeProps = {
  score: number | null | undefined;
  /** Shown under the scale in place of the band's name. */
  label?: string | null;
  width?: number;
};

/** A half-dial of one score of 0 to 100 against the three bands, its figure inside and its band under it. */
export function Gauge({ score, label, width = 150 }: GaugeProps) {
  const band = scoreBand(score);
  const height = Math.round((width * 68) / 120);
  const narrow = width < 130;
  const ends = score == null ? null : needle(score);
  const scale = narrow ? 'tick' : 'micro';
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={band ? `${score} out of 100, ${band.name}` : 'No score yet'}
      style={[styles.gauge, { width }]}
    >
      <Svg width={width} height={height} viewBox="0 0 120 68">
        {SCORE_BANDS.map((each) => (
          <Path
            key={each.name}
            testID={`gauge-arc-${each.name}`}
            d={bandArc(each)}
            fill="none"
            stroke={each.colour}
            strokeWidth={10}
            opacity={band && band !== each ? 0.3 : 1}
          />
        ))}
        {ends ? (
          <>
            <Line
              x1={ends.inner[0]}
              y1={ends.inner[1]}
              x2={ends.outer[0]}
              y2={ends.outer[1]}
              stroke={C.ink}
              strokeWidth={2.5}
              strokeLinecap="round"
            />
            <Circle cx={ends.inner[0]} cy={ends.inner[1]} r={2.5} fill={C.ink} />
          </>
        ) : null}
        <SvgText x={CX} y={56} textAnchor="middle" fontSize={16} fontFamily={F.bold} fill={C.ink}>
          {percentText(score)}
        </SvgText>
      </Svg>
      <View style={styles.scaleRow}>
        <Txt weight="mono" variant={scale} style={styles.scale}>
          Low
        </Txt>
        <Txt weight="mono" variant={scale} style={styles.scale}>
          {narrow ? 'Mod' : 'Moderate'}
        </Txt>
        <Txt weight="mono" variant={scale} style={styles.scale}>
          High
        </Txt>
      </View>
      {band ? (
        <Txt weight="bold" variant="pill" style={[styles.bandLine, { color: band.colour }]}>
          {label || band.name}
        </Txt>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  gauge: { alignItems: 'center', alignSelf: 'center' },
  scaleRow: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  scale: { color: C.muted, textTransform: 'uppercase' },
  bandLine: { marginTop: 2 },
});
