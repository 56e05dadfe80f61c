/*
 * Checks the report's plain functions against exact texts and coordinates, with nothing rendered.
 * Small builders supply complete records, and each case overrides only the fields it is about. The
 * first group covers the wording, the second the geometry of the drawing and its lines of text.
 */
import type { Space, SpaceReading, SpaceWall } from '@/core/records';
import {
  moveTitle,
  objectLines,
  photoCaption,
  pointAt,
  roomTurn,
  subLine,
  wallTitle,
  wholeDegrees,
} from './report-rules';

const wall = (fields: Partial<SpaceWall> = {}): SpaceWall => ({
  name: 'North',
  heading: 0,
  doors: [],
  objects: [],
  ...fields,
});
/**
 * Shared by several cases, so those that need other counts or walls spread it into a copy. The
 * wall's heading is 30 so that `roomTurn` can be told apart from its fallback of 0.
 */
const READING: SpaceReading = {
  label: 'Bedroom',
  space_type: 'bedroom',
  counts: { move: 2 },
  intro: '',
  checks: [],
  place: [],
  colours: [],
  plants: [],
  walls: [wall({ heading: 30 })],
};
const space = (fields: Partial<Space>): Space => ({
  id: 41,
  title: 'Our bedroom',
  status: 'saved',
  photos: [],
  ...fields,
});
/**
 * `n` counts from 1, while the file names count from 0.
 */
const photos = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ n: i + 1, url: `/m/${i}.jpg`, heading: 0 }));

describe('the shown forms', () => {
  // The failed scan's result holds an error and no label. It still gets a proper line because
  // `readingOf` gives null for any status but 'read'.
  it.each([
    ['read', space({ status: 'read', photos: photos(4), result: READING }), 'Bedroom · 4 photos'],
    ['being read', space({ status: 'reading', photos: photos(8) }), '8 photos · being read'],
    [
      'failed',
      space({ status: 'failed', photos: photos(4), result: { error: 'Too dark' } }),
      '4 photos · not read yet',
    ],
    ['saved', space({ status: 'saved', photos: photos(3) }), '3 photos · not read yet'],
  ])('the sub line of a scan %s: %p', (_, record, line) => {
    expect(subLine(record)).toBe(line);
  });

  // A missing `move` count is treated as 0, hence the same title for both.
  it.each([
    [{ move: 1 }, '1 thing to move'],
    [{ move: 3 }, '3 things to move'],
    [{ move: 0 }, 'Everything is in place'],
    [{}, 'Everything is in place'],
  ])('the title for the counts %p: %p', (counts, title) => {
    expect(moveTitle({ ...READING, counts })).toBe(title);
  });

  it('names a photo by the wall at its position, and leaves the name out without one', () => {
    expect(photoCaption(2, wall({ name: 'East' }))).toBe('2. East wall');
    expect(photoCaption(5, undefined)).toBe('5.  wall');
    // 359.6 rounds up to 360° and is not wrapped to 0°; a missing bearing becomes a dash.
    expect([wholeDegrees(359.6), wholeDegrees(91.4), wholeDegrees(null)]).toEqual(['360°', '91°', '–']);
  });
});

describe('the room from above', () => {
  // For 90 at radius 122 the sine is 1 and the cosine 0: x = 170 + 122 = 292, y = 170. The
  // comparison allows a tiny difference because the cosine of a right angle is not exactly 0 in
  // floating point.
  it.each([
    [0, 92, 170, 78],
    [90, 122, 292, 170],
    [180, 58, 170, 228],
    [270, 92, 78, 170],
  ])('a heading of %p at radius %p is (%p, %p)', (h, r, x, y) => {
    const point = pointAt(h, r);
    expect(point.x).toBeCloseTo(x, 9);
    expect(point.y).toBeCloseTo(y, 9);
  });

  it('turns the square by the first wall, upright without walls', () => {
    expect(roomTurn(READING)).toBe(30);
    expect(roomTurn({ ...READING, walls: [] })).toBe(0);
  });

  it('draws three of five objects, 16 apart and centred on the point, cut before " /"', () => {
    const five = ['Bed / head end', 'Mirror', 'Clock', 'Lamp', 'Desk'].map((label, i) => ({
      label,
      verdict: i === 1 ? 'move' : 'ok',
    }));
    // With three lines the first baseline is 100 - 2 * 8 + 5 = 89, and each next one is 16 lower.
    // A single line lands on 105, where the middle one of three does.
    expect(objectLines(five, 100)).toEqual([
      { text: '✓ Bed', tone: '#16a34a', baseline: 89 },
      { text: '! Mirror', tone: '#d97706', baseline: 105 },
      { text: '✓ Clock', tone: '#16a34a', baseline: 121 },
    ]);
    expect(objectLines(five.slice(0, 1), 100).map((l) => l.baseline)).toEqual([105]);
    // Only 'move' earns the exclamation mark; every other verdict, 'unsure' included, gets the
    // tick.
    expect(objectLines([{ label: 'Rack', verdict: 'unsure' }], 0)[0]?.text).toBe('✓ Rack');
  });

  it('adds " · door" to a wall with a door only', () => {
    expect(wallTitle(wall({ doors: [{ label: 'Door' }] }))).toBe('North · door');
    expect(wallTitle(wall())).toBe('North');
  });
});
