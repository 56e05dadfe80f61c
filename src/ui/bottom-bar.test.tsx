/*
 * Drives the bottom bar inside the sky that draws its comets, with the router, the safe area and
 * the haptics replaced. `showBar` renders and lets the sky's first answer arrive, the tests press
 * a tab or the Scan button, and `wait` moves the clock by hand, so that delays and the pulse can
 * be checked to the millisecond. The router's mock and the insets are shared objects, so
 * `beforeEach` clears the calls and the bottom inset between tests.
 */
import { act, configure, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { mockInsets, mockRouter } from '@/test/stand-ins';
import { BottomBar } from './bottom-bar';
import { Icon } from './icons';
import { SkyProvider } from './sky';
import { withFakeFrames } from '@/test/sky-frames';
import { C, F } from './theme';

// The sky is hidden from screen readers; these tests look at what it draws.
configure({ defaultIncludeHiddenElements: true });

jest.mock('expo-router', () => require('@/test/stand-ins').expoRouter);
jest.mock('react-native-safe-area-context', () => require('@/test/stand-ins').safeArea);
// The tap has to return a promise, as the real one does, because one test below makes it reject.
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
}));
// The script driver (the web's) lets the test watch the pulse.
jest.mock('./motion', () => ({ ...jest.requireActual('./motion'), NATIVE_DRIVER: false }));

const impact = jest.mocked(Haptics.impactAsync);

/**
 * The sky learns about reduce motion through a promise. The empty async `act` lets it settle
 * before a test presses anything, so comets fly or stay away by the right answer.
 */
async function showBar(active: string) {
  const view = render(
    <SkyProvider>
      <BottomBar active={active} />
    </SkyProvider>,
  );
  await act(async () => {}); // the sky's reduce-motion answer
  return view;
}

/**
 * Needs fake timers. `act` applies the state changes the timers cause before the next check reads
 * the tree.
 */
