/*
 * Tests the ranking helpers on plain rows first, then the rendered view through its visible text,
 * roles and styles. The small builders make rows and issues, and show renders them with a fresh
 * onUse mock, so a test states just what differs from the defaults. The view tests follow a user's
 * path: a tile is selected, its detail appears, a first press arms the facing and a second hands
 * it to onUse. They also pin how the shared defects move between their own card and the facing's
 * card, depending on whether the real facing is known.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { DirectionCode, FacingReading, Issue, OrientationGeneral } from '@/core/records';
import { C, F } from '@/ui/kit';
import { EightFacings } from './eight-facings';
import { firstSelected, rankFacings, tiedWithBest } from './facings';

/**
 * The eight directions without the centre, which has no row of its own.
 */
const ALL: DirectionCode[] = ['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW'];

/**
 * The code is built into the title and the remedy, so a test can read the order of issues from the
 * titles on screen.
 */
const issue = (code: string, severity: Issue['severity']): Issue => ({
  code,
  room_id: null,
  severity,
  title: `Issue ${code}`,
  detail: null,
  remedy: `Fix ${code}.`,
});

/**
 * The default verdict changes at 70, but the view prints whatever words the row carries and
 * colours them by score. A test can therefore override the verdict without affecting the colour.
 */
const row = (facing: DirectionCode, vastu: number, extra: Partial<FacingReading> = {}): FacingReading => ({
  facing,
  vastu,
  verdict: vastu >= 70 ? 'Good as it is' : 'Fine with remedies',
  pada: null,
  current: false,
  diagonal: false,
  issues: [],
  strengths: [],
  ...extra,
});

/**
 * One defect of each severity, already sorted with the major one first, so the shared card's order
 * can be checked without any sorting by the view.
 */
const general: OrientationGeneral = {
  defects: [
    issue('shared-major', 'major'),
    issue('shared-moderate', 'moderate'),
    issue('shared-minor', 'minor'),
  ],
  fine: ['Close to a rectangle.'],
  notes: ['Set North to see the reading for the real facing.'],
};

const noGeneral: OrientationGeneral = { defects: [], fine: [], notes: [] };

const tiles = () => screen.queryAllByRole('radio');
/**
 * getByRole throws unless exactly one tile is checked, so each use also proves that the selection
 * is single.
 */
const selectedTile = () => screen.getByRole('radio', { checked: true });
/**
 * The lookahead stops "North" from matching "North-East" or "North-West", which would make
 * getByRole fail on several matches. A following space is allowed, so a starred tile is still
 * found.
 */
const tile = (name: string) => screen.getByRole('radio', { name: new RegExp(`^${name}(?![-\\w])`) });
/**
 * Flattening merges the style array into one object in which later entries win, so the assertions
 * see the effective value.
 */
const style = (text: string | RegExp) => StyleSheet.flatten(screen.getByText(text).props.style);

/**
 * By default the facing is known and there are no shared defects, notes or fine points. The render
 * result is returned along with onUse, so a test can rerender with new rows.
 */
function show(
  rows: FacingReading[],
  props: { known?: boolean; note?: string; general?: OrientationGeneral } = {},
) {
  const onUse = jest.fn();
  const view = render(
    <EightFacings
      rows={rows}
      general={props.general ?? noGeneral}
      known={props.known ?? true}
      onUse={onUse}
      note={props.note}
    />,
  );
  return { onUse, ...view };
}

describe('the ranking', () => {
  // In the tied case the sort keeps W, N and S, at 80, in row order and puts E, at 50, last. W is
  // therefore selected, and the names of the other two are listed in that order. In the first case
  // S is selected with 40 although E leads with 90, because a present row outranks the best score.
  it.each<[string, FacingReading[], DirectionCode, string[]]>([
    ['the present facing', [row('N', 60), row('E', 90), row('S', 40, { current: true })], 'S', []],
    ['the best without a present one', [row('N', 60), row('E', 90), row('W', 70)], 'E', []],
    [
      'the first of tied best rows',
      [row('W', 80), row('N', 80), row('E', 50), row('S', 80)],
      'W',
      ['North', 'South'],
    ],
    ['North without rows', [], 'N', []],
    [
      'the first of two present rows',
      [row('N', 60), row('E', 50, { current: true }), row('W', 40, { current: true })],
      'E',
      [],
    ],
  ])('starts on %s', (_, rows, selected, tied) => {
    const ranking = rankFacings(rows);
    expect(firstSelected(ranking)).toBe(selected);
    expect(tiedWithBest(ranking)).toEqual(tied);
  });

  // The map is filled in row order, so the second E overwrites the first, even though its score of
  // 30 is lower than 80.
  it('counts the later of two rows with one facing', () => {
    const later = row('E', 30);
    expect(rankFacings([row('E', 80), later]).byFacing.get('E')).toBe(later);
  });
});

