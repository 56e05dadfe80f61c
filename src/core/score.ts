// The bands of a score of 0 to 100, the same for every reading: 70 and above is good, 50 and above fair,
// below 50 poor.

/** A score of 0 to 100; null or undefined when not rated. */
export type Score = number | null | undefined;

export const GOOD_FROM = 70;
export const FAIR_FROM = 50;

export type Band = 'good' | 'fair' | 'poor';

/** A score's band; none for a score not given. A score past either end stays in the end's band. */
export function bandOf(score: Score): Band | null {
  if (score == null) return null;
  if (score >= GOOD_FROM) return 'good';
  if (score >= FAIR_FROM) return 'fair';
  return 'poor';
}

/** The en dash shown for a missing number. */
export const NONE = '–';

/** A number as shown, or the en dash when it is missing. */
export function numberOrNone(value: number | null | undefined): string {
  return value == null ? NONE : String(value);
}
