/*
 * Checks the texts the brochure screen shows, by feeding small records to the functions of
 * `view-rules` and comparing whole strings or lists. The `brochure` and `project` builders supply
 * a valid record, and a case overrides just the fields it is about. Most cases sit at the edge
 * between a value that is shown and one that is left out: null, an empty text, 0 or a missing
 * field. The bar's lower limit comes from `barPercent` in the kit and is checked here with the 4
 * that the scanning card passes.
 */
import { barPercent } from '@/ui/kit';
import type { Brochure, PortalProject } from '@/core/records';
import {
  brochurePlace,
  brochureSub,
  foundText,
  foundTitle,
  isWaiting,
  nearbyLine,
  planLine,
  planName,
  projectFacts,
  stepWords,
  unfinishedText,
  unitLine,
} from './view-rules';

/**
 * Spread into every project, so the arrays are shared between cases; a function under test that
 * changed one in place would leak into later cases.
 */
const LISTS = { rera_numbers: [], unit_types: [], nearby: [], amenities: [], highlights: [] };
/**
 * The overrides are spread last, so a null given by a case replaces the default instead of being
 * ignored.
 */
const brochure = (fields: Partial<Brochure> = {}): Brochure => ({
  id: 53,
  status: 'done',
  layouts: [],
  ...fields,
});
const project = (fields: Partial<PortalProject> = {}): PortalProject => ({
  id: 61,
  name: 'Skyline',
  ...LISTS,
  ...fields,
});

describe('the status', () => {
  // Only the two exact words count as under way. "paused" stands for a status the code does not
  // list, which must come out false so that polling does not go on for it.
  it.each([
    ['queued', true],
    ['running', true],
    ['done', false],
    ['error', false],
    ['paused', false],
  ])('"%s" is still under way: %s', (status, waiting) => {
    expect(isWaiting(status)).toBe(waiting);
  });
});

describe('the top bar', () => {
  // Locality and city are chosen separately, so a place can mix both records: a null project
  // locality with the city Pimpri gives "Baner, Pimpri". An empty text is not null, so it still
  // wins over the brochure's Baner and is then dropped in the join, leaving "Pimpri".
  it.each([
    [
      "the project's place",
      brochure({ locality: 'Baner', city: 'Pune', project: project({ locality: 'Wakad', city: 'Pimpri' }) }),
      'Wakad, Pimpri',
    ],
    [
      "the brochure's locality for a null one",
      brochure({ locality: 'Baner', city: 'Pune', project: project({ locality: null, city: 'Pimpri' }) }),
      'Baner, Pimpri',
    ],
    [
      'an empty locality of the project left out',
      brochure({ locality: 'Baner', city: 'Pune', project: project({ locality: '', city: 'Pimpri' }) }),
      'Pimpri',
    ],
    [
      "the brochure's own place without a project",
      brochure({ locality: 'Hinjewadi', city: 'Pune' }),
      'Hinjewadi, Pune',
    ],
    ['nothing', brochure(), ''],
  ])('takes %s', (_, record, place) => {
    expect(brochurePlace(record)).toBe(place);
  });

  // A count of 0 or null yields an empty part that is filtered out before joining, so no separator
  // trails after the place.
  it.each([
    [12, 'Baner, Pune · 12 pages'],
    [1, 'Baner, Pune · 1 pages'],
    [0, 'Baner, Pune'],
    [null, 'Baner, Pune'],
  ])('with %s pages reads %s', (count, sub) => {
    expect(brochureSub(brochure({ locality: 'Baner', city: 'Pune', page_count: count }))).toBe(sub);
  });

  it('shows the pages alone without a place', () => {
    expect(brochureSub(brochure({ page_count: 6 }))).toBe('6 pages');
  });
});

describe('the scan under way and the one that did not finish', () => {
  // The second argument is a floor: 0 and 3 are raised to 4, and from 4 up the progress passes
  // through.
  it.each([
    [0, 4],
    [3, 4],
    [4, 4],
    [50, 50],
    [100, 100],
  ])('a progress of %s fills %s percent', (progress, fill) => {
    expect(barPercent(progress, 4)).toBe(fill);
  });

  it.each([
    [null, 'Waiting to start'],
    ['', 'Waiting to start'],
    ['Reading the floor plans', 'Reading the floor plans'],
  ])('a step of %j reads %s', (step, words) => {
    expect(stepWords(step)).toBe(words);
  });

  // The match is on the exact step "Interrupted"; any other step, an empty one or null gets the
  // general reason. The advice at the end is the same for both.
  it.each([
    ['Interrupted', 'sulvo was restarted during the scan. Delete it and send the pages again.'],
    ['Reading', 'Something went wrong while reading the pages. Delete it and send the pages again.'],
    ['', 'Something went wrong while reading the pages. Delete it and send the pages again.'],
    [null, 'Something went wrong while reading the pages. Delete it and send the pages again.'],
  ])('an error at the step %j says why', (step, text) => {
    expect(unfinishedText(step)).toBe(text);
  });
});

