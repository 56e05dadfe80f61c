/*
 * Checks the wording and colours that the Feng Shui tab derives from a reading, without rendering
 * anything. Small builders make a Bagua from a map of coverages, an issue from a code and a
 * compatibility from overrides, while one fixed Vastu reading supplies the rooms and the entrance.
 * Several cases feed `areasShown` into the next function, as the headline and the area rows expect
 * its output and its zone order.
 */
import type {
  BaguaArea,
  Compatibility,
  FengShuiReading,
  Issue,
  VastuReading,
  ZoneCode,
} from '@/core/records';
import { C } from '@/ui/kit';
import {
  areaLine,
  areasShown,
  avoidLine,
  coverageColour,
  directionNotes,
  joinNames,
  kuaComponents,
  kuaPersonLine,
  kuaUnit,
  placeOf,
  ratingLabel,
  ratingSub,
  ratingTitle,
  shortArea,
} from './fengshui-rules';
import { percentOf } from '../kit/numbers';

const AREAS: Record<ZoneCode, string> = {
  N: 'Career & Life Path',
  NE: 'Knowledge (Self-cultivation)',
  E: 'Family & Health',
  SE: 'Wealth & Prosperity',
  S: 'Fame & Reputation',
  SW: 'Love & Marriage',
  W: 'Children & Creativity',
  NW: 'Helpful People & Travel',
  C: 'Health (Tai Chi)',
};

/**
 * Each element is named after its zone, such as "El-NE", so an expected line shows which zone the
 * element was taken from.
 */
const reading = (coverage: Partial<Record<ZoneCode, number>>, issues: Issue[] = []): FengShuiReading => ({
  score: 60,
  bagua: Object.fromEntries(
    Object.entries(coverage).map(([zone, c]) => [
      zone,
      { area: AREAS[zone as ZoneCode], element: `El-${zone}`, coverage: c } satisfies BaguaArea,
    ]),
  ),
  issues,
  strengths: [],
});

const issue = (code: string, room_id: string | null = null, severity = 'minor'): Issue => ({
  code,
  room_id,
  severity: severity as Issue['severity'],
  title: code,
  remedy: '',
});

/**
 * Three rooms share the S zone, which shows where a list is cut to two and where it is not. The
 * room r5 has an empty label, and the last one has a numeric id and a zone without a name.
 */
const vastu: VastuReading = {
  entrance: { facing: 'E' },
  rooms: [
    { id: 'r1', label: 'Kitchen', main_zone: 'SE' },
    { id: 'r2', label: 'Master bedroom', main_zone: 'S' },
    { id: 'r3', label: 'Bedroom 2', main_zone: 'S' },
    { id: 'r4', label: 'Pooja', main_zone: 'S' },
    { id: 'r5', label: '', main_zone: 'N' },
    { id: 7, label: 'Store', main_zone: 'X' as ZoneCode },
  ],
};

describe('area names', () => {
  // The cut runs from the first "(" to the last ")". For "Wealth (Feng) & Luck (Lu)" that removes
  // everything after "Wealth", the " & " included.
  it.each([
    ['Career & Life Path', 'Career'],
    ['Knowledge (Self-cultivation)', 'Knowledge'],
    ['Health (Tai Chi)', 'Health'],
    ['Helpful People & Travel', 'Helpful People'],
    ['Wealth (Feng) & Luck (Lu)', 'Wealth'],
    ['Fame', 'Fame'],
  ])('%p is short for %p', (area, short) => {
    expect(shortArea(area)).toBe(short);
  });

  it.each([
    [[], ''],
    [['Fame'], 'Fame'],
    [['Fame', 'Career'], 'Fame and Career'],
    [['Fame', 'Career', 'Love'], 'Fame, Career and Love'],
  ])('%p join as %p', (names, joined) => {
    expect(joinNames(names)).toBe(joined);
  });
});

