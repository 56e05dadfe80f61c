/*
 * Checks the layouts list's pure rules, mostly by table: which rows a filter keeps, how many more
 * a page adds, how ticks are held and what the scan cards say. The fixture makers fill in a whole
 * record and spread the case's overrides over it, so a case names only the fields it is about. The
 * shared rows are only read, and no case relies on another having run.
 */
import type { AnalysisSummary, BrochureSummary, SpaceSummary } from '@/core/records';
import {
  brochureLine,
  brochureTitle,
  compareButton,
  filteredRows,
  moreCount,
  PAGE_SIZE,
  shownFilters,
  spaceLine,
  toggleTick,
  type FilterKey,
} from './rules';

/**
 * Without overrides this is a residential flat that counts as set up, so a row lands under "Not
 * set up" only when a case takes a score away.
 */
const row = (id: number, over: Partial<AnalysisSummary> = {}): AnalysisSummary => ({
  id,
  title: `Layout ${id}`,
  kind: 'flat',
  category: 'residential',
  vastu_score: 70,
  fs_score: 60,
  flats: 0,
  ...over,
});

/**
 * Rows 6 and 7 are pages of four flats with opposite gaps: 6 has a best score but no Vastu score,
 * 7 the reverse. Reading the wrong field would swap them under "Not set up". Row 8 has a kind no
 * filter names and stays residential, so only "All" keeps it.
 */
const ROWS: AnalysisSummary[] = [
  row(1),
  row(2, { kind: 'shop', category: 'commercial' }),
  row(3, { kind: 'office', category: 'commercial', vastu_score: null }),
  row(4, { kind: 'villa' }),
  row(5, { kind: 'plot', vastu_score: null }),
  row(6, { flats: 4, best_vastu: 68, vastu_score: null }),
  row(7, { flats: 4, best_vastu: null }),
  row(8, { kind: 'mystery', kind_label: 'Godown' }),
];

