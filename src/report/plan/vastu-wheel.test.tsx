/*
 * Checks the wheel's geometry through plain functions and then the card drawn from it. The shared
 * analysis is a 600 by 400 image centred at (300, 200) with North at 0, 32 equal sectors and a
 * door in P4, and each test changes one part of it. Rendered positions are compared with pointAt,
 * which the first group has already pinned to worked points, so the second group relies on the
 * first.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Circle, Line, Path, SvgText } from '@/ui/svg';

import type { Analysis, Pada, PadaSector, VastuReading } from '@/core/records';
import { C } from '@/ui/kit';
import { VastuWheel } from './vastu-wheel';
import { directionFontSize, padaFill, pointAt, sectorPath, wheelOf, type Wheel } from './wheel';
import { anAnalysis } from '@/test/analysis';

/**
 * The 32 sectors of 11.25° make up 360°. Index 3 is P4, from 33.75° to 45°, the sector that holds
 * the door's bearing of 40.4°; its score differs from the rest so that its colour can be told
 * apart.
 */
const sectors: PadaSector[] = Array.from({ length: 32 }, (_, i) => ({
  id: `P${i + 1}`,
  from: 11.25 * i,
  score: i === 3 ? 75 : 60,
}));

/**
 * A score of 75 falls between the two colour scales: below 80 it is yellow on the wheel, yet from
 * 70 up it is good in the text.
 */
const pada = (over: Partial<Pada> = {}): Pada => ({
  id: 'P4',
  name: 'Jayant',
  bearing: 40.4,
  effect: 'fame and gains',
  score: 75,
  near: null,
  good: ['P3 Parjanya', 'P4 Jayant'],
  best: { id: 'P4', name: 'Jayant' },
  ...over,
});

/**
 * Keys in vastu replace single parts of the reading, while keys in over replace top-level fields,
 * so a result given there discards the whole reading.
 */
const analysis = (vastu: Partial<VastuReading> = {}, over: Partial<Analysis> = {}): Analysis =>
  anAnalysis({
    id: 1,
    kind: 'flat',
    image_url: '/media/plan.png',
    image_w: 600,
    image_h: 400,
    north_angle: 0,
    rooms: [],
    result: {
      vastu: { frame: { center: [300, 200] }, pada_wheel: sectors, entrance: { pada: pada() }, ...vastu },
      outline_used: null,
    },
    ...over,
  });

/**
 * The assertion holds only while the overrides leave a frame, padas and North in place, since
 * wheelOf gives null without them.
 */
const wheel = (north: number, over: Partial<Analysis> = {}) =>
  wheelOf(analysis({}, { north_angle: north, ...over }))!;

/**
 * Six decimals absorb the rounding of sines and cosines, which seldom give exact whole pixels.
 */
const near = (p: [number, number], q: [number, number]) => {
  expect(p[0]).toBeCloseTo(q[0], 6);
  expect(p[1]).toBeCloseTo(q[1], 6);
};

