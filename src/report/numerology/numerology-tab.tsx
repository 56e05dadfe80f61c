/*
 * Draws the numerology part of a layout's report from data its parent has already loaded; it
 * starts no request itself. While the compatibility is null, a waiting card or spinner takes the
 * place of the whole tab. Once it is held, one column runs from the score and number tiles through
 * a jump bar to the titled sections. The jump bar and the sections are tied together by plain
 * string keys: each section reports its layout under its key, and a tap on an item scrolls to it.
 * Years, life areas and the family fit can each be absent on their own, and that affects just
 * their own section.
 */
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { Analysis, Compatibility, Fit, LifeArea, NumberFit, PersonalYear } from '@/core/records';
import { ANNOUNCED, Button, C, Card, ErrorText, NumberTile, scoreColor, scoreTint, Txt } from '@/ui/kit';
import { CompatCard } from './compat-card';
import { FamilyCard } from './family-card';
import { useJumps } from '../kit/jumps';
import { KeyQuestions } from './key-questions';
import { LifeGlance } from './life-glance';
import {
  capitalised,
  closingNote,
  compatLabel,
  compatTitle,
  cutYearLine,
  firstName,
  numberLines,
  readForLine,
  suitedIntro,
  unitNumberLines,
  unitSub,
  unitTitle,
  unitWord,
  yearLines,
} from './numerology-rules';
import { ReadFor } from './read-for';
import { readsForPerson } from './reading-rules';
import { Bar, Jumps, ScoreHead, type JumpItem } from '../kit/tab-kit';
import { Section } from '../kit/card-parts';
import { numberGroup } from '../kit/tab-tables';
import { NONE } from '@/core/score';

type NumerologyTabProps = {
  a: Analysis;
  /** The compatibility answer, or null while it is not answered and after its call failed. */
  compat: Compatibility | null;
  /**
   * Null both before an answer and after a failure; FamilyBlock tells the two apart by `fitError`.
   */
  fit: Fit | null;
  /** The message of a failed `fit`. */
  fitError: string | null;
  /** The life areas, or null. */
  life: LifeArea[] | null;
  kuaUsed: boolean;
  /** The owner's card, for a commercial layout read for its owner. */
  owner: ReactNode | null;
  /** After the person read for was saved. */
  /** Switches the layout screen to its set-up view, where the unit's number is entered. */
  onEditSetup: () => void;
  /**
   * Handed to `useJumps`, so the parent keeps hold of the scroll view and this tab just asks for a
   * position.
   */
  scrollTo: (y: number) => void;
  /** The message of a failed `compatibility`: without it a missing compatibility is still on its way. */
  compatError?: string | null;
  /** Loads the record again, and with it the readings beside it. */
  onReload?: () => void;
};

/**
 * Needs no props or state, so it sits outside the components and stays the same function across
 * renders.
 */
const addMember = () => router.push('/family');

