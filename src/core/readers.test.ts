/*
 * Runs the service-answer readers against two tables of sample answers, one that must be accepted
 * and one that must be refused. The constants at the top are smallest passing samples, and many
 * rows spread one of them and replace a single key, so a refusal points at the check on that key.
 * Every row names its reader, and the name is looked up in a map built from the module's exports.
 * Accepted answers must come back as the same object, and refused ones must throw the
 * service-fault message.
 */
import { EVERY_RECORD } from '@/test/answers';
import * as readerModule from './readers';

/**
 * Compared with the message of the error that `unexpectedAnswer` builds, so the two wordings have
 * to change together. `toThrow` with a string passes when the message contains it.
 */
const SERVER_FAULT = 'Something went wrong on our side. Please try again in a minute.';

/**
 * Empty lists pass, since the reader asks only that all three are lists; `general: {}` in the
 * refusal table lacks them and fails.
 */
const general = { defects: [], fine: [], notes: [] };
const { compatibility } = EVERY_RECORD;
/**
 * `years: null` and the absent `phone` are both allowed. A suited row needs a finite `number` and
 * an `examples` list, which is why `good: ['5']` is refused later.
 */
const numerology = {
  numbers: { mulank: 5, name_number: 3 },
  lines: ['A line.'],
  years: null,
  suited: { good: [{ number: 5, examples: [14, 23] }], avoid: [] },
  lucky_days: ['Wednesday'],
  lucky_colours: ['Green'],
};
/**
 * The null `left` wall and the missing `washroom` cover the parts that may be absent, while
 * `counter` must carry its `alternatives` even when empty.
 */
const guide = {
  counter: { alternatives: [] },
  owner: { spot: 'back' },
  locker: {},
  walls: { back: { name: 'South' }, left: null },
};
/**
 * Holds the five lists and the `counts` object that a scan with status "read" must have. Rows swap
 * in their own `walls` to reach the per-wall check, which an empty list passes untested.
 */
const reading = { checks: [], place: [], colours: [], plants: [], walls: [], counts: {} };
const project = {
  id: 61,
  name: 'S',
  rera_numbers: [],
  unit_types: [],
  nearby: [],
  amenities: [],
  highlights: [],
};
const comparison = {
  person: { id: 101, name: 'Priya' },
  people_options: [{ id: 101, name: 'Priya' }],
  winners: {},
  verdict: ['A line.'],
  layouts: [{ id: 11, title: 'A' }],
};

/**
 * Taken from the module's exports, so a row naming a reader that does not exist fails type
 * checking.
 */
type Name = Exclude<keyof typeof readerModule, 'Reader'>;
/**
 * Widens every reader to one signature so a single table can call them all. An export that is not
 * a function of one answer would no longer fit this type.
 */
const readers: Record<Name, (answer: unknown) => unknown> = { ...readerModule };

