/*
 * Draws the pieces of the comparison screen: the winner lines, the sideways-scrolling table and
 * the person chooser. They hold no state; values come in as props already worded by `rules`, and
 * presses go out through callbacks. `CompareTable` asks each row for a cell per layout and hands
 * the results to `TRow`, which sets the heading row and the figure rows in the same fixed widths.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ComparedLayout, Comparison, Id } from '@/core/records';
import {
  C,
  Card,
  Chip,
  Label,
  MIN_TOUCH,
  ONE_LINE_SCALE,
  ScorePill,
  scoreColor,
  TextLink,
  Txt,
} from '@/ui/kit';
import { personLabel, titleParts, type BestLine, type Cell as CellSpec, type TableRow } from './rules';

/** One winner line: the label, then the winner and its figure, or the line's empty text. */
export function Best({ line }: { line: BestLine }) {
  const { label, winner, figure, score, empty } = line;
  // Compared with null and not tested for truth, so a score of 0 still gets its colour. A line can
  // have a winner and a figure but no score, as the most spacious one does; its label then stays
  // muted and its figure takes the ink colour.
  const scored = winner !== null && score !== null;
  return (
    <View style={styles.best} testID={`best ${label}`}>
      <Txt
        weight="medium"
        variant="caption"
        maxFontSizeMultiplier={ONE_LINE_SCALE}
        style={[styles.bestLabel, { color: scored ? scoreColor(score) : C.muted }]}
      >
        {label}
      </Txt>
      {winner !== null ? (
        <>
          <Txt weight="bold" variant="small" style={styles.grow}>
            {winner}
          </Txt>
          {figure !== null ? (
            <Txt weight="mono" variant="small" style={{ color: score !== null ? scoreColor(score) : C.ink }}>
              {figure}
            </Txt>
          ) : null}
        </>
      ) : (
        <Txt variant="small" style={[styles.grow, styles.muted]}>
          {empty}
        </Txt>
      )}
    </View>
  );
}

/**
 * Each row lays itself out separately, so only fixed widths keep the columns in line. Two layouts
 * take 104 + 2 × 116 = 336, and three take 452, which is why the table scrolls sideways.
 */
const HEAD_WIDTH = 104;
const COLUMN_WIDTH = 116;

/** One text cell of the table. */
export function Cell({
  text,
  mono,
  faint,
  color,
}: {
  text: string;
  mono?: boolean;
  faint?: boolean;
  /**
   * Wins over `faint` when both are given.
   */
  color?: string;
}) {
  return (
    <Txt
      weight={mono ? 'mono' : 'regular'}
      variant="small"
      style={{ color: color ?? (faint ? C.muted : C.ink) }}
    >
      {text}
    </Txt>
  );
}

/**
 * Turns a cell description from `rules` into its drawing: a score pill or a text cell.
 */
function CellOf({ cell }: { cell: CellSpec }) {
  // Tests for the key and not its value, so `{ pill: null }` still goes to the pill, which then
  // stands for a missing score.
  if ('pill' in cell) return <ScorePill value={cell.pill} />;
  // A score only colours the text. Comparing with undefined keeps 0 as a real score, so "0%" is
  // coloured as well.
  return (
    <Cell
      text={cell.text}
      mono={cell.mono}
      faint={cell.faint}
      color={cell.score !== undefined ? scoreColor(cell.score) : undefined}
    />
  );
}

/** One row of the table: its head, then one cell per layout. */
export function TRow({ head, cells, last }: { head: string; cells: ReactNode[]; last?: boolean }) {
  // A row draws its lower border unless it is marked last; the heading row leaves `last` out and
  // so is ruled off from the figures. The position is enough as a key, since cells have one fixed
  // order.
  return (
    <View style={[styles.row, !last && styles.rule]} testID={`compare-row ${head}`}>
      <View style={styles.headCell}>
        <Txt variant="note" style={styles.muted}>
          {head}
        </Txt>
      </View>
      {cells.map((cell, index) => (
        <View key={index} style={styles.cell}>
          {cell}
        </View>
      ))}
    </View>
  );
}

function ColumnHead({ layout }: { layout: ComparedLayout }) {
  // The lower line is the rest of the title or, when that is empty, the kind: "Skyline Residency ·
  // B-1204" gives "B-1204", while "Sunrise Apartments 302" falls back to "Flat". The fallback
  // needs `||`, because an absent rest is an empty string, not null.
  const { head, rest } = titleParts(layout.title);
  return (
    <>
      <Txt weight="bold" variant="small" numberOfLines={2}>
        {head}
      </Txt>
      <Txt variant="note" numberOfLines={1} style={styles.muted}>
        {rest || layout.kind || ''}
      </Txt>
    </>
  );
}

/** The layouts' key figures side by side; it scrolls sideways. */
export function CompareTable({ layouts, rows }: { layouts: ComparedLayout[]; rows: TableRow[] }) {
  // The heading and every row map the same `layouts` array, so a cell stays under its own title.
  // Row heads serve as keys and must therefore differ from one another.
  return (
    <Card style={styles.table}>
      <ScrollView horizontal showsHorizontalScrollIndicator focusable>
        <View>
          <TRow
            head=""
            cells={layouts.map((l) => (
              <ColumnHead key={String(l.id)} layout={l} />
            ))}
          />
          {rows.map((row, index) => (
            <TRow
              key={row.head}
              head={row.head}
              last={index === rows.length - 1}
              cells={layouts.map((l) => (
                <CellOf key={String(l.id)} cell={row.cell(l)} />
              ))}
            />
          ))}
        </View>
      </ScrollView>
    </Card>
  );
}

type ChooserProps = { comparison: Comparison; onChoose: (id: Id) => void };

/** The people the layouts can be scored for; the one scored for now is on. */
export function PersonChooser({ comparison, onChoose }: ChooserProps) {
  // Undefined when the answer names nobody, and then no chip is on. The ids are compared strictly,
  // so the number 101 and the string "101" would not match.
  const shown = comparison.person?.id;
  return (
    <Card>
      <Label>Score these layouts for</Label>
      <View style={styles.chips}>
        {comparison.people_options.map((option) => (
          <Chip
            key={String(option.id)}
            label={personLabel(option)}
            on={shown !== undefined && option.id === shown}
            onPress={() => onChoose(option.id)}
          />
        ))}
      </View>
    </Card>
  );
}

/**
 * The button keeps no open or closed state of its own; the caller decides what a press does, and
 * here the same press both opens and closes the chooser.
 */
export function ChangePerson({ onPress }: { onPress: () => void }) {
  return (
    <TextLink
      title="Change person"
      variant="small"
      onPress={onPress}
      style={styles.change}
      height={MIN_TOUCH}
    />
  );
}

/**
 * The fixed label width makes all winner names start at the same place. Minimum heights, in place
 * of fixed ones, let a line or row grow when its text wraps or the font is enlarged.
 */
const styles = StyleSheet.create({
  best: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 28 },
  bestLabel: { width: 92, textTransform: 'uppercase', letterSpacing: 0.8 },
  grow: { flex: 1 },
  muted: { color: C.muted },
  glow: { color: C.glow },
  table: { paddingHorizontal: 0, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  rule: { borderBottomWidth: 1, borderBottomColor: C.line },
  headCell: { width: HEAD_WIDTH, paddingHorizontal: 12 },
  cell: { width: COLUMN_WIDTH, paddingHorizontal: 8, paddingVertical: 6, alignItems: 'flex-start' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  change: { paddingHorizontal: 8, minHeight: MIN_TOUCH, justifyContent: 'center' },
});
