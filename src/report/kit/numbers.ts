// How the report writes the service's numbers: whole numbers rounded with halves up, shares as per cent,
// and the en dash for a number that is missing.
import { roundHalfUp } from '@/compass/angles';
import { NONE } from '@/core/score';

export { NONE };

/** The minus sign of a deduction (not the hyphen). */
export const MINUS = '−';

/**
 * Rounds to a whole number with halves up, reading the value as the decimal it was written as: 0.285 × 100
 * is 28.499999999999996 in binary floating point, but it is 28.5 and rounds to 29.
 */
export function whole(value: number): number {
  return roundHalfUp(Number(value.toPrecision(12)));
}

/** A fraction 0 to 1 as a whole per cent. */
export function percentOf(fraction: number): number {
  return whole(fraction * 100);
}

export const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A score as received, or the en dash when it is missing. */
export function scoreText(score: number | null | undefined): string {
  return isNumber(score) ? String(score) : NONE;
}

/** A score as received followed by "%", or the en dash alone when it is missing. */
export function percentText(score: number | null | undefined): string {
  return isNumber(score) ? `${score}%` : NONE;
}

/** The mean of some numbers, rounded with halves up; null for none. */
export function roundedMean(values: readonly number[]): number | null {
  if (values.length === 0) return null;
  return whole(values.reduce((sum, v) => sum + v, 0) / values.length);
}
