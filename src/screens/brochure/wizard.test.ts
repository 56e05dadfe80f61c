/*
 * Drives the brochure wizard without rendering it: lists of actions are run through
 * `brochureReducer` from `firstState`, and the resulting state is compared or handed to the
 * functions that derive titles, places and sent fields from it. Helpers from `rules` are checked
 * alongside, since page names, resizing and count words depend on the same page list. State is
 * treated as immutable throughout, so a case can keep an earlier state and branch from it. The
 * order of actions matters, as each one works on the state the previous one left.
 */
import type { PortalProject } from '@/core/records';
import {
  countryOf,
  inOrderLine,
  pageFiles,
  pageName,
  pageResize,
  scanText,
  sendingText,
  type HeldPage,
} from './rules';
import {
  brochureReducer,
  brochureTitle,
  firstState,
  placeLine,
  pickedSub,
  projectChosen,
  roomLeft,
  sendFields,
  type BrochureAction,
  type BrochureState,
} from './wizard';

/**
 * `country` is null so that the fallback of `countryOf` applies unless a case passes a user of its
 * own.
 */
const USER = { locality: 'Baner', city: 'Pune', state: 'Maharashtra', country: null };
const SKYLINE: PortalProject = { id: 61, name: 'Skyline Residency', locality: 'Wakad', city: 'Pune' };
const page = (uri: string) => ({ uri, base64: `${uri}64` });

/**
 * Folds the actions over a fresh opening state, so cases share nothing; with no actions it gives
 * `firstState` itself.
 */
const run = (...actions: BrochureAction[]) => actions.reduce(brochureReducer, firstState(USER));
const uris = (state: BrochureState) => state.pages.map((p) => p.uri);
const names = (pages: readonly HeldPage[]) => pageFiles(pages).map((file) => `${file.uri} ${file.name}`);

describe('the wizard state', () => {
  it("opens on step 1 with the user's place typed in and nothing else", () => {
    expect(firstState(USER)).toMatchObject({
      step: 1,
      project: null,
      byHand: false,
      typed: { project_name: '', locality: 'Baner', city: 'Pune', state: 'Maharashtra' },
      pages: [],
      progress: null,
      error: null,
    });
    // Null user fields become empty texts, because the typed fields are later trimmed as strings.
    expect(firstState({ locality: null, city: 'Pune', state: null }).typed).toEqual({
      project_name: '',
      locality: '',
      city: 'Pune',
      state: '',
    });
  });

  it('"It\'s not on sulvo" types by hand with the name searched for; the search keeps what was typed', () => {
    // `byHand` replaces only the project name, so the city typed before it stays Mohali and the
    // locality is still the user's Baner.
    const typed = run(
      { type: 'typed', field: 'city', value: 'Mohali' },
      { type: 'byHand', name: 'Green Valley' },
    );
    expect(typed).toMatchObject({ byHand: true, typed: { project_name: 'Green Valley', city: 'Mohali' } });
    const searching = brochureReducer(typed, { type: 'search' });
    expect(searching.byHand).toBe(false);
    // Going back to typing takes the new search text even when it is empty: "Green Valley" is
    // overwritten with '', while the city survives the detour through the search.
    expect(brochureReducer(searching, { type: 'byHand', name: '' }).typed).toMatchObject({
      project_name: '',
      city: 'Mohali',
      locality: 'Baner',
    });
  });

  // With `byHand` set, the four typed texts decide and a picked project is ignored, which is why
  // the last case is false although SKYLINE is still held. "All four typed" needs only a name, as
  // the other three come from USER. Texts are trimmed first, so spaces count as empty.
  it.each([
    ['no project', [], false],
    ['a project picked', [{ type: 'pick', project: SKYLINE }], true],
    ['a project picked, then changed', [{ type: 'pick', project: SKYLINE }, { type: 'unpick' }], false],
    ['all four typed', [{ type: 'byHand', name: 'Green Valley' }], true],
    [
      'a typed field of spaces only',
      [
        { type: 'byHand', name: 'Green Valley' },
        { type: 'typed', field: 'state', value: '   ' },
      ],
      false,
    ],
    ['an empty typed name', [{ type: 'byHand', name: '' }], false],
    [
      'a picked project while typing by hand is not enough',
      [
        { type: 'pick', project: SKYLINE },
        { type: 'byHand', name: ' ' },
      ],
      false,
    ],
  ] as [string, BrochureAction[], boolean][])('step 1 with %s is complete: %s', (_, actions, done) => {
    expect(projectChosen(run(...actions))).toBe(done);
  });

  it('moving between steps keeps the project, the typed texts and the pages', () => {
    const chosen = run(
      { type: 'byHand', name: 'Green Valley' },
      { type: 'step', step: 2 },
      { type: 'add', pages: [page('a'), page('b')] },
      { type: 'step', step: 3 },
    );
    const steps: BrochureAction[] = [1, 2, 3].map((step) => ({ type: 'step', step }) as BrochureAction);
    // Visits 2, 1, 2 and 3, ending on the step `chosen` was at, so the whole state can be compared
    // and any field changed by a step would show.
    const back = [{ type: 'step', step: 2 } as BrochureAction, ...steps].reduce(brochureReducer, chosen);
    expect(back).toEqual(chosen);
  });
});

