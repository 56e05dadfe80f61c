/*
 * Drives ProjectSearch and ProjectFind through their rendered screens, with the three catalogue
 * calls mocked and the clock faked. A test types into the field, moves the clock past the search
 * wait, lets the promises settle and then looks at the cards, notes and spinner. The first group
 * covers when a search is sent and which answer counts, the second the plans under a project, and
 * the last the picker for projects themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api } from '@/core/api';
import type { PortalPlan, PortalProject } from '@/core/records';
import { ProjectFind } from './project-find';
import { NO_PLANS, ProjectSearch, SEARCH_HINT, SEARCH_NONE } from './project-search';
import { deferred } from '@/test/deferred';

// Only the three catalogue calls are replaced; the rest of the module, such as mediaUrl, stays
// real.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  api: { projects: jest.fn(), allProjects: jest.fn(), projectPlans: jest.fn() },
}));

const mocked = jest.mocked(api);
const SKYLINE: PortalProject = { id: 61, name: 'Skyline Residency', locality: 'Wakad', plans: 2 };
const ORCHID: PortalProject = { id: 64, name: 'Orchid County', locality: 'Hinjewadi', plans: 1 };
const TYPE_A: PortalPlan = { media_id: 701, bhk: 2, carpet_area_sqft: 780, thumb_url: '/t/a.png' };
const TYPE_B: PortalPlan = { media_id: 702, bhk: 3, carpet_area_sqft: 1110, thumb_url: '/t/b.png' };

const field = () => screen.getByLabelText('Find your project on sulvo');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * The async act lets promise callbacks and state updates that the timers set off finish before the
 * next check.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * Flushes settled promises without moving the clock.
 */
const settle = () => act(async () => {});
const spinner = () => screen.queryByTestId('search-spinner');

beforeEach(() => {
  // This clears the recorded calls but not answers set with mockResolvedValue, so a test should
  // set the answers it depends on.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the search rule', () => {
  const show = () => render(<ProjectSearch picked={null} onPick={jest.fn()} />);

  it('asks once, 350 ms after the last change, with the text trimmed', async () => {
    mocked.projects.mockResolvedValue([SKYLINE]);
    show();
    // Each change restarts the wait, so only the last of the three texts is sent.
    type(' s');
    type(' sk');
    type(' sky ');
    // The spinner is already there during the wait, before any request has gone out.
    expect(spinner()).toBeTruthy();
    // 349 ms is one short of SEARCH_WAIT_MS; the single millisecond after it completes the 350.
    await wait(349);
    expect(mocked.projects).not.toHaveBeenCalled();
    await wait(1);
    expect(mocked.projects).toHaveBeenCalledTimes(1);
    expect(mocked.projects).toHaveBeenCalledWith('sky');
    await settle();
    expect(screen.getByText('Skyline Residency')).toBeTruthy();
    expect(screen.getByText('Wakad · 2 floor plans')).toBeTruthy();
    expect(spinner()).toBeNull();
  });

  it.each([['a'], [' a '], ['   ']])(
    'sends nothing for %j, also after a longer text still waiting',
    async (short) => {
      show();
      // A valid text waits for 200 ms and is then replaced by a short one. The 1000 ms that follow
      // would be ample for the first timer to fire if it had not been cancelled.
      type('sky');
      await wait(200);
      type(short);
      expect(spinner()).toBeNull();
      await wait(1000);
      expect(mocked.projects).not.toHaveBeenCalled();
      expect(screen.getByText(SEARCH_HINT)).toBeTruthy();
    },
  );

  it('reads a failure and an answer of another shape as no match', async () => {
    mocked.projects.mockRejectedValueOnce(new Error('Something went wrong (500)'));
    // The second call succeeds, but with an object where a list belongs, so it has to end in the
    // same note as the rejected one.
    mocked.projects.mockResolvedValueOnce({ detail: 'not a list' } as never);
    show();
    type('sky');
    await wait(350);
    await settle();
    expect(screen.getByText(SEARCH_NONE)).toBeTruthy();
    expect(screen.queryByText('Something went wrong (500)')).toBeNull();
    type('skyl');
    await wait(350);
    await settle();
    expect(screen.getByText(SEARCH_NONE)).toBeTruthy();
  });

  it('keeps the last cards while a newer search loads, and drops an older answer that comes late', async () => {
    // Promises settled by hand let the second search answer before the first.
    const first = deferred<PortalProject[]>();
    const second = deferred<PortalProject[]>();
    mocked.projects.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    show();
    type('sk');
    await wait(350);
    type('or');
    await wait(350);
    await act(async () => second.resolve([ORCHID]));
    expect(screen.getByText('Orchid County')).toBeTruthy();
    // The answer for "sk" arrives after the one for "or" and must not replace its cards.
    await act(async () => first.resolve([SKYLINE]));
    expect(screen.queryByText('Skyline Residency')).toBeNull();
    expect(screen.getByText('Orchid County')).toBeTruthy();

    // A search running while the text drops under two letters is dropped too.
    const third = deferred<PortalProject[]>();
    mocked.projects.mockReturnValueOnce(third.promise);
    type('ski');
    await wait(350);
    // The third search has been sent but not answered, so the earlier card is still on screen.
    expect(screen.getByText('Orchid County')).toBeTruthy();
    type('s');
    // By now the text is the single letter "s", so this answer belongs to a search that no longer
    // counts.
    await act(async () => third.resolve([SKYLINE]));
    expect(screen.queryByText('Skyline Residency')).toBeNull();
    expect(screen.getByText(SEARCH_HINT)).toBeTruthy();
  });

  it('cancels a pending wait when it closes', async () => {
    const { unmount } = show();
    type('sky');
    // Closing comes before the 350 ms are over, so the request must never be sent.
    unmount();
    await wait(1000);
    expect(mocked.projects).not.toHaveBeenCalled();
  });
});

