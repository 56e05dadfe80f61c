/*
 * Checks the date functions with a fixed `now`, so that the cases turn on the input and not on the
 * day the tests run. Typed text goes through `isoDate` to the stored form, and the stored form
 * goes back out through `shownDate` and `longDate`; one table runs that whole circle. `ago` is fed
 * moments built backwards from the same fixed noon. The last block starts child processes, each
 * with its own time zone, and compares what they print.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { ago, isoDate, longDate, shownDate } from './dates';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * `Date.UTC` counts months from 0, so 5 is June.
 */
const NOON_15_JUNE_2024 = Date.UTC(2024, 5, 15, 12);

describe('isoDate', () => {
  // Each separator is matched on its own, so the two may differ. Outer white space is trimmed
  // before the pattern runs, and a single digit is padded: 5-6-1985 is stored as 1985-06-05.
  it.each([
    ['15-06-1985', '1985-06-15'],
    ['15/6/1985', '1985-06-15'],
    ['15.06.1985', '1985-06-15'],
    ['15 06 1985', '1985-06-15'],
    ['15-06/1985', '1985-06-15'],
    ['15.06 1985', '1985-06-15'],
    ['15/06-1985', '1985-06-15'],
    ['5-6-1985', '1985-06-05'],
    ['05-06-1985', '1985-06-05'],
    ['5-12-1985', '1985-12-05'],
    ['31-5-1985', '1985-05-31'],
    ['  15-06-1985 \n', '1985-06-15'],
  ])('takes %p as %s', (typed, stored) => {
    expect(isoDate(typed, NOON_15_JUNE_2024)).toBe(stored);
  });

  // 2000 divides by 400 and so has a 29 February, while 1900 divides by 100 but not by 400 and
  // ends February on the 28th. 01-01-1900 is the earliest day taken.
  it.each([
    ['29-02-2000', '2000-02-29'],
    ['29-02-2024', '2024-02-29'],
    ['29-02-1904', '1904-02-29'],
    ['28-02-1900', '1900-02-28'],
    ['01-01-1900', '1900-01-01'],
    ['31-12-1999', '1999-12-31'],
    ['30-04-1985', '1985-04-30'],
  ])('takes the real day %p', (typed, stored) => {
    expect(isoDate(typed, NOON_15_JUNE_2024)).toBe(stored);
  });

  // The second column only names the case in the title. Rows with a wrong count of digits fail the
  // pattern; the others match it and fail the checks on month, day or year. 15-06-0999 has four
  // digits, so only the 1900 bound stops it.
  it.each([
    ['29-02-1900', 'not a leap year (a century)'],
    ['29-02-2023', 'not a leap year'],
    ['30-02-2000', 'past the end of February'],
    ['31-02-1985', 'past the end of February'],
    ['31-04-1985', 'past the end of April'],
    ['00-01-1985', 'day 0'],
    ['32-01-1985', 'day 32'],
    ['10-13-1985', 'month 13'],
    ['10-00-1985', 'month 0'],
    ['31-12-1899', 'before 1900'],
    ['15-06-0999', 'before 1900'],
    ['15-06-85', 'a two-digit year'],
    ['15-06-19855', 'a five-digit year'],
    ['115-06-1985', 'a three-digit day'],
    ['15-006-1985', 'a three-digit month'],
  ])('refuses %p: %s', (typed) => {
    expect(isoDate(typed, NOON_15_JUNE_2024)).toBeNull();
  });

  // The pattern is anchored at both ends and takes exactly one separator between numbers. A tab
  // inside the text is no separator, the stored form itself is refused because its first number
  // has four digits, and digits of other scripts do not count.
  it.each([
    [''],
    ['   '],
    ['15-06-1985x'],
    ['x15-06-1985'],
    ['15-06-1985.'],
    ['15--06-1985'],
    ['15  06 1985'],
    ['15_06_1985'],
    ['15,06,1985'],
    ['15\t06\t1985'],
    ['15061985'],
    ['1985-06-15'],
    ['15-Jun-1985'],
    ['+5-06-1985'],
    ['1e1-06-1985'],
    ['१५-०६-१९८५'],
    ['١٥-٠٦-١٩٨٥'],
    ['１５-06-1985'],
  ])('refuses the stray text %p', (typed) => {
    expect(isoDate(typed, NOON_15_JUNE_2024)).toBeNull();
  });

  describe('the present', () => {
    const midnightUtc = Date.UTC(2024, 5, 15);

    // The day's 00:00 UTC is compared with `now` by "greater than", so the exact midnight is
    // accepted and one millisecond earlier gives null.
    it.each([
      ['today, once 00:00 UTC has come', '15-06-2024', midnightUtc, '2024-06-15'],
      ['today, just before 00:00 UTC', '15-06-2024', midnightUtc - 1, null],
      ['yesterday, just before 00:00 UTC', '14-06-2024', midnightUtc - 1, '2024-06-14'],
      ['tomorrow', '16-06-2024', NOON_15_JUNE_2024, null],
      ['tomorrow, a minute before it starts', '16-06-2024', Date.UTC(2024, 5, 15, 23, 59), null],
      ['a later year', '15-06-2025', NOON_15_JUNE_2024, null],
      // 03:00 on 15 June in India (UTC+05:30) is still 14 June in UTC.
      ['the local date ahead of UTC', '15-06-2024', Date.UTC(2024, 5, 14, 21, 30), null],
    ])('%s: %p gives %p', (_, typed, now, stored) => {
      expect(isoDate(typed, now)).toBe(stored);
    });

    // One date is long past and the other far ahead, so the answers do not depend on when the
    // tests run.
    it('reads the real clock when none is given', () => {
      expect(isoDate('01-01-2000')).toBe('2000-01-01');
      expect(isoDate('01-01-9999')).toBeNull();
    });
  });
});