describe('the pages', () => {
  it('A, B and C; B removed; D added: A page-001.jpg, C page-002.jpg, D page-003.jpg', () => {
    // The keys run A 1, B 2, C 3, and D takes 4 because `nextKey` never goes back on a removal. A
    // key taken from the list's length would give D 3, the same as C. File names follow the place
    // in the list instead, so C moves up to page-002.
    const state = run(
      { type: 'add', pages: [page('A'), page('B'), page('C')] },
      { type: 'remove', index: 1 },
      { type: 'add', pages: [page('D')] },
    );
    expect(names(state.pages)).toEqual(['A page-001.jpg', 'C page-002.jpg', 'D page-003.jpg']);
    expect(pageFiles(state.pages)[0]).toEqual({
      uri: 'A',
      name: 'page-001.jpg',
      type: 'image/jpeg',
      base64: 'A64',
    });
    // Every page keeps a key of its own, a new page too.
    expect(new Set(state.pages.map((p) => p.key)).size).toBe(3);
  });

  it('moving the third page earlier twice makes it the first; the ends do nothing', () => {
    const three = run({ type: 'add', pages: [page('A'), page('B'), page('C')] });
    // Each move swaps two neighbours: A B C becomes A C B, then C A B. The second action uses
    // index 1 because the page has already moved there.
    const moved = [
      { type: 'move', index: 2, by: -1 },
      { type: 'move', index: 1, by: -1 },
    ].reduce((s, a) => brochureReducer(s, a as BrochureAction), three);
    expect(uris(moved)).toEqual(['C', 'A', 'B']);
    // `toBe` checks identity: a move past either end returns the very same state object, not an
    // equal copy.
    expect(brochureReducer(moved, { type: 'move', index: 0, by: -1 })).toBe(moved);
    expect(brochureReducer(moved, { type: 'move', index: 2, by: 1 })).toBe(moved);
    expect(uris(brochureReducer(moved, { type: 'move', index: 1, by: 1 }))).toEqual(['C', 'B', 'A']);
  });

  // `roomLeft` only counts, and `add` appends whatever it is given, so the caller has to keep a
  // pick within this number.
  it('counts the room left of the 40', () => {
    const pages = Array.from({ length: 39 }, (_, i) => page(String(i)));
    const state = run({ type: 'add', pages });
    expect(roomLeft(state)).toBe(1);
    expect(roomLeft(brochureReducer(state, { type: 'add', pages: [page('x')] }))).toBe(0);
  });

  // Only the longer side is given, capped at 1800, and a square uses its width. At exactly 1800
  // nothing is resized, and a size that is 0 or unknown gives null.
  it.each([
    [4000, 3000, { width: 1800 }],
    [1000, 3000, { height: 1800 }],
    [3000, 3000, { width: 1800 }],
    [1801, 100, { width: 1800 }],
    [1800, 1200, null],
    [1200, 1800, null],
    [0, 3000, null],
    [undefined, undefined, null],
  ])('a %s by %s image is resized to %j', (width, height, size) => {
    expect(pageResize(width, height)).toEqual(size);
  });

  it.each([
    [1, 'page-001.jpg'],
    [12, 'page-012.jpg'],
    [40, 'page-040.jpg'],
  ])('page %s is named %s', (place, name) => {
    expect(pageName(place)).toBe(name);
  });
});

