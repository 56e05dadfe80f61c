/*
 * Checks the rules of a defects card from two sides. The pure helpers (count line, badge, order by
 * severity, list keys) are called directly with small made-up records, then the card itself is
 * rendered and read back through its texts, styles and button states. Each test builds its records
 * with the `issue` and `strength` factories, so it spells out just the fields it is about. Tests
 * that press a toggle await the user event before they look at the screen again, since the card
 * redraws in between.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Issue, Strength } from '@/core/records';
import { C, F } from '@/ui/kit';
import { bySeverity, countLine, listKeys, severityBadge } from './defects';
import { DefectsCard } from './defects-card';

/**
 * Takes the severity as a plain string and casts it, so that tests can also pass words such as
 * 'critical' that the card has to cope with at run time. The default remedy ends in a full stop.
 */
const issue = (code: string, severity: string, remedy = `Fix ${code}.`): Issue => ({
  code,
  room_id: null,
  severity: severity as Issue['severity'],
  title: `Title ${code}`,
  detail: `Detail ${code}`,
  remedy,
});

const strength = (code: string, detail: string | null = null): Strength => ({
  code,
  room_id: null,
  title: `Strong ${code}`,
  detail,
});

/**
 * The merged style of one text. Flattening is needed because a style prop may be a nested array,
 * and `toMatchObject` then compares just the keys a test names. `getByText` throws unless exactly
 * one element matches, so the text must be unique on the screen.
 */
const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

// The major count is a part of the first number, not an addition to it: two majors and one
// moderate read "3 to fix (2 major)". The words stay plural for a count of one.
describe('the count line', () => {
  it.each([
    [[], 0, '0 to fix (0 major) · 0 strengths'],
    [[], 1, '0 to fix (0 major) · 1 strengths'],
    [[issue('a', 'minor')], 1, '1 to fix (0 major) · 1 strengths'],
    [
      [issue('a', 'major'), issue('b', 'moderate'), issue('c', 'major')],
      5,
      '3 to fix (2 major) · 5 strengths',
    ],
  ])('%#: %p issues and %p strengths read %p', (issues, strengths, line) => {
    expect(countLine(issues, strengths)).toBe(line);
  });
});

// The word 'constructor' is among the unknown severities because every plain object inherits a
// property of that name. A bare table lookup would find that function and take it for a known
// severity, whereas it must end up muted like 'critical'.
describe('severities', () => {
  it.each([
    ['major', 'MAJOR', C.bad],
    ['moderate', 'MODERATE', C.amber],
    ['minor', 'MINOR', C.muted],
    ['critical', 'CRITICAL', C.muted],
    ['constructor', 'CONSTRUCTOR', C.muted],
  ])('%p shows the badge %p in %p', (severity, word, colour) => {
    expect(severityBadge(severity)).toEqual({ word, colour });
  });

  // The empty string counts as no severity, just like null, so no empty frame is drawn for it.
  it('shows no badge without a severity', () => {
    expect(severityBadge('')).toBeNull();
    expect(severityBadge(null)).toBeNull();
  });

  it('sorts major, moderate, minor, then unknown ones, keeping the order within each', () => {
    // Each known severity comes twice with other ones in between, so the result shows both the
    // order of the ranks and that the sort is stable: d1 stands before d2 in the list and must
    // still do so after sorting.
    const list = [
      issue('m1', 'minor'),
      issue('x', 'critical'),
      issue('d1', 'moderate'),
      issue('M1', 'major'),
      issue('m2', 'minor'),
      issue('M2', 'major'),
      issue('d2', 'moderate'),
    ];
    expect(bySeverity(list).map((i) => i.code)).toEqual(['M1', 'M2', 'd1', 'd2', 'm1', 'm2', 'x']);
  });

  // Pairs that a simpler key would confuse. Joining code and room gives "A1" for both rows of the
  // first case, and text conversion makes 2 and '2' alike, while JSON keeps `["bed",2]` and
  // `["bed","2"]` apart. The three equal defects get the bare key, then the same key with #1 and
  // #2 after it.
  it.each<[string, Pick<Issue, 'code' | 'room_id'>[]]>([
    [
      'a code ending in a digit and a room of that number',
      [
        { code: 'A1', room_id: null },
        { code: 'A', room_id: 1 },
      ],
    ],
    [
      'a room id given as a number and as a text',
      [
        { code: 'bed', room_id: 2 },
        { code: 'bed', room_id: '2' },
      ],
    ],
    [
      'the same defect twice',
      [
        { code: 'door', room_id: 7 },
        { code: 'door', room_id: 7 },
        { code: 'door', room_id: 7 },
      ],
    ],
  ])('gives two different rows two keys: %s', (_, items) => {
    const keys = listKeys(items);
    expect(new Set(keys).size).toBe(items.length);
    // A row keeps its key while the list around it stays the same.
    expect(listKeys(items)).toEqual(keys);
  });
});

