/*
 * Pins the wording rules of the numerology tab and the rule that decides whether a person's
 * readings are asked for. These are plain functions from records to strings, lists or booleans, so
 * nothing is rendered and the suites are mostly tables of input and exact output. The edge rows
 * matter most: blank names, absent numbers, lines that nearly match a pattern, and a North angle
 * of zero.
 */
import type { Analysis, Compatibility, PlotReading } from '@/core/records';
import {
  closingNote,
  compatLabel,
  compatTitle,
  cutYearLine,
  firstName,
  numberLines,
  readForLine,
  suitedIntro,
  unitNumberLines,
  unitSub,
  unitTitle,
  unitWord,
  yearLines,
} from './numerology-rules';
import { readsForPerson } from './reading-rules';
import { anAnalysis } from '@/test/analysis';

describe('the unit word', () => {
  // The category is looked at before the kind, so a commercial villa is a "unit". Only the exact
  // value "commercial" counts: an office in "retail" falls through to "flat", and so does a shop
  // with no category.
  it.each([
    [{ category: 'commercial', kind: 'shop' }, 'unit'],
    [{ category: 'commercial', kind: 'villa' }, 'unit'],
    [{ category: 'residential', kind: 'villa' }, 'house'],
    [{ kind: 'shop' }, 'flat'],
    [{ kind: 'office', category: 'retail' }, 'flat'],
    [{ kind: 'flat' }, 'flat'],
  ] as const)('%p reads %p', (a, unit) => {
    expect(unitWord(a)).toBe(unit);
  });
});

describe('the first name', () => {
  // The name is split at spaces without trimming, so " Priya" gives an empty first part and reads
  // "you", just like a missing name.
  it.each([
    [{ name: 'Priya Sharma' }, 'Priya'],
    [{ name: 'Priya' }, 'Priya'],
    [{ name: ' Priya' }, 'you'],
    [{ name: '' }, 'you'],
    [{ name: null }, 'you'],
    [null, 'you'],
  ])('%p is %p', (person, name) => {
    expect(firstName(person)).toBe(name);
  });
});

describe('the lines', () => {
  const lines = [
    'Your Mulank is 5.',
    '2026 is your personal year 9 - Completion: finish what is open.',
    'Your Bhagyank is 7.',
    'Personal Year 3 is not matched by case.',
  ];
  // The two functions split the list between them: each line lands in exactly one result, in its
  // original order. The capitalised "Personal Year 3" therefore stays with the number lines.
  it('tells the year lines from the number lines by "personal year" in lower case', () => {
    expect(numberLines(lines)).toEqual([
      'Your Mulank is 5.',
      'Your Bhagyank is 7.',
      'Personal Year 3 is not matched by case.',
    ]);
    expect(yearLines(lines)).toEqual(['2026 is your personal year 9 - Completion: finish what is open.']);
  });

  // Take "Your personal year 12 - a. b: c": the lead-in ends after "12 - ", the first stop is the
  // one after "a", and the rest, trimmed and capitalised, is "B: c". The lead-in may not cross a
  // full stop, so "In 2026. Your…" stays whole, as does a line with a colon straight after the
  // digits. Lines kept whole still get a capital, and a line with nothing after its colon becomes
  // empty.
  it.each([
    ['2026 is your personal year 9 - Completion: finish what is open.', 'Finish what is open.'],
    ['Your personal year 1 - New start.   begin things.', 'Begin things.'],
    ['Your personal year 12 - a. b: c', 'B: c'],
    [
      '2026 is your personal year 9: finish what is open.',
      '2026 is your personal year 9: finish what is open.',
    ],
    [
      'In 2026. Your personal year 9 - Completion: finish.',
      'In 2026. Your personal year 9 - Completion: finish.',
    ],
    ['your personal year 9 - no stop after it', 'Your personal year 9 - no stop after it'],
    ['your personal year - 9 - Completion: x', 'Your personal year - 9 - Completion: x'],
    ['personal year 4 - Build: ', ''],
  ])('%p is cut to %p', (line, cut) => {
    expect(cutYearLine(line)).toBe(cut);
  });
});

