/** @jest-environment node */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { imageInfo } from '../core/images';
import { isObject } from '../core/json';
import { fixtures, FIXTURES_DIR } from './fixtures';
import { planOnImage } from './geometry';

/**
 * Read while the module loads, since the it.each tables below are built when the tests are
 * declared, before hooks such as beforeAll run.
 */
const fx = fixtures();

/**
 * Null stands both for a missing file and for bytes imageInfo can't size, so a comparison with a
 * real size fails in either case.
 */
function sizeOf(mediaPath: string): [number, number] | null {
  const file = path.join(FIXTURES_DIR, mediaPath.replace(/^\/media\//, 'media/'));
  if (!existsSync(file)) return null;
  const info = imageInfo(readFileSync(file));
  return info && [info.width, info.height];
}

/**
 * Edges count as inside: on an image 400 wide, x = 400 passes and 401 fails.
 */
const within =
  ([w, h]: [number, number]) =>
  (points: [number, number][]) =>
    points.every(([x, y]) => x >= 0 && y >= 0 && x <= w && y <= h);

describe('the fixtures', () => {
  it.each(fx.analyses.map((entry) => [entry.record.id, entry] as const))(
    'layout %s names an image of its size, with its rooms on it',
    (_id, entry) => {
      const { record } = entry;
      expect(sizeOf(record.image_url)).toEqual([record.image_w, record.image_h]);
      const inImage = within([record.image_w, record.image_h]);
      expect(record.rooms.every((room) => inImage(room.polygon))).toBe(true);
      // A plan or reading may be null; only a key that is named has to exist.
      if (entry.plan) expect(fx.plans[entry.plan]).toBeDefined();
      if (entry.reading) expect(fx.readings[entry.reading]).toBeDefined();
    },
  );

  it.each(fx.projects.flatMap((p) => p.plans.map((plan) => [plan.media_id, plan] as const)))(
    'catalogue plan %s has its image at its plan size and a thumbnail',
    (_id, plan) => {
      // An unknown plan key gives undefined here, which doesn't equal the null of a missing image,
      // so the two gaps can't cancel out.
      expect(sizeOf(plan.image)).toEqual(fx.plans[plan.plan]?.size);
      expect(sizeOf(plan.thumb_url)).not.toBeNull();
    },
  );

  it.each(Object.entries(fx.readings))(
    'reading %s rates rooms of its plan, in its plan size',
    (key, reading) => {
      const vastu = reading.result.vastu;
      // A reading without a vastu object must hold a plot instead, and the room checks are skipped
      // for it.
      if (!isObject(vastu)) return expect(reading.result.plot).toBeDefined();
      // Readings and plans share their keys, so the reading's key finds the plan it rates.
      const plan = fx.plans[key];
      expect(plan?.size).toEqual(reading.size);
      const ids = new Set(plan?.rooms.map((room) => room.id));
      const rated = Array.isArray(vastu.rooms)
        ? vastu.rooms.map((room) => (isObject(room) ? room.id : null))
        : [];
      // Needed because every() is true for an empty list.
      expect(rated.length).toBeGreaterThan(0);
      expect(rated.every((id) => ids.has(id as string))).toBe(true);
      expect(Array.isArray(vastu.pada_wheel) && vastu.pada_wheel.length).toBe(32);
    },
  );

  // One row for each flat of each layout that uses a plan with flats. Scaling a plan to its own
  // size changes only the rounding: edges at 10.4 and 110.6 become 10 and 111, a width of 101
  // whole pixels.
  it.each(
    Object.entries(fx.plans)
      .filter(([, plan]) => plan.units.length > 0)
      .flatMap(([key, plan]) =>
        fx.analyses
          .filter((entry) => entry.plan === key)
          .flatMap((entry) =>
            planOnImage(plan, plan.size).units.map((unit) => [entry.record.image_url, unit] as const),
          ),
      ),
  )('page %s has an image of each flat at the size of its box', (page, unit) => {
    const [x1, y1, x2, y2] = unit.box;
    // The flat's label goes before the extension: page.png with label A becomes page-A.png.
    expect(sizeOf(page.replace(/\.png$/, `-${unit.label}.png`))).toEqual([x2 - x1, y2 - y1]);
  });

  it('name only photos and pages that exist', () => {
    const paths = [
      ...fx.spaces.flatMap((space) => space.record.photos.map((photo) => photo.url)),
      ...fx.brochures.flatMap((brochure) => brochure.found.map((found) => found.image)),
    ];
    // Comparing the list of failing paths, not a boolean, makes a failure print them.
    expect(paths.filter((p) => sizeOf(p) === null)).toEqual([]);
  });
});
