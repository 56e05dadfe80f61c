/*
 * Checks the numbers behind the plan's marks first, as plain function calls, and then the rendered
 * card that uses them. Nearly all cases build on one 600 by 400 image, whose plan unit is 6, so
 * expected sizes are multiples of 6. The card's tests cover when it shows nothing, what it draws
 * and how one selection is shared by the plan and the list.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Circle, Line, Polygon } from '@/ui/svg';

import type { Analysis, BedNote, PlanMark, Room, RoomReading } from '@/core/records';
import { C, PLAN } from '@/ui/kit';
import { markLook, roomTints, toggleSelection, toneColour } from './glance';
import { PlanGlance } from './plan-glance';
import { SPOT_SIZE } from '@/compass/plan-frame';
import { anAnalysis } from '@/test/analysis';

/**
 * Title and detail are built from n, so a test can find a mark by its number alone. Marks left at
 * the default position lie on top of each other, which is harmless where only lists, names or
 * opacity are checked.
 */
const mark = (n: number, tone: string, x = 100, y = 100): PlanMark => ({
  n,
  x,
  y,
  tone,
  title: `Mark ${n}`,
  detail: `About mark ${n}`,
});

const note: BedNote = {
  room_id: 'r1',
  label: 'Master bedroom',
  notes: ['The head points North.', 'Turn it South.'],
  x: 60,
  y: 50,
};

/**
 * The corners run clockwise on screen from the top left, as y grows downwards. The bed test below
 * relies on this order when it reverses the list.
 */
const square = (x: number, y: number, s = 100): [number, number][] => [
  [x, y],
  [x + s, y],
  [x + s, y + s],
  [x, y + s],
];

/**
 * The first argument fills the Vastu reading, the second replaces top-level fields. It is spread
 * last, so a result given there replaces the whole result built here, marks and readings included.
 */
const analysis = (
  over: { marks?: PlanMark[] | null; bed_notes?: BedNote[] | null; rooms?: RoomReading[] } = {},
  a: Partial<Analysis> = {},
): Analysis =>
  anAnalysis({
    id: 1,
    image_url: '/media/plan.png',
    image_w: 600,
    image_h: 400,
    rooms: [],
    result: {
      vastu: { rooms: over.rooms ?? [], marks: over.marks, bed_notes: over.bed_notes },
      outline_used: null,
    },
    ...a,
  });

describe('the marks in numbers', () => {
  it('for an image of 600 by 400 (u = 6) a mark is 21.6 wide, 26.4 with a halo of 42.24 when selected', () => {
    // With nothing selected a mark is neither selected nor faded; fading needs a selection that is
    // some other number.
    expect(markLook(1, null, 6)).toMatchObject({ selected: false, faded: false, halo: null });
    // The products are compared to nine decimals because 3.6 * 6 and its like need not be exact in
    // binary floating point.
    expect(markLook(1, null, 6).radius).toBeCloseTo(21.6, 9);
    const picked = markLook(3, 3, 6);
    expect(picked.radius).toBeCloseTo(26.4, 9);
    expect(picked.halo).toBeCloseTo(42.24, 9);
    expect(picked.fontSize).toBeCloseTo(1.15 * 26.4, 9);
    expect(picked.baseline).toBeCloseTo(0.4 * 26.4, 9);
    expect(markLook(1, 3, 6)).toMatchObject({ selected: false, faded: true });
  });

  // The last row is a tone outside the known three, and it must take the moderate colour.
  it.each([
    ['major', '#dc2626'],
    ['moderate', '#b45309'],
    ['good', '#15803d'],
    ['critical', '#b45309'],
  ])('a %p mark is drawn %p', (tone, colour) => {
    expect(toneColour(tone)).toBe(colour);
  });

  it.each([
    [null, 3, 3],
    [3, 3, null],
    [3, 5, 5],
  ])('a selection of %p tapped on %p becomes %p', (was, n, now) => {
    expect(toggleSelection(was, n)).toBe(now);
  });

  // The pairs 70 and 69, 50 and 49 pin both sides of each colour boundary.
  it.each([
    [70, C.good],
    [69, C.amber],
    [50, C.amber],
    [49, C.bad],
  ])('a room scoring %p is tinted %p', (score, colour) => {
    const a = analysis({ rooms: [{ id: 'r1', score }] }, { rooms: [{ id: 'r1', polygon: square(0, 0) }] });
    expect(roomTints(a).map((t) => t.colour)).toEqual([colour]);
  });

  it('leaves a room unscored or scored null untinted', () => {
    // Room a has no reading, b has a null score and c scores 0. Only c is tinted, since 0 is a
    // real score; a plain truthiness check would lose it.
    const rooms: Room[] = [
      { id: 'a', polygon: square(0, 0) },
      { id: 'b', polygon: square(0, 0) },
      { id: 'c', polygon: square(0, 0) },
    ];
    const a = analysis(
      {
        rooms: [
          { id: 'b', score: null },
          { id: 'c', score: 0 },
        ],
      },
      { rooms },
    );
    expect(roomTints(a).map((t) => t.id)).toEqual(['c']);
  });
});

