/*
 * Checks the plot report's small lookups and text builders by calling them directly, without
 * rendering. Zone entries are followed into the map built from them, and cut lines into the list
 * of shape points. Much of the weight lies on fallbacks: unknown severities, unknown zone codes,
 * repeated zones and missing floor counts.
 */
import type { PlotShape, PlotZone } from '@/core/records';
import { C } from '@/ui/kit';
import {
  cutLine,
  PLOT_ZONE_GRID,
  plannedAs,
  plotBadge,
  shapePoints,
  zoneEntry,
  zoneName,
  zonesByCode,
} from './plot-tables';

/**
 * The label can differ from the code, so two zones with the same code can be told apart.
 */
const zone = (code: string, label = code): PlotZone => ({
  zone: code,
  label,
  name: code,
  uses: [],
  avoid: [],
});

describe('the severity badges', () => {
  // An unlisted word falls back to the minor badge, as null does. "constructor" stands for words
  // that a lookup on a plain object would find on its prototype.
  it.each([
    ['major', 'Major', C.bad],
    ['moderate', 'Moderate', C.amber],
    ['minor', 'Minor', C.muted],
    ['urgent', 'Minor', C.muted],
    ['constructor', 'Minor', C.muted],
    [null, 'Minor', C.muted],
  ])('%p shows %p', (severity, label, colour) => {
    expect(plotBadge(severity)).toEqual({ label, colour });
  });
});

describe('the zone plan', () => {
  it('lays the nine zones out with North at the top and West on the left', () => {
    expect(PLOT_ZONE_GRID).toEqual([
      ['NW', 'N', 'NE'],
      ['W', 'C', 'E'],
      ['SW', 'S', 'SE'],
    ]);
  });

  it('keys each zone by its code, the later of two counting', () => {
    const first = zone('N', 'first');
    const later = zone('N', 'later');
    expect(zoneEntry(first)).toEqual(['N', first]);
    const byCode = zonesByCode([first, zone('E'), later]);
    // Identity is checked here because the Map constructor overwrites an earlier entry when a key
    // repeats.
    expect(byCode.get('N')).toBe(later);
    expect(byCode.get('C')).toBeUndefined();
  });

  it.each([
    ['C', 'Centre'],
    ['NE', 'North-East'],
    ['X', 'X'],
  ])('names the zone %p %p', (code, name) => {
    expect(zoneName(code)).toBe(name);
  });
});

describe('the shape points', () => {
  const shape = (fields: Partial<PlotShape>): PlotShape => ({
    label: 'Square',
    ratio: 1,
    notes: [],
    cuts: [],
    ...fields,
  });

  // Notes pass through unchanged, while cuts, extension and front/back each get their own wording.
  it('lists the notes, each cut, the extension and the front against the back, in that order', () => {
    expect(
      shapePoints(
        shape({
          notes: ['Good corners.'],
          cuts: [
            { name: 'North-West', text: 'a small cut' },
            { name: 'South', text: 'a deep cut' },
          ],
          extension: { name: 'North-East', text: 'a welcome extension' },
          front_back: { label: 'Front wider than back', text: 'auspicious' },
        }),
      ),
    ).toEqual([
      'Good corners.',
      'North-West cut: a small cut',
      'South cut: a deep cut',
      'North-East extended: a welcome extension',
      'Front wider than back: auspicious',
    ]);
    expect(cutLine({ name: 'West', text: 'shallow' })).toBe('West cut: shallow');
  });

  it('adds no cut lines for a shape without cuts', () => {
    expect(shapePoints(shape({ notes: ['One note.'] }))).toEqual(['One note.']);
  });
});

describe('the floors planned', () => {
  // A single floor, zero and null give no words, so null is expected and not "1 floors".
  it.each([
    [2, 'a duplex'],
    [3, '3 floors'],
    [1, null],
    [0, null],
    [null, null],
  ])('%p floors: %p', (floors, words) => {
    expect(plannedAs(floors)).toBe(words);
  });
});
