/*
 * Pins down the wording and selection rules behind the comparison screen by calling them directly,
 * without rendering anything. Two builders supply a complete layout and a nearly empty comparison,
 * and each case overrides only the fields it is about. The cases lean on edges: missing against
 * zero, ties, rounding, odd titles and winners that match no column.
 */
import type { ComparedLayout, Comparison } from '@/core/records';
import {
  bestFengShui,
  bestLines,
  groupIndian,
  openLabel,
  personLabel,
  personWord,
  shareText,
  tableRows,
  titleParts,
} from './rules';

/**
 * A ready layout with every value present. Overrides replace whole fields, so passing `space: {}`
 * removes the area and does not merge with the default one.
 */
const layout = (over: Partial<ComparedLayout> = {}): ComparedLayout => ({
  id: 11,
  letter: 'A',
  title: 'Skyline Residency · B-1204',
  kind: 'Flat',
  ready: true,
  vastu_score: 72,
  fs_score: 64,
  door_faces: 'East',
  cuts: [],
  major_issues: 1,
  space: { area_sqft: 1110 },
  toilets: 'North-West, South',
  people: { score: 82 },
  ...over,
});

/**
 * Has a person but no winners, columns or verdict, so whatever a test finds in the result comes
 * from its own overrides.
 */
const comparison = (over: Partial<Comparison> = {}): Comparison => ({
  person: { id: 101, name: 'Priya Sharma' },
  people_options: [],
  winners: {},
  verdict: [],
  layouts: [],
  ...over,
});

describe('the person', () => {
  // The word is the first part of the name, and "you" stands in whenever there is no usable one:
  // an empty, null or absent name, or no person at all.
  it.each<[Comparison['person'], string]>([
    [{ id: 1, name: 'Priya Sharma' }, 'Priya'],
    [{ id: 1, name: 'Ravi' }, 'Ravi'],
    [{ id: 1, name: '' }, 'you'],
    [{ id: 1, name: null }, 'you'],
    [{ id: 1 }, 'you'],
    [null, 'you'],
    [undefined, 'you'],
  ])('%j is called "%s"', (person, word) => {
    expect(personWord(comparison({ person }))).toBe(word);
  });

  it('marks the account holder in the chooser', () => {
    // The mark depends on the relation `self` alone, and the full name is kept, unlike the first
    // name used in the row heads.
    expect(personLabel({ id: 1, name: 'Priya Sharma', relation: 'self' })).toBe('Priya Sharma (you)');
    expect(personLabel({ id: 2, name: 'Arjun Sharma', relation: 'spouse' })).toBe('Arjun Sharma');
  });
});

describe('Indian digit grouping', () => {
  // The last three digits form one group and those before them go in pairs: 12345678 splits into
  // 1, 23, 45 and 678. Rounding to a whole number comes first, so 123456.4 ends in 456, 123456.5
  // in 457, and 0.5 becomes 1. The values 999 and 1000, and 99999 and 100000, sit on either side
  // of a new comma.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1110, '1,110'],
    [99999, '99,999'],
    [100000, '1,00,000'],
    [123456.4, '1,23,456'],
    [123456.5, '1,23,457'],
    [12345678, '1,23,45,678'],
    [0.5, '1'],
  ])('%d reads %s', (value, text) => {
    expect(groupIndian(value)).toBe(text);
  });
});

describe('Best Feng Shui', () => {
  // A layout competes only if it is ready and has a score, so an unready 95 loses to a ready 40. A
  // score of 0 counts as a score and wins when the other is null. Equal scores keep the earlier
  // column, so the result follows the order of the layouts.
  it.each<[string, ComparedLayout[], number | null]>([
    ['the highest score', [layout({ id: 1, fs_score: 60 }), layout({ id: 2, fs_score: 80 })], 2],
    ['the earlier of equals', [layout({ id: 1, fs_score: 70 }), layout({ id: 2, fs_score: 70 })], 1],
    [
      'never a layout that is not ready',
      [layout({ id: 1, ready: false, fs_score: 95 }), layout({ id: 2, fs_score: 40 })],
      2,
    ],
    ['never one without a score', [layout({ id: 1, fs_score: null }), layout({ id: 2, fs_score: 0 })], 2],
    ['none when none is ready with a score', [layout({ ready: false }), layout({ fs_score: null })], null],
    ['none of none', [], null],
  ])('%s', (_, layouts, id) => {
    // Folds "no winner" into null, whichever empty value the function returns, so the table can
    // state it in one way.
    expect(bestFengShui(layouts)?.id ?? null).toBe(id);
  });
});