describe('coverage', () => {
  // The colour is chosen from the raw coverage and not from the rounded text: 0.949 reads 95 but
  // is amber, and 0.499 reads 50 but is red. For 0.285 the product with 100 falls just under 28.5
  // in floating point, so a plain `Math.round` would give 28 instead of the 29 expected here.
  it.each([
    [1, C.good, 100],
    [0.95, C.good, 95],
    [0.949, C.amber, 95],
    [0.5, C.amber, 50],
    [0.499, C.bad, 50],
    [0.285, C.bad, 29],
    [0.004, C.bad, 0],
  ])('%p is drawn %p and reads %p per cent', (coverage, colour, percent) => {
    expect(coverageColour(coverage)).toBe(colour);
    expect(percentOf(coverage)).toBe(percent);
  });

  // The coverages are given as C, S, N on purpose of order: the result follows the zone table, not
  // the keys of the reading. A reading without a Bagua gives an empty list.
  it('lists the areas in the Bagua order, the centre last', () => {
    expect(areasShown(reading({ C: 1, S: 1, N: 1 })).map((a) => a.zone)).toEqual(['N', 'S', 'C']);
    expect(areasShown({ issues: [], strengths: [] })).toEqual([]);
  });
});

describe('the head', () => {
  // The scores sit on both sides of the band edges: 70 and 50 belong to the higher band, 69 and 49
  // to the lower.
  it.each([
    [70, 'Feng Shui rating · Good'],
    [69, 'Feng Shui rating · Average'],
    [50, 'Feng Shui rating · Average'],
    [49, 'Feng Shui rating · Weak'],
    [null, 'Feng Shui rating'],
  ])('a score of %p is labelled %p', (score, label) => {
    expect(ratingLabel(score)).toBe(label);
  });

  // Whole means at least 0.95 and missing means under 0.5. In the first case N goes to the whole
  // part, SW and W to the missing part, and E at 0.7 is in neither. When nothing is missing, the
  // whole areas are not named either.
  it.each([
    [
      'one whole, two missing',
      { N: 1, SW: 0.2, W: 0.4, E: 0.7 },
      'Career area is whole; Love and Children are mostly missing.',
    ],
    [
      'two whole, one missing',
      { N: 1, S: 0.97, SW: 0.2 },
      'Career and Fame areas are whole; Love is mostly missing.',
    ],
    [
      'two whole, none missing',
      { N: 1, S: 0.97, E: 0.6 },
      'Every area of the Bagua is at least half present.',
    ],
    ['three missing, none whole', { N: 0.1, E: 0.3, S: 0.49 }, 'Career, Family and Fame are mostly missing.'],
    ['one missing alone', { SE: 0.3, E: 0.8 }, 'Wealth is mostly missing.'],
    ['a whole centre is never named', { C: 1, SW: 0.2 }, 'Love is mostly missing.'],
    ['a missing centre is', { C: 0.3, N: 1 }, 'Career area is whole; Health is mostly missing.'],
    ['no Bagua at all', {}, 'Every area of the Bagua is at least half present.'],
  ])('%s', (_, coverage, title) => {
    expect(ratingTitle(areasShown(reading(coverage)))).toBe(title);
  });

  // Only `major` issues count as serious, and that part is left out at zero. The singular "thing"
  // is used for exactly one issue.
  it.each([
    [[], '0 things to fix. None of it needs building work.'],
    [[issue('a')], '1 thing to fix. None of it needs building work.'],
    [[issue('a', null, 'major')], '1 thing to fix, 1 serious. None of it needs building work.'],
    [
      [issue('a', null, 'major'), issue('b'), issue('c', null, 'major')],
      '3 things to fix, 2 serious. None of it needs building work.',
    ],
  ])('%#: %p', (issues, sub) => {
    expect(ratingSub(issues)).toBe(sub);
  });
});

describe('the place of a fix', () => {
  const fs = reading({ NE: 0.4, SE: 1 });
  // A zone at the end of the code wins over the room's: r2 lies in S, yet "fs_cut.NE" is placed in
  // North-East. The element comes with a code zone only, so the kitchen shows no "El-SE" although
  // the reading has one. The zone must follow a dot, which is why "fs_NE" has no place. Ids are
  // compared strictly, hence the cast that keeps 7 a number.
  it.each([
    ['a zone in its code with a Bagua entry', issue('fs_missing.NE'), 'North-East · El-NE'],
    ['a zone in its code without one', issue('fs_clutter.NW'), 'North-West'],
    ['the centre in its code', issue('fs_pillar.C'), 'Centre'],
    ['a room and a code without a zone', issue('fs_stove', 'r1'), 'Kitchen · South-East'],
    ['a room and a zone in the code', issue('fs_cut.NE', 'r2'), 'Master bedroom · North-East · El-NE'],
    ['a room whose zone has no name', issue('fs_x', 7 as unknown as string), 'Store'],
    ['a room not in the reading', issue('fs_x', 'r99'), null],
    ['neither', issue('fs_general'), null],
    ['a code that only looks like a zone', issue('fs_NE'), null],
  ])('%s', (_, fix, place) => {
    expect(placeOf(fix, fs, vastu)).toBe(place);
  });
});

