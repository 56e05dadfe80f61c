// The one road from a screen to the service: a load, an action and a poll, each with its answer, its busy
// flag and its error's message. A late answer (from an older request, or for a closed screen) is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAlive } from './alive';
import { ApiError, unexpectedAnswer } from './request';

/**
 * The text to show for a failure: an `ApiError`'s message is already fit to show; anything else (a fault
 * of the app's own code, a platform error) shows as the service's fault, never its own words.
 */
export function errorText(failure: unknown): string {
  return (failure instanceof ApiError ? failure : unexpectedAnswer()).message;
}

/** One error line of a screen, which several requests can share. */
export interface ErrorLine {
  error: string | null;
  setError: (message: string | null) => void;
}

export function useErrorLine(): ErrorLine {
  const [error, setError] = useState<string | null>(null);
  return { error, setError };
}

export interface RequestOptions {
  /** Writes failures into this line (and clears it at each start) instead of the request's own. */
  errorLine?: ErrorLine;
}

export interface LoadOptions<T> extends RequestOptions {
  /** Loads when the screen opens; true when absent. */
  onOpen?: boolean;
  /** Takes each answer that is held (not one that was dropped). */
  onDone?: (answer: T) => void;
}

export interface Load<T> {
  /** The last answer, kept through a failed reload; null until one came. */
  data: T | null;
  /** True while the newest load runs. */
  busy: boolean;
  error: string | null;
  /** Loads again; gives the answer, or null when it failed or was dropped. */
  reload: () => Promise<T | null>;
  /** Holds a value got another way (a write's answer); a load still running is dropped. */
  set: (value: T) => void;
  /** Drops the loads still running. */
  drop: () => void;
}

// The newest of each function given to a hook, so that a request started later calls what the screen
// holds now.
function useLatest<F>(value: F) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * A load that runs when the screen opens and again on demand (pull to refresh, "Try again"). The load is
 * given the value held when it starts, for one that keeps part of it.
 */
