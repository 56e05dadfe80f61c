// The entries of the rooms-by-zone card, built from the Vastu reading; with the person's Kua directions
// when the layout is read with both systems.
import type { Analysis, Id, KuaDirection, PersonKua } from '@/core/records';
import { zoneNameOf } from '@/compass/directions';
import { isNumber, NONE, percentOf, whole } from '../kit/numbers';

/** The room types whose zone is judged for the person by their Kua. */
export const KUA_ROOM_TYPES: ReadonlySet<string> = new Set([
  'master_bedroom',
  'bedroom',
  'kids_bedroom',
  'guest_bedroom',
  'study',
  'owner_cabin',
  'workstation',
]);

export type ZoneRow = {
  key: Id;
  name: string;
  sub: string | null;
  zone: string;
  ideal: string;
  score: number | null;
  /** The direction judged for the person; null for none. */
  kua: string | null;
  /** Whether the entry has a Kua line at all (the door always has one with a person). */
  kuaLine: boolean;
  kuaNote: string | null;
};

/** The name of a zone code: "Centre", a direction's name, or the code itself. */
export function zoneName(code: string | null | undefined): string {
  if (code == null || code === '') return NONE;
  return zoneNameOf(code) ?? code;
}

/** The Kua person, used only with `systems` exactly "both". */
export function kuaPerson(a: Analysis): PersonKua | null {
  return a.systems === 'both' && a.person_kua ? a.person_kua : null;
}

export const directionList = (list: readonly KuaDirection[] | null | undefined) =>
  (list ?? []).map((d) => d.direction).join(', ');

/** A direction's entry for the person; a code in both lists takes the one to avoid. */
export function kuaLookup(person: PersonKua, code: string | null): KuaDirection | null {
  if (code == null) return null;
  const lookup = new Map<string, KuaDirection>();
  for (const d of [...(person.favourable ?? []), ...(person.unfavourable ?? [])]) lookup.set(d.direction, d);
  return lookup.get(code) ?? null;
}

/** Whether a door's bearing lies within 5° of a border between two 45° sectors (22.5 + 45k). */
export function onSectorBorder(bearing: number): boolean {
  const x = ((Number((bearing + 22.5).toPrecision(12)) % 45) + 45) % 45;
  return Math.min(x, 45 - x) <= 5;
}

/** The entries: the main door when the reading has one, then every room read, in order. */
export function zoneRows(a: Analysis): ZoneRow[] {
  const vastu = a.result?.vastu;
  if (!vastu) return [];
  const person = kuaPerson(a);
  const rows: ZoneRow[] = [];
  const door = vastu.entrance;
  if (door) {
    const degrees = isNumber(door.facing_deg) ? whole(door.facing_deg) : null;
    const pada = door.pada;
    rows.push({
      key: 'door',
      name: 'Main entrance',
      sub: `faces ${degrees ?? NONE}° ${door.facing_name ?? ''}`.trimEnd(),
      zone: pada ? `Pada ${pada.id} (${pada.name ?? ''})` : zoneName(door.zone),
      ideal: pada ? `Padas ${(pada.good ?? []).join(', ')}` : 'North-East, North, East',
      score: isNumber(door.score) ? door.score : null,
      kua: person ? (door.facing ?? null) : null,
      kuaLine: person !== null,
      kuaNote:
        person && degrees !== null && onSectorBorder(door.facing_deg as number)
          ? `${degrees}°: on a border, check with a compass`
          : null,
    });
  }
  for (const room of vastu.rooms ?? []) {
    const main = room.main_zone ?? null;
    const share = main !== null ? (room.zones?.[main] ?? 0) : 0;
    const judged = person !== null && KUA_ROOM_TYPES.has(room.type ?? '') && main !== null && main !== 'C';
    rows.push({
      key: room.id,
      name: room.label ?? '',
      sub: null,
      zone: `${zoneName(main)} · ${percentOf(isNumber(share) ? share : 0)}% of the room`,
      ideal: room.ideal && room.ideal.length > 0 ? room.ideal.map(zoneName).join(', ') : NONE,
      score: isNumber(room.score) ? room.score : null,
      kua: judged ? main : null,
      kuaLine: judged,
      kuaNote: null,
    });
  }
  return rows;
}

/** The line under the card's title. */
export function zoneSub(person: PersonKua | null): string {
  return person
    ? `Which direction each room sits in, where Vastu would ideally have it, and the directions that suit ${person.name ?? ''} by birth year (Kua ${person.kua ?? NONE}, ${person.group ?? ''} group).`
    : 'Which direction each room sits in, where Vastu would ideally have it, and its Vastu score out of 100.';
}

/** The Kua line's opening: whom it is for and their good directions. */
export function kuaLineStart(person: PersonKua): string {
  return `Ideal for ${person.name ?? ''} (Kua ${person.kua ?? NONE}): ${directionList(person.favourable)}`;
}

/** The closing note on what Vastu and the Kua each judge. */
export function kuaNote(person: PersonKua, commercial: boolean): string {
  const name = person.name ?? '';
  return (
    `Vastu scores the ${commercial ? 'space' : 'house'}. Kua scores the direction for ${name} personally ` +
    '(Feng Shui Eight Mansions): it judges the way the main door faces and the zone a bedroom, study or cabin ' +
    `sits in. ${name}'s four good directions are ${directionList(person.favourable)}; the four to avoid are ` +
    `${directionList(person.unfavourable)}.`
  );
}
