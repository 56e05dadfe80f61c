/*
 * Renders the whole Home screen over a mocked api and checks what it draws and where its taps
 * lead. Navigation, the session, the opening of layouts and web pages are replaced, so a tap is
 * read from the calls of a mock. A test queues the two answers of one load, mounts the screen with
 * showHome and then looks at it; a further load needs its own pair queued beforehand. The
 * session's user is shared between tests and set again before each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { api, ApiError } from '@/core/api';
import type { AnalysisSummary, PersonalNumerology } from '@/core/records';
import { openWebPage } from '@/core/website';
import { openLayout } from '@/layouts/open';
import { mockRouter } from '@/test/stand-ins';
import { C } from '@/ui/kit';
import { Home } from './index';
import { session } from '@/test/session';

jest.mock('expo-router', () => require('@/test/stand-ins').expoRouter);
jest.mock('react-native-safe-area-context', () => require('@/test/stand-ins').safeArea);
jest.mock('@/ui/bottom-bar', () => require('@/test/stand-ins').bottomBar);
jest.mock('@/layouts/open', () => ({ openLayout: jest.fn() }));
// The rest of the module stays real; just the call that would leave the app is replaced.
jest.mock('@/core/website', () => ({
  ...jest.requireActual('@/core/website'),
  openWebPage: jest.fn(),
}));
// ApiError stays the real class, since the tests build failures with it. The api object has these
// two methods and no others, so a load that asked for something else would throw here.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  api: { numerology: jest.fn(), layouts: jest.fn() },
}));
jest.mock('@/core/session', () => require('@/test/session').sessionModule);

const numerology = api.numerology as jest.Mock;
const layouts = api.layouts as jest.Mock;

/**
 * A full answer in which the details matter: name_planet is null to test the blank line, a second
 * line must stay hidden, 5 is both the Mulank and a lucky number, and one of the two colours has
 * no dot of its own. Tests spread it and override what they need.
 */
const NUMBERS: PersonalNumerology = {
  name: 'Priya Sharma',
  dob: '1988-03-14',
  has_dob: true,
  numbers: {
    mulank: 5,
    mulank_planet: 'Mercury',
    bhagyank: 7,
    bhagyank_planet: 'Ketu',
    name_number: 3,
    name_planet: null,
  },
  lines: ['Your Mulank is 5, ruled by Mercury.', 'A second line.'],
  years: {
    current: { year: 2026, number: 9, theme: 'Completion and letting go' },
    next: { year: 2027, number: 1, theme: 'New beginnings' },
  },
  suited: {
    good: [
      { number: 5, planet: 'Mercury', examples: [14] },
      { number: 6, planet: 'Venus', examples: [] },
    ],
    avoid: [],
  },
  lucky_days: ['Wednesday', 'Friday'],
  lucky_colours: ['Light green', 'Teal'],
  phone: { number: 9, planet: 'Mars', verdict: 'neutral' },
  disclaimer: '',
};

/**
 * By default a row that can be compared: no flats and a Vastu score. The overrides are spread
 * last, so they win.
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
 * A page of several flats: its score is in best_vastu and vastu_score is null, so it cannot join a
 * comparison.
 */
const cluster = (id: number) => row(id, { flats: 4, best_vastu: 68, vastu_score: null });
/**
 * A single layout without a Vastu score, which keeps it out of a comparison as well.
 */
const unready = (id: number) => row(id, { vastu_score: null });

/**
 * Queues one answer per endpoint, good for one load. An Error becomes a rejection, made inside the
 * mock when it is called; a promise rejected here, ahead of the call, could be reported as
 * unhandled before the screen listens to it.
 */
function answer(n: PersonalNumerology | Error, rows: AnalysisSummary[] | Error) {
  numerology.mockImplementationOnce(() => (n instanceof Error ? Promise.reject(n) : Promise.resolve(n)));
  layouts.mockImplementationOnce(() =>
    rows instanceof Error ? Promise.reject(rows) : Promise.resolve(rows),
  );
}

/**
 * The empty async act lets the queued promises settle and their state updates render, so the test
 * sees the loaded screen. With promises that stay pending it shows the loading state.
 */
