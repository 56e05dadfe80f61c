/*
 * Draws the two kinds of row on the numerology page: a boxed number with its meaning, and a list
 * of suited numbers in tinted circles. Both only lay out what they are given; the wording and the
 * tint come from the rules module, and the dash for a missing number from the score module.
 * Neither holds state.
 */
import { StyleSheet, View } from 'react-native';

import type { SuitedNumber } from '@/core/records';
import { C, Txt } from '@/ui/kit';
import { faintTone, labelWithPlanet, suitedLine } from './rules';
import { numberOrNone } from '@/core/score';

/**
 * A missing value still draws its box, while a missing planet or text is simply left out of the
 * row.
 */
type MeaningProps = {
  value: number | null | undefined;
  label: string;
  planet?: string | null;
  text?: string;
  /** A thin line under the row, for every row but the last. */
  divided?: boolean;
};

/** One number in its box, with its label, its planet and what it means. */
export function Meaning({ value, label, planet, text, divided }: MeaningProps) {
  return (
    <View style={[styles.meaning, divided && styles.divided]}>
      <View style={styles.box}>
        <Txt variant="figure" weight="bold" style={styles.glow}>
          {numberOrNone(value)}
        </Txt>
      </View>
      <View style={styles.meaningText}>
        <Txt weight="bold">{labelWithPlanet(label, planet)}</Txt>
        {text ? (
          <Txt variant="body" style={styles.body}>
            {text}
          </Txt>
        ) : null}
      </View>
    </View>
  );
}

/** The numbers of one tone, each in a tinted circle with its planet and examples. */
export function Numbers({ numbers, tone }: { numbers: readonly SuitedNumber[]; tone: string }) {
  // Returning nothing for an empty list keeps an empty view from taking up a gap in the parent's
  // layout.
  if (numbers.length === 0) return null;
  // The index is part of the key because a number may occur twice: two fives become "5-0" and
  // "5-1". The tone must be a six-digit hex colour, since the tint is made by appending two alpha
  // digits to it; a named colour would become an invalid string.
  return (
    <View style={styles.numbers}>
      {numbers.map((suited, index) => (
        <View key={`${suited.number}-${index}`} style={styles.numberRow}>
          <View style={[styles.circle, { backgroundColor: faintTone(tone) }]}>
            <Txt variant="item" weight="mono" style={{ color: tone }}>
              {String(suited.number)}
            </Txt>
          </View>
          <Txt variant="body" style={[styles.body, styles.numberText]}>
            {suitedLine(suited)}
          </Txt>
        </View>
      ))}
    </View>
  );
}

/**
 * The flex on the two text styles makes long texts wrap beside the box or circle instead of
 * pushing past the edge. The circle's radius must stay half its side, 20 for 40.
 */
const styles = StyleSheet.create({
  meaning: { flexDirection: 'row', gap: 14, paddingVertical: 12 },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: C.line },
  box: {
    width: 56,
    height: 56,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: C.lineStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glow: { color: C.glow },
  meaningText: { flex: 1, gap: 4 },
  body: { color: C.body },
  numbers: { gap: 10 },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  numberText: { flex: 1 },
});