function wait(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

const pressScan = () => fireEvent.press(screen.getByRole('button', { name: 'Scan a layout' }));
const comets = () => screen.queryAllByTestId('comet').length;

withFakeFrames();

beforeEach(() => {
  // This clears calls, not implementations, so `impactAsync` goes on returning a promise. The
  // inset is a plain value that it does not touch, hence the next line.
  jest.clearAllMocks();
  mockInsets.bottom = 0;
});

/** A text's size at the system font scale, as Android draws it: scaled, up to its cap. */
function sizeAtScale(node: { props: Record<string, unknown> }, scale: number) {
  // A label of 13 with a cap of 1.2 gives 13 × 1.2 = 15.6 at scale 2. Without a cap it would take
  // the full scale and reach 26.
  const { fontSize } = StyleSheet.flatten(node.props.style as never) as { fontSize: number };
  return fontSize * Math.min(scale, Number(node.props.maxFontSizeMultiplier ?? Infinity));
}

describe('at twice the font size', () => {
  it('keeps every name of the bar on one line, grown no more than a fifth of a 320-point bar holds', async () => {
    await showBar('home');
    for (const name of ['Home', 'Layouts', 'Family', 'Account', 'Scan']) {
      const label = screen.getByText(name);
      expect(label.props.numberOfLines).toBe(1);
      // "Account" at 15.6 points is about 60 wide: a fifth of 320 is 64.
      expect(sizeAtScale(label, 2)).toBeLessThanOrEqual(15.6);
    }
  });
});

describe('the tabs', () => {
  it('shows the active tab in glow and ink at the medium weight, the others muted', async () => {
    await showBar('home');
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['Home', 'Layouts', 'Family', 'Account']);
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
    expect(screen.getAllByRole('tab', { selected: false })).toHaveLength(3);
    // The tab list holds the four tabs and nothing else: the Scan button stands beside it.
    const list = screen.getByTestId('tab-list');
    expect(list.props.accessibilityRole).toBe('tablist');
    expect(within(list).getAllByRole('tab')).toHaveLength(4);
    expect(within(list).queryByRole('button')).toBeNull();
    expect(
      within(screen.getByTestId('bottom-bar')).getByRole('button', { name: 'Scan a layout' }),
    ).toBeTruthy();

    // One flat row for a tab, icon first and then label, so that a single comparison covers its
    // whole look.
    const look = (name: string) => {
      const tab = screen.getByRole('tab', { name });
      const label = StyleSheet.flatten(within(tab).getByText(name).props.style);
      const icon = within(tab).UNSAFE_getByType(Icon).props;
      return [
        icon.name,
        icon.size,
        icon.color,
        label.color,
        label.fontFamily,
        label.fontSize,
        label.lineHeight,
      ];
    };
    expect(look('Home')).toEqual(['home', 25, C.glow, C.ink, F.medium, 13, 17]);
    expect(look('Layouts')).toEqual(['layouts', 25, C.muted, C.muted, F.regular, 13, 17]);
    expect(look('Family')).toEqual(['family', 25, C.muted, C.muted, F.regular, 13, 17]);
    expect(look('Account')).toEqual(['user', 25, C.muted, C.muted, F.regular, 13, 17]);
  });

  // `active` is any string, so a screen that is not a tab may show the bar with nothing selected.
  it('selects no tab for a key that matches none', async () => {
    await showBar('scan');
    expect(screen.queryAllByRole('tab', { selected: true })).toHaveLength(0);
  });

  // Tabs replace one another instead of stacking up, so the system back does not walk through the
  // tabs visited before.
  it.each([
    ['Layouts', '/layouts'],
    ['Family', '/family'],
    ['Account', '/account'],
  ])('replaces Home with %s at %s', async (name, href) => {
    await showBar('home');
    fireEvent.press(screen.getByRole('tab', { name }));
    expect(mockRouter.replace).toHaveBeenCalledWith(href);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('goes Home to "/" from another tab', async () => {
    await showBar('account');
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
  });

  it('does nothing on a press of the selected tab', async () => {
    await showBar('layouts');
    fireEvent.press(screen.getByRole('tab', { name: 'Layouts' }));
    // Long enough to outlast a delay such as the Scan button's 350 ms, so a late navigation would
    // show up too.
    wait(1000);
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(comets()).toBe(0);
  });
});

describe('the Scan button', () => {
  it('taps, flies one comet and pushes the wizard 350 ms later', async () => {
    await showBar('home');
    pressScan();
    expect(impact).toHaveBeenCalledWith('medium');
    expect(comets()).toBe(1);
    // The two waits close in on the delay from both sides: nothing at 349 ms, the push at 350.
    wait(349);
    expect(mockRouter.push).not.toHaveBeenCalled();
    wait(1);
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).toHaveBeenCalledWith('/scan');
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('opens one wizard for two presses within the delay', async () => {
    await showBar('home');
    pressScan();
    wait(200);
    pressScan();
    // A second timer from the press at 200 ms would fire at 550 ms, well within this wait, and
    // show as a second push. The haptic tap still answers both presses.
    wait(1000);
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
    expect(impact).toHaveBeenCalledTimes(2);
  });

  it('opens the wizard again for a press after the first has opened it', async () => {
    await showBar('home');
    pressScan();
    // 400 ms is past the delay, so the first push is done and the button must have become free for
    // the next press.
    wait(400);
    pressScan();
    wait(400);
    expect(mockRouter.push).toHaveBeenCalledTimes(2);
  });

  it('pushes nothing once the bar has gone', async () => {
    const view = await showBar('home');
    pressScan();
    wait(100);
    // The bar goes 100 ms into the delay; the pending push must go with it, or the wizard would
    // open over a screen the user has already left.
    view.unmount();
    wait(1000);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('still opens the wizard when the haptic tap fails', async () => {
    // The rejection holds for one call only; later calls resolve again.
    impact.mockRejectedValueOnce(new Error('no vibrator'));
    await showBar('home');
    pressScan();
    // Lets the rejected promise settle before the clock moves, so the push is checked after the
    // failure has run its course.
    await act(async () => {});
    wait(350);
    expect(mockRouter.push).toHaveBeenCalledWith('/scan');
  });

  it('flies no comet under reduce motion but still opens the wizard, and its ring still pulses', async () => {
    // Has to be set before `showBar`, since the question is asked while the bar is being rendered.
    // The answer serves one call.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
    await showBar('home');
    pressScan();
    expect(comets()).toBe(0);
    wait(350);
    expect(mockRouter.push).toHaveBeenCalledWith('/scan');
    wait(1000);
    // By now 1350 of the ring's 1800 ms have passed, so a running pulse has faded well below its
    // starting 0.5; a still ring would fail.
    expect(ringLook().opacity).toBeLessThan(0.5);
  });

  // The test above may use this although it is declared later, because test bodies run only after
  // the whole `describe` block has been read.
  const ringLook = () => {
    const style = StyleSheet.flatten(screen.getByTestId('scan-pulse').props.style);
    // A transform is a list with one key per entry, so the scale is searched for, wherever it
    // stands in the list.
    const scale = (style.transform as { scale?: number }[]).find((t) => t.scale !== undefined)?.scale;
    return {
      opacity: style.opacity as number,
      scale: scale as number,
      width: style.width,
      border: style.borderWidth,
    };
  };

  it('pulses a ring out of the button every 1.8 s', async () => {
    await showBar('home');
    expect(ringLook()).toEqual({ opacity: 0.5, scale: 1, width: 62, border: 2 });
    wait(900); // eased out by 1 − (1 − t)²: 0.75 of the way at half time
    // Three quarters of the way, the opacity is 0.5 × 0.25 = 0.125 and the scale 1 + 0.35 × 0.75 =
    // 1.2625.
    expect(ringLook().opacity).toBeCloseTo(0.5 * 0.25, 2);
    expect(ringLook().scale).toBeCloseTo(1 + 0.35 * 0.75, 2);
    // Now at 1780 ms, 20 ms before the ring ends, when it has all but vanished.
    wait(880);
    expect(ringLook().opacity).toBeLessThan(0.01);
    // At 1820 ms the next ring is 20 ms old and still near 0.5. A pause between rings would leave
    // the opacity close to 0.
    wait(40); // a new ring at once
    expect(ringLook().opacity).toBeGreaterThan(0.45);
  });
});

describe('the safe area', () => {
  // The inset and the 8 points are not added together: an inset of 4 is lifted to 8, and one of 24
  // stays 24 instead of becoming 32.
  it.each([
    [0, 8],
    [4, 8],
    [24, 24],
  ])('keeps max(inset %i, 8) = %i points under the tabs', async (inset, space) => {
    // Set before the render, because changing this plain object would not make a bar on screen
    // draw again.
    mockInsets.bottom = inset;
    await showBar('home');
    expect(StyleSheet.flatten(screen.getByTestId('bottom-bar').props.style).paddingBottom).toBe(space);
  });
});
