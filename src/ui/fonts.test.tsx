import { act, renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { FONT_WAIT_MS, FONTS, useFontsReady } from './fonts';
import { F } from './theme';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const fonts = jest.mocked(useFonts);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useFontsReady', () => {
  it('asks for the five fonts under the names of the font table', () => {
    fonts.mockReturnValue([true, null]);
    renderHook(() => useFontsReady());
    expect(Object.keys(fonts.mock.calls[0]![0] as object).sort()).toEqual(
      [F.regular, F.medium, F.bold, F.heavy, F.mono].sort(),
    );
    expect(Object.keys(FONTS)).toHaveLength(5);
  });

  it.each<[string, [boolean, Error | null]]>([
    ['loaded', [true, null]],
    ['failed to load', [false, new Error('font file missing')]],
  ])('is ready at once when the fonts %s', (_, answer) => {
    fonts.mockReturnValue(answer);
    const { result } = renderHook(() => useFontsReady());
    expect(result.current).toBe(true);
  });

  it('goes on without the fonts once the wait is over, and not before', () => {
    fonts.mockReturnValue([false, null]);
    const { result } = renderHook(() => useFontsReady());
    act(() => jest.advanceTimersByTime(FONT_WAIT_MS - 1));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });

  it('is ready as soon as the fonts come within the wait, and sets no timer after', () => {
    fonts.mockReturnValue([false, null]);
    const { result, rerender } = renderHook(() => useFontsReady());
    fonts.mockReturnValue([true, null]);
    rerender({});
    expect(result.current).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });
});
