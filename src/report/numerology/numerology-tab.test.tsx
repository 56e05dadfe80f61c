/*
 * Renders the whole numerology tab from fixture records and checks what a user sees and can press.
 * The suites follow the tab's states: first the set-up card, spinner or error while no
 * compatibility is held, then the blocks of the filled tab, then the variants of the family block.
 * Factories build a complete flat, compatibility and family fit, and a shared render helper
 * supplies them with mock handlers, so a test passes only what differs. Many texts and digits
 * occur in several blocks, so queries are often scoped to one tile or row.
 */
import { fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text, type LayoutChangeEvent } from 'react-native';

import type { Analysis, Compatibility, Fit, LifeArea } from '@/core/records';
import { C, scoreTint } from '@/ui/kit';
import { inLayout, layoutCallsFor } from '../kit/layout-calls';
import { NumerologyTab } from './numerology-tab';
import { mockRouter } from '@/test/stand-ins';
import { anAnalysis } from '@/test/analysis';

jest.mock('expo-router', () => require('@/test/stand-ins').expoRouter);

/**
 * By default this is a residential flat with North, a door and a room, which is enough for the
 * readings to be asked. Cases null one of these to reach the set-up card.
 */
const record = (over: Partial<Analysis> = {}): Analysis =>
  anAnalysis({
    id: 11,
    kind: 'flat',
    category: 'residential',
    north_angle: 0,
    entrance: { x: 10, y: 10, out: 90 },
    rooms: [{ id: 'r1' }],
    flat_number: 'B-1204',
    person: null,
    person_is_you: true,
    ...over,
  });

/**
 * The brief is built after the spread of the first argument, so changes to it must go through the
 * second one; a brief inside the first would be overwritten. Both merges are shallow: passing
 * numerology or components replaces that whole object, and fields left out are then absent. The
 * headline is repeated as the last headline line on purpose, and the year lines are mixed in among
 * the number lines to exercise the filtering.
 */
const compat = (
  over: Partial<Compatibility> = {},
  brief: Partial<Compatibility['brief']> = {},
): Compatibility => ({
  person: { name: 'Priya Sharma', dob: '1988-03-14', gender: 'F' },
  score: 76,
  band: { label: 'High' },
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
  components: { kua_entrance: 82, numerology: 64 },
  favourable: [],
  unfavourable: [],
  missing: [],
  suited_numbers: {
    all: [
      { number: 1, group: 'good', score: 82 },
      { number: 4, group: 'avoid', score: 32 },
      { number: 7, group: 'neutral', score: 58 },
      { number: 8, group: 'lucky', score: 50 },
      { number: 9 },
    ],
  },
  house: { input: 'B-1204', number: 7, compound: 16, letters: 'B' },
  ...over,
  brief: {
    compatibility: {
      lines: [
        'This home suits you well.',
        'Its number sits with your Bhagyank.',
        'The door faces East.',
        'This home suits you well.',
      ],
      numbers_line: 'The flat number adds up to 7, Ketu.',
    },
    lines: [
      'Your Mulank is 5, ruled by Mercury.',
      'Your Bhagyank is 7, ruled by Ketu.',
      '2026 is your personal year 9 - Completion: finish what is open.',
      'Your name adds up to 3, Jupiter.',
      'Your mobile adds up to 9, Mars.',
      'Lucky days are Wednesday and Friday.',
      '2027 is your personal year 1 - New beginnings. Start something.',
    ],
    phone: { number: 9, planet: 'Mars' },
    years: {
      current: { year: 2026, number: 9, theme: 'Completion and letting go' },
      next: { year: 2027, number: 1, theme: 'New beginnings' },
    },
    disclaimer: 'Numerology is a traditional guide.',
    ...brief,
  },
});

/**
 * Question and verdict carry the key, so the texts of two areas never collide in a query.
 */
const area = (key: string, score: number): LifeArea => ({
  key,
  question: `Question ${key}?`,
  score,
  tone: 'good',
  verdict: `Verdict ${key}.`,
  helps: [],
  against: [],
});

