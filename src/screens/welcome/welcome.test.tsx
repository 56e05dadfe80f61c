/*
 * Tests the Welcome screen together with its real hook and rules, replacing the router, safe area,
 * session, API call and place lookup around it. A test sets the session's user, lets the opening
 * lookup settle, then types and presses as a user would and checks the screen, the body sent and
 * the navigation. The first group covers finding the place, the second saving and skipping.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api, ApiError } from '@/core/api';
import { findAddress } from '@/core/place';
import type { User } from '@/core/records';
import { mockRouter } from '@/test/stand-ins';
import { session } from '@/test/session';
import { Welcome } from './index';
import { FINDING, LOCATION_OFF, NO_ADDRESS, NOT_DETECTED } from './rules';

jest.mock('expo-router', () => require('@/test/stand-ins').expoRouter);
jest.mock('react-native-safe-area-context', () => require('@/test/stand-ins').safeArea);
jest.mock('@/core/session', () => require('@/test/session').sessionModule);
// The rest of the module stays real because a test below builds an ApiError; only the api object
// is swapped, and updateMe is its one operation.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  api: { updateMe: jest.fn() },
}));
jest.mock('@/core/place', () => ({ findAddress: jest.fn() }));

const updateMe = api.updateMe as jest.Mock;
const lookup = findAddress as jest.Mock;
/**
 * Without a city the lookup runs on opening, and without a name "Skip for now" is hidden.
 */
const NO_NAME: User = { name: '', phone: '+919123456789', city: null };

/**
 * The user must be in the session before the render, since the form reads its starting values
 * then. The empty async act lets an already settled lookup reach the screen; one still pending
 * leaves the progress text up.
 */
async function open(user: User) {
  session.user = user;
  render(<Welcome />);
  await act(async () => {});
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The async act also waits for the promise steps after the press, so tests can check the outcome
 * straight away.
 */
const save = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save and continue' })));

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps queued one-time answers; the reset drops those too, so
  // an unused one cannot leak into the next test.
  updateMe.mockReset();
  lookup.mockReset();
  // The default lookup succeeds, so a test that is not about the place still has a city and passes
  // that check.
  lookup.mockResolvedValue({
    status: 'found',
    address: { district: 'Baner', city: 'Pune', region: 'Maharashtra', country: 'India' },
  });
});

