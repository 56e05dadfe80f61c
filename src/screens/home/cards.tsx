// Home's cards: the personal numbers, the layouts, the lucky things and the consultation.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AnalysisSummary, CoreNumbers, PersonalNumerology, SuitedNumber } from '@/core/records';
import { EXPERT } from '@/core/settings';
import { LayoutRow, PillKey } from '@/layouts/layout-row';
import { openWebPage } from '@/core/website';
import { openLayout } from '@/layouts/open';
import { Button, C, Card, Chip, Icon, NumberTile, SectionHead, Txt, colourDot } from '@/ui/kit';
import { compareIds, HOME_ROWS } from './rules';

type NumbersCardProps = {
  numerology: PersonalNumerology;
  onMeaning: () => void;
  /**
   * Reached from the birth-date prompt alone, which is drawn while has_dob is false.
   */
  onAddBirthDate: () => void;
};

/**
 * The tiles are drawn with or without a birth date, so a null Mulank or Bhagyank goes to its tile
 * as it is. Below them has_dob decides: with a date the first entry of lines shows, and an empty
 * list shows nothing; without one the prompt takes that place.
 */
export function NumbersCard({ numerology, onMeaning, onAddBirthDate }: NumbersCardProps) {
  const n: CoreNumbers = numerology.numbers;
  return (
    <Card>
      <SectionHead title="Your numbers" link="What they mean" onLink={onMeaning} />
      <View style={styles.tiles}>
        <NumberTile big value={n.mulank} label="Mulank" planet={n.mulank_planet} />
        <NumberTile big value={n.bhagyank} label="Bhagyank" planet={n.bhagyank_planet} />
        <NumberTile big value={n.name_number} label="Name" planet={n.name_planet} />
      </View>
      {numerology.has_dob ? (
        numerology.lines[0] ? (
          <Txt variant="body" style={styles.body}>
            {numerology.lines[0]}
          </Txt>
        ) : null
      ) : (
        <Txt variant="body" accessibilityRole="link" onPress={onAddBirthDate} style={styles.prompt}>
          Add your date of birth under Account to see your Mulank, Bhagyank and personal year.
        </Txt>
      )}
    </Card>
  );
}

type LayoutsCardProps = {
  rows: AnalysisSummary[];
  onSeeAll: () => void;
  onScan: () => void;
  /**
   * Gets the ids picked by compareIds, not the ids of the rows on show, and is not called with an
   * empty list.
   */
  onCompare: (ids: AnalysisSummary['id'][]) => void;
};

/**
 * The link counts the whole list while the rows stop at HOME_ROWS: five layouts read "See all 5"
 * above the first few. An empty list is a real answer here, so it turns the link, the legend and
 * the compare button off and offers the first scan. The caller must keep a list that has not
 * loaded away from this card.
 */
export function LayoutsCard({ rows, onSeeAll, onScan, onCompare }: LayoutsCardProps) {
  // The button's wording relies on this giving no ids, two or three. A length other than 0 or 3
  // reads "Compare the two", so a change to how many can be compared must change the title too.
  const ids = compareIds(rows);
  return (
    <Card>
      <SectionHead
        title="Your layouts"
        link={rows.length ? `See all ${rows.length}` : undefined}
        onLink={onSeeAll}
      />
      {rows.length === 0 ? (
        <>
          <Txt variant="body" style={styles.body}>
            Nothing here yet. Photograph a floor plan or find your project, and its Vastu and Feng Shui
            reading appears here.
          </Txt>
          <Button
            title="Scan your first layout"
            onPress={onScan}
            icon={<Icon name="camera" color={C.night} />}
          />
        </>
      ) : (
        <>
          <View>
            {rows.slice(0, HOME_ROWS).map((row, index) => (
              <LayoutRow key={String(row.id)} l={row} divider={index > 0} onPress={() => openLayout(row)} />
            ))}
          </View>
          <PillKey />
          {ids.length ? (
            <Button
              kind="ghost"
              title={ids.length === 3 ? 'Compare the three' : 'Compare the two'}
              onPress={() => onCompare(ids)}
            />
          ) : null}
        </>
      )}
    </Card>
  );
}

