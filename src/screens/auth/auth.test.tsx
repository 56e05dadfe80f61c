/*
 * Tests where AuthReturn sends the user, with the router, the session and the code exchange
 * replaced by mocks. Each test sets the route's code and the held user, queues the exchange's
 * answer, renders, and lets pending promises settle inside act before checking the calls. The
 * later cases hold an answer back to test a closed screen and a newer code.
 */
import { act, render } from '@testing-library/react-native';

import { AuthReturn } from './index';
import { redeemCode } from '@/core/website-sign-in';
import { deferred } from '@/test/deferred';
import { mockRouter, routeParams } from '@/test/stand-ins';
import { session } from '@/test/session';

// The factory requires its module itself because Jest lifts this call above the imports.
jest.mock('expo-router', () => require('@/test/stand-ins').expoRouter);

jest.mock('@/core/session', () => require('@/test/session').sessionModule);
jest.mock('@/core/website-sign-in', () => ({ redeemCode: jest.fn() }));

const redeem = redeemCode as jest.Mock;

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but does not touch these shared objects, so a code or user from
  // the previous test must be removed by hand.
  delete routeParams.code;
  session.user = null;
});

describe('the return from the website', () => {
  it.each([
    [null, '/sign-in'],
    [{ name: 'Priya' }, '/'],
  ])('without a code, with user %p, goes to %p and asks nothing', async (user, to) => {
    session.user = user;
    render(<AuthReturn />);
    // An empty async act gives the effect's promises time to settle; the navigation happens only
    // after them.
    await act(async () => {});
    expect(redeem).not.toHaveBeenCalled();
    expect(mockRouter.replace).toHaveBeenCalledWith(to);
  });

  it('signs in with the code and goes home', async () => {
    routeParams.code = 'c-1';
    redeem.mockResolvedValueOnce({ token: 'tok', user: { name: 'Priya' } });
    render(<AuthReturn />);
    await act(async () => {});
    expect(redeem).toHaveBeenCalledWith('c-1');
    expect(session.signIn).toHaveBeenCalledWith('tok', { name: 'Priya' });
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
  });

  it.each([
    ['a failed exchange', () => redeem.mockRejectedValueOnce(new Error('expired'))],
    ['no verifier', () => redeem.mockResolvedValueOnce(null)],
  ])('after %s goes to the sign-in screen without a word', async (_, arrange) => {
    routeParams.code = 'c-2';
    arrange();
    render(<AuthReturn />);
    await act(async () => {});
    expect(session.signIn).not.toHaveBeenCalled();
    expect(mockRouter.replace).toHaveBeenCalledWith('/sign-in');
  });

  it('leaves the route alone when the screen has closed before the answer', async () => {
    routeParams.code = 'c-3';
    // The promise's executor runs at once, so answer is assigned before it is called below, which
    // the "!" tells the compiler.
    let answer!: (value: unknown) => void;
    redeem.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const shown = render(<AuthReturn />);
    shown.unmount();
    await act(async () => answer({ token: 'tok', user: { name: 'Priya' } }));
    // The sign-in still counts; only the navigation is dropped.
    expect(session.signIn).toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('redeems each code once, and a newer code drops the answer of the earlier one', async () => {
    routeParams.code = 'c-4';
    const first = deferred<unknown>();
    redeem.mockReturnValueOnce(first.promise);
    redeem.mockResolvedValueOnce(null);
    const shown = render(<AuthReturn />);
    // A render with the same code must not redeem it again.
    shown.rerender(<AuthReturn />);
    expect(redeem.mock.calls).toEqual([['c-4']]);
    routeParams.code = 'c-5';
    shown.rerender(<AuthReturn />);
    await act(async () => {});
    expect(redeem.mock.calls).toEqual([['c-4'], ['c-5']]);
    expect(mockRouter.replace.mock.calls).toEqual([['/sign-in']]);
    // The answer for c-4 arrives after c-5 has already led to the sign-in screen; a second
    // replace, to '/', would show that the stale answer was used.
    await act(async () => first.resolve({ token: 'tok', user: { name: 'Priya' } }));
    expect(mockRouter.replace.mock.calls).toEqual([['/sign-in']]);
  });
});
