/*
 * Checks the compatibility card and the family card, first through the plain functions that choose
 * their text and then through the rendered components. Two factories, compatibility and member,
 * build full records, and each test overrides just the fields it is about. The function tests pin
 * down how null, zero and empty values are treated, and the component tests pin down what is
 * drawn, in which colour and in which order. Expected colours come from the same palette the cards
 * use, so a change of shade there does not break them.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Compatibility, Fit, MemberFit } from '@/core/records';
import { C } from '@/ui/kit';
import { compatBand, compatLines, compatScore, detailLine } from './compat';
import { CompatCard } from './compat-card';
import { componentLine, unitLine } from './family';
import { FamilyCard } from './family-card';

/**
 * Shared by the brief's lines and its numbers_line, because compatLines drops the line by exact
 * equality. Two separately typed texts could drift apart and the line would then stay in.
 */
const NUMBERS_LINE = 'The flat number adds up to 5, Mercury: a friend of your Mulank 5.';

/**
 * Builds a complete record on each call. The first argument replaces whole top-level fields, while
 * the second is merged into brief.compatibility, so a test can change one brief value and keep the
 * rest.
 */
function compatibility(
  extra: Partial<Compatibility> = {},
  brief: Partial<Compatibility['brief']['compatibility']> = {},
): Compatibility {
  // The record's own score is 74 and the brief's is 76. They differ on purpose of telling the two
  // sources apart: a gauge showing 76 proves that the brief was preferred.
  return {
    person: { name: 'Priya Sharma', dob: '1988-03-14', gender: 'F' },
    score: 74,
    band: { label: 'High' },
    brief: {
      compatibility: {
        score: 76,
        band: 'High',
        lines: ['This home suits you well.', NUMBERS_LINE, 'Cook facing South or East.'],
        numbers_line: NUMBERS_LINE,
        note: null,
        ...brief,
      },
      lines: [],
      phone: { digits: '98765 43210', number: 9, planet: 'Mars', verdict: 'neutral' },
      phone2: null,
    },
    numerology: {
      mulank: 5,
      mulank_planet: 'Mercury',
      bhagyank: 7,
      bhagyank_planet: 'Ketu',
      name_number: 3,
      name_planet: 'Jupiter',
    },
    kua: 3,
    group: 'East',
    components: { kua_entrance: 82, fengshui: 74, vastu: 72, numerology: 70 },
    favourable: [],
    unfavourable: [],
    sleep_head_towards: null,
    best_rooms: null,
    suited_numbers: null,
    missing: [],
    ...extra,
  };
}

/**
 * Flattening turns a style array into one object, so a test can compare a single colour or size
 * however the styles were combined.
 */