describe('the readers of the service’s records', () => {
  // The first two members of a row fill the `%s` places of the title. Zero counts as present: the
  // queued scan with `progress: 0` passes because the check is for a finite number, not a truthy
  // one.
  it.each<[Name, string, unknown]>([
    ['readLayout', 'a layout', { id: 13, rooms: [] }],
    ['readLayouts', 'the layouts', [{ id: 1, title: 'A' }]],
    ['readOrientationSet', 'eight facings', { orientations: [], general }],
    ['readCompatibility', 'a compatibility', { compatibility }],
    ['readLifeReading', 'a life reading', { areas: [{ key: 'wealth' }] }],
    ['readFit', 'a fit in the owner mode', { mode: 'owner' }],
    ['readFit', 'a family fit', { members: [] }],
    ['readShopGuide', 'a shop guide', guide],
    ['readNumerology', 'the numbers', numerology],
    [
      'readNumerology',
      'the numbers with their years',
      {
        ...numerology,
        years: {
          current: { year: 2026, number: 1, theme: 'T' },
          next: { year: 2027, number: 2, theme: 'U' },
        },
      },
    ],
    ['readMembers', 'the members', [{ id: 1, name: 'Meera', gender: null }]],
    ['readSpaces', 'the room scans', [{ id: 61, title: 'Bedroom', walls: 4 }]],
    ['readBrochures', 'the brochure scans', [{ id: 71 }]],
    ['readBrochure', 'a queued scan with its progress', { id: 1, status: 'queued', progress: 0 }],
    [
      'readBrochure',
      'a finished scan with a plan and a project',
      { id: 'b1', status: 'done', layouts: [{ id: 22, image_url: '/m' }], project },
    ],
    ['readBrochure', 'a failed scan without its lists', { id: 1, status: 'error', step: 'Interrupted' }],
    ['readBrochure', 'a status of its own', { id: 1, status: 'paused' }],
    ['readSpace', 'a scan being read', { id: 42, status: 'reading', photos: [] }],
    [
      'readSpace',
      'a read scan',
      { id: 42, status: 'read', photos: [], result: { ...reading, walls: [{ doors: [], objects: [] }] } },
    ],
    ['readComparison', 'a comparison', comparison],
    [
      'readComparison',
      'a comparison for nobody, without winners',
      { ...comparison, person: null, winners: undefined },
    ],
    ['readSignIn', 'a sign-in', { token: 't', user: {} }],
    ['readList', 'any list', [null, 3]],
  ])('%s takes %s as it is', (name, _, answer) => {
    // `toBe` compares identity, so a reader returning an equal copy would fail; keys it does not
    // check thus stay on the record.
    expect(readers[name](answer)).toBe(answer);
  });

  it.each<[Name, string, unknown]>([
    ['readLayout', 'an empty object', {}],
    ['readLayout', 'a list', [{ id: 13, rooms: [] }]],
    ['readLayout', 'a layout without its rooms', { id: 13, title: 'Sunrise' }],
    ['readLayouts', 'an object', { layouts: [] }],
    ['readLayouts', 'a list holding null', [{ id: 1 }, null]],
    ['readOrientationSet', 'facings without their general lists', { orientations: [], general: {} }],
    ['readOrientationSet', 'facings as text', { orientations: 'eight', general }],
    [
      'readCompatibility',
      'a compatibility without its brief',
      { compatibility: { ...compatibility, brief: {} } },
    ],
    ['readCompatibility', 'a list', [{ compatibility }]],
    ['readLifeReading', 'a life reading without areas', { kua_used: true }],
    ['readLifeReading', 'areas holding null', { areas: [null] }],
    ['readFit', 'members that are not a list', { members: {} }],
    ['readFit', 'a list', []],
    ['readShopGuide', 'an empty object', {}],
    ['readShopGuide', 'a counter without alternatives', { ...guide, counter: {} }],
    ['readShopGuide', 'walls as a list', { ...guide, walls: [] }],
    ['readNumerology', 'an empty object', {}],
    ['readNumerology', 'a list', [numerology]],
    ['readNumerology', 'lines as text', { ...numerology, lines: 'A line.' }],
    ['readNumerology', 'a suited number as text', { ...numerology, suited: { good: ['5'], avoid: [] } }],
    ['readNumerology', 'days as one text', { ...numerology, lucky_days: 'Wednesday' }],
    ['readNumerology', 'no suited numbers', { ...numerology, suited: undefined }],
    ['readMembers', 'a list holding null', [{ id: 1 }, null]],
    ['readMembers', 'a member without an id', [{ name: 'Meera' }]],
    ['readSpaces', 'a room scan without its photo count', [{ id: 61, title: 'Bedroom' }]],
    ['readSpaces', 'a list holding null', [null]],
    ['readBrochures', 'a list holding null', [{ id: 71 }, null]],
    ['readBrochure', 'no status', { id: 1 }],
    ['readBrochure', 'a running scan without progress', { id: 1, status: 'running' }],
    ['readBrochure', 'a finished scan without plans', { id: 1, status: 'done' }],
    ['readBrochure', 'a plan without its image', { id: 1, status: 'done', layouts: [{ id: 22 }] }],
    [
      'readBrochure',
      'a project without its lists',
      { id: 1, status: 'done', layouts: [], project: { id: 61 } },
    ],
    ['readSpace', 'no status', { id: 41, photos: [] }],
    ['readSpace', 'no photos', { id: 41, status: 'saved' }],
    ['readSpace', 'a read scan without its reading', { id: 41, status: 'read', photos: [], result: null }],
    [
      'readSpace',
      'a wall without objects',
      { id: 41, status: 'read', photos: [], result: { ...reading, walls: [{ doors: [] }] } },
    ],
    ['readComparison', 'an empty object', {}],
    ['readComparison', 'columns that are not a list', { ...comparison, layouts: null }],
    ['readComparison', 'a column that is null', { ...comparison, layouts: [null] }],
    ['readComparison', 'a person as text', { ...comparison, person: 'Priya' }],
    ['readComparison', 'verdict lines that are not texts', { ...comparison, verdict: [3] }],
    ['readSignIn', 'an empty token', { token: '', user: {} }],
    ['readSignIn', 'no user', { token: 't' }],
    ['readList', 'an object', { rows: [] }],
  ])('%s fails %s as the service’s fault', (name, _, answer) => {
    // The call is wrapped in a function so that `toThrow` can catch the error; called directly, it
    // would end the test before the matcher ran.
    expect(() => readers[name](answer)).toThrow(SERVER_FAULT);
  });
});
