import type { NumberGroup, Severity, ZoneCode } from '../core/records';
import { C } from '../ui/kit';

type Look = { label: string; colour: string };

// Maps, so that a word from the service such as "constructor" finds nothing.
const FIX_SEVERITY = new Map<string, Look>([
  ['major', { label: 'Serious', colour: C.bad }],
  ['moderate', { label: 'Moderate', colour: C.amber }],
  ['minor', { label: 'Minor', colour: C.muted }],
] satisfies [Severity, Look][]);

/** How a fix card labels and colours a severity; one the app does not know shows its own word, muted. */
export function fixSeverity(severity: string | null | undefined): Look {
  return FIX_SEVERITY.get(severity ?? '') ?? { label: severity ?? '', colour: C.muted };
}

/** The order in which the Feng Shui tab lists the Bagua areas. */
export const BAGUA_ZONES: readonly ZoneCode[] = ['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW', 'C'];

const NUMBER_GROUPS = new Map<string, Look>([
  ['good', { label: 'Better', colour: C.good }],
  ['neutral', { label: 'Neutral', colour: C.muted }],
  ['avoid', { label: 'Avoid', colour: C.bad }],
] satisfies [NumberGroup, Look][]);

/** The label and colour of a suited number's group; any other group reads as "neutral". */
export function numberGroup(group: string | null | undefined): Look {
  return NUMBER_GROUPS.get(group ?? '') ?? NUMBER_GROUPS.get('neutral')!;
}
