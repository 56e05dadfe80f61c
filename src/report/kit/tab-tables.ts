import type { NumberGroup, ZoneCode } from '@/core/records';
import { C } from '@/ui/kit';
import { severityLook } from './severity';

type Look = { label: string; colour: string };

/** How a fix card labels and colours a severity; one the app does not know shows its own word, muted. */
export function fixSeverity(severity: string | null | undefined): Look {
  const { fixWord, colour } = severityLook(severity);
  return { label: fixWord, colour };
}

/** The order in which the Feng Shui tab lists the Bagua areas. */
export const BAGUA_ZONES: readonly ZoneCode[] = ['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW', 'C'];

// A map, so that a word from the service such as "constructor" finds nothing.
const NUMBER_GROUPS = new Map<string, Look>([
  ['good', { label: 'Better', colour: C.good }],
  ['neutral', { label: 'Neutral', colour: C.muted }],
  ['avoid', { label: 'Avoid', colour: C.bad }],
] satisfies [NumberGroup, Look][]);

/** The label and colour of a suited number's group; any other group reads as "neutral". */
export function numberGroup(group: string | null | undefined): Look {
  return NUMBER_GROUPS.get(group ?? '') ?? NUMBER_GROUPS.get('neutral')!;
}
