/*
 * Checks the plain functions of `./rules` with tables of records and the exact answer for each,
 * without rendering or mocks. `layout` builds a flat with no rooms, and a case names only the
 * fields that matter to it, so the difference from that bare record is what decides the result.
 * Many cases sit on an edge: a North of 0, an empty list against a missing one, an angle that
 * rounds up to 360, or a score on either side of a band.
 */
import type { Analysis, Room } from '@/core/records';
import {
  carpetArea,
  carpetText,
  doorStepText,
  doorText,
  finderCondition,
  firstView,
  moodOf,
  moodScore,
  opensDoorTool,
  ownerFacingTitle,
  pickKey,
  readStepText,
  shouldAutoFind,
  topBarSub,
  workingNorth,
  bedsText,
  croppedText,
  unitNumberLabel,
} from './rules';
import { anAnalysis } from '@/test/analysis';

/**
 * The rules count rooms and look at `bed`, never at the outline, so an empty polygon will do.
 */
const ROOM: Room = { id: 1, type: 'bedroom', polygon: [] };
/**
 * Only the presence of a door matters to these rules. The facing they print comes from
 * `result.vastu.entrance.facing_deg`, not from `out`.
 */
const DOOR = { x: 10, y: 20, out: 90 };

/**
 * `fields` is spread last, so a case can override the defaults, the kind included.
 */
const layout = (fields: Partial<Analysis> = {}): Analysis =>
  anAnalysis({ id: 7, kind: 'flat', rooms: [], ...fields });

describe('the view a record opens on', () => {
  // Rooms are always needed; beside them either a door, or a house floor that already has a
  // result. An empty `{}` counts as a result because the rule only tests for null.
  it.each([
    ['rooms and a door, no result', layout({ rooms: [ROOM], entrance: DOOR }), 'report'],
    ['rooms, a house floor without a result', layout({ rooms: [ROOM], house_id: 3 }), 'setup'],
    ['rooms, a house floor with a result', layout({ rooms: [ROOM], house_id: 3, result: {} }), 'report'],
    ['a door but no rooms', layout({ entrance: DOOR }), 'setup'],
  ])('%s', (_name, a, view) => {
    expect(firstView(a, false)).toBe(view);
  });

  it('a plot by its plot reading alone', () => {
    expect(firstView(layout({ kind: 'plot' }), true)).toBe('report');
    // Rooms and a door would open a flat on its report, but for a plot they count for nothing.
    expect(firstView(layout({ kind: 'plot', rooms: [ROOM], entrance: DOOR }), false)).toBe('setup');
  });

  it('opens the door tool only on read rooms with no door and no house', () => {
    expect(opensDoorTool(layout({ rooms: [ROOM] }))).toBe(true);
    // A floor of a house may have its door on another floor, so the tool does not open there.
    expect(opensDoorTool(layout({ rooms: [ROOM], house_id: 3 }))).toBe(false);
    expect(opensDoorTool(layout({ rooms: [ROOM], entrance: DOOR }))).toBe(false);
    expect(opensDoorTool(layout())).toBe(false);
  });
});

describe('the carpet area', () => {
  // Everything but digits and the point is stripped before the number is read, so "1,110" and
  // "1110 sq ft" both give 1110. Blank text is valid and sends null, which differs from a failed
  // check.
  it.each([
    ['1110', 1110],
    ['1,110', 1110],
    ['1110 sq ft', 1110],
    [' 950.5 ', 950.5],
    ['', null],
    ['   ', null],
  ])('%j sends %p', (text, value) => {
    expect(carpetArea(text)).toEqual({ ok: true, value });
  });

  // Each fails in its own way: "0" is not above 0, "big" strips to an empty text that reads as 0,
  // "1.1.0" is not a number, and 400 nines overflow to Infinity.
  it.each(['0', 'big', '1.1.0', '9'.repeat(400)])('%j fails the check', (text) => {
    expect(carpetArea(text)).toEqual({ ok: false });
  });

  it('shows a stored area in whole square feet, and none for 0', () => {
    // A half rounds up: 1110.5 shows as 1111.
    expect(carpetText(layout({ carpet_area_sqft: 1110.5 }))).toBe('1111');
    expect(carpetText(layout({ carpet_area_sqft: 0 }))).toBe('');
    expect(carpetText(layout())).toBe('');
  });
});

