import { circularDiff, normalise, toRadians } from './angles';

/** The running sum of unit vectors of the headings, (cos, sin). */
export type HeadingSum = readonly [number, number];

export const EMPTY_SUM: HeadingSum = [0, 0];

/** Mixes a heading's unit vector into the sum: sum = keep × sum + (1 − keep) × (cos h, sin h). */
export function mixHeading(sum: HeadingSum, heading: number, keep: number): HeadingSum {
  const h = toRadians(heading);
  return [keep * sum[0] + (1 - keep) * Math.cos(h), keep * sum[1] + (1 - keep) * Math.sin(h)];
}

/** The bearing of the sum, 0 up to 360. */
export function sumHeading(sum: HeadingSum): number {
  return normalise((Math.atan2(sum[1], sum[0]) * 180) / Math.PI);
}

/** The phone's weights: 0.8 of the running sum, 0.2 of each reading. */
export const PHONE_KEEP = 0.8;
/** The camera's weights: 0.75 of the running sum, 0.25 of each reading. */
export const CAMERA_KEEP = 0.75;

/** The heading the platform's watch gives: the true one unless it is negative (none), else the magnetic one. */
export function readingHeading(trueHeading: number, magHeading: number): number {
  return trueHeading >= 0 ? trueHeading : magHeading;
}

export const HISTORY_SIZE = 12;
export const STEADY_MIN = 6;
export const STEADY_SPREAD = 6;

/** The history with the new heading appended, the oldest dropped beyond 12. */
export function pushHistory(history: readonly number[], heading: number): number[] {
  const next = [...history, heading];
  return next.length > HISTORY_SIZE ? next.slice(next.length - HISTORY_SIZE) : next;
}

/** Steady: at least 6 headings, each within less than 6 degrees of the newest. */
export function isSteady(history: readonly number[]): boolean {
  const newest = history[history.length - 1];
  if (newest === undefined || history.length < STEADY_MIN) return false;
  const spread = Math.max(...history.map((h) => circularDiff(h, newest)));
  return spread < STEADY_SPREAD;
}
