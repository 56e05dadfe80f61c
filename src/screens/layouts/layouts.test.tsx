/*
 * Renders the layouts screen over three mocked lists and reads it as a user would, by text, role
 * and state. A test queues one answer for each list, renders, and waits for the load to settle; a
 * pull to refresh needs new answers queued before it. The cases follow the first load, paging and
 * filters, ticks kept through both, and what stays on screen when a load fails or an older answer
 * arrives late.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { api, ApiError } from '@/core/api';
import type { AnalysisSummary, BrochureSummary, SpaceSummary } from '@/core/records';
import { openLayout } from '@/layouts/open';
import { answerThroughClient } from '@/test/answers';
import { mockRouter } from '@/test/stand-ins';
import { Card, C } from '@/ui/kit';
import { Layouts } from './index';

jest.mock('expo-router', () => require('@/test/stand-ins').expoRouter);
jest.mock('react-native-safe-area-context', () => require('@/test/stand-ins').safeArea);
jest.mock('@/ui/bottom-bar', () => require('@/test/stand-ins').bottomBar);
// Opening is replaced, so the tests check which row is handed over, not where it leads.
jest.mock('@/layouts/open', () => ({ openLayout: jest.fn() }));
// The rest of the module stays real, which lets the tests reject with a true `ApiError`.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  api: { layouts: jest.fn(), spaces: jest.fn(), brochures: jest.fn() },
}));

const layouts = jest.mocked(api.layouts);
const spaces = jest.mocked(api.spaces);
const brochures = jest.mocked(api.brochures);

/**
 * A flat that is set up, with both scores. Tests turn it into another case by override: a null
 * `vastu_score` for one not set up, `flats` above 0 for a page of flats.
 */
const row = (id: number, over: Partial<AnalysisSummary> = {}): AnalysisSummary => ({
  id,
  title: `Layout ${id}`,
  kind: 'flat',
  locality: 'Wakad',
  flats: 0,
  vastu_score: 70,
  fs_score: 60,
  updated_at: new Date().toISOString(),
  ...over,
});
/**
 * Ids count from 1, so `rows(9)` gives "Layout 1" to "Layout 9".
 */
const rows = (count: number, over: Partial<AnalysisSummary> = {}) =>
  Array.from({ length: count }, (_, i) => row(i + 1, over));

/**
 * One scan that was read, with pieces to move, and one that failed, so both status lines can be
 * checked.
 */
const SPACES: SpaceSummary[] = [
  { id: 41, title: 'Our bedroom', walls: 4, status: 'read', move: 2 },
  { id: 43, title: 'Kitchen', walls: 4, status: 'failed' },
];
const BROCHURES: BrochureSummary[] = [
  { id: 51, project_name: 'Riverview Heights', city: 'Pune', page_count: 12, status: 'done' },
];

type Answer<T> = T | Error;
/**
 * An Error stands for a failed call and anything else for its answer. The comma in `<T,>` keeps
 * the type parameter from being read as a JSX tag.
 */
const settle = <T,>(value: Answer<T>) =>
  value instanceof Error ? Promise.reject(value) : Promise.resolve(value);

function answer(
  rowsAnswer: Answer<AnalysisSummary[]>,
  spacesAnswer: Answer<SpaceSummary[]> = SPACES,
  brochuresAnswer: Answer<BrochureSummary[]> = BROCHURES,
) {
  // Each answer serves one load only. The promise is made when the call comes, so a queued failure
  // is not a rejection that nobody handles in the meantime.
  layouts.mockImplementationOnce(() => settle(rowsAnswer));
  spaces.mockImplementationOnce(() => settle(spacesAnswer));
  brochures.mockImplementationOnce(() => settle(brochuresAnswer));
}

async function showLayouts() {
  render(<Layouts />);
  // An empty async `act` lets promises that have already settled reach the state before the test
  // looks. A promise that never settles simply leaves the screen waiting.
  await act(async () => {});
}

/**
 * Calls the handler straight from the control's props, since the tests have no pull gesture, and
 * lets the reload settle before going on.
 */
const refresh = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
/**
 * Finds only titles of the form "Layout 12", in screen order. A row with a title of its own, such
 * as "Lakeside", is not counted.
 */
const titles = () => screen.queryAllByText(/^Layout \d+$/).map((node) => node.props.children);
const chip = (label: string) => screen.getByRole('button', { name: label });
/**
 * The labels come back in the order of this array, not of the screen, so the result tells which
 * chips are present but not how they are arranged.
 */
