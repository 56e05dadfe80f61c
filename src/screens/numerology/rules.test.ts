/*
 * Checks the pure functions that turn a numerology reading into the page's texts and figures, with
 * no rendering. LINES serves the keyword tests; the others pass small records straight in. The
 * bar's share comes from the UI kit and is tested beside the score's figure, because the two treat
 * out-of-range scores differently.
 */
import { barPercent } from '@/ui/kit';
import { everyLine, firstLine, headerSub, KEYWORDS, phoneDetail, scoreFigure, suitedLine } from './rules';

/**
 * The first text holds two keywords, and the lower-case "mulank" text sits between the two year
 * texts, so the filter has to skip over it.
 */
const LINES = [
  'Your Mulank is 5 and your Bhagyank is 7: a quick mind that trusts itself.',
  'Your Bhagyank is 7, ruled by Ketu.',
  'Your name adds up to 3.',
  'Your mobile number adds up to 9.',
  '2026 is your personal year 9.',
  'A note on mulank in small letters.',
  '2027 is your personal year 1.',
];

describe('texts picked by keyword', () => {
  it('one text can stand under both numbers when it comes first for both', () => {
    expect(firstLine(LINES, KEYWORDS.mulank)).toBe(LINES[0]);
    expect(firstLine(LINES, KEYWORDS.bhagyank)).toBe(LINES[0]);
    expect(firstLine(LINES, KEYWORDS.name)).toBe(LINES[2]);
    expect(firstLine(LINES, KEYWORDS.mobile)).toBe(LINES[3]);
  });

  // The search is a plain case-sensitive substring test, so "mulank 3" does not contain "Mulank".
  it('matches the letters exactly, case included, and gives nothing without a match', () => {
    expect(firstLine(['mulank 3'], KEYWORDS.mulank)).toBeUndefined();
    expect(firstLine([], KEYWORDS.name)).toBeUndefined();
  });

  it('the year card takes every "personal year" text in order', () => {
    expect(everyLine(LINES, KEYWORDS.year)).toEqual([LINES[4], LINES[6]]);
  });
});

// Empty parts are dropped before joining, so no separator is left hanging, and with both empty the
// result is undefined rather than an empty string.
describe('the header’s sub line', () => {
  it.each([
    [{ name: 'Priya Sharma', dob: '1988-03-14' }, 'Priya Sharma · 14 Mar 1988'],
    [{ name: '', dob: '1988-03-14' }, '14 Mar 1988'],
    [{ name: 'Priya Sharma', dob: null }, 'Priya Sharma'],
    [{ name: '', dob: null }, undefined],
  ])('%j gives %j', (record, sub) => {
    expect(headerSub(record)).toBe(sub);
  });
});

describe('the mobile number’s figures', () => {
  // The figure repeats the score as given, while the bar is held between 0 and 100: 130 reads
  // "130%" but fills 100, and -5 fills nothing. Zero is a real score and reads "0%", not the dash.
  it.each([
    [45, '45%', 45],
    [72, '72%', 72],
    [0, '0%', 0],
    [100, '100%', 100],
    [130, '130%', 100],
    [-5, '-5%', 0],
    [null, '–', 0],
    [undefined, '–', 0],
  ])('score %p reads %s and fills %p per cent of the bar', (score, figure, share) => {
    expect(scoreFigure(score)).toBe(figure);
    expect(barPercent(score)).toBe(share);
  });

  it('says what the number adds up to, with its planet and verdict where given', () => {
    expect(phoneDetail({ number: 9, planet: 'Mars', verdict: 'neutral' })).toBe(
      'adds up to 9 (Mars) · neutral',
    );
    // Planet and verdict bring their own brackets and separator, so leaving them out leaves no
    // stray marks.
    expect(phoneDetail({ number: 4 })).toBe('adds up to 4');
  });
});

describe('a suited number’s line', () => {
  it('names the planet and the examples joined by commas', () => {
    expect(suitedLine({ number: 5, planet: 'Mercury', examples: [14, 23, 'B-1103'] })).toBe(
      'Mercury · e.g. 14, 23, B-1103',
    );
  });
});
