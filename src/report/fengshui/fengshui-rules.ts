// What the Feng Shui tab words from a reading: coverage states, area names, the headline and each fix's place.
import { longDate } from '@/core/dates';
import { bandOf } from '@/core/score';
import type {
  Analysis,
  BaguaArea,
  Compatibility,
  FengShuiReading,
  Issue,
  KuaDirection,
  VastuReading,
  ZoneCode,
} from '@/core/records';
import { C } from '@/ui/kit';
import { DIR_NAMES, zoneNameOf } from '@/compass/directions';
import { BAGUA_ZONES } from '../kit/tab-tables';

/** The colour of an area by how much of it the plan covers: whole, partly missing or mostly missing. */
export function coverageColour(coverage: number): string {
  if (coverage >= 0.95) return C.good;
  if (coverage >= 0.5) return C.amber;
  return C.bad;
}

/** The short name of an area: its first bracketed part cut out, then what stands before " & ". */
export function shortArea(area: string): string {
  const open = area.indexOf('(');
  const close = area.lastIndexOf(')');
  const cut = open >= 0 && close > open ? area.slice(0, open).trimEnd() + area.slice(close + 1) : area;
  return cut.split(' & ')[0]!;
}

/** "A", "A and B", "A, B and C". */
export function joinNames(names: readonly string[]): string {
  if (names.length < 2) return names.join('');
  return `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
}

/** "Centre" for the centre, else the code as it is. */
export function zoneWord(zone: string): string {
  return zone === 'C' ? 'Centre' : zone;
}

export type ShownArea = { zone: ZoneCode; area: BaguaArea };

/** The Bagua areas of the reading, in the tab's zone order. */
export function areasShown(reading: FengShuiReading): ShownArea[] {
  const bagua = reading.bagua ?? {};
  return BAGUA_ZONES.flatMap((zone) => {
    const area = bagua[zone];
    return area ? [{ zone, area }] : [];
  });
}

const RATING_WORD = { good: 'Good', fair: 'Average', poor: 'Weak' } as const;

/** The head card's label: the rating's verdict by the score's band, or none without a score. */
export function ratingLabel(score: number | null | undefined): string {
  if (score == null) return 'Feng Shui rating';
  return `Feng Shui rating · ${RATING_WORD[bandOf(score) ?? 'poor']}`;
}

/** The headline of whole and mostly missing areas; the centre is never named whole. */
export function ratingTitle(shown: readonly ShownArea[]): string {
  const whole = shown
    .filter((s) => s.zone !== 'C' && s.area.coverage >= 0.95)
    .map((s) => shortArea(s.area.area));
  const missing = shown.filter((s) => s.area.coverage < 0.5).map((s) => shortArea(s.area.area));
  if (missing.length === 0) return 'Every area of the Bagua is at least half present.';
  const missingPart = `${joinNames(missing)} ${missing.length > 1 ? 'are' : 'is'} mostly missing.`;
  if (whole.length === 0) return missingPart;
  return `${joinNames(whole)} ${whole.length > 1 ? 'areas are' : 'area is'} whole; ${missingPart}`;
}

/** "3 things to fix, 1 serious. None of it needs building work." */
export function ratingSub(issues: readonly Issue[]): string {
  const serious = issues.filter((issue) => issue.severity === 'major').length;
  const things = issues.length === 1 ? 'thing' : 'things';
  return `${issues.length} ${things} to fix${serious ? `, ${serious} serious` : ''}. None of it needs building work.`;
}

const CODE_ZONE = /\.(NE|NW|SE|SW|N|E|S|W|C)$/;

/** Where a fix is: its room, its zone's name and, for a zone named in its code, that zone's element. */
export function placeOf(issue: Issue, reading: FengShuiReading, vastu: VastuReading): string | null {
  const codeZone = CODE_ZONE.exec(issue.code)?.[1];
  const room = issue.room_id == null ? undefined : (vastu.rooms ?? []).find((r) => r.id === issue.room_id);
  const zone = codeZone ?? room?.main_zone ?? null;
  const element = codeZone ? reading.bagua?.[codeZone as ZoneCode]?.element : null;
  const parts = [room?.label, zone == null ? null : zoneNameOf(zone), element].filter(Boolean);
  return parts.length ? parts.join(' · ') : null;
}

/** The muted line of an area row: its zone, its element and the rooms that lie in it. */
export function areaLine({ zone, area }: ShownArea, vastu: VastuReading): string {
  const rooms = (vastu.rooms ?? [])
    .filter((room) => room.main_zone === zone && room.label)
    .map((room) => room.label)
    .join(', ');
  return [zoneWord(zone), area.element, rooms].filter(Boolean).join(' · ');
}

/** The word of the Kua section's title. */
export function kuaUnit(a: Analysis): string {
  if (a.category === 'commercial') return 'space';
  return a.kind === 'villa' ? 'house' : 'flat';
}

/** The muted line under the person's name: born, Kua and group, each left out when empty. */
export function kuaPersonLine(compat: Compatibility): string {
  const dob = compat.person?.dob;
  return [
    dob ? `Born ${longDate(dob)}` : '',
    compat.kua == null ? '' : `Kua ${compat.kua}`,
    compat.group ? `${compat.group} group` : '',
  ]
    .filter(Boolean)
    .join(' · ');
}

const COMPONENT_NAMES = new Map([
  ['kua_entrance', 'Door vs Kua'],
  ['fengshui', 'Feng Shui'],
  ['vastu', 'Vastu'],
]);

/** The parts of the score the Kua section lists: all but the numerology part, named. */
export function kuaComponents(compat: Compatibility): { key: string; name: string; score: number | null }[] {
  return Object.entries(compat.components)
    .filter(([key]) => key !== 'numerology')
    .map(([key, score]) => ({ key, name: COMPONENT_NAMES.get(key) ?? key, score: score ?? null }));
}

/** The notes after a good direction: the door, the sleeping head and the first two rooms that lie there. */
export function directionNotes(dir: KuaDirection, compat: Compatibility, vastu: VastuReading): string[] {
  const notes: string[] = [];
  if (vastu.entrance?.facing === dir.direction) notes.push('the door');
  if (compat.sleep_head_towards === dir.direction) notes.push('sleep head here');
  const rooms = (vastu.rooms ?? []).filter((room) => room.main_zone === dir.direction).slice(0, 2);
  for (const room of rooms) if (room.label) notes.push(room.label);
  return notes;
}

/** "Avoid for your bed and desk: West, South-West." */
export function avoidLine(directions: readonly KuaDirection[]): string {
  return `Avoid for your bed and desk: ${directions.map((d) => DIR_NAMES[d.direction] ?? d.direction).join(', ')}.`;
}
