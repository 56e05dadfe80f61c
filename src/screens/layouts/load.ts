// The layouts list's one load: the layouts with the room and brochure scans beside them.
import { api } from '../../core/api';
import type { AnalysisSummary, BrochureSummary, SpaceSummary } from '../../core/records';
import { unexpectedAnswer } from '../../core/request';

export interface LayoutLists {
  layouts: AnalysisSummary[];
  spaces: SpaceSummary[];
  brochures: BrochureSummary[];
}

const listOr = <T>(answer: T[] | undefined): T[] => (Array.isArray(answer) ? answer : []);

/**
 * Asks for the three lists at once. The scans only add to the page, so a failed or malformed list of them
 * counts as empty; the layouts' failure fails the load at once, without waiting for the other two.
 */
export async function loadLists(): Promise<LayoutLists> {
  const spaces = api.spaces().then(listOr, () => []);
  const brochures = api.brochures().then(listOr, () => []);
  const layouts = await api.layouts();
  if (!Array.isArray(layouts)) throw unexpectedAnswer();
  return { layouts, spaces: await spaces, brochures: await brochures };
}