describe('North and the door', () => {
  // 359.6 rounds to 360, which must wrap to 0 to keep the needle within 0 to 359. An unknown North
  // also starts at 0.
  it.each([
    [null, 0],
    [72.4, 72],
    [359.6, 0],
  ])('a stored North of %p starts the needle at %p', (north, needle) => {
    expect(workingNorth(layout({ north_angle: north }))).toBe(needle);
  });

  it("names the read door's facing in whole degrees with its point", () => {
    const read = layout({ result: { vastu: { entrance: { facing_deg: 92.4 } } } });
    expect(doorText(read)).toBe('door faces 92° E');
    expect(doorText(layout({ result: { vastu: {} } }))).toBeNull();
  });

  // A marked door is looked at first, then a house floor, then neither. The door's facing replaces
  // "Door marked" when North is unknown and follows North when it is known. 12.5 shows as 13°.
  it.each([
    [{ entrance: DOOR }, 'Door marked · North not known: read for all 8 directions'],
    [
      { entrance: DOOR, result: { vastu: { entrance: { facing_deg: 92.4 } } } },
      'door faces 92° E · North not known: read for all 8 directions',
    ],
    [{ entrance: DOOR, north_angle: 12.5 }, 'North 13° on the plan'],
    [
      { entrance: DOOR, north_angle: 12, result: { vastu: { entrance: { facing_deg: 270 } } } },
      'North 12° on the plan · door faces 270° W',
    ],
    [{}, 'Tap Edit main door, then tap the door on the plan.'],
    [{ house_id: 3 }, 'Upper floor: the main door is on the ground floor'],
    [
      { house_id: 3, floor_name: 'First floor', north_angle: 90 },
      'First floor: the main door is on the ground floor, North 90°',
    ],
  ])('step 2 of %j reads %j', (fields, text) => {
    expect(doorStepText(layout(fields))).toBe(text);
  });

  it('step 1 counts the rooms and says when they come from a saved reading', () => {
    expect(readStepText(layout())).toBe('The rooms and the main door are read off the plan.');
    // The empty `rooms` list still counts as a saved reading, since only null or a missing value
    // means none.
    expect(readStepText(layout({ rooms: [ROOM, ROOM], saved_reading: { rooms: [] } }))).toBe(
      '2 rooms and the main door read, from a saved reading',
    );
  });

  // 45 is one of the eight named directions. 72 lies nearest to ENE at 67.5, which has no long
  // name, so its code is shown. 359.7 reads as North at 0°.
  it.each([
    [45, 'North-East (45°)'],
    [72, 'ENE (72°)'],
    [359.7, 'North (0°)'],
    [null, 'Not set yet'],
  ])('the owner facing %p reads %j', (bearing, text) => {
    expect(ownerFacingTitle(bearing)).toBe(text);
  });
});

