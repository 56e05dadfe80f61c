// What the two catalogue searches show and when they ask: pure functions of the typed text and the rows.
import type { PortalPlan, PortalProject } from '@/core/records';
import { roundHalfUp } from '@/compass/angles';

/** The fewest letters, after trimming, that start a search. */
export const MIN_LETTERS = 2;

/** How long the searches wait after the last change of the text before they ask. */
export const SEARCH_WAIT_MS = 350;

/** The text a search sends: the typed text trimmed, or null while it is too short to send. */
export function searchText(typed: string): string | null {
  const trimmed = typed.trim();
  return trimmed.length >= MIN_LETTERS ? trimmed : null;
}

const isId = (value: unknown) => typeof value === 'number' || typeof value === 'string';
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The rows of an answer that can be shown: an answer that is not a list reads as a failed search, and a
 * row without an id cannot be opened or picked.
 */
export function projectRows(answer: unknown): PortalProject[] | null {
  if (!Array.isArray(answer)) return null;
  return answer.filter((row): row is PortalProject => isRecord(row) && isId(row.id));
}

/** The plans of a `projectPlans` answer; anything else reads as none. */
export function planRows(answer: unknown): PortalPlan[] {
  const layouts = isRecord(answer) ? answer.layouts : null;
  if (!Array.isArray(layouts)) return [];
  return layouts.filter((plan): plan is PortalPlan => isRecord(plan) && isId(plan.media_id));
}

const filled = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/** A project row's sub line in the plan search: its place (the city only for a null locality) and its plans. */
export function searchSub(project: PortalProject): string {
  const place = project.locality === null || project.locality === undefined ? project.city : project.locality;
  const parts: string[] = [];
  if (filled(place)) parts.push(place);
  const count = project.plans;
  if (typeof count === 'number') parts.push(`${count} ${count === 1 ? 'floor plan' : 'floor plans'}`);
  return parts.join(' · ');
}

/** A project row's sub line when the project itself is picked: its place, else its builder. */
export function findSub(project: PortalProject): string {
  const place = [project.locality, project.city].filter(filled).join(', ');
  if (place) return place;
  return filled(project.developer) ? project.developer : '';
}

const positive = (value: unknown): value is number => typeof value === 'number' && value > 0;

/** The bold line of a plan: its bedrooms, or its unit name. */
export function planTitle(plan: PortalPlan): string {
  return positive(plan.bhk) ? `${plan.bhk} BHK` : (plan.unit ?? '');
}

/** The muted line of a plan: whether a layout is made from it already, else its carpet area or unit. */
export function planSub(plan: PortalPlan): string {
  if (plan.analysis !== null && plan.analysis !== undefined) return 'already yours';
  if (positive(plan.carpet_area_sqft)) return `${roundHalfUp(plan.carpet_area_sqft)} sq ft`;
  return plan.unit ?? '';
}

/** Whether two plans are the same plan of the catalogue. */
export function samePlan(a: PortalPlan | null | undefined, b: PortalPlan | null | undefined): boolean {
  return !!a && !!b && a.media_id === b.media_id;
}
