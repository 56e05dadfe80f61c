/*
 * Renders the whole Feng Shui tab and checks it as a user meets it: the offer to add Feng Shui,
 * the missing reading, the full tab with its sections and chips, and the Bagua map. One analysis
 * record and one compatibility feed the tests through `show`, which returns the mocked handlers
 * for the press checks. The expected texts depend on the numbers in these fixtures, so changing a
 * coverage, score or zone there changes results in several tests.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, type LayoutChangeEvent } from 'react-native';
import { Svg, Polygon, SvgText } from '@/ui/svg';

import type { Analysis, Compatibility, FengShuiReading, VastuReading } from '@/core/records';
import { C } from '@/ui/kit';
import { FengShuiTab } from './fengshui-tab';
import { anAnalysis } from '@/test/analysis';

/**
 * The corners run around the square from (x, y), 100 units a side; the map test expects its
 * polygon points in this same order.
 */
const square = (x: number, y: number): [number, number][] => [
  [x, y],
  [x + 100, y],
  [x + 100, y + 100],
  [x, y + 100],
];

/**
 * The grid and the Bagua below overlap only in part: W has a square but no area, and SE has an
 * area but no square. The map and the area rows therefore show different sets of zones.
 */
const vastu: VastuReading = {
  score: 72,
  issues: [],
  strengths: [],
  entrance: { facing: 'E' },
  rooms: [
    { id: 'r1', label: 'Kitchen', main_zone: 'SE' },
    { id: 'r2', label: 'Living', main_zone: 'E' },
  ],
  frame: {
    center: [150, 100],
    grid: { N: square(100, 0), NE: square(200, 0), C: square(100, 100), W: square(0, 100) },
  },
};

/**
 * The minor issue comes first, so the order test fails if the tab keeps the order received. The
 * coverages reach all three colours, and 0.004 is an area that rounds to 0%.
 */
const fengshui: FengShuiReading = {
  score: 64,
  bagua: {
    N: { area: 'Career & Life Path', element: 'Water', coverage: 1 },
    NE: { area: 'Knowledge (Self-cultivation)', element: 'Earth', coverage: 0.3 },
    SE: { area: 'Wealth & Prosperity', element: 'Wood', coverage: 0.004 },
    C: { area: 'Health (Tai Chi)', element: 'Earth', coverage: 0.8 },
  },
  issues: [
    {
      code: 'fs_stove',
      room_id: 'r1',
      severity: 'minor',
      title: 'Stove by the sink',
      remedy: 'Add a plant.',
    },
    {
      code: 'fs_missing.NE',
      room_id: null,
      severity: 'major',
      title: 'Missing knowledge corner',
      remedy: 'Hang a mirror.',
    },
  ],
  strengths: [
    { code: 'fs_light', room_id: 'r2', title: 'Bright living room', detail: 'Light keeps chi moving.' },
  ],
};

/**
 * The image size of 300 by 200 sets the map's view box, and with it the factor 3, one hundredth of
 * the width, in the map's expected sizes.
 */
const record = (over: Partial<Analysis> = {}): Analysis =>
  anAnalysis({
    id: 11,
    kind: 'flat',
    category: 'residential',
    systems: 'both',
    north_angle: 12.5,
    image_url: '/media/plans/11.png',
    image_w: 300,
    image_h: 200,
    rooms: [],
    result: { vastu, fengshui },
    ...over,
  });

/**
 * Holds three compatibility lines where the tab shows two, and a score on either side of the
 * middle band: 82 for the door and 45 for Feng Shui.
 */
const compat: Compatibility = {
  person: { name: 'Priya Sharma', dob: '1988-03-14' },
  kua: 3,
  group: 'East',
  score: 76,
  numerology: {},
  brief: {
    compatibility: { lines: ['Suits you well.', 'Door in a good direction.', 'Third line.'] },
    lines: [],
  },
  components: { kua_entrance: 82, fengshui: 45, numerology: 70 },
  favourable: [
    { direction: 'E', meaning: 'Fu Wei: calm' },
    { direction: 'S', meaning: 'Sheng Chi: success' },
  ],
  unfavourable: [{ direction: 'W' }, { direction: 'NW' }],
  sleep_head_towards: 'S',
  missing: [],
};