describe('brochure pages', () => {
  const page = layout({ saved_reading: { units: [] } });

  // The first case meets every condition; each one after it breaks exactly one, so a dropped
  // condition shows up by name.
  it.each([
    ['a page not read yet', {}, true],
    ['a plot', { kind: 'plot' as const }, false],
    ['a cut-out flat', { cropped: true }, false],
    ['a group of flats', { is_cluster: true }, false],
    ['a copy', { parent_id: 2 }, false],
    ['a locked page', { locked: true }, false],
    ['a read plan', { rooms: [ROOM] }, false],
  ])('the finder shows on %s: %p', (_name, fields, shown) => {
    expect(finderCondition(layout(fields))).toBe(shown);
  });

  // For the flats held, null means not looked yet and an empty list means looked and none found,
  // so the latter must not start another search. The empty `units` in `page` still counts as found
  // before.
  it('finds by itself once, on the set-up view of a page with flats found before and none held', () => {
    expect(shouldAutoFind(page, 'setup', null, false)).toBe(true);
    expect(shouldAutoFind(page, 'setup', null, true)).toBe(false);
    expect(shouldAutoFind(page, 'setup', [], false)).toBe(false);
    expect(shouldAutoFind(page, 'report', null, false)).toBe(false);
    expect(shouldAutoFind(layout(), 'setup', null, false)).toBe(false);
  });

  it('keys a pick by label and box, or the whole page', () => {
    expect(pickKey({ label: 'B', box: [10, 20, 300, 400] })).toBe('B10,20,300,400');
    expect(pickKey(null)).toBe('whole');
  });

  it('words the cropped card by the armed pick and the flat cut to', () => {
    const flat = layout({ cropped: true, detection: { crop_label: 'B-102' } });
    expect(croppedText(flat, null)).toBe('One flat of a brochure page: B-102.');
    expect(croppedText(layout({ cropped: true }), null)).toBe('One flat of a brochure page.');
    expect(croppedText(flat, 'whole')).toBe(
      'The rooms marked on this flat will be cleared. Tap again to show the whole page.',
    );
  });
});

describe('texts of the screen', () => {
  it('joins the top line from what is known', () => {
    // The locality wins over the city, so Pune is absent. A North of 0 is a real bearing and must
    // read as set, which a plain truth test would get wrong.
    const a = layout({ locality: 'Baner', city: 'Pune', north_angle: 0, rooms: [ROOM, ROOM] });
    expect(topBarSub(a)).toBe('Flat · Baner · North set · 2 rooms read');
    expect(topBarSub(layout({ kind: 'plot', city: 'Pune' }))).toBe('Plot · Pune · North not set');
    expect(topBarSub(layout({ kind: null, kind_label: 'Studio' }))).toBe(
      'Studio · North not set · not read yet',
    );
  });

  // Plain objects inherit "constructor" and "__proto__", so indexing the table directly would
  // return something for them. They must be treated like the unknown "bungalow": the top line uses
  // `kind_label`, the field's label falls back to "Flat".
  it.each<[string | null, string, string]>([
    ['villa', 'House · North not set · not read yet', 'House number'],
    ['constructor', 'Studio · North not set · not read yet', 'Flat number'],
    ['__proto__', 'Studio · North not set · not read yet', 'Flat number'],
    ['bungalow', 'Studio · North not set · not read yet', 'Flat number'],
  ])('names the kind %p only from its own table, else as the service words it', (kind, sub, field) => {
    const a = layout({ kind: kind as Analysis['kind'], kind_label: 'Studio' });
    expect(topBarSub(a)).toBe(sub);
    expect(unitNumberLabel(a)).toBe(field);
  });

  it('counts the beds with the word in the singular for one', () => {
    const bed = { head: [0, 0] as [number, number], polygon: [] };
    expect(bedsText([{ ...ROOM, bed }])).toMatch(/^1 bed on the plan/);
    // Four rooms but three beds: the count is of rooms with a bed, not of all rooms.
    expect(bedsText([{ ...ROOM, bed }, { ...ROOM, bed }, { ...ROOM, bed }, ROOM])).toMatch(
      /^3 beds on the plan/,
    );
    expect(bedsText([ROOM])).toMatch(/^Reads the beds drawn on the plan/);
  });

  // 70 is good, 49 is bad and 50 lies between, with no tint. In the last two cases a score of 80
  // is dropped before it is banded, for want of North or of the report view. `as const` keeps the
  // view names as literals that `moodScore` accepts.
  it.each([
    [{ north_angle: 0, vastu_score: 70 }, 'report', 'good'],
    [{ north_angle: 0, vastu_score: 49 }, 'report', 'bad'],
    [{ north_angle: 0, vastu_score: 50 }, 'report', null],
    [{ north_angle: null, vastu_score: 80 }, 'report', null],
    [{ north_angle: 0, vastu_score: 80 }, 'setup', null],
  ] as const)('the mood of %j in the %s view is %p', (fields, view, mood) => {
    expect(moodOf(moodScore(layout(fields), view))).toBe(mood);
  });
});
