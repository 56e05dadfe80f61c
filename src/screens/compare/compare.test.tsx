/*
 * Renders the comparison screen against a mocked `api` and checks what a reader sees and what each
 * press sends out. A test sets the route ids and queues answers on `compare`, then `showCompare`
 * renders and lets the answer settle, and the row and line helpers read the result back.
 * `routeParams`, `mockShowPdf` and the mock functions are shared by the tests, so their state has
 * to be set or cleared before each render. The cases go from a normal first answer, through a
 * change of person, to answers that fail or arrive late.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import { api, ApiError } from '@/core/api';
import type { ComparedLayout, Comparison } from '@/core/records';
import { openInBrowser } from '@/core/website';
import { mockRouter, routeParams } from '@/test/stand-ins';
import { Compare } from './index';
import { answerThroughClient } from '@/test/answers';
import { deferred } from '@/test/deferred';

jest.mock('expo-router', () => require('@/test/stand-ins').expoRouter);
jest.mock('react-native-safe-area-context', () => require('@/test/stand-ins').safeArea);
// Only the browser call is replaced. The rest of the module stays real, so other code importing
// from it works as usual.
jest.mock('@/core/website', () => ({
  ...jest.requireActual('@/core/website'),
  openInBrowser: jest.fn(),
}));
/**
 * The `mock` prefix matters: Jest's hoisting refuses a factory that refers to an outer variable
 * without it.
 */
let mockShowPdf = false;
jest.mock('@/core/settings', () => {
  // A getter of its own: a spread would read the flag once, when the mock is made.
  const settings = { ...jest.requireActual('@/core/settings') };
  // The spread above made a plain copy whose properties can be redefined, which is what lets this
  // getter take the place of the constant.
  Object.defineProperty(settings, 'SHOW_PDF', { get: () => mockShowPdf });
  return settings;
});
// `ApiError` stays the real class, so errors built in these tests are the same kind the screen's
// code meets. The fake PDF address spells out its arguments: ids 11 and 13 with person 101 give
// `pdf:11,13:101`, because an array in a template string is joined by commas.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  api: {
    compare: jest.fn(),
    comparePdfUrl: jest.fn((ids: string[], person?: number) => `pdf:${ids}:${person}`),
  },
}));

const compare = jest.mocked(api.compare);
/**
 * Resolves at once, so pressing the share button opens no system sheet and the message can be read
 * from the call.
 */
const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });

/**
 * The complete column. Its area has a fraction to show rounding (123456.4 reads 1,23,456), and its
 * toilets repeat a direction to show that entries are counted, not distinct directions.
 */
const A: ComparedLayout = {
  id: 11,
  letter: 'A',
  title: 'Skyline Residency · B-1204',
  kind: 'Flat',
  ready: true,
  vastu_score: 72,
  fs_score: 64,
  door_faces: 'South',
  cuts: [],
  major_issues: 0,
  space: { area_sqft: 123456.4 },
  toilets: 'North, North',
  people: { score: 78 },
};
/**
 * The column not set up yet: every measured value is null, so each table row has to fall back to
 * its text for a missing value.
 */
const B: ComparedLayout = {
  id: 13,
  letter: 'B',
  title: 'Sunrise Apartments 302',
  kind: 'Flat',
  ready: false,
  vastu_score: null,
  fs_score: null,
  door_faces: null,
  cuts: null,
  major_issues: null,
  space: null,
  toilets: null,
  people: null,
};
/**
 * Only the entry with relation `self` gets "(you)" in its button name, so tests must press "Priya
 * Sharma (you)" but plain "Rahul Sharma".
 */
const PEOPLE = [
  { id: 101, name: 'Priya Sharma', relation: 'self' },
  { id: 102, name: 'Rahul Sharma', relation: 'spouse' },
  { id: 104, name: 'Meera Iyer', relation: 'parent' },
];
/**
 * Builds an answer scored for one of `PEOPLE`; an id outside that list throws here, since the `!`
 * is only a compile-time promise. The winners and columns stay the same whoever is scored, so
 * tests tell answers apart by the person's name. `over` is spread last and so replaces whole
 * top-level fields.
 */
const forPerson = (id: number, over: Partial<Comparison> = {}): Comparison => ({
  person: { id, name: PEOPLE.find((p) => p.id === id)!.name },
  people_options: PEOPLE,
  winners: {
    vastu: { id: 11, title: A.title, value: '72' },
    space: { id: 11, title: A.title, value: '1,23,456 sq ft' },
    people: { id: 11, title: A.title, value: '78%' },
  },
  verdict: [
    'A. Skyline Residency · B-1204 has the best Vastu score (72).',
    'B. Sunrise Apartments 302 is not set up yet.',
  ],
  layouts: [A, B],
  ...over,
});