async function showHome() {
  render(<Home />);
  await act(async () => {});
}

/**
 * Looked up afresh at each use, because its props change with every render.
 */
const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);

beforeEach(() => {
  // This clears the recorded calls but not answers still queued, so a test has to use up what it
  // queues or the next one would receive it.
  jest.clearAllMocks();
  session.user = { name: 'Priya Sharma' };
});

describe('the redirect', () => {
  // Empty, null and absent names must all count as no name. No answers are queued, as the redirect
  // has to come before the load.
  it.each([[{ name: '' }], [{ name: null }], [{}]])(
    'a user without a name (%j) goes to Welcome, unloaded',
    async (user) => {
      session.user = user;
      await showHome();
      expect(screen.getByText('redirect /welcome')).toBeTruthy();
      expect(screen.queryByText(/Hello/)).toBeNull();
      expect(numerology).not.toHaveBeenCalled();
      expect(layouts).not.toHaveBeenCalled();
    },
  );
});

describe('Home in full', () => {
  it('greets by the first name with the personal year, and shows the numbers, layouts and lucky card', async () => {
    // The page of flats sits second on purpose: the first three rows are 11, 15 and 18, of which
    // 11 and 18 can be compared.
    answer(NUMBERS, [row(11), cluster(15), row(18), row(19), row(20)]);
    await showHome();
    expect(screen.getByText('Hello Priya.')).toBeTruthy();
    // The theme arrives as "Completion and letting go" and is lower-cased to fit inside the
    // sentence.
    expect(screen.getByText('2026 is your personal year 9, completion and letting go.')).toBeTruthy();
    // The three tiles; a planet that is missing keeps its line as a blank.
    for (const text of ['Mulank', 'Mercury', '7', 'Bhagyank', 'Ketu', '3', 'Name']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // 5 twice: the Mulank's tile and the first lucky number.
    expect(screen.getAllByText('5')).toHaveLength(2);
    expect(screen.getByText('6')).toBeTruthy();
    expect(screen.getByText(' ')).toBeTruthy();
    expect(screen.getByText('Your Mulank is 5, ruled by Mercury.')).toBeTruthy();
    expect(screen.queryByText('A second line.')).toBeNull();

    expect(screen.getByText('See all 5')).toBeTruthy();
    // The buttons are found by their accessible name, then the title is read inside each, which
    // checks the order as well as the cut after three rows.
    expect(
      screen
        .getAllByRole('button', { name: /^Layout / })
        .map((b) => within(b).getByText(/^Layout/).props.children),
    ).toEqual(['Layout 11', 'Layout 15', 'Layout 18']);
    expect(screen.getByText('First pill: Vastu')).toBeTruthy();
    // The page of flats and the fourth row never join.
    fireEvent.press(screen.getByRole('button', { name: 'Compare the two' }));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/compare', params: { ids: '11,18' } });

    expect(screen.getByText('Lucky for you')).toBeTruthy();
    expect(screen.getByText('for a flat, house, plot or vehicle')).toBeTruthy();
    expect(screen.getByText('Wednesday')).toBeTruthy();
    // The number is a nested bold text, so the sentence is matched by its start and then compared
    // as joined text.
    expect(screen.getByText(/^Adds up to/)).toHaveTextContent(
      'Adds up to 9 (Mars), neutral with your birth number.',
    );
    expect(screen.getByText('Consult Acharya Devraj Sharma')).toBeTruthy();
    expect(screen.getByText('bottom bar home')).toBeTruthy();
  });

  it('gives a colour outside the table a faint dot, "Light green" its own', async () => {
    answer(NUMBERS, []);
    await showHome();
    // The chips' dots, in the order of the colours.
    const dots = screen.UNSAFE_root.findAll(
      (node) => (node.type as unknown) === 'View' && StyleSheet.flatten(node.props.style)?.width === 14,
    );
    // A width of 14 tells the dots from other views, and asking for the host type 'View' keeps a
    // dot from being counted again through its component. "Light green" has its own colour; "Teal"
    // falls back to the faint one.
    expect(dots.map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor)).toEqual([
      '#bbf7d0',
      C.faint,
    ]);
  });

  it('leads on: avatar and the birth-date prompt to Account, the link to the numbers, See all, rows, consult', async () => {
    const rows = [row(11), row(12)];
    // Without a birth date the Mulank and Bhagyank are null while the name number remains, hence
    // exactly two dashes below.
    answer(
      { ...NUMBERS, has_dob: false, numbers: { ...NUMBERS.numbers, mulank: null, bhagyank: null } },
      rows,
    );
    await showHome();
    expect(screen.getAllByText('–')).toHaveLength(2);
    const prompt = screen.getByText(
      'Add your date of birth under Account to see your Mulank, Bhagyank and personal year.',
    );
    // The style reaches the text as an array, so the colour is looked for among its entries.
    expect(prompt.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: C.amber })]));
    expect(screen.queryByText('Your Mulank is 5, ruled by Mercury.')).toBeNull();
    fireEvent.press(prompt);
    fireEvent.press(screen.getByRole('button', { name: 'Account' }));
    // Both ways to Account replace the route, and the full call list proves that each tap did so
    // once.
    expect(mockRouter.replace.mock.calls).toEqual([['/account'], ['/account']]);
    fireEvent.press(screen.getByText('What they mean'));
    expect(mockRouter.push).toHaveBeenCalledWith('/numerology');
    fireEvent.press(screen.getByText('See all 2'));
    expect(mockRouter.replace).toHaveBeenLastCalledWith('/layouts');
    fireEvent.press(screen.getByRole('button', { name: 'Layout 12' }));
    // The row goes over whole, not just its id.
    expect(openLayout).toHaveBeenCalledWith(rows[1]);
    fireEvent.press(screen.getByRole('link', { name: /Consult/ }));
    expect(openWebPage).toHaveBeenCalledWith('/consult');
  });
});

