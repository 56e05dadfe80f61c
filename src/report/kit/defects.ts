import type { Issue, Strength } from '@/core/records';
import { severityLook } from './severity';

/**
 * The keys of a list of issues or strengths, one for each and never two alike: the code and the room's id
 * kept apart (so "A1" with no room is not "A" in room 1), and a count after an item that repeats one before.
 */
export function listKeys(items: readonly Pick<Issue | Strength, 'code' | 'room_id'>[]): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const key = JSON.stringify([item.code, item.room_id ?? null]);
    const times = seen.get(key) ?? 0;
    seen.set(key, times + 1);
    return times === 0 ? key : `${key}#${times}`;
  });
}

type Badge = { word: string; colour: string };

/**
 * The badge of a severity. A severity the app does not know shows its own word in capitals, in the muted
 * colour of the least severe; none at all shows no badge.
 */
export function severityBadge(severity: string | null | undefined): Badge | null {
  if (!severity) return null;
  const { word, colour } = severityLook(severity);
  return { word: word.toUpperCase(), colour };
}

/** Major first, then moderate, then minor, then any severity the app does not know. */
export function severityRank(severity: string | null | undefined): number {
  return severityLook(severity).rank;
}

/** The issues by severity; a stable sort, so that within one severity the given order stays. */
export function bySeverity(issues: readonly Issue[]): Issue[] {
  return [...issues].sort((a, b) => severityRank(a.severity) - severityRank(b.severity));
}

/** "3 to fix (1 major) · 2 strengths": the words stay the same for a count of one. */
export function countLine(issues: readonly Issue[], strengths: number): string {
  const major = issues.filter((issue) => issue.severity === 'major').length;
  return `${issues.length} to fix (${major} major) · ${strengths} strengths`;
}