/**
 * Null means a route without ids; leaving the argument out gives the default pair instead.
 */
async function showCompare(ids: string | null = '11,13') {
  // The params object outlives a test, so the key is deleted rather than left over from an earlier
  // render. This has to come before `render`, because the screen reads the params while rendering.
  if (ids === null) delete routeParams.ids;
  else routeParams.ids = ids;
  render(<Compare />);
  // An empty async act lets the mocked promise settle and its state update reach the tree. Without
  // it the checks would still see the spinner.
  await act(async () => {});
}

const lineOf = (label: string) => screen.getByTestId(`best ${label}`);
/**
 * Reads a row's cells from left to right as raw text. The pattern matches every text, the head's
 * own included, so the filter drops it; a cell worded exactly like its head would be dropped too.
 */
const rowText = (head: string) =>
  within(screen.getByTestId(`compare-row ${head}`))
    .queryAllByText(/.*/)
    .map((node) => node.props.children)
    .filter((text) => text !== head);
/**
 * Expects the chooser to be closed: the first press toggles it, so with the list already open it
 * would hide the person wanted. The second press runs in an async act so that the answer it
 * triggers is applied before the test goes on.
 */
const choose = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name: 'Change person' }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
};

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so `share` still resolves and `comparePdfUrl`
  // still builds its string in each test.
  jest.clearAllMocks();
  mockShowPdf = false;
});