const family: Fit = {
  mode: 'family',
  self_score: 78,
  family_score: 71,
  flat_number: 'B-1204',
  door_facing: 'E',
  members: [{ member_id: 101, name: 'Priya Sharma', relation: 'self', score: 78, band: { label: 'High' } }],
};

type Props = Partial<Parameters<typeof NumerologyTab>[0]>;

/**
 * Props are spread after the handlers, so a case can override anything. The mock handlers are
 * returned for assertions.
 */
function show(props: Props = {}) {
  const handlers = {
    onEditSetup: jest.fn(),
    scrollTo: jest.fn(),
    onReload: jest.fn(),
  };
  // The layout calls are made for the id of the analysis under test, so an overridden record is
  // used here too. Otherwise both fall back to records with id 11.
  const a = props.a ?? record();
  render(
    inLayout(
      layoutCallsFor(a.id, '', jest.fn()),
      <NumerologyTab
        a={record()}
        compat={compat()}
        fit={family}
        fitError={null}
        life={[area('career', 78), area('health', 64)]}
        kuaUsed
        owner={null}
        {...handlers}
        {...props}
      />,
    ),
  );
  return handlers;
}

/** The view that holds a text. */
const box = (text: string) => {
  // Climbs from the text to the nearest host View. Host nodes have a string as their type, so
  // component wrappers on the way up are skipped, and the cast is needed to compare against that
  // string.
  let node = screen.getByText(text).parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  return within(node!);
};
/**
 * Uses the query for many matches, so neither an absent text nor a repeated one throws.
 */
const shown = (text: string | RegExp) => screen.queryAllByText(text).length > 0;
const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
/**
 * Only the vertical position varies, since the jump is worked out from it.
 */
const layout = (y: number) =>
  ({ nativeEvent: { layout: { x: 0, y, width: 320, height: 100 } } }) as LayoutChangeEvent;
const SET_UP = 'Set North and the main door first: then your numbers are read against this layout.';

// The router mock is shared by the tests in this file, so a press in one would otherwise still be
// counted in the next.
beforeEach(() => mockRouter.push.mockClear());

describe('before the compatibility is held', () => {
  // Each row lacks one of the three things an ordinary flat needs before its readings are asked.
  it.each([
    ['no North', record({ north_angle: null })],
    ['no door', record({ entrance: null })],
    ['no rooms', record({ rooms: [] })],
  ])('%s: the set-up card alone', (_, a) => {
    show({ a, compat: null });
    expect(screen.getByText(SET_UP)).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    // Counting the Text elements proves that the card stands alone, with no heading or chips
    // around it.
    expect(screen.root.findAllByType(Text)).toHaveLength(1);
  });

  // In the second row the floor has no door but belongs to a house and has a result, so its
  // readings are asked. The tab must then wait with a spinner rather than send the user to set-up.
  it.each([
    ['North and a door', record()],
    [
      'a floor of a house without its own door',
      record({ entrance: null, house_id: 5, result: { vastu: {} } }),
    ],
  ])('%s: a spinner alone', (_, a) => {
    show({ a, compat: null });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(C.glow);
    expect(screen.root.findAllByType(Text)).toHaveLength(0);
  });

  // The record is ready here, so without the error this state would show the spinner. The message
  // has to replace it, or the user would wait with no way to retry.
  it('after a failed compatibility: its message and a way to ask again', async () => {
    const { onReload } = show({
      compat: null,
      compatError: 'Something went wrong on our side. Please try again in a minute.',
    });
    expect(
      screen.getByText('Something went wrong on our side. Please try again in a minute.'),
    ).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Try again' }));
    expect(onReload).toHaveBeenCalledTimes(1);
  });
});

