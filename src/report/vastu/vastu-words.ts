// The Vastu tab's words, as plain functions of the layout and what was fetched beside it.
import type { Analysis, Issue, OrientationSet } from '@/core/records';
import { DIR_NAMES, zoneNameOf } from '@/compass/directions';
import { scoreText } from '../kit/numbers';

/** The word for the unit in the tab's texts: house, flat, shop or office. */
export function unitWord(a: Pick<Analysis, 'kind' | 'category'>): string {
  if (a.kind === 'villa') return 'house';
  if (a.category !== 'commercial') return 'flat';
  return a.kind === 'shop' ? 'shop' : 'office';
}

const counted = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/** The line under the score: the defects, and the spaces not in their ideal zone. */
export function countLine(issues: readonly Issue[]): string {
  if (issues.length === 0) return 'No Vastu defects: every space is in a good zone.';
  const spaces = issues.filter((issue) => issue.severity === 'minor').length;
  const defects = issues.length - spaces;
  return `${counted(defects, 'defect', 'defects')} and ${counted(spaces, 'space', 'spaces')} not in the ideal zone, each with its remedy below.`;
}

/** "Main door faces East · entrance in the North-East", from the reading's door. */
export function entranceLine(facingName: string | null | undefined, zone: string | null | undefined): string {
  const code = zone ?? '';
  return `Main door faces ${facingName ?? ''} · entrance in the ${zoneNameOf(code) ?? code}`;
}

/**
 * The note under the eight facings when the current facing's donut reads the door at its nearest direction
 * and so scores a little apart from the layout; null when the scores agree or the exact door is not known.
 */
export function doorNote(a: Analysis, eight: OrientationSet, doorExact: string | null): string | null {
  const current = eight.orientations.find((row) => row.current);
  if (!current || !doorExact || current.vastu === a.vastu_score) return null;
  const name = DIR_NAMES[current.facing] ?? current.facing;
  return `This ${unitWord(a)}'s door faces ${doorExact}; its donut reads it at exactly ${name}, so the score differs a little from the ${scoreText(a.vastu_score)}% above.`;
}