describe('the comparison', () => {
  beforeEach(() => compare.mockResolvedValue(forPerson(101)));

  it('asks for the route’s ids and titles the screen by their number', async () => {
    await showCompare('12,,15');
    // The empty piece between the two commas is dropped, so the title counts 2, not 3. The person
    // is undefined until someone is chosen, which leaves the choice to the service.
    expect(compare).toHaveBeenCalledWith(['12', '15'], undefined);
    expect(screen.getByText('Compare 2 layouts')).toBeTruthy();
  });

  it('without ids asks for none and counts none', async () => {
    await showCompare(null);
    expect(compare).toHaveBeenCalledWith([], undefined);
    expect(screen.getByText('Compare 0 layouts')).toBeTruthy();
  });

  it('waits with a spinner under the title alone', async () => {
    // A promise that never settles holds the screen in its waiting state for the whole test.
    compare.mockReturnValueOnce(new Promise(() => {}));
    await showCompare();
    expect(screen.getByTestId('compare-loading')).toBeTruthy();
    expect(screen.queryByText(/Scored for/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Change person' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share with family' })).toBeNull();
  });

  it('shows the winners, the table, the note, the verdict and the buttons', async () => {
    await showCompare();
    expect(screen.getByText('Scored for Priya Sharma')).toBeTruthy();
    // The matcher sees the line's texts run together without spaces: label, then title, then
    // figure. "B-1204" followed by "72" therefore reads "B-120472".
    expect(lineOf('Best Vastu')).toHaveTextContent('Best VastuSkyline Residency · B-120472');
    // The answer names no Feng Shui winner. This one is worked out from the columns, where only
    // the first is ready and has a score.
    expect(lineOf('Best Feng Shui')).toHaveTextContent('Best Feng ShuiSkyline Residency · B-120464');
    expect(lineOf('Most spacious')).toHaveTextContent('Most spaciousSkyline Residency · B-12041,23,456');
    // The service sent "78%", and the line shows the number without its sign, while the table row
    // further down keeps it.
    expect(lineOf('Best for Priya')).toHaveTextContent('Best for PriyaSkyline Residency · B-120478');

    // The heading row has an empty head. The second title has nothing to split off, so its lower
    // line shows the layout's kind, "Flat".
    expect(rowText('')).toEqual(['Skyline Residency', 'B-1204', 'Sunrise Apartments 302', 'Flat']);
    expect(rowText('Vastu')).toEqual(['72', '–']);
    expect(rowText('Feng Shui')).toEqual(['64', '–']);
    expect(rowText('Main door faces')).toEqual(['South', 'not set']);
    // An empty list of cuts is a known zero, while null is unknown and reads as a dash.
    expect(rowText('Missing corners')).toEqual(['0', '–']);
    expect(rowText('Serious issues')).toEqual(['0', '–']);
    expect(rowText('Carpet area, sq ft')).toEqual(['1,23,456', 'add']);
    expect(rowText('Toilets')).toEqual(['2', '–']);
    expect(rowText('Good for Priya')).toEqual(['78%', 'not set up']);

    expect(
      screen.getByText(
        "The Good for row uses this person's birth date, name and mobile number against each flat number. Open a layout to add its number.",
      ),
    ).toBeTruthy();
    expect(screen.getByText('B. Sunrise Apartments 302 is not set up yet.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Open Sunrise Apartments' }));
    // The column's id is the number 13, but route params are strings, so the screen converts it.
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/layout/[id]', params: { id: '13' } });
    expect(screen.getByRole('button', { name: 'Open Skyline Residency' })).toBeTruthy();
  });

  it('reads an answer without layouts, winners or a person', async () => {
    // The cast lets an answer lacking the required fields through the type check. With a single
    // person to pick from there is nothing to change, so the button is hidden as well.
    compare.mockResolvedValueOnce({ people_options: [PEOPLE[0]!], winners: {}, verdict: [] } as never);
    await showCompare();
    expect(screen.queryByText(/Scored for/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Change person' })).toBeNull();
    expect(lineOf('Best Feng Shui')).toHaveTextContent('Best Feng ShuiNot known yet');
    expect(lineOf('Best for you')).toHaveTextContent(
      'Best for youAdd the flat numbers to score them for you',
    );
    expect(screen.getByTestId('compare-row Good for you')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Open / })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Share with family' }));
    // The message is the count line, then the empty separator line, with no verdict after it;
    // joining the two leaves the trailing line break.
    expect(share).toHaveBeenCalledWith({ message: 'Comparing 0 layouts on sulvo\n' });
  });

  it('shares the layouts’ scores and the verdict', async () => {
    await showCompare();
    fireEvent.press(screen.getByRole('button', { name: 'Share with family' }));
    expect(share).toHaveBeenCalledWith({
      message: [
        'Comparing 2 layouts on sulvo',
        'A. Skyline Residency · B-1204: Vastu 72, Feng Shui 64',
        'B. Sunrise Apartments 302: Vastu –, Feng Shui –',
        '',
        'A. Skyline Residency · B-1204 has the best Vastu score (72).',
        'B. Sunrise Apartments 302 is not set up yet.',
      ].join('\n'),
    });
  });

  it('offers the PDF only in builds that show it, for the person scored', async () => {
    await showCompare();
    expect(screen.queryByRole('button', { name: 'Download PDF' })).toBeNull();
    screen.unmount();
    // The getter is read on each render, so flipping the flag and rendering afresh is enough, with
    // no need to load the modules again.
    mockShowPdf = true;
    await showCompare();
    fireEvent.press(screen.getByRole('button', { name: 'Download PDF' }));
    // Nobody was chosen here, so 101 comes from the person named in the answer held.
    expect(api.comparePdfUrl).toHaveBeenCalledWith(['11', '13'], 101);
    expect(openInBrowser).toHaveBeenCalledWith('pdf:11,13:101');
  });

  it('asks again when the route names other layouts', async () => {
    await showCompare('11,13');
    // Changing the shared params and rendering again imitates the router handing new ids to a
    // screen that stays mounted.
    routeParams.ids = '11,16,18';
    screen.rerender(<Compare />);
    await act(async () => {});
    expect(compare).toHaveBeenLastCalledWith(['11', '16', '18'], undefined);
    expect(screen.getByText('Compare 3 layouts')).toBeTruthy();
  });
});

