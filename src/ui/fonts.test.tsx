/*
 * Checks when the hook lets the app show its screens: on loaded fonts, on a failed load, or when
 * the wait runs out. Fake timers and a promise that the tests settle themselves decide which of
 * these comes first.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { deferred } from '../test/deferred';
import { loadFontFiles } from './font-files';
import { FONT_WAIT_MS, FONTS, useFontsReady } from './fonts';
import { F } from './theme';

jest.mock('expo-font', () => ({ useFonts: jest.fn(() => [true, null]) }));
jest.mock('./font-files', () => ({ loadFontFiles: jest.fn() }));
const load = jest.mocked(loadFontFiles);

let files: ReturnType<typeof deferred<unknown>>;
beforeEach(() => {
  jest.useFakeTimers();
  // A settled promise cannot be used again, so each test gets a new one; left pending, it leaves
  // only the timer to end the wait.
  files = deferred<unknown>();
  load.mockReturnValue(files.promise);
});
afterEach(() => jest.useRealTimers());

describe('useFontsReady', () => {
  it('asks for the five fonts under the names of the font table', () => {
    renderHook(() => useFontsReady());
    // Both sides are sorted, since the names matter and their order does not.
    const names = [F.regular, F.medium, F.bold, F.heavy, F.mono].sort();
    expect(Object.keys(load.mock.calls[0]![0]).sort()).toEqual(names);
    expect(Object.keys(jest.mocked(useFonts).mock.calls[0]![0] as object).sort()).toEqual(names);
    expect(Object.keys(FONTS)).toHaveLength(5);
  });

  // expo-font's own flag says "loaded" at once in a pre-rendered page, before the files have come.
  it('waits for the font files even while expo-font already calls them loaded', async () => {
    const { result } = renderHook(() => useFontsReady());
    expect(result.current).toBe(false);
    await act(async () => files.resolve(undefined));
    expect(result.current).toBe(true);
  });

  it('is ready once loading the fonts failed', async () => {
    const { result } = renderHook(() => useFontsReady());
    // Failure runs the same handler as success, so the hook turns true and no error escapes.
    await act(async () => files.reject(new Error('font file missing')));
    expect(result.current).toBe(true);
  });

  it('goes on without the fonts once the wait is over, and not before', () => {
    const { result } = renderHook(() => useFontsReady());
    // The boundary is exact: still waiting at 3999 ms, ready at 4000.
    act(() => jest.advanceTimersByTime(FONT_WAIT_MS - 1));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });
});
