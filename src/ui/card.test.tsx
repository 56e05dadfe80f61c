/*
 * Checks the page containers and the brand marks through what they render. `Card` is read from the
 * root of the rendered tree, `SectionHead` through its texts and its link, and the logo through
 * the props of its `Svg` and `Polygon` elements. Colours, fonts and the link's touch area are
 * compared with the shared constants, while sizes and the logo's fills are written out, so a
 * change to those numbers in a component must be made here too.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Svg, Polygon } from './svg';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { Logo, Wordmark } from './brand';
import { Card, SectionHead } from './card';
import { C, F } from './theme';
import { LINK_SLOP } from './touch';

describe('Card', () => {
  // `Card` renders a single `View`, so the root of the JSON tree is the card itself. The cast
  // holds only while there is exactly one root.
  const cardStyle = () => StyleSheet.flatten((screen.toJSON() as ReactTestRendererJSON).props.style);

  it('is the bordered surface with its children 12 apart', () => {
    render(
      <Card>
        <Text>One</Text>
      </Card>,
    );
    // `toEqual` rather than `toMatchObject`: a further style key with a value would fail here as
    // well as a changed one.
    expect(cardStyle()).toEqual({
      backgroundColor: C.surface,
      borderWidth: 1,
      borderColor: C.line,
      borderRadius: 18,
      padding: 16,
      gap: 12,
    });
  });

  it('draws a dashed border in `lineStrong`, under the caller’s colour and gap', () => {
    render(
      <Card dashed>
        <Text>One</Text>
      </Card>,
    );
    expect(cardStyle()).toMatchObject({ borderStyle: 'dashed', borderColor: C.lineStrong });
    screen.rerender(
      <Card dashed style={{ borderColor: C.amber, gap: 4 }}>
        <Text>One</Text>
      </Card>,
    );
    // The merge order is card, dashed, caller. The amber border therefore beats `lineStrong` and
    // the gap of 4 beats 12, while the dashes and the padding of 16 remain.
    expect(cardStyle()).toMatchObject({ borderStyle: 'dashed', borderColor: C.amber, gap: 4, padding: 16 });
  });
});

describe('SectionHead', () => {
  it('at twice the font size puts its link under the title rather than off the card', () => {
    render(<SectionHead title="Your numbers" link="What they mean" onLink={jest.fn()} />);
    let head = screen.getByText('Your numbers').parent;
    // Climbs from the title to the nearest ancestor laid out as a row. If there were none, `head`
    // would end as null and the next line would throw. No real layout runs in the test, so the
    // wrapping is checked by its style.
    while (head && StyleSheet.flatten(head.props.style)?.flexDirection !== 'row') head = head.parent;
    expect(StyleSheet.flatten(head!.props.style)).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap' });
    // Neither text is cut to a line.
    expect(screen.getByText('Your numbers').props.numberOfLines).toBeUndefined();
    expect(screen.getByText('What they mean').props.numberOfLines).toBeUndefined();
  });

  // The link needs both props to be truthy, so the empty string counts as no link text. The first
  // column only names the case.
  it.each([
    ['a link text without a callback', { link: 'See all' }],
    ['a callback without a link text', { onLink: jest.fn() }],
    ['an empty link text', { link: '', onLink: jest.fn() }],
  ])('shows the title alone with %s', (_, props) => {
    render(<SectionHead title="Your layouts" {...props} />);
    expect(screen.getByText('Your layouts')).toBeOnTheScreen();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('shows a pressable link with both, and calls back', async () => {
    const onLink = jest.fn();
    render(<SectionHead title="Your layouts" link="See all" onLink={onLink} />);
    const link = screen.getByRole('link', { name: 'See all' });
    // A full-size touch area around the one line of text.
    expect(link.props.hitSlop).toBe(LINK_SLOP);
    expect(StyleSheet.flatten(screen.getByText('See all').props.style)).toMatchObject({
      fontFamily: F.medium,
      fontSize: 15,
      color: C.glow,
    });
    expect(StyleSheet.flatten(screen.getByText('Your layouts').props.style)).toMatchObject({
      fontFamily: F.bold,
      fontSize: 18,
      lineHeight: 24,
    });
    await userEvent.press(link);
    expect(onLink).toHaveBeenCalledTimes(1);
  });
});

describe('the brand marks', () => {
  // The width is size × 14 / 13: 28 gives 30.154 and 36 gives 38.769, both within the two-decimal
  // tolerance. An undefined size falls back to 28.
  it.each([
    [undefined, 30.15, 28],
    [36, 38.77, 36],
  ])('draws the logo of size %p at %d by %d over the square view box', (size, width, height) => {
    render(<Logo size={size} />);
    const svg = screen.UNSAFE_getByType(Svg).props;
    expect(svg.width).toBeCloseTo(width, 2);
    expect(svg.height).toBe(height);
    expect(svg.viewBox).toBe('0 0 56 56');
    // The order matters as well as the shapes, since SVG paints later polygons over earlier ones.
    expect(screen.UNSAFE_getAllByType(Polygon).map((p) => [p.props.points, p.props.fill])).toEqual([
      ['4,14 20,6 36,14 20,22', '#5eead4'],
      ['20,22 36,14 36,30 20,38', '#0f766e'],
      ['4,14 20,22 20,38 4,30', '#14b8a6'],
      ['36,30 52,22 52,38 36,46', '#fb7185'],
      ['20,38 36,30 36,46 20,54', '#e11d48'],
    ]);
  });

  it('sets the word beside the logo in proportion to the size', () => {
    render(<Wordmark />);
    expect(screen.UNSAFE_getByType(Svg).props.width).toBeCloseTo(30.15, 2);
    const word = StyleSheet.flatten(screen.getByText('sulvo').props.style);
    expect(word).toMatchObject({ fontFamily: F.bold, letterSpacing: -0.6, color: C.ink });
    expect(word.fontSize).toBeCloseTo(22.96, 6);
    expect(word.lineHeight).toBeCloseTo(29.4, 6);
  });
});
