/*
 * Checks the pure rules behind the report: how a door's facing is worded, when the shop guide is
 * asked again, which side readings are requested and which seats are recommended. Each test builds
 * a small record that differs from a bare flat only in the fields that matter, and compares the
 * result in full.
 */
import type { Analysis, PlotReading, Room } from '@/core/records';
import { doorExactOf, recommendedSeats, refreshKeyOf, reportAsks } from './rules';
import { anAnalysis } from '@/test/analysis';

const ROOM: Room = { id: 1, type: 'bedroom', polygon: [] };
/**
 * Only the presence of a door counts in these tests, not where it stands.
 */
const DOOR = { x: 10, y: 20, out: 90 };
const layout = (fields: Partial<Analysis> = {}): Analysis =>
  anAnalysis({ id: 7, kind: 'flat', rooms: [], ...fields });
const withDoorAt = (facing_deg: number) => layout({ result: { vastu: { entrance: { facing_deg } } } });

describe("the read door's exact facing", () => {
  // Degrees are rounded to the nearest whole, halves up: 92.4 gives 92 and 92.5 gives 93. 359.7
  // becomes 360 and is not turned back to 0, though both read N.
  it.each([
    [92.4, '92° E'],
    [92.5, '93° E'],
    [359.7, '360° N'],
    [0, '0° N'],
    [247.6, '248° WSW'],
  ])('%p reads %p', (facing, text) => {
    expect(doorExactOf(withDoorAt(facing))).toBe(text);
  });

  it('is none without a read door', () => {
    expect(doorExactOf(layout({ result: { vastu: {} } }))).toBeNull();
    expect(doorExactOf(layout())).toBeNull();
  });
});

describe('the key that asks the shop guide again', () => {
  it('joins the time, the name read for and the systems', () => {
    const a = layout({ updated_at: '2026-12-01T10:00:00Z', person: { name: 'Asha' }, systems: 'vastu' });
    expect(refreshKeyOf(a)).toBe('2026-12-01T10:00:00Z|Asha|vastu');
  });

  // An empty name keeps its place between the bars, so "t", "" and "both" join to "t||both".
  it('counts a record without systems as both, and no person as an empty name', () => {
    expect(refreshKeyOf(layout({ updated_at: 't' }))).toBe('t||both');
  });

  it.each<[string, Partial<Analysis>]>([
    ['a newer time', { updated_at: 't2' }],
    ['another person', { person: { name: 'Ravi' } }],
    ['other systems', { systems: 'fengshui' }],
  ])('changes with %s', (_name, change) => {
    // Each row replaces one field of the same record, so every part of the key is shown to matter
    // by itself.
    const a = layout({ updated_at: 't1', person: { name: 'Asha' }, systems: 'both' });
    expect(refreshKeyOf({ ...a, ...change })).not.toBe(refreshKeyOf(a));
  });
});

describe('what the report asks beside the record', () => {
  const none = { orientations: false, compatibility: false, life: false, fit: false };
  const all = { orientations: true, compatibility: true, life: true, fit: true };
  // These three go by North and not by a door; `orientations` is the one that needs a door.
  const person = { ...none, compatibility: true, life: true, fit: true };
  const plotFacing = (facing: unknown) => ({ plot: { facing } as PlotReading });
  // A North of 0 counts as set. A floor of a house may lack a door once it has a result, even an
  // empty one. For a plot only the facing decides: rooms, a door and North change nothing, and
  // `life` is not asked.
  it.each<[string, Partial<Analysis>, typeof none]>([
    ['a door and North', { rooms: [ROOM], entrance: DOOR, north_angle: 0 }, all],
    ['a door without North', { rooms: [ROOM], entrance: DOOR }, { ...none, orientations: true }],
    [
      'a floor read without a door, with North',
      { rooms: [ROOM], house_id: 3, result: {}, north_angle: 0 },
      person,
    ],
    ['a floor read without a door or North', { rooms: [ROOM], house_id: 3, result: {} }, none],
    ['a floor not read yet', { rooms: [ROOM], house_id: 3, north_angle: 0 }, none],
    ['no rooms', { entrance: DOOR, north_angle: 0 }, none],
    [
      'a plot facing a way',
      { kind: 'plot', result: plotFacing('E') },
      { ...none, compatibility: true, fit: true },
    ],
    [
      'a plot without a facing',
      { kind: 'plot', rooms: [ROOM], entrance: DOOR, north_angle: 0, result: plotFacing(null) },
      none,
    ],
    ['a plot whose facing is empty', { kind: 'plot', result: plotFacing('') }, none],
    ['a plot not read', { kind: 'plot', north_angle: 0 }, none],
  ])('%s', (_name, fields, asks) => {
    expect(reportAsks(layout(fields))).toEqual(asks);
  });
});

describe("the owner's recommended seats", () => {
  const seat = (direction: string) => ({ name: direction, direction });
  // "up" is no direction, and "constructor" is a name that a plain object inherits, so a careless
  // lookup in a table would let it through. The order of the rest is kept.
  it('are the eight-point directions of an owner fit', () => {
    expect(
      recommendedSeats({
        mode: 'owner',
        recommended_seating: [seat('S'), seat('up'), seat('constructor'), seat('E')],
      }),
    ).toEqual(['S', 'E']);
  });

  // Seats in a family fit are passed over, so the mode is checked as well as the list.
  it.each([
    ['a family fit', { mode: 'family', recommended_seating: [seat('S')] }],
    ['an owner fit without seats', { mode: 'owner' }],
    ['no fit', null],
  ])('are none for %s', (_name, fit) => {
    expect(recommendedSeats(fit)).toEqual([]);
  });
});
