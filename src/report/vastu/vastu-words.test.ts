/*
 * Checks the sentence builders of the Vastu tab as plain functions, with no rendering and no
 * mocks. Most cases are tables whose last column is the exact text expected, so a change of
 * wording or punctuation in a builder has to be made here too. The cases for the note build a
 * small set of facings and compare its current row with the score of one fixed flat.
 */
import type { Analysis, Issue, OrientationSet } from '@/core/records';
import { countLine, doorNote, entranceLine, unitWord } from './vastu-words';

/**
 * The severity doubles as code and title because countLine looks at nothing else; the cast covers
 * whatever fields Issue has besides these.
 */
const issue = (severity: string): Issue =>
  ({ code: severity, severity, title: severity, remedy: '' }) as Issue;

describe('the unit word', () => {
  // A villa is a house even when commercial, since the kind is tested before the category. Outside
  // commercial, a shop still reads as a flat; within it, a kind other than shop becomes an office.
  it.each([
    ['villa', 'commercial', 'house'],
    ['flat', 'residential', 'flat'],
    ['shop', 'residential', 'flat'],
    ['shop', 'commercial', 'shop'],
    ['office', 'commercial', 'office'],
    ['flat', 'commercial', 'office'],
  ] as const)('a %s of the category %s is a %s', (kind, category, word) => {
    expect(unitWord({ kind, category })).toBe(word);
  });
});

describe('the count line', () => {
  it.each([
    [
      ['major', 'major', 'moderate', 'minor'],
      '3 defects and 1 space not in the ideal zone, each with its remedy below.',
    ],
    [['moderate'], '1 defect and 0 spaces not in the ideal zone, each with its remedy below.'],
    [['minor', 'minor'], '0 defects and 2 spaces not in the ideal zone, each with its remedy below.'],
    [['urgent'], '1 defect and 0 spaces not in the ideal zone, each with its remedy below.'],
    [[], 'No Vastu defects: every space is in a good zone.'],
  ])('%j', (severities, line) => {
    // Only "minor" counts as a space, so an unknown severity such as "urgent" lands among the
    // defects. Four issues with one minor give 4 - 1 = 3 defects.
    expect(countLine(severities.map(issue))).toBe(line);
  });
});

describe('the entrance line', () => {
  it.each([
    ['C', 'Main door faces East · entrance in the Centre'],
    ['NE', 'Main door faces East · entrance in the North-East'],
    ['NNE', 'Main door faces East · entrance in the NNE'],
  ])('a door in the zone %s', (zone, line) => {
    // NNE comes out as its bare code, the fallback for a zone without a long name.
    expect(entranceLine('East', zone)).toBe(line);
  });
});

describe("the note on the door's donut", () => {
  // The North row never carries the current flag, so passing null gives a set in which no row is
  // current.
  const eight = (current: { facing: 'S' | 'N'; vastu: number } | null): OrientationSet => ({
    orientations: [
      { facing: 'N', vastu: 80, issues: [], strengths: [] },
      ...(current ? [{ ...current, current: true, issues: [], strengths: [] }] : []),
    ],
    general: { defects: [], fine: [], notes: [] },
  });
  const flat: Analysis = { id: 1, kind: 'flat', rooms: [], vastu_score: 72 };

  it('says why the current facing scores apart from the layout', () => {
    expect(doorNote(flat, eight({ facing: 'S', vastu: 61 }), '180° S')).toBe(
      "This flat's door faces 180° S; its donut reads it at exactly South, so the score differs a little from the 72% above.",
    );
    expect(doorNote({ ...flat, kind: 'villa' }, eight({ facing: 'S', vastu: 61 }), '181° S')).toMatch(
      /^This house's door faces 181° S;/,
    );
  });

  it.each<[string, Partial<Analysis>]>([
    ['null', { vastu_score: null }],
    ['missing', { vastu_score: undefined }],
  ])('writes a layout score that is %s as the en dash', (_name, score) => {
    // A null or undefined score is unequal to 61, so the note is still written, with the dash in
    // place of the number.
    expect(doorNote({ ...flat, ...score }, eight({ facing: 'S', vastu: 61 }), '180° S')).toBe(
      "This flat's door faces 180° S; its donut reads it at exactly South, so the score differs a little from the –% above.",
    );
  });

  it.each<[string, OrientationSet, string | null]>([
    ['the scores agree', eight({ facing: 'S', vastu: 72 }), '180° S'],
    ['the exact door is not known', eight({ facing: 'S', vastu: 61 }), null],
    ['no facing is current', eight(null), '180° S'],
  ])('is none when %s', (_name, set, exact) => {
    // Each row breaks one condition: 72 equals the flat's own score, the exact door is null, or no
    // row is current.
    expect(doorNote(flat, set, exact)).toBeNull();
  });
});