/**
 * The fixed label width starts the content of every line at the same left edge, and the content
 * takes the rest of the row, so long lists wrap inside it and not under the label.
 */
function LuckyLine({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.luckyLine}>
      <Txt variant="small" style={styles.luckyLabel}>
        {label}
      </Txt>
      <View style={styles.luckyContent}>{children}</View>
    </View>
  );
}

/**
 * Takes the whole suited entry but draws just its number; the planet and the examples stay unseen
 * on this card.
 */
function LuckyNumber({ suited }: { suited: SuitedNumber }) {
  return (
    <View style={styles.luckyNumber}>
      <Txt variant="button" weight="mono" style={styles.luckyDigit}>
        {String(suited.number)}
      </Txt>
    </View>
  );
}

/**
 * Each line drops out by itself when its list is empty or the phone reading is null, but the title
 * is always drawn. The caller therefore asks hasLuckyCard first, or a bare title could appear. The
 * lists are keyed by index, so a number, day or colour that comes twice causes no key clash.
 */
export function LuckyCard({ numerology }: { numerology: PersonalNumerology }) {
  const { suited, lucky_days: days, lucky_colours: colours, phone } = numerology;
  return (
    <Card>
      <SectionHead title="Lucky for you" />
      {suited.good.length ? (
        <LuckyLine label="Numbers">
          <View style={styles.wrap}>
            {suited.good.map((number, index) => (
              <LuckyNumber key={index} suited={number} />
            ))}
          </View>
          <Txt variant="note" style={styles.caption}>
            for a flat, house, plot or vehicle
          </Txt>
        </LuckyLine>
      ) : null}
      {days.length ? (
        <LuckyLine label="Days">
          <View style={styles.wrap}>
            {days.map((day, index) => (
              <Chip key={index} label={day} />
            ))}
          </View>
        </LuckyLine>
      ) : null}
      {colours.length ? (
        <LuckyLine label="Colours">
          <View style={styles.wrap}>
            {colours.map((colour, index) => (
              <Chip key={index} label={colour} dot={colourDot(colour)} />
            ))}
          </View>
        </LuckyLine>
      ) : null}
      {phone ? (
        <LuckyLine label="Mobile">
          <Txt variant="body" style={styles.body}>
            Adds up to <Txt weight="bold">{String(phone.number)}</Txt> ({phone.planet}), {phone.verdict} with
            your birth number.
          </Txt>
        </LuckyLine>
      ) : null}
    </Card>
  );
}

/**
 * Needs nothing from the load, so Home can show it while loading and after a failure. The page
 * opens through openWebPage and not the router. The whole card is one link, and its style function
 * gives false when not pressed, which React Native ignores.
 */
export function ConsultCard() {
  return (
    <Pressable
      onPress={() => openWebPage('/consult')}
      accessibilityRole="link"
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Card style={styles.consult}>
        <Icon name="user" />
        <View style={styles.consultText}>
          <Txt weight="bold">Consult {EXPERT}</Txt>
          <Txt variant="note" style={styles.caption}>
            One-to-one, on a call or in person
          </Txt>
        </View>
        <Icon name="next" />
      </Card>
    </Pressable>
  );
}

/**
 * Some sizes belong together. The luckyLabel line height of 40 equals the luckyNumber height,
 * which centres the label on the first row of circles, and the radius of 20 is half of 40, which
 * makes them round. Change one and the others must follow.
 */
const styles = StyleSheet.create({
  body: { color: C.body },
  tiles: { flexDirection: 'row', gap: 10 },
  prompt: { color: C.amber },
  luckyLine: { flexDirection: 'row', gap: 8 },
  luckyLabel: { width: 84, color: C.muted, lineHeight: 40 },
  luckyContent: { flex: 1, gap: 6 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  luckyNumber: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(74,222,128,0.13)',
  },
  luckyDigit: { color: C.good },
  caption: { color: C.muted },
  consult: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  consultText: { flex: 1, gap: 2 },
  pressed: { opacity: 0.8 },
});