const chipLabels = () =>
  ['All', 'Flats', 'Shops', 'Houses', 'Plots', 'Not set up'].filter(
    (label) => screen.queryByRole('button', { name: label }) !== null,
  );
const tick = (title: string) => fireEvent.press(screen.getByRole('checkbox', { name: `Compare ${title}` }));
/**
 * Takes the first card that holds the title. The `!` hides a miss from the types; reading `props`
 * of it would then fail the test.
 */
const cardOf = (title: string) =>
  screen.UNSAFE_getAllByType(Card).find((card) => within(card).queryByText(title, { exact: true }))!;
/**
 * One button under two labels, depending on the number of ticks, so the pattern accepts both.
 */
const compareButton = () =>
  screen.getByRole('button', { name: /^(Compare \d layouts|Tick one more to compare)$/ });

beforeEach(() => {
  jest.clearAllMocks();
});

describe('the list', () => {
  it('shows the head, the hint, the rows, the scans and the bottom bar', async () => {
    answer([row(1), row(2, { kind: 'villa', vastu_score: null })]);
    await showLayouts();
    expect(screen.getByText('Your layouts')).toBeTruthy();
    expect(screen.getByText('2 saved')).toBeTruthy();
    expect(screen.getByText('Tick 2 or 3 to compare them')).toBeTruthy();
    expect(screen.getByText('Vastu · Feng Shui')).toBeTruthy();
    expect(titles()).toEqual(['Layout 1', 'Layout 2']);
    // The flat brings "Flats", and the villa brings "Houses" and, having no score, "Not set up".
    // No row is a shop or a plot, so those chips are absent.
    expect(chipLabels()).toEqual(['All', 'Flats', 'Houses', 'Not set up']);
    expect(chip('All')).toBeSelected();
    expect(screen.getByText('Rooms and spaces')).toBeTruthy();
    // The count of photos comes from `walls`, and the pieces to move from `move`; the failed scan
    // shows a hint to open it instead.
    expect(screen.getByText('4 photos · 2 to move')).toBeTruthy();
    expect(screen.getByText('4 photos · not read: open to try again')).toBeTruthy();
    expect(screen.getByText('Brochures')).toBeTruthy();
    expect(screen.getByText('Pune · 12 pages · scanned')).toBeTruthy();
    expect(screen.getByText('bottom bar layouts')).toBeTruthy();
    expect(screen.queryByTestId('layouts-loading')).toBeNull();
  });

  it('waits with a spinner and without a count, under the "All" chip alone', async () => {
    // The layouts never answer while both scan lists do, which shows that the scans are not drawn
    // ahead of the layouts.
    layouts.mockReturnValueOnce(new Promise(() => {}));
    spaces.mockResolvedValueOnce(SPACES);
    brochures.mockResolvedValueOnce(BROCHURES);
    await showLayouts();
    expect(screen.getByTestId('layouts-loading')).toBeTruthy();
    expect(screen.queryByText(/saved$/)).toBeNull();
    expect(chipLabels()).toEqual(['All']);
    expect(screen.queryByText('Rooms and spaces')).toBeNull();
  });

  it('has no hint with a single layout, and counts it', async () => {
    answer([row(1)]);
    await showLayouts();
    expect(screen.getByText('1 saved')).toBeTruthy();
    expect(screen.queryByText('Tick 2 or 3 to compare them')).toBeNull();
  });

  it('offers the first scan when there are no layouts, with the room scans below', async () => {
    answer([], SPACES, []);
    await showLayouts();
    // An empty list that has arrived is counted as 0, whereas during the load there is no count at
    // all.
    expect(screen.getByText('0 saved')).toBeTruthy();
    expect(
      screen.getByText('Nothing here yet. Tap Scan below to photograph a floor plan or find your project.'),
    ).toBeTruthy();
    expect(chipLabels()).toEqual(['All']);
    expect(screen.getByText('Rooms and spaces')).toBeTruthy();
    expect(screen.queryByText('Brochures')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Scan a layout' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/scan');
  });

  it('opens rows and scans', async () => {
    const cluster = row(15, { title: 'Lakeside', flats: 4, best_vastu: 74, vastu_score: null });
    answer([row(1), cluster]);
    await showLayouts();
    fireEvent.press(screen.getByRole('button', { name: 'Layout 1' }));
    expect(openLayout).toHaveBeenLastCalledWith(expect.objectContaining({ id: 1 }));
    fireEvent.press(screen.getByRole('button', { name: 'Lakeside' }));
    expect(openLayout).toHaveBeenLastCalledWith(cluster);
    // Layout rows are buttons and scans are links. The numeric id goes into the route as a string,
    // so 43 is expected as '43'.
    fireEvent.press(screen.getByRole('link', { name: /Kitchen/ }));
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/space/[id]', params: { id: '43' } });
    fireEvent.press(screen.getByRole('link', { name: /Riverview Heights/ }));
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/brochure/[id]', params: { id: '51' } });
  });

  it('draws a layout that is not set up in a dashed card without a box, and a page of flats without one', async () => {
    // Three cases: no score and no flats, no score but four flats, and a plain scored layout. Only
    // the first is dashed and only the last has a box, so a missing score alone does not make a
    // card dashed.
    answer([row(1, { vastu_score: null }), row(2, { flats: 4, best_vastu: 74, vastu_score: null }), row(3)]);
    await showLayouts();
    expect(screen.queryByRole('checkbox', { name: 'Compare Layout 1' })).toBeNull();
    expect(screen.queryByRole('checkbox', { name: 'Compare Layout 2' })).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Compare Layout 3' })).toBeTruthy();
    expect(cardOf('Layout 1').props.dashed).toBe(true);
    expect(cardOf('Layout 2').props.dashed).toBe(false);
    expect(cardOf('Layout 3').props.dashed).toBe(false);
  });
});

