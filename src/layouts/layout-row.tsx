import { Pressable, StyleSheet, View } from 'react-native';

import type { AnalysisSummary } from '@/core/records';
import { C, Icon, ScorePill, touchSlop, Txt } from '@/ui/kit';
import { isReady, kindIcon, NOT_SET_UP, scoresOf, subLine } from './rules';

/** The tick box's drawn size, the icon's own. */
const ICON_SIZE = 24;

type LayoutRowProps = {
  l: AnalysisSummary;
  onPress?: () => void;
  /** Gives the row a tick column; pressing its box calls this and not `onPress`. */
  onTick?: () => void;
  ticked?: boolean;
  /** A thin rule across the top of the row. */
  divider?: boolean;
};

/**
 * One saved layout in a list. The row is one button named by all it shows, its title first; the tick box
 * stands beside it, not inside it, so that screen readers meet two controls rather than one in another.
 */
export function LayoutRow({ l, onPress, onTick, ticked = false, divider }: LayoutRowProps) {
  const ready = isReady(l);
  const scores = scoresOf(l);
  const lead = onTick ? (ready ? null : 'clock') : l.category === 'commercial' ? kindIcon(l.kind) : null;
  return (
    <View testID="layout-row" style={[styles.row, divider && styles.divider]}>
      {onTick && ready ? (
        <Pressable
          onPress={onTick}
          hitSlop={touchSlop(ICON_SIZE)}
          accessibilityRole="checkbox"
          accessibilityLabel={`Compare ${l.title}`}
          aria-checked={ticked}
        >
          <Icon name={ticked ? 'boxChecked' : 'box'} color={ticked ? C.glow : C.lineStrong} />
        </Pressable>
      ) : null}
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        style={({ pressed }) => [styles.main, pressed && styles.pressed]}
      >
        {lead ? <Icon name={lead} /> : null}
        <View style={styles.text}>
          {/* Two lines rather than a cut where the window is narrow or the text large. */}
          <Txt variant="item" weight="bold" numberOfLines={2}>
            {l.title}
          </Txt>
          <Txt variant="note" numberOfLines={2} style={styles.sub}>
            {subLine(l, ready ? null : NOT_SET_UP)}
          </Txt>
        </View>
        {ready ? (
          <View style={styles.pills}>
            {scores.vastu !== undefined ? <ScorePill value={scores.vastu} /> : null}
            {scores.fs !== undefined ? <ScorePill value={scores.fs} /> : null}
          </View>
        ) : (
          <Txt variant="small" weight="medium" style={styles.setUp}>
            Set up
          </Txt>
        )}
      </Pressable>
    </View>
  );
}

function KeyItem({ label, system }: { label: string; system: string }) {
  return (
    <View style={styles.keyItem}>
      <View style={styles.square} />
      <Txt variant="caption" style={styles.keyText}>
        {label}: {system}
      </Txt>
    </View>
  );
}

/** What the two pills of a row stand for. */
export function PillKey() {
  return (
    <View style={styles.key}>
      <KeyItem label="First pill" system="Vastu" />
      <KeyItem label="Second" system="Feng Shui" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 64, paddingVertical: 10 },
  divider: { borderTopWidth: 1, borderTopColor: C.line },
  pressed: { opacity: 0.75 },
  text: { flex: 1, minWidth: 0 },
  sub: { color: C.muted },
  pills: { flexDirection: 'row', gap: 6 },
  setUp: { color: C.glow },
  key: { flexDirection: 'row', gap: 16 },
  keyItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  square: { width: 8, height: 8, backgroundColor: C.muted },
  keyText: { color: C.muted },
});
