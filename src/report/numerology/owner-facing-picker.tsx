/*
 * Lets the user choose a desk facing from a compass grid, clear it, or type an exact angle. The
 * saved bearing belongs to the parent: it comes in as `value`, is reduced to the nearest of eight
 * codes, and that code highlights a cell and names the facing in the status line. All three ways
 * of choosing report through `onPick`, and the selection moves just when the parent passes a new
 * value back. The only state kept here is the text being typed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { DirectionCode } from '@/core/records';
import { roundHalfUp } from '@/compass/angles';
import { C, F, Icon, Txt, TYPE } from '@/ui/kit';
import { COMPASS_GRID, DIR_NAMES } from '@/compass/directions';
import { bearingOf, exactBearing, facingCode } from './owner-facing';

type OwnerFacingPickerProps = {
  /** The saved facing, a compass bearing; null when none is set (0 is North). */
  value: number | null | undefined;
  /** The directions the service recommends for the owner. */
  recommended?: readonly DirectionCode[] | null;
  /**
   * Receives a bearing, or null for "Not set". The caller must test for null and not for
   * falsiness, because 0 is North.
   */
  onPick: (bearing: number | null) => void;
};

const GLOW_TINT = 'rgba(125,211,252,0.16)';
const GOOD_TINT = 'rgba(74,222,128,0.08)';

/** Which way the owner of a commercial layout faces at the desk. */
export function OwnerFacingPicker({ value, recommended, onPick }: OwnerFacingPickerProps) {
  // Holds the raw text and not a number, so unfinished or invalid input stays in the field while
  // it is being edited.
  const [text, setText] = useState('');
  const liked = recommended ?? [];
  // `== null` covers undefined as well and lets 0 through as North. A value of 22.5 is shown as
  // NE.
  const shown = value == null ? null : facingCode(value);
  // Parsed anew on each render; null means the text is not a valid angle and keeps Apply disabled.
  const exact = exactBearing(text);

  const apply = () => {
    // Compared with null explicitly, since a typed 0 is a valid angle. This also protects the call
    // should `apply` run while the button is disabled.
    if (exact === null) return;
    // Passes on the parsed value, not the text: " 72.25 " arrives as 72.3. Emptying the field
    // afterwards disables Apply again, so a second press cannot repeat the pick.
    onPick(exact);
    setText('');
  };

  // Only the printed number is rounded; the name comes from the code found for the full value.
  // 22.5 reads "faces 23° (North-East)", and 359.6 reads "faces 360° (North)".
  let status =
    value == null || shown == null
      ? 'Not set. Vastu prefers facing North or East.'
      : `Now: faces ${roundHalfUp(value)}° (${DIR_NAMES[shown]}).`;
  // Added in the "Not set" case as well, because the green cells are marked whether or not a
  // facing is chosen.
  if (liked.length > 0) status += ' Green = recommended for the owner.';

  // An empty entry in the grid becomes the desk, which cannot be pressed; its fixed key allows one
  // such entry per row. A cell reports the bearing of its direction, so with 72 saved, East is
  // highlighted and pressing it replaces 72 with 90. "Not set" shares the radio role with the
  // cells and is checked exactly when the value is null or undefined.
  return (
    <View style={styles.column}>
      <View>
        <Txt weight="bold">Owner sits facing</Txt>
        <Txt variant="body" style={styles.muted}>
          The way the owner faces while working at the desk.
        </Txt>
      </View>
      <View style={styles.grid} accessibilityRole="radiogroup">
        {COMPASS_GRID.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((code) =>
              code ? (
                <Cell
                  key={code}
                  code={code}
                  chosen={code === shown}
                  recommended={liked.includes(code)}
                  onPress={() => onPick(bearingOf(code))}
                />
              ) : (
                <View key="desk" style={[styles.cell, styles.desk]}>
                  <Icon name="user" color={C.muted} />
                  <Txt variant="body" style={[styles.muted, styles.small]}>
                    Owner&apos;s desk
                  </Txt>
                </View>
              ),
            )}
          </View>
        ))}
      </View>
      <Pressable
        accessibilityRole="radio"
        aria-checked={value == null}
        onPress={() => onPick(null)}
        style={[styles.notSet, value == null ? styles.chosen : styles.plain]}
      >
        <Txt weight="medium" style={{ color: value == null ? C.glow : C.ink }}>
          Not set
        </Txt>
      </Pressable>
      <View style={styles.exactRow}>
        <Txt variant="control">Exact angle</Txt>
        <TextInput
          value={text}
          onChangeText={setText}
          keyboardType="decimal-pad"
          placeholder="e.g. 72"
          placeholderTextColor={C.faint}
          accessibilityLabel="Exact angle in degrees"
          style={styles.input}
        />
        <Txt>°</Txt>
        <Pressable
          accessibilityRole="button"
          onPress={apply}
          disabled={exact === null}
          aria-disabled={exact === null}
          style={[styles.apply, exact === null && styles.dimmed]}
        >
          <Txt variant="control" weight="medium" style={styles.applyText}>
            Apply
          </Txt>
        </Pressable>
      </View>
      <Txt variant="body" style={[styles.muted, styles.small]}>
        0 = North, 90 = East, 180 = South, 270 = West
      </Txt>
      <Txt variant="body" style={styles.status}>
        {status}
      </Txt>
    </View>
  );
}

function Cell(props: { code: DirectionCode; chosen: boolean; recommended: boolean; onPress: () => void }) {
  const { code, chosen, recommended, onPress } = props;
  const name = DIR_NAMES[code];
  // Chosen wins over recommended for border and fill. A cell that is both keeps its recommendation
  // in the caption and in the spoken label.
  const look = chosen ? styles.chosen : recommended ? styles.recommended : styles.plain;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={recommended ? `${name}, recommended` : name}
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.cell, look]}
    >
      <Txt variant="big" weight="bold" style={{ color: chosen ? C.glow : C.ink }}>
        {code}
      </Txt>
      <Txt variant="body" style={[styles.muted, styles.small]}>
        {name}
      </Txt>
      {recommended ? (
        <Txt variant="caption" style={[styles.small, { color: C.good }]}>
          Recommended
        </Txt>
      ) : null}
    </Pressable>
  );
}

/**
 * `chosen`, `recommended` and `plain` each set border width, border colour and fill, so exactly
 * one of them completes a cell and nothing carries over from another look. Equal flex gives the
 * cells of a row the same width.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  muted: { color: C.muted },
  small: { textAlign: 'center' },
  grid: { gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  cell: {
    flex: 1,
    minHeight: 84,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
    gap: 2,
  },
  desk: { opacity: 0.9 },
  chosen: { borderWidth: 2, borderColor: C.glow, backgroundColor: GLOW_TINT },
  recommended: { borderWidth: 1, borderColor: C.good, backgroundColor: GOOD_TINT },
  plain: { borderWidth: 1, borderColor: C.lineStrong, backgroundColor: C.surface },
  notSet: { minHeight: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  exactRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  input: {
    width: 84,
    minHeight: 44,
    borderWidth: 1,
    borderColor: C.lineStrong,
    borderRadius: 10,
    paddingHorizontal: 10,
    color: C.ink,
    fontFamily: F.regular,
    fontSize: TYPE.item.fontSize,
    backgroundColor: C.surface,
  },
  apply: {
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: C.glow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { color: C.night },
  dimmed: { opacity: 0.45 },
  status: { color: C.body },
});