describe('the place', () => {
  it('a user with a city is not detected: the row shows city and state, without "detected"', async () => {
    await open({ name: 'Anil', city: 'Bengaluru', state: 'Karnataka' });
    expect(lookup).not.toHaveBeenCalled();
    expect(screen.getByText('Bengaluru, Karnataka')).toBeTruthy();
    expect(screen.queryByText('detected')).toBeNull();
    expect(screen.getByText('Skip for now')).toBeTruthy();
  });

  it('a user without a city is detected; the found place replaces a city typed meanwhile', async () => {
    // The promise's executor runs at once, so answer already holds the resolver when the screen
    // opens, and the test decides when the lookup ends.
    let answer: (value: unknown) => void = () => {};
    lookup.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await open(NO_NAME);
    expect(screen.getByText(FINDING)).toBeTruthy();
    expect(screen.queryByText('Skip for now')).toBeNull();
    fireEvent.press(screen.getByText('Change'));
    type('City', 'Zirakpur');
    await act(async () =>
      answer({ status: 'found', address: { subregion: 'Haveli', region: 'Maharashtra' } }),
    );
    // The address has no city or country: the subregion "Haveli" becomes the city in place of the
    // typed "Zirakpur", and the country comes out as "India".
    expect(screen.getByLabelText('City').props.value).toBe('Haveli');
    expect(screen.getByLabelText('Country').props.value).toBe('India');
  });

  // The mocks are arranged in functions because the table is built before beforeEach runs, and its
  // reset would wipe answers queued here directly.
  it.each([
    ['a refused permission', () => lookup.mockResolvedValueOnce({ status: 'denied' }), LOCATION_OFF],
    ['no address', () => lookup.mockResolvedValueOnce({ status: 'none' }), NO_ADDRESS],
    ['a failing location service', () => lookup.mockRejectedValueOnce(new Error('off')), NOT_DETECTED],
  ])('%s opens the place fields with its note', async (_, arrange, note) => {
    arrange();
    await open(NO_NAME);
    expect(screen.getByLabelText('City')).toBeTruthy();
    expect(screen.getByText(note)).toBeTruthy();
  });

  it('a detection that ends after the screen closed changes nothing', async () => {
    let answer: (value: unknown) => void = () => {};
    lookup.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    session.user = NO_NAME;
    const view = render(<Welcome />);
    // React reports some mistakes with state updates through console.error, so a silent spy shows
    // that the late answer caused none.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    view.unmount();
    await act(async () => answer({ status: 'denied' }));
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('saving', () => {
  it('checks in order, opening the place fields for a missing city', async () => {
    // A held city: no detection, fields closed.
    await open({ ...NO_NAME, city: 'x' });
    await save();
    expect(screen.getByText('Please enter your name.')).toBeTruthy();
    type('Your name, as commonly used', 'Ravi');
    // The 31st of February has the right shape but is no real day, so this reaches the date check
    // and not just the format.
    type('Date of birth', '31-02-1985');
    await save();
    expect(
      screen.getByText('Enter the date of birth as DD-MM-YYYY, e.g. 15-06-1985, or leave it empty.'),
    ).toBeTruthy();
    type('Date of birth', '');
    fireEvent.press(screen.getByText('Change'));
    // A single space counts as no city. The name and date are valid by now, which lets the last of
    // the three checks show its message.
    type('City', ' ');
    await save();
    expect(screen.getByText('Please enter your city.')).toBeTruthy();
    expect(updateMe).not.toHaveBeenCalled();
  });

  it('an empty city with the fields closed opens them', async () => {
    // A region alone counts as found: the state is filled, the city stays empty and the fields
    // stay closed until the save fails.
    lookup.mockResolvedValueOnce({ status: 'found', address: { region: 'Punjab' } });
    await open(NO_NAME);
    expect(screen.queryByLabelText('City')).toBeNull();
    type('Your name, as commonly used', 'Ravi');
    await save();
    expect(screen.getByLabelText('City')).toBeTruthy();
    expect(screen.getByText('Please enter your city.')).toBeTruthy();
  });

  it('sends the body, holds the answer and goes Home', async () => {
    await open(NO_NAME);
    type('Your name, as commonly used', '  Ravi Kumar ');
    type('Date of birth', '15/6/1985');
    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    const saved = { ...NO_NAME, name: 'Ravi Kumar' };
    updateMe.mockResolvedValueOnce(saved);
    await save();
    // The name is trimmed, 15/6/1985 becomes 1985-06-15, and the default address gives its
    // district as locality and its region as state.
    expect(updateMe).toHaveBeenCalledWith({
      name: 'Ravi Kumar',
      dob: '1985-06-15',
      gender: 'F',
      locality: 'Baner',
      city: 'Pune',
      state: 'Maharashtra',
      country: 'India',
    });
    // setUser is a bare mock that leaves session.user unchanged, so the call itself is what can be
    // checked.
    expect(session.setUser).toHaveBeenCalledWith(saved);
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
  });

  it('a failed save shows the message, keeps the form, and the next try clears it', async () => {
    await open(NO_NAME);
    type('Your name, as commonly used', 'Ravi');
    updateMe.mockRejectedValueOnce(new ApiError('Profile is read-only today.', 403));
    await save();
    expect(screen.getByText('Profile is read-only today.')).toBeTruthy();
    expect(screen.getByLabelText('Your name, as commonly used').props.value).toBe('Ravi');
    expect(mockRouter.replace).not.toHaveBeenCalled();
    let finish: (user: User) => void = () => {};
    // Holding the second answer back keeps the save in flight, so the cleared message and the
    // disabled button can be seen before it ends.
    updateMe.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Save and continue' }));
    });
    expect(screen.queryByText('Profile is read-only today.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Save and continue', disabled: true })).toBeTruthy();
    // Settles the request inside act, so the screen's last updates happen within this test.
    await act(async () => finish({ name: 'Ravi' }));
  });

  it('an answer without the name stays here with a message instead of bouncing off Home', async () => {
    await open(NO_NAME);
    type('Your name, as commonly used', 'Ravi');
    // The request succeeds here, but the answer has an empty name; going Home would bring the user
    // straight back with no explanation.
    updateMe.mockResolvedValueOnce({ ...NO_NAME, name: '' });
    await save();
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(screen.getByText('Your name was not saved. Please try again.')).toBeTruthy();
    expect(screen.getByLabelText('Your name, as commonly used').props.value).toBe('Ravi');
  });

  it('"Skip for now" goes Home without saving', async () => {
    // A held name makes the skip link appear, and a held city keeps the lookup from running.
    await open({ name: 'Anil', city: 'Bengaluru' });
    fireEvent.press(screen.getByText('Skip for now'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
    expect(updateMe).not.toHaveBeenCalled();
  });
});
