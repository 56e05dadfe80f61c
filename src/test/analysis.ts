import type { Analysis } from '@/core/records';

/** A layout record as the service sends it: the fields a test names, over the bare record (id 1, no rooms). */
export function anAnalysis(fields: Partial<Analysis> = {}): Analysis {
  return { id: 1, rooms: [], ...fields };
}