describe('PlanGlance', () => {
  // Each row meets one condition of the card's early return. The two image rows carry a mark, so
  // that only the missing size can be what hides the card.
  it.each([
    ['neither marks nor bed notes', analysis({ marks: [], bed_notes: [] })],
    ['neither key', analysis()],
    ['no result', analysis({}, { result: null })],
    ['no Vastu part', analysis({}, { result: { vastu: null } })],
    ['an image without a width', analysis({ marks: [mark(1, 'major')] }, { image_w: 0 })],
    ['an image without a height', analysis({ marks: [mark(1, 'major')] }, { image_h: null })],
  ])('shows no card with %s', (_, a) => {
    render(<PlanGlance a={a} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('with bed notes and no marks: the title, the plan, the warnings and the legend only', () => {
    render(<PlanGlance a={analysis({ bed_notes: [note] })} />);
    expect(screen.getByText('Plan at a glance')).toBeOnTheScreen();
    expect(screen.getByTestId('plan-frame')).toBeOnTheScreen();
    expect(screen.getByText('Master bedroom, bed: The head points North. Turn it South.')).toBeOnTheScreen();
    expect(
      screen.getByText(/^● major concern · ● moderate · ● good point\. Rooms are tinted/),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Concerns')).toBeNull();
    expect(screen.queryByText('Good points')).toBeNull();
    const [circle] = screen.UNSAFE_getAllByType(Circle);
    // At u = 6 the warning's radius is 3 * 6 = 18 and its white rim 0.45 * 6 = 2.7.
    expect(circle!.props).toMatchObject({ cx: 60, cy: 50, r: 18, fill: '#d97706', stroke: PLAN.paper });
    expect(circle!.props.strokeWidth).toBeCloseTo(2.7, 9);
  });

  it('lists good points alone under "Good points", and an unknown tone under "Concerns"', () => {
    render(<PlanGlance a={analysis({ marks: [mark(1, 'good'), mark(2, 'good')] })} />);
    expect(screen.getByText('Good points')).toBeOnTheScreen();
    expect(screen.queryByText('Concerns')).toBeNull();
    // The unknown tone counts as a concern because the card splits marks into good and everything
    // else.
    screen.rerender(<PlanGlance a={analysis({ marks: [mark(1, 'good'), mark(2, 'odd')] })} />);
    expect(StyleSheet.flatten(screen.getByText('Concerns').props.style).color).toBe(C.bad);
    expect(StyleSheet.flatten(screen.getByText('Good points').props.style).color).toBe(C.good);
  });

  it('draws the outline, the tints and the beds with their head line in plan units', () => {
    // Reversed, this square starts at [10, 50] and ends at [10, 10], so the head line expected
    // below is the closing edge from the last corner back to the first.
    const bed = { head: [0, 0] as [number, number], polygon: square(10, 10, 40).reverse() };
    // The result in the second argument replaces the one built from the first, which is why the
    // marks and the score are given again there.
    const a = analysis(
      { marks: [mark(1, 'major')], rooms: [{ id: 'r1', score: 72 }] },
      {
        rooms: [
          { id: 'r1', polygon: square(0, 0), bed },
          { id: 'r2', polygon: square(200, 0), bed: { head: [0, 0], polygon: square(210, 10, 40) } },
        ],
        result: {
          vastu: { rooms: [{ id: 'r1', score: 72 }], marks: [mark(1, 'major')] },
          outline_used: square(0, 0, 400),
        },
      },
    );
    render(<PlanGlance a={a} />);
    const outline = screen.getByTestId('plan-outline');
    expect(outline.props.strokeWidth).toBeCloseTo(2.1, 9);
    const polygons = screen.UNSAFE_getAllByType(Polygon);
    // Fill opacity tells the polygons apart: 0.18 for a room tint and 0.1 for a bed.
    const tint = polygons.find((p) => p.props.fillOpacity === 0.18)!;
    expect(tint.props).toMatchObject({ fill: C.good, stroke: C.good, strokeWidth: 1.5 });
    const bedOutline = polygons.find((p) => p.props.fillOpacity === 0.1)!;
    expect(bedOutline.props.strokeWidth).toBeCloseTo(2.1, 9);
    const [dash, gap] = bedOutline.props.strokeDasharray;
    expect(dash).toBe(6);
    expect(gap).toBeCloseTo(3.6, 9);
    // Both beds are drawn, the one in the room without a score too.
    expect(screen.getAllByTestId('bed')).toHaveLength(2);
    // Rooms are drawn in order, so the first line found belongs to the reversed bed of r1.
    const [head] = screen.UNSAFE_getAllByType(Line);
    expect(head!.props).toMatchObject({ x1: 10, y1: 10, strokeWidth: 6, strokeLinecap: 'round' });
    expect([head!.props.x2, head!.props.y2]).toEqual([10, 50]);
  });

  it('picks a mark by its number on the plan or its row, and fades the others', async () => {
    const user = userEvent.setup();
    render(<PlanGlance a={analysis({ marks: [mark(3, 'major', 300, 200), mark(5, 'good', 60, 40)] })} />);
    const spot = screen.getByRole('button', { name: '3. Mark 3' });
    // The mark at (300, 200) is halfway across 600 and halfway down 400, hence 50% both ways.
    expect(StyleSheet.flatten(spot.props.style)).toMatchObject({
      left: '50%',
      top: '50%',
      width: SPOT_SIZE,
      height: SPOT_SIZE,
    });
    expect(screen.getByTestId('mark-3').props.opacity).toBe(1);

    await user.press(spot);
    expect(screen.getByTestId('mark-3').props.opacity).toBe(1);
    expect(screen.getByTestId('mark-5').props.opacity).toBe(0.45);
    expect(screen.getAllByTestId('mark-halo')).toHaveLength(1);
    expect(screen.getByTestId('mark-row-3')).toBeSelected();

    // Pressing the row of the mark already picked on the plan clears it, which shows that both
    // places toggle the same selection.
    await user.press(screen.getByTestId('mark-row-3'));
    expect(screen.getByTestId('mark-5').props.opacity).toBe(1);
    expect(screen.queryByTestId('mark-halo')).toBeNull();

    // Going from 3 straight to 5 moves the selection in one tap, with no clearing tap between.
    await user.press(spot);
    await user.press(screen.getByRole('button', { name: '5. Mark 5' }));
    expect(screen.getByTestId('mark-3').props.opacity).toBe(0.45);
    expect(screen.getByTestId('mark-5').props.opacity).toBe(1);
    expect(screen.getByTestId('mark-row-5')).toBeSelected();
    expect(screen.getByTestId('mark-row-3')).not.toBeSelected();
  });

  it('keeps the number over a new copy; without that mark every mark fades', async () => {
    const user = userEvent.setup();
    render(<PlanGlance a={analysis({ marks: [mark(3, 'major'), mark(5, 'good')] })} />);
    await user.press(screen.getByRole('button', { name: '3. Mark 3' }));
    // The state holds the number 3, not the mark itself. With no mark 3 in the new copy, every
    // mark differs from the selection and fades, and no button reads as selected.
    screen.rerender(<PlanGlance a={analysis({ marks: [mark(4, 'major'), mark(5, 'good')] })} />);
    expect(screen.getByTestId('mark-4').props.opacity).toBe(0.45);
    expect(screen.getByTestId('mark-5').props.opacity).toBe(0.45);
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
    // Once a mark 3 is back it is picked out again without another tap.
    screen.rerender(<PlanGlance a={analysis({ marks: [mark(3, 'major'), mark(5, 'good')] })} />);
    expect(screen.getByTestId('mark-5').props.opacity).toBe(0.45);
    expect(screen.getByTestId('mark-3').props.opacity).toBe(1);
  });
});
