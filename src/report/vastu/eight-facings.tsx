/*
 * Shows a compass grid of scored door directions and, below it, the reading of the selected one.
 * The rows are ranked on each render, and the ranking supplies the tiles, the best line and the
 * starting selection. Tapping a tile changes just the selection, while the button under the detail
 * first arms that facing and on a second press passes it to onUse. The selected and the armed
 * facing are separate state, so looking at other tiles neither applies nor disarms anything.
 * Whether the real facing is known decides where the shared defects appear and how the texts are
 * worded.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DirectionCode, FacingReading, OrientationGeneral } from '@/core/records';
import { COMPASS_GRID } from '@/compass/directions';
import { Button, C, Card, Eyebrow, scoreColor, Txt } from '@/ui/kit';
import { DefectsCard } from '../kit/defects-card';
import {
  facingIssues,
  facingName,
  firstSelected,
  padaLine,
  rankFacings,
  tiedWithBest,
  type FacingRanking,
} from './facings';
import { Donut } from '../kit/score-ring';

type EightFacingsProps = {
  rows: readonly FacingReading[];
  /**
   * While the facing is not known, its defects and fine points fill a card above the grid and its
   * notes follow the grid. Once it is known, the defects join the selected facing's list and the
   * rest is not shown.
   */
  general: OrientationGeneral;
  /** The layout's real door facing is known. */
  known: boolean;
  /** Called with the facing the user applies. */
  onUse: (facing: DirectionCode) => void;
  /**
   * Shown below the best line; an empty string counts as no note.
   */
  note?: string;
};

const SELECTED_TINT = 'rgba(125,211,252,0.08)';

