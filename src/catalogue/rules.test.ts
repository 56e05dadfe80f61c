/*
 * Checks the pure catalogue rules on small tables of input and expected text. The project and plan
 * helpers fill in the required fields, so a row names only what matters to its case. The cases go
 * from the typed text, through the lines shown for projects and plans, to answers of an unexpected
 * shape.
 */
import type { PortalPlan, PortalProject } from '@/core/records';
import { findSub, planRows, planSub, planTitle, projectRows, searchSub, searchText } from './rules';

const project = (fields: Partial<PortalProject>): PortalProject => ({ id: 61, name: 'Skyline', ...fields });
const plan = (fields: Partial<PortalPlan>): PortalPlan => ({ media_id: 701, ...fields });

describe('searchText', () => {
  // Letters are counted after trimming, so " a " is too short despite its three characters, while
  // a space inside the text is kept and counted.
  it.each([
    ['', null],
    ['a', null],
    [' a ', null],
    ['   ', null],
    ['ab', 'ab'],
    [' ab ', 'ab'],
    ['sky line', 'sky line'],
  ])('%j sends %j', (typed, sent) => {
    expect(searchText(typed)).toBe(sent);
  });
});

describe('the sub lines of a project row', () => {
  // A null locality lets the search line fall back to the city, but an empty one does not: it
  // gives just "3 floor plans". The find line skips both alike and shows "Pune".
  it.each([
    [
      'locality and plans',
      { locality: 'Wakad', city: 'Pune', plans: 2 },
      'Wakad · 2 floor plans',
      'Wakad, Pune',
    ],
    ['one plan', { locality: 'Wakad', plans: 1 }, 'Wakad · 1 floor plan', 'Wakad'],
    ['no plans', { locality: 'Wakad', plans: 0 }, 'Wakad · 0 floor plans', 'Wakad'],
    ['a null locality', { locality: null, city: 'Pune', plans: 3 }, 'Pune · 3 floor plans', 'Pune'],
    ['an empty locality', { locality: '', city: 'Pune', plans: 3 }, '3 floor plans', 'Pune'],
    ['only a builder', { developer: 'Aarohan Builders', plans: 2 }, '2 floor plans', 'Aarohan Builders'],
    ['nothing', { locality: '', city: null, developer: '' }, '', ''],
  ])('%s', (_, fields, inSearch, inFind) => {
    expect(searchSub(project(fields))).toBe(inSearch);
    expect(findSub(project(fields))).toBe(inFind);
  });
});

describe('the lines of a plan tile', () => {
  // 1110.5 rounds up to 1111. Zero bedrooms or a zero area count as not given, so the unit name
  // takes their place, and an existing analysis wins over the area.
  it.each([
    [
      'bedrooms over a fractional area',
      { bhk: 3, carpet_area_sqft: 1110.5, unit: 'B' },
      '3 BHK',
      '1111 sq ft',
    ],
    [
      'a plan already made a layout',
      { bhk: 3, carpet_area_sqft: 1110, analysis: 12 },
      '3 BHK',
      'already yours',
    ],
    [
      'neither bedrooms nor an area',
      { bhk: null, carpet_area_sqft: 0, unit: 'Penthouse' },
      'Penthouse',
      'Penthouse',
    ],
    ['zero bedrooms', { bhk: 0, carpet_area_sqft: 450, unit: 'Studio' }, 'Studio', '450 sq ft'],
    ['nothing at all', {}, '', ''],
  ])('%s', (_, fields, title, sub) => {
    expect(planTitle(plan(fields))).toBe(title);
    expect(planSub(plan(fields))).toBe(sub);
  });
});

describe('answers of another shape', () => {
  it('reads a search answer that is not a list as failed, and drops rows without an id', () => {
    // Null stands for a failed search and is kept apart from an empty list, even when the object
    // holds a list inside.
    expect(projectRows({ projects: [] })).toBeNull();
    expect(projectRows(null)).toBeNull();
    expect(projectRows([{ id: 61, name: 'A' }, null, { name: 'B' }, 'x'])).toEqual([{ id: 61, name: 'A' }]);
  });

  it('reads a plans answer without its list as no plans', () => {
    expect(planRows(undefined)).toEqual([]);
    expect(planRows({ layouts: 'none' })).toEqual([]);
    // An id may be a string as well as a number; the second plan has no media_id and is dropped.
    expect(planRows({ layouts: [{ media_id: '701' }, { thumb_url: '/x' }] })).toEqual([{ media_id: '701' }]);
  });
});
