/*
 * Drives the request hooks with promises that the tests settle by hand, so the order in which
 * answers come is set by the test and not by timing. `useLoad` asks on open and on `reload`,
 * `useAction` asks on `run`, and `usePoll` repeats a load on a timer, which is tested with fake
 * time. Through them run the same rules: a superseded or late answer changes nothing, a failure
 * becomes one line of text, and a closed screen is left alone.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiError } from './request';
import { errorText, useAction, useErrorLine, useLoad, usePoll } from './use-request';
import { deferred } from '@/test/deferred';

/**
 * The text expected for a failure that is not an ApiError, so that messages such as "Cannot read
 * properties of null" do not reach the user.
 */
const FAULT = 'Something went wrong on our side. Please try again in a minute.';

describe('errorText', () => {
  // The class of the failure decides, not whether it has a text: an ApiError with an empty text
  // gives "" and not the general line.
  it.each([
    ['an ApiError', new ApiError('Flat not found', 404), 'Flat not found'],
    ['an ApiError without a text', new ApiError('', 200), ''],
    ['a fault of the code', new TypeError("Cannot read properties of null (reading 'relation')"), FAULT],
    ['a platform error', new Error('Network request failed'), FAULT],
    ['a string', 'Gone', FAULT],
    ['a number', 42, FAULT],
    ['nothing', undefined, FAULT],
  ])('gives the text of %s', (_, failure, text) => {
    expect(errorText(failure)).toBe(text);
  });
});

