// Home's load: the personal numbers and the layouts side by side, each kept from the last load that
// brought it.
import { api } from '../core/api';
import type { AnalysisSummary, PersonalNumerology } from '../core/records';

export interface HomeHeld {
  numerology: PersonalNumerology | null;
  rows: AnalysisSummary[] | null;
  error: string | null;
}

export const NOTHING_HELD: HomeHeld = { numerology: null, rows: null, error: null };

const messageOf = (reason: unknown) => (reason instanceof Error ? reason.message : String(reason));

/**
 * Asks for both and waits for both, whatever each brings. Gives the change to lay over what is held: each
 * answer replaces its value, a failure keeps the one held before, and the error is the numbers' failure
 * first, else the layouts', else none.
 */
export async function loadHome(): Promise<(held: HomeHeld) => HomeHeld> {
  const [numerology, rows] = await Promise.allSettled([api.numerology(), api.layouts()]);
  const error =
    numerology.status === 'rejected'
      ? messageOf(numerology.reason)
      : rows.status === 'rejected'
        ? messageOf(rows.reason)
        : null;
  return (held) => ({
    numerology: numerology.status === 'fulfilled' ? numerology.value : held.numerology,
    rows: rows.status === 'fulfilled' ? rows.value : held.rows,
    error,
  });
}