describe('the tab', () => {
  it('heads with the score, the unit number and the headline, and the four numbers', () => {
    show();
    expect(colour('Compatibility · High')).toBe(C.good);
    expect(screen.getByText('Flat B-1204 adds up to 7.')).toBeOnTheScreen();
    // The headline may stand in more than one block, so the count is left open.
    expect(screen.getAllByText('This home suits you well.').length).toBeGreaterThan(0);
    for (const [figure, label, planet] of [
      ['5', 'Mulank', 'Mercury'],
      ['7', 'Bhagyank', 'Ketu'],
      ['3', 'Name', 'Jupiter'],
      ['9', 'Mobile', 'Mars'],
    ]) {
      // The figures recur elsewhere, for instance 7 as the Bhagyank and as a suited number, so
      // each is looked up inside the tile of its label.
      const tile = box(label!);
      expect(tile.getByText(figure!)).toBeOnTheScreen();
      expect(tile.getByText(planet!)).toBeOnTheScreen();
    }
  });

  it('shows an absent number as a dash and keeps the planet line blank', () => {
    // The numerology object is replaced whole, which leaves Mulank absent, and the null phone
    // removes the mobile number.
    show({ compat: compat({ numerology: { name_number: 3, name_planet: 'Jupiter' } }, { phone: null }) });
    const mobile = box('Mobile');
    expect(mobile.getByText('–')).toBeOnTheScreen();
    // The planet line holds a single space rather than being left out.
    expect(mobile.getByText(' ')).toBeOnTheScreen();
    expect(box('Mulank').getByText('–')).toBeOnTheScreen();
  });

  // A chip must exist only for a block that is drawn. An empty list of life areas and a failed
  // reading both drop "Key questions", and missing years drop "Your years". The unit word names
  // the number chip, and a commercial unit ends in "Owner" instead of "Family".
  it.each([
    [
      'every block',
      {},
      ['Your numbers', 'Compatibility', 'Flat number', 'Your years', 'Key questions', 'Family'],
    ],
    [
      'no years',
      { compat: compat({}, { years: null }) },
      ['Your numbers', 'Compatibility', 'Flat number', 'Key questions', 'Family'],
    ],
    ['no life areas', { life: [] }, ['Your numbers', 'Compatibility', 'Flat number', 'Your years', 'Family']],
    [
      'a failed life reading',
      { life: null },
      ['Your numbers', 'Compatibility', 'Flat number', 'Your years', 'Family'],
    ],
    [
      'a commercial unit',
      { a: record({ kind: 'shop', category: 'commercial' }) },
      ['Your numbers', 'Compatibility', 'Unit number', 'Your years', 'Key questions', 'Owner'],
    ],
    [
      'a villa',
      { a: record({ kind: 'villa' }) },
      ['Your numbers', 'Compatibility', 'House number', 'Your years', 'Key questions', 'Family'],
    ],
  ])('chips with %s', (_, props, chips) => {
    show(props);
    // Chip labels repeat as block titles, so the texts are read from the first horizontal scroller
    // alone. Comparing the full list checks order as well as presence.
    const row = screen.UNSAFE_getAllByProps({ horizontal: true })[0]!;
    expect(
      within(row)
        .getAllByText(/./)
        .map((n) => n.props.children),
    ).toEqual(chips);
  });

  it('jumps to a block 8 points above it', async () => {
    const { scrollTo } = show();
    // The test renderer computes no layout, so positions have to be fed in by firing layout events
    // on the host Views that listen for them. The search visits parents before children, which
    // makes the first holder the outer one.
    const holders = screen.root.findAll(
      (n) => typeof n.props.onLayout === 'function' && (n.type as unknown) === 'View',
    );
    fireEvent(holders[0]!, 'layout', layout(200));
    // The title alone could also match the chip, so the block is recognised by its title together
    // with a year row. The outer holder contains both and is excluded.
    const years = holders.find(
      (h) =>
        h !== holders[0] && within(h).queryByText('Your years') && within(h).queryByText(/^Personal year 9/),
    )!;
    fireEvent(years, 'layout', layout(900));
    await userEvent
      .setup()
      .press(within(screen.UNSAFE_getAllByProps({ horizontal: true })[0]!).getByText('Your years'));
    // The block's position is relative to the outer holder, so both offsets add up: 200 + 900 − 8
    // = 1092.
    expect(scrollTo).toHaveBeenLastCalledWith(1092);
  });

  it('greets the person and rows their numbers by their lines', () => {
    show();
    expect(screen.getByText('Hello Priya.')).toBeOnTheScreen();
    expect(screen.getByText('Numerology · read for Priya Sharma, born 14 Mar 1988')).toBeOnTheScreen();
    const rows = [
      'Your Mulank is 5, ruled by Mercury.',
      'Your Bhagyank is 7, ruled by Ketu.',
      'Your name adds up to 3, Jupiter.',
      'Your mobile adds up to 9, Mars.',
    ];
    // Figures are paired with lines by position, in the order Mulank, Bhagyank, name, mobile, and
    // only after the year lines are taken out. The fixture has a year line third; if it were still
    // counted, the name line would move to fourth place and show the mobile's 9 instead of 3.
    rows.forEach((line, i) => {
      expect(box(line).getByText(['5', '7', '3', '9'][i]!)).toBeOnTheScreen();
    });
    // There are more number lines than figures, and this extra line must still be shown.
    expect(screen.getByText('Lucky days are Wednesday and Friday.')).toBeOnTheScreen();
    expect(shown(/2026 is your personal year/)).toBe(false);
    expect(shown(/^Add the date of birth/)).toBe(false);
  });

  // The null Mulank gives the first line a dot, and the second line keeps its own 7 rather than
  // moving up. The third line speaks of a personal year, so it makes no row here, and the years
  // block that might show it is off.
  it('marks an absent number of a line with a middle dot, and has only as many rows as lines', () => {
    show({
      compat: compat(
        { numerology: { mulank: null, bhagyank: 7 } },
        { lines: ['Line one.', 'Line two.', 'Your personal year 9 - x: y.'], years: null },
      ),
    });
    expect(box('Line one.').getByText('·')).toBeOnTheScreen();
    expect(box('Line two.').getByText('7')).toBeOnTheScreen();
    expect(shown(/personal year/)).toBe(false);
  });

  // A missing date of birth brings up the amber request to add it, with or without a name. The
  // name has its own fallback, so greeting, sub line and suited sentence all change to "you"
  // together.
  it.each([
    [
      'no date of birth',
      { name: 'Priya Sharma', dob: null },
      'Hello Priya.',
      'Numerology · read for Priya Sharma',
      'Which numbers sit with Priya:',
    ],
    [
      'no name',
      { name: null, dob: null },
      'Hello you.',
      'Numerology · read for you',
      'Which numbers sit with you:',
    ],
  ])('a person with %s', (_, person, hello, sub, sits) => {
    show({ compat: compat({ person }) });
    expect(screen.getByText(hello)).toBeOnTheScreen();
    expect(screen.getByText(sub)).toBeOnTheScreen();
    // Anchored at the end only, because the sentence starts with wording about the unit that is
    // not the point here.
    expect(screen.getByText(new RegExp(`${sits}$`))).toBeOnTheScreen();
    expect(
      colour('Add the date of birth under Account to read the Mulank, Bhagyank and personal year.'),
    ).toBe(C.amber);
  });

  // The house number is 7, reduced from 16, so the tile for 7 is the one to be marked. The other
  // tiles cover a good group, an avoided one, a group the tab does not know, and an entry with
  // neither group nor score.
  it('reads the unit number against the suited numbers', () => {
    show();
    expect(screen.getByText('Flat number B-1204')).toBeOnTheScreen();
    expect(screen.getByText('Adds up to 7 (16 → 7) · letter B counted')).toBeOnTheScreen();
    expect(colour('64')).toBe(C.amber);
    expect(screen.getByText('With your numbers')).toBeOnTheScreen();
    // Once in the compatibility card's lines, once under the unit number.
    expect(screen.getAllByText('Its number sits with your Bhagyank.')).toHaveLength(2);
    // While the number is known, the headline's own number line stands in this block and the
    // separate numbers line stays out. With the number missing it is the other way round, as the
    // next test shows.
    expect(screen.queryByText('The flat number adds up to 7, Ketu.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add the flat number' })).toBeNull();
    const tiles = ['1', '4', '7', '8', '9'].map((n) =>
      StyleSheet.flatten(screen.getByTestId(`suited-${n}`).props.style),
    );
    // The group decides the tint: good is expected to match the tint of 80 and avoid that of 20,
    // whatever the entry's own score. Neutral, unknown and missing groups share the tint for no
    // score. Only the tile equal to the house number gets the glowing, thicker border.
    expect(tiles.map((t) => [t.backgroundColor, t.borderColor, t.borderWidth])).toEqual([
      [scoreTint(80), C.line, 1],
      [scoreTint(20), C.line, 1],
      [scoreTint(null), C.glow, 2],
      [scoreTint(null), C.line, 1],
      [scoreTint(null), C.line, 1],
    ]);
    expect(colour('Better · 82')).toBe(C.muted);
    expect(screen.getByText('Avoid · 32')).toBeOnTheScreen();
    // This is the tile for 8: its group "lucky" is unknown, so it reads as neutral but keeps its
    // score of 50. The tile for 9 has no score and shows a dash.
    expect(screen.getByText('Neutral · 50')).toBeOnTheScreen();
    expect(screen.getByText('Neutral · –')).toBeOnTheScreen();
    // Looks inside the tile because the same digits appear in other blocks.
    const figure = (n: string) =>
      StyleSheet.flatten(within(screen.getByTestId(`suited-${n}`)).getByText(n).props.style).color;
    expect(['1', '4', '7', '8'].map(figure)).toEqual([C.good, C.bad, C.muted, C.muted]);
  });

  it('asks for the unit number when it is missing', async () => {
    const { onEditSetup } = show({ compat: compat({ house: null }) });
    expect(screen.getByText("Your numbers are read. The flat's number is still missing.")).toBeOnTheScreen();
    // Once as the section's title and once on the button, which is why the press below goes by
    // role.
    expect(screen.getAllByText('Add the flat number')).toHaveLength(2);
    expect(screen.getByText('Needed for the match score')).toBeOnTheScreen();
    expect(screen.queryByText('With your numbers')).toBeNull();
    // The line is left in the compatibility card alone, since the number block has nothing to read
    // against.
    expect(screen.getAllByText('Its number sits with your Bhagyank.')).toHaveLength(1);
    expect(screen.getByText('The flat number adds up to 7, Ketu.')).toBeOnTheScreen();
    // Without a house number no tile may be marked, not even the 7 that is marked by default.
    const borders = ['1', '4', '7'].map(
      (n) => StyleSheet.flatten(screen.getByTestId(`suited-${n}`).props.style).borderWidth,
    );
    expect(borders).toEqual([1, 1, 1]);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Add the flat number' }));
    expect(onEditSetup).toHaveBeenCalledTimes(1);
  });

  it('leaves out the parenthesis when the compound is the number, and the score row without a numerology part', () => {
    // Compound and number are both 7, so "(7 → 7)" would say nothing. The null numerology part
    // hides its score row even though the house number is known.
    show({
      compat: compat({ house: { input: '1204', number: 7, compound: 7 }, components: { numerology: null } }),
    });
    expect(screen.getByText('Adds up to 7')).toBeOnTheScreen();
    expect(screen.queryByText('With your numbers')).toBeNull();
  });

  it('has no sub and no unit number lines without headline lines, and no tiles without suited numbers', () => {
    // The numbers line is nulled along with the headline lines, so neither source can fill the
    // number block. Null suited numbers must remove the sentence that introduces the tiles too, or
    // it would lead to nothing.
    show({ compat: compat({ suited_numbers: null }, { compatibility: { lines: [], numbers_line: null } }) });
    expect(screen.queryByText('This home suits you well.')).toBeNull();
    expect(screen.queryByText(/Which numbers sit with/)).toBeNull();
    expect(screen.queryAllByTestId(/^suited-/)).toHaveLength(0);
  });

  // Titles come from the years and texts from the year lines, matched by order: the first line
  // belongs to the current year and the second to the next. The cut falls at whichever stop comes
  // first, the colon after "Completion" in one line and the full stop after "New beginnings" in
  // the other.
  it('rows the current and next personal years with their lines cut', () => {
    show();
    expect(screen.getByText('Personal year 9 · Completion and letting go')).toBeOnTheScreen();
    expect(screen.getByText('Finish what is open.')).toBeOnTheScreen();
    expect(screen.getByText('Personal year 1 · New beginnings')).toBeOnTheScreen();
    expect(screen.getByText('Start something.')).toBeOnTheScreen();
    expect(screen.getByText('2026')).toBeOnTheScreen();
  });

  // There are two year rows, so a third line has no place and is dropped. With no year lines the
  // titles remain, because they do not depend on the lines.
  it.each([
    [
      'three year lines: the first two',
      ['a personal year 1 - x: One.', 'b personal year 2 - x: Two.', 'c personal year 3 - x: Three.'],
      ['One.', 'Two.'],
    ],
    ['no year lines: titles only', ['Just a line.'], []],
  ])('%s', (_, lines, texts) => {
    show({ compat: compat({}, { lines }) });
    expect(screen.getByText('Personal year 9 · Completion and letting go')).toBeOnTheScreen();
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(shown('Three.')).toBe(false);
  });

  it('places the life areas and the key questions', () => {
    show();
    expect(screen.getByText('At a glance')).toBeOnTheScreen();
    // One match is the chip and the other the card's title.
    expect(screen.getAllByText('Key questions')).toHaveLength(2);
    expect(screen.getByText('Question career?')).toBeOnTheScreen();
  });

  it('places the person card, the compatibility card and the closing note', () => {
    show();
    expect(screen.getByText('Compatibility with this flat')).toBeOnTheScreen();
    // The capital letter and the anchor matter: the greeting's sub line contains "read for" in
    // lower case and must not satisfy this check.
    expect(shown(/^Read for /)).toBe(true);
    expect(
      screen.getByText(
        'Numerology is a traditional guide. Kua (personal directions) is Feng Shui and sits in that tab.',
      ),
    ).toBeOnTheScreen();
  });
});

