// Shared stand-ins for the profile screens' tests: the router, the session and the bottom bar.
import type { User } from '../core/records';

export const mockRouter = { push: jest.fn(), replace: jest.fn() };
export const session = {
  user: null as User | null,
  setUser: jest.fn(),
  signOut: jest.fn(() => Promise.resolve()),
};
