// What the brochure screen shows of a `Brochure`: plain functions of the record.
import { roundHalfUp } from '@/compass/angles';
import type { Brochure, BrochurePlan, PortalProject, ShownFact } from '@/core/records';

/** How long after each answer a scan still being read is asked for again. */
export const POLL_MS = 4000;

/** Whether the scan is still under way, and so asked for again and not deletable. */
export function isWaiting(status: unknown): boolean {
  return status === 'queued' || status === 'running';
}

const filled = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/** The top bar's title. */
export function brochureName(brochure: Brochure): string {
  return brochure.project_name || brochure.title || '';
}

/** The place: the project's locality and city where it gives them (not null), else the brochure's. */
export function brochurePlace(brochure: Brochure): string {
  const project = brochure.project;
  const locality = project && project.locality != null ? project.locality : brochure.locality;
  const city = project && project.city != null ? project.city : brochure.city;
  return [locality, city].filter(filled).join(', ');
}

/** The top bar's sub line: the place and the pages sent ("pages" for every count). */
export function brochureSub(brochure: Brochure): string {
  const count = brochure.page_count ?? 0;
  return [brochurePlace(brochure), count > 0 ? `${count} pages` : ''].filter(filled).join(' · ');
}

export const WAITING_STEP = 'Waiting to start';

/** The step's words while the scan is under way. */
export function stepWords(step: string | null | undefined): string {
  return step || WAITING_STEP;
}

/** Why a scan did not finish, and what to do. */
export function unfinishedText(step: string | null | undefined): string {
  const why =
    step === 'Interrupted'
      ? 'sulvo was restarted during the scan.'
      : 'Something went wrong while reading the pages.';
  return `${why} Delete it and send the pages again.`;
}

/** The title over the plans found. */
export function foundTitle(count: number): string {
  if (count === 0) return 'No floor plans found';
  return `${count} floor plan${count === 1 ? '' : 's'} found`;
}

export function foundText(count: number): string {
  return count === 0
    ? 'No page looked like a floor plan. Photograph the floor-plan pages straight and send them again.'
    : 'Each one is now a layout in your list. Open one to read its rooms, mark the door and see its Vastu.';
}

const positive = (value: unknown): value is number => typeof value === 'number' && value > 0;

/** A plan row's title. */
export function planName(plan: BrochurePlan): string {
  return plan.label || plan.title || '';
}

/** A plan row's line: its page and its rooms, or that the rooms are not read yet. */
export function planLine(plan: BrochurePlan): string {
  const parts: string[] = [];
  if (positive(plan.page)) parts.push(`Page ${plan.page}`);
  parts.push(positive(plan.rooms) ? `${plan.rooms} rooms` : 'rooms not read yet');
  return parts.join(' · ');
}

/** A fact is shown unless it is null, an empty text or 0. */
function shown(value: ShownFact | undefined): string | null {
  if (value === null || value === undefined || value === '' || value === 0) return null;
  return String(value);
}

export type Fact = { label: string; value: string };

/** The rows of "Project details", in order, each only with a value. */
export function projectFacts(p: PortalProject): Fact[] {
  const rera = p.rera_numbers ?? [];
  const rows: [string, string | null][] = [
    ['Developer', shown(p.developer)],
    [rera.length > 1 ? 'RERA numbers' : 'RERA number', rera.length ? rera.join(', ') : shown(p.rera_no)],
    ['Type', shown(p.project_type)],
    ['Address', shown(p.address) ?? shown([p.locality, p.city, p.state].filter(filled).join(', '))],
    ['Land area', shown(p.land_area)],
    ['Towers', shown(p.towers)],
    ['Units', shown(p.total_units)],
    ['Possession', shown(p.possession)],
    ['Contact', shown(p.contact)],
  ];
  return rows
    .filter((row): row is [string, string] => row[1] !== null)
    .map(([label, value]) => ({ label, value }));
}

/** One line of "Unit types": the name, then the carpet and super areas above 0, to whole square feet. */
export function unitLine(unit: {
  name: string;
  carpet_sqft?: number | null;
  super_sqft?: number | null;
}): string {
  let line = `• ${unit.name}`;
  if (positive(unit.carpet_sqft)) line += ` · ${roundHalfUp(unit.carpet_sqft)} sq ft carpet`;
  if (positive(unit.super_sqft)) line += ` · ${roundHalfUp(unit.super_sqft)} sq ft super`;
  return line;
}

/** One line of "Location and nearby". */
export function nearbyLine(place: { place: string; distance?: string | null }): string {
  return `• ${place.place}${filled(place.distance) ? ` · ${place.distance}` : ''}`;
}
