/*
 * Checks the large score ring and its small twin by rendering them and reading the props handed to
 * the SVG elements. The arc's length is tested apart from the drawing, through the dash function
 * alone, so clamping and invalid scores need no render. The helpers query the current screen at
 * each call, so they have to run after a render.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Svg, Circle, SvgText, rotateAbout } from '@/ui/svg';

import { C, F } from '@/ui/kit';
import { arcDashes, Donut, ScoreRing } from './score-ring';

/**
 * The track is drawn before the arc, so the arc is the second circle; swapping them in the dial
 * would break both helpers.
 */
const arc = () => screen.UNSAFE_getAllByType(Circle)[1]!.props as Record<string, unknown>;
const track = () => screen.UNSAFE_getAllByType(Circle)[0]!.props as Record<string, unknown>;
const valueText = () => screen.UNSAFE_getByType(SvgText).props as Record<string, unknown>;
const drawing = () => screen.UNSAFE_getByType(Svg).props as Record<string, unknown>;

describe('the colour of a score', () => {
  // Both limits belong to the better colour: 70 is still good and 69.9 amber, 50 is still amber
  // and 49.9 bad.
  it.each([
    [100, C.good],
    [70, C.good],
    [69.9, C.amber],
    [50, C.amber],
    [49.9, C.bad],
    [0, C.bad],
  ])('a ring and a donut of %p are drawn in %p', (value, colour) => {
    render(<ScoreRing value={value} />);
    expect(arc().stroke).toBe(colour);
    screen.unmount();
    render(<Donut value={value} />);
    expect(arc().stroke).toBe(colour);
  });
});

describe('the arc', () => {
  // About 326.73 for radius 52, so a score of 25 draws 81.68 and 130 is held at the full 326.73.
  const ring = 2 * Math.PI * 52;
  it.each([
    [0, 0],
    [25, ring / 4],
    [72, 0.72 * ring],
    [100, ring],
    [130, ring],
    [-5, 0],
    [Number.NaN, 0],
  ])('a score of %p draws %p of the circumference', (value, length) => {
    const [dash, gap] = arcDashes(value, 52);
    expect(dash).toBeCloseTo(length, 9);
    // The gap is a whole circumference whatever the score, so the dash cannot repeat within the
    // circle.
    expect(gap).toBeCloseTo(ring, 9);
  });
});

describe('ScoreRing', () => {
  it('draws the track, the arc from the top and the value on the 128 box, 150 points square', () => {
    render(<ScoreRing value={72} label="Vastu rating" />);
    expect(drawing()).toMatchObject({ width: 150, height: 150, viewBox: '0 0 128 128' });
    expect(track()).toMatchObject({
      cx: 64,
      cy: 64,
      r: 52,
      stroke: 'rgba(255,255,255,0.12)',
      strokeWidth: 12,
      fill: 'none',
    });
    expect(arc()).toMatchObject({
      r: 52,
      strokeWidth: 12,
      strokeLinecap: 'round',
      transform: rotateAbout(-90, 64, 64),
      fill: 'none',
    });
    const [dash, gap] = arc().strokeDasharray as number[];
    expect(dash).toBeCloseTo(0.72 * 2 * Math.PI * 52, 9);
    expect(gap).toBeCloseTo(2 * Math.PI * 52, 9);
    expect(valueText()).toMatchObject({
      x: 64,
      y: 72,
      fontSize: 28,
      fontFamily: F.bold,
      fill: C.ink,
      textAnchor: 'middle',
      children: '72%',
    });
    expect(StyleSheet.flatten(screen.getByText('Vastu rating').props.style)).toMatchObject({
      color: C.muted,
      fontSize: 15,
    });
  });

  it('takes its size and shows no label when none or an empty one is given', () => {
    render(<ScoreRing value={40} size={112} />);
    expect(drawing()).toMatchObject({ width: 112, height: 112 });
    // The pattern matches any non-empty text, yet the drawn "40%" does not count here because it
    // is an SvgText.
    expect(screen.queryByText(/.+/)).toBeNull();
    screen.rerender(<ScoreRing value={40} label="" />);
    expect(screen.queryByText(/.+/)).toBeNull();
  });
});

describe('Donut', () => {
  it('is the same drawing on the 60 box, 64 points square', () => {
    render(<Donut value={55} />);
    expect(drawing()).toMatchObject({ width: 64, height: 64, viewBox: '0 0 60 60' });
    expect(track()).toMatchObject({ cx: 30, cy: 30, r: 24, strokeWidth: 7 });
    expect(arc()).toMatchObject({ r: 24, strokeWidth: 7, transform: rotateAbout(-90, 30, 30) });
    // Radius 24 gives about 150.80.
    expect((arc().strokeDasharray as number[])[1]).toBeCloseTo(2 * Math.PI * 24, 9);
    expect(valueText()).toMatchObject({ x: 30, y: 35, fontSize: 14, children: '55%' });
  });
});
