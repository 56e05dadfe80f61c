/*
 * Pins the wizard's wording and its split of the compass into walls as exact values, so a changed
 * limit, rounding or phrase shows up here. The functions are called directly with plain values,
 * without a camera or a compass.
 */
import {
  SPACE_TYPES,
  countLine,
  degrees,
  holdBanner,
  namePlaceholder,
  photosFoot,
  shutterTitle,
  turnLine,
  wallName,
} from './rules';

describe('wallName', () => {
  // The sectors are not equal: the four main walls span 67.5 degrees each and the corners 22.5. A
  // limit belongs to the sector it opens, so 33.75 is already North-East and 56.25 already East.
  // North runs across 0, from 326.25 to just under 33.75.
  it.each([
    [0, 'North'],
    [33.7, 'North'],
    [33.75, 'North-East'],
    [56.2, 'North-East'],
    [56.25, 'East'],
    [123.7, 'East'],
    [123.75, 'South-East'],
    [146.25, 'South'],
    [213.75, 'South-West'],
    [236.25, 'West'],
    [303.75, 'North-West'],
    [326.2, 'North-West'],
    [326.25, 'North'],
    [359.9, 'North'],
  ])('%p faces the %s wall', (bearing, name) => {
    expect(wallName(bearing)).toBe(name);
  });
});

describe('the shown forms', () => {
  it('shows a heading in whole degrees as measured: 359.6 is 360°', () => {
    expect([degrees(359.6), degrees(90.5), degrees(12.4)]).toEqual(['360°', '91°', '12°']);
  });

  it('names the placeholder by the type up to its first " /", in lower case', () => {
    // The expected names follow the order of `SPACE_TYPES`, so adding or reordering a type changes
    // this list too.
    expect(SPACE_TYPES.map((type) => namePlaceholder(type.key))).toEqual([
      'My bedroom',
      'My living room',
      'My kitchen',
      'My shop',
      'My office',
    ]);
  });

  it('tells how to turn for 4 and for 8 photos', () => {
    expect(turnLine(4)).toBe(
      'Stand in the middle. Face a wall, hold the phone upright and tap the button. Then turn right to the next wall, all the way round: 4 photos.',
    );
    // Eight photos are 45 degrees apart, so the turn may end at a corner, which the wording for
    // four leaves out.
    expect(turnLine(8)).toMatch(/Then turn right to the next corner or wall, all the way round: 8 photos\.$/);
    expect(countLine('4')).toBe('One photo of each wall, turning right a quarter turn each time.');
    expect(countLine('8')).toMatch(/^Each wall and each corner, turning right an eighth/);
  });

  // An unknown heading gives no banner even with the phone neither upright nor steady. With a
  // heading known, each unmet condition has its own text.
  it.each([
    [{ heading: null, upright: false, steady: false }, null],
    [{ heading: 10, upright: false, steady: true }, 'Hold the phone upright, facing the wall.'],
    [{ heading: 10, upright: true, steady: false }, 'Hold still a moment…'],
    [{ heading: 10, upright: true, steady: true }, null],
  ])('the banner for %p: %p', (reading, banner) => {
    expect(holdBanner(reading)).toBe(banner);
  });

  it('counts the photos on the shutter and the footer', () => {
    // The shutter names the next photo, so 7 taken reads "photo 8"; the footer below gives the
    // number already taken. Both change their wording once the count is reached.
    expect([shutterTitle(0, 8), shutterTitle(7, 8), shutterTitle(8, 8)]).toEqual([
      'Take photo 1 of 8',
      'Take photo 8 of 8',
      'All 8 photos taken',
    ]);
    expect([photosFoot(0, 8), photosFoot(3, 4), photosFoot(4, 4)]).toEqual([
      'Take all 8 photos (0 so far)',
      'Take all 4 photos (3 so far)',
      'Next · read the walls',
    ]);
  });
});