describe('the blocks that depend on the answers', () => {
  // With one word there is no space to cut the name at, and years as a whole may be null.
  it('without years there is no year sentence; a name of one word is the first name', async () => {
    session.user = { name: 'Priya' };
    answer({ ...NUMBERS, years: null }, []);
    await showHome();
    expect(screen.getByText('Hello Priya.')).toBeTruthy();
    expect(screen.queryByText(/personal year/)).toBeNull();
  });

  it('an empty list offers the first scan, with no link, legend or compare button', async () => {
    answer(NUMBERS, []);
    await showHome();
    expect(
      screen.getByText(
        'Nothing here yet. Photograph a floor plan or find your project, and its Vastu and Feng Shui reading appears here.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText(/See all/)).toBeNull();
    expect(screen.queryByText('First pill: Vastu')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Scan your first layout' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/scan');
  });

  // A null title means that no button is expected. In the second case row 4 could be compared but
  // lies beyond the first three, which leaves row 1 alone, and one is too few. The third case
  // skips the row without a score and joins the two after it.
  it.each([
    ['three comparable rows', [row(1), row(2), row(3)], 'Compare the three', '1,2,3'],
    ['one comparable row', [row(1), unready(2), cluster(3), row(4)], null, null],
    ['two comparable, one not set up', [unready(1), row(2), row(3)], 'Compare the two', '2,3'],
  ])('%s', async (_, rows, title, ids) => {
    answer(NUMBERS, rows);
    await showHome();
    if (title === null) {
      expect(screen.queryByRole('button', { name: /^Compare the/ })).toBeNull();
      return;
    }
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/compare', params: { ids } });
  });

  // Colours and a phone reading are both present here, yet they do not bring the card without a
  // lucky number or day.
  it('brings no lucky card for colours and a mobile reading alone', async () => {
    answer({ ...NUMBERS, suited: { good: [], avoid: [] }, lucky_days: [] }, []);
    await showHome();
    expect(screen.queryByText('Lucky for you')).toBeNull();
    expect(screen.queryByText(/Adds up to/)).toBeNull();
  });

  // The days alone are enough to bring the card, and the three empty lines leave no label behind.
  it('shows only the lines that have content', async () => {
    answer({ ...NUMBERS, suited: { good: [], avoid: [] }, lucky_colours: [], phone: null }, []);
    await showHome();
    expect(screen.getByText('Lucky for you')).toBeTruthy();
    expect(screen.getByText('Days')).toBeTruthy();
    for (const label of ['Numbers', 'Colours', 'Mobile']) expect(screen.queryByText(label)).toBeNull();
  });
});

describe('loading and its failures', () => {
  it('shows a spinner until the answers come', async () => {
    // Promises that never settle hold the screen in its first load.
    numerology.mockReturnValueOnce(new Promise(() => {}));
    layouts.mockReturnValueOnce(new Promise(() => {}));
    await showHome();
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    expect(screen.getByText('Hello Priya.')).toBeTruthy();
  });

  // The empty list counts as something held, so the layouts card shows and the error becomes a
  // line without a retry button.
  it('one failure on the first load: what the other brought, and its message at the bottom', async () => {
    answer(new ApiError('Numbers are resting.', 503), []);
    await showHome();
    expect(screen.queryByText('Your numbers')).toBeNull();
    expect(screen.getByText('Your layouts')).toBeTruthy();
    expect(screen.getByText('Numbers are resting.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('both failing: the error card with the numbers’ message; "Try again" loads again and clears it', async () => {
    answer(new ApiError('Numbers are resting.', 503), new ApiError('Layouts are resting.', 503));
    await showHome();
    expect(screen.getByText('Numbers are resting.')).toBeTruthy();
    expect(screen.queryByText('Layouts are resting.')).toBeNull();
    expect(screen.queryByText('Your layouts')).toBeNull();
    expect(screen.queryByText('Your numbers')).toBeNull();
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(screen.getByText('Consult Acharya Devraj Sharma')).toBeTruthy();
    expect(screen.getByText('bottom bar home')).toBeTruthy();

    // Queued before the press, because the press starts the load at once.
    answer(NUMBERS, [row(11)]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The retry comes from the button, so the pull indicator must stay still while it loads.
    expect(refreshControl().props.refreshing).toBe(false);
    await act(async () => {});
    expect(screen.queryByText('Numbers are resting.')).toBeNull();
    expect(screen.getByText('Your numbers')).toBeTruthy();
  });

  it('a refresh shows its indicator until the load ends; a failed one keeps the rows and adds the line', async () => {
    answer(NUMBERS, [row(11)]);
    await showHome();
    // The promise's executor runs at once and puts the real reject here, so the test decides when
    // the layouts fail.
    let fail: (e: Error) => void = () => {};
    numerology.mockResolvedValueOnce({ ...NUMBERS, lines: ['Fresh line.'] });
    layouts.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    // A plain act that does not wait for the refresh: it cannot end until fail is called below, so
    // awaiting it would hang the test.
    act(() => {
      void refreshControl().props.onRefresh();
    });
    expect(refreshControl().props.refreshing).toBe(true);
    // The numbers succeeded in this same load, so their new line shows while the rows stay from
    // the load before.
    await act(async () => fail(new ApiError('Layouts are resting.', 500)));
    expect(refreshControl().props.refreshing).toBe(false);
    expect(screen.getByRole('button', { name: 'Layout 11' })).toBeTruthy();
    expect(screen.getByText('Fresh line.')).toBeTruthy();
    expect(screen.getByText('Layouts are resting.')).toBeTruthy();

    // A load in which both succeed has to take the old error line away.
    answer(NUMBERS, [row(11)]);
    await act(async () => refreshControl().props.onRefresh());
    await waitFor(() => expect(screen.queryByText('Layouts are resting.')).toBeNull());
  });

  // The layouts answer at once and the numbers after the unmount, so the load ends when there is
  // no screen left. The spy catches anything logged as an error by that late answer.
  it('writes nothing after it has closed', async () => {
    let finish: (n: PersonalNumerology) => void = () => {};
    numerology.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    layouts.mockResolvedValueOnce([]);
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(<Home />);
    view.unmount();
    await act(async () => finish(NUMBERS));
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
