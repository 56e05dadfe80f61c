import { act, render } from '@testing-library/react-native';
import { router } from 'expo-router';

import { AuthReturn } from './index';
import { redeemCode } from '../../core/website-sign-in';

let mockParams: { code?: string } = {};
jest.mock('expo-router', () => ({
  router: { replace: jest.fn() },
  useLocalSearchParams: () => mockParams,
}));

let mockUser: object | null = null;
const mockSignIn = jest.fn(async () => {});
jest.mock('../../core/session', () => ({ useSession: () => ({ user: mockUser, signIn: mockSignIn }) }));
jest.mock('../../core/website-sign-in', () => ({ redeemCode: jest.fn() }));

const redeem = redeemCode as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  mockParams = {};
  mockUser = null;
});

describe('the return from the website', () => {
  it.each([
    [null, '/sign-in'],
    [{ name: 'Priya' }, '/'],
  ])('without a code, with user %p, goes to %p and asks nothing', async (user, to) => {
    mockUser = user;
    render(<AuthReturn />);
    await act(async () => {});
    expect(redeem).not.toHaveBeenCalled();
    expect(router.replace).toHaveBeenCalledWith(to);
  });

  it('signs in with the code and goes home', async () => {
    mockParams = { code: 'c-1' };
    redeem.mockResolvedValueOnce({ token: 'tok', user: { name: 'Priya' } });
    render(<AuthReturn />);
    await act(async () => {});
    expect(redeem).toHaveBeenCalledWith('c-1');
    expect(mockSignIn).toHaveBeenCalledWith('tok', { name: 'Priya' });
    expect(router.replace).toHaveBeenCalledWith('/');
  });

  it.each([
    ['a failed exchange', () => redeem.mockRejectedValueOnce(new Error('expired'))],
    ['no verifier', () => redeem.mockResolvedValueOnce(null)],
  ])('after %s goes to the sign-in screen without a word', async (_, arrange) => {
    mockParams = { code: 'c-2' };
    arrange();
    render(<AuthReturn />);
    await act(async () => {});
    expect(mockSignIn).not.toHaveBeenCalled();
    expect(router.replace).toHaveBeenCalledWith('/sign-in');
  });

  it('leaves the route alone when the screen has closed before the answer', async () => {
    mockParams = { code: 'c-3' };
    let answer!: (value: unknown) => void;
    redeem.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const shown = render(<AuthReturn />);
    shown.unmount();
    await act(async () => answer({ token: 'tok', user: { name: 'Priya' } }));
    // The sign-in still counts; only the navigation is dropped.
    expect(mockSignIn).toHaveBeenCalled();
    expect(router.replace).not.toHaveBeenCalled();
  });
});
