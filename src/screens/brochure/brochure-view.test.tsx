/*
 * Tests the brochure screen through what it renders, with the two API calls and the router mocked
 * and the clock faked. A test queues the answers of successive loads, renders, settles the first
 * one, then moves the clock to trigger or rule out the next. The first group covers the polling
 * and how it ends, the second what each status shows, the third the two-tap delete. Queued answers
 * are used up in order, so the number of loads matters as much as the text on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { api } from '@/core/api';
import type { Brochure, PortalProject } from '@/core/records';
import { ApiError } from '@/core/request';
import { answerThroughClient } from '@/test/answers';
import { deferred } from '@/test/deferred';
import { mockRouter, routeParams } from '@/test/stand-ins';
import { BrochureView } from './brochure-view';

jest.mock('expo-router', () => require('@/test/stand-ins').expoRouter);
jest.mock('react-native-safe-area-context', () => require('@/test/stand-ins').safeArea);
// The module's other exports stay real; only the api object is replaced, and it has just the two
// calls used here.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  api: { brochure: jest.fn(), deleteBrochure: jest.fn() },
}));

const load = jest.mocked(api.brochure);
const remove = jest.mocked(api.deleteBrochure);

/**
 * The empty values are deliberate test input: zero towers and no highlights must leave out their
 * rows, and 812.5 sq ft must be shown rounded, as 813.
 */
const PROJECT: PortalProject = {
  id: 63,
  name: 'Riverview Heights',
  locality: 'Baner',
  city: 'Pune',
  state: 'Maharashtra',
  developer: 'Kalpataru Developers',
  rera_numbers: ['P521', 'P522'],
  towers: 0,
  summary: 'Two towers by the river.',
  unit_types: [{ name: '2 BHK', carpet_sqft: 812.5, super_sqft: null }],
  location_text: null,
  nearby: [{ place: 'Balewadi stadium', distance: '3 km' }],
  amenities: ['Gym', 'Pool'],
  highlights: [],
};
/**
 * A queued scan with nothing read yet; a test passes only the fields it cares about, and they
 * override these.
 */
const record = (fields: Partial<Brochure> = {}): Brochure => ({
  id: 53,
  status: 'queued',
  step: null,
  progress: 0,
  title: 'Orchid County',
  project_name: 'Orchid County',
  page_count: 6,
  locality: 'Hinjewadi',
  city: 'Pune',
  layouts: [],
  project: null,
  ...fields,
});
/**
 * The first plan has all its facts. The second has an empty label, no page, no rooms and no score,
 * so its row must fall back to the title and to "rooms not read yet".
 */
const DONE = record({
  status: 'done',
  progress: 100,
  layouts: [
    { id: 22, image_url: '/media/b-101.png', label: 'B-101', page: 3, rooms: 7, vastu_score: 72 },
    {
      id: 23,
      image_url: '/media/b-102.png',
      label: '',
      title: 'Orchid · B-102',
      page: 0,
      rooms: 0,
      vastu_score: null,
    },
  ],
});

/**
 * Lets promises that are already due settle without moving the clock.
 */
