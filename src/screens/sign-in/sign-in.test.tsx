/*
 * Drives the whole sign-in screen as a user would, from the welcome step through the number to the
 * code, with the API, session and safe area mocked. The answers of the mocked API decide which
 * road a test takes, and the checks look at the shown text, the calls made and the session's
 * signIn. Fake timers run the resend wait, so time moves only when a test advances it. Promises
 * still have to settle, which is what the empty awaited act calls are for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api, ApiError } from '@/core/api';
import { pressSystemBack } from '@/test/system-back';
import { SignIn } from '.';
import { session } from '@/test/session';

// The real module is spread in first so that ApiError stays the real class; only the api object is
// replaced.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  api: { authConfig: jest.fn(), otpStart: jest.fn(), otpVerify: jest.fn() },
}));

// The require sits inside the factory because jest lifts jest.mock above the imports, where an
// imported name would not be ready yet.
jest.mock('@/core/session', () => require('@/test/session').sessionModule);
jest.mock('react-native-safe-area-context', () => require('@/test/stand-ins').safeArea);

const mocked = jest.mocked(api);

beforeEach(() => {
  jest.useFakeTimers();
  // This forgets the recorded calls but leaves implementations in place, so the defaults are set
  // again below.
  jest.clearAllMocks();
  // Mode "otp" makes the first button lead to the phone step; another mode would run the website
  // road. The test code is what the code step shows as a hint.
  mocked.authConfig.mockResolvedValue({ mode: 'otp', test_code: '123456' });
  mocked.otpStart.mockResolvedValue(undefined);
});

afterEach(() => jest.useRealTimers());

/**
 * Brings the screen to the code step with one otpStart call made and the wait at 2:00. Tests that
 * count sends start from that one call.
 */
async function toCodeStep(phone = '+91 98765 43210') {
  render(<SignIn />);
  // Lets the sign-in mode arrive first. With it held, the press below changes the step at once;
  // without it, start would wait for a reload and the number field would not be there yet.
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: 'Continue with my mobile number' }));
  expect(mocked.otpStart).not.toHaveBeenCalled();
  fireEvent.changeText(screen.getByLabelText('Mobile number'), phone);
  fireEvent.press(screen.getByRole('button', { name: 'Send code' }));
  await act(async () => {});
}

