// What the report says of a direction.
import { bandOf } from '@/core/score';

const VERDICT = { good: 'Good as it is', fair: 'Fine with remedies', poor: 'Needs major remedies' } as const;

/** The verdict words of a Vastu score; a missing score needs major remedies. */
export function verdict(score: number | null | undefined): string {
  return VERDICT[bandOf(score) ?? 'poor'];
}
