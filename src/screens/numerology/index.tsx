/*
 * Shows one numerology record as a column of cards, with a spinner while there is neither a record
 * nor an error. The page gets the record from its hook and passes it down; the reading below it
 * holds no state and picks its sentences out of the record's lines by keyword. The cards for the
 * phone, the years and the lucky days and colours are left out when the record has nothing for
 * them, while the birth numbers and the suited numbers are shown for every record.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PersonalNumerology } from '@/core/records';
import {
  barPercent,
  C,
  Card,
  Chip,
  ErrorText,
  FillBar,
  scoreColor,
  Screen,
  SectionHead,
  TopBar,
  Txt,
  colourDot,
} from '@/ui/kit';
import { Meaning, Numbers } from './parts';
import { everyLine, firstLine, headerSub, KEYWORDS, phoneDetail, scoreFigure } from './rules';
import { useNumerology } from './use-numerology';

/** The user's personal numerology in full, from one answer loaded when the page opens. */
export function Numerology() {
  // Record and error are shown independently: an error does not hide a record that is present, and
  // the spinner needs both to be missing.
  const { record, error } = useNumerology();
  return (
    <Screen
      head={<TopBar title="Your numbers" sub={record ? headerSub(record) : undefined} />}
      contentStyle={styles.column}
    >
      {!record && !error ? (
        <ActivityIndicator color={C.glow} style={styles.wait} accessibilityLabel="Loading" />
      ) : null}
      <ErrorText>{error}</ErrorText>
      {record ? <Reading record={record} /> : null}
    </Screen>
  );
}

/**
 * value and planet are keys into the record's numbers, not the numbers themselves, so the table
 * can be a constant that one loop reads for any record. Both are spelled out because they follow
 * no single pattern: mulank goes with mulank_planet, but name_number with name_planet. The keyword
 * finds the row's sentence among the lines.
 */
type BirthNumber = {
  value: 'mulank' | 'bhagyank' | 'name_number';
  planet: 'mulank_planet' | 'bhagyank_planet' | 'name_planet';
  /**
   * Also the row's React key, so no two rows may share a label.
   */
  label: string;
  keyword: string;
};

/** The three numbers read from the birth date and the name, in the order they are shown. */
const BIRTH_NUMBERS: readonly BirthNumber[] = [
  { value: 'mulank', planet: 'mulank_planet', label: 'Mulank · birth number', keyword: KEYWORDS.mulank },
  {
    value: 'bhagyank',
    planet: 'bhagyank_planet',
    label: 'Bhagyank · destiny number',
    keyword: KEYWORDS.bhagyank,
  },
  { value: 'name_number', planet: 'name_planet', label: 'Name number', keyword: KEYWORDS.name },
];

/**
 * Needs a loaded record; the page checks for one first. The birth rows and the phone card take the
 * first line found for their keyword, while the year card shows every line found for its own. The
 * phone's line is looked up before its text is drawn, so a record without one gets no empty
 * paragraph.
 */
function Reading({ record }: { record: PersonalNumerology }) {
  // phone and years may be absent and are tested before their cards are drawn. suited and its two
  // lists are read without a test and must be there; an empty avoid list drops its heading along
  // with its numbers.
  const { numbers, lines, phone, years, suited } = record;
  // One filled list is enough to show the card, but both must exist, if only empty. Each day and
  // colour is its own React key, so neither list should hold a duplicate.
  const hasLucky = record.lucky_days.length > 0 || record.lucky_colours.length > 0;
  // A fragment adds no container, so the cards stay siblings and the column's gap can fall between
  // them. In the first card a divider follows each row but the last: with three rows, indexes 0
  // and 1 get one and 2 does not.
  return (
    <>
      <Card>
        <SectionHead title="Birth, destiny and name" />
        <View>
          {BIRTH_NUMBERS.map((row, i) => (
            <Meaning
              key={row.label}
              value={numbers[row.value]}
              label={row.label}
              planet={numbers[row.planet]}
              text={firstLine(lines, row.keyword)}
              divided={i < BIRTH_NUMBERS.length - 1}
            />
          ))}
        </View>
        {record.has_dob ? null : (
          <Txt variant="body" style={styles.amber}>
            Add your date of birth under Account to see your Mulank, Bhagyank and personal year.
          </Txt>
        )}
      </Card>

      {phone ? (
        <Card>
          <SectionHead title="Your mobile number" />
          <View style={styles.phoneRow}>
            <Txt variant="figure" weight="bold" style={{ color: scoreColor(phone.score) }}>
              {scoreFigure(phone.score)}
            </Txt>
            <Txt variant="body" style={[styles.muted, styles.grow]}>
              {phoneDetail(phone)}
            </Txt>
          </View>
          <FillBar percent={barPercent(phone.score)} colour={scoreColor(phone.score)} height={8} />
          {firstLine(lines, KEYWORDS.mobile) ? (
            <Txt variant="body" style={styles.body}>
              {firstLine(lines, KEYWORDS.mobile)}
            </Txt>
          ) : null}
        </Card>
      ) : null}

      {years ? (
        <Card>
          <SectionHead title="Your year" />
          <View style={styles.tiles}>
            {[years.current, years.next].map((year) => (
              <View key={year.year} style={styles.tile}>
                <Txt variant="caption" weight="mono" style={styles.muted}>
                  {String(year.year)}
                </Txt>
                <Txt variant="display" weight="bold" style={styles.glow}>
                  {String(year.number)}
                </Txt>
                <Txt variant="small" style={styles.body}>
                  {year.theme}
                </Txt>
              </View>
            ))}
          </View>
          {everyLine(lines, KEYWORDS.year).map((line, index) => (
            <Txt key={index} variant="body" style={styles.body}>
              {line}
            </Txt>
          ))}
        </Card>
      ) : null}

      <Card>
        <SectionHead title="Numbers for a flat, house, plot or vehicle" />
        <Numbers numbers={suited.good} tone={C.good} />
        {suited.avoid.length > 0 ? (
          <>
            <Txt variant="small" weight="medium" style={styles.muted}>
              Better avoided
            </Txt>
            <Numbers numbers={suited.avoid} tone={C.bad} />
          </>
        ) : null}
      </Card>

      {hasLucky ? (
        <Card>
          <SectionHead title="Lucky days and colours" />
          <View style={styles.chips}>
            {record.lucky_days.map((day) => (
              <Chip key={day} label={day} />
            ))}
          </View>
          <View style={styles.chips}>
            {record.lucky_colours.map((colour) => (
              <Chip key={colour} label={colour} dot={colourDot(colour)} />
            ))}
          </View>
        </Card>
      ) : null}

      {record.disclaimer ? (
        <Txt variant="note" style={styles.disclaimer}>
          {record.disclaimer}
        </Txt>
      ) : null}
    </>
  );
}

/**
 * The two year tiles each have flex 1 and so share the row's width equally, and grow gives the
 * phone's detail the width its figure leaves. The score's colour is missing here because it
 * depends on the record and is set inline.
 */
const styles = StyleSheet.create({
  column: { padding: 16, gap: 14 },
  wait: { paddingVertical: 24 },
  amber: { color: C.amber },
  muted: { color: C.muted },
  body: { color: C.body },
  grow: { flex: 1 },
  glow: { color: C.glow },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tiles: { flexDirection: 'row', gap: 12 },
  tile: { flex: 1, gap: 4, padding: 12, borderRadius: 14, borderWidth: 1, borderColor: C.line },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  disclaimer: { color: C.muted, textAlign: 'center', paddingHorizontal: 8 },
});