describe('pages and filters', () => {
  it('shows 8 rows and then 8 more at a time', async () => {
    // Of 20 rows 8 show at first, leaving 12, so the link offers 8; after 16 only 4 are left and
    // it offers those. With nothing left the link goes.
    answer(rows(20));
    await showLayouts();
    expect(titles()).toHaveLength(8);
    fireEvent.press(screen.getByRole('button', { name: 'Show 8 more' }));
    expect(titles()).toHaveLength(16);
    fireEvent.press(screen.getByRole('button', { name: 'Show 4 more' }));
    expect(titles()).toHaveLength(20);
    expect(screen.queryByRole('button', { name: /^Show \d+ more$/ })).toBeNull();
  });

  it('goes back to the first page on any chip, the chosen one too', async () => {
    // One row more than a page, the smallest list that has a second page.
    answer(rows(9));
    await showLayouts();
    fireEvent.press(screen.getByRole('button', { name: 'Show 1 more' }));
    expect(titles()).toHaveLength(9);
    // "All" is already chosen here, so the press changes no filter, yet it still takes the list
    // back to 8 rows.
    fireEvent.press(chip('All'));
    expect(titles()).toHaveLength(8);
    expect(screen.getByRole('button', { name: 'Show 1 more' })).toBeTruthy();
  });

  it('filters in the service’s order, and keeps the scans under "All" only', async () => {
    // The plot has no score, so it passes "Not set up"; the shop is the only row that passes
    // "Shops".
    answer([
      row(1),
      row(2, { kind: 'shop', category: 'commercial' }),
      row(3, { kind: 'plot', vastu_score: null }),
    ]);
    await showLayouts();
    fireEvent.press(chip('Not set up'));
    expect(titles()).toEqual(['Layout 3']);
    expect(chip('Not set up')).toBeSelected();
    expect(chip('All')).not.toBeSelected();
    expect(screen.queryByText('Rooms and spaces')).toBeNull();
    expect(screen.queryByText('Brochures')).toBeNull();
    fireEvent.press(chip('Shops'));
    expect(titles()).toEqual(['Layout 2']);
    fireEvent.press(chip('All'));
    expect(titles()).toEqual(['Layout 1', 'Layout 2', 'Layout 3']);
    expect(screen.getByText('Rooms and spaces')).toBeTruthy();
  });

  it('keeps a chosen filter through a reload after which nothing passes it', async () => {
    answer([row(1), row(2, { kind: 'plot' })]);
    await showLayouts();
    fireEvent.press(chip('Plots'));
    // The plot is gone from the second answer, and with it the "Plots" chip. The filter itself
    // stays, so no chip is selected, no row passes, and the scans stay hidden until another chip
    // is chosen.
    answer([row(1), row(3)]);
    await refresh();
    expect(chipLabels()).toEqual(['All', 'Flats']);
    expect(chip('All')).not.toBeSelected();
    expect(chip('Flats')).not.toBeSelected();
    expect(titles()).toEqual([]);
    expect(screen.queryByText('Rooms and spaces')).toBeNull();
    fireEvent.press(chip('Flats'));
    expect(titles()).toEqual(['Layout 1', 'Layout 3']);
  });
});