/**
 * The titles differ so that a test can tell which system's plan was drawn.
 */
const PLAN = { title: 'Balance the elements', focus: [] };
const VASTU_PLAN = { title: 'Balance the zones', focus: [] };

type Props = Partial<Parameters<typeof FengShuiTab>[0]>;

/**
 * The given props are spread last and so replace the defaults. A handler overridden that way is
 * not the mock that is returned.
 */
function show(props: Props = {}) {
  const handlers = { onAddFengShui: jest.fn(), scrollTo: jest.fn(), onReload: jest.fn() };
  render(<FengShuiTab a={record()} compat={compat} busy={false} {...handlers} {...props} />);
  return handlers;
}

/**
 * Only `y` matters to the jump test; the other measures just complete the event.
 */
const layout = (y: number) =>
  ({ nativeEvent: { layout: { x: 0, y, width: 320, height: 100 } } }) as LayoutChangeEvent;
/**
 * Flattening is needed because a style may be a nested array. `getByText` throws unless exactly
 * one text matches, so the text asked for has to be unique on the tab.
 */
const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('a reading made with Vastu only', () => {
  // The record still holds a complete Feng Shui reading here, so it is `systems` that decides and
  // not what the result contains.
  it('offers to add Feng Shui, even with a Feng Shui reading in the record', async () => {
    const { onAddFengShui } = show({ a: record({ systems: 'vastu' }) });
    expect(screen.getByText('This reading uses Vastu only')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Feng Shui (the Bagua and your Kua directions) is left out. Add it to read this layout with both systems (each is read on its own).',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Bagua on your plan')).toBeNull();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Add Feng Shui analysis' }));
    expect(onAddFengShui).toHaveBeenCalledTimes(1);
  });

  // A busy screen keeps the button in place but disabled, with a spinner. The second half renders
  // the same record with `busy` false, so the spinner's end can come from that flag alone.
  it('takes no presses and spins while the screen is busy, and stops when it is not', async () => {
    const { onAddFengShui } = show({ a: record({ systems: 'vastu' }), busy: true });
    const button = screen.getByRole('button', { name: 'Add Feng Shui analysis' });
    expect(button).toBeDisabled();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    await userEvent.setup().press(button);
    expect(onAddFengShui).not.toHaveBeenCalled();
    screen.rerender(
      <FengShuiTab
        a={record({ systems: 'vastu' })}
        compat={null}
        busy={false}
        onAddFengShui={onAddFengShui}
        scrollTo={jest.fn()}
      />,
    );
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.getByText('This reading uses Vastu only')).toBeOnTheScreen();
  });
});