describe('EightFacings', () => {
  it('with eight equal scores stars every tile and names the other seven in the order of the rows', () => {
    // East comes first here but not in the compass grid, so the expected sentence can pass only if
    // ties follow the order of the rows and not that of the tiles.
    const order: DirectionCode[] = ['E', 'N', 'NE', 'SE', 'S', 'SW', 'W', 'NW'];
    show(order.map((facing) => row(facing, 64)));
    expect(tiles()).toHaveLength(8);
    expect(screen.getAllByText(/ ★$/)).toHaveLength(8);
    expect(
      screen.getByText(
        'Best: East (64%), tied with North, North-East, South-East, South, South-West, West, North-West.',
      ),
    ).toBeTruthy();
    // The facing and its score are a nested text with its own style. A score of 64 lies in the
    // amber band, from 50 up to 70.
    expect(style('East (64%)')).toMatchObject({ fontFamily: F.bold, color: C.amber });
  });

  it('stars only the best and reads the best line without ties', () => {
    show([row('N', 40), row('E', 82), row('S', 49.9)]);
    expect(screen.getByText('East ★')).toBeTruthy();
    // A string passed to getByText must match the whole text, so this line fails if North also
    // gets a star.
    expect(screen.getByText('North')).toBeTruthy();
    expect(screen.getByText('Best: East (82%).')).toBeTruthy();
    expect(style('East (82%)')).toMatchObject({ color: C.good });
  });

  // No row is current, so the present row is null. The selected row then differs from it, and the
  // button to apply the facing is offered even for the best tile.
  it('without a present row selects the best tile and shows no "THIS ONE"', () => {
    show([row('N', 60), row('E', 90)]);
    expect(within(selectedTile()).getByText('East ★')).toBeTruthy();
    expect(screen.queryByText('THIS ONE')).toBeNull();
    expect(screen.getByText('Door faces East')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Turn this layout to face East' })).toBeTruthy();
  });

  it('with a present row selects it, marks it "THIS ONE" and offers no button in its detail', async () => {
    const user = userEvent.setup();
    // West is selected with 55 against North's 90, which shows that the present facing comes
    // before the best score. The pada supplies the "door W3 Sugriva" line on its tile.
    show([row('N', 90), row('W', 55, { current: true, pada: { id: 'W3', name: 'Sugriva' } })]);
    expect(within(selectedTile()).getByText('West')).toBeTruthy();
    expect(within(selectedTile()).getByText('THIS ONE')).toHaveStyle({ color: C.glow, fontFamily: F.mono });
    expect(within(selectedTile()).getByText('door W3 Sugriva')).toHaveStyle({ color: C.muted, fontSize: 11 });
    expect(screen.getByText('If the door faces West')).toBeTruthy();
    // The pattern covers both wordings of the unarmed button, "Turn this layout to face" and "This
    // is my door's facing".
    expect(screen.queryByRole('button', { name: /face|facing/ })).toBeNull();
    await user.press(tile('North'));
    expect(screen.getByRole('button', { name: 'Turn this layout to face North' })).toBeTruthy();
  });

  // Both rows say current, but the present row is the first one found and tiles are compared with
  // that object. East thus counts as another facing and keeps its button.
  it('counts only the first row marked as present', async () => {
    const user = userEvent.setup();
    show([row('N', 60, { current: true }), row('E', 90, { current: true })]);
    expect(screen.getAllByText('THIS ONE')).toHaveLength(1);
    expect(within(tile('North')).getByText('THIS ONE')).toBeTruthy();
    await user.press(tile('East'));
    expect(screen.getByRole('button', { name: 'Turn this layout to face East' })).toBeTruthy();
  });

  it('draws the selected tile in glow and the others in the line colour', () => {
    // East is selected from the start as the best row, so no tap is needed before comparing the
    // two tiles.
    show([row('N', 60), row('E', 90)]);
    expect(StyleSheet.flatten(tile('East').props.style)).toMatchObject({
      borderColor: C.glow,
      backgroundColor: 'rgba(125,211,252,0.08)',
      borderWidth: 1,
      borderRadius: 14,
    });
    const plain = StyleSheet.flatten(tile('North').props.style);
    expect(plain).toMatchObject({ borderColor: C.line });
    // The unselected style sets no background at all, so a tint left on such a tile would show up
    // here.
    expect(plain.backgroundColor).toBeUndefined();
  });

  // The values sit on both sides of the two colour limits: 70 is still good and 69 is amber, 50 is
  // still amber and 49 is bad.
  it.each([
    [90, C.good],
    [70, C.good],
    [69, C.amber],
    [50, C.amber],
    [49, C.bad],
  ])('writes the verdict and the detail score of %p in %p', (vastu, colour) => {
    show([row('N', vastu, { verdict: 'Words' })]);
    expect(within(tile('North')).getByText('Words')).toHaveStyle({ color: colour, fontSize: 12 });
    // The percentage is a text nested inside the "score · verdict" line. An exact match finds the
    // inner one, whose colour depends on the score, and the next assertion reads the whole line.
    expect(style(`${vastu}%`)).toMatchObject({ color: colour, fontSize: 20, fontFamily: F.bold });
    expect(screen.getByText(`${vastu}% · Words`)).toBeTruthy();
  });

  it('with the facing not known arms East, keeps it armed across taps and uses it on the second press', async () => {
    const user = userEvent.setup();
    const { onUse } = show([row('N', 80, { current: false }), row('E', 60)], { known: false, general });
    // North starts selected with 80, so East has to be tapped before its button can be armed.
    await user.press(tile('East'));
    await user.press(screen.getByRole('button', { name: "This is my door's facing: East" }));
    const warning =
      'The plan is turned so the door faces East and the full report opens. Tap again to use it.';
    expect(style(warning)).toMatchObject({ color: C.amber, fontSize: 14 });
    expect(screen.getByRole('button', { name: 'Use it' })).toBeTruthy();

    // Selecting North leaves East armed. The button shown belongs to North, which is not the armed
    // facing, so the warning disappears and the unarmed wording returns.
    await user.press(tile('North'));
    expect(screen.queryByText(warning)).toBeNull();
    expect(screen.getByRole('button', { name: "This is my door's facing: North" })).toBeTruthy();
    await user.press(tile('East'));
    expect(screen.getByText(warning)).toBeTruthy();
    // Moving between tiles must not apply anything; up to here the button itself has been pressed
    // once.
    expect(onUse).not.toHaveBeenCalled();

    await user.press(screen.getByRole('button', { name: 'Use it' }));
    expect(onUse).toHaveBeenCalledTimes(1);
    expect(onUse).toHaveBeenCalledWith('E');
    // The second press also clears the armed state, so applying East again would take two more
    // presses.
    expect(screen.getByRole('button', { name: "This is my door's facing: East" })).toBeTruthy();
  });

  it('with the facing known arms with its own words and applies on "Apply"', async () => {
    const user = userEvent.setup();
    const { onUse } = show([row('N', 80, { current: true }), row('SE', 60)], { known: true });
    // The button is missing for North, the present facing, so another tile must be chosen first.
    await user.press(tile('South-East'));
    await user.press(screen.getByRole('button', { name: 'Turn this layout to face South-East' }));
    expect(
      screen.getByText(
        'North on the plan is moved so the main door faces South-East and the report is read again. Useful for another flat of the tower with this facing: set the real facing again afterwards. Tap again to apply.',
      ),
    ).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Apply' }));
    expect(onUse).toHaveBeenCalledWith('SE');
  });

  // A single armed value is kept, so arming West replaces East. Back on East the first wording is
  // shown, and a press there would arm it again instead of applying it.
  it('arming a second facing disarms the first', async () => {
    const user = userEvent.setup();
    const { onUse } = show([row('N', 80), row('E', 60), row('W', 50)]);
    await user.press(tile('East'));
    await user.press(screen.getByRole('button', { name: 'Turn this layout to face East' }));
    await user.press(tile('West'));
    await user.press(screen.getByRole('button', { name: 'Turn this layout to face West' }));
    await user.press(tile('East'));
    expect(screen.getByRole('button', { name: 'Turn this layout to face East' })).toBeTruthy();
    expect(onUse).not.toHaveBeenCalled();
  });

  it('with the facing known lists the shared defects first within each severity', () => {
    // The issues are given with the minor one first, so the expected order can come only from
    // sorting by severity.
    const east = row('E', 90, {
      issues: [
        issue('east-minor', 'minor'),
        issue('east-major', 'major'),
        issue('east-moderate', 'moderate'),
      ],
    });
    show([row('N', 50), east], { known: true, general });
    const titles = screen.getAllByText(/^Issue /).map((node) => node.props.children);
    // The shared defects are put before the facing's own and the sort keeps that order among
    // equals. Each severity therefore reads shared first, then east.
    expect(titles).toEqual([
      'Issue shared-major',
      'Issue east-major',
      'Issue shared-moderate',
      'Issue east-moderate',
      'Issue shared-minor',
      'Issue east-minor',
    ]);
    // Three shared and three own defects make 6, with one major from each source. The shared fine
    // point is not counted, as it belongs to the separate card that is hidden here.
    expect(screen.getByText('6 to fix (2 major) · 0 strengths')).toBeTruthy();
    expect(screen.queryByText('Same whichever way the door faces')).toBeNull();
    expect(screen.queryByText('Set North to see the reading for the real facing.')).toBeNull();
    expect(
      screen.getByText(
        'A tower repeats this layout with doors facing other ways. Tap one for its defects and remedies.',
      ),
    ).toBeTruthy();
  });

  it('with the facing not known shows the shared defects in their own card, and the notes', () => {
    const east = row('E', 90, { issues: [issue('east-minor', 'minor'), issue('east-major', 'major')] });
    show([east], { known: false, general });
    expect(screen.getByText('Same whichever way the door faces')).toBeTruthy();
    // The one strength counted is the general fine point, passed to the shared card as an extra.
    expect(screen.getByText('3 to fix (1 major) · 1 strengths')).toBeTruthy();
    expect(screen.getByText('Close to a rectangle.')).toBeTruthy();
    expect(style('Set North to see the reading for the real facing.')).toMatchObject({
      color: C.body,
      fontSize: 14,
    });
    expect(screen.getByText('2 to fix (1 major) · 0 strengths')).toBeTruthy();
    const titles = screen.getAllByText(/^Issue /).map((node) => node.props.children);
    // The shared defects come first because their card stands above the grid. East's own stay in
    // row order, minor before major, since nothing is merged or sorted when the facing is not
    // known.
    expect(titles).toEqual([
      'Issue shared-major',
      'Issue shared-moderate',
      'Issue shared-minor',
      'Issue east-minor',
      'Issue east-major',
    ]);
    expect(
      screen.getByText(
        'The same layout as if the main door faced each way. Tap one for its defects and remedies.',
      ),
    ).toBeTruthy();
  });

  // Without rows the selection falls back to North, but North has no row either, so the detail is
  // left out.
  it('shows "DOOR" in all nine cells, no best line and no detail without rows', () => {
    show([]);
    expect(screen.getAllByText('DOOR')).toHaveLength(9);
    // Cells are rendered row by row, so index 4 of the nine is the centre.
    expect(StyleSheet.flatten(screen.getAllByText('DOOR')[4]!.props.style)).toMatchObject({
      fontFamily: F.mono,
      fontSize: 12,
      color: C.glow,
    });
    expect(tiles()).toHaveLength(0);
    expect(screen.queryByText(/^Best: /)).toBeNull();
    expect(screen.queryByText(/^Door faces/)).toBeNull();
  });

  it('shows "DOOR" in the centre and for a direction without a row', () => {
    // Leaving out SW gives seven tiles, and its empty cell joins the centre as the second "DOOR".
    show(ALL.filter((code) => code !== 'SW').map((code) => row(code, 60)));
    expect(screen.getAllByText('DOOR')).toHaveLength(2);
    expect(tiles()).toHaveLength(7);
  });

  it('marks a corner-facing door and shows the note', () => {
    // The corner text depends on the row's diagonal flag and the note on its own prop; both are
    // set here to check them in one render.
    show([row('NE', 75, { diagonal: true })], { note: 'Read at exactly North-East.' });
    expect(
      style(
        'A corner-facing door: the walls run diagonal to the compass (vidisha), so the zones are read diagonally.',
      ),
    ).toMatchObject({ color: C.muted, fontSize: 14 });
    expect(style('Read at exactly North-East.')).toMatchObject({ color: C.muted, fontSize: 13 });
  });

  it('keeps the selected facing when the rows change', async () => {
    const user = userEvent.setup();
    const { rerender, onUse } = show([row('N', 60), row('E', 90)]);
    await user.press(tile('North'));
    // West arrives with 99 and takes over the best line, while the tile the user tapped stays
    // selected. The starting selection is worked out on the first render and not again when the
    // rows change.
    rerender(
      <EightFacings
        rows={[row('N', 60), row('E', 95), row('W', 99)]}
        general={noGeneral}
        known
        onUse={onUse}
      />,
    );
    expect(within(selectedTile()).getByText('North')).toBeTruthy();
    expect(screen.getByText('Best: West (99%).')).toBeTruthy();
  });
});
