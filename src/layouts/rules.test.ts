/*
 * Pins down what a list row says about its layout: whether it is ready, whether it can be
 * compared, which pills it gets, its grey line and its icon. The cases start from two complete
 * records, `row` for a single layout and `page` for a page of flats, and override just the fields
 * under test. Ages are counted from a fixed moment that is passed in, so the expected lines do not
 * depend on the day of the run.
 */
import type { AnalysisSummary } from '@/core/records';
import { isComparable, isReady, kindIcon, NOT_SET_UP, scoresOf, subLine } from './rules';

const NOW = Date.parse('2026-12-26T12:00:00Z');
const DAY = 86_400_000;
/**
 * Takes fractions too: 0.5 gives twelve hours before NOW, 1.5 gives thirty-six.
 */
const daysAgo = (days: number) => new Date(NOW - days * DAY).toISOString();

const row = (over: Partial<AnalysisSummary> = {}): AnalysisSummary => ({
  id: 1,
  title: 'Skyline Residency · B-1204',
  kind: 'flat',
  kind_label: 'Flat',
  category: 'residential',
  systems: 'both',
  locality: 'Wakad',
  city: 'Pune',
  flats: 0,
  best_vastu: null,
  vastu_score: 72,
  fs_score: 74,
  floors: null,
  updated_at: daysAgo(3),
  ...over,
});

/**
 * With `flats` at 4 the row counts as a cluster. Its own two scores are null, so a value can come
 * from `best_vastu` alone unless a case puts one back.
 */
const page = (over: Partial<AnalysisSummary> = {}) =>
  row({ flats: 4, best_vastu: 68, vastu_score: null, fs_score: null, ...over });

describe('readiness', () => {
  // The two booleans are the expected ready and comparable. They part in one case: a page of flats
  // with a best score can be shown but not ticked for a comparison.
  it.each([
    ['a layout with a Vastu score', row(), true, true],
    ['a layout without one', row({ vastu_score: null }), false, false],
    ['a layout whose Vastu score is absent', row({ vastu_score: undefined }), false, false],
    [
      'a Feng Shui only layout with a Feng Shui score only',
      row({ systems: 'fengshui', vastu_score: null }),
      false,
      false,
    ],
    ['a Feng Shui only layout with a Vastu score', row({ systems: 'fengshui', vastu_score: 55 }), true, true],
    ['a page of flats with a best score', page(), true, false],
    [
      'a page of flats without one, whatever its own score',
      page({ best_vastu: null, vastu_score: 80 }),
      false,
      false,
    ],
  ])('%s: ready %s, comparable %s', (_, r, ready, comparable) => {
    expect(isReady(r)).toBe(ready);
    expect(isComparable(r)).toBe(comparable);
  });
});

describe('the pills', () => {
  // Null and undefined mean different things here, a dash pill and no pill, and `toEqual` tells
  // the two values apart. It does treat an undefined property like an absent one.
  it.each([
    ['both systems', row(), { vastu: 72, fs: 74 }],
    ['both systems, no Feng Shui score: a dash', row({ fs_score: null }), { vastu: 72, fs: null }],
    [
      'systems absent reads as both',
      row({ systems: undefined, fs_score: undefined }),
      { vastu: 72, fs: null },
    ],
    ['Vastu only: no Feng Shui pill', row({ systems: 'vastu', fs_score: 70 }), { vastu: 72, fs: undefined }],
    [
      'Feng Shui only: no Vastu pill',
      row({ systems: 'fengshui', vastu_score: 55, fs_score: 80 }),
      { vastu: undefined, fs: 80 },
    ],
    ['a page of flats: its best score alone', page({ fs_score: 90 }), { vastu: 68, fs: undefined }],
  ])('%s', (_, r, scores) => {
    expect(scoresOf(r)).toEqual(scores);
  });
});

describe('the sub line', () => {
  // The third column is the tail. Both undefined and an empty string fall through to the age,
  // while a text such as `NOT_SET_UP` takes its place. Empty parts are dropped before joining, so
  // a row without locality and city shows no doubled dot.
  it.each([
    [
      'a flat read with Vastu only',
      row({ systems: 'vastu' }),
      undefined,
      'Flat · Wakad · Vastu only · 3 days ago',
    ],
    ['Feng Shui only', row({ systems: 'fengshui' }), undefined, 'Flat · Wakad · Feng Shui only · 3 days ago'],
    [
      'a house of two floors not set up',
      row({ kind: 'villa', locality: 'Kothrud', floors: 2, vastu_score: null }),
      NOT_SET_UP,
      'House · Kothrud · 2 floors · not set up: mark North and the main door',
    ],
    ['one floor: no floors part', row({ floors: 1 }), undefined, 'Flat · Wakad · 3 days ago'],
    ['three floors', row({ kind: 'villa', floors: 3 }), undefined, 'House · Wakad · 3 floors · 3 days ago'],
    ['no locality: the city', row({ locality: '' }), undefined, 'Flat · Pune · 3 days ago'],
    ['no place at all: no doubled dot', row({ locality: null, city: '' }), undefined, 'Flat · 3 days ago'],
    ['an office', row({ kind: 'office' }), undefined, 'Office · Wakad · 3 days ago'],
    ['a shop', row({ kind: 'shop' }), undefined, 'Shop · Wakad · 3 days ago'],
    ['a plot', row({ kind: 'plot' }), undefined, 'Plot · Wakad · 3 days ago'],
    [
      'a kind the app does not know',
      row({ kind: 'warehouse', kind_label: 'Warehouse' }),
      undefined,
      'Warehouse · Wakad · 3 days ago',
    ],
    [
      'an empty kind',
      row({ kind: '', kind_label: 'Warehouse' }),
      undefined,
      'Warehouse · Wakad · 3 days ago',
    ],
    [
      'a kind or systems named like a built-in of every object',
      row({ kind: 'constructor', kind_label: 'Godown', systems: 'toString' as AnalysisSummary['systems'] }),
      undefined,
      'Godown · Wakad · 3 days ago',
    ],
    ['a page of flats', page(), undefined, '4 flats on one page · Wakad · 3 days ago'],
    ['an empty tail keeps the age', row(), '', 'Flat · Wakad · 3 days ago'],
    ['changed today', row({ updated_at: daysAgo(0.5) }), undefined, 'Flat · Wakad · today'],
    ['changed yesterday', row({ updated_at: daysAgo(1.5) }), undefined, 'Flat · Wakad · yesterday'],
  ])('%s', (_, r, tail, line) => {
    expect(subLine(r, tail, NOW)).toBe(line);
  });

  it('past a week gives the local day and month', () => {
    // Month 11 is December. The moment is built as local noon, so its local date is the 10th in
    // whatever time zone the tests run.
    const moment = new Date(2026, 11, 10, 12).toISOString();
    expect(subLine(row({ updated_at: moment }), null, NOW)).toBe('Flat · Wakad · 10 Dec');
  });
});

describe('the kind icon', () => {
  // An office has the shop icon by its own table entry; the unknown, empty and null kinds reach
  // the same icon through the fallback.
  it.each([
    ['flat', 'flat'],
    ['villa', 'house'],
    ['shop', 'shop'],
    ['office', 'shop'],
    ['plot', 'plot'],
    ['warehouse', 'shop'],
    ['constructor', 'shop'],
    ['', 'shop'],
    [null, 'shop'],
  ])('%s: %s', (kind, icon) => {
    expect(kindIcon(kind)).toBe(icon);
  });
});