describe('the wheel in numbers', () => {
  it('without an outline, a 600 by 400 image gives r 312, w 7.8 and a view box of side 917.28', () => {
    const wh = wheel(0);
    expect(wh.r).toBeCloseTo(312, 9);
    expect(1.2 * wh.r).toBeCloseTo(374.4, 9);
    expect(1.44 * wh.r).toBeCloseTo(449.28, 9);
    expect(wh.w).toBeCloseTo(7.8, 9);
    expect(1.1 * wh.w).toBeCloseTo(8.58, 9);
    // The view box reaches 1.47 r from the centre on each side: 2 * 1.47 * 312 = 917.28. That is
    // more than 1.44 r, and it starts at negative coordinates, 300 - 458.64 = -158.64, because the
    // wheel is larger than the image.
    const [x, y, side, height] = wh.viewBox;
    expect(side).toBeCloseTo(917.28, 9);
    expect(height).toBe(side);
    expect(x).toBeCloseTo(300 - 1.47 * 312, 9);
    expect(y).toBeCloseTo(200 - 1.47 * 312, 9);
  });

  it('with an outline, its farthest point from the centre sets the radius', () => {
    const a = analysis();
    // From the centre (300, 200) the points lie 300, 200, 400 and 150 away. The third is the
    // farthest, so the radius is 1.04 * 400 = 416.
    a.result!.outline_used = [
      [0, 200],
      [300, 0],
      [700, 200],
      [300, 350],
    ];
    expect(wheelOf(a)!.r).toBeCloseTo(1.04 * 400, 9);
  });

  // North at 0 points up and the angle grows clockwise, with y growing downwards, so 90 lies to
  // the right. A negative angle is accepted: -90 gives the same point as 270.
  it.each([
    [0, [300, 100]],
    [90, [400, 200]],
    [180, [300, 300]],
    [270, [200, 200]],
    [45, [300 + 100 * Math.SQRT1_2, 200 - 100 * Math.SQRT1_2]],
    [-90, [200, 200]],
  ] as const)('with north_angle %p, bearing 0 at radius 100 lies at %p', (north, point) => {
    near(pointAt(wheel(north), 0, 100), [point[0], point[1]]);
  });

  // The two angles add up, so North at 30 and a bearing of 60 point right like 90. A bearing of
  // 348.75 is 11.25 short of a full turn and lies just left of the top.
  it.each([
    [0, 90, [400, 200]],
    [90, 90, [300, 300]],
    [30, 60, [400, 200]],
    [
      0,
      348.75,
      [300 - 100 * Math.sin((11.25 * Math.PI) / 180), 200 - 100 * Math.cos((11.25 * Math.PI) / 180)],
    ],
  ] as const)('with north_angle %p, bearing %p at radius 100 lies at %p', (north, bearing, point) => {
    near(pointAt(wheel(north), bearing, 100), [point[0], point[1]]);
  });

  it('a sector from 0 with North at 90 runs clockwise from the right towards the bottom', () => {
    // A wheel built by hand around the origin keeps the expected corners simple: the outer arc
    // starts at (120, 0) and ends 11.25° further clockwise, at about (117.69, 23.41).
    const wh: Wheel = { cx: 0, cy: 0, r: 100, w: 2.5, north: 90, viewBox: [0, 0, 1, 1] };
    const d = sectorPath(wh, 0, 100, 120);
    // The pattern also accepts exponents, as a coordinate meant to be 0 may be printed like 7e-15.
    // In path order, M gives numbers 0 and 1, the arc's two radii and three flags take 2 to 6, and
    // its end point is 7 and 8.
    const numbers = d.match(/-?[\d.e-]+/g)!.map(Number);
    // M outer start, A to outer end (sweep 1), L inner end, A back to inner start (sweep 0).
    expect(d).toMatch(/^M .+ A 120 120 0 0 1 .+ L .+ A 100 100 0 0 0 .+ Z$/);
    expect(numbers[0]).toBeCloseTo(120, 9);
    expect(numbers[1]).toBeCloseTo(0, 9);
    const [endX, endY] = [numbers[7]!, numbers[8]!];
    expect(endX).toBeCloseTo(120 * Math.cos((11.25 * Math.PI) / 180), 9);
    expect(endY).toBeCloseTo(120 * Math.sin((11.25 * Math.PI) / 180), 9);
  });

  // The boundaries here are 80 and 50, not the 70 and 50 used for text. A missing score is filled
  // like a low one.
  it.each([
    [80, '#16a34a'],
    [79, '#eab308'],
    [50, '#eab308'],
    [49, '#dc2626'],
    [null, '#dc2626'],
    [undefined, '#dc2626'],
  ])('a pada scoring %p is filled %p', (score, fill) => {
    expect(padaFill(score)).toBe(fill);
  });

  // With a line unit of 10, one-letter codes come out 38 high and longer ones 27.
  it.each([
    ['N', 3.8],
    ['E', 3.8],
    ['NNE', 2.7],
    ['SW', 2.7],
  ])('the label %p is %p line units high', (code, units) => {
    expect(directionFontSize(code, 10)).toBeCloseTo(units * 10, 9);
  });

  it.each([
    ['no frame', analysis({ frame: null })],
    ['an empty pada wheel', analysis({ pada_wheel: [] })],
    ['no pada wheel', analysis({ pada_wheel: undefined })],
    ['North not set', analysis({}, { north_angle: null })],
    ['no result', analysis({}, { result: null })],
  ])('there is no wheel with %s', (_, a) => {
    expect(wheelOf(a)).toBeNull();
  });
});