/** The Numerology tab of a layout's report. */
export function NumerologyTab(props: NumerologyTabProps) {
  const { a, compat, fit, fitError, life, kuaUsed, owner, onEditSetup, scrollTo } = props;
  // This hook has to stay above the early return: React needs the same hooks in the same order on
  // each render, and `compat` turns from null to a value during the tab's life.
  const jumps = useJumps(scrollTo);
  // From here on `compat` is not null. A compatibility that is already held wins over
  // `compatError`, which is shown just while there is nothing to display.
  if (!compat) return <Waiting a={a} error={props.compatError} onReload={props.onReload} />;

  const unit = unitWord(a);
  const commercial = a.category === 'commercial';
  const { brief, person, house } = compat;
  // Used twice: the first line is the sub line under the score, and the whole list goes to
  // `unitNumberLines` for the unit's section.
  const headlines = brief.compatibility.lines;
  const years = brief.years;
  // Turns null into an empty list, so one length check decides both the jump item and the section.
  const areas = life ?? [];
  // The keys must equal those passed to `jumps.at` below, and the conditions must match those
  // around the sections; otherwise an item would point at a section that never reports its place.
  // With no years and no life areas, four items remain: you, match, flat and family.
  const items: JumpItem[] = [
    { key: 'you', label: 'Your numbers' },
    { key: 'match', label: 'Compatibility' },
    { key: 'flat', label: `${capitalised(unit)} number` },
    ...(years ? [{ key: 'years', label: 'Your years' }] : []),
    ...(areas.length ? [{ key: 'life', label: 'Key questions' }] : []),
    { key: 'family', label: commercial ? 'Owner' : 'Family' },
  ];
  // The root and the sections all report their layout, so `jumps` can relate a section to the
  // column. Cards that are not given an `onLayout` here are wrapped in a View that has one.
  // Without a house number the unit's section stays, but offers the numbers line, if there is one,
  // and a button to the set-up view. The component score is tested with `!= null`, so a 0 still
  // gets its bar. The two years are mapped as a fixed pair: with `current` missing, `next` is
  // still index 1 and keeps its own line.
  return (
    <View onLayout={jumps.onRoot} style={styles.column}>
      <ScoreHead
        score={compat.score}
        label={compatLabel(compat)}
        title={compatTitle(house, unit)}
        sub={headlines[0]}
      />
      <View style={styles.tiles}>
        <NumberTile
          value={compat.numerology.mulank}
          label="Mulank"
          planet={compat.numerology.mulank_planet}
        />
        <NumberTile
          value={compat.numerology.bhagyank}
          label="Bhagyank"
          planet={compat.numerology.bhagyank_planet}
        />
        <NumberTile
          value={compat.numerology.name_number}
          label="Name"
          planet={compat.numerology.name_planet}
        />
        <NumberTile value={brief.phone?.number} label="Mobile" planet={brief.phone?.planet} />
      </View>
      <Jumps items={items} onJump={jumps.jump} />
      <ReadFor a={a} compat={compat} />
      <YourNumbers compat={compat} onLayout={jumps.at('you')} />
      <View onLayout={jumps.at('match')}>
        <CompatCard compat={compat} unit={unit} />
      </View>
      <Section title={unitTitle(house, unit)} sub={unitSub(house)} onLayout={jumps.at('flat')}>
        {house && compat.components.numerology != null ? (
          <View style={styles.gap6}>
            <View style={styles.spread}>
              <Txt variant="body" style={styles.body}>
                With your numbers
              </Txt>
              <Txt weight="mono" variant="body" style={{ color: scoreColor(compat.components.numerology) }}>
                {String(compat.components.numerology)}
              </Txt>
            </View>
            <Bar value={compat.components.numerology} />
          </View>
        ) : null}
        {house
          ? unitNumberLines(headlines).map((line, i) => (
              <Txt key={i} variant="body" style={styles.body}>
                {line}
              </Txt>
            ))
          : null}
        <SuitedNumbers compat={compat} unit={unit} />
        {!house && brief.compatibility.numbers_line ? (
          <Txt variant="body" style={styles.body}>
            {brief.compatibility.numbers_line}
          </Txt>
        ) : null}
        {house ? null : <Button title={`Add the ${unit} number`} onPress={onEditSetup} />}
      </Section>
      {years ? (
        <Section title="Your years" onLayout={jumps.at('years')}>
          {[years.current, years.next].map((year, i) =>
            year ? <YearRow key={i} year={year} line={yearLines(brief.lines)[i]} ruled={i > 0} /> : null,
          )}
        </Section>
      ) : null}
      {areas.length ? (
        <View onLayout={jumps.at('life')} style={styles.column}>
          <LifeGlance areas={areas} commercial={commercial} />
          <KeyQuestions areas={areas} kua={kuaUsed} person={person?.name} />
        </View>
      ) : null}
      <View onLayout={jumps.at('family')} style={styles.column}>
        <FamilyBlock a={a} fit={fit} fitError={fitError} owner={owner} unit={unit} />
      </View>
      <Txt variant="note" style={[styles.muted, styles.centred]}>
        {closingNote(brief.disclaimer)}
      </Txt>
    </View>
  );
}

type WaitingProps = { a: Analysis; error?: string | null; onReload?: () => void };

