/*
 * Renders the whole PlotReport from one fixture reading, with chosen fields replaced per test, and
 * checks the texts, colours, bar widths and toggle a user would meet. Many expected sentences come
 * straight from the fixture, so editing its wording, zones or cuts can fail tests here without any
 * change to the component. Zone cells and bars are found by testID, most other things by their
 * visible text or button name.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import plotFixture from '@service/fixtures/readings/plot.json';
import type { Analysis, PlotReading } from '@/core/records';
import { webHost } from '@/core/settings';
import { C, F } from '@/ui/kit';
import { PlotReport } from './plot-report';

/**
 * The cast gives the JSON the reading's type without a full check by the compiler. Tests share
 * this object, so they build changed copies by spreading and filtering and leave it as it is.
 */
const READING = plotFixture.result.plot as PlotReading;

/**
 * The change is merged one level deep: a nested object such as shape replaces the fixture's whole
 * shape unless the caller spreads the old one in. Passing null is different from passing {}: it
 * makes result null, the state of a plot that has not been read.
 */
function draw(change: Partial<PlotReading> | null = {}) {
  const plot = change === null ? null : { ...READING, ...change };
  const a: Analysis = { id: 20, kind: 'plot', rooms: [], result: plot && { plot } };
  return render(<PlotReport a={a} />);
}

/**
 * A style prop may be a nested array; flattening it gives the effective values, with later entries
 * winning, so a test need not know how the component composed them.
 */
