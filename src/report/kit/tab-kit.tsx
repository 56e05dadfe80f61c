// The small parts of the Feng Shui and Numerology tabs: the score dial and head card, the count tiles, the
// titled section card, the jump chips, the things already right and the thin score bar.
import { ScrollView, StyleSheet, View } from 'react-native';
import { Svg, Circle, SvgText, rotateAbout } from '@/ui/svg';

import type { Issue, Severity, Strength } from '@/core/records';
import {
  barPercent,
  C,
  Card,
  Chip,
  Eyebrow,
  F,
  FillBar,
  Icon,
  scoreColor,
  tileFrame,
  Txt,
  type Score,
} from '@/ui/kit';
import { listKeys } from './defects';
import { arcDashes } from './score-ring';
import { severityLook } from './severity';
import { NONE } from '@/core/score';

const RADIUS = 40;

type RingProps = { value: Score; size?: number; empty?: string };

/** The score dial: a track, the score's arc clockwise from twelve o'clock, the value and a caption. */
export function Ring({ value, size = 104, empty = 'not rated' }: RingProps) {
  const rated = value != null;
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={RADIUS} stroke={C.line} strokeWidth={10} fill="none" />
      {rated ? (
        <Circle
          testID="ring-arc"
          cx={50}
          cy={50}
          r={RADIUS}
          stroke={scoreColor(value)}
          strokeWidth={10}
          strokeLinecap="round"
          strokeDasharray={arcDashes(value, RADIUS)}
          fill="none"
          transform={rotateAbout(-90, 50, 50)}
        />
      ) : null}
      <SvgText x={50} y={52} textAnchor="middle" fontSize={28} fontFamily={F.bold} fill={C.ink}>
        {rated ? String(value) : NONE}
      </SvgText>
      <SvgText x={50} y={68} textAnchor="middle" fontSize={10} fontFamily={F.regular} fill={C.muted}>
        {rated ? 'of 100' : empty}
      </SvgText>
    </Svg>
  );
}

type ScoreHeadProps = { score: Score; label: string; title: string; sub?: string | null };

/** The head card of a tab: the dial beside an eyebrow in the score's colour, the title and a sub line. */
export function ScoreHead({ score, label, title, sub }: ScoreHeadProps) {
  return (
    <Card style={styles.headCard}>
      <Ring value={score} />
      <View style={styles.headText}>
        <Eyebrow color={score == null ? C.muted : scoreColor(score)}>{label}</Eyebrow>
        <Txt weight="bold" variant="heading">
          {title}
        </Txt>
        {sub ? <Txt variant="body">{sub}</Txt> : null}
      </View>
    </Card>
  );
}

const countTile = (severity: Severity) => {
  const { fixWord, colour } = severityLook(severity);
  return { label: fixWord, severity, colour };
};

const COUNT_TILES: { label: string; severity?: Severity; colour: string }[] = [
  countTile('major'),
  countTile('moderate'),
  countTile('minor'),
  { label: 'Right', colour: C.good },
];

/** Four tiles: the issues of each severity, and the things already right. */
export function Counts({ issues, right }: { issues: readonly Issue[]; right: number }) {
  return (
    <View style={styles.row}>
      {COUNT_TILES.map(({ label, severity, colour }) => (
        <View key={label} style={tileFrame.tile}>
          <Txt weight="bold" variant="digit">
            {String(severity ? issues.filter((issue) => issue.severity === severity).length : right)}
          </Txt>
          <View style={styles.countLabel}>
            <View style={[styles.dot, { backgroundColor: colour }]} />
            <Txt variant="note" style={styles.small}>
              {label}
            </Txt>
          </View>
        </View>
      ))}
    </View>
  );
}

export type JumpItem = { key: string; label: string; count?: number };

/** A sideways row of chips, each scrolling the screen to its section. */
export function Jumps({ items, onJump }: { items: readonly JumpItem[]; onJump: (key: string) => void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.jumps}>
      {items.map((item) => (
        <Chip
          key={item.key}
          label={item.count == null ? item.label : `${item.label} ${item.count}`}
          onPress={() => onJump(item.key)}
        />
      ))}
    </ScrollView>
  );
}

/** The things already right, or nothing when there are none. */
export function Right({ items }: { items: readonly Strength[] }) {
  if (items.length === 0) return null;
  const keys = listKeys(items);
  return (
    <View style={styles.column}>
      <Txt weight="bold" variant="body" style={{ color: C.good }}>
        Already right · keep as is
      </Txt>
      {items.map((item, i) => (
        <View key={keys[i]} style={styles.line}>
          <Icon name="check" size={18} color={C.good} />
          <Txt variant="body" style={styles.grow}>
            <Txt weight="medium" variant="body">
              {item.title}
            </Txt>
            {item.detail ? `: ${item.detail}` : ''}
          </Txt>
        </View>
      ))}
    </View>
  );
}

/** The thin score bar: a rated score's share in its colour; without a score a sliver in the unrated colour. */
export function Bar({ value }: { value: Score }) {
  const rated = value != null && Number.isFinite(value);
  return (
    <FillBar percent={barPercent(value, 2)} colour={scoreColor(rated ? value : null)} fillTestID="bar-fill" />
  );
}

const styles = StyleSheet.create({
  headCard: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  headText: { flex: 1, gap: 4 },
  small: { color: C.muted },
  row: { flexDirection: 'row', gap: 8 },
  countLabel: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  jumps: { gap: 8 },
  column: { gap: 8 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1 },
});
