import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { api, ApiError } from '@/core/api';
import type { User } from '@/core/records';
import { WEB_URL } from '@/core/settings';
import { openWebPage } from '@/core/website';
import { session } from '@/test/session';
import { Account } from './index';
import { SAVED_MS, useSavedFlag } from './use-account';

jest.mock('react-native-safe-area-context', () => require('@/test/stand-ins').safeArea);
jest.mock('@/core/session', () => require('@/test/session').sessionModule);
// The rest of the module stays real, so the ApiError built in a test below is the genuine class;
// only the api object is replaced.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  api: { updateMe: jest.fn() },
}));
jest.mock('@/core/website', () => ({
  ...jest.requireActual('@/core/website'),
  openWebPage: jest.fn(),
}));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.4.2' }));
jest.mock('@/ui/bottom-bar', () => require('@/test/stand-ins').bottomBar);

const updateMe = api.updateMe as jest.Mock;
const PRIYA: User = {
  name: 'Priya Sharma',
  dob: '1988-03-14',
  birth_time: '06:45',
  gender: 'F',
  phone: '+919876543210',
  email: 'priya@example.com',
  city: 'Pune',
};

/**
 * The user is set before rendering, so the first render already finds it. Leaving the argument out
 * gives PRIYA, while null means nobody is held.
 */
function open(user: User | null = PRIYA) {
  session.user = user;
  return render(<Account />);
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The async act lets the promises started by the press settle, so the lines after it see the
 * finished save.
 */
const pressSave = (name = 'Save') =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });

beforeEach(() => {
  jest.clearAllMocks();
  // Undoes the fake timers that some tests switch on, which would otherwise carry over into the
  // next test.
  jest.useRealTimers();
  // Clearing the mocks forgets their calls but not queued one-time answers; the reset drops those
  // too, so an unused answer cannot reach a later test.
  updateMe.mockReset();
});

describe('what it shows', () => {
  it('the held user’s details, the links, the footer and the bar', () => {
    open();
    expect(screen.getByRole('header', { name: 'Account' })).toBeTruthy();
    // Accepts more than one match, as the name may stand in several texts, where getByText would
    // throw.
    expect(screen.getAllByText('Priya Sharma').length).toBeGreaterThan(0);
    expect(screen.getByText('+91 98765 43210')).toBeTruthy();
    expect(screen.getByLabelText('Date of birth').props.value).toBe('14-03-1988');
    expect(screen.getByLabelText('Birth time, optional').props.value).toBe('06:45');
    expect(screen.getByRole('radio', { name: 'Female', checked: true })).toBeTruthy();
    expect(screen.getByText('sulvo for Android 1.4.2 · support@sulvo.app')).toBeTruthy();
    expect(screen.getByText('bottom bar account')).toBeTruthy();
  });

  it('a user without a name or a number: "Your account", no number line, Male first', () => {
    // This phone holds no digit at all, so there is nothing to show as a number.
    open({ phone: '+-' });
    expect(screen.getByText('Your account')).toBeTruthy();
    expect(screen.queryByText(/Signed in with/)).toBeNull();
    expect(screen.getByRole('radio', { name: 'Male', checked: true })).toBeTruthy();
  });

  it.each([
    ['Consult Acharya Devraj Sharma', '/consult'],
    ['Understanding Vastu and Feng Shui', '/understanding-vastu'],
    ['Questions answered', '/faq'],
    ['Privacy · delete my data', '/privacy'],
  ])('"%s" opens %s of the website', (title, path) => {
    open();
    fireEvent.press(screen.getByText(title));
    expect(openWebPage).toHaveBeenCalledWith(path);
    expect(WEB_URL).toBeTruthy();
  });

  it('"Sign out" signs out at once', () => {
    open();
    fireEvent.press(screen.getByText('Sign out'));
    expect(session.signOut).toHaveBeenCalledTimes(1);
  });
});

describe('saving', () => {
  // Each row spoils one field of an otherwise valid user. 31-02-1985 has the right shape but is no
  // real day, and 24:00 is just past the last hour of the clock.
  it.each([
    ['Full name, as commonly used', ' ', 'Please enter your name.'],
    ['Date of birth', '31-02-1985', 'Enter the date of birth as DD-MM-YYYY, e.g. 15-06-1985.'],
    ['Birth time, optional', '24:00', 'Enter the birth time as HH:MM, 24-hour, e.g. 06:45.'],
  ])('a wrong %s shows its text and sends nothing', async (label, text, error) => {
    open();
    type(label, text);
    await pressSave();
    expect(screen.getByText(error)).toBeTruthy();
    expect(updateMe).not.toHaveBeenCalled();
  });

  it('sends the body, holds the answer, reads "Saved" for 2.5 s and keeps what was typed', async () => {
    // Must come before the save, so that the reset of "Saved" is scheduled on the fake clock.
    jest.useFakeTimers();
    open();
    type('Date of birth', '');
    type('Birth time, optional', '7:05');
    type('City', ' Mohali ');
    // The city differs from the typed one on purpose: the field still reading " Mohali "
    // afterwards proves that the answer does not refill the form.
    const answer = { ...PRIYA, city: 'Somewhere else' };
    updateMe.mockResolvedValueOnce(answer);
    await pressSave();
    // The city goes out trimmed, the birth time as typed without a leading zero, and an emptied
    // date as an empty string. PRIYA has no second number, so phone2 is empty too.
    expect(updateMe).toHaveBeenCalledWith({
      name: 'Priya Sharma',
      dob: '',
      gender: 'F',
      birth_time: '7:05',
      phone2: '',
      email: 'priya@example.com',
      city: 'Mohali',
    });
    expect(session.setUser).toHaveBeenCalledWith(answer);
    expect(screen.getByRole('button', { name: 'Saved' })).toBeTruthy();
    expect(screen.getByLabelText('City').props.value).toBe(' Mohali ');
    // At 2499 ms the flag still holds; the single millisecond after it reaches 2500 and ends it.
    act(() => jest.advanceTimersByTime(SAVED_MS - 1));
    expect(screen.getByRole('button', { name: 'Saved' })).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  it('the reset of "Saved" touches no closed screen', async () => {
    jest.useFakeTimers();
    const flag = renderHook(() => useSavedFlag());
    act(() => flag.result.current.show());
    expect(jest.getTimerCount()).toBe(1);
    // A second save starts the wait again rather than adding one.
    act(() => flag.result.current.show());
    expect(jest.getTimerCount()).toBe(1);
    flag.unmount();
    // Zero timers after unmounting shows that the pending reset was cancelled, not merely ignored
    // when it fired.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a failed save shows the message and keeps every typed value', async () => {
    open();
    type('Email, optional', 'new@example.com');
    updateMe.mockRejectedValueOnce(new ApiError('Email already in use.', 409));
    await pressSave();
    expect(screen.getByText('Email already in use.')).toBeTruthy();
    expect(screen.getByLabelText('Email, optional').props.value).toBe('new@example.com');
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    // The session keeps the user it had, since a rejected call brings no answer to store.
    expect(session.setUser).not.toHaveBeenCalled();
  });

  it('an answer without the name is not called saved', async () => {
    open();
    // The call itself succeeds here; the null name alone must bring up the error and keep the
    // button from reading "Saved".
    updateMe.mockResolvedValueOnce({ ...PRIYA, name: null });
    await pressSave();
    expect(screen.getByText('Your name was not saved. Please try again.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Saved' })).toBeNull();
  });
});
