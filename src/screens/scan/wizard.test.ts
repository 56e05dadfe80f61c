/*
 * Drives the wizard's reducer and the functions that read its state with plain objects, rendering
 * nothing. Sequences of actions are folded through `scanReducer` from `FIRST_STATE`, while cases
 * about derived values lay fields straight over that state. The first group checks which choices
 * survive which action, the second how a heading or a needle becomes the North that is sent, and
 * the third what step 3 draws and what an upload carries. The reducer returns a new state instead
 * of changing the old one, so a test can branch one state into several next ones.
 */
import type { Analysis, PortalPlan, UploadFile } from '@/core/records';
import { compassSub, needleOffset, photoFile, pickedName, uploadFields, READING_COMPASS } from './rules';
import {
  FIRST_STATE,
  canLeaveSource,
  canSave,
  compassNorth,
  layoutTitle,
  madeRecord,
  northPlan,
  northToSave,
  scanReducer,
  sourceOf,
  type ScanAction,
  type ScanState,
} from './wizard';
import { anAnalysis } from '@/test/analysis';

const PLAN: PortalPlan = { media_id: 701, bhk: 2, unit: 'Type A' };
const OTHER_PLAN: PortalPlan = { media_id: 702, bhk: 3 };
const PHOTO: UploadFile = { uri: 'file:///plan.jpg', name: 'plan.jpg', type: 'image/jpeg', aspect: 1.5 };
/**
 * The id is 31 unless a test gives another; the tests of uploads use 40 to tell their record from
 * an imported one.
 */
const record = (fields: Partial<Analysis> = {}): Analysis => anAnalysis({ id: 31, rooms: [], ...fields });

/**
 * Actions apply from left to right, each on the state the one before returned. `reduce` also
 * passes an index and the array, which `scanReducer` ignores.
 */
const run = (...actions: ScanAction[]) => actions.reduce(scanReducer, FIRST_STATE);
/**
 * Bypasses the reducer, so it can hold combinations that a run of actions would not leave, such as
 * an imported record with no plan picked.
 */
const withState = (fields: Partial<ScanState>): ScanState => ({ ...FIRST_STATE, ...fields });

describe('the wizard state', () => {
  it('starts on step 1 with a flat from the catalogue, North by the compass at 0', () => {
    expect(FIRST_STATE).toMatchObject({
      step: 1,
      kind: 'flat',
      source: 'catalogue',
      way: 'compass',
      needle: 0,
    });
  });

  it('a plot always comes from a photo, whatever source was chosen for another kind', () => {
    const plot = run({ type: 'kind', kind: 'plot' });
    // The stored choice is left alone and `sourceOf` overrides it on reading, so going from a plot
    // back to a flat finds the catalogue still chosen.
    expect(plot.source).toBe('catalogue');
    expect(sourceOf(plot)).toBe('upload');
    // A plot is judged by its photo, which is still null here; a picked plan would not help.
    expect(canLeaveSource(plot)).toBe(false);
    expect(canLeaveSource(scanReducer(plot, { type: 'photo', photo: PHOTO }))).toBe(true);
  });

  // A finite North also switches the way to the needle, so step 3 opens on the imported value.
  // Rounding comes before the wrap: 359.6 becomes 360, then 0. With null, both the way and the
  // needle keep what they had, here the first state's compass and 0.
  it.each([
    ['12.6', 12.6, 'needle', 13],
    ['359.6, rounded to 0 and never 360', 359.6, 'needle', 0],
    ['359.5', 359.5, 'needle', 0],
    ['null, which leaves the way as it was', null, 'compass', 0],
  ] as const)('an imported North of %s', (_, north, way, needle) => {
    const state = run(
      { type: 'pick', plan: PLAN, projectName: 'Skyline' },
      { type: 'imported', record: record({ north_angle: north }) },
    );
    expect(state).toMatchObject({ way, needle });
  });

  it('a new photo drops the picked plan and the imported record; a new pick drops the imported record', () => {
    const imported = run(
      { type: 'pick', plan: PLAN, projectName: 'Skyline' },
      { type: 'imported', record: record() },
    );
    expect(madeRecord(imported)).toEqual(record());
    // The photo action leaves `source` as it is; what it clears is the plan and the records, so no
    // earlier import can be saved in place of the new photo.
    expect(scanReducer(imported, { type: 'photo', photo: PHOTO })).toMatchObject({
      plan: null,
      imported: null,
    });
    const repicked = scanReducer(imported, { type: 'pick', plan: OTHER_PLAN, projectName: 'Skyline' });
    expect(repicked).toMatchObject({ plan: OTHER_PLAN, imported: null });
    // Picking null is how a choice is undone: the plan goes, and step 2 can no longer be left by
    // way of the catalogue.
    expect(scanReducer(imported, { type: 'pick', plan: null, projectName: 'Skyline' }).plan).toBeNull();
  });

  it('another kind drops the records made with the kind before; the same kind keeps them', () => {
    const imported = run(
      { type: 'pick', plan: PLAN, projectName: 'S' },
      { type: 'imported', record: record() },
    );
    expect(scanReducer(imported, { type: 'kind', kind: 'flat' }).imported).not.toBeNull();
    // The plan itself does not depend on the kind, so it stays picked. With `imported` back to
    // null, leaving step 2 imports the same plan again under the new kind.
    expect(scanReducer(imported, { type: 'kind', kind: 'villa' })).toMatchObject({
      imported: null,
      plan: PLAN,
    });
    const uploaded = run({ type: 'photo', photo: PHOTO }, { type: 'uploaded', record: record({ id: 40 }) });
    // Read from the field and not through `madeRecord`, because the source is still the catalogue
    // here and `madeRecord` would give the imported record.
    expect(scanReducer(uploaded, { type: 'kind', kind: 'shop' }).uploaded).toBeNull();
  });

  it('keeps an uploaded record for the next save until the photo or the title sent with it changes', () => {
    const uploaded = run(
      { type: 'source', source: 'upload' },
      { type: 'photo', photo: PHOTO },
      { type: 'uploaded', record: record({ id: 40 }) },
    );
    expect(madeRecord(uploaded)?.id).toBe(40);
    // Looking at the catalogue and back does not lose it.
    const away = scanReducer(uploaded, { type: 'source', source: 'catalogue' });
    // Under the catalogue `madeRecord` looks at `imported`, which is null; the uploaded record is
    // still in the state, as the next line shows.
    expect(madeRecord(away)).toBeNull();
    expect(madeRecord(scanReducer(away, { type: 'source', source: 'upload' }))?.id).toBe(40);
    // The title travels with the upload, so a record made under the old title no longer matches
    // and the next save uploads again.
    expect(scanReducer(uploaded, { type: 'title', title: 'Home' }).uploaded).toBeNull();
    expect(
      scanReducer(uploaded, { type: 'photo', photo: { ...PHOTO, uri: 'file:///b.jpg' } }).uploaded,
    ).toBeNull();
  });

  it('moving between steps keeps every choice', () => {
    const chosen = run(
      { type: 'kind', kind: 'villa' },
      { type: 'step', step: 2 },
      { type: 'source', source: 'upload' },
      { type: 'photo', photo: PHOTO },
      { type: 'title', title: 'Ground floor' },
      { type: 'step', step: 3 },
      { type: 'way', way: 'needle' },
      { type: 'needle', angle: 45 },
    );
    const back = scanReducer(chosen, { type: 'step', step: 1 });
    expect(back.step).toBe(1);
    // Compares the whole state, so a step change that touched any other field would fail here.
    expect(scanReducer(back, { type: 'step', step: 3 })).toEqual(chosen);
  });
});