/** Before the compatibility is held: what is missing, the failure, or a spinner while it is on its way. */
function Waiting({ a, error, onReload }: WaitingProps) {
  // Checked before the error: until the set-up is complete, the advice to finish it is shown even
  // if a call has failed, because trying again would not supply what is missing.
  if (!readsForPerson(a)) {
    return (
      <Card>
        <Txt variant="body" style={styles.body}>
          Set North and the main door first: then your numbers are read against this layout.
        </Txt>
      </Card>
    );
  }
  // An empty message counts as no error and leads on to the spinner. The retry button appears just
  // when the parent passed a way to reload.
  if (error) {
    return (
      <Card>
        <ErrorText>{error}</ErrorText>
        {onReload ? <Button kind="ghost" title="Try again" onPress={onReload} /> : null}
      </Card>
    );
  }
  // Reached when the set-up is complete and no error is known. Nothing here ends the wait; new
  // props from the parent do.
  return <ActivityIndicator color={C.glow} accessibilityLabel="Loading" style={styles.spinner} />;
}

/**
 * The layout handler goes straight to the Section, which makes the greeting the target of the
 * "you" jump.
 */
type YourNumbersProps = { compat: Compatibility; onLayout: (event: LayoutChangeEvent) => void };

/** The greeting, the person's number lines beside their numbers, and what a date of birth would add. */
function YourNumbers({ compat, onLayout }: YourNumbersProps) {
  const { person, numerology, brief } = compat;
  const lines = numberLines(brief.lines);
  // Paired with the first four number lines by index, so this order must follow the order in which
  // `numberLines` returns them. Moving one entry would put a figure beside another number's text.
  const figures = [numerology.mulank, numerology.bhagyank, numerology.name_number, brief.phone?.number];
  // Six lines, for example, give four rows with a figure and two plain paragraphs; with two lines,
  // the last two figures are not shown in this section. A missing figure becomes a dot so that the
  // text keeps its indent, while a 0 would print as 0. The first row has no rule above it. An
  // empty date of birth is treated like a missing one and brings up the amber hint.
  return (
    <Section title={`Hello ${firstName(person)}.`} sub={readForLine(person)} onLayout={onLayout}>
      {lines.slice(0, 4).map((line, i) => (
        <View key={i} style={[styles.numberRow, i > 0 && styles.ruled]}>
          <Txt weight="bold" variant="headline" style={styles.figure}>
            {figures[i] == null ? '·' : String(figures[i])}
          </Txt>
          <Txt variant="body" style={[styles.body, styles.grow]}>
            {line}
          </Txt>
        </View>
      ))}
      {lines.slice(4).map((line, i) => (
        <Txt key={i} variant="body" style={[styles.body, styles.ruled]}>
          {line}
        </Txt>
      ))}
      {person?.dob ? null : (
        <Txt variant="body" style={{ color: C.amber }}>
          Add the date of birth under Account to read the Mulank, Bhagyank and personal year.
        </Txt>
      )}
    </Section>
  );
}

/** The tiles of the unit numbers and how each sits with the person; the unit's own outlined. */
function SuitedNumbers({ compat, unit }: { compat: Compatibility; unit: string }) {
  const all = compat.suited_numbers?.all ?? [];
  // Leaves out the introduction together with the tiles, so no sentence announces an empty list.
  if (all.length === 0) return null;
  // A tile is the unit's own when its number equals the house number. The null check comes first,
  // so without a house no tile is outlined.
  return (
    <View style={styles.gap10}>
      <Txt variant="body" style={styles.body}>
        {suitedIntro(unit, compat.person)}
      </Txt>
      <View style={styles.suited}>
        {all.map((fit, i) => (
          <SuitedTile key={i} fit={fit} own={compat.house != null && fit.number === compat.house.number} />
        ))}
      </View>
    </View>
  );
}

