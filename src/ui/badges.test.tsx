/*
 * Renders the score pill and the avatar and checks the text, colours and sizes they put on screen.
 * The tables of cases sit on the edges where the look changes, and `rootStyle` flattens the outer
 * element's style list so that a merged value can be compared. Text colours come from the theme,
 * but the tints are written out, so a changed tint fails here.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Avatar, ScorePill } from './badges';
import { C, F } from './theme';

const rootStyle = () => StyleSheet.flatten((screen.toJSON() as ReactTestRendererJSON).props.style);

describe('ScorePill', () => {
  // Good starts at 70 and amber at 50. The colour goes by the unrounded score: 69.5 stays amber
  // and keeps its decimal. A score of 0 is a real, bad score, while null and undefined get the
  // dash.
  it.each([
    [100, '100', C.good, 'rgba(74,222,128,0.13)'],
    [70, '70', C.good, 'rgba(74,222,128,0.13)'],
    [69, '69', C.amber, 'rgba(251,191,36,0.13)'],
    [69.5, '69.5', C.amber, 'rgba(251,191,36,0.13)'],
    [50, '50', C.amber, 'rgba(251,191,36,0.13)'],
    [49, '49', C.bad, 'rgba(248,113,113,0.14)'],
    [0, '0', C.bad, 'rgba(248,113,113,0.14)'],
    [null, '–', C.faint, 'rgba(255,255,255,0.04)'],
    [undefined, '–', C.faint, 'rgba(255,255,255,0.04)'],
  ])('shows %p as %p in %s on %s', (value, text, colour, tint) => {
    render(<ScorePill value={value} />);
    expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({
      color: colour,
      fontFamily: F.mono,
      fontSize: 15,
      lineHeight: 20,
    });
    expect(rootStyle()).toMatchObject({ backgroundColor: tint, height: 34, borderRadius: 9 });
  });

  it.each([
    [false, 54],
    [true, 64],
  ])('with wide %p is at least %d wide', (wide, minWidth) => {
    render(<ScorePill value={82} wide={wide} />);
    expect(rootStyle().minWidth).toBe(minWidth);
  });
});

describe('Avatar', () => {
  // The emoji takes two UTF-16 units, so it comes out whole only because the name is split by code
  // points; `name[0]` would give half of it. A name of spaces trims to nothing and counts as
  // missing.
  it.each([
    ['Asha Rao', 'A'],
    ['asha', 'A'],
    ['   vikram  ', 'V'],
    ['\u00e9mile', '\u00c9'],
    ['\u{1F60A} Joy', '\u{1F60A}'],
    ['', '?'],
    ['   ', '?'],
    [null, '?'],
    [undefined, '?'],
  ])('shows the initial of %p as %p', (name, letter) => {
    render(<Avatar name={name} />);
    expect(screen.getByText(letter)).toBeOnTheScreen();
  });

  it('is a disc of `size` with the initial at 0.4 of it', () => {
    render(<Avatar name="Asha" size={56} />);
    expect(rootStyle()).toMatchObject({
      width: 56,
      height: 56,
      borderRadius: 28,
      borderWidth: 1,
      borderColor: C.lineStrong,
      backgroundColor: C.surfaceUp,
    });
    const letter = StyleSheet.flatten(screen.getByText('A').props.style);
    expect(letter).toMatchObject({ fontFamily: F.bold, color: C.glow });
    // 56 × 0.4 is a fraction that floating point may miss by a hair, hence the tolerance; the line
    // height, 56 × 0.5 = 28, is exact.
    expect(letter.fontSize).toBeCloseTo(22.4, 6);
    expect(letter.lineHeight).toBe(28);
  });

  it('is 44 across when no size is given', () => {
    render(<Avatar name="Asha" />);
    expect(rootStyle()).toMatchObject({ width: 44, height: 44 });
  });

  it('takes no press without a callback', () => {
    render(<Avatar name="Asha" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with a callback is the "Account" button with a touch area 6 beyond the disc', async () => {
    const onPress = jest.fn();
    render(<Avatar name="Asha" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Account' });
    // With 6 on each side the default disc of 44 takes touches across 56.
    expect(button.props.hitSlop).toBe(6);
    await userEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
