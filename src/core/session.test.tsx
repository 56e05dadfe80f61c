/*
 * Checks the start-up restore by itself, then the provider through a small component that hands
 * its session out to the test. The api module is mocked in part and the storage module in whole,
 * so outcomes are read from the `memory` map and from the calls to `setToken`. A test that needs a
 * stored token puts it in the map before the restore runs.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { api, ApiError, setToken } from './api';
import { restoreSession, SessionProvider, useSession, type SessionState } from './session';
import { setItem } from './storage';

// ApiError stays the real class, as the failures below are built with it; `setToken` and `api` are
// replaced, so no request goes out.
jest.mock('./api', () => {
  const actual = jest.requireActual('./api');
  return { ...actual, setToken: jest.fn(), api: { me: jest.fn() } };
});

// Without a factory, jest takes the manual mock in `__mocks__` beside the module. `requireMock`
// reaches that same instance, so `memory` shows what the session code stored.
jest.mock('./storage');
const { memory } = jest.requireMock<typeof import('./__mocks__/storage')>('./storage');

const me = api.me as jest.Mock;
const user = { name: 'Asha Rao', phone: '9876543210' };

beforeEach(() => {
  memory.clear();
  // This forgets recorded calls but not queued answers: a `mockResolvedValueOnce` that its test
  // leaves unused would be taken by the next test.
  jest.clearAllMocks();
});

describe('restoring the session at start-up', () => {
  it('makes no request without a stored token', async () => {
    expect(await restoreSession()).toBeNull();
    expect(me).not.toHaveBeenCalled();
    expect(setToken).not.toHaveBeenCalled();
  });

  it('holds the user that `me` answers for the stored token', async () => {
    memory.set('sulvo.token', 'tok-1');
    me.mockResolvedValueOnce(user);
    expect(await restoreSession()).toEqual(user);
    expect(setToken).toHaveBeenCalledWith('tok-1');
    expect(memory.get('sulvo.token')).toBe('tok-1');
  });

  it.each([
    [
      'an unreachable service',
      new ApiError("Can't reach sulvo. Check your internet connection and try again.", 0),
    ],
    ['a refused token', new ApiError('Not signed in', 401)],
    ['a server error', new ApiError('Something went wrong on our side. Please try again in a minute.', 500)],
    ['any other failure', new TypeError('boom')],
  ])('starts signed out after %s, with the stored token gone', async (_, error) => {
    memory.set('sulvo.token', 'tok-1');
    me.mockRejectedValueOnce(error);
    expect(await restoreSession()).toBeNull();
    expect(setToken).toHaveBeenLastCalledWith(null);
    expect(memory.has('sulvo.token')).toBe(false);
  });
});

describe('the session provider', () => {
  let session!: SessionState;
  function Probe() {
    // Set again on each render, so after an `act` the test holds the newest state.
    session = useSession();
    return <Text>{session.loading ? 'loading' : session.user ? 'in' : 'out'}</Text>;
  }

  it('signs out and in again with the keys in the store', async () => {
    memory.set('sulvo.token', 'old');
    me.mockResolvedValueOnce(user);
    render(
      <SessionProvider>
        <Probe />
      </SessionProvider>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('in')).toBeTruthy());

    await act(() => session.signOut());
    expect(screen.getByText('out')).toBeTruthy();
    expect(memory.has('sulvo.token')).toBe(false);
    expect(memory.get('sulvo.signedOut')).toBe('1');
    expect(setToken).toHaveBeenLastCalledWith(null);

    await act(() => session.signIn('new', user));
    expect(screen.getByText('in')).toBeTruthy();
    expect(memory.get('sulvo.token')).toBe('new');
    expect(memory.has('sulvo.signedOut')).toBe(false);
    expect(setToken).toHaveBeenLastCalledWith('new');
  });

  it('holds the user only after the token is stored', async () => {
    render(
      <SessionProvider>
        <Probe />
      </SessionProvider>,
    );
    await waitFor(() => expect(screen.getByText('out')).toBeTruthy());
    // The failure hits the first write of `signIn`, the token's, so `setUser` is not reached and
    // the screen still says "out".
    (setItem as jest.Mock).mockRejectedValueOnce(new Error('store full'));
    await act(async () => {
      await expect(session.signIn('tok', user)).rejects.toThrow('store full');
    });
    expect(screen.getByText('out')).toBeTruthy();
  });

  it('refuses to be used outside its provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow('useSession outside SessionProvider');
  });
});