describe('a reading that is not in the record', () => {
  // The tab needs both readings: either one alone gives the same message as no result at all. The
  // last case shows that absent `systems` does not count as Vastu only, since the message appears
  // and not the offer.
  it.each([
    ['no result', { result: null }],
    ['no Feng Shui reading', { result: { vastu } }],
    ['no Vastu reading', { result: { fengshui } }],
    ['systems absent and no result', { systems: undefined, result: undefined }],
  ])('%s: says so and loads again on "Try again"', async (_, over) => {
    const { onReload } = show({ a: record(over) });
    expect(screen.getByText('Not analysed yet. Tap Edit set-up.')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Try again' }));
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  // This is the record of the "no result" case above; `busy` alone turns the message into a
  // spinner.
  it('waits with a spinner while a write runs', () => {
    show({ a: record({ result: null }), busy: true });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(C.glow);
    expect(screen.queryByText('Not analysed yet. Tap Edit set-up.')).toBeNull();
  });
});

describe('the tab', () => {
  it('heads with the rating, the areas and the fixes', () => {
    show();
    // A score of 64 lies in the band from 50 up to 70, hence "Average" in amber.
    expect(colour('Feng Shui rating · Average')).toBe(C.amber);
    // Knowledge at 0.3 and Wealth at 0.004 are under 0.5. Health at 0.8 is neither whole nor
    // missing, so the headline leaves it out.
    expect(
      screen.getByText('Career area is whole; Knowledge and Wealth are mostly missing.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('2 things to fix, 1 serious. None of it needs building work.')).toBeOnTheScreen();
    expect(screen.getByText('How the Feng Shui score of 64% is worked out')).toBeOnTheScreen();
    // The record's north angle of 12.5 is shown rounded up to 13.
    expect(screen.getByText('Compass school · the plan is turned 13° from North')).toBeOnTheScreen();
    expect(
      screen.getByText('Green: area complete · amber: partly missing · red: mostly missing.'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('Kua is Feng Shui, so it is counted here and not in the Vastu tab.'),
    ).toBeOnTheScreen();
  });

  it('lists the fixes serious first with their places, then the things already right', () => {
    show();
    // Matches come back in the order of the tree, so one pattern for both titles checks their
    // order as well as their presence.
    expect(
      screen.getAllByText(/^(Stove by the sink|Missing knowledge corner)$/).map((n) => n.props.children),
    ).toEqual(['Missing knowledge corner', 'Stove by the sink']);
    // This place comes from the ".NE" in the code and so carries the element Earth. The stove's
    // code has no zone; its place is the room and the room's zone, without an element.
    expect(screen.getByText('Serious · North-East · Earth')).toBeOnTheScreen();
    expect(screen.getByText('Minor · Kitchen · South-East')).toBeOnTheScreen();
    expect(screen.getByText('Bright living room: Light keeps chi moving.')).toBeOnTheScreen();
  });

  // The Fixes chip stays with a count of 0, and the things already right are still listed.
  it('says when there is nothing to fix', () => {
    show({ a: record({ result: { vastu, fengshui: { ...fengshui, issues: [] } } }) });
    expect(screen.getByText('Nothing to fix in Feng Shui.')).toBeOnTheScreen();
    expect(screen.getByText('0 things to fix. None of it needs building work.')).toBeOnTheScreen();
    expect(screen.getByText('Fixes 0')).toBeOnTheScreen();
    expect(screen.getByText('Already right · keep as is')).toBeOnTheScreen();
  });

  it('rows each area with its share, zone, element and rooms', () => {
    show();
    // The expected order is N, NE, SE and then the centre, the order of the area rows.
    expect(
      screen
        .getAllByText(
          /^(Career & Life Path|Knowledge \(Self-cultivation\)|Wealth & Prosperity|Health \(Tai Chi\))$/,
        )
        .map((n) => n.props.children),
    ).toEqual([
      'Career & Life Path',
      'Knowledge (Self-cultivation)',
      'Wealth & Prosperity',
      'Health (Tai Chi)',
    ]);
    expect(colour('100%')).toBe(C.good);
    expect(colour('30%')).toBe(C.bad);
    expect(colour('80%')).toBe(C.amber);
    expect(screen.getByText('SE · Wood · Kitchen')).toBeOnTheScreen();
    expect(screen.getByText('Centre · Earth')).toBeOnTheScreen();
    // The bars use the rounded share, the same as the text: 0.004 gives a width of "0%" and not
    // "0.4%".
    const fills = screen.getAllByTestId('area-fill').map((n) => StyleSheet.flatten(n.props.style).width);
    expect(fills).toEqual(['100%', '30%', '0%', '80%']);
  });

  it('reads the Kua section for the person read for', () => {
    show();
    expect(screen.getByText('Does this flat suit you?')).toBeOnTheScreen();
    expect(screen.getByText('Born 14 Mar 1988 · Kua 3 · East group')).toBeOnTheScreen();
    // The colours follow the score bands: 76 is at least 70 and so good, while the 45 of the Feng
    // Shui part is under 50 and so bad.
    expect(colour('76')).toBe(C.good);
    expect(screen.getByText('Suits you well.')).toBeOnTheScreen();
    expect(screen.getByText('Door in a good direction.')).toBeOnTheScreen();
    expect(screen.queryByText('Third line.')).toBeNull();
    expect(screen.getByText('Door vs Kua')).toBeOnTheScreen();
    expect(colour('45')).toBe(C.bad);
    expect(screen.queryByText('Numerology')).toBeNull();
    expect(screen.getByText('Your four good directions')).toBeOnTheScreen();
    // The entrance faces E and the living room lies there, so both follow the direction. South has
    // no room and no door in this fixture, which leaves the sleeping head alone.
    expect(screen.getByText('Fu Wei: calm · East · the door, Living')).toBeOnTheScreen();
    expect(screen.getByText('Sheng Chi: success · South · sleep head here')).toBeOnTheScreen();
    expect(screen.getByText('Avoid for your bed and desk: West, North-West.')).toBeOnTheScreen();
  });

  // The second title comes from the commercial category; the kind "office" by itself would give
  // "flat".
  it.each([
    ['a villa', { kind: 'villa' as const }, 'Does this house suit you?'],
    ['a commercial office', { kind: 'office' as const, category: 'commercial' }, 'Does this space suit you?'],
  ])('titles the Kua section of %s', (_, over, title) => {
    show({ a: record(over) });
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  // The section and its chip have to go together, or the chip would lead nowhere. A compatibility
  // with a null Kua counts as none, whatever else it holds, and the sentence about where Kua is
  // counted stays.
  it.each([
    ['no compatibility', null],
    ['a compatibility without a Kua', { ...compat, kua: null }],
  ])('%s: no Kua section and no chip for it', (_, given) => {
    show({ compat: given });
    expect(screen.queryByText(/^Does this/)).toBeNull();
    expect(screen.queryByText('Your Kua')).toBeNull();
    expect(
      screen.getByText('Kua is Feng Shui, so it is counted here and not in the Vastu tab.'),
    ).toBeOnTheScreen();
  });

  // The Balance chip and its section depend on the plan under `balance.fengshui`. A Vastu plan
  // alone adds neither, and its title must not appear on this tab.
  it.each([
    ['without a balance plan', {}, ['Bagua map', 'Fixes 2', 'Areas', 'Your Kua']],
    ['with one', { balance: { fengshui: PLAN } }, ['Bagua map', 'Fixes 2', 'Areas', 'Balance', 'Your Kua']],
    [
      'with only a Vastu plan',
      { balance: { vastu: VASTU_PLAN } },
      ['Bagua map', 'Fixes 2', 'Areas', 'Your Kua'],
    ],
  ])('chips %s', (_, over, chips) => {
    show({ a: record(over) });
    for (const chip of chips) expect(screen.getByText(chip)).toBeOnTheScreen();
    const withPlan = chips.includes('Balance');
    if (!withPlan) expect(screen.queryByText('Balance')).toBeNull();
    expect(screen.queryByText('Balance the elements') !== null).toBe(withPlan);
    expect(screen.queryByText('Balance the zones')).toBeNull();
  });

  it('jumps to a section through the layout screen, 8 points above it', async () => {
    const { scrollTo } = show();
    // Comparing the type with the string "View" keeps the host views only; a component that passes
    // `onLayout` down would otherwise be found a second time.
    const holders = screen.root.findAll(
      (n) => typeof n.props.onLayout === 'function' && (n.type as unknown) === 'View',
    );
    fireEvent(holders[0]!, 'layout', layout(300));
    const kua = screen.getByText('Does this flat suit you?');
    // The outermost holder contains the title too, so it is excluded; what remains is the
    // section's own holder, whose position counts from the outer one.
    const section = holders.find((h) => h.findAll((n) => n === kua).length > 0 && h !== holders[0])!;
    fireEvent(section, 'layout', layout(1200));
    await userEvent.setup().press(screen.getByText('Your Kua'));
    // The target is the tab's offset plus the section's, less the gap: 300 + 1200 - 8 = 1492. The
    // Areas section was sent no layout event, so its offset counts as 0 and the result is 300 - 8
    // = 292.
    expect(scrollTo).toHaveBeenLastCalledWith(1492);
    await userEvent.setup().press(screen.getByText('Areas'));
    expect(scrollTo).toHaveBeenLastCalledWith(292);
  });
});

describe('the Bagua map', () => {
  it('tints each zone of the grid by its coverage and labels the zones with an area', () => {
    show();
    const zones = screen.UNSAFE_getAllByType(Polygon);
    // W has a square but no area, so it is drawn in a neutral grey and gets no label below. SE has
    // no square and is not drawn.
    expect(zones.map((p) => [p.props.testID, p.props.fill, p.props.stroke, p.props.fillOpacity])).toEqual([
      ['bagua-N', C.good, C.good, 0.2],
      ['bagua-NE', C.bad, C.bad, 0.2],
      ['bagua-C', C.amber, C.amber, 0.2],
      ['bagua-W', '#64748b', '#64748b', 0.2],
    ]);
    // Sizes scale with the plan, 3 being a hundredth of its width of 300. They are compared with a
    // tolerance because such products are not exact in floating point.
    for (const zone of zones) expect(zone.props.strokeWidth).toBeCloseTo(0.35 * 3, 9);
    expect(zones[0]!.props.points).toBe('100,0 200,0 200,100 100,100');
    // Looks for the Svg that holds polygons, so any other drawing on the tab is passed over.
    const map = screen.UNSAFE_getAllByType(Svg).find((svg) => svg.findAllByType(Polygon).length > 0)!;
    expect(map.props.viewBox).toBe('0 0 300 200');
    const texts = map.findAllByType(SvgText);
    const labels = texts.map((t) => t.props.children as string);
    // Each label is drawn twice: its white outline, then the ink.
    expect(labels).toEqual([
      'Career',
      'Career',
      'N · 100%',
      'N · 100%',
      'Knowledge',
      'Knowledge',
      'NE · 30%',
      'NE · 30%',
      'Health',
      'Health',
      'Centre · 80%',
      'Centre · 80%',
    ]);
    // The first three texts are the outline and the ink of "Career" and the outline of its code
    // line. The N square runs from (100, 0) to (200, 100), so its centre is (150, 50): the name
    // sits at 47.6, just above it, and the code line at 60.8, below it.
    const [halo, ink, codeHalo] = texts.map((t) => t.props);
    expect(halo).toMatchObject({ x: 150, stroke: '#ffffff', textAnchor: 'middle' });
    expect(halo!.y).toBeCloseTo(50 - 0.8 * 3, 9);
    expect(halo!.fontSize).toBeCloseTo(3.6 * 3, 9);
    expect(halo!.strokeWidth).toBeCloseTo(0.9 * 3, 9);
    expect(ink!.stroke).toBeUndefined();
    expect(codeHalo!.y).toBeCloseTo(50 + 3.6 * 3, 9);
    expect(codeHalo!.fontSize).toBeCloseTo(3.1 * 3, 9);
  });

  // The frame and its grid may each be absent. The tab must still render, with the legend and
  // without polygons.
  it.each([
    ['no frame', { ...vastu, frame: undefined }],
    ['a frame without a grid', { ...vastu, frame: { center: [0, 0] as [number, number] } }],
  ])('draws nothing with %s but keeps the legend', (_, reading) => {
    show({ a: record({ result: { vastu: reading, fengshui } }) });
    expect(screen.UNSAFE_queryAllByType(Polygon)).toHaveLength(0);
    expect(
      screen.getByText('Green: area complete · amber: partly missing · red: mostly missing.'),
    ).toBeOnTheScreen();
  });

  // A width of 0 leaves nothing to scale the map by, so no zone is drawn although the grid is
  // there.
  it('draws nothing for a plan without a size', () => {
    show({ a: record({ image_w: 0 }) });
    expect(screen.UNSAFE_queryAllByType(Polygon)).toHaveLength(0);
  });
});