describe('ticks and the compare bar', () => {
  it('keeps the last three ticks in their order and compares them in it', async () => {
    answer(rows(4));
    await showLayouts();
    expect(screen.queryByRole('button', { name: /Compare \d layouts|Tick one more/ })).toBeNull();
    // The ticks come in the order 3, 1, 4, 2. Three is the limit, so the fourth pushes out the
    // oldest, 3, and the comparison opens with 1, 4, 2.
    tick('Layout 3');
    expect(compareButton()).toBeDisabled();
    expect(compareButton()).toHaveTextContent('Tick one more to compare');
    tick('Layout 1');
    expect(compareButton()).toHaveTextContent('Compare 2 layouts');
    tick('Layout 4');
    tick('Layout 2');
    expect(compareButton()).toHaveTextContent('Compare 3 layouts');
    expect(screen.getByRole('checkbox', { name: 'Compare Layout 3' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Compare Layout 2' })).toBeChecked();
    fireEvent.press(compareButton());
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/compare', params: { ids: '1,4,2' } });
  });

  it('lights the card of a ticked layout', async () => {
    answer(rows(2));
    await showLayouts();
    tick('Layout 2');
    // The style is flattened first because it may be a nested array. A card that is not ticked
    // sets no border colour of its own.
    expect(StyleSheet.flatten(cardOf('Layout 2').props.style).borderColor).toBe(C.glow);
    expect(StyleSheet.flatten(cardOf('Layout 1').props.style).borderColor).toBeUndefined();
    // A second press takes the tick away, and with no ticks left the compare bar goes too.
    tick('Layout 2');
    expect(StyleSheet.flatten(cardOf('Layout 2').props.style).borderColor).toBeUndefined();
    expect(screen.queryByText('Tick one more to compare')).toBeNull();
  });

  it('keeps ticks that a filter hides, through paging and reloads', async () => {
    // Ten rows, two more than a page: 1, the villa 2, and 11 to 18. "Houses" hides the ticked
    // Layout 1, but its tick still counts.
    answer([row(1), row(2, { kind: 'villa' }), ...Array.from({ length: 8 }, (_, i) => row(i + 11))]);
    await showLayouts();
    tick('Layout 1');
    fireEvent.press(chip('Houses'));
    expect(compareButton()).toHaveTextContent('Tick one more to compare');
    tick('Layout 2');
    fireEvent.press(chip('All'));
    fireEvent.press(screen.getByRole('button', { name: 'Show 2 more' }));
    // The reload drops rows 11 to 18 and keeps both ticked ones, so both ticks must still be
    // there.
    answer([row(1), row(2, { kind: 'villa' })]);
    await refresh();
    expect(compareButton()).toHaveTextContent('Compare 2 layouts');
    fireEvent.press(compareButton());
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/compare', params: { ids: '1,2' } });
  });
});

describe('loads and their failures', () => {
  it('a first failure shows the message under the "All" chip alone, with no spinner or sections', async () => {
    // The scans answer as usual here, but without layouts their sections stay hidden as well.
    answer(new ApiError('Layouts are resting.', 503));
    await showLayouts();
    expect(screen.getByText('Layouts are resting.')).toBeTruthy();
    expect(screen.queryByTestId('layouts-loading')).toBeNull();
    expect(screen.queryByText(/saved$/)).toBeNull();
    expect(chipLabels()).toEqual(['All']);
    expect(screen.queryByText(/Nothing here yet/)).toBeNull();
    expect(screen.queryByText('Rooms and spaces')).toBeNull();
    expect(screen.getByText('bottom bar layouts')).toBeTruthy();
    // A pull tries again.
    answer([row(1)]);
    await refresh();
    expect(screen.queryByText('Layouts are resting.')).toBeNull();
    expect(titles()).toEqual(['Layout 1']);
  });

  it('a later failure keeps the rows, the scans, the page, the filter and the ticks', async () => {
    answer(rows(9));
    await showLayouts();
    fireEvent.press(screen.getByRole('button', { name: 'Show 1 more' }));
    tick('Layout 9');
    // The scans answer with empty lists in this load. Their sections stay on screen all the same:
    // when the layouts fail, nothing from that load replaces what is shown.
    answer(new ApiError("Can't reach sulvo. Check your internet connection and try again.", 0), [], []);
    await refresh();
    expect(screen.getByText("Can't reach sulvo. Check your internet connection and try again.")).toBeTruthy();
    expect(titles()).toHaveLength(9);
    expect(screen.getByText('Rooms and spaces')).toBeTruthy();
    expect(screen.getByText('Brochures')).toBeTruthy();
    expect(compareButton()).toHaveTextContent('Tick one more to compare');
    answer(rows(9));
    // A load that succeeds clears the message of the one before.
    await refresh();
    expect(screen.queryByText(/Can't reach sulvo/)).toBeNull();
  });

  it('fails at once when the layouts fail, without waiting for the scans', async () => {
    layouts.mockRejectedValueOnce(new ApiError('No layouts for you.', 403));
    // Neither scan list ever settles, so a screen that waited for all three would never show the
    // message.
    spaces.mockReturnValueOnce(new Promise(() => {}));
    brochures.mockReturnValueOnce(new Promise(() => {}));
    await showLayouts();
    expect(screen.getByText('No layouts for you.')).toBeTruthy();
  });

  it('failed scans count as none, without a message', async () => {
    // Both messages contain "down", so the last check would find either of them on the screen.
    answer([row(1)], new ApiError('Spaces down.', 500), new ApiError('Brochures down.', 503));
    await showLayouts();
    expect(titles()).toEqual(['Layout 1']);
    expect(screen.queryByText('Rooms and spaces')).toBeNull();
    expect(screen.queryByText('Brochures')).toBeNull();
    expect(screen.queryByText(/down/)).toBeNull();
  });

  // The answers go through the client's own reading. One bad entry costs the whole list: the good
  // scans beside a null are not shown either, but the layouts are untouched.
  it.each<[string, unknown, unknown]>([
    ['lists holding null', [...SPACES, null], [null, ...BROCHURES]],
    [
      'a room scan without its photo count, and an object for the brochures',
      [{ id: 61, title: 'Bedroom' }],
      { brochures: BROCHURES },
    ],
    ['an object for the room scans, and the JSON null', { spaces: SPACES }, null],
  ])('scans the client cannot read (%s) drop their sections only', async (_, spacesBody, brochuresBody) => {
    answerThroughClient(api, { layouts: [row(1)], spaces: spacesBody, brochures: brochuresBody });
    await showLayouts();
    expect(titles()).toEqual(['Layout 1']);
    expect(screen.queryByText('Rooms and spaces')).toBeNull();
    expect(screen.queryByText('Brochures')).toBeNull();
    expect(screen.queryByText(/down/)).toBeNull();
  });

  // None of these may pass for an empty list, or the user would be told that nothing is saved.
  // Here one null among the rows fails the whole load.
  it.each<[string, unknown]>([
    ['an empty answer', undefined],
    ['an object', { layouts: [] }],
    ['a list holding null', [row(1), null]],
  ])('%s to the layouts is a failure with the server’s message', async (_, body) => {
    answerThroughClient(api, { layouts: body, spaces: SPACES, brochures: BROCHURES });
    await showLayouts();
    expect(screen.getByText('Something went wrong on our side. Please try again in a minute.')).toBeTruthy();
    expect(screen.queryByText(/Nothing here yet/)).toBeNull();
  });

  it('takes the newest pull’s answer over an older one that comes later', async () => {
    // Starts as an empty function so that it can be called by its type; the promise below puts its
    // real `resolve` here.
    let finishFirst: (rows: AnalysisSummary[]) => void = () => {};
    layouts.mockReturnValueOnce(new Promise((resolve) => (finishFirst = resolve)));
    // A standing answer rather than a single one, because the opening and the pull both ask for
    // the scans.
    spaces.mockResolvedValue([]);
    brochures.mockResolvedValue([]);
    await showLayouts();
    layouts.mockResolvedValueOnce([row(2)]);
    await refresh();
    expect(titles()).toEqual(['Layout 2']);
    // The opening's answer arrives after the pull's and must not bring Layout 1 back over Layout
    // 2.
    await act(async () => finishFirst([row(1)]));
    expect(titles()).toEqual(['Layout 2']);
  });
});

describe('within a card', () => {
  it('a room scan reads its title above its status', async () => {
    answer([row(1)]);
    await showLayouts();
    // Both texts are looked up inside this one link, so a status drawn on another card would not
    // pass.
    const link = screen.getByRole('link', { name: /Our bedroom/ });
    expect(within(link).getByText('Our bedroom')).toBeTruthy();
    expect(within(link).getByText('4 photos · 2 to move')).toBeTruthy();
  });
});
