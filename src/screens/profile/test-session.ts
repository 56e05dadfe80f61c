// The session that the profile screens' tests stand in for.
import type { User } from '../../core/records';

export const session = {
  user: null as User | null,
  setUser: jest.fn(),
  signOut: jest.fn(() => Promise.resolve()),
};
