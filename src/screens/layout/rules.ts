// The layout screen's rules and texts, as plain functions of the held record and the screen's inputs.
import { roundHalfUp, wholeDegrees } from '@/compass/angles';
import { DIR_NAMES, dir16 } from '@/compass/directions';
import { entryOf } from '@/core/lookup';
import type { Analysis, DirectionCode, FlatBox, Room } from '@/core/records';
import { bandOf } from '@/core/score';
import { KIND_LABELS } from '@/layouts/rules';
import { readsForPerson } from '@/report/numerology/reading-rules';

export type View = 'setup' | 'report';
export type Tool = 'door' | 'north';
export type ReportTab = 'vastu' | 'fengshui' | 'numerology';

export { KIND_LABELS };

export const CARPET_MESSAGE = 'Carpet area: a number of square feet, e.g. 1110.';
export const LOCKED_NOTICE = 'The layout is locked. Tap the lock at the top to change it.';

const isPlot = (a: Analysis) => a.kind === 'plot';
const hasRooms = (a: Analysis) => a.rooms.length > 0;

/** The line under the title: kind, place, North and what was read, each left out when empty. */
export function topBarSub(a: Analysis): string {
  const parts = [
    entryOf(KIND_LABELS, a.kind) ?? a.kind_label,
    a.locality || a.city,
    a.north_angle != null ? 'North set' : 'North not set',
    isPlot(a) ? null : hasRooms(a) ? `${a.rooms.length} rooms read` : 'not read yet',
  ];
  return parts.filter((part) => !!part).join(' · ');
}

/** The view a record opens on, the first time one is loaded. */
export function firstView(a: Analysis, hasPlotReading: boolean): View {
  if (isPlot(a)) return hasPlotReading ? 'report' : 'setup';
  const ready = hasRooms(a) && (a.entrance != null || (a.house_id != null && a.result != null));
  return ready ? 'report' : 'setup';
}

/** A load opens the door tool on a plan that was read, whose door is not marked and not on another floor. */
export function opensDoorTool(a: Analysis): boolean {
  return hasRooms(a) && a.entrance == null && a.house_id == null;
}

/** Whether the page may hold several flats that the user could cut one from. */
export function finderCondition(a: Analysis | null): boolean {
  return !!a && !isPlot(a) && !a.cropped && !a.is_cluster && a.parent_id == null && !a.locked && !hasRooms(a);
}

/** Whether the flats are looked for without a press: once, on a page where flats were found before. */
export function shouldAutoFind(
  a: Analysis | null,
  view: View | null,
  found: readonly FlatBox[] | null,
  done: boolean,
): boolean {
  return (
    !!a && view === 'setup' && finderCondition(a) && found === null && a.saved_reading?.units != null && !done
  );
}

/** The key of a pick: a flat's label and box, or "whole" for the whole page. */
export function pickKey(flat: FlatBox | null): string {
  return flat ? `${flat.label ?? ''}${flat.box.join(',')}` : 'whole';
}

export type CarpetArea = { ok: true; value: number | null } | { ok: false };

/** The carpet area to send: null for a blank text; a number above 0 read from the digits and the point. */
export function carpetArea(text: string): CarpetArea {
  if (text.trim() === '') return { ok: true, value: null };
  const value = Number(text.replace(/[^0-9.]/g, ''));
  // Number('') is 0 and a run of hundreds of digits is Infinity: neither is an area.
  return Number.isFinite(value) && value > 0 ? { ok: true, value } : { ok: false };
}

/** The carpet field's text for a record's area: whole square feet, empty for none or 0. */
export function carpetText(a: Analysis): string {
  const area = a.carpet_area_sqft;
  return area == null || area === 0 ? '' : String(roundHalfUp(area));
}

/** The needle's starting angle: the record's North in whole degrees from 0 to 359, else 0. */
export function workingNorth(a: Analysis): number {
  return a.north_angle == null ? 0 : wholeDegrees(a.north_angle);
}

/** "door faces 92° E" from the reading's door, or null when the reading has none. */
export function doorText(a: Analysis): string | null {
  const facing = a.result?.vastu?.entrance?.facing_deg;
  if (facing == null) return null;
  return `door faces ${wholeDegrees(facing)}° ${dir16(facing)}`;
}

export function readStepDone(a: Analysis): boolean {
  return hasRooms(a);
}

export function readStepText(a: Analysis): string {
  if (!hasRooms(a)) return 'The rooms and the main door are read off the plan.';
  const saved = a.saved_reading?.rooms != null ? ', from a saved reading' : '';
  return `${a.rooms.length} rooms and the main door read${saved}`;
}

export function doorStepDone(a: Analysis): boolean {
  return (a.entrance != null || a.house_id != null) && a.north_angle != null;
}