describe('DefectsCard', () => {
  it('with no issues and one strength says there is nothing to fix, then lists the strength', () => {
    render(<DefectsCard title="Vastu defects" issues={[]} strengths={[strength('s', 'Good light')]} />);
    expect(style('Vastu defects')).toMatchObject({ fontFamily: F.bold, fontSize: 18 });
    expect(style('0 to fix (0 major) · 1 strengths')).toMatchObject({ color: C.muted, fontSize: 15 });
    expect(style('Nothing to fix: every space is in a good zone.')).toMatchObject({ color: C.muted });
    expect(style('Strengths')).toMatchObject({ color: C.good, fontFamily: F.medium });
    expect(style('Strong s')).toMatchObject({ fontFamily: F.medium, fontSize: 16 });
    expect(style('Good light')).toMatchObject({ color: C.muted, fontSize: 15 });
  });

  // One strength and one extra text make the 2 in the count line. The strength's detail is an
  // empty string, which must leave no text element behind: the query for '' would find one if it
  // were drawn.
  it('counts extra texts as strengths and shows no empty detail', () => {
    render(
      <DefectsCard
        title="Same"
        issues={[issue('a', 'minor')]}
        strengths={[strength('s', '')]}
        extra={['Close to a rectangle.']}
      />,
    );
    expect(screen.getByText('1 to fix (0 major) · 2 strengths')).toBeTruthy();
    expect(screen.queryByText('Nothing to fix: every space is in a good zone.')).toBeNull();
    expect(style('Close to a rectangle.')).toMatchObject({ fontFamily: F.medium, fontSize: 16 });
    expect(screen.queryByText('')).toBeNull();
  });

  it('shows no strengths heading without strengths or extra texts', () => {
    render(<DefectsCard title="T" issues={[issue('a', 'major')]} strengths={[]} />);
    expect(screen.getByText('1 to fix (1 major) · 0 strengths')).toBeTruthy();
    expect(screen.queryByText('Strengths')).toBeNull();
  });

  it('opens only the major remedy at the start, and each toggle folds its own row', async () => {
    const user = userEvent.setup();
    render(
      <DefectsCard
        title="T"
        issues={[
          issue('a', 'major', 'Move the stove.'),
          issue('b', 'moderate', 'Add a mirror.'),
          issue('c', 'minor', 'Paint it.'),
        ]}
        strengths={[]}
      />,
    );
    // Which rows are open, in the order of the list, as announced to accessibility.
    const open = () =>
      screen
        .getAllByRole('button')
        .map((b) => screen.queryAllByRole('button', { expanded: true }).includes(b));
    expect(screen.getAllByRole('button', { name: 'Hide remedy' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Show remedy' })).toHaveLength(2);
    expect(open()).toEqual([true, false, false]);
    // The remedy was passed as "Move the stove." but is looked up without its full stop. A string
    // query matches the whole text, so this also pins that the point is drawn without the stop.
    expect(screen.getByText('Move the stove')).toBeTruthy();
    expect(screen.queryByText('Add a mirror')).toBeNull();
    expect(screen.queryByText('Paint it')).toBeNull();

    // Index 1 among the "Show remedy" buttons is the third row, since the first row's button reads
    // "Hide remedy" at this point.
    await user.press(screen.getAllByRole('button', { name: 'Show remedy' })[1]!);
    expect(screen.getByText('Paint it')).toBeTruthy();
    // Rows one and three are both open now, so index 0 of the "Hide remedy" buttons is the major
    // row. Closing it must leave the third one open.
    await user.press(screen.getAllByRole('button', { name: 'Hide remedy' })[0]!);
    expect(open()).toEqual([false, false, true]);
    expect(screen.queryByText('Move the stove')).toBeNull();
  });

  it('keeps a remedy open on its own defect when a row with a look-alike key comes before it', async () => {
    const user = userEvent.setup();
    // The code 'A1' without a room and the code 'A' in room 1 would both give "A1" if the parts
    // were simply joined. Both are minor, so both rows start closed and an open one can only come
    // from the press.
    const first = { ...issue('A1', 'minor', 'Paint the door.'), room_id: null };
    const second = { ...issue('A', 'minor', 'Move the bed.'), room_id: 1 };
    const shown = render(<DefectsCard title="T" issues={[first, second]} strengths={[]} />);
    await user.press(screen.getAllByRole('button', { name: 'Show remedy' })[1]!);
    expect(screen.getByText('Move the bed')).toBeTruthy();
    // The service lists the room's defect first now: its row keeps its state and moves with it.
    shown.rerender(<DefectsCard title="T" issues={[second, first]} strengths={[]} />);
    // React matches rows by key, so the open state follows the bed defect from second to first
    // place. With keys taken from the position, the door's remedy would be open instead.
    expect(screen.getByText('Move the bed')).toBeTruthy();
    expect(screen.queryByText('Paint the door')).toBeNull();
    // `Pressable` turns `aria-expanded` into `accessibilityState.expanded` on the host view, which
    // is where the state is read here, in the order of the rows.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityState?.expanded)).toEqual([
      true,
      false,
    ]);
  });

  it('opens a major row whose remedy the service left out on an empty remedy box', () => {
    // The type demands a remedy, hence the cast through `unknown`. The row is major and so draws
    // its remedy at once, which makes a null reach the remedy box on the first render.
    const bare = { ...issue('a', 'major'), remedy: null } as unknown as Issue;
    render(<DefectsCard title="T" issues={[bare]} strengths={[]} />);
    expect(screen.getByText('Remedy')).toBeTruthy();
    // The heading stays, but no point is drawn under it, not even an empty one.
    expect(screen.queryAllByTestId('point-dot')).toHaveLength(0);
  });

  it('draws a row: the badge in its colour in mono, the title, the detail in body colour', () => {
    render(<DefectsCard title="T" issues={[issue('a', 'moderate')]} strengths={[]} />);
    expect(style('MODERATE')).toMatchObject({ fontFamily: F.mono, fontSize: 11, color: C.amber });
    // The frame has to take the same colour as the word inside it, so both are checked against
    // amber.
    expect(StyleSheet.flatten(screen.getByTestId('severity-badge').props.style)).toMatchObject({
      borderWidth: 1,
      borderColor: C.amber,
      borderRadius: 6,
    });
    expect(style('Title a')).toMatchObject({ fontFamily: F.medium, fontSize: 16, flex: 1 });
    expect(style('Detail a')).toMatchObject({ color: C.body, fontSize: 15 });
    expect(style('Show remedy')).toMatchObject({ color: C.mint, fontSize: 14 });
  });
});
