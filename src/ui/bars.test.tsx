/*
 * Checks the bars at the top and foot of a screen and the step bars of a wizard. The router is
 * replaced by the shared `mockRouter`, so a press on the top bar's button can be followed to
 * `back`, `replace` or the caller's own `onBack`. The tests start with a router that can go back,
 * and the one about falling back to Home turns that off before it renders. The step and foot bars
 * need no router and are checked by their drawn styles alone.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { mockRouter } from '@/test/stand-ins';
import { FootBar, StepBars, TopBar } from './bars';
import { Icon } from './icons';
import { C, F } from './theme';

jest.mock('expo-router', () => require('@/test/stand-ins').expoRouter);

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets the calls but keeps a return value once set, so the false of the Home
  // test would otherwise reach the tests after it.
  mockRouter.canGoBack.mockReturnValue(true);
});

const rootStyle = () => StyleSheet.flatten((screen.toJSON() as ReactTestRendererJSON).props.style);

describe('TopBar', () => {
  it('shows a back button that calls `onBack` and leaves the router alone', async () => {
    const onBack = jest.fn();
    render(<TopBar title="Layout" onBack={onBack} />);
    await userEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
    // `toEqual` on the whole props also fails on an extra prop, and the lookup by type throws
    // unless there is exactly one icon.
    expect(screen.UNSAFE_getByType(Icon).props).toEqual({ name: 'back', size: 22, color: C.ink });
  });

  it('shows a close button with `close`', async () => {
    const onBack = jest.fn();
    render(<TopBar close onBack={onBack} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(Icon).props.name).toBe('close');
  });

  // The icon and label change with `close`, but the way back must not.
  it.each([
    ['Back', false],
    ['Close', true],
  ])('without `onBack` the %s button goes back one screen when it can', async (name, close) => {
    render(<TopBar close={close} />);
    await userEvent.press(screen.getByRole('button', { name }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('without `onBack` and nothing to go back to replaces the route with Home', async () => {
    mockRouter.canGoBack.mockReturnValue(false);
    render(<TopBar title="Layout" />);
    await userEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it('shows the title and the sub, each cut only past a second line, and the right element', () => {
    render(<TopBar title="Flat 1204, Tower B" sub="Updated today" right={<Text>Share</Text>} />);
    const title = screen.getByText('Flat 1204, Tower B');
    expect(title.props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      fontFamily: F.bold,
      fontSize: 17,
      lineHeight: 22,
    });
    const sub = screen.getByText('Updated today');
    expect(sub.props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(sub.props.style)).toMatchObject({
      fontSize: 13,
      lineHeight: 18,
      color: C.muted,
    });
    expect(screen.getByText('Share')).toBeOnTheScreen();
    // The height is a least one, so that the bar can grow when a title or sub takes its second
    // line.
    expect(rootStyle()).toMatchObject({
      minHeight: 60,
      borderBottomWidth: 1,
      borderBottomColor: C.line,
      backgroundColor: 'rgba(11,13,18,0.80)',
    });
  });

  it('leaves out an empty title and sub', () => {
    render(<TopBar title="" sub="" />);
    // The pattern matches any text, so no match means that neither line was drawn, not that it was
    // drawn empty.
    expect(screen.queryAllByText(/.*/)).toHaveLength(0);
  });
});

describe('StepBars', () => {
  // The colours of the bars from first to last: the children of the root element are the bars
  // themselves, so their number is checked along with the order.
  const bars = () =>
    ((screen.toJSON() as ReactTestRendererJSON).children as ReactTestRendererJSON[]).map(
      (bar) => StyleSheet.flatten(bar.props.style).backgroundColor,
    );

  // A bar is lit when its place, counted from 1, is at most `step`: step 2 of 4 lights places 1
  // and 2. Step 0 lights none, and step 5 of 3 lights all three without adding bars.
  it.each([
    [0, 3, [C.line, C.line, C.line]],
    [1, 3, [C.glow, C.line, C.line]],
    [2, 3, [C.glow, C.glow, C.line]],
    [3, 3, [C.glow, C.glow, C.glow]],
    [5, 3, [C.glow, C.glow, C.glow]],
    [2, 4, [C.glow, C.glow, C.line, C.line]],
  ])('at step %d of %d lights %j', (step, of, colours) => {
    render(<StepBars step={step} of={of} />);
    expect(bars()).toEqual(colours);
  });

  it('has three bars when `of` is not given and reads "Step 2 of 3"', () => {
    render(<StepBars step={2} />);
    expect(bars()).toHaveLength(3);
    expect(screen.getByLabelText('Step 2 of 3')).toBeOnTheScreen();
    const bar = ((screen.toJSON() as ReactTestRendererJSON).children as ReactTestRendererJSON[])[0]!;
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ width: 24, height: 6, borderRadius: 3 });
  });
});

describe('FootBar', () => {
  it('stacks its buttons 8 apart above a rule', () => {
    render(
      <FootBar>
        <Text>Next</Text>
      </FootBar>,
    );
    expect(screen.getByText('Next')).toBeOnTheScreen();
    expect(rootStyle()).toMatchObject({
      gap: 8,
      borderTopWidth: 1,
      borderTopColor: C.line,
      backgroundColor: 'rgba(11,13,18,0.94)',
    });
  });
});