describe('projects and their plans', () => {
  // Brings the screen to the point where both project cards show, with none of them open.
  async function searched(onPick = jest.fn(), picked: PortalPlan | null = null) {
    mocked.projects.mockResolvedValue([SKYLINE, ORCHID]);
    const view = render(<ProjectSearch picked={picked} onPick={onPick} />);
    type('sky');
    await wait(350);
    await settle();
    return view;
  }
  // Matches only the start of the name, because a row's accessible name runs on into its sub line.
  const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

  it('opens one project at a time and fetches its plans once, a failed fetch as none', async () => {
    // The answers are used in order of the calls: the first project opened fails, the second gets
    // one plan.
    mocked.projectPlans.mockRejectedValueOnce(new Error('down'));
    mocked.projectPlans.mockResolvedValueOnce({ layouts: [TYPE_A] });
    await searched();
    fireEvent.press(row('Skyline Residency'));
    expect(row('Skyline Residency')).toBeExpanded();
    await settle();
    expect(screen.getByText(NO_PLANS)).toBeTruthy();
    fireEvent.press(row('Orchid County'));
    await settle();
    expect(row('Skyline Residency')).toBeCollapsed();
    expect(screen.getByText('780 sq ft')).toBeTruthy();
    // Opens, closes and switches projects whose plans are already held. The failed fetch counts as
    // held too, so the calls stay at one for 61 and one for 64.
    fireEvent.press(row('Skyline Residency'));
    fireEvent.press(row('Skyline Residency'));
    fireEvent.press(row('Orchid County'));
    await settle();
    expect(mocked.projectPlans.mock.calls).toEqual([[61], [64]]);
  });

  it('picks a tile, unpicks the ticked one, and picks another in its place', async () => {
    mocked.projectPlans.mockResolvedValue({ layouts: [TYPE_A, TYPE_B] });
    const onPick = jest.fn();
    // The pick is a prop, so the presses below change no tick by themselves; the 3 BHK tile is
    // checked only after the rerender passes TYPE_B.
    const view = await searched(onPick, TYPE_A);
    fireEvent.press(row('Skyline Residency'));
    await settle();
    const tile = (name: string) => screen.getByRole('radio', { name: new RegExp(`^${name}`) });
    expect(tile('2 BHK')).toBeChecked();
    expect(tile('3 BHK')).not.toBeChecked();
    fireEvent.press(tile('2 BHK'));
    fireEvent.press(tile('3 BHK'));
    // TYPE_A is still the picked plan at both presses: pressing its own tile reports null,
    // pressing the other reports TYPE_B.
    expect(onPick.mock.calls).toEqual([
      [null, 'Skyline Residency'],
      [TYPE_B, 'Skyline Residency'],
    ]);
    view.rerender(<ProjectSearch picked={TYPE_B} onPick={onPick} />);
    expect(tile('3 BHK')).toBeChecked();
  });

  it('clearing brings the hint back and closes the open project', async () => {
    mocked.projectPlans.mockResolvedValue({ layouts: [TYPE_A] });
    await searched();
    fireEvent.press(row('Skyline Residency'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Clear the search' }));
    expect(screen.getByText(SEARCH_HINT)).toBeTruthy();
    // The same search is run again to show that clearing really closed the project; had its id
    // been kept, the row would come back open.
    type('sky');
    await wait(350);
    await settle();
    expect(row('Skyline Residency')).toBeCollapsed();
  });

  it('tells the wizard when the field gains focus', () => {
    const onFocus = jest.fn();
    render(<ProjectSearch picked={null} onPick={jest.fn()} onFocus={onFocus} />);
    fireEvent(field(), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
  });
});

describe('ProjectFind', () => {
  it('searches every project, picks a row and hands over the typed name', async () => {
    // The row has no locality or city, so its sub line falls back to the developer.
    mocked.allProjects.mockResolvedValue([{ id: 63, name: 'Riverview Heights', developer: 'Kaveri' }]);
    const onPick = jest.fn();
    const onNew = jest.fn();
    render(<ProjectFind onPick={onPick} onNew={onNew} />);
    const notListed = screen.getByRole('button', { name: "It's not on sulvo: enter the project" });
    // Pressed once before anything is typed and again after "  river ", which gives the empty text
    // first and then the trimmed "river".
    fireEvent.press(notListed);
    fireEvent.changeText(screen.getByLabelText('Find the project on sulvo'), '  river ');
    await wait(350);
    await settle();
    expect(mocked.allProjects).toHaveBeenCalledWith('river');
    expect(screen.getByText('Kaveri')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Riverview Heights/ }));
    fireEvent.press(notListed);
    expect(onPick).toHaveBeenCalledWith({ id: 63, name: 'Riverview Heights', developer: 'Kaveri' });
    expect(onNew.mock.calls).toEqual([[''], ['river']]);
  });
});