describe('North', () => {
  // North on the plan is the heading turned the other way round the circle: 90 gives 360 - 90 =
  // 270. Results stay within 0 to 359, so 359.6 gives 0 and not 360. `toBe` also tells -0 from 0,
  // so a heading of 0 must not come out as a negative zero.
  it.each([
    [0, 0],
    [90, 270],
    [359.6, 0],
    [180.4, 180],
    [270, 90],
  ])('a heading of %s gives the compass North %s', (heading, north) => {
    expect(compassNorth(heading)).toBe(north);
  });

  it('saves the compass North, the needle, or null for "I don\'t know"', () => {
    const needle = withState({ way: 'needle', needle: 200 });
    // The second argument is the North read from the compass. It counts only when the way is the
    // compass: the needle case returns its own 200, and "unknown" returns null though both numbers
    // are there.
    expect(northToSave(withState({ way: 'compass' }), 270)).toBe(270);
    expect(northToSave(needle, 270)).toBe(200);
    expect(northToSave(withState({ way: 'unknown', needle: 200 }), 270)).toBeNull();
    // The same null North blocks a save by compass, where it means no reading yet, and allows one
    // by "unknown", where it is the answer itself.
    expect(canSave(withState({ way: 'compass' }), null)).toBe(false);
    expect(canSave(withState({ way: 'unknown' }), null)).toBe(true);
  });

  // Up to 180 the needle is read as an offset to the right; beyond that the shorter way round is
  // named, so 181 reads 360 - 181 = 179 to the left. 0 has its own wording.
  it.each([
    [0, ' · North is straight up'],
    [1, ' · North is 1° right of up'],
    [90, ' · North is 90° right of up'],
    [180, ' · North is 180° right of up'],
    [181, ' · North is 179° left of up'],
    [270, ' · North is 90° left of up'],
  ])('needle %s reads %j', (needle, text) => {
    expect(needleOffset(needle)).toBe(text);
  });

  // An error replaces the whole line even when a heading is present. Of the accuracies tried, only
  // 1 adds the figure 8 advice; 2 and null do not. The heading shown is rounded without a wrap, so
  // 359.6 reads 360° here while `compassNorth` turns the same heading into 0.
  it.each([
    ['no heading yet', null, null, null, READING_COMPASS],
    [
      'the compass failing',
      120,
      1,
      'The compass is not available on this phone.',
      'The compass is not available on this phone.',
    ],
    [
      'an accuracy of 1',
      100.4,
      1,
      null,
      'Hold the phone flat and line the plan up with the real rooms. Top of the phone points 100° E. Move the phone in a figure 8 to steady it.',
    ],
    [
      'an accuracy of 2',
      100.4,
      2,
      null,
      'Hold the phone flat and line the plan up with the real rooms. Top of the phone points 100° E.',
    ],
    [
      'no accuracy, just short of North',
      359.6,
      null,
      null,
      'Hold the phone flat and line the plan up with the real rooms. Top of the phone points 360° N.',
    ],
    [
      'no accuracy, just past North',
      0.4,
      null,
      null,
      'Hold the phone flat and line the plan up with the real rooms. Top of the phone points 0° N.',
    ],
    [
      'a half degree, rounded up',
      89.5,
      null,
      null,
      'Hold the phone flat and line the plan up with the real rooms. Top of the phone points 90° E.',
    ],
  ])('the compass line with %s', (_, heading, accuracy, error, text) => {
    expect(compassSub(heading, accuracy, error)).toBe(text);
  });
});

