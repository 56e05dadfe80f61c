import { plotResult } from '@/core/api';
import type { Analysis } from '@/core/records';

/**
 * Whether the layout is far enough along for the readings beside it that need North (the compatibility,
 * the life areas, the fit): the same rule decides when the report asks for them and when a tab waits for
 * them, so that a tab never waits for an answer that is never asked.
 */
export function readsForPerson(a: Analysis): boolean {
  if (a.kind === 'plot') {
    const facing = plotResult(a)?.facing;
    return facing != null && facing !== '';
  }
  const placed = a.entrance != null || (a.house_id != null && a.result != null);
  return a.rooms.length > 0 && placed && a.north_angle != null;
}