function SuitedTile({ fit, own }: { fit: NumberFit; own: boolean }) {
  const { label, colour } = numberGroup(fit.group);
  // Fixed inputs for `scoreTint`, chosen by group and not by the tile's own score: a "good" number
  // scoring 55 still gets the tint of 80. Groups other than good and avoid pass null.
  const tint = fit.group === 'good' ? 80 : fit.group === 'avoid' ? 20 : null;
  // The outline marks the unit's own number and leaves the tint to the group, so both can be read
  // at once. `??` replaces just a missing score with NONE; a score of 0 is printed.
  return (
    <View
      testID={`suited-${fit.number}`}
      style={[
        styles.suitedTile,
        { backgroundColor: scoreTint(tint), borderColor: own ? C.glow : C.line, borderWidth: own ? 2 : 1 },
      ]}
    >
      <Txt weight="bold" variant="big" style={{ color: colour }}>
        {String(fit.number)}
      </Txt>
      <Txt variant="note" style={styles.muted}>{`${label} · ${fit.score ?? NONE}`}</Txt>
    </View>
  );
}

/**
 * `line` is undefined when there are fewer year lines than years; the row then shows the number
 * and theme alone.
 */
type YearRowProps = { year: PersonalYear; line: string | undefined; ruled: boolean };

function YearRow({ year, line, ruled }: YearRowProps) {
  return (
    <View style={[styles.numberRow, ruled && styles.ruled]}>
      <View style={styles.yearColumn}>
        <Txt weight="mono" variant="note" style={styles.muted}>
          {String(year.year)}
        </Txt>
        <Txt weight="bold" variant="headline" style={styles.figure}>
          {String(year.number)}
        </Txt>
      </View>
      <View style={styles.grow}>
        <Txt weight="bold" variant="body">{`Personal year ${year.number} · ${year.theme}`}</Txt>
        {line ? (
          <Txt variant="body" style={styles.body}>
            {cutYearLine(line)}
          </Txt>
        ) : null}
      </View>
    </View>
  );
}

type FamilyBlockProps = {
  a: Analysis;
  fit: Fit | null;
  fitError: string | null;
  owner: ReactNode | null;
  unit: string;
};

/** The family's fit, the owner's card, or what is still needed for them. */
function FamilyBlock({ a, fit, fitError, owner, unit }: FamilyBlockProps) {
  // Built once for the two branches that offer it; the owner's card is shown without it.
  const add = <Button kind="ghost" title="Add a family member" onPress={addMember} />;
  // Members come first, whatever the mode. A null fit, a missing list and an empty list all fall
  // through to the next check. An error passed along with members is not displayed.
  if (fit?.members?.length) {
    return (
      <>
        <FamilyCard fit={fit} unit={unit} />
        {add}
      </>
    );
  }
  // Both parts are needed: in owner mode without a card to show, the section below appears
  // instead.
  if (fit?.mode === 'owner' && owner) return <>{owner}</>;
  // The error replaces the prompt in the same paragraph, and just then are the ANNOUNCED props
  // spread in; spreading null adds none. An empty error string falls back to the prompt because of
  // `||`.
  return (
    <Section title={a.category === 'commercial' ? 'The owner' : 'Your family'}>
      <Txt variant="body" style={styles.body} {...(fitError ? ANNOUNCED : null)}>
        {fitError ||
          `Add the ${unit} number under Edit set-up and each family member's compatibility appears here by itself.`}
      </Txt>
      {add}
    </Section>
  );
}

/**
 * Three suited tiles fit in a row: 3 × 31% is 93%, and the remaining 7% has to hold two gaps of 8,
 * which it does from a width of about 229 up. The fixed year column and the figure's minimum width
 * keep the texts beside them aligned from row to row.
 */
const styles = StyleSheet.create({
  column: { gap: 14 },
  tiles: { flexDirection: 'row', gap: 8 },
  body: { color: C.body },
  muted: { color: C.muted },
  centred: { textAlign: 'center' },
  grow: { flex: 1 },
  gap6: { gap: 6 },
  gap10: { gap: 10 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  spinner: { paddingVertical: 40 },
  numberRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 14 },
  ruled: { paddingTop: 10, borderTopWidth: 1, borderTopColor: C.line },
  figure: { color: C.glow, minWidth: 32 },
  yearColumn: { width: 56 },
  suited: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  suitedTile: { width: '31%', alignItems: 'center', paddingVertical: 10, borderRadius: 12 },
});