/** The layout's Vastu score for each way its main door could face, and the defects of the chosen one. */
export function EightFacings({ rows, general, known, onUse, note }: EightFacingsProps) {
  const ranking = rankFacings(rows);
  // The initialiser runs on the first render alone, so new rows do not move the user's selection.
  const [selected, setSelected] = useState<DirectionCode>(() => firstSelected(ranking));
  // Holds the facing itself and not a flag, so a confirmation counts for the direction it was
  // armed for and arming another one replaces it.
  const [armed, setArmed] = useState<DirectionCode | null>(null);
  const { byFacing, best, present } = ranking;
  // Undefined when the selected facing has no row, for example with an empty list, and then the
  // whole detail part is left out.
  const chosen = byFacing.get(selected);

  const press = (facing: DirectionCode) => {
    // A press on a facing that is not armed arms it and stops there. With East armed, a press on
    // West arms West, and a second press on West applies it.
    if (armed !== facing) {
      setArmed(facing);
      return;
    }
    // Disarming before the call means that the next press has to arm again, even if the view stays
    // on screen afterwards.
    setArmed(null);
    onUse(facing);
  };

  return (
    <View style={styles.column}>
      {!known ? (
        <DefectsCard
          title="Same whichever way the door faces"
          issues={general.defects}
          strengths={[]}
          extra={general.fine}
        />
      ) : null}
      <Card>
        <Eyebrow>Vastu for each door direction</Eyebrow>
        <Txt variant="body" style={styles.muted}>
          {known
            ? 'A tower repeats this layout with doors facing other ways.'
            : 'The same layout as if the main door faced each way.'}{' '}
          Tap one for its defects and remedies.
        </Txt>
        <View style={styles.grid} accessibilityRole="radiogroup">
          {COMPASS_GRID.map((line, r) => (
            <View key={r} style={styles.gridRow}>
              {line.map((code, c) => {
                // The centre of the compass grid has no code. It and a direction without a row
                // both become a "DOOR" cell, which keeps the grid three by three.
                const row = code ? byFacing.get(code) : undefined;
                // The star compares scores, so tied tiles get one too, whereas the present mark
                // compares row objects and so goes to the first current row alone.
                return code && row ? (
                  <Tile
                    key={code}
                    row={row}
                    starred={row.vastu === best?.vastu}
                    isPresent={row === present}
                    selected={code === selected}
                    onPress={() => setSelected(code)}
                  />
                ) : (
                  <View key={code ?? `centre-${c}`} style={[styles.cell, styles.door]}>
                    <Txt variant="caption" weight="mono" style={styles.doorWord}>
                      DOOR
                    </Txt>
                  </View>
                );
              })}
            </View>
          ))}
        </View>
        <BestLine ranking={ranking} />
        {note ? (
          <Txt variant="note" style={styles.note}>
            {note}
          </Txt>
        ) : null}
      </Card>
      {!known
        ? general.notes.map((text, i) => (
            <Txt variant="small" key={i} style={styles.generalNote}>
              {text}
            </Txt>
          ))
        : null}
      {chosen ? (
        <View style={styles.column}>
          <View style={styles.detailHead}>
            <Eyebrow>Door faces {facingName(chosen.facing)}</Eyebrow>
            <Txt variant="stat" weight="bold">
              <Txt variant="stat" weight="bold" style={{ color: scoreColor(chosen.vastu) }}>
                {chosen.vastu}%
              </Txt>
              {' · '}
              {chosen.verdict}
            </Txt>
            {chosen.diagonal ? (
              <Txt variant="small" style={styles.diagonal}>
                A corner-facing door: the walls run diagonal to the compass (vidisha), so the zones are read
                diagonally.
              </Txt>
            ) : null}
          </View>
          <DefectsCard
            title={`If the door faces ${facingName(chosen.facing)}`}
            issues={facingIssues(chosen, general, known)}
            strengths={chosen.strengths}
          />
          {chosen !== present ? (
            <UseFacing
              name={facingName(chosen.facing)}
              known={known}
              armed={armed === chosen.facing}
              onPress={() => press(chosen.facing)}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

type TileProps = {
  row: FacingReading;
  /**
   * True for a tile whose score equals the best one, so several can be starred at once.
   */
  starred: boolean;
  isPresent: boolean;
  /**
   * Sets both the highlight and the checked state that screen readers announce within the radio
   * group.
   */
  selected: boolean;
  onPress: () => void;
};

function Tile({ row, starred, isPresent, selected, onPress }: TileProps) {
  // Null when the row has no pada, and the tile then leaves that line out.
  const pada = padaLine(row.pada);
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.cell, styles.tile, selected ? styles.selected : styles.plain]}
    >
      <Donut value={row.vastu} />
      <Txt variant="small" weight="medium" style={styles.tileName}>
        {facingName(row.facing)}
        {starred ? ' ★' : ''}
      </Txt>
      <Txt variant="caption" style={[styles.tileVerdict, { color: scoreColor(row.vastu) }]}>
        {row.verdict}
      </Txt>
      {pada ? (
        <Txt variant="micro" weight="mono" style={styles.tileSmall}>
          {pada}
        </Txt>
      ) : null}
      {isPresent ? (
        <Txt variant="micro" weight="mono" style={[styles.tileSmall, { color: C.glow }]}>
          THIS ONE
        </Txt>
      ) : null}
    </Pressable>
  );
}

function BestLine({ ranking }: { ranking: FacingRanking }) {
  const { best } = ranking;
  // Without rows there is nothing to rank, so no line is drawn.
  if (!best) return null;
  // Ties follow row order: W, N and S at 80 read "Best: West (80%), tied with North, South."
  const tied = tiedWithBest(ranking);
  return (
    <Txt variant="body" style={styles.best}>
      Best:{' '}
      <Txt variant="body" weight="bold" style={[styles.best, { color: scoreColor(best.vastu) }]}>
        {facingName(best.facing)} ({best.vastu}%)
      </Txt>
      {tied.length > 0 ? `, tied with ${tied.join(', ')}` : ''}.
    </Txt>
  );
}

/**
 * Here name is the written-out direction, not its code. The same onPress serves both presses, and
 * the parent decides whether one arms or applies.
 */
type UseFacingProps = { name: string; known: boolean; armed: boolean; onPress: () => void };

/** Applying a facing takes two presses: the first arms it and says what will happen. */
function UseFacing({ name, known, armed, onPress }: UseFacingProps) {
  const warning = known
    ? `North on the plan is moved so the main door faces ${name} and the report is read again. Useful for another flat of the tower with this facing: set the real facing again afterwards. Tap again to apply.`
    : `The plan is turned so the door faces ${name} and the full report opens. Tap again to use it.`;
  // Four titles from two flags: armed gives the short confirmation, unarmed names the facing, and
  // known picks the wording in both cases.
  const title = armed
    ? known
      ? 'Apply'
      : 'Use it'
    : known
      ? `Turn this layout to face ${name}`
      : `This is my door's facing: ${name}`;
  return (
    <View style={styles.use}>
      {armed ? (
        <Txt variant="small" style={styles.warning}>
          {warning}
        </Txt>
      ) : null}
      <Button title={title} kind={armed ? 'primary' : 'ghost'} onPress={onPress} />
    </View>
  );
}

/**
 * Selected and plain tiles share one border width and differ in colour, so selecting a tile does
 * not shift the layout. The muted colour in tileSmall is a default that the "THIS ONE" line
 * overrides with a later style entry.
 */
const styles = StyleSheet.create({
  column: { gap: 14 },
  muted: { color: C.muted },
  grid: { gap: 8 },
  gridRow: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  door: { minHeight: 64 },
  doorWord: { color: C.glow, textAlign: 'center' },
  tile: { borderRadius: 14, borderWidth: 1, paddingVertical: 8, paddingHorizontal: 4, gap: 2 },
  selected: { borderColor: C.glow, backgroundColor: SELECTED_TINT },
  plain: { borderColor: C.line },
  tileName: { textAlign: 'center' },
  tileVerdict: { textAlign: 'center' },
  tileSmall: { color: C.muted, textAlign: 'center' },
  best: { color: C.body },
  note: { color: C.muted },
  generalNote: { color: C.body },
  detailHead: { gap: 4 },
  diagonal: { color: C.muted },
  use: { gap: 10 },
  warning: { color: C.amber },
});