describe('what is shown and sent', () => {
  it.each([
    [1, '1 page · in this order', 'Sending 1 page…', 'The 1 page is read'],
    [3, '3 pages · in this order', 'Sending 3 pages…', 'The 3 pages are read'],
  ])('%s pages take their count words', (n, inOrder, sending, scan) => {
    expect(inOrderLine(n)).toBe(inOrder);
    expect(sendingText(n)).toBe(sending);
    // Anchored at the start with a trailing space, so the sentence must be followed by more text
    // whose wording is left open.
    expect(scanText(n)).toMatch(new RegExp(`^${scan} for the project details and every floor plan\\. `));
  });

  it('a picked project sends only its id, under its own name and place', () => {
    const state = run({ type: 'pick', project: SKYLINE });
    expect(sendFields(state, USER)).toEqual({ portal_project_id: 61 });
    expect(brochureTitle(state)).toBe('Skyline Residency');
    expect(placeLine(state)).toBe('Wakad, Pune');
    // The developer is not used as a place here, so a project without locality and city gives an
    // empty line; `pickedSub` is the one that falls back to it.
    expect(
      placeLine(run({ type: 'pick', project: { id: 62, name: 'Green Valley', developer: 'Sahyadri' } })),
    ).toBe('');
  });

  it('a typed project sends the four texts trimmed and the country, in that order', () => {
    // SKYLINE stays in the state after `byHand`, so this also shows that its id is not sent while
    // the project is typed by hand.
    const state = run(
      { type: 'pick', project: SKYLINE },
      { type: 'byHand', name: ' Green Valley ' },
      { type: 'typed', field: 'locality', value: ' Sector 115 ' },
      { type: 'typed', field: 'city', value: 'Mohali' },
      { type: 'typed', field: 'state', value: 'Punjab ' },
    );
    // Compared as entries because `toEqual` on two objects ignores key order, and the order is
    // part of what is checked.
    expect(Object.entries(sendFields(state, { country: 'Nepal' }))).toEqual([
      ['project_name', 'Green Valley'],
      ['locality', 'Sector 115'],
      ['city', 'Mohali'],
      ['state', 'Punjab'],
      ['country', 'Nepal'],
    ]);
    expect(brochureTitle(state)).toBe('Green Valley');
    expect(placeLine(state)).toBe('Sector 115, Mohali, Punjab');
  });

  it.each([null, '', undefined])('a country of %j is sent as India', (country) => {
    expect(countryOf({ country })).toBe('India');
  });

  // The fallbacks run place, developer, then a fixed text. An empty locality is skipped without
  // leaving a comma, and an empty developer counts as none.
  it.each([
    [{ locality: 'Wakad', city: 'Pune', developer: 'Aarohan' }, 'Wakad, Pune'],
    [{ locality: '', city: 'Pune' }, 'Pune'],
    [{ locality: null, city: null, developer: 'Aarohan' }, 'Aarohan'],
    [{ developer: '' }, 'On sulvo'],
  ])('the picked card of %j reads %s', (fields, sub) => {
    expect(pickedSub({ id: 1, name: 'P', ...fields })).toBe(sub);
  });
});
