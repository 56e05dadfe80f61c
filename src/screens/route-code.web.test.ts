/*
 * Checks that the browser version asks for each route's code a single time across repeated calls.
 */
import { ctx } from 'expo-router/_ctx';

import { fetchRouteCode } from './route-code.web';

jest.mock('expo-router/_ctx', () => ({
  ctx: Object.assign(
    jest.fn(() => Promise.resolve({})),
    { keys: () => ['./_layout.tsx', './sign-in.tsx', './(app)/layout/[id].tsx'] },
  ),
}));

describe('fetching the routes’ code in the browser', () => {
  it('asks for every route once, however often it is called', () => {
    fetchRouteCode();
    fetchRouteCode();
    expect(jest.mocked(ctx).mock.calls.map((call: unknown[]) => call[0])).toEqual([
      './_layout.tsx',
      './sign-in.tsx',
      './(app)/layout/[id].tsx',
    ]);
  });
});