describe('the family block', () => {
  // A bare text stands in for the owner's card, since only its placing is tested here.
  const OWNER = <Text>Best for the owner</Text>;
  const shop = record({ kind: 'shop', category: 'commercial' });
  // The unit word is the only part that varies, "unit" for the shop and "flat" for the default
  // record.
  const ASK = (unit: string) =>
    `Add the ${unit} number under Edit set-up and each family member's compatibility appears here by itself.`;
  // Each row gives the props, the texts that must appear, those that must not, and whether the add
  // button is offered. Family members win over the owner's card even in a commercial unit. The
  // owner's card shows in owner mode, and without it the block falls back to asking for the
  // number. An empty member list is treated like no fit, while a failed fit shows its error in
  // place of that request.
  it.each([
    ['members', {}, ['Compatibility for your family'], ['Your family'], true],
    [
      'members of a commercial unit',
      { a: shop, owner: OWNER },
      ['Compatibility for your family'],
      ['Best for the owner', 'The owner'],
      true,
    ],
    [
      'the owner mode',
      { a: shop, fit: { mode: 'owner' }, owner: OWNER },
      ['Best for the owner'],
      ['The owner'],
      false,
    ],
    [
      'the owner mode without its card',
      { a: shop, fit: { mode: 'owner' } },
      ['The owner', ASK('unit')],
      [],
      true,
    ],
    ['no fit', { fit: null }, ['Your family', ASK('flat')], [], true],
    ['no fit of a commercial unit', { a: shop, fit: null }, ['The owner', ASK('unit')], [], true],
    [
      'a failed fit',
      { fit: null, fitError: 'Something went wrong (404)' },
      ['Your family', 'Something went wrong (404)'],
      [ASK('flat')],
      true,
    ],
    [
      'a fit without members',
      { fit: { mode: 'family', members: [] } },
      ['Your family', ASK('flat')],
      [],
      true,
    ],
  ] as [string, Props, string[], string[], boolean][])('%s', async (_, props, texts, hidden, adds) => {
    show(props);
    // Strings match the full text, so the chip "Family" cannot pass for the heading "Your family".
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    // The query returns null when the button is absent, which lets one test cover both outcomes.
    // The press is tried only where the button exists; the check before it ensures that an
    // unexpected absence still fails.
    const add = screen.queryByRole('button', { name: 'Add a family member' });
    expect(add !== null).toBe(adds);
    if (add) {
      await userEvent.setup().press(add);
      expect(mockRouter.push).toHaveBeenCalledWith('/family');
    }
  });
});
