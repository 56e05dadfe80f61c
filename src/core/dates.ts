// Dates are typed and shown day first (DD-MM-YYYY) and travel to and from the service as YYYY-MM-DD.
// The functions that compare with the present take `now` (milliseconds) so that tests can set the clock.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
const DAY_MS = 86_400_000;

// Day, month, year; each separator is "-", "/", "." or a space, and only ASCII digits count.
const TYPED = /^([0-9]{1,2})[-/. ]([0-9]{1,2})[-/. ]([0-9]{4})$/;
const STORED = /^([0-9]{4})-([0-9]{1,2})-([0-9]{1,2})$/;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The stored form (YYYY-MM-DD) of a typed date, or null when it is not a real day from 1900 up to today. */
export function isoDate(typed: string, now: number = Date.now()): string | null {
  const parts = TYPED.exec(typed.trim());
  if (!parts) return null;
  const [day, month, year] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (year < 1900) return null;
  // The current day counts once its 00:00 UTC has passed.
  if (Date.UTC(year, month - 1, day) > now) return null;
  return `${year}-${twoDigits(month)}-${twoDigits(day)}`;
}

/** A stored date as DD-MM-YYYY for a field; the empty text for none. */
export function shownDate(stored: string | null | undefined): string {
  if (!stored) return '';
  return stored.split('-').reverse().join('-');
}

/** A stored date written out, as "5 Jun 1985"; the empty text for none, and any other text as it came. */
export function longDate(stored: string | null | undefined): string {
  if (!stored) return '';
  const parts = STORED.exec(stored);
  const month = parts && MONTHS[Number(parts[2]) - 1];
  if (!parts || !month) return stored;
  return `${Number(parts[3])} ${month} ${Number(parts[1])}`;
}

/** How long ago a moment was, in whole spans of 24 hours; past a week, its local day and month. Empty for none. */
export function ago(moment: string | null | undefined, now: number = Date.now()): string {
  const then = moment ? Date.parse(moment) : NaN;
  if (Number.isNaN(then)) return '';
  const days = Math.floor((now - then) / DAY_MS);
  if (days <= 0) return 'today';
  if (days === 1) return 'yesterday';
  if (days < 7) return `${days} days ago`;
  const local = new Date(then);
  return `${local.getDate()} ${MONTHS[local.getMonth()]}`;
}
