import type { DirectionCode } from '../core/records';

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

/** The verdict words of a Vastu score. */
export function verdict(score: number | null | undefined): string {
  if (score != null && score >= 70) return 'Good as it is';
  if (score != null && score >= 50) return 'Fine with remedies';
  return 'Needs major remedies';
}
