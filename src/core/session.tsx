/*
 * Shares the signed-in user through a React context, while the token goes to the api module and to
 * the device store. On mount the provider restores the user once, and `loading` stays true until
 * that has ended, with a user or without. `signIn` and `signOut` set the user last, so a failed
 * store write reaches the caller and leaves the shown user as it was.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { api, setToken } from './api';
import type { User } from './records';
import { getItem, setItem } from './storage';
import { SIGNED_OUT } from './website-sign-in';

/** The bearer token of the signed-in user. */
export const TOKEN_KEY = 'sulvo.token';

export interface SessionState {
  loading: boolean;
  user: User | null;
  signIn: (token: string, user: User) => Promise<void>;
  signOut: () => Promise<void>;
  setUser: (user: User | null) => void;
}

const SessionContext = createContext<SessionState | null>(null);

/**
 * The user of the stored token, or null. Any failure of `me` (an unreachable service too) clears the
 * token, so the user simply starts signed out.
 */
export async function restoreSession(): Promise<User | null> {
  const token = await getItem(TOKEN_KEY);
  if (!token) return null;
  // Comes before `me`, which is handed no token of its own.
  setToken(token);
  try {
    return await api.me();
  } catch {
    setToken(null);
    // A failed delete is swallowed, so that the restore still answers null instead of rejecting.
    await setItem(TOKEN_KEY, null).catch(() => {});
    return null;
  }
}

export function SessionProvider({ children }: { children: ReactNode }) {
  const [loading, setLoading] = useState(true);
  const [user, setUser] = useState<User | null>(null);
  // A ref outlasts a second run of the effect, as in React's StrictMode, so the restore is not
  // repeated.
  const restored = useRef(false);

  useEffect(() => {
    if (restored.current) return;
    restored.current = true;
    restoreSession()
      .catch(() => null)
      .then(setUser)
      .finally(() => setLoading(false));
  }, []);

  const signIn = useCallback(async (token: string, next: User) => {
    setToken(token);
    await setItem(TOKEN_KEY, token);
    await setItem(SIGNED_OUT, null);
    setUser(next);
  }, []);

  const signOut = useCallback(async () => {
    setToken(null);
    await setItem(TOKEN_KEY, null);
    await setItem(SIGNED_OUT, '1');
    setUser(null);
  }, []);

  const value = useMemo(
    () => ({ loading, user, signIn, signOut, setUser }),
    [loading, user, signIn, signOut],
  );
  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

export function useSession(): SessionState {
  const session = useContext(SessionContext);
  if (!session) throw new Error('useSession outside SessionProvider');
  return session;
}