describe('winner lines', () => {
  // The two columns each lead in one discipline, A in Vastu with 72 against 58 and B in Feng Shui
  // with 77 against 64, so mixing up the scores would name the wrong winner.
  const A = layout({ id: 11, title: 'Skyline · B-1204', vastu_score: 72, fs_score: 64 });
  const B = layout({ id: 12, title: 'Green Valley · A-702', vastu_score: 58, fs_score: 77, space: null });
  // Reduces a line to what matters for it: label, winner, figure and score when there is a winner,
  // otherwise the label and its empty text. Columns A and B are the default, and a case can
  // replace them.
  const lines = (over: Partial<Comparison>) =>
    bestLines(comparison({ layouts: [A, B], ...over })).map(({ label, winner, figure, score, empty }) =>
      winner ? [label, winner, figure, score] : [label, empty],
    );

  it('names the winners with their figures', () => {
    // The winners given leave out Feng Shui, which is picked from the columns. Figures lose their
    // units: "1,110 sq ft" reads 1,110 and "82%" reads 82. Only the Vastu and Feng Shui lines
    // carry a score for colouring; the other two have null.
    expect(
      lines({
        winners: {
          vastu: { id: 11, title: 'Skyline · B-1204', value: '72' },
          space: { id: 11, title: 'Skyline · B-1204', value: '1,110 sq ft' },
          people: { id: 12, title: 'Green Valley · A-702', value: '82%' },
        },
      }),
    ).toEqual([
      ['Best Vastu', 'Skyline · B-1204', '72', 72],
      ['Best Feng Shui', 'Green Valley · A-702', '77', 77],
      ['Most spacious', 'Skyline · B-1204', '1,110', null],
      ['Best for Priya', 'Green Valley · A-702', '82', null],
    ]);
  });

  it('reads the empty texts without winners, for the person named', () => {
    // With no person named, the last line says "you" both in its label and in its empty text.
    expect(lines({ layouts: [], person: null })).toEqual([
      ['Best Vastu', 'Not known yet'],
      ['Best Feng Shui', 'Not known yet'],
      ['Most spacious', 'Not known yet'],
      ['Best for you', 'Add the flat numbers to score them for you'],
    ]);
  });

  // The id 99 belongs to no column, and the winner's title is shown all the same. The lines differ
  // in what they do about the missing number: Vastu leaves the figure out, while the area reads 0.
  // Several winners here carry no `value`, so their figures, where there are any, come from the
  // column.
  it.each<[string, Partial<Comparison>, unknown[]]>([
    [
      'a Vastu winner among no column has no figure',
      { winners: { vastu: { id: 99, title: 'Gone' } } },
      ['Best Vastu', 'Gone', null, null],
    ],
    [
      'a Vastu winner without a score has no figure',
      { layouts: [layout({ id: 11, vastu_score: null })], winners: { vastu: { id: 11, title: 'A' } } },
      ['Best Vastu', 'A', null, null],
    ],
    [
      'the most spacious without its area reads 0',
      { winners: { space: { id: 12, title: 'Green Valley · A-702' } } },
      ['Most spacious', 'Green Valley · A-702', '0', null],
    ],
    [
      'the most spacious among no column reads 0',
      { winners: { space: { id: 99, title: 'Gone' } } },
      ['Most spacious', 'Gone', '0', null],
    ],
    [
      'an area is rounded and grouped',
      {
        layouts: [layout({ id: 11, space: { area_sqft: 123456.4 } })],
        winners: { space: { id: 11, title: 'A' } },
      },
      ['Most spacious', 'A', '1,23,456', null],
    ],
    [
      'a people value without "%" shows whole',
      { winners: { people: { id: 11, title: 'A', value: '82 of 100' } } },
      ['Best for Priya', 'A', '82 of 100', null],
    ],
  ])('%s', (_, over, line) => {
    const all = lines(over);
    // Looks the line up by its label, so a case checks one line and ignores the other three.
    expect(all.find((each) => each[0] === line[0])).toEqual(line);
  });
});

