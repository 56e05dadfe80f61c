// The one table of the service's three severities: their words, colours and order, for every part of the
// report that shows or sorts an issue.
import type { Severity } from '@/core/records';
import { C } from '@/ui/kit';

export type SeverityLook = {
  /** The severity's word ("Major"); the defect rows' badges write it in capitals. */
  word: string;
  /** The fix cards' and count tiles' word for it ("Serious"). */
  fixWord: string;
  colour: string;
  /** The sort rank: lower ranks come first. */
  rank: number;
};

// A map, so that a service's word such as "constructor" finds nothing.
const SEVERITIES = new Map<string, SeverityLook>([
  ['major', { word: 'Major', fixWord: 'Serious', colour: C.bad, rank: 0 }],
  ['moderate', { word: 'Moderate', fixWord: 'Moderate', colour: C.amber, rank: 1 }],
  ['minor', { word: 'Minor', fixWord: 'Minor', colour: C.muted, rank: 2 }],
] satisfies [Severity, SeverityLook][]);

/** The look of one of the three severities; nothing for any other word, or none. */
export function knownSeverity(severity: string | null | undefined): SeverityLook | undefined {
  return SEVERITIES.get(severity ?? '');
}

/** The look of a severity, or of one the app does not know: its own word, muted, sorted after "minor". */
export function severityLook(severity: string | null | undefined): SeverityLook {
  const word = severity ?? '';
  return knownSeverity(severity) ?? { word, fixWord: word, colour: C.muted, rank: SEVERITIES.size };
}
