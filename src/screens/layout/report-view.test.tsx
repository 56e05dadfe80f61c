/*
 * Renders the whole `LayoutScreen` and checks what its report view shows and asks for: the tabs, a
 * failed write, the eight facings without North, the sky's mood and the plot page. The records
 * come from a test service; `answersOf` fetches them, and `open` hands them to the mocked `api`
 * before rendering. `flat`, `shop` and `floor` are read once and shared by the tests, so a test
 * changes a copy through `open` and leaves them alone. A failure for the first load must be queued
 * before `open`, one for a later press after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { standIn } from '@service/testing';
import { api, ApiError } from '@/core/api';
import type { Analysis } from '@/core/records';
import { webHost } from '@/core/settings';
import { openWebPage } from '@/core/website';
import { routeParams } from '@/test/stand-ins';
import { LayoutScreen } from './index';
import { session } from '@/test/session';

// Jest lifts these calls above the imports, so a factory cannot use an imported name and has to
// `require` its module itself.
jest.mock('expo-router', () => require('@/test/stand-ins').expoRouter);
jest.mock('react-native-safe-area-context', () => require('@/test/stand-ins').safeArea);
jest.mock('@/core/session', () => require('@/test/session').sessionModule);
session.user = { name: 'Priya Sharma' };
/**
 * The `mock` prefix is required: Jest's hoisting rejects other outside variables in a factory.
 * They are read only when `useSky` runs, by which time both are set.
 */
const mockLaunchComet = jest.fn();
const mockSetMood = jest.fn();
jest.mock('@/ui/sky', () => ({
  useSky: () => ({ launchComet: mockLaunchComet, setMood: mockSetMood }),
}));
jest.mock('@/core/website', () => ({
  ...jest.requireActual('@/core/website'),
  openWebPage: jest.fn(),
}));
// `ApiError` stays the real class, which the tests construct. The `api` object is replaced whole,
// so a call missing from this list would be undefined on the screen.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  api: {
    layout: jest.fn(),
    saveDetails: jest.fn(),
    orientations: jest.fn(),
    compatibility: jest.fn(),
    life: jest.fn(),
    fit: jest.fn(),
    shopGuide: jest.fn(),
  },
}));

const mocked = jest.mocked(api);
type Answers = Record<'layout' | 'orientations' | 'compatibility' | 'life' | 'fit', unknown>;

// The stand-in's own answers for one layout, as the app receives them.
async function answersOf(id: number): Promise<Answers> {
  const { api: service } = standIn();
  // Signing in comes first because each request below carries the token.
  const token = await service.signIn();
  // A call the stand-in refuses (the eight facings of a floor without a door) is a failure the test sets.
  const get = (path: string) =>
    service.json({ method: 'GET', url: `/api/v1/analyses/${id}${path}`, token }).catch(() => null);
  // The names on the left follow the order of the paths; the empty path is the record itself. A
  // refused path gives null in its place and the other four still arrive.
  const [layout, orientations, compatibility, life, fit] = await Promise.all(
    ['', '/orientations', '/compatibility', '/life', '/fit'].map(get),
  );
  return { layout, orientations, compatibility, life, fit };
}

/**
 * Opens the screen on a copy of the record with `change` laid over it, and returns that copy. The
 * route's id is taken from the changed record, so a test can also replace the id.
 */
async function open(answers: Answers, change: Partial<Analysis> = {}) {
  const record = { ...(answers.layout as Analysis), ...change };
  routeParams.id = String(record.id);
  // These are standing answers: a `mockRejectedValueOnce` queued earlier is still used up first,
  // and the calls after it get the answer set here.
  mocked.layout.mockResolvedValue(record);
  mocked.orientations.mockResolvedValue(answers.orientations as never);
  mocked.compatibility.mockResolvedValue(answers.compatibility as never);
  mocked.life.mockResolvedValue(answers.life as never);
  mocked.fit.mockResolvedValue(answers.fit as never);
  // A promise that never settles keeps the shop guide pending, so no late answer changes the
  // screen during a test.
  mocked.shopGuide.mockReturnValue(new Promise(() => {}));
  render(<LayoutScreen />);
  await screen.findByText(record.title ?? '');
  // The title shows once the record is in; this empty `act` lets the answers that follow it settle
  // before the test looks at the screen.
  await act(async () => {});
  return record;
}

const tab = (name: string) => screen.getByRole('radio', { name });

let flat: Answers;
let shop: Answers;
let floor: Answers;
beforeAll(async () => {
  [flat, shop, floor] = await Promise.all([answersOf(11), answersOf(16), answersOf(19)]);
});
// Clears the recorded calls but keeps the implementations, so call counts start at zero in each
// test.
beforeEach(() => jest.clearAllMocks());

