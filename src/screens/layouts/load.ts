// The layouts list's one load: the layouts with the room and brochure scans beside them.
import { api } from '@/core/api';
import type { AnalysisSummary, BrochureSummary, SpaceSummary } from '@/core/records';

export interface LayoutLists {
  layouts: AnalysisSummary[];
  spaces: SpaceSummary[];
  brochures: BrochureSummary[];
}

/**
 * Asks for the three lists at once. The scans only add to the page, so a failed list of them (one the client
 * could not read too) counts as empty; the layouts' failure fails the load at once, without waiting for the
 * other two.
 */
export async function loadLists(): Promise<LayoutLists> {
  const none = (): never[] => [];
  const spaces = api.spaces().catch(none);
  const brochures = api.brochures().catch(none);
  const layouts = await api.layouts();
  return { layouts, spaces: await spaces, brochures: await brochures };
}