describe('useLoad', () => {
  it('loads when the screen opens and holds the answer, busy until it comes', async () => {
    const ask = deferred<string>();
    const load = jest.fn(() => ask.promise);
    const { result } = renderHook(() => useLoad(load));
    // `renderHook` renders inside `act`, which runs the effects, so the load has been asked by now
    // and is still unanswered.
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ data: null, busy: true, error: null });
    await act(async () => ask.resolve('plan'));
    expect(result.current).toMatchObject({ data: 'plan', busy: false, error: null });
  });

  it('waits for a reload when asked not to load on open', async () => {
    const load = jest.fn(async () => 'plan');
    // Nothing is asked on open, so `busy` has to start as false; otherwise the screen would show a
    // wait that nothing ends.
    const { result } = renderHook(() => useLoad(load, { onOpen: false }));
    expect(load).not.toHaveBeenCalled();
    expect(result.current.busy).toBe(false);
    let answer: string | null = null;
    await act(async () => {
      answer = await result.current.reload();
    });
    expect(answer).toBe('plan');
    expect(result.current.data).toBe('plan');
  });

  it('keeps the last answer through a failed reload, shows the failure, and clears it on the next answer', async () => {
    // Functions and not ready promises: a rejected promise made here would have no handler until
    // its turn came, and Node would report it.
    const answers = [
      () => Promise.resolve('first'),
      () => Promise.reject(new ApiError('Server down', 503)),
      () => Promise.resolve('third'),
    ];
    let call = 0;
    // The load is a new function on each render. A render must not ask again by itself, or `call`
    // would run ahead of the answers.
    const { result } = renderHook(() => useLoad(() => answers[call++]!()));
    // An empty async `act` lets the load of the open settle and its state reach the hook.
    await act(async () => {});
    // Starts as a text, so the null below can come only from `reload`, which resolves to null on a
    // failure instead of rejecting.
    let answer: string | null = 'untouched';
    await act(async () => {
      answer = await result.current.reload();
    });
    expect(answer).toBeNull();
    expect(result.current).toMatchObject({ data: 'first', busy: false, error: 'Server down' });
    await act(async () => {
      await result.current.reload();
    });
    expect(result.current).toMatchObject({ data: 'third', error: null });
  });

  it('drops the answer of an older load that comes after a newer one', async () => {
    const older = deferred<string>();
    const newer = deferred<string>();
    const asks = [older, newer];
    let call = 0;
    // Call 0 is the load of the open and takes `older`; call 1 is the reload and takes `newer`.
    const { result } = renderHook(() => useLoad(() => asks[call++]!.promise));
    let reloaded: Promise<string | null> = Promise.resolve(null);
    act(() => {
      reloaded = result.current.reload();
    });
    // The reload supersedes the open's load: answer the reload first, then the open's.
    await act(async () => newer.resolve('newer'));
    // The superseded load is answered last, and must leave both the data and `busy` as the newer
    // one set them.
    await act(async () => older.resolve('older'));
    expect(await reloaded).toBe('newer');
    expect(result.current).toMatchObject({ data: 'newer', busy: false });
  });

  it('drops a failure of an older load', async () => {
    const older = deferred<string>();
    const newer = deferred<string>();
    const asks = [older, newer];
    let call = 0;
    const { result } = renderHook(() => useLoad(() => asks[call++]!.promise));
    act(() => {
      result.current.reload();
    });
    await act(async () => newer.resolve('newer'));
    // A late failure counts as little as a late answer: no error may appear beside data that
    // loaded well.
    await act(async () => older.reject(new Error('late failure')));
    expect(result.current).toMatchObject({ data: 'newer', error: null });
  });

  it('gives each held answer to onDone, and not one that was dropped', async () => {
    const older = deferred<string>();
    const newer = deferred<string>();
    const asks = [older, newer];
    let call = 0;
    const onDone = jest.fn();
    const { result } = renderHook(() => useLoad(() => asks[call++]!.promise, { onDone }));
    act(() => {
      result.current.reload();
    });
    await act(async () => newer.resolve('newer'));
    await act(async () => older.resolve('older'));
    // Comparing the whole list of calls proves both halves at once: "newer" was handed over, and
    // "older" was not.
    expect(onDone.mock.calls).toEqual([['newer']]);
  });

  it('holds a value set by hand over a load still running', async () => {
    const ask = deferred<string>();
    const { result } = renderHook(() => useLoad(() => ask.promise));
    // `set` supersedes the running load: `busy` ends at once, and the answer that comes later is
    // dropped, as it may have been read before the write.
    act(() => result.current.set('written'));
    expect(result.current).toMatchObject({ data: 'written', busy: false });
    await act(async () => ask.resolve('loaded before the write'));
    expect(result.current.data).toBe('written');
  });

  it('leaves a closed screen alone', async () => {
    const ask = deferred<string>();
    const { result, unmount } = renderHook(() => useLoad(() => ask.promise));
    const before = result.current;
    unmount();
    await act(async () => ask.resolve('late'));
    // `result.current` is the object of the last render, so the same object after the late answer
    // means that nothing was rendered again.
    expect(result.current).toBe(before);
  });

  it('gives the load the value held when it starts', async () => {
    // The load of the open gets null and gives 1; after `set(10)` the reload gets 10 and gives 11.
    const load = jest.fn(async (held: number | null) => (held ?? 0) + 1);
    const { result } = renderHook(() => useLoad(load));
    await act(async () => {});
    act(() => result.current.set(10));
    await act(async () => {
      await result.current.reload();
    });
    expect(load.mock.calls).toEqual([[null], [10]]);
    expect(result.current.data).toBe(11);
  });

  it('calls the load the screen holds now', async () => {
    const { result, rerender } = renderHook(({ id }: { id: string }) => useLoad(async () => `layout ${id}`), {
      initialProps: { id: 'a' },
    });
    await act(async () => {});
    // The reload has to use the function of this render; one kept from the first render would
    // answer "layout a".
    rerender({ id: 'b' });
    await act(async () => {
      await result.current.reload();
    });
    expect(result.current.data).toBe('layout b');
  });
});

