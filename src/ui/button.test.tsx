/*
 * Renders `Button` to the test renderer and checks it from the outside: by role and title, by the
 * flattened style of its pressable, and by whether an `Icon` or an `ActivityIndicator` is in the
 * tree. The first tests go through the resting, busy and disabled states and the return from busy
 * to ready; the last ones check the look of the kinds and the caller's style. Every test renders
 * its own button, so no state passes between them.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Button } from './button';
import { Icon } from './icons';
import { C, F } from './theme';

/**
 * `getByRole` throws unless exactly one button is on screen, so this suits tests that render a
 * single `Button`. Flattening merges the style array in order, later entries winning.
 */
const buttonStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);

describe('Button', () => {
  it('calls back when pressed and shows its icon before the title', async () => {
    const onPress = jest.fn();
    render(<Button title="Save layout" onPress={onPress} icon={<Icon name="check" />} />);
    await userEvent.press(screen.getByRole('button', { name: 'Save layout' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(Icon)).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(buttonStyle()).toMatchObject({
      minHeight: 52,
      borderRadius: 14,
      gap: 10,
      backgroundColor: C.glow,
    });
    // At rest the third style entry is `false`, which flattening skips, so no opacity key is left.
    expect(buttonStyle().opacity).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('Save layout').props.style)).toMatchObject({
      fontFamily: F.medium,
      fontSize: 16,
      color: C.night,
    });
  });

  it('while busy shows a spinner in the icon’s place, keeps its title and takes no presses', async () => {
    const onPress = jest.fn();
    render(<Button title="Save layout" onPress={onPress} busy icon={<Icon name="check" />} />);
    const button = screen.getByRole('button', { name: 'Save layout' });
    await userEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(C.night);
    expect(screen.UNSAFE_queryByType(Icon)).toBeNull();
    expect(button).toBeDisabled();
    // The inactive opacity stands in place of the pressed one (0.8); the two are never combined.
    expect(buttonStyle().opacity).toBe(0.45);
  });

  it('while disabled shows no spinner and takes no presses', async () => {
    const onPress = jest.fn();
    render(<Button title="Analyse layout" onPress={onPress} disabled icon={<Icon name="check" />} />);
    const button = screen.getByRole('button', { name: 'Analyse layout' });
    await userEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.UNSAFE_getByType(Icon)).toBeTruthy();
    expect(button).toBeDisabled();
    expect(buttonStyle().opacity).toBe(0.45);
  });

  it('takes presses again once no longer busy', async () => {
    const onPress = jest.fn();
    render(<Button title="Send code" onPress={onPress} busy />);
    // The rerender updates the mounted button, so this covers the change from busy to ready and
    // not a fresh start.
    screen.rerender(<Button title="Send code" onPress={onPress} />);
    await userEvent.press(screen.getByRole('button', { name: 'Send code' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  it.each([
    ['primary', C.glow, C.night],
    ['ghost', 'rgba(11,13,18,0.55)', C.ink],
    ['accent', C.blush, C.night],
  ] as const)('draws the %s kind on %s with its title and spinner in %s', (kind, background, ink) => {
    // `busy` is set only to bring up the spinner, so its colour can be compared with the title's;
    // it changes the opacity but neither colour.
    render(<Button title="Go" onPress={jest.fn()} kind={kind} busy />);
    expect(buttonStyle().backgroundColor).toBe(background);
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe(ink);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(ink);
  });

  it('outlines a ghost button in `lineStrong`', () => {
    render(<Button title="Skip" onPress={jest.fn()} kind="ghost" />);
    expect(buttonStyle()).toMatchObject({ borderWidth: 1, borderColor: C.lineStrong });
  });

  it('lays the caller’s style over its own', () => {
    render(<Button title="Retake" onPress={jest.fn()} style={{ flex: 1, minHeight: 44 }} />);
    // The caller's 44 replaces the button's own 52, while the radius, which the caller leaves out,
    // stays at 14.
    expect(buttonStyle()).toMatchObject({ flex: 1, minHeight: 44, borderRadius: 14 });
  });
});
