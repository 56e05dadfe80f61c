/*
 * Renders the app's text components and checks the style that reaches the text element once all
 * style layers are merged. `Txt` is tested first, for its defaults, fonts, steps and the caller's
 * overrides, then the label, eyebrow, title and error text. Expected colours, fonts and steps
 * mostly come from the theme, while sizes written as numbers pin the design itself. `toEqual` is
 * used where the whole style matters, `toMatchObject` where further keys may be present.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ErrorText, Eyebrow, H1, Label, Txt } from './text';
import { C, F, TYPE } from './theme';

/**
 * Finds the text by its content, which must occur exactly once on the screen, and flattens nested
 * style lists so that the later entry wins for each key.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Txt', () => {
  it('is 17 / 24 in `ink` in the regular font when given nothing', () => {
    render(<Txt>Plain</Txt>);
    expect(styleOf('Plain')).toEqual({ color: C.ink, fontSize: 17, lineHeight: 24, fontFamily: F.regular });
  });

  // `as const` keeps the weights as literal types, which the `weight` prop needs; a plain array
  // would widen them to `string`.
  it.each([
    ['medium', F.medium],
    ['bold', F.bold],
    ['heavy', F.heavy],
    ['mono', F.mono],
  ] as const)('takes the %s font from the table', (weight, family) => {
    render(<Txt weight={weight}>Weighted</Txt>);
    expect(styleOf('Weighted').fontFamily).toBe(family);
  });

  // The cases are read from `TYPE` itself, so a step added to the theme is tested without a change
  // here.
  it.each(Object.entries(TYPE))(
    'takes the size and line height of the step %s',
    (step, { fontSize, lineHeight }) => {
      render(<Txt variant={step as keyof typeof TYPE}>Stepped</Txt>);
      expect(styleOf('Stepped')).toEqual({ color: C.ink, fontSize, lineHeight, fontFamily: F.regular });
    },
  );

  it('lays the caller’s style over its step', () => {
    render(
      <Txt variant="note" style={{ lineHeight: 40 }}>
        Spaced
      </Txt>,
    );
    // 13 still comes from the `note` step; only the line height gives way to the caller's 40.
    expect(styleOf('Spaced')).toMatchObject({ fontSize: 13, lineHeight: 40 });
  });

  it('lays the caller’s style over its own key by key', () => {
    render(
      <Txt weight="medium" style={{ color: C.glow }}>
        Coloured
      </Txt>,
    );
    expect(styleOf('Coloured')).toEqual({
      color: C.glow,
      fontSize: 17,
      lineHeight: 24,
      fontFamily: F.medium,
    });
    // A list of styles has to work as well, and a smaller font size leaves the default line height
    // of 24 alone: nothing is recomputed from the override.
    screen.rerender(<Txt style={[{ fontSize: 13 }, { fontFamily: F.mono }]}>Sized</Txt>);
    expect(styleOf('Sized')).toMatchObject({ fontSize: 13, lineHeight: 24, fontFamily: F.mono });
  });

  it('hands every other input to the text', () => {
    const onPress = jest.fn();
    render(
      <Txt numberOfLines={1} onPress={onPress} accessibilityRole="header">
        Passed on
      </Txt>,
    );
    // The lookup by role already fails if `accessibilityRole` doesn't arrive, so only
    // `numberOfLines` needs its own check.
    expect(screen.getByRole('header', { name: 'Passed on' }).props.numberOfLines).toBe(1);
  });
});

describe('the text styles', () => {
  it('shows a label as written, in capitals through the style', () => {
    render(<Label>Date of birth</Label>);
    // The text is found in its mixed case because `textTransform` changes only how it is drawn,
    // not the string itself.
    expect(styleOf('Date of birth')).toMatchObject({
      textTransform: 'uppercase',
      fontFamily: F.medium,
      fontSize: 12,
      lineHeight: 16,
      letterSpacing: 1,
      color: C.muted,
    });
  });

  it('shows an eyebrow in capitals in `glow`, or in the colour given', () => {
    render(<Eyebrow>Date of birth</Eyebrow>);
    expect(styleOf('Date of birth')).toMatchObject({
      textTransform: 'uppercase',
      fontFamily: F.medium,
      fontSize: 12,
      lineHeight: 16,
      letterSpacing: 1.4,
      color: C.glow,
    });
    screen.rerender(<Eyebrow color={C.amber}>Date of birth</Eyebrow>);
    expect(styleOf('Date of birth').color).toBe(C.amber);
  });

  // The line is 1.18 times the size: 30 × 1.18 = 35.4, 34 × 1.18 = 40.12. Without a size the title
  // takes 30.
  it.each([
    [undefined, 30, 35.4],
    [34, 34, 40.12],
    [26, 26, 30.68],
  ])('sets a title of size %p at %d on a line of %d', (size, fontSize, lineHeight) => {
    render(<H1 size={size}>Title</H1>);
    const style = styleOf('Title');
    expect(style).toMatchObject({ fontFamily: F.heavy, fontSize, letterSpacing: -0.5, color: C.ink });
    // Compared apart from the other keys, with a tolerance, because a product of decimals may miss
    // the written value in its last digits.
    expect(style.lineHeight).toBeCloseTo(lineHeight, 6);
  });
});

describe('ErrorText', () => {
  it.each([[null], [undefined], ['']])('draws nothing for %p', (text) => {
    render(<ErrorText>{text}</ErrorText>);
    // `toJSON` gives null only when no element is rendered at all; an empty text, which could
    // still take up a line, would fail.
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the message word for word in `blush`, 15 / 24, as a live region', () => {
    const message = "Can't reach sulvo. Check your internet connection and try again.";
    render(<ErrorText>{message}</ErrorText>);
    // A polite live region lets a screen reader announce the message when it appears, without
    // cutting off what is being read.
    expect(screen.getByText(message).props.accessibilityLiveRegion).toBe('polite');
    expect(styleOf(message)).toMatchObject({
      color: C.blush,
      fontSize: 15,
      lineHeight: 24,
      fontFamily: F.regular,
    });
  });
});