describe('the tab switch', () => {
  it('flies a plain comet on every press, the tab shown too', async () => {
    await open(flat);
    expect(screen.getByText('How this flat scores')).toBeOnTheScreen();
    // Drops comets flown while the screen opened; the counts below are of presses alone.
    mockLaunchComet.mockClear();
    fireEvent.press(tab('Vastu'));
    expect(mockLaunchComet).toHaveBeenCalledTimes(1);
    expect(mockLaunchComet).toHaveBeenLastCalledWith();
    fireEvent.press(tab('Feng Shui'));
    fireEvent.press(tab('Numerology'));
    expect(mockLaunchComet).toHaveBeenCalledTimes(3);
    expect(mockLaunchComet.mock.calls.every((call) => call.length === 0)).toBe(true);
  });

  it('places the Numerology tab with the compatibility, the life areas and the family fit', async () => {
    await open(flat);
    fireEvent.press(tab('Numerology'));
    expect(screen.getAllByText('Your numbers').length).toBeGreaterThan(0);
    expect(screen.getByText('Compatibility for your family')).toBeOnTheScreen();
    expect(screen.getByText('Will the family get along?')).toBeOnTheScreen();
    expect(screen.queryByText('How this flat scores')).toBeNull();
  });

  it("sends the Numerology tab's wish to edit the unit's number to the set-up view", async () => {
    // No number of the unit read yet.
    const { compatibility } = flat.compatibility as { compatibility: object };
    // With `house` null the tab offers to add the number. The heading expected below belongs to
    // the set-up view, which proves that the view changed.
    await open({ ...flat, compatibility: { compatibility: { ...compatibility, house: null } } });
    fireEvent.press(tab('Numerology'));
    fireEvent.press(screen.getByRole('button', { name: 'Add the flat number' }));
    expect(screen.getByText('SYSTEMS THIS READING USES')).toBeOnTheScreen();
  });

  it('places the owner card on the Numerology tab of a unit read for its owner', async () => {
    // The card depends on the fit, not on the kind of unit: `ReportView` builds it only when the
    // fit's mode is "owner".
    await open(shop);
    fireEvent.press(tab('Numerology'));
    expect(screen.getByText('Best for the owner')).toBeOnTheScreen();
  });
});

describe('a failed write on the Feng Shui tab', () => {
  it('shows no message there and ends the spinner; the Vastu tab shows it', async () => {
    await open(shop);
    fireEvent.press(tab('Feng Shui'));
    // Queued after `open`, so it meets the write that the press starts.
    mocked.saveDetails.mockRejectedValueOnce(new ApiError('The service is busy.', 503));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Add Feng Shui analysis' }));
    });
    expect(screen.getByRole('button', { name: 'Add Feng Shui analysis' })).toBeEnabled();
    expect(screen.queryByText('The service is busy.')).toBeNull();
    // The message is kept in the screen's state and only the Vastu tab is given it, so changing
    // tabs is enough to bring it up.
    fireEvent.press(tab('Vastu'));
    expect(screen.getByText('The service is busy.')).toBeOnTheScreen();
  });
});

describe('the eight facings before North is set', () => {
  it('on a floor without a door of its own, says how to go on instead of waiting for ever', async () => {
    await open(floor, { north_angle: null });
    // `reportAsks` wants the orientations only for a record with an entrance. No answer will come,
    // so a spinner would never end.
    expect(mocked.orientations).not.toHaveBeenCalled();
    expect(screen.getByText('Vastu of this house for all 8 directions')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText(/^This floor has no main door of its own/)).toBeOnTheScreen();
  });

  it('after a failure, gives its message and asks again', async () => {
    // Only the first call fails; "Try again" makes the second, which gets the flat's real
    // orientations.
    mocked.orientations.mockRejectedValueOnce(new ApiError('Layout not found.', 404));
    await open(flat, { north_angle: null });
    expect(screen.getByText('Layout not found.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    });
    expect(mocked.orientations).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Layout not found.')).toBeNull();
  });
});

describe('the sky', () => {
  it('is tinted by the Vastu score while the report shows it, and cleared in the set-up view', async () => {
    await open(shop);
    expect(mockSetMood).toHaveBeenLastCalledWith('bad');
    fireEvent.press(screen.getByRole('button', { name: 'Edit set-up' }));
    // `moodScore` gives null outside the report view, whatever the score is.
    expect(mockSetMood).toHaveBeenLastCalledWith(null);
  });
});

describe('the plot page', () => {
  it("opens the plot's page on the website with the id as one query value", async () => {
    const plot = await answersOf(20);
    // The space and the `&` test the escaping: they become `%20` and `%26`, while a bare `&` would
    // end the value at "p 7". The API calls below take the id unescaped.
    await open(plot, { id: 'p 7&x' });
    fireEvent.press(screen.getByRole('button', { name: `Open on ${webHost()}` }));
    expect(openWebPage).toHaveBeenCalledWith('/analysis?id=p%207%26x');
    expect(mocked.orientations).not.toHaveBeenCalled();
    expect(mocked.compatibility).toHaveBeenCalledWith('p 7&x');
    expect(mocked.fit).toHaveBeenCalledWith('p 7&x');
    expect(mocked.life).not.toHaveBeenCalled();
  });
});
