/*
 * Checks the choice controls and the link row by role, accessible name, checked or selected state,
 * style and the props of their icons. The controls hold no choice of their own: a press only
 * reaches the callback, and the look follows the `value` or `on` the test passes in. Several tests
 * therefore press an option and then look at the recorded calls, or at a state that must not have
 * moved. Most styles are compared in part, so keys that are not listed may change freely, while
 * icon props are compared whole.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Chip, ChoiceCard, ChoiceCards, LinkRow, Segmented } from './choice';
import { Icon } from './icons';
import { C, F } from './theme';
import { MIN_TOUCH } from './touch';

/**
 * `getByText` throws when the text is missing or appears twice, so the labels within one render
 * must differ.
 */
const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
/**
 * Takes anything with a `style` prop, so it serves both queried elements and the nodes of
 * `toJSON()`.
 */
const styleOf = (element: { props: { style?: StyleProp<ViewStyle> } }) =>
  StyleSheet.flatten(element.props.style);

describe('Segmented', () => {
  // Without `as const` the values have the type `string`, which lets a test below pass a value
  // that no option has.
  const OPTIONS = [
    { value: 'vastu', label: 'Vastu' },
    { value: 'fengshui', label: 'Feng Shui' },
    { value: 'numerology', label: 'Numerology' },
  ];

  it('is a radio group with the chosen option checked', () => {
    render(<Segmented value="fengshui" options={OPTIONS} onChange={jest.fn()} />);
    // The group stays a plain container so that each radio keeps its own focus.
    const group = screen.toJSON() as ReactTestRendererJSON;
    // `Segmented` has one root `View`, so the role is read straight from the root of the tree.
    expect(group.props.accessibilityRole).toBe('radiogroup');
    const radios = screen.getAllByRole('radio');
    expect(radios).toHaveLength(3);
    expect(screen.getByRole('radio', { name: 'Feng Shui' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Vastu' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Numerology' })).not.toBeChecked();
    // Radios come back in the order of the options, so index 1 is Feng Shui, the chosen one, and
    // index 0 is Vastu.
    expect(styleOf(radios[1]!)).toMatchObject({
      backgroundColor: C.line,
      minHeight: MIN_TOUCH,
      borderRadius: 9,
      flex: 1,
    });
    // The fill belongs to the chosen segment alone; the others let the group's own background show
    // through.
    expect(styleOf(radios[0]!).backgroundColor).toBeUndefined();
    expect(textStyle('Feng Shui')).toMatchObject({ fontFamily: F.medium, color: C.ink, fontSize: 15 });
    expect(textStyle('Vastu')).toMatchObject({ fontFamily: F.regular, color: C.muted, fontSize: 15 });
  });

  it('calls back with the pressed option’s value, the chosen one’s too, and does not change itself', async () => {
    const onChange = jest.fn();
    render(<Segmented value="vastu" options={OPTIONS} onChange={onChange} />);
    await userEvent.press(screen.getByRole('radio', { name: 'Numerology' }));
    await userEvent.press(screen.getByRole('radio', { name: 'Vastu' }));
    // Both presses are recorded in order, the second on the option that is already chosen: the
    // control does not filter it out, so a caller must accept a repeated value.
    expect(onChange.mock.calls).toEqual([['numerology'], ['vastu']]);
    // The `value` prop was never changed, so Vastu stays checked even after Numerology was
    // pressed.
    expect(screen.getByRole('radio', { name: 'Vastu' })).toBeChecked();
  });

  it('keeps number values as numbers', async () => {
    const onChange = jest.fn();
    const floors = [
      { value: 0, label: 'Ground' },
      { value: 1, label: 'First' },
    ];
    render(<Segmented value={0} options={floors} onChange={onChange} />);
    // Zero is falsy, so this holds only because the choice is found by strict equality with
    // `value` and not by a truth test.
    expect(screen.getByRole('radio', { name: 'Ground' })).toBeChecked();
    await userEvent.press(screen.getByRole('radio', { name: 'First' }));
    // The callback receives the option's own value, the number 1 and not the text "1".
    expect(onChange).toHaveBeenCalledWith(1);
  });

  it('shows no option as chosen for a value that none has', () => {
    render(<Segmented value="plot" options={OPTIONS} onChange={jest.fn()} />);
    // An unknown value is no error: nothing matches it, and the group simply has no checked radio.
    for (const radio of screen.getAllByRole('radio')) expect(radio).not.toBeChecked();
  });
});