describe('the person chooser', () => {
  it('lists the people, the one scored for on, and asks for the one chosen', async () => {
    // The first answer serves the opening load and the second the choice, so the order of these
    // two must match the order of requests.
    compare.mockResolvedValueOnce(forPerson(101)).mockResolvedValueOnce(forPerson(104));
    await showCompare();
    fireEvent.press(screen.getByRole('button', { name: 'Change person' }));
    expect(screen.getByText('Score these layouts for')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Priya Sharma (you)' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Rahul Sharma' })).not.toBeSelected();
    // The same button closes it.
    fireEvent.press(screen.getByRole('button', { name: 'Change person' }));
    expect(screen.queryByText('Score these layouts for')).toBeNull();

    await choose('Meera Iyer');
    expect(compare).toHaveBeenLastCalledWith(['11', '13'], 104);
    expect(screen.queryByText('Score these layouts for')).toBeNull();
    expect(screen.getByText('Scored for Meera Iyer')).toBeTruthy();
    expect(lineOf('Best for Meera')).toBeTruthy();
    expect(screen.getByTestId('compare-row Good for Meera')).toBeTruthy();
  });

  it('asks once for a person chosen twice, and the first choice always', async () => {
    compare.mockResolvedValue(forPerson(101));
    await showCompare();
    await choose('Priya Sharma (you)');
    // The opening request named no person, so choosing Priya counts as a new request even though
    // her scores are already shown. The next press repeats the person just asked for and sends
    // nothing, so the count stays at 2.
    expect(compare).toHaveBeenCalledTimes(2);
    await choose('Priya Sharma (you)');
    expect(compare).toHaveBeenCalledTimes(2);
  });

  it('drops an older person’s answer that comes after a newer choice', async () => {
    compare.mockResolvedValueOnce(forPerson(101));
    await showCompare();
    // Deferred promises let the test decide the order in which the two answers arrive.
    const rahul = deferred<Comparison>();
    const meera = deferred<Comparison>();
    compare.mockReturnValueOnce(rahul.promise).mockReturnValueOnce(meera.promise);
    await choose('Rahul Sharma');
    await choose('Meera Iyer');
    await act(async () => meera.resolve(forPerson(104)));
    // Rahul was asked for first but answers last. If arrival order decided, his scores would
    // replace those of the person chosen after him.
    await act(async () => rahul.resolve(forPerson(102)));
    expect(screen.getByText('Scored for Meera Iyer')).toBeTruthy();
    expect(screen.queryByText('Scored for Rahul Sharma')).toBeNull();
  });

  it('keeps the comparison through a failure, and asks again for the person whose answer was lost', async () => {
    compare
      .mockResolvedValueOnce(forPerson(101))
      .mockRejectedValueOnce(new ApiError('Rahul has no date of birth.', 422))
      .mockResolvedValueOnce(forPerson(102));
    await showCompare();
    await choose('Rahul Sharma');
    expect(screen.getByText('Rahul has no date of birth.')).toBeTruthy();
    expect(screen.getByText('Scored for Priya Sharma')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share with family' })).toBeTruthy();
    await choose('Rahul Sharma');
    // Choosing the same person again normally sends nothing. Here the earlier request failed, so a
    // third call must go out: the opening one, the one refused, and this retry.
    expect(compare).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Scored for Rahul Sharma')).toBeTruthy();
    expect(screen.queryByText('Rahul has no date of birth.')).toBeNull();
  });

  // Two of these bodies name Rahul correctly and are broken only in their columns, so a screen
  // that took the person without checking the layouts would show his name.
  it.each<[string, unknown]>([
    ['an empty object', {}],
    ['columns that are no list', { ...forPerson(102), layouts: null }],
    ['a column that is null', { ...forPerson(102), layouts: [A, null] }],
  ])('keeps the comparison held, with the fixed text, when a person’s answer is %s', async (_, body) => {
    // The opening answer must be a good one, since the case is about keeping what is already held.
    compare.mockResolvedValueOnce(forPerson(101));
    await showCompare();
    answerThroughClient(api, { compare: body });
    await choose('Rahul Sharma');
    expect(screen.getByText('Something went wrong on our side. Please try again in a minute.')).toBeTruthy();
    expect(screen.getByText('Scored for Priya Sharma')).toBeTruthy();
    expect(screen.getByText('Best Vastu')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open Skyline Residency' })).toBeTruthy();
  });
});

describe('a failed first answer', () => {
  // The two cases fail by different routes: a refusal rejects with its own message, which is shown
  // as it stands, while an empty answer ends in the fixed text.
  it.each<[string, unknown]>([
    ['a refusal', new ApiError('Compare two or three different layouts.', 422)],
    ['an empty answer', undefined],
  ])('%s shows its message under the title, and nothing else', async (_, failure) => {
    if (failure instanceof Error) compare.mockRejectedValueOnce(failure);
    else answerThroughClient(api, { compare: failure });
    await showCompare();
    expect(
      screen.getByText(
        failure instanceof Error
          ? failure.message
          : 'Something went wrong on our side. Please try again in a minute.',
      ),
    ).toBeTruthy();
    // The title still counts 2 because it comes from the route's ids and not from the answer.
    expect(screen.getByText('Compare 2 layouts')).toBeTruthy();
    expect(screen.queryByTestId('compare-loading')).toBeNull();
    expect(screen.queryByText('Best Vastu')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share with family' })).toBeNull();
  });
});
