/*
 * Draws the pieces of the layouts list: heading, filter chips, cards for layouts and scans, and
 * the bar that leads to a comparison. Nothing here holds state: what is chosen, ticked or counted
 * comes in as props, and a press goes out through a callback. Whether a row is set up and what the
 * compare button says are asked of the rules functions, so those decisions are not repeated in the
 * markup.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { AnalysisSummary, Id } from '@/core/records';
import { LayoutRow } from '@/layouts/layout-row';
import { isReady } from '@/layouts/rules';
import { Button, C, Card, Chip, FootBar, H1, Icon, Txt, type IconName } from '@/ui/kit';
import { compareButton, type FilterKey, type LayoutFilter } from './rules';

/**
 * The count is tested against null, not for being truthy, so a count of 0 still shows "0 saved"
 * and only null leaves the words out.
 */
export function ListHead({ saved }: { saved: number | null }) {
  return (
    <View style={styles.head}>
      <H1>Your layouts</H1>
      {saved !== null ? (
        <Txt variant="small" style={styles.muted}>
          {saved} saved
        </Txt>
      ) : null}
    </View>
  );
}

type FilterChipsProps = {
  filters: readonly LayoutFilter[];
  /**
   * Matched by key; a key that is not among the filters leaves every chip off.
   */
  chosen: FilterKey;
  onChoose: (key: FilterKey) => void;
};

/** The filters in one row that scrolls sideways. */
export function FilterChips({ filters, chosen, onChoose }: FilterChipsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipRow}
      contentContainerStyle={styles.chips}
    >
      {filters.map((filter) => (
        <Chip
          key={filter.key}
          label={filter.label}
          on={filter.key === chosen}
          onPress={() => onChoose(filter.key)}
        />
      ))}
    </ScrollView>
  );
}

type LayoutCardProps = {
  row: AnalysisSummary;
  ticked: boolean;
  onPress: () => void;
  /** Absent for a row that cannot be compared. */
  onTick?: () => void;
};

/** One layout of the list in its card: dashed while not set up, lit while ticked. */
export function LayoutCard({ row, ticked, onPress, onTick }: LayoutCardProps) {
  // The dashes come from the same test that the "Not set up" filter negates, so every card under
  // that filter is dashed.
  return (
    <Card dashed={!isReady(row)} style={[styles.rowCard, ticked && styles.ticked]}>
      <LayoutRow l={row} onPress={onPress} onTick={onTick} ticked={ticked} />
    </Card>
  );
}

type ScanCardProps = { icon: IconName; title: string; line: string; onPress: () => void };

/** A room or brochure scan: one link to its screen. */
export function ScanCard({ icon, title, line, onPress }: ScanCardProps) {
  return (
    <Card style={styles.rowCard}>
      <Pressable
        onPress={onPress}
        accessibilityRole="link"
        style={({ pressed }) => [styles.scan, pressed && styles.pressed]}
      >
        <Icon name={icon} />
        <View style={styles.scanText}>
          <Txt weight="bold" variant="item" numberOfLines={1}>
            {title}
          </Txt>
          <Txt variant="note" numberOfLines={1} style={styles.muted}>
            {line}
          </Txt>
        </View>
        <Icon name="next" />
      </Pressable>
    </Card>
  );
}

/** Ticking two or three layouts leads to their comparison. */
export function CompareBar({ ticked, onCompare }: { ticked: readonly Id[]; onCompare: () => void }) {
  // With one id ticked the bar is there but its button is disabled, so the user reads what is
  // still needed; with none there is no bar.
  const button = compareButton(ticked);
  if (!button) return null;
  return (
    <FootBar>
      <Button title={button.title} disabled={!button.enabled} onPress={onCompare} />
    </FootBar>
  );
}

/**
 * A ScrollView grows by default, so flexGrow 0 keeps the chip row to its own height. In a scan
 * card, flex 1 with minWidth 0 lets a long title be cut to its one line instead of pushing the
 * "next" icon out.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  muted: { color: C.muted },
  chipRow: { flexGrow: 0 },
  chips: { gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  rowCard: { paddingVertical: 4 },
  ticked: { borderColor: C.glow },
  scan: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 56 },
  scanText: { flex: 1, minWidth: 0 },
  pressed: { opacity: 0.75 },
});