describe('shownDate and longDate', () => {
  it.each([
    ['1985-06-15', '15-06-1985', '15 Jun 1985'],
    ['1985-06-05', '05-06-1985', '5 Jun 1985'],
    ['2000-01-01', '01-01-2000', '1 Jan 2000'],
    ['1999-12-31', '31-12-1999', '31 Dec 1999'],
  ])('%s is shown as %s and written out as %s', (stored, shown, long) => {
    expect(shownDate(stored)).toBe(shown);
    expect(longDate(stored)).toBe(long);
    // The shown form must be accepted as typed text and lead back to the same stored date.
    expect(isoDate(shown, NOON_15_JUNE_2024)).toBe(stored);
  });

  it.each([[null], [undefined], ['']])('gives the empty text for %p', (stored) => {
    expect(shownDate(stored)).toBe('');
    expect(longDate(stored)).toBe('');
  });

  // Months 13 and 00 match the stored pattern but have no entry in the month names. The other two
  // fail the pattern, the last one because of its time part. Both ways return the text unchanged.
  it.each([['1985-13-05'], ['1985-00-05'], ['5 June 1985'], ['1985-06-05T00:00:00Z']])(
    'longDate shows %p, which is no stored date, as it came',
    (text) => {
      expect(longDate(text)).toBe(text);
    },
  );
});

describe('ago', () => {
  // A negative `ms` gives a moment after the fixed noon. The ISO text keeps milliseconds, so
  // bounds such as `DAY - 1` stay exact.
  const since = (ms: number) => new Date(NOON_15_JUNE_2024 - ms).toISOString();

  // Days are rounded down: 6 days and 23 hours count as 6. An hour ahead gives -1, and zero or
  // less reads as today.
  it.each([
    ['now', 0, 'today'],
    ['a moment ahead of now', -HOUR, 'today'],
    ['a month ahead of now', -30 * DAY, 'today'],
    ['23 hours ago', 23 * HOUR, 'today'],
    ['just under a day ago', DAY - 1, 'today'],
    ['a day ago', DAY, 'yesterday'],
    ['25 hours ago', 25 * HOUR, 'yesterday'],
    ['just under two days ago', 2 * DAY - 1, 'yesterday'],
    ['two days ago', 2 * DAY, '2 days ago'],
    ['6 days and 23 hours ago', 6 * DAY + 23 * HOUR, '6 days ago'],
    ['just under a week ago', 7 * DAY - 1, '6 days ago'],
  ])('%s (%d ms) gives %p', (_, ms, text) => {
    expect(ago(since(ms), NOON_15_JUNE_2024)).toBe(text);
  });

  // From 13:00 to 12:00 the next day is 23 hours, so still today. From 23:59 on the 13th to 00:01
  // on the 15th is 24 hours and 2 minutes, so yesterday, though two dates back.
  it('counts spans of 24 hours, not calendar days', () => {
    expect(ago('2024-06-14T13:00:00Z', Date.UTC(2024, 5, 15, 12))).toBe('today');
    expect(ago('2024-06-13T23:59:00Z', Date.UTC(2024, 5, 15, 0, 1))).toBe('yesterday');
  });

  // Moments at 10:30 UTC fall on the same local day from UTC−10 to UTC+13.
  it.each([
    ['exactly a week ago', '2024-06-08T10:30:00Z', '8 Jun'],
    ['months ago', '2024-02-03T10:30:00Z', '3 Feb'],
    ['in another year, without the year', '2023-12-25T10:30:00Z', '25 Dec'],
  ])('%s gives the day and the month: %s → %p', (_, moment, text) => {
    // The first row is exactly 7 days old, which is where the count of days gives way to the date.
    expect(ago(moment, Date.UTC(2024, 5, 15, 10, 30))).toBe(text);
  });

  it.each([[null], [undefined], [''], ['not a moment']])('gives the empty text for %p', (moment) => {
    expect(ago(moment, NOON_15_JUNE_2024)).toBe('');
  });
});

// The phone's time zone cannot be changed inside a test run, so these run the functions in a Node of another zone.
describe('in the phone’s own time zone', () => {
  // Evaluates `expression` in a new Node process whose `TZ` is set from the start, and returns its
  // value. The value comes back as JSON on standard output, so it must be something JSON can
  // carry, such as a text, null or an array.
  function inZone(zone: string, expression: string): unknown {
    const script = `const { ago, isoDate } = require('./src/core/dates.ts'); process.stdout.write(JSON.stringify(${expression}));`;
    // The script requires `./src/core/dates.ts` relative to `cwd`, hence the two steps up from
    // this folder, and `tsx` lets Node load TypeScript. A child that exits with an error makes
    // this call throw.
    const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      cwd: path.resolve(__dirname, '../..'),
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    return JSON.parse(output);
  }

  it('gives the day and month of the moment where the phone is', () => {
    // 20:00 UTC on 4 June is already 5 June in India and still 4 June in New York.
    const expression = `ago('2024-06-04T20:00:00Z', ${NOON_15_JUNE_2024})`;
    expect(inZone('Asia/Kolkata', expression)).toBe('5 Jun');
    expect(inZone('America/New_York', expression)).toBe('4 Jun');
  });

  it('refuses the local date ahead of UTC until 00:00 UTC of that date', () => {
    // Both calls sit in one array so that a single child process answers them. The first `now` is
    // 03:00 on 15 June in India.
    const expression = `[isoDate('15-06-2024', ${Date.UTC(2024, 5, 14, 21, 30)}), isoDate('15-06-2024', ${Date.UTC(2024, 5, 15)})]`;
    expect(inZone('Asia/Kolkata', expression)).toEqual([null, '2024-06-15']);
  });
});
