import { StyleSheet, View, type ViewProps } from 'react-native';

import { C } from './theme';

/**
 * The share of a bar's track that a value fills, in per cent: the value clamped to `least` up to 100; no
 * value (null, NaN) fills `least`.
 */
export function barPercent(value: number | null | undefined, least = 0): number {
  const v = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  return Math.min(100, Math.max(least, v));
}

type FillBarProps = Omit<ViewProps, 'children'> & {
  /** The filled share in per cent (see `barPercent`); null draws the track alone. */
  percent: number | null;
  colour: string;
  height?: number;
  /** Takes the rest of a row's width. */
  grow?: boolean;
  fillTestID?: string;
};

/** A score's or a progress's bar: a rounded track in `line`, filled from the left in the given colour. */
export function FillBar({ percent, colour, height = 6, grow, fillTestID, style, ...track }: FillBarProps) {
  const round = { height, borderRadius: height / 2 };
  return (
    <View {...track} style={[styles.track, round, grow && styles.grow, style]}>
      {percent == null ? null : (
        <View testID={fillTestID} style={[round, { width: `${percent}%`, backgroundColor: colour }]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { backgroundColor: C.line, overflow: 'hidden' },
  grow: { flex: 1 },
});