describe('VastuWheel', () => {
  // Filtering by testID keeps any other path in the drawing out of the count of 32.
  const sectorsDrawn = () => screen.UNSAFE_getAllByType(Path).filter((p) => p.props.testID === 'pada-sector');
  const label = (code: string) =>
    screen.UNSAFE_getAllByType(SvgText).find((t) => t.props.testID === `direction-${code}`)!;
  const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

  it.each([
    ['no frame', analysis({ frame: null })],
    ['no padas', analysis({ pada_wheel: [] })],
    ['North not set', analysis({}, { north_angle: null })],
    ['an image of no size', analysis({}, { image_w: 0, image_h: 0 })],
    ['an image without its size', analysis({}, { image_w: null })],
  ])('shows no card with %s', (_, a) => {
    render(<VastuWheel a={a} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('draws the wheel with North at 0, the door ray and its pada at full strength', () => {
    render(<VastuWheel a={analysis()} />);
    expect(screen.getByText('Vastu wheel on your plan')).toBeOnTheScreen();
    const paths = sectorsDrawn();
    expect(paths).toHaveLength(32);
    // Only the door's own sector is drawn at full strength; the other 31 stay at 0.8.
    expect(paths.map((p) => p.props.fillOpacity)).toEqual(sectors.map((s) => (s.id === 'P4' ? 1 : 0.8)));
    expect(paths[3]!.props.fill).toBe('#eab308');
    const n = label('N');
    expect(n.props.x).toBeCloseTo(300, 6);
    expect(n.props.fill).toBe('#dc2626');
    expect(label('E').props.fill).toBe('#44403c');
    expect(screen.getByTestId('door-ray')).toBeOnTheScreen();
    // The ray is found by its blue stroke. It ends past the wheel's radius, at 1.2 * 312 = 374.4
    // from the centre, along the door's bearing.
    const ray = screen.UNSAFE_getAllByType(Line).find((l) => l.props.stroke === '#2563eb')!;
    near([ray.props.x2, ray.props.y2], pointAt(wheel(0), 40.4, 1.2 * 312));
    expect(ray.props.strokeWidth).toBeCloseTo(0.6 * 7.8, 9);
    const centre = screen.UNSAFE_getAllByType(Circle).find((c) => c.props.testID === 'wheel-centre')!;
    expect(centre.props.r).toBeCloseTo(8.58, 9);
  });

  it('with North at 90 puts "N" right of the centre and turns the door ray with it', () => {
    render(<VastuWheel a={analysis({}, { north_angle: 90 })} />);
    const ray = screen.UNSAFE_getAllByType(Line).find((l) => l.props.stroke === '#2563eb')!;
    near([ray.props.x2, ray.props.y2], pointAt(wheel(90), 40.4, 1.2 * 312));
    // North at 90 plus a bearing of 40.4 makes 130.4° clockwise from the top, which points right
    // and down, so the end lies below the centre's y of 200.
    expect(ray.props.y2).toBeGreaterThan(200);
    const n = label('N');
    // The label's anchor is 1.32 * 312 = 411.84 right of the centre. Its baseline is lowered by
    // 0.35 of the font size, 0.35 * 29.64 or about 10.4, to centre the letter on that point.
    expect(n.props.x).toBeCloseTo(300 + 1.32 * 312, 6);
    expect(n.props.y).toBeCloseTo(200 + 0.35 * 3.8 * 7.8, 6);
  });

  it('writes the door text, its score in the 70 and 50 colours while its sector is yellow', () => {
    render(<VastuWheel a={analysis()} />);
    expect(
      screen.getByText(
        'Main door: pada P4 (Jayant) at 40° from the centre, traditionally linked with fame and gains. Door score 75.',
      ),
    ).toBeOnTheScreen();
    // This is the text scale at work: 75 is good here, though the same score fills its sector
    // yellow.
    expect(colourOf('75')).toBe(C.good);
    expect(
      screen.getByText('Good padas on this side: P3 Parjanya, P4 Jayant (best P4 Jayant).'),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/It is on the line with/)).toBeNull();
  });

  it('says when the door stands between two padas, and gives 359.6° as 360°', () => {
    // The bearing is rounded without wrapping, so 359.6 reads 360 and not 0.
    render(
      <VastuWheel
        a={analysis({ entrance: { pada: pada({ bearing: 359.6, near: { id: 'P5', name: 'Indra' } }) } })}
      />,
    );
    expect(screen.getByText(/at 360° from the centre/)).toBeOnTheScreen();
    expect(
      screen.getByText(
        'It is on the line with P5 (Indra), so the score blends both. A compass reading at the door settles which one applies.',
      ),
    ).toBeOnTheScreen();
  });

  it('a door pada that matches no sector: the text, no ray, every sector at 0.8', () => {
    // The text needs only the pada itself, while the ray and the full-strength sector need its id
    // to match one in the wheel.
    render(<VastuWheel a={analysis({ entrance: { pada: pada({ id: 'Z9' }) } })} />);
    expect(screen.getByText(/^Main door: pada Z9/)).toBeOnTheScreen();
    expect(screen.queryByTestId('door-ray')).toBeNull();
    expect(new Set(sectorsDrawn().map((p) => p.props.fillOpacity))).toEqual(new Set([0.8]));
  });

  it('without a door pada: the wheel, no ray and no door text', () => {
    // The door is optional: without it the wheel must still be drawn.
    render(<VastuWheel a={analysis({ entrance: null })} />);
    expect(screen.getByTestId('vastu-wheel')).toBeOnTheScreen();
    expect(screen.queryByTestId('door-ray')).toBeNull();
    expect(screen.queryByText(/Main door/)).toBeNull();
  });

  it('a door score that is missing reads "–"', () => {
    // A null score must give a dash, not the word null or an empty gap before the full stop.
    render(<VastuWheel a={analysis({ entrance: { pada: pada({ score: null }) } })} />);
    expect(screen.getByText(/Door score –\.$/)).toBeOnTheScreen();
  });

  // Of these kinds only the villa is called a house; shop and office share the flat's wording.
  it.each([
    ['villa', 'house'],
    ['flat', 'flat'],
    ['shop', 'flat'],
    ['office', 'flat'],
  ] as const)('a %p is called a %p in the text', (kind, word) => {
    render(<VastuWheel a={analysis({}, { kind })} />);
    expect(
      screen.getByText(new RegExp(`the 16 zone lines through the ${word} and the 32 entrance padas`)),
    ).toBeOnTheScreen();
  });
});
