import { normalise, roundHalfUp, wholeDegrees } from './angles';

/** The 16 compass points in order; code i stands for the bearing i × 22.5. */
export const DIRECTION16 = [
  'N',
  'NNE',
  'NE',
  'ENE',
  'E',
  'ESE',
  'SE',
  'SSE',
  'S',
  'SSW',
  'SW',
  'WSW',
  'W',
  'WNW',
  'NW',
  'NNW',
] as const;

export type Direction16 = (typeof DIRECTION16)[number];

/** The nearest of the 16 points for any bearing; a bearing halfway between two goes to the next clockwise. */
export function dir16(bearing: number): Direction16 {
  const index = roundHalfUp(normalise(bearing) / 22.5) % 16;
  return DIRECTION16[index] ?? 'N';
}

/**
 * Plan North from the phone's heading while it lies flat on the plan, top edge to the plan's top: the
 * heading is the bearing of the plan's up, so North stands at image angle 360 − heading.
 */
export function planNorth(heading: number): number {
  return wholeDegrees(360 - heading);
}