describe('column heads and buttons', () => {
  // A title is cut at its first separator: a middle dot, a dash or a hyphen. Later ones stay in
  // the rest, so "A-702" keeps its hyphen. Empty pieces and outer spaces go, which is why the
  // doubled dot before "Ground floor" leaves no trace. The button takes at most two words of the
  // head and drops punctuation at their end: "Sai Electronics, MG Road" gives "Sai Electronics",
  // but the colon within "Shop: Unit" stays.
  it.each([
    ['Tower A · 3BHK', 'Tower A', '3BHK', 'Open Tower A'],
    ['Skyline Residency · B-1204', 'Skyline Residency', 'B-1204', 'Open Skyline Residency'],
    ['Green Valley Phase Two – A-702', 'Green Valley Phase Two', 'A-702', 'Open Green Valley'],
    // A hyphen inside a word splits too.
    ['Plot 17-B Wagholi', 'Plot 17', 'B Wagholi', 'Open Plot 17'],
    ['Sunrise Apartments 302', 'Sunrise Apartments 302', '', 'Open Sunrise Apartments'],
    ['  Kulkarni Villa ·  · Ground floor ', 'Kulkarni Villa', 'Ground floor', 'Open Kulkarni Villa'],
    ['Studio', 'Studio', '', 'Open Studio'],
    ['Sai Electronics, MG Road', 'Sai Electronics, MG Road', '', 'Open Sai Electronics'],
    ['Office 504, Baner', 'Office 504, Baner', '', 'Open Office 504'],
    ['Shop: Unit 4', 'Shop: Unit 4', '', 'Open Shop: Unit'],
    ['Villa Rose.', 'Villa Rose.', '', 'Open Villa Rose'],
    ['St. Mary’s Court', 'St. Mary’s Court', '', 'Open St. Mary’s'],
  ])('"%s": head "%s", line "%s", button "%s"', (title, head, rest, button) => {
    expect(titleParts(title)).toEqual({ head, rest });
    expect(openLabel(title)).toBe(button);
  });
});