describe('Chip', () => {
  it('with a callback is a button whose selected state is `on`, and calls back', async () => {
    const onPress = jest.fn();
    render(<Chip label="Ready" on onPress={onPress} />);
    const chip = screen.getByRole('button', { name: 'Ready' });
    expect(chip).toBeSelected();
    // The pill stays 40 high; when pressable, it gets its extra touch area from a hit slop above
    // and below, not from its size.
    expect(styleOf(chip)).toMatchObject({
      borderColor: C.glow,
      backgroundColor: 'rgba(125,211,252,0.10)',
      minHeight: 40,
      gap: 8,
    });
    expect(textStyle('Ready')).toMatchObject({ fontFamily: F.medium, color: C.ink, fontSize: 15 });
    await userEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('off shows the plain pill with its label in `body`', () => {
    render(<Chip label="All" on={false} onPress={jest.fn()} />);
    const chip = screen.getByRole('button', { name: 'All' });
    expect(chip).not.toBeSelected();
    // An unlit chip falls back to the base border and fill, since the `on` style is left out of
    // the list.
    expect(styleOf(chip)).toMatchObject({ borderColor: C.line, backgroundColor: C.surfaceUp });
    expect(textStyle('All')).toMatchObject({ fontFamily: F.regular, color: C.body });
  });

  it('without a callback is a plain tag that takes no press', () => {
    render(<Chip label="Sea green" dot="#2e8b57" />);
    // With no `onPress` the chip returns a bare `View` with the same content, so there is no
    // button role to find.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Sea green')).toBeOnTheScreen();
  });

  it('draws its dot before the label', () => {
    render(<Chip label="Sea green" dot="#2e8b57" />);
    // The dot and the label sit in a fragment, which adds no node, so they are direct children of
    // the chip. Their order in the array is the order on screen.
    const [dot, label] = (screen.toJSON() as ReactTestRendererJSON).children as ReactTestRendererJSON[];
    expect(styleOf(dot!)).toMatchObject({
      width: 14,
      height: 14,
      backgroundColor: '#2e8b57',
      borderWidth: 1,
      borderColor: 'rgba(255,255,255,0.35)',
    });
    expect(label).toMatchObject({ children: ['Sea green'] });
  });

  it('with `on` and a tone shows the tone’s border and label on the `glow` tint', () => {
    render(<Chip label="Avoid" on tone={C.bad} onPress={jest.fn()} />);
    // The tone comes after the `on` style and sets only the border colour, so the tint from `on`
    // stays. The label prefers the tone to `ink` but keeps the medium weight that `on` gives.
    expect(styleOf(screen.getByRole('button'))).toMatchObject({
      borderColor: C.bad,
      backgroundColor: 'rgba(125,211,252,0.10)',
    });
    expect(textStyle('Avoid')).toMatchObject({ color: C.bad, fontFamily: F.medium });
  });
});

describe('ChoiceCard', () => {
  it('is a radio, checked and lit while on, with the filled tick mark', async () => {
    const onPress = jest.fn();
    render(<ChoiceCard icon="flat" title="Flat" sub="An apartment in a building" on onPress={onPress} />);
    // A pattern is used because the card has no label of its own: its name is made from its texts,
    // here the title and the line below it.
    const card = screen.getByRole('radio', { name: /Flat/ });
    expect(card).toBeChecked();
    expect(styleOf(card)).toMatchObject({
      borderColor: C.glow,
      backgroundColor: C.surfaceUp,
      borderRadius: 14,
    });
    const icons = screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props);
    // `toEqual` on the list fixes the number of icons and their order as well: the card's own icon
    // first, the radio mark at the end.
    expect(icons).toEqual([
      { name: 'flat', size: 26, color: C.glow },
      { name: 'checkCircle', size: 22, color: C.glow },
    ]);
    expect(textStyle('An apartment in a building')).toMatchObject({
      fontSize: 14,
      lineHeight: 19,
      color: C.body,
    });
    await userEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('off shows the empty ring in `lineStrong` and its icon in `muted`', () => {
    render(<ChoiceCard icon="house" title="House" onPress={jest.fn()} />);
    // With no `sub` the title is the whole name, so an exact string finds the card.
    expect(screen.getByRole('radio', { name: 'House' })).not.toBeChecked();
    expect(screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props)).toEqual([
      { name: 'house', size: 26, color: C.muted },
      { name: 'circle', size: 22, color: C.lineStrong },
    ]);
    expect(styleOf(screen.getByRole('radio'))).toMatchObject({
      borderColor: C.line,
      backgroundColor: C.surface,
    });
  });

  it('shows a trailing element in place of the radio mark', () => {
    render(<ChoiceCard icon="pin" title="Project" on onPress={jest.fn()} trailing={<Icon name="next" />} />);
    // The card is `on`, so the filled tick would be the mark here; the trailing element replaces
    // it and is not added beside it.
    expect(screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props.name)).toEqual(['pin', 'next']);
  });
});

describe('ChoiceCards', () => {
  it('is a radio group of its options with the chosen one checked, and calls back with the pressed key', async () => {
    const onChange = jest.fn();
    // `as const` keeps the keys and icon names as literals. Widened to `string`, the icon names
    // would no longer fit the type that an option's `icon` asks for.
    const kinds = [
      { key: 'flat', icon: 'flat', title: 'Flat', sub: 'An apartment' },
      { key: 'plot', icon: 'pin', title: 'Plot' },
    ] as const;
    render(<ChoiceCards value="plot" options={kinds} onChange={onChange} />);
    expect((screen.toJSON() as ReactTestRendererJSON).props.accessibilityRole).toBe('radiogroup');
    // The pattern is tied to the start of the name, where the title stands, so a word in another
    // card's second line could not match.
    expect(screen.getByRole('radio', { name: /^Plot/ })).toBeChecked();
    expect(screen.getByRole('radio', { name: /^Flat/ })).not.toBeChecked();
    expect(screen.getByText('An apartment')).toBeTruthy();
    await userEvent.press(screen.getByRole('radio', { name: /^Flat/ }));
    await userEvent.press(screen.getByRole('radio', { name: /^Plot/ }));
    // `value` stays "plot" throughout, so the second press is on the chosen card, and its key is
    // reported all the same.
    expect(onChange.mock.calls).toEqual([['flat'], ['plot']]);
  });
});

describe('LinkRow', () => {
  it('is a link with its icon, title and the next chevron, ruled below', async () => {
    const onPress = jest.fn();
    render(<LinkRow icon="book" title="Guide" sub="Vastu and Feng Shui" onPress={onPress} />);
    const row = screen.getByRole('link', { name: /Guide/ });
    expect(styleOf(row)).toMatchObject({ borderBottomWidth: 1, borderBottomColor: C.line, minHeight: 56 });
    // The leading icon is given no colour, so it takes whatever `Icon` uses by default. The one at
    // the end is "next" because no `end` is passed.
    expect(screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props)).toEqual([
      { name: 'book', size: 22 },
      { name: 'next', size: 18, color: C.muted },
    ]);
    expect(textStyle('Guide')).toMatchObject({ fontFamily: F.medium, fontSize: 16 });
    expect(textStyle('Vastu and Feng Shui')).toMatchObject({ color: C.muted, fontSize: 14, lineHeight: 19 });
    await userEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('has no rule below when it is the last', () => {
    render(<LinkRow icon="help" title="Questions" onPress={jest.fn()} last />);
    // For the last row the rule's style is left out altogether, so the width is undefined and not
    // 0.
    expect(styleOf(screen.getByRole('link')).borderBottomWidth).toBeUndefined();
  });
});
