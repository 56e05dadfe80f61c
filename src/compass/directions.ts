import type { DirectionCode } from '@/core/records';
import { normalise, roundHalfUp, wholeDegrees } from './angles';

/** The eight directions clockwise from North; code i stands for the bearing i × 45. */
export const DIRECTION8: readonly DirectionCode[] = ['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW'];

/**
 * The names of the eight directions; any other code has none here. No prototype, so that a code such as
 * "constructor" finds nothing either.
 */
export const DIR_NAMES: Readonly<Partial<Record<string, string>>> & Readonly<Record<DirectionCode, string>> =
  Object.freeze(
    Object.assign(Object.create(null) as Record<DirectionCode, string>, {
      N: 'North',
      NE: 'North-East',
      E: 'East',
      SE: 'South-East',
      S: 'South',
      SW: 'South-West',
      W: 'West',
      NW: 'North-West',
    }),
  );

/** The name of one of the nine zones: "Centre" or a direction's name; nothing for any other code. */
export function zoneNameOf(code: string): string | undefined {
  return code === 'C' ? 'Centre' : DIR_NAMES[code];
}

/** The eight directions as a map lays them out, North at the top; null is the centre. */
export const COMPASS_GRID: readonly (readonly (DirectionCode | null)[])[] = [
  ['NW', 'N', 'NE'],
  ['W', null, 'E'],
  ['SW', 'S', 'SE'],
];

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