const styleOf = (text: string | RegExp) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('what the compatibility card reads', () => {
  // Scores fall back on null only, so a 0 in the record is kept and shown. Bands fall back on an
  // empty string too: with '' in the brief and no band in the record, the result is null rather
  // than a blank word.
  it.each([
    [{}, {}, 76, 'High'],
    [{ score: 61, band: { label: 'Moderate' } }, { score: null, band: null }, 61, 'Moderate'],
    [{ score: null, band: null }, { score: null, band: '' }, null, null],
    [{ score: 0 }, { score: null, band: 'Low' }, 0, 'Low'],
  ])('with %p and a brief of %p shows %p and band %p', (extra, brief, score, band) => {
    const compat = compatibility(extra, brief);
    expect(compatScore(compat)).toBe(score);
    expect(compatBand(compat)).toBe(band);
  });

  // The numbers line is dropped as soon as suited_numbers.all is an array, even an empty one,
  // which takes the three lines down to two. A null record or one without the list keeps all
  // three.
  it.each([
    ['no suited numbers', null, 3],
    ['suited numbers without a list', {}, 3],
    ['an empty list of suited numbers', { all: [] }, 2],
    ['a list of suited numbers', { all: [{ number: 5 }] }, 2],
  ])('with %s keeps %p… lines', (_, suited, count) => {
    const lines = compatLines(compatibility({ suited_numbers: suited }));
    expect(lines).toHaveLength(count);
    // The count alone would not show which line went, so this ties the third line to the numbers
    // line.
    expect(lines.includes(NUMBERS_LINE)).toBe(count === 3);
  });

  // Without a date of birth the Kua, Mulank and Bhagyank parts are all skipped, although the
  // record still holds 3, 5 and 7. With a date but no Kua, a wording says that it was not used.
  // The numerology overrides repeat the fields they keep, because the factory replaces that object
  // whole.
  it.each([
    [
      'a date of birth, a Kua and both numbers',
      {},
      'Born 14 Mar 1988 · Kua 3 (East group) · Mulank 5 (Mercury) · Bhagyank 7 (Ketu) · name number 3 (Jupiter) · mobile 9 (Mars)',
    ],
    [
      'no date of birth',
      { person: { name: 'Ravi', dob: null, gender: 'M' as const } },
      'Date of birth not given · name number 3 (Jupiter) · mobile 9 (Mars)',
    ],
    [
      'a date of birth and no Kua',
      { kua: null },
      'Born 14 Mar 1988 · Kua not used (Feng Shui) · Mulank 5 (Mercury) · Bhagyank 7 (Ketu) · name number 3 (Jupiter) · mobile 9 (Mars)',
    ],
    [
      'no Mulank',
      { numerology: { bhagyank: 7, bhagyank_planet: 'Ketu', name_number: 3, name_planet: 'Jupiter' } },
      'Born 14 Mar 1988 · Kua 3 (East group) · Bhagyank 7 (Ketu) · name number 3 (Jupiter) · mobile 9 (Mars)',
    ],
    [
      'no Bhagyank',
      { numerology: { mulank: 5, mulank_planet: 'Mercury', name_number: 3, name_planet: 'Jupiter' } },
      'Born 14 Mar 1988 · Kua 3 (East group) · Mulank 5 (Mercury) · name number 3 (Jupiter) · mobile 9 (Mars)',
    ],
  ])('with %s reads its details as %p', (_, extra, line) => {
    expect(detailLine(compatibility(extra))).toBe(line);
  });

  // Writing into compat.brief affects this test alone, since the factory makes new nested objects
  // on every call. The patterns are anchored at the end, so they also prove that nothing follows
  // the last expected part.
  it('adds the second mobile after the first, and leaves both out when they are not read', () => {
    const compat = compatibility();
    compat.brief.phone2 = { digits: '90000 00001', number: 2, planet: 'Moon', verdict: '' };
    expect(detailLine(compat)).toMatch(/ · mobile 9 \(Mars\) · second mobile 2 \(Moon\)$/);
    compat.brief.phone = null;
    compat.brief.phone2 = null;
    expect(detailLine(compat)).toMatch(/ · name number 3 \(Jupiter\)$/);
  });
});

