/*
 * Checks the score gauge at its edges: which band a score falls in, where the arcs and the needle
 * lie, and what is shown and spoken with and without a score. The geometry is compared in the
 * units of the 120 by 68 view box, so those numbers do not depend on the width the gauge is drawn
 * at.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Svg, Circle, Line, Path, SvgText } from '@/ui/svg';

import { C } from '@/ui/kit';
import { bandArc, Gauge, SCORE_BANDS, scoreBand } from './gauge';

/**
 * Arcs are found by component type and test id. The `!` makes a missing arc fail with an error on
 * reading its props.
 */
const opacityOf = (band: string) =>
  screen.UNSAFE_getAllByType(Path).find((arc) => arc.props.testID === `gauge-arc-${band}`)!.props.opacity;
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
/**
 * The gauge must hold exactly one `SvgText`, its figure; the words of the scale are ordinary texts
 * outside the drawing.
 */
const figure = () => screen.UNSAFE_getByType(SvgText).props.children;

// A lower bound belongs to its own band: 49.9 is still Low and 50 is Moderate. The last band also
// takes in 100 and whatever lies above it, and the first one takes negative scores.
describe('the band of a score', () => {
  it.each([
    [0, 'Low'],
    [49, 'Low'],
    [49.9, 'Low'],
    [50, 'Moderate'],
    [69, 'Moderate'],
    [70, 'High'],
    [99.9, 'High'],
    [100, 'High'],
    [130, 'High'],
    [-4, 'Low'],
  ])('%p is %p', (score, name) => {
    expect(scoreBand(score)?.name).toBe(name);
  });

  it.each([null, undefined])('%p has none', (score) => {
    expect(scoreBand(score)).toBeNull();
  });

  it('colours the bands bad, amber and good', () => {
    expect(SCORE_BANDS.map((band) => band.colour)).toEqual([C.bad, C.amber, C.good]);
  });
});

describe('the dial', () => {
  // The Low arc runs from 0.8 to 49.2 instead of 0 to 50. At 0.8 the angle is 180 - 1.44 = 178.56
  // degrees, which at radius 46 around (60, 58) gives 14.01,56.84. The High arc ends at 99.2, the
  // mirror image of that point.
  it.each([
    ['Low', 'M14.01,56.84 A46,46 0 0 1 58.84,12.01'],
    ['Moderate', 'M61.16,12.01 A46,46 0 0 1 86.09,20.12'],
    ['High', 'M87.96,21.48 A46,46 0 0 1 105.99,56.84'],
  ])('draws the %s arc 0.8 points inside its bounds', (name, path) => {
    expect(bandArc(SCORE_BANDS.find((band) => band.name === name)!)).toBe(path);
  });

  // A score of 50 points straight up from (60, 58): radius 22 gives y = 36 and radius 36 gives y =
  // 22. The score 140 is held at 100 and so shares its ends.
  it.each([
    [50, [60, 36], [60, 22]],
    [100, [82, 58], [96, 58]],
    [0, [38, 58], [24, 58]],
    [140, [82, 58], [96, 58]],
  ])('points the needle of %p from %p to %p, with the dot at its inner end', (score, inner, outer) => {
    render(<Gauge score={score} />);
    const line = screen.UNSAFE_getByType(Line).props;
    // Compared closely rather than exactly, since the cosine of a right angle comes out as a tiny
    // number instead of zero.
    expect(line.x1).toBeCloseTo(inner[0]!, 6);
    expect(line.y1).toBeCloseTo(inner[1]!, 6);
    expect(line.x2).toBeCloseTo(outer[0]!, 6);
    expect(line.y2).toBeCloseTo(outer[1]!, 6);
    expect(line).toMatchObject({ stroke: C.ink, strokeWidth: 2.5, strokeLinecap: 'round' });
    const dot = screen.UNSAFE_getByType(Circle).props;
    expect(dot.cx).toBeCloseTo(inner[0]!, 6);
    expect(dot.cy).toBeCloseTo(inner[1]!, 6);
    expect(dot.r).toBe(2.5);
  });

  it('lights its own band and dims the two others', () => {
    render(<Gauge score={62} />);
    expect([opacityOf('Low'), opacityOf('Moderate'), opacityOf('High')]).toEqual([0.3, 1, 0.3]);
    expect(figure()).toBe('62%');
  });

  it('without a score lights every band and shows a dash, no needle and no band line', () => {
    render(<Gauge score={null} />);
    expect([opacityOf('Low'), opacityOf('Moderate'), opacityOf('High')]).toEqual([1, 1, 1]);
    expect(figure()).toBe('–');
    expect(screen.UNSAFE_queryAllByType(Line)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(Circle)).toHaveLength(0);
    // Only the three words of the scale remain.
    expect(screen.getAllByText(/^(Low|Moderate|High)$/)).toHaveLength(3);
  });
});

describe('its size and its words', () => {
  // The height is the width times 68/120, rounded: 96 gives 54.4 and so 54, 135 gives 76.5 and so
  // 77. The pair 129 and 130 marks the step at which the middle word is written in full and the
  // type grows.
  it.each([
    [150, 85, 'Moderate', 11],
    [96, 54, 'Mod', 10],
    [129, 73, 'Mod', 10],
    [130, 74, 'Moderate', 11],
    [135, 77, 'Moderate', 11],
  ])('at width %p it is %p high and its scale reads %p at size %p', (width, height, middle, size) => {
    render(<Gauge score={null} width={width} />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width, height, viewBox: '0 0 120 68' });
    for (const word of ['Low', middle, 'High']) {
      expect(styleOf(word)).toMatchObject({ fontSize: size, textTransform: 'uppercase', color: C.muted });
    }
  });

  it('is 150 wide when no width is given', () => {
    render(<Gauge score={10} />);
    expect(screen.UNSAFE_getByType(Svg).props.width).toBe(150);
  });

  it.each([
    [72, undefined, 'High', C.good],
    [55, undefined, 'Moderate', C.amber],
    [12, 'Weak', 'Weak', C.bad],
    [80, 'Excellent', 'Excellent', C.good],
  ])('a score of %p with label %p shows %p in the band colour', (score, label, line, colour) => {
    render(<Gauge score={score} label={label} />);
    // "High" and "Moderate" also stand in the scale, so the text can occur twice. The band line is
    // drawn after the scale, which makes it the last match.
    const bandLine = screen.getAllByText(line).at(-1)!;
    expect(StyleSheet.flatten(bandLine.props.style)).toMatchObject({ color: colour, fontSize: 15 });
  });

  // A label replaces the band's name on the screen only: 72 with "Excellent" is still spoken as
  // High, and a label without a score is not spoken at all.
  it.each([
    [72, 'Excellent', '72 out of 100, High'],
    [49, undefined, '49 out of 100, Low'],
    [null, 'Good', 'No score yet'],
  ])('tells a screen reader %p with label %p as %p', (score, label, spoken) => {
    render(<Gauge score={score} label={label} />);
    expect(screen.getByLabelText(spoken)).toBeOnTheScreen();
  });
});