export function doorStepText(a: Analysis): string {
  const door = doorText(a);
  const north = a.north_angle == null ? null : wholeDegrees(a.north_angle);
  if (a.entrance != null) {
    if (north == null) return `${door ?? 'Door marked'} · North not known: read for all 8 directions`;
    return `North ${north}° on the plan${door ? ` · ${door}` : ''}`;
  }
  if (a.house_id == null) return 'Tap Edit main door, then tap the door on the plan.';
  const floor = `${a.floor_name || 'Upper floor'}: the main door is on the ground floor`;
  return north == null ? floor : `${floor}, North ${north}°`;
}

export function systemsTitle(systems: string): string {
  if (systems === 'both') return 'Vastu and Feng Shui';
  if (systems === 'vastu') return 'Vastu only';
  return 'Feng Shui only';
}

/** "North-East (45°)" for one of the eight directions, "ENE (72°)" between them; "Not set yet" for none. */
export function ownerFacingTitle(bearing: number | null | undefined): string {
  if (bearing == null) return 'Not set yet';
  const code = dir16(bearing);
  return `${DIR_NAMES[code] ?? code} (${wholeDegrees(bearing)}°)`;
}

export function unitNumberLabel(a: Analysis): string {
  return `${entryOf(KIND_LABELS, a.kind) ?? 'Flat'} number`;
}

export function readForName(a: Analysis, userName: string | null | undefined): string {
  return a.person?.name || userName || 'you';
}

export function readForNote(a: Analysis): string {
  return a.person_is_you === true || a.person == null ? 'taken from your account' : 'chosen in the report';
}

export function croppedText(a: Analysis, armed: string | null): string {
  if (armed === 'whole')
    return 'The rooms marked on this flat will be cleared. Tap again to show the whole page.';
  const label = a.detection?.crop_label;
  return `One flat of a brochure page${label ? `: ${label}` : ''}.`;
}

export function flatsFoundText(count: number): string {
  return count === 1 ? '1 flat found.' : `${count} flats found.`;
}

/** The caption under "Read the plan". */
export function readPlanCaption(a: Analysis, busy: boolean): string {
  if (busy) return 'Reading the plan… about 15 seconds.';
  if (a.saved_reading?.rooms != null) return 'This plan was read before: its reading is ready.';
  return 'The rooms and the main door are read off the plan in about 15 seconds.';
}

export function bedCount(rooms: readonly Room[]): number {
  return rooms.filter((room) => room.bed != null).length;
}

export function bedsText(rooms: readonly Room[]): string {
  const n = bedCount(rooms);
  if (n === 0)
    return 'Reads the beds drawn on the plan and which side each head is on. Your rooms, North and door stay as they are.';
  return `${n} bed${n === 1 ? '' : 's'} on the plan (dashed, the thick side is the head). The report checks each head: no toilet behind it, not towards North.`;
}

/** The score that tints the sky: the Vastu score while the report view shows a reading with North set. */
export function moodScore(a: Analysis | null, view: View | null): number | null {
  if (!a || view !== 'report' || a.north_angle == null) return null;
  return a.vastu_score ?? null;
}

export function moodOf(score: number | null): 'good' | 'bad' | null {
  const band = bandOf(score);
  return band === 'good' ? 'good' : band === 'poor' ? 'bad' : null;
}

/** "92° E": the read door's facing in whole degrees with its 16-point code; null without a read door. */
export function doorExactOf(a: Analysis): string | null {
  const facing = a.result?.vastu?.entrance?.facing_deg;
  if (facing == null) return null;
  return `${roundHalfUp(facing)}° ${dir16(facing)}`;
}

/** Changes with the record's time, the name of whom it is read for and its systems. */
export function refreshKeyOf(a: Analysis): string {
  return [a.updated_at ?? '', a.person?.name ?? '', a.systems ?? 'both'].join('|');
}

/** What the report view asks beside the record it shows. */
export interface ReportAsks {
  orientations: boolean;
  compatibility: boolean;
  life: boolean;
  fit: boolean;
}

const NOTHING: ReportAsks = { orientations: false, compatibility: false, life: false, fit: false };

/**
 * Which of the report's data a record calls for. The readings for a person go by the same rule as the tabs
 * that wait for them; a plot asks only for those, once it has a facing.
 */
export function reportAsks(a: Analysis): ReportAsks {
  const person = readsForPerson(a);
  if (isPlot(a)) return { ...NOTHING, compatibility: person, fit: person };
  const ready = hasRooms(a) && (a.entrance != null || (a.house_id != null && a.result != null));
  if (!ready) return NOTHING;
  return { orientations: a.entrance != null, compatibility: person, life: person, fit: person };
}

/** The directions the service recommends for the owner's seat, from a fit in the owner mode. */
export function recommendedSeats(
  fit: { mode?: string | null; recommended_seating?: { direction: string }[] | null } | null,
): DirectionCode[] {
  if (fit?.mode !== 'owner') return [];
  return (fit.recommended_seating ?? [])
    .map((seat) => seat.direction)
    .filter((code): code is DirectionCode => DIR_NAMES[code] !== undefined);
}