describe('the area rows', () => {
  // An area row lists all the labelled rooms of its zone, here three for S. In N lies only the
  // room with the empty label, so the line ends after the element.
  it.each([
    ['S', 'S · El-S · Master bedroom, Bedroom 2, Pooja'],
    ['C', 'Centre · El-C'],
    ['N', 'N · El-N'],
  ])('the %s area reads %p', (zone, line) => {
    const shown = areasShown(reading({ [zone]: 1 }))[0]!;
    expect(areaLine(shown, vastu)).toBe(line);
  });
});

describe('the Kua section', () => {
  const compat = (over: Partial<Compatibility> = {}): Compatibility => ({
    person: { name: 'Priya Sharma', dob: '1988-03-14' },
    kua: 3,
    group: 'East',
    score: 76,
    numerology: {},
    brief: { compatibility: { lines: [] }, lines: [] },
    components: { kua_entrance: 82, numerology: 70, fengshui: 74, vastu: null, extra_part: 40 },
    favourable: [],
    unfavourable: [],
    sleep_head_towards: 'S',
    missing: [],
    ...over,
  });

  // The commercial category is tested before the kind, so a commercial villa is a "space". Any
  // other kind than a villa falls back to "flat".
  it.each([
    [{ category: 'commercial', kind: 'villa' as const }, 'space'],
    [{ kind: 'villa' as const }, 'house'],
    [{ kind: 'shop' as const }, 'flat'],
    [{}, 'flat'],
  ])('%p is a %p', (a, unit) => {
    expect(kuaUnit({ id: 1, rooms: [], ...a })).toBe(unit);
  });

  it.each([
    [{}, 'Born 14 Mar 1988 · Kua 3 · East group'],
    [{ person: { name: 'A', dob: null } }, 'Kua 3 · East group'],
    [{ group: '' }, 'Born 14 Mar 1988 · Kua 3'],
    [{ person: null, group: null }, 'Kua 3'],
  ])('%p reads %p', (over, line) => {
    expect(kuaPersonLine(compat(over))).toBe(line);
  });

  // A part without a display name keeps its key as its name, and a null score stays null instead
  // of becoming 0.
  it('lists every part of the score but numerology, in the order received', () => {
    expect(kuaComponents(compat())).toEqual([
      { key: 'kua_entrance', name: 'Door vs Kua', score: 82 },
      { key: 'fengshui', name: 'Feng Shui', score: 74 },
      { key: 'vastu', name: 'Vastu', score: null },
      { key: 'extra_part', name: 'extra_part', score: 40 },
    ]);
  });

  // Rooms are cut to the first two before empty labels are dropped, so an unlabelled room still
  // uses up a place. In S the third room, "Pooja", is left out.
  it.each([
    [
      'the door, the sleeping head and the first two rooms',
      'S',
      { ...vastu, entrance: { facing: 'S' as const } },
      ['the door', 'sleep head here', 'Master bedroom', 'Bedroom 2'],
    ],
    ['a room without a label', 'N', vastu, []],
    ['no entrance', 'E', { ...vastu, entrance: null }, []],
    ['the door alone', 'E', vastu, ['the door']],
  ])('%s', (_, direction, reading, notes) => {
    expect(directionNotes({ direction: direction as 'N', meaning: 'm' }, compat(), reading)).toEqual(notes);
  });

  it('names the directions to avoid', () => {
    expect(avoidLine([{ direction: 'W' }, { direction: 'SW' }])).toBe(
      'Avoid for your bed and desk: West, South-West.',
    );
  });
});
