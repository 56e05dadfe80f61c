// The session that a screen's test stands in for. A test mocks `core/session` with `sessionModule` and sets
// `session.user` (null at first) to the user it is about; the calls are jest functions to check.
import type { User } from '@/core/records';
import type { SessionState } from '@/core/session';

export const session = {
  loading: false,
  user: null as User | null,
  signIn: jest.fn<Promise<void>, [string, User]>(async () => {}),
  signOut: jest.fn<Promise<void>, []>(() => Promise.resolve()),
  setUser: jest.fn<void, [User | null]>(),
} satisfies SessionState;

/** `jest.mock('…/core/session', () => require('…/test/session').sessionModule)`. */
export const sessionModule = { useSession: () => session };