describe('what step 3 shows and what is sent', () => {
  it('draws the imported plan at its size, or the photo at its aspect', () => {
    const imported = withState({
      imported: record({ image_url: '/media/plans/a.png', image_w: 1200, image_h: 900 }),
    });
    // The stored path is relative and comes back as a full address ending in a token. The pattern
    // leaves the token's value open and pins only what comes before it.
    expect(northPlan(imported)).toEqual({
      uri: expect.stringMatching(/^https:\/\/api\.sulvo\.test\/media\/plans\/a\.png\?token=/),
      aspect: 1200 / 900,
    });
    expect(northPlan(withState({}))).toBeNull();
    expect(northPlan(withState({ source: 'upload', photo: PHOTO }))).toEqual({ uri: PHOTO.uri, aspect: 1.5 });
    // A photo whose size is unknown is drawn at the fallback aspect of 0.75.
    expect(northPlan(withState({ source: 'upload', photo: { ...PHOTO, aspect: null } }))?.aspect).toBe(0.75);
  });

  // The order is the imported title as it stands, then the typed one trimmed, then the default for
  // the kind. An imported title counts only while the source is the catalogue, so the last row
  // passes over "X" and falls to the villa's default.
  it.each([
    [
      'the imported title',
      { imported: record({ title: 'Skyline · 2 BHK' }), title: 'Mine' },
      'Skyline · 2 BHK',
    ],
    [
      'the typed title when the import has none',
      { imported: record({ title: null }), title: ' Mine ' },
      'Mine',
    ],
    ['the default for spaces only', { title: '   ' }, 'My flat'],
    ['a photo of a house', { source: 'upload', kind: 'villa', imported: record({ title: 'X' }) }, 'My house'],
  ] as const)('the layout is named by %s', (_, fields, title) => {
    expect(layoutTitle(withState(fields as Partial<ScanState>))).toBe(title);
  });

  it('sends the fields in order, with the default title and India for a missing country', () => {
    const user = { locality: 'Wakad', city: 'Pune', state: null, country: null };
    const fields = uploadFields('  ', 'flat', user);
    // Compared as entries because `toEqual` on two objects ignores the order of their keys, and
    // the order is part of what is checked. A null state is sent as an empty string, a null
    // country as India.
    expect(Object.entries(fields)).toEqual([
      ['title', 'My flat'],
      ['kind', 'flat'],
      ['locality', 'Wakad'],
      ['city', 'Pune'],
      ['state', ''],
      ['country', 'India'],
    ]);
    // An empty country is kept as given: the default replaces a missing value, not an empty one.
    expect(uploadFields('Plot 17', 'plot', { country: '' })).toMatchObject({ title: 'Plot 17', country: '' });
  });

  // A width of 0 gives no usable ratio, so the aspect falls back to 0.75 instead of 0 / 600. A
  // missing name is built from the time passed in, and a missing type becomes JPEG.
  it.each([
    [
      'all it gives',
      { uri: 'u', fileName: 'a.png', mimeType: 'image/png', base64: 'QQ==', width: 800, height: 600 },
      { name: 'a.png', type: 'image/png', aspect: 800 / 600, base64: 'QQ==' },
    ],
    [
      'no name, type or size',
      { uri: 'u', width: 0, height: 600 },
      { name: 'plan-1767000000000.jpg', type: 'image/jpeg', aspect: 0.75 },
    ],
  ])('a picked image with %s becomes the file to send', (_, image, file) => {
    // The time is an argument, so the made-up name can be foretold; `useScan` passes `Date.now()`.
    expect(photoFile(image, 1767000000000)).toMatchObject({ uri: 'u', ...file });
  });

  // The number of bedrooms wins over the unit when both are given. A `bhk` of 0 counts as none,
  // and with no unit either, the project's name stands alone.
  it.each([
    [{ bhk: 2, unit: 'Type A' }, 'Skyline · 2 BHK'],
    [{ bhk: null, unit: 'Penthouse' }, 'Skyline · Penthouse'],
    [{ bhk: 0 }, 'Skyline'],
  ])('the picked line of %j', (plan, text) => {
    expect(pickedName('Skyline', { media_id: 1, ...plan })).toBe(text);
  });
});