describe('table cells', () => {
  // Pairs each head with its cell in row order, so comparing the whole list checks the order of
  // the rows too.
  const cellsOf = (l: ComparedLayout) => tableRows('Priya').map((row) => [row.head, row.cell(l)]);

  it('words a layout with every value', () => {
    // Scores go out as bare numbers for the pill, and counts as monospaced text. The last cell
    // carries its score a second time as a number, because the colour is worked out from that and
    // not from "82%".
    expect(cellsOf(layout({ space: { area_sqft: 123456.4 } }))).toEqual([
      ['Vastu', { pill: 72 }],
      ['Feng Shui', { pill: 64 }],
      ['Main door faces', { text: 'East' }],
      ['Missing corners', { text: '0', mono: true }],
      ['Serious issues', { text: '1', mono: true }],
      ['Carpet area, sq ft', { text: '1,23,456', mono: true }],
      ['Toilets', { text: '2', mono: true }],
      ['Good for Priya', { text: '82%', mono: true, score: 82 }],
    ]);
  });

  it('words a layout with every value missing', () => {
    // One score is undefined and the other null, and both must come out as a null pill: `toEqual`
    // tells `{ pill: undefined }` from `{ pill: null }`. The layout stays ready, so its last cell
    // asks for the flat number instead of saying it is not set up.
    const bare = layout({
      vastu_score: null,
      fs_score: undefined,
      door_faces: null,
      cuts: null,
      major_issues: null,
      space: null,
      toilets: null,
      people: null,
    });
    expect(cellsOf(bare)).toEqual([
      ['Vastu', { pill: null }],
      ['Feng Shui', { pill: null }],
      ['Main door faces', { text: 'not set', faint: true }],
      ['Missing corners', { text: '–' }],
      ['Serious issues', { text: '–' }],
      ['Carpet area, sq ft', { text: 'add', faint: true }],
      ['Toilets', { text: '–' }],
      ['Good for Priya', { text: 'flat no.?', faint: true }],
    ]);
  });

  // These cases settle when zero is a value. No serious issues and a personal score of 0 are shown
  // as figures, while an area of 0 is treated like a missing one and an empty toilet text gives a
  // dash, not 0. Without a personal score, `ready` decides between "not set up" and "flat no.?".
  it.each<[string, Partial<ComparedLayout>, string, unknown]>([
    ['an empty door', { door_faces: '' }, 'Main door faces', { text: 'not set', faint: true }],
    ['three cuts', { cuts: [{}, {}, {}] }, 'Missing corners', { text: '3', mono: true }],
    ['no serious issue', { major_issues: 0 }, 'Serious issues', { text: '0', mono: true }],
    ['an area of 0', { space: { area_sqft: 0 } }, 'Carpet area, sq ft', { text: 'add', faint: true }],
    ['a space without its area', { space: {} }, 'Carpet area, sq ft', { text: 'add', faint: true }],
    ['one toilet', { toilets: 'North-West' }, 'Toilets', { text: '1', mono: true }],
    ['no toilets', { toilets: '' }, 'Toilets', { text: '–' }],
    [
      'a score of 0 for the person',
      { people: { score: 0 } },
      'Good for Priya',
      { text: '0%', mono: true, score: 0 },
    ],
    [
      'no score, not set up',
      { people: null, ready: false },
      'Good for Priya',
      { text: 'not set up', faint: true },
    ],
    [
      'a people object without a score',
      { people: { score: null } },
      'Good for Priya',
      { text: 'flat no.?', faint: true },
    ],
  ])('%s', (_, over, head, cell) => {
    // An unknown head yields undefined here and fails the comparison, so a renamed row can't slip
    // through.
    expect(cellsOf(layout(over)).find(([name]) => name === head)?.[1]).toEqual(cell);
  });
});

describe('the share text', () => {
  it('lists the layouts, an empty line and the verdict', () => {
    const text = shareText(
      comparison({
        layouts: [
          layout({ letter: 'A', title: 'Skyline Residency · B-1204', vastu_score: 72, fs_score: 64 }),
          layout({ letter: 'B', title: 'Sunrise Apartments 302', vastu_score: null, fs_score: null }),
        ],
        verdict: [
          'A. Skyline Residency · B-1204 has the best Vastu score (72).',
          'B. Sunrise is not set up yet.',
        ],
      }),
    );
    // Each layout line joins the letter, the full title and both scores, with a dash for a null
    // one. The verdict lines follow the empty line word for word.
    expect(text).toBe(
      [
        'Comparing 2 layouts on sulvo',
        'A. Skyline Residency · B-1204: Vastu 72, Feng Shui 64',
        'B. Sunrise Apartments 302: Vastu –, Feng Shui –',
        '',
        'A. Skyline Residency · B-1204 has the best Vastu score (72).',
        'B. Sunrise is not set up yet.',
      ].join('\n'),
    );
  });

  it('counts no layouts when the answer has none', () => {
    // With the columns undefined there are no layout lines, so the count is followed at once by
    // the empty line, which gives the two line breaks in a row.
    expect(shareText(comparison({ layouts: undefined, verdict: ['Nothing to compare.'] }))).toBe(
      'Comparing 0 layouts on sulvo\n\nNothing to compare.',
    );
  });
});
