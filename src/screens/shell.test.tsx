/*
 * Renders the app's routes with storage, API calls, fonts, splash screen and sky replaced, and
 * checks which screen the user ends on. A test first puts a token in `memory` and queues the
 * answer of `me`, then calls `start`, since the session is restored as the app starts. It then
 * waits for text or a path to appear before checking calls. `memory` and the mocks' call records
 * are shared by the tests and cleared before each one.
 */
import { loadAsync } from 'expo-font';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';

import { api, ApiError, setToken } from '@/core/api';

jest.mock('@/core/storage');
/**
 * The store behind the mocked storage, so a test can plant a token before start-up and see whether
 * the app removed it.
 */
const { memory } = jest.requireMock<typeof import('@/core/__mocks__/storage')>('../core/storage');

// The rest of the module stays real, `ApiError` included, so the 401 a test rejects with is the
// same class the app knows. `me` has no answer of its own: a test with a stored token must queue
// one.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  setToken: jest.fn(),
  // Screens' own loads never answer here: these tests are about where the user lands.
  api: {
    me: jest.fn(),
    authConfig: jest.fn(() => new Promise(() => {})),
    numerology: jest.fn(() => new Promise(() => {})),
    layouts: jest.fn(() => new Promise(() => {})),
  },
}));

jest.mock('expo-font', () => ({
  useFonts: jest.fn(() => [true, null]),
  loadAsync: jest.fn(() => Promise.resolve()),
  isLoaded: () => true,
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  hideAsync: jest.fn(() => Promise.resolve()),
}));

/**
 * The name must begin with `mock`: Jest lifts `jest.mock` above the imports and lets its factory
 * refer only to outer variables named so. The variable is read when `useSky` is called, by which
 * time it has its value.
 */
const mockLaunchComet = jest.fn();
jest.mock('@/ui/sky', () => ({
  SkyProvider: ({ children }: { children: React.ReactNode }) => children,
  useSky: () => ({ launchComet: mockLaunchComet, setMood: () => {} }),
}));

const me = api.me as jest.Mock;

beforeEach(() => {
  memory.clear();
  // Clears the recorded calls but keeps the implementations, so the promises set up in the
  // factories above still work in the next test.
  jest.clearAllMocks();
});

function start(url: string) {
  return renderRouter('./app', { initialUrl: url });
}

describe('start-up and the guards', () => {
  it('opens the sign-in screen with no request when no token is stored', async () => {
    start('/');
    await waitFor(() => expect(screen.getByText('Score the home before you book it.')).toBeTruthy());
    // Without a token there is nothing to restore, so the service is not asked who the user is.
    expect(me).not.toHaveBeenCalled();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  it('keeps a signed-out visit to a signed-in screen on the sign-in screen', async () => {
    const shown = start('/layouts');
    await waitFor(() => expect(screen.getByText('Score the home before you book it.')).toBeTruthy());
    expect(shown.getPathname()).toBe('/sign-in');
  });

  it('opens Home for a stored token that `me` accepts, with a comet', async () => {
    memory.set('sulvo.token', 'tok');
    me.mockResolvedValueOnce({ name: 'Asha' });
    const shown = start('/');
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy());
    expect(shown.getPathname()).toBe('/');
    expect(setToken).toHaveBeenCalledWith('tok');
    // Called with no arguments, unlike the burst that saving a layout launches.
    expect(mockLaunchComet).toHaveBeenCalledWith();
  });

  it('sends a signed-in visit to the sign-in screen on to Home', async () => {
    memory.set('sulvo.token', 'tok');
    me.mockResolvedValueOnce({ name: 'Asha' });
    start('/sign-in');
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy());
  });

  it('starts signed out when `me` refuses the stored token, and forgets it', async () => {
    memory.set('sulvo.token', 'tok');
    me.mockRejectedValueOnce(new ApiError('Not signed in', 401));
    start('/');
    await waitFor(() => expect(screen.getByText('Score the home before you book it.')).toBeTruthy());
    // The token has to leave storage too, or the next start would try it again.
    expect(memory.has('sulvo.token')).toBe(false);
  });

  it('holds the splash while the restore runs, however early the fonts are in', async () => {
    memory.set('sulvo.token', 'tok');
    // The `!` is needed because the compiler cannot tell that a promise runs its executor at once,
    // which assigns `answer` before it is used.
    let answer!: (user: object) => void;
    me.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    start('/');
    // Waits until the restore is under way; checked earlier, the splash would still be up whatever
    // the restore did.
    await waitFor(() => expect(me).toHaveBeenCalled());
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    expect(screen.queryByRole('tab', { name: 'Home' })).toBeNull();
    answer({ name: 'Asha' });
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy());
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });
});

describe('an address that names no screen', () => {
  // A null user means no token is stored. The last row's address starts like a real layout's,
  // which must not be enough to open that screen.
  it.each([
    ['signed out', null, '/no-such-screen', 'Go to sign-in', '/sign-in'],
    ['signed in', { name: 'Asha' }, '/no-such-screen', 'Go to Home', '/'],
    ['signed in, below a real screen', { name: 'Asha' }, '/layout/11/no-such-part', 'Go to Home', '/'],
  ])('shows the app’s own page %s, with the one way back in', async (_name, user, url, action, landing) => {
    if (user) {
      memory.set('sulvo.token', 'tok');
      me.mockResolvedValueOnce(user);
    }
    const shown = start(url);
    await waitFor(() => expect(screen.getByRole('header', { name: 'Nothing here' })).toBeTruthy());
    // The router's built-in page for unknown addresses must not show through.
    expect(screen.queryByText(/unmatched|sitemap/i)).toBeNull();
    expect(screen.queryByRole('button', { name: user ? 'Go to sign-in' : 'Go to Home' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: action }));
    await waitFor(() => expect(shown.getPathname()).toBe(landing));
  });
});

describe('the comet of a route change', () => {
  it('flies as the group first shows and on every change of route after, not only the first', async () => {
    memory.set('sulvo.token', 'tok');
    me.mockResolvedValueOnce({ name: 'Asha' });
    const shown = start('/');
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy());
    expect(mockLaunchComet).toHaveBeenCalledTimes(1);
    // One comet has flown at the start, so after the push at index i the total is i + 2: 2, 3 and
    // 4. `/layouts` comes twice to show that a route seen before counts again.
    for (const [i, path] of (['/layouts', '/numerology', '/layouts'] as const).entries()) {
      act(() => router.push(path));
      await waitFor(() => expect(shown.getPathname()).toBe(path));
      expect(mockLaunchComet).toHaveBeenCalledTimes(i + 2);
    }
    // Going back is a route change as well and brings the fifth comet.
    act(() => router.back());
    await waitFor(() => expect(shown.getPathname()).toBe('/numerology'));
    expect(mockLaunchComet).toHaveBeenCalledTimes(5);
    // A plain comet each time: the sky decides whether it flies.
    expect(mockLaunchComet.mock.calls.every((call) => call.length === 0)).toBe(true);
  });
});

describe('the fonts', () => {
  it('that fail to load do not hold the splash: the app goes on with the platform fonts', async () => {
    // Fails a single load only; later calls resolve again through the factory's implementation.
    jest.mocked(loadAsync).mockRejectedValueOnce(new Error('font file missing'));
    start('/');
    await waitFor(() => expect(screen.getByText('Score the home before you book it.')).toBeTruthy());
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });
});