describe('the plans found', () => {
  // The pattern checks only the opening words, enough to tell the two texts apart. The title has
  // three forms, since 1 drops the plural "s" and 0 has a sentence of its own.
  it.each([
    [0, 'No floor plans found', /^No page looked like a floor plan\./],
    [1, '1 floor plan found', /^Each one is now a layout/],
    [3, '3 floor plans found', /^Each one is now a layout/],
  ])('%s plans', (n, title, text) => {
    expect(foundTitle(n)).toBe(title);
    expect(foundText(n)).toMatch(text);
  });

  // An empty or null label falls through to the title, and with neither the name is an empty text.
  // Page 0 is dropped, but rooms 0 or null turns into "rooms not read yet", so the line is never
  // empty.
  it.each([
    [{ label: 'B-101', title: 'Riverview · B-101', page: 3, rooms: 7 }, 'B-101', 'Page 3 · 7 rooms'],
    [
      { label: '', title: 'Orchid County · 3 BHK', page: 4, rooms: 1 },
      'Orchid County · 3 BHK',
      'Page 4 · 1 rooms',
    ],
    [{ label: null, title: 'Page 2', page: 0, rooms: 0 }, 'Page 2', 'rooms not read yet'],
    [{ page: null, rooms: null }, '', 'rooms not read yet'],
    [{ page: 5, rooms: 0 }, '', 'Page 5 · rooms not read yet'],
  ])('a plan of %j is "%s", "%s"', (fields, name, line) => {
    const plan = { id: 22, image_url: '/m', ...fields };
    expect(planName(plan)).toBe(name);
    expect(planLine(plan)).toBe(line);
  });
});

describe("the project's facts", () => {
  it('shows every fact that has a value, in order', () => {
    // `rera_no` is set as well to show that a filled `rera_numbers` list wins: P520 must not
    // appear. Two numbers also switch the label to the plural.
    const p = project({
      developer: 'Aarohan Builders',
      rera_numbers: ['P521', 'P522'],
      rera_no: 'P520',
      project_type: 'Residential apartments',
      address: 'Survey 42, Wakad Road',
      land_area: '3.2 acres',
      towers: 4,
      total_units: 384,
      possession: 'December 2026',
      contact: '+91 20 4000 1122',
    });
    expect(projectFacts(p)).toEqual([
      { label: 'Developer', value: 'Aarohan Builders' },
      { label: 'RERA numbers', value: 'P521, P522' },
      { label: 'Type', value: 'Residential apartments' },
      { label: 'Address', value: 'Survey 42, Wakad Road' },
      { label: 'Land area', value: '3.2 acres' },
      { label: 'Towers', value: '4' },
      { label: 'Units', value: '384' },
      { label: 'Possession', value: 'December 2026' },
      { label: 'Contact', value: '+91 20 4000 1122' },
    ]);
  });

  // `LISTS` gives an empty `rera_numbers`, so `rera_no` is used unless a case fills the list. An
  // empty address falls back to the joined place, with the null city skipped; if that join is
  // empty too, the row disappears.
  it.each([
    ['one RERA number', { rera_numbers: ['P521'] }, [{ label: 'RERA number', value: 'P521' }]],
    ['an empty list with rera_no', { rera_no: 'P520' }, [{ label: 'RERA number', value: 'P520' }]],
    ['an empty list without rera_no', { rera_no: '' }, []],
    ['towers 0 and empty texts', { towers: 0, contact: '', possession: null }, []],
    [
      'no address: the place',
      { address: '', locality: 'Kharadi', city: null, state: 'Maharashtra' },
      [{ label: 'Address', value: 'Kharadi, Maharashtra' }],
    ],
    ['no address and no place', { address: null, locality: '', city: '', state: '' }, []],
  ])('%s', (_, fields, facts) => {
    expect(projectFacts(project(fields as Partial<PortalProject>))).toEqual(facts);
  });

  // Areas are rounded to whole square feet with halves going up, so 1110.5 reads 1111 and 420.4
  // reads 420. An area of 0, null or missing drops its part along with its separator.
  it.each([
    [{ name: '2 BHK', carpet_sqft: 780, super_sqft: 1050 }, '• 2 BHK · 780 sq ft carpet · 1050 sq ft super'],
    [{ name: '3 BHK', carpet_sqft: 1110.5, super_sqft: null }, '• 3 BHK · 1111 sq ft carpet'],
    [{ name: 'Studio', carpet_sqft: 0, super_sqft: 420.4 }, '• Studio · 420 sq ft super'],
    [{ name: 'Penthouse' }, '• Penthouse'],
  ])('a unit type of %j reads %s', (unit, line) => {
    expect(unitLine(unit)).toBe(line);
  });

  it.each([
    [{ place: 'Phoenix Mall', distance: '2.5 km' }, '• Phoenix Mall · 2.5 km'],
    [{ place: 'Aditya Birla Hospital', distance: null }, '• Aditya Birla Hospital'],
    [{ place: 'Metro', distance: '' }, '• Metro'],
  ])('a place near of %j reads %s', (place, line) => {
    expect(nearbyLine(place)).toBe(line);
  });
});