const settle = () => act(async () => {});
/**
 * Moves the fake clock and then settles what its timers started, so a load triggered by the poll
 * has been answered when this returns.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => {
  // Needed before the render, so that the screen's polling timer is set on the fake clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  routeParams.id = '53';
});
afterEach(() => jest.useRealTimers());

describe('following the scan', () => {
  it('asks again 4 s after each answer while queued or running, and stops at "done"', async () => {
    load
      .mockResolvedValueOnce(record())
      .mockResolvedValueOnce(record({ status: 'running', step: 'Reading the floor plans', progress: 50 }))
      .mockResolvedValueOnce(DONE);
    render(<BrochureView />);
    await settle();
    expect(load).toHaveBeenCalledWith('53');
    expect(screen.getByText('Waiting to start')).toBeTruthy();
    // At progress 0 the bar still has a width of 4%, so a waiting scan shows a sliver and not an
    // empty track.
    expect(StyleSheet.flatten(screen.getByTestId('scan-bar').props.style).width).toBe('4%');
    // One millisecond short of the interval nothing may be asked; the next millisecond makes the
    // second call. Together they pin the delay at exactly 4000 ms after the answer.
    await wait(3999);
    expect(load).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Reading the floor plans')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('scan-bar').props.style).width).toBe('50%');
    await wait(4000);
    expect(screen.getByText('2 floor plans found')).toBeTruthy();
    // Ten more intervals pass without a fourth load, which shows that "done" set no timer.
    await wait(40_000);
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('one failed reload shows its message, keeps the record and ends the polling', async () => {
    load
      .mockResolvedValueOnce(record({ status: 'running', step: 'Reading the floor plans', progress: 50 }))
      .mockRejectedValueOnce(
        new ApiError("Can't reach sulvo. Check your internet connection and try again.", 0),
      );
    render(<BrochureView />);
    await settle();
    await wait(4000);
    expect(screen.getByText("Can't reach sulvo. Check your internet connection and try again.")).toBeTruthy();
    expect(screen.getByText('Reading the floor plans')).toBeTruthy();
    // Fifteen intervals without another call: a failure ends the polling even though the last
    // known status is still "running".
    await wait(60_000);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('an answer out of shape counts as a failed reload', async () => {
    load.mockResolvedValueOnce(record({ status: 'running', progress: 20 }));
    // This answer lacks progress, title and other fields of a brochure. It must be refused as a
    // whole, so the bar keeps the 20% of the earlier record.
    answerThroughClient(api, { brochure: { id: 53, status: 'running' } });
    render(<BrochureView />);
    await settle();
    await wait(4000);
    expect(screen.getByText('Something went wrong on our side. Please try again in a minute.')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('scan-bar').props.style).width).toBe('20%');
    await wait(8000);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('closing the screen ends the polling, and a late answer sets no timer', async () => {
    const late = deferred<Brochure>();
    load.mockResolvedValueOnce(record()).mockReturnValueOnce(late.promise);
    render(<BrochureView />);
    await settle();
    // Here the load has been answered and the timer is pending; closing must cancel it, so the
    // count stays at one.
    screen.unmount();
    await wait(8000);
    expect(load).toHaveBeenCalledTimes(1);

    // Opened again, and closed while its load is on the way.
    render(<BrochureView />);
    expect(load).toHaveBeenCalledTimes(2);
    screen.unmount();
    // Here the load itself is pending when the screen closes. Its answer says "queued", which on
    // an open screen would set a timer, yet the count must stay at two.
    await act(async () => late.resolve(record()));
    await wait(8000);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a first load that fails shows "Brochure" and the message, and asks nothing more', async () => {
    load.mockRejectedValueOnce(new ApiError('Brochure not found', 404));
    render(<BrochureView />);
    await settle();
    expect(screen.getByRole('header', { name: 'Brochure' })).toBeTruthy();
    expect(screen.getByText('Brochure not found')).toBeTruthy();
    // Without a record there is no foot, so neither of its buttons is offered.
    expect(screen.queryByRole('button', { name: 'Scan another' })).toBeNull();
    await wait(8000);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('what it shows', () => {
  it('a done scan lists its plans as links, with its project facts', async () => {
    load.mockResolvedValueOnce({ ...DONE, project: PROJECT });
    render(<BrochureView />);
    await settle();
    expect(screen.getByRole('header', { name: 'Orchid County' })).toBeTruthy();
    // The project's place stands for the brochure's.
    expect(screen.getByText('Baner, Pune · 6 pages')).toBeTruthy();
    expect(screen.getByText('Page 3 · 7 rooms')).toBeTruthy();
    expect(screen.getByText('rooms not read yet')).toBeTruthy();
    expect(screen.getByText('72')).toBeTruthy();
    // The row's accessible name begins with the title and may go on with other text, hence the
    // pattern without an end. The numeric id 23 must arrive in the route as a string.
    fireEvent.press(screen.getByRole('link', { name: /^Orchid · B-102/ }));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/layout/[id]', params: { id: '23' } });
    for (const shown of [
      'Project details',
      'RERA numbers',
      'P521, P522',
      'Baner, Pune, Maharashtra',
      'About the project',
      '• 2 BHK · 813 sq ft carpet',
      '• Balewadi stadium · 3 km',
      'Gym · Pool',
    ])
      expect(screen.getByText(shown)).toBeTruthy();
    // queryByText returns null where getByText would throw, so it is the one to use for proving
    // absence.
    expect(screen.queryByText('Towers')).toBeNull();
    expect(screen.queryByText('Highlights')).toBeNull();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeTruthy();
  });

  it('a done scan without plans says so, and still shows the project', async () => {
    // The project facts do not depend on plans: an empty list changes the heading and drops the
    // rows, nothing else.
    load.mockResolvedValueOnce(record({ status: 'done', layouts: [], project: PROJECT }));
    render(<BrochureView />);
    await settle();
    expect(screen.getByText('No floor plans found')).toBeTruthy();
    expect(screen.getByText(/^No page looked like a floor plan/)).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('Project details')).toBeTruthy();
  });

  it.each([
    ['queued', false],
    ['running', false],
    ['done', true],
    ['error', true],
    ['paused', true],
  ])('a scan "%s" offers the delete: %s', async (status, offered) => {
    load.mockResolvedValueOnce(record({ status, progress: 10, layouts: [] }));
    render(<BrochureView />);
    await settle();
    expect(screen.queryByRole('button', { name: 'Delete' }) !== null).toBe(offered);
    press('Scan another');
    expect(mockRouter.replace).toHaveBeenCalledWith('/brochure/new');
  });

  it('a scan that did not finish says why', async () => {
    // The step "Interrupted" is not shown as it is but turned into the sentence checked below.
    load.mockResolvedValueOnce(record({ status: 'error', step: 'Interrupted' }));
    render(<BrochureView />);
    await settle();
    expect(screen.getByText('The scan did not finish')).toBeTruthy();
    expect(
      screen.getByText('sulvo was restarted during the scan. Delete it and send the pages again.'),
    ).toBeTruthy();
  });
});

describe('the delete', () => {
  it('takes two taps, goes back after it, and stays armed after a failure', async () => {
    load.mockResolvedValueOnce(DONE);
    // The first request fails and the second succeeds, in the order they are queued.
    remove.mockRejectedValueOnce(
      new ApiError('Something went wrong on our side. Please try again in a minute.', 500),
    );
    remove.mockResolvedValueOnce(undefined);
    mockRouter.canGoBack.mockReturnValue(true);
    render(<BrochureView />);
    await settle();
    press('Delete');
    // The first tap only arms the button and changes its title; the request goes out on the
    // second.
    expect(remove).not.toHaveBeenCalled();
    press('Tap again to delete');
    await settle();
    expect(remove).toHaveBeenCalledWith('53');
    expect(screen.getByText('Something went wrong on our side. Please try again in a minute.')).toBeTruthy();
    expect(mockRouter.back).not.toHaveBeenCalled();
    // The button is still armed after the failure, so one tap is enough to try again.
    press('Tap again to delete');
    await settle();
    expect(remove).toHaveBeenCalledTimes(2);
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    // clearAllMocks keeps return values, so the true set above would otherwise carry over to later
    // tests.
    mockRouter.canGoBack.mockReturnValue(false);
  });
});