describe('CompatCard', () => {
  // The gauge label must say 76, the brief's score, and not the record's 74. The last check relies
  // on the fold starting shut: the detail line begins with "Born", so its absence shows that the
  // details are not mounted.
  it('shows the title, the gauge with the brief’s band, the lines in body colour and the note', () => {
    render(<CompatCard compat={compatibility({}, { note: 'Read with the Vastu score.' })} unit="house" />);
    expect(screen.getByText('Compatibility with this house')).toBeOnTheScreen();
    expect(screen.getByLabelText('76 out of 100, High')).toBeOnTheScreen();
    expect(styleOf('This home suits you well.')).toMatchObject({ color: C.body, fontSize: 15 });
    expect(styleOf('Read with the Vastu score.')).toMatchObject({ color: C.muted, fontSize: 13 });
    expect(screen.queryByText(/^Born /)).toBeNull();
  });

  // "Moderate" is nowhere in this record, whose bands are "Fair" and "High", so the spoken name
  // has to come from the gauge itself. The visible word stays the one passed in.
  it('shows its own band word in the band colour and tells a screen reader the band’s own name', () => {
    render(<CompatCard compat={compatibility({}, { score: 55, band: 'Fair' })} unit="flat" />);
    expect(styleOf('Fair')).toMatchObject({ color: C.amber });
    expect(screen.getByLabelText('55 out of 100, Moderate')).toBeOnTheScreen();
  });

  // Both sources must be null here, as compatScore would otherwise fall back to 74. The brief's
  // band is still "High", yet the gauge reports that it has no score.
  it('gives the gauge no score when neither the brief nor the answer has one', () => {
    render(<CompatCard compat={compatibility({ score: null }, { score: null })} unit="flat" />);
    expect(screen.getByLabelText('No score yet')).toBeOnTheScreen();
  });

  // The button's name changes with its state, so it is looked up again under the new name after
  // each press.
  it('folds the details open and shut, and says so to accessibility', () => {
    render(<CompatCard compat={compatibility()} unit="flat" />);
    const toggle = screen.getByRole('button', { name: 'Show the details behind it' });
    expect(toggle).toBeCollapsed();
    fireEvent.press(toggle);
    expect(screen.getByRole('button', { name: 'Hide the details behind it' })).toBeExpanded();
    expect(screen.getByText(/^Born 14 Mar 1988 · Kua 3/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Hide the details behind it' }));
    expect(screen.queryByText(/^Born /)).toBeNull();
  });

  // Fills every optional block of the details at once, so one opened card covers the blocks and
  // their wording together.
  it('lists the best rooms by zone name, with the sleeping direction, the directions, reasons and what is missing', () => {
    render(
      <CompatCard
        unit="flat"
        compat={compatibility({
          best_rooms: [
            { id: 'r1', score: 95, label: 'Master bedroom', zone: 'S', meaning: 'Sheng Chi: success' },
            { id: 'r4', score: 40, label: 'Study', zone: 'C', meaning: 'calm' },
          ],
          sleep_head_towards: 'SE',
          favourable: [{ direction: 'N', meaning: 'Tien Yi: health' }],
          unfavourable: [{ direction: 'W', meaning: 'Chueh Ming: the worst direction' }],
          reasons: ['The door faces your Sheng Chi direction.'],
          missing: ['Date of birth', 'Flat number'],
          kua_note: 'Kua is read from the date of birth.',
        })}
      />,
    );
    // The details are mounted only after this press; the lookups below would find nothing without
    // it.
    fireEvent.press(screen.getByRole('button', { name: 'Show the details behind it' }));
    expect(screen.getByText('Best rooms for Priya Sharma')).toBeOnTheScreen();
    // Anchored at the end only, because the row starts with the nested dot and a space.
    expect(screen.getByText(/Master bedroom: South \(Sheng Chi: success\)$/)).toBeOnTheScreen();
    // "C" has no direction name, so dirName hands the code back unchanged, while "S" above becomes
    // "South".
    expect(screen.getByText(/Study: C \(calm\)$/)).toBeOnTheScreen();
    // Each dot takes its colour from its own room's score, and the list keeps the rooms' order: 95
    // gives the good colour and 40 the bad one.
    const dots = screen.getAllByText('●').map((dot) => StyleSheet.flatten(dot.props.style).color);
    expect(dots).toEqual([C.good, C.bad]);
    expect(screen.getByText('South-East')).toBeOnTheScreen();
    // The direction is a nested bold text, so the whole sentence is checked through the joined
    // content of the outer one.
    expect(screen.getByText(/^Sleep with the head towards/)).toHaveTextContent(
      'Sleep with the head towards South-East (health).',
    );
    // Direction rows print the bare code, unlike the rooms and the sleeping direction, which show
    // names.
    expect(screen.getByText('N: Tien Yi: health')).toBeOnTheScreen();
    expect(screen.getByText('W: Chueh Ming: the worst direction')).toBeOnTheScreen();
    expect(screen.getByText('· The door faces your Sheng Chi direction.')).toBeOnTheScreen();
    expect(styleOf('Not included yet: Date of birth, Flat number.')).toMatchObject({
      color: C.muted,
      fontSize: 13,
    });
    expect(screen.getByText('Kua is read from the date of birth.')).toBeOnTheScreen();
  });

  // Four unfavourable rows and a sleeping direction are supplied and must still stay hidden,
  // because their blocks open on a favourable row and on a room. The cast is needed since mapping
  // over plain strings loses the direction type.
  it('shows no direction rows at all without a favourable direction, and no rooms box without rooms', () => {
    render(
      <CompatCard
        unit="flat"
        compat={compatibility({
          best_rooms: [],
          sleep_head_towards: 'S',
          unfavourable: ['SW', 'NE', 'NW', 'W'].map((direction) => ({
            direction: direction as 'W',
            meaning: 'bad',
          })),
        })}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Show the details behind it' }));
    expect(screen.queryByText(/: bad$/)).toBeNull();
    expect(screen.queryByText(/^Best rooms/)).toBeNull();
    expect(screen.queryByText(/^Sleep with/)).toBeNull();
    expect(screen.queryByText(/^Not included yet/)).toBeNull();
  });
});

/**
 * The override is shallow: a test that passes components replaces all four scores, not just the
 * ones it names.
 */
const member = (extra: Partial<MemberFit> = {}): MemberFit => ({
  member_id: 101,
  name: 'Priya Sharma',
  relation: 'self',
  score: 78,
  band: { label: 'High' },
  components: { vastu: 72, fengshui: 74, numerology: 70, kua_entrance: 82 },
  kua: 3,
  phone: null,
  phone2: null,
  reasons: null,
  ...extra,
});

describe('what the family card reads', () => {
  // A plot has a gate where other units have a main door. "NNE" has no name and is printed as it
  // came. A missing facing or an empty number gives null, so half a line is never shown.
  it.each([
    [{ flat_number: 'B-1204', door_facing: 'E' }, 'flat', 'Flat B-1204 · main door faces East'],
    [{ flat_number: '42', door_facing: 'NE' }, 'plot', 'Plot 42 · gate faces North-East'],
    [{ flat_number: '7', door_facing: 'NNE' }, 'unit', 'Unit 7 · main door faces NNE'],
    [{ flat_number: 'B-1204', door_facing: null }, 'flat', null],
    [{ flat_number: '', door_facing: 'E' }, 'house', null],
  ])('%p for a %s: %p', (fit, unit, line) => {
    expect(unitLine(fit, unit)).toBe(line);
  });

  // A score of 0 is a real score and stays in the line, while null is left out. In the third case
  // the Kua part goes although the member has Kua 3, because its door score is null; in the second
  // the part stays without the figure.
  it.each([
    [{}, 'Vastu 72 · Feng Shui 74 · Numerology 70 · Kua 3 door 82'],
    [{ kua: null }, 'Vastu 72 · Feng Shui 74 · Numerology 70 · Kua door 82'],
    [
      { components: { vastu: 0, fengshui: null, numerology: 64, kua_entrance: null } },
      'Vastu 0 · Numerology 64',
    ],
    [{ components: { vastu: null, fengshui: null, numerology: null, kua_entrance: null } }, null],
    [{ components: null }, null],
  ])('a member with %p has the parts %p', (extra, line) => {
    expect(componentLine(member(extra))).toBe(line);
  });
});

describe('FamilyCard', () => {
  // The default fit has both scores, a number and a facing, so the unit line and both rings show
  // unless a test takes something away.
  const fit = (extra: Partial<Fit> = {}): Fit => ({
    mode: 'family',
    members: [member()],
    self_score: 78,
    family_score: 71,
    flat_number: 'B-1204',
    door_facing: 'E',
    ...extra,
  });

  it('shows the title, the unit line and the two rings', () => {
    render(<FamilyCard fit={fit()} unit="flat" />);
    expect(screen.getByText('Compatibility for your family')).toBeOnTheScreen();
    expect(styleOf('Flat B-1204 · main door faces East')).toMatchObject({ color: C.muted, fontSize: 14 });
    expect(screen.getByText('Good for you')).toBeOnTheScreen();
    expect(screen.getByText('Good for family')).toBeOnTheScreen();
  });

  // The facing is cleared as well, which removes the unit line and leaves the member row directly
  // after the title.
  it('without either score has no rings, and the member rows follow the title', () => {
    render(<FamilyCard fit={fit({ self_score: null, family_score: null, door_facing: null })} unit="flat" />);
    expect(screen.queryByText(/^Good for/)).toBeNull();
    expect(screen.queryByText(/main door faces/)).toBeNull();
    expect(screen.getAllByTestId('member-row')).toHaveLength(1);
  });

  // The rings are tested one by one, so a missing own score must not hide the family's.
  it('shows one ring when only the family score is set', () => {
    render(<FamilyCard fit={fit({ self_score: null })} unit="flat" />);
    expect(screen.queryByText('Good for you')).toBeNull();
    expect(screen.getByText('Good for family')).toBeOnTheScreen();
  });

  // The three members cover the branches of a row: "self" reads as "you" while other relations
  // show as they come, and a null band leaves the bare percentage.
  it('shows each member with its relation, score, band and bar in the score colour, in the given order', () => {
    render(
      <FamilyCard
        unit="flat"
        fit={fit({
          members: [
            member(),
            member({
              member_id: 102,
              name: 'Arjun Sharma',
              relation: 'spouse',
              score: 1,
              band: { label: 'Low' },
            }),
            member({ member_id: 103, name: 'Asha', relation: 'grandparent', score: 57, band: null }),
          ],
        })}
      />,
    );
    // Taking the rows by position checks the order, and searching within one row keeps a match in
    // another member's row from passing the test.
    const [self, spouse, other] = screen.getAllByTestId('member-row');
    expect(within(self!).getByText('you')).toBeOnTheScreen();
    expect(StyleSheet.flatten(within(self!).getByText('78% · High').props.style).color).toBe(C.good);
    expect(within(spouse!).getByText('spouse')).toBeOnTheScreen();
    // A score of 1 would be a bar of 1%, but the card asks for at least 2, so the fill stays
    // visible.
    expect(StyleSheet.flatten(within(spouse!).getByTestId('score-bar').props.style)).toMatchObject({
      width: '2%',
      backgroundColor: C.bad,
    });
    expect(within(other!).getByText('grandparent')).toBeOnTheScreen();
    expect(StyleSheet.flatten(within(other!).getByText('57%').props.style).color).toBe(C.amber);
  });

  // An empty and a null verdict both drop the clause after the planet, and the sentence still
  // closes with its full stop. The factory leaves both mobiles null, so the last case shows a
  // second mobile without a first.
  it.each([
    [
      'a first mobile with a verdict',
      { phone: { digits: '98220 11223', number: 3, planet: 'Jupiter', verdict: 'a friend of his Mulank' } },
      ['Mobile 98220 11223 adds up to 3 (Jupiter): a friend of his Mulank with their numbers.'],
    ],
    [
      'a first mobile without a verdict',
      { phone: { digits: '94220 55667', number: 7, planet: 'Ketu', verdict: '' } },
      ['Mobile 94220 55667 adds up to 7 (Ketu).'],
    ],
    [
      'only a second mobile',
      { phone2: { digits: '90000 00001', number: 2, planet: 'Moon', verdict: null } },
      ['Second mobile 90000 00001 adds up to 2 (Moon).'],
    ],
  ])('reads %s', (_, extra, lines) => {
    render(<FamilyCard fit={fit({ members: [member(extra)] })} unit="flat" />);
    // The count comes first, so a line drawn for an absent mobile fails the test even when the
    // expected one is right.
    const shown = screen.getAllByText(/adds up to/);
    expect(shown).toHaveLength(lines.length);
    shown.forEach((line, i) => expect(line).toHaveTextContent(lines[i]!));
  });

  it('lists a member’s reasons as bullets', () => {
    render(
      <FamilyCard
        fit={fit({ members: [member({ reasons: ['Kua 6 is of the West group.'] })] })}
        unit="flat"
      />,
    );
    expect(screen.getByText('· Kua 6 is of the West group.')).toBeOnTheScreen();
  });

  // A null list must be taken as empty rather than fail while rendering. The query form is used
  // because it returns an empty list where the get form throws.
  it('draws no member rows for a fit without members', () => {
    render(<FamilyCard fit={fit({ members: null })} unit="flat" />);
    expect(screen.queryAllByTestId('member-row')).toHaveLength(0);
  });
});