const style = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('the plot report', () => {
  it('before the plot is read, points to the website and shows nothing else', () => {
    draw(null);
    expect(
      screen.getByText(
        `Draw the plot boundary, mark the gate and say which way it faces on ${webHost()} — the Vastu rating of the plot and where each room should go appear here.`,
      ),
    ).toBeOnTheScreen();
    // The query form returns null when nothing matches, where the get form would throw, so absence
    // is checked with it throughout.
    expect(screen.queryByText('Defects and remedies')).toBeNull();
  });

  it('heads with the rating, its band, the facing, the shape and the floors planned', () => {
    draw();
    // A section's title is bold 19 with its muted line at 14 under it.
    expect(screen.getByText('Vastu rating of the plot')).toHaveStyle({ fontSize: 19 });
    expect(screen.getByText('Out of 100 · facing, shape, gate and roads')).toHaveStyle({
      fontSize: 14,
      color: C.muted,
    });
    expect(screen.getByText('Good with small remedies')).toBeOnTheScreen();
    expect(screen.getByText('East facing · Near rectangle · planned as a duplex')).toBeOnTheScreen();
  });

  // Only a count above one adds a third part to the line. For 1, 0 and null the part is dropped
  // together with its separator, so no loose dot is left at the end.
  it.each<[number | null, string]>([
    [3, 'East facing · Near rectangle · planned as 3 floors'],
    [1, 'East facing · Near rectangle'],
    [0, 'East facing · Near rectangle'],
    [null, 'East facing · Near rectangle'],
  ])('floors %p read %p', (floors, line) => {
    draw({ floors });
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('says "Facing not set" without a facing name', () => {
    draw({ facing_name: null, floors: null });
    expect(screen.getByText('Facing not set · Near rectangle')).toBeOnTheScreen();
  });

  // The fill has a floor of 2%, so a score of 0 still shows a sliver, and a ceiling of 100%, so
  // 150 does not overflow the track. Null is not treated as 0: it draws no fill at all and a dash
  // for the number.
  it.each<[number | null, string | null]>([
    [0, '2%'],
    [37.5, '37.5%'],
    [100, '100%'],
    [150, '100%'],
    [null, null],
  ])("fills a part's bar for %p to %p, and writes a missing score as a dash", (score, width) => {
    // One part only, because getByTestId throws when more than one bar matches.
    draw({ parts: [{ key: 'gate', label: 'Gate', score, value: '', note: '' }] });
    const bar = screen.getByTestId('plot-bar');
    const fill = within(bar).queryByTestId('plot-bar-fill');
    if (width === null) {
      expect(fill).toBeNull();
      expect(screen.getByText('–')).toBeOnTheScreen();
    } else {
      expect(style(fill!).width).toBe(width);
    }
  });

  it('badges each defect by its severity, an unknown one as minor, and says when there is none', () => {
    draw({
      defects: [
        { severity: 'major', title: 'Slope', detail: '', remedy: 'Fill it.' },
        { severity: 'grave', title: 'Odd', detail: '', remedy: 'Look.' },
      ],
    });
    expect(style(screen.getByText('Major')).color).toBe(C.bad);
    expect(style(screen.getByText('Minor')).color).toBe(C.muted);
    expect(style(screen.getByText('Major')).textTransform).toBe('uppercase');
    // The first tree is taken down before the second draw, so the last check sees only the report
    // with no defects.
    screen.unmount();
    draw({ defects: [] });
    expect(screen.getByText('No Vastu defects in this plot.')).toBeOnTheScreen();
  });

  // Both cases empty cuts and extension, the two fields that decide the "not cut" line, and differ
  // in where the listed point comes from. They show that having points to list does not suppress
  // that line.
  it.each<[string, Partial<PlotReading['shape']>, string[]]>([
    [
      'notes only',
      { cuts: [], extension: null, front_back: null },
      ['Longer North to South than East to West: good for a home.'],
    ],
    [
      'a front and back point only',
      { notes: [], cuts: [], extension: null },
      ['Front wider than back: The East side is 2 feet wider than the West side: auspicious (gaumukhi).'],
    ],
  ])('a shape with %s says no corner or side is cut', (_name, shape, points) => {
    // The fixture's shape is spread in first because draw would otherwise lose its label and
    // ratio. The loose match below is needed as a point can be part of a longer text.
    draw({ shape: { ...READING.shape, ...shape } });
    for (const point of points) expect(screen.getByText(point, { exact: false })).toBeOnTheScreen();
    expect(screen.getByText('No corner or side of the plot is cut.')).toBeOnTheScreen();
  });

  it('lists a cut and keeps the "not cut" line away', () => {
    draw();
    expect(
      screen.getByText('A small cut; the compound wall can square it.', { exact: false }),
    ).toBeOnTheScreen();
    expect(screen.queryByText('No corner or side of the plot is cut.')).toBeNull();
  });

  it('keeps an empty cell for a zone that is missing and never shows the centre its place', () => {
    draw({ zones: READING.zones.filter((zone) => zone.zone !== 'NW') });
    // The cell for NW must still exist, or getByTestId would throw; the pattern matches any
    // non-empty text, so null means the cell is blank.
    expect(within(screen.getByTestId('zone-NW')).queryByText(/./)).toBeNull();
    const centre = screen.getByTestId('zone-C');
    expect(within(centre).getByText('CENTRE')).toBeOnTheScreen();
    const where = READING.zones.find((zone) => zone.zone === 'C')?.where;
    if (where) expect(within(centre).queryByText(where)).toBeNull();
  });

  it('writes " · CUT" after a cut zone’s code in the code’s mono font and size, in the bad colour', () => {
    // The centre is passed over because its cell reads CENTRE and not its code. The zone found is
    // then matched by identity, so exactly that one is marked as cut.
    const cut = READING.zones.find((zone) => zone.zone !== 'C')!;
    draw({ zones: READING.zones.map((zone) => (zone === cut ? { ...zone, cut: true } : zone)) });
    const cell = screen.getByTestId(`zone-${cut.zone}`);
    const mark = style(within(cell).getByText(' · CUT'));
    // The anchored pattern finds the code whether or not the nested mark counts as part of its
    // text.
    const code = style(within(cell).getByText(new RegExp(`^${cut.zone}`)));
    expect(mark).toMatchObject({ color: C.bad, fontSize: 13, fontFamily: F.mono });
    expect(code).toMatchObject({ color: C.muted, fontSize: 13, fontFamily: F.mono });
  });

  it('opens and closes the list of what goes in each part', () => {
    draw();
    const heading = /^North-East: water and prayer · Front left/;
    expect(screen.queryByText(heading)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Show what to put in, and keep out of, each part' }));
    expect(screen.getByText(heading)).toBeOnTheScreen();
    // A zone without uses gets no "Good:" line, so the expected count is taken from zones that
    // have some and follows the fixture.
    expect(screen.getAllByText(/^Good: /)).toHaveLength(
      READING.zones.filter((zone) => zone.uses.length > 0).length,
    );
    // The button's name changes with its state, so it is looked up afresh by its second label
    // before being pressed again.
    const toggle = screen.getByRole('button', { name: 'Hide what goes in each part' });
    expect(toggle).toBeExpanded();
    fireEvent.press(toggle);
    expect(screen.queryByText(heading)).toBeNull();
  });

  it('names the zones of each room and never shows a staircase its tip', () => {
    // Covers codes with a name (C and NE become "Centre, North-East"), a code without one (XY is
    // printed as it stands), and two tips of which only the staircase's is held back. That choice
    // goes by type; the label here is "Stairs".
    draw({
      rooms: [
        {
          type: 'pooja',
          label: 'Pooja',
          best: ['C', 'NE'],
          also: [],
          where: [],
          avoid: [],
          tip: 'Face East.',
        },
        {
          type: 'staircase',
          label: 'Stairs',
          best: ['S'],
          also: [],
          where: [],
          avoid: ['XY'],
          tip: 'Turn clockwise.',
        },
      ],
    });
    expect(screen.getByText('Centre, North-East')).toBeOnTheScreen();
    expect(screen.getByText('Face East.')).toBeOnTheScreen();
    expect(screen.getByText('Not in: XY.')).toBeOnTheScreen();
    expect(screen.queryByText('Turn clockwise.')).toBeNull();
  });

  it('without a gate or a floor plan shows the four other guides, a guide without points by its title', () => {
    // A null gate or floor plan removes its card, while a guide that is present with an empty
    // points list still shows its title.
    draw({ gate: null, floor_plan: null, build: { title: 'Before you build', points: [] } });
    expect(screen.queryByText('Main gate')).toBeNull();
    expect(screen.queryByText('The floor plan')).toBeNull();
    for (const title of ['Stairs for a duplex', 'Water and power', 'Before you build', 'The site']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
  });

  it('shows the gate as a guide, its check first', () => {
    draw();
    expect(screen.getByText('Main gate')).toBeOnTheScreen();
    expect(
      screen.getByText('The gate sits in the middle of the East side, in the Indra pada.', { exact: false }),
    ).toBeOnTheScreen();
  });
});
