// Home's load: the personal numbers and the layouts side by side, each kept from the last load that
// brought it.
import { api } from '@/core/api';
import type { AnalysisSummary, PersonalNumerology } from '@/core/records';
import { errorText, useLoad } from '@/core/use-request';

export interface HomeHeld {
  numerology: PersonalNumerology | null;
  rows: AnalysisSummary[] | null;
  error: string | null;
}

export const NOTHING_HELD: HomeHeld = { numerology: null, rows: null, error: null };

/**
 * Asks for both and waits for both, whatever each brings. Each answer replaces its value, a failure keeps
 * the one held before, and the error is the numbers' failure first, else the layouts', else none.
 */
export async function loadHome(held: HomeHeld | null): Promise<HomeHeld> {
  const [numerology, rows] = await Promise.allSettled([api.numerology(), api.layouts()]);
  const error =
    numerology.status === 'rejected'
      ? errorText(numerology.reason)
      : rows.status === 'rejected'
        ? errorText(rows.reason)
        : null;
  return {
    numerology: numerology.status === 'fulfilled' ? numerology.value : (held?.numerology ?? null),
    rows: rows.status === 'fulfilled' ? rows.value : (held?.rows ?? null),
    error,
  };
}

/** What Home holds, loaded when it opens and again on a pull or "Try again". */
export function useHome() {
  const home = useLoad(loadHome);
  return { ...(home.data ?? NOTHING_HELD), reload: home.reload };
}