describe('filters', () => {
  it.each<[FilterKey, number[]]>([
    ['all', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['flats', [1, 6, 7]],
    // Shops and offices alike, by their category.
    ['shops', [2, 3]],
    ['houses', [4]],
    ['plots', [5]],
    // A page of flats by its best score, one layout by its Vastu score.
    ['todo', [3, 5, 7]],
  ])('"%s" keeps %j in the service’s order', (key, ids) => {
    expect(filteredRows(ROWS, key).map((each) => each.id)).toEqual(ids);
  });

  it('shows "All" always and every other chip while a layout passes it', () => {
    // With no rows every filter's search for a passing row fails, the one for "All" included; that
    // chip stays because it is kept by its key.
    expect(shownFilters([]).map((each) => each.label)).toEqual(['All']);
    expect(shownFilters(ROWS).map((each) => each.label)).toEqual([
      'All',
      'Flats',
      'Shops',
      'Houses',
      'Plots',
      'Not set up',
    ]);
    // Row 4 without its Vastu score brings two chips, "Houses" and "Not set up". No row here is
    // commercial or a plot, so those chips are gone.
    expect(shownFilters([row(1), row(4, { kind: 'villa', vastu_score: null })]).map((f) => f.key)).toEqual([
      'all',
      'flats',
      'houses',
      'todo',
    ]);
  });
});

describe('paging', () => {
  // The short last page is 20 with 16 shown: min(8, 4) = 4. The shown count grows by whole pages
  // and can pass the total, as in 20 with 24 shown, where −4 is raised to 0.
  it.each([
    // total, shown, more
    [9, PAGE_SIZE, 1],
    [20, 8, 8],
    [20, 16, 4],
    [20, 24, 0],
    [8, 8, 0],
    [0, 8, 0],
  ])('%d layouts with %d shown: show %d more', (total, shown, more) => {
    expect(moreCount(total, shown)).toBe(more);
  });
});

describe('ticks', () => {
  // Replays the presses from an empty selection, each result feeding the next. reduce also hands
  // over an index and the array, which toggleTick does not take.
  const tickAll = (ids: (number | string)[]) => ids.reduce(toggleTick, [] as (number | string)[]);

  // In the case that unticks, 1, 2, 3 fill the limit, the second 2 leaves [1, 3], and 4 then makes
  // three again, so nothing is dropped.
  it.each<[string, (number | string)[], (number | string)[]]>([
    ['in the order of ticking', [12, 11], [12, 11]],
    ['a fourth drops the oldest', [1, 2, 3, 4], [2, 3, 4]],
    ['a fifth drops the next oldest', [1, 2, 3, 4, 5], [3, 4, 5]],
    ['a second tick of one id unticks it', [1, 2, 1], [2]],
    ['unticking makes room without dropping', [1, 2, 3, 2, 4], [1, 3, 4]],
    ['text ids as well', ['a', 'b', 'c', 'd'], ['b', 'c', 'd']],
  ])('%s', (_, presses, ticked) => {
    expect(tickAll(presses)).toEqual(ticked);
  });

  // Three is the largest count tried because toggleTick never returns more.
  it.each([
    [[], null],
    [[1], { title: 'Tick one more to compare', enabled: false }],
    [[1, 2], { title: 'Compare 2 layouts', enabled: true }],
    [[1, 2, 3], { title: 'Compare 3 layouts', enabled: true }],
  ])('ticked %j: the compare bar %j', (ticked, button) => {
    expect(compareButton(ticked)).toEqual(button);
  });
});

describe('room and brochure scans', () => {
  // No status is given here, so each case brings its own; a record without one would read "not
  // read yet".
  const space = (over: Partial<SpaceSummary>): SpaceSummary => ({
    id: 41,
    title: 'Bedroom',
    walls: 4,
    ...over,
  });

  // A move count of 0, null or none at all reads "all in place", because a missing count is taken
  // as 0.
  it.each<[Partial<SpaceSummary>, string]>([
    [{ status: 'reading' }, '4 photos · being read…'],
    [{ status: 'failed' }, '4 photos · not read: open to try again'],
    [{ status: 'read', move: 3 }, '4 photos · 3 to move'],
    [{ status: 'read', move: 0 }, '4 photos · all in place'],
    [{ status: 'read', move: null }, '4 photos · all in place'],
    [{ status: 'read' }, '4 photos · all in place'],
    // A count of things to move means nothing before the reading.
    [{ status: 'saved', move: 2 }, '4 photos · not read yet'],
    [{ status: null }, '4 photos · not read yet'],
    [{ status: 'reading', walls: 8 }, '8 photos · being read…'],
  ])('%j reads "%s"', (over, line) => {
    expect(spaceLine(space(over))).toBe(line);
  });

  const brochure = (over: Partial<BrochureSummary>): BrochureSummary => ({
    id: 51,
    project_name: 'Riverview Heights',
    title: 'Brochure',
    city: 'Pune',
    page_count: 12,
    status: 'done',
    ...over,
  });

  // Empty parts are dropped before joining, so a missing city or page count leaves no stray dot.
  // Any status but "done" and "error", null included, reads "scanning…".
  it.each<[Partial<BrochureSummary>, string]>([
    [{}, 'Pune · 12 pages · scanned'],
    [{ status: 'error' }, 'Pune · 12 pages · did not finish'],
    [{ status: 'queued' }, 'Pune · 12 pages · scanning…'],
    [{ status: 'running' }, 'Pune · 12 pages · scanning…'],
    [{ status: null }, 'Pune · 12 pages · scanning…'],
    // "pages" for every count.
    [{ page_count: 1 }, 'Pune · 1 pages · scanned'],
    [{ page_count: 0, city: '' }, 'scanned'],
    [{ page_count: null, city: null }, 'scanned'],
  ])('%j reads "%s"', (over, line) => {
    expect(brochureLine(brochure(over))).toBe(line);
  });

  // The fallback goes by truthiness, so an empty project name gives way to the title just as null
  // does.
  it.each<[Partial<BrochureSummary>, string]>([
    [{}, 'Riverview Heights'],
    [{ project_name: '' }, 'Brochure'],
    [{ project_name: null }, 'Brochure'],
  ])('%j is titled "%s"', (over, title) => {
    expect(brochureTitle(brochure(over))).toBe(title);
  });
});