describe('the sign-in screen', () => {
  it('keeps "Send code" off until ten digits are typed, and sends the number as typed', async () => {
    render(<SignIn />);
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Continue with my mobile number' }));
    fireEvent.changeText(screen.getByLabelText('Mobile number'), '987654321');
    fireEvent.press(screen.getByRole('button', { name: 'Send code' }));
    // A press on the disabled button must do nothing, so nine digits send no code.
    expect(mocked.otpStart).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('Mobile number'), '+91 9876543210');
    fireEvent.press(screen.getByRole('button', { name: 'Send code' }));
    await act(async () => {});
    expect(mocked.otpStart).toHaveBeenCalledWith('+91 9876543210');
    // The code step groups the digits for reading, while otpStart above got the text with the
    // typed spacing.
    expect(screen.getByText('+91 98765 43210')).toBeTruthy();
    expect(screen.getByText('Test server: the code is 123456.', { exact: false })).toBeTruthy();
  });

  it('counts the resend wait down a second at a time, then offers the resend', async () => {
    await toCodeStep();
    expect(screen.getByText('2:00')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('1:59')).toBeTruthy();
    // The wait still has 119 seconds to go, so this press sends nothing and the count stays at the
    // first send.
    fireEvent.press(screen.getByRole('button', { name: 'Resend code' }));
    expect(mocked.otpStart).toHaveBeenCalledTimes(1);
    const seconds = (n: number) => {
      // Each second is set after the last one has shown.
      for (let i = 0; i < n; i++) act(() => jest.advanceTimersByTime(1000));
    };
    // From 119 seconds, 54 ticks leave 65, shown as 1:05; 64 more leave 1, and the last one ends
    // the wait.
    seconds(54);
    expect(screen.getByText('1:05')).toBeTruthy();
    seconds(64);
    expect(screen.getByText('0:01')).toBeTruthy();
    seconds(1);
    expect(screen.getByText("Didn't get it?")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Resend code' }));
    await act(async () => {});
    expect(mocked.otpStart).toHaveBeenCalledTimes(2);
    // A finished resend sets the wait to 120 again, just as the first send did.
    expect(screen.getByText('2:00')).toBeTruthy();
  });

  it('verifies by itself on the sixth digit of a pasted code, and signs in', async () => {
    await toCodeStep();
    mocked.otpVerify.mockResolvedValueOnce({ token: 'tok', user: { name: 'Priya' } });
    // The pasted text is cut to its six digits, and reaching six starts the verification without a
    // press on "Continue".
    fireEvent.changeText(screen.getByTestId('code-input'), 'Code: 482913');
    await act(async () => {});
    expect(mocked.otpVerify).toHaveBeenCalledWith('+91 98765 43210', '482913');
    expect(session.signIn).toHaveBeenCalledWith('tok', { name: 'Priya' });
  });

  it('shows a failed verification word for word and keeps the code', async () => {
    await toCodeStep();
    mocked.otpVerify.mockRejectedValueOnce(
      new ApiError('That code is not right. Check the SMS and try again.', 400),
    );
    // Four digits are enough for "Continue" but too few for the automatic verification, so the
    // only otpVerify call comes from the press.
    fireEvent.changeText(screen.getByTestId('code-input'), '1234');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await act(async () => {});
    expect(screen.getByText('That code is not right. Check the SMS and try again.')).toBeTruthy();
    expect(screen.getByTestId('code-input').props.value).toBe('1234');
    // The rejected otpVerify ends the action before it gets to signIn.
    expect(session.signIn).not.toHaveBeenCalled();
  });

  it('goes back a step at a time, keeping the number, and clears the error', async () => {
    await toCodeStep('9876543210');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The number lives in the screen's state, not in the field, so it is still there when the
    // field is drawn again.
    expect(screen.getByLabelText('Mobile number').props.value).toBe('9876543210');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Score the home before you book it.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('steps back on Android’s system back as its Back does, and leaves the route to the navigator on the welcome step', async () => {
    await toCodeStep('9876543210');
    // "kept" means the screen handled the press itself; "passed on" means it was left to the
    // navigator.
    expect(pressSystemBack()).toBe('kept');
    expect(screen.getByLabelText('Mobile number').props.value).toBe('9876543210');
    expect(pressSystemBack()).toBe('kept');
    expect(screen.getByText('Score the home before you book it.')).toBeTruthy();
    // The welcome step has nothing before it, so holding on to the press here would trap the user
    // on the screen.
    expect(pressSystemBack()).toBe('passed on');
    expect(screen.getByText('Score the home before you book it.')).toBeTruthy();
  });

  it('lets go of system back once the screen closes', async () => {
    await toCodeStep('9876543210');
    // A listener left behind after the unmount would still answer "kept" and swallow the back
    // press of the next screen.
    screen.unmount();
    expect(pressSystemBack()).toBe('passed on');
  });

  // Three ways lead back, and each must clear the error line that the steps share. The actions are
  // functions so that they look up their buttons only when the code step is showing.
  it.each([
    ['the back button', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    ['"Change number"', () => fireEvent.press(screen.getByRole('button', { name: 'Change number' }))],
    ['system back', () => expect(pressSystemBack()).toBe('kept')],
  ])('clears an error shown on the code step when %s goes back to the number', async (_, goBack) => {
    await toCodeStep('9876543210');
    const WRONG = 'That code is not right. Check the SMS and try again.';
    mocked.otpVerify.mockRejectedValueOnce(new ApiError(WRONG, 400));
    fireEvent.changeText(screen.getByTestId('code-input'), '1234');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await act(async () => {});
    expect(screen.getByText(WRONG)).toBeTruthy();

    goBack();
    expect(screen.getByText('Your mobile number')).toBeTruthy();
    expect(screen.queryByText(WRONG)).toBeNull();
    // Forward again: the code step shows no old error either.
    fireEvent.press(screen.getByRole('button', { name: 'Send code' }));
    await act(async () => {});
    expect(screen.getByText('Enter the code')).toBeTruthy();
    expect(screen.queryByText(WRONG)).toBeNull();
  });

  it('lets the user ask again after the sign-in mode could not be read', async () => {
    // Only the first ask fails; the reload gets the default "otp" answer set before each test.
    mocked.authConfig.mockRejectedValueOnce(
      new ApiError("Can't reach sulvo. Check your internet connection and try again.", 0),
    );
    render(<SignIn />);
    await act(async () => {});
    expect(screen.getByText("Can't reach sulvo. Check your internet connection and try again.")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continue with my mobile number' }));
    // Here start has no mode yet and waits for the reload, so the phone step shows only after the
    // promises settle.
    await act(async () => {});
    expect(mocked.authConfig).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Your mobile number')).toBeTruthy();
  });
});