describe('useAction', () => {
  it('hands the answer to the onDone the screen holds when it comes, not the one of the press', async () => {
    const send = deferred<string>();
    const seen: string[] = [];
    const { result, rerender } = renderHook(
      ({ shown }: { shown: string }) =>
        useAction(() => send.promise, { onDone: (answer) => seen.push(`${answer} for ${shown}`) }),
      { initialProps: { shown: '2 BHK' } },
    );
    let run!: Promise<boolean>;
    act(() => {
      run = result.current.run();
    });
    // The render falls between the press and the answer. The action began under "2 BHK", yet the
    // `onDone` of the "3 BHK" render has to get the record, so the hook must look it up when the
    // answer comes.
    rerender({ shown: '3 BHK' });
    await act(async () => send.resolve('record'));
    await expect(run).resolves.toBe(true);
    expect(seen).toEqual(['record for 3 BHK']);
  });

  it('gives the answer to onDone and as data, busy while it runs', async () => {
    const send = deferred<{ ok: true }>();
    const onDone = jest.fn();
    const { result } = renderHook(() => useAction((phone: string) => send.promise, { onDone }));
    // Starts as the opposite of the expected result, so the true below has to come from `run`
    // itself.
    let done: Promise<boolean> = Promise.resolve(false);
    act(() => {
      done = result.current.run('98765 43210');
    });
    expect(result.current.busy).toBe(true);
    await act(async () => send.resolve({ ok: true }));
    expect(await done).toBe(true);
    // `onDone` gets the answer first and then what `run` was called with, here the phone as typed.
    expect(onDone).toHaveBeenCalledWith({ ok: true }, '98765 43210');
    expect(result.current).toMatchObject({ data: { ok: true }, busy: false, error: null });
  });

  it('runs one at a time: a second run while one runs is refused', async () => {
    const send = deferred<string>();
    const action = jest.fn(() => send.promise);
    const { result } = renderHook(() => useAction(action));
    let second: Promise<boolean> = Promise.resolve(true);
    // Both runs happen in one `act`, before a new render could show `busy`. The guard therefore
    // cannot rest on rendered state; a double press would slip past it.
    act(() => {
      result.current.run();
      second = result.current.run();
    });
    expect(result.current.running()).toBe(true);
    // The refused run resolves to false at once, while the first is still waiting, and does not
    // reject.
    expect(await second).toBe(false);
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => send.resolve('saved'));
    expect(result.current.running()).toBe(false);
    // Once the first run has ended the guard is open again, so this one does reach the action.
    await act(async () => {
      await result.current.run();
    });
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('shows a failure, clears it at the next run, and takes a check by hand', async () => {
    // The first run fails and the second succeeds, in the order queued.
    const action = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new ApiError('Carpet area too small', 422))
      .mockResolvedValueOnce('saved');
    const { result } = renderHook(() => useAction(action));
    let ok = true;
    await act(async () => {
      ok = await result.current.run();
    });
    expect(ok).toBe(false);
    expect(result.current).toMatchObject({ error: 'Carpet area too small', busy: false, data: null });
    // A check made by the screen before sending writes to the same line as a failed run.
    act(() => result.current.setError('Type the carpet area'));
    expect(result.current.error).toBe('Type the carpet area');
    let pending: Promise<boolean> = Promise.resolve(false);
    act(() => {
      pending = result.current.run();
    });
    // The run has started but its answer is not yet handled, so it is the start that clears the
    // line, not the success.
    expect(result.current.error).toBeNull();
    await act(async () => {
      await pending;
    });
  });

  it('leaves a closed screen alone, and reports the run as not done', async () => {
    const send = deferred<string>();
    const onDone = jest.fn();
    const { result, unmount } = renderHook(() => useAction(() => send.promise, { onDone }));
    let done: Promise<boolean> = Promise.resolve(true);
    act(() => {
      done = result.current.run();
    });
    // The screen closes while the request is out. The action itself succeeds, but `run` gives
    // false, so a caller does not go on as if the screen were still there.
    unmount();
    await act(async () => send.resolve('late'));
    expect(await done).toBe(false);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('shares one error line with a load of the same screen', async () => {
    const { result } = renderHook(() => {
      // One line handed to both hooks: each writes its failure there and reads the same text back,
      // so the later failure replaces the earlier one and the screen shows a single message.
      const errorLine = useErrorLine();
      const load = useLoad(() => Promise.reject(new ApiError('Load failed', 500)), { errorLine });
      const save = useAction(() => Promise.reject(new ApiError('Save failed', 500)), { errorLine });
      return { load, save, errorLine };
    });
    await act(async () => {});
    expect(result.current.errorLine.error).toBe('Load failed');
    await act(async () => {
      await result.current.save.run();
    });
    expect(result.current.load.error).toBe('Save failed');
    expect(result.current.save.error).toBe('Save failed');
  });
});

describe('usePoll', () => {
  // The fake clock has to be in place before the hook sets its first timer; the real one comes
  // back afterwards for tests that wait on it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  type Status = { status: 'queued' | 'reading' | 'done' | 'failed' };
  // Tells the poll whether to ask again: "queued" and "reading" go on, "done" and "failed" end it.
  const waiting = (answer: Status) => answer.status === 'queued' || answer.status === 'reading';

  function pollOf(answers: (() => Promise<Status>)[]) {
    // Takes the answers in order. A call past the end of the list throws, but `jest.fn` still
    // counts it.
    const load = jest.fn(() => answers.shift()!());
    const hook = renderHook(() => usePoll(load, { everyMs: 3000, again: waiting }));
    return { load, ...hook };
  }

  // Gives a function, so the promise is made when the poll asks and not when the list is written.
  const status = (value: Status['status']) => () => Promise.resolve({ status: value });

  it('asks again the set time after each answer and ends on another status', async () => {
    // The fourth answer is a spare that must stay unused; the count of 3 at the end proves it.
    const { load, result } = pollOf([status('queued'), status('reading'), status('done'), status('done')]);
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);
    // 2999 ms is one short of the interval, so the next step of 1 ms pins the second ask to
    // exactly 3000 ms after the first answer.
    await act(async () => jest.advanceTimersByTime(2999));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(load).toHaveBeenCalledTimes(2);
    expect(result.current.data).toEqual({ status: 'reading' });
    await act(async () => jest.advanceTimersByTime(3000));
    expect(result.current.data).toEqual({ status: 'done' });
    // Ten intervals long, so a timer left running after "done" would show in the count.
    await act(async () => jest.advanceTimersByTime(30000));
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('ends on a failed load, keeping the last answer, until asked again', async () => {
    const { load, result } = pollOf([
      status('queued'),
      () => Promise.reject(new ApiError("Can't reach sulvo.", 0)),
      status('reading'),
    ]);
    await act(async () => {});
    await act(async () => jest.advanceTimersByTime(3000));
    // The held answer is still "queued", which alone would mean asking again, so the failure has
    // to end the poll by itself.
    expect(result.current).toMatchObject({ data: { status: 'queued' }, error: "Can't reach sulvo." });
    await act(async () => jest.advanceTimersByTime(30000));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => {
      await result.current.reload();
    });
    expect(result.current).toMatchObject({ data: { status: 'reading' }, error: null });
    // The reload was the third ask, and its "reading" started the timer again. The fourth ask
    // finds the list empty; here just the count matters.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(load).toHaveBeenCalledTimes(4);
  });

  it('ends when the screen closes', async () => {
    const { load, unmount } = pollOf([status('queued'), status('queued')]);
    await act(async () => {});
    // Closes the screen while the timer for the second ask is running, so the unmount has to
    // cancel it.
    unmount();
    await act(async () => jest.advanceTimersByTime(30000));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('goes on from a value set by hand: asks again after one still waited on, not after another', async () => {
    // The first answer, "failed", ends the poll, so the ask that follows can come only from the
    // value set by hand.
    const { load, result } = pollOf([status('failed'), status('done')]);
    await act(async () => {});
    act(() => result.current.set({ status: 'reading' }));
    // The wait is counted from the `set`: nothing at 2999 ms, the ask at 3000.
    await act(async () => jest.advanceTimersByTime(2999));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(load).toHaveBeenCalledTimes(2);
    expect(result.current.data).toEqual({ status: 'done' });
    act(() => result.current.set({ status: 'queued' }));
    // The "queued" just before started a timer; this value has to cancel it, and the count stays
    // at 2.
    act(() => result.current.set({ status: 'failed' }));
    await act(async () => jest.advanceTimersByTime(30000));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps one timer when asked again while waiting', async () => {
    const { load, result } = pollOf([status('queued'), status('queued'), status('queued'), status('queued')]);
    await act(async () => {});
    // The first timer is due at 3000 ms. The reload at 1000 replaces it with one due at 4000.
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => {
      await result.current.reload();
    });
    expect(load).toHaveBeenCalledTimes(2);
    // The clock now stands at 3999, past the 3000 at which the first timer would have fired; a
    // count still at 2 shows that it was dropped. One more millisecond brings the third ask.
    await act(async () => jest.advanceTimersByTime(2999));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => jest.advanceTimersByTime(1));
    expect(load).toHaveBeenCalledTimes(3);
  });
});