describe('the head and the unit number', () => {
  // The cast lets a row give the band alone, which is enough because compatLabel reads no other
  // field.
  const compat = (over: Partial<Compatibility>) => over as Compatibility;
  // An empty label is treated like a missing band, so the heading never ends in a bare separator.
  it.each([
    [{ band: { label: 'High' } }, 'Compatibility · High'],
    [{ band: { label: '' } }, 'Compatibility · not rated yet'],
    [{ band: null }, 'Compatibility · not rated yet'],
  ])('%p is labelled %p', (over, label) => {
    expect(compatLabel(compat(over))).toBe(label);
  });

  // One table serves both titles, since they take the same arguments and must agree on whether the
  // number is missing. Null and undefined are equal here.
  it.each([
    [{ input: 'B-1204', number: 7 }, 'flat', 'Flat B-1204 adds up to 7.', 'Flat number B-1204'],
    [{ input: '5', number: 5 }, 'house', 'House 5 adds up to 5.', 'House number 5'],
    [null, 'flat', "Your numbers are read. The flat's number is still missing.", 'Add the flat number'],
    [undefined, 'unit', "Your numbers are read. The unit's number is still missing.", 'Add the unit number'],
  ])('%p of a %s: %p and %p', (house, unit, title, section) => {
    expect(compatTitle(house, unit)).toBe(title);
    expect(unitTitle(house, unit)).toBe(section);
  });

  // The step in brackets appears only when the compound differs from the number: 16 and 7 give
  // "(16 → 7)", while 7 and 7, a null or an absent compound give nothing. Empty letters drop their
  // part as well.
  it.each([
    [null, 'Needed for the match score'],
    [{ input: 'B-1204', number: 7, compound: 16, letters: 'B' }, 'Adds up to 7 (16 → 7) · letter B counted'],
    [{ input: '1204', number: 7, compound: 7, letters: '' }, 'Adds up to 7'],
    [{ input: '1204', number: 7, compound: null, letters: null }, 'Adds up to 7'],
    [{ input: 'AB-4', number: 7, letters: 'AB' }, 'Adds up to 7 · letter AB counted'],
  ])('%p: %p', (house, sub) => {
    expect(unitSub(house)).toBe(sub);
  });

  // The second line mentions a number but repeats the headline, so it is dropped. The match is
  // case-sensitive, which rules out the line starting with "Number". An empty list has no headline
  // and gives an empty result.
  it('lists the headline lines after the headline that speak of a number', () => {
    expect(
      unitNumberLines([
        'The flat number suits you.',
        'The flat number suits you.',
        'Its number adds up to 7.',
        'The door faces East.',
        'Number in capitals does not count.',
      ]),
    ).toEqual(['Its number adds up to 7.']);
    expect(unitNumberLines([])).toEqual([]);
  });
});

describe('the person', () => {
  // Name and date of birth fall back separately: a missing name reads "you" and can still be
  // followed by the date, and a missing date drops the whole "born" part.
  it.each([
    [{ name: 'Priya Sharma', dob: '1988-03-14' }, 'Numerology · read for Priya Sharma, born 14 Mar 1988'],
    [{ name: 'Priya Sharma', dob: null }, 'Numerology · read for Priya Sharma'],
    [{ name: null, dob: '1988-03-14' }, 'Numerology · read for you, born 14 Mar 1988'],
    [null, 'Numerology · read for you'],
  ])('%p: %p', (person, line) => {
    expect(readForLine(person)).toBe(line);
  });

  it('names the person in the suited numbers sentence', () => {
    expect(suitedIntro('house', { name: null })).toBe(
      'What a house number adds up to (for example 1204 → 1+2+0+4 = 7) is read against your numbers. Which numbers sit with you:',
    );
  });

  // With no disclaimer the Kua sentence stands alone, without a leading space.
  it.each([
    [
      'Numerology is a guide.',
      'Numerology is a guide. Kua (personal directions) is Feng Shui and sits in that tab.',
    ],
    [null, 'Kua (personal directions) is Feng Shui and sits in that tab.'],
  ])('closes with %p', (disclaimer, note) => {
    expect(closingNote(disclaimer)).toBe(note);
  });
});

describe('whether the readings for a person are asked', () => {
  // The base record has a North, a door and a room, so a row takes away or replaces only what it
  // tests.
  const a = (over: Partial<Analysis>): Analysis =>
    anAnalysis({
      id: 1,
      kind: 'flat',
      north_angle: 0,
      entrance: { x: 1, y: 1, out: 90 },
      rooms: [{ id: 'r1' }],
      ...over,
    });
  // A North of 0 must count as set, so a truthiness check on the angle would break the second row.
  // A floor of a house may lack its own door once it has a result. A plot goes by the facing in
  // its result instead, which is why it passes with no North and fails with a null facing.
  it.each([
    ['North, a door and rooms', a({}), true],
    ['North at 0 counts as set', a({ north_angle: 0 }), true],
    ['no North', a({ north_angle: null }), false],
    ['no door', a({ entrance: null }), false],
    ['no rooms', a({ rooms: [] }), false],
    [
      'a floor of a house read without its own door',
      a({ entrance: null, house_id: 7, result: { vastu: {} } }),
      true,
    ],
    ['a floor of a house not read', a({ entrance: null, house_id: 7, result: null }), false],
    [
      'a plot with a facing',
      a({ kind: 'plot', north_angle: null, result: { plot: { facing: 'E' } as PlotReading } }),
      true,
    ],
    ['a plot without one', a({ kind: 'plot', result: { plot: { facing: null } as PlotReading } }), false],
    ['a plot not read', a({ kind: 'plot', result: null }), false],
  ])('%s: %p', (_, record, asks) => {
    expect(readsForPerson(record)).toBe(asks);
  });
});