export function useLoad<T>(load: (held: T | null) => Promise<T>, options: LoadOptions<T> = {}): Load<T> {
  const aliveRef = useAlive();
  const own = useErrorLine();
  const line = options.errorLine ?? own;
  const latestRef = useLatest({ load, onDone: options.onDone, setError: line.setError });
  const [data, setData] = useState<T | null>(null);
  const [busy, setBusy] = useState(options.onOpen !== false);
  const newest = useRef(0);
  const heldRef = useRef<T | null>(null);

  const reload = useCallback(async (): Promise<T | null> => {
    const ticket = ++newest.current;
    const current = () => aliveRef.current && ticket === newest.current;
    setBusy(true);
    try {
      const answer = await latestRef.current.load(heldRef.current);
      if (!current()) return null;
      heldRef.current = answer;
      setData(answer);
      latestRef.current.setError(null);
      latestRef.current.onDone?.(answer);
      return answer;
    } catch (failure) {
      if (current()) latestRef.current.setError(errorText(failure));
      return null;
    } finally {
      if (current()) setBusy(false);
    }
  }, [aliveRef, latestRef]);

  const drop = useCallback(() => {
    newest.current += 1;
    setBusy(false);
  }, []);

  const set = useCallback(
    (value: T) => {
      drop();
      heldRef.current = value;
      setData(value);
    },
    [drop],
  );

  const onOpen = options.onOpen !== false;
  useEffect(() => {
    // Once, when the screen opens: the one load that an effect starts.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (onOpen) reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { data, busy, error: line.error, reload, set, drop };
}

export interface Action<A extends unknown[], T> {
  /**
   * Runs the action unless one is running already. True when it succeeded while the screen still shows;
   * false when it failed, was refused or the screen closed.
   */
  run: (...args: A) => Promise<boolean>;
  /** The last successful answer. */
  data: T | null;
  /** True while it runs. */
  busy: boolean;
  /** Whether it runs at this moment, for a guard in the same turn as a press. */
  running: () => boolean;
  error: string | null;
  /** Sets the error line by hand (a check that failed before sending); null clears it. */
  setError: (message: string | null) => void;
}

export interface ActionOptions<A extends unknown[], T> extends RequestOptions {
  /** Takes a successful answer, only while the screen still shows. */
  onDone?: (answer: T, ...args: A) => void;
}

/** An action (a save, a send) that runs one at a time. */
export function useAction<A extends unknown[], T>(
  action: (...args: A) => Promise<T>,
  options: ActionOptions<A, T> = {},
): Action<A, T> {
  const aliveRef = useAlive();
  const own = useErrorLine();
  const line = options.errorLine ?? own;
  const latestRef = useLatest({ action, onDone: options.onDone, setError: line.setError });
  const [data, setData] = useState<T | null>(null);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const run = useCallback(
    async (...args: A): Promise<boolean> => {
      if (running.current) return false;
      running.current = true;
      latestRef.current.setError(null);
      setBusy(true);
      try {
        const answer = await latestRef.current.action(...args);
        if (!aliveRef.current) return false;
        setData(answer);
        // The handler the screen holds now: it reads what the screen shows after the wait, not before.
        latestRef.current.onDone?.(answer, ...args);
        return true;
      } catch (failure) {
        if (aliveRef.current) latestRef.current.setError(errorText(failure));
        return false;
      } finally {
        running.current = false;
        if (aliveRef.current) setBusy(false);
      }
    },
    [aliveRef, latestRef],
  );

  const isRunning = useCallback(() => running.current, []);

  return { run, data, busy, running: isRunning, error: line.error, setError: line.setError };
}

export interface PollOptions<T> extends RequestOptions {
  /** How long after each answer to ask again. */
  everyMs: number;
  /** Whether to ask again after this answer (the status is still the one waited on). */
  again: (answer: T) => boolean;
}

/**
 * A load that asks again `everyMs` after each answer while `again` holds; it ends when the screen closes,
 * on an answer that `again` refuses, and on a failed load. `reload` starts it afresh; a value held by `set`
 * (a write's answer) goes on in the same way.
 */
export function usePoll<T>(load: () => Promise<T>, options: PollOptions<T>): Load<T> {
  const request = useLoad(load, { errorLine: options.errorLine, onOpen: false });
  const latestRef = useLatest(options);
  const aliveRef = useAlive();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const askAgainRef = useRef<() => void>(() => {});
  const { reload: loadOnce, drop: dropLoads } = request;

  const stop = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  // A held answer that is still waited on asks again `everyMs` later; any timer before it is cleared.
  const followUp = useCallback(
    (answer: T) => {
      stop();
      if (aliveRef.current && latestRef.current.again(answer))
        timer.current = setTimeout(() => askAgainRef.current(), latestRef.current.everyMs);
    },
    [aliveRef, latestRef, stop],
  );

  const reload = useCallback(async (): Promise<T | null> => {
    stop();
    const answer = await loadOnce();
    if (answer !== null) followUp(answer);
    return answer;
  }, [followUp, loadOnce, stop]);
  useEffect(() => {
    askAgainRef.current = reload;
  }, [reload]);

  const drop = useCallback(() => {
    stop();
    dropLoads();
  }, [dropLoads, stop]);

  const { set: hold } = request;
  const set = useCallback(
    (value: T) => {
      hold(value);
      followUp(value);
    },
    [followUp, hold],
  );

  useEffect(() => {
    reload();
    return stop;
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { ...request, reload, drop, set };
}

export interface TwoTap {
  /** True once the first press armed it; nothing disarms it while the screen shows. */
  armed: boolean;
  busy: boolean;
  /** The first press arms; every press after it runs the action (again, after a failure). */
  press: () => void;
  error: string | null;
}

/** An action that takes two presses, such as a delete: the first arms it, the next one runs it. */
export function useTwoTap<T>(action: () => Promise<T>, options: ActionOptions<[], T> = {}): TwoTap {
  const [armed, setArmed] = useState(false);
  const act = useAction(action, options);
  const press = () => {
    if (armed) void act.run();
    else setArmed(true);
  };
  return { armed, busy: act.busy, press, error: act.error };
}
