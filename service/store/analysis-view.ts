// How an analysis is sent: the stored record with its reading, which comes from the fixtures once the
// layout has been analysed with rooms and a main door (or a house's door), and with its house. The service
// reads a layout whose North is not known too; the fixture's reading then stands as it was drawn.
import { copy, isObject, type Json, type JsonObject } from '../core/json';
import { DIRECTION_BEARING, direction8, normalised, readingOnImage } from './geometry';
import { DIR_NAMES, type Analysis, type DirectionCode, type Id, type ReadingPerson } from './records';
import type { AnalysisEntry, Store } from './store';

/** The way the main door faces: from the door's way out and North, else the facing chosen for it. */
export function doorFacing(entry: AnalysisEntry): { facing: DirectionCode; bearing: number } | null {
  const { entrance, north_angle } = entry.record;
  if (entrance && entrance.out !== null && north_angle !== null) {
    const bearing = normalised(entrance.out - north_angle);
    return { facing: direction8(bearing), bearing: Math.round(bearing * 10) / 10 };
  }
  const chosen = entry.chosen_facing;
  return chosen ? { facing: chosen, bearing: DIRECTION_BEARING[chosen] } : null;
}

/** Whether the layout's reading is there to send. */
export function isRead(entry: AnalysisEntry): boolean {
  const { record } = entry;
  if (!entry.analysed || !entry.reading) return false;
  if (record.kind === 'plot') return true;
  return record.rooms.length > 0 && (record.entrance !== null || record.house_id !== null);
}

/** The person the layout is read for, as the readings name them. */
export function readFor(store: Store, entry: AnalysisEntry): ReadingPerson & { isYou: boolean } {
  const person = entry.record.person;
  if (person) return { ...person, isYou: false };
  const user = store.users.get(entry.owner)?.user;
  return { name: user?.name ?? '', dob: user?.dob ?? null, gender: user?.gender ?? 'M', isYou: true };
}

function result(store: Store, entry: AnalysisEntry): JsonObject | null {
  const template = entry.reading ? store.fixtures.readings[entry.reading] : undefined;
  if (!template || !isRead(entry)) return null;
  const out = readingOnImage(template.result, template.size, [entry.record.image_w, entry.record.image_h]);
  const vastu = out.vastu;
  const facing = doorFacing(entry);
  if (isObject(vastu) && isObject(vastu.entrance) && facing) {
    vastu.entrance.facing = facing.facing;
    vastu.entrance.facing_deg = facing.bearing;
    vastu.entrance.facing_name = DIR_NAMES[facing.facing];
  }
  return out;
}

function scoreOf(reading: Json | undefined): number | null {
  return isObject(reading) && typeof reading.score === 'number' ? reading.score : null;
}

function personKua(store: Store, entry: AnalysisEntry): Json {
  const person = readFor(store, entry);
  const kua =
    (person.isYou ? store.fixtures.kua[String(entry.owner)] : undefined) ?? store.fixtures.kua.default;
  if (!kua || !person.dob) return null;
  return { ...copy(kua), name: person.name };
}

/** The house a floor belongs to, with every floor of it as it stands now. */
function house(store: Store, houseId: Id | null): Json {
  const home = houseId === null ? undefined : store.houses.get(houseId);
  if (!home) return null;
  const floors = [...store.analyses.values()]
    .filter((other) => other.record.house_id === houseId && other.owner === home.owner)
    .map((floor) => {
      const reading = result(store, floor);
      return {
        id: floor.record.id,
        name: floor.record.floor_name ?? floor.record.title,
        rooms: floor.record.rooms.length,
        has_north: floor.record.north_angle !== null,
        vastu_score: scoreOf(reading?.vastu),
        fs_score: scoreOf(reading?.fengshui),
      };
    });
  return { title: home.title, floors };
}

export function analysisView(store: Store, entry: AnalysisEntry): Analysis {
  const template = entry.reading ? store.fixtures.readings[entry.reading] : undefined;
  const reading = result(store, entry);
  const read = reading !== null;
  const { updated_at, ...rest } = copy(entry.record);
  return {
    ...rest,
    person_kua: personKua(store, entry),
    vastu_score: scoreOf(reading?.vastu) ?? scoreOf(reading?.plot),
    updated_at,
    result: reading,
    balance: read ? copy(template?.balance ?? null) : null,
    placement: read ? copy(template?.placement ?? null) : null,
    house: house(store, entry.record.house_id),
    house_guide: read ? copy(template?.house_guide ?? null) : null,
  };
}

/** A row of the layouts list. */
export function layoutSummary(store: Store, entry: AnalysisEntry): JsonObject {
  const a = analysisView(store, entry);
  const units = a.detection?.units?.length ?? 0;
  const floors = isObject(a.house) && Array.isArray(a.house.floors) ? a.house.floors.length : null;
  return {
    id: a.id,
    title: a.title,
    kind: a.kind,
    kind_label: a.kind_label,
    category: a.category,
    systems: a.systems,
    locality: a.locality,
    city: a.city,
    image_url: a.image_url,
    flats: a.is_cluster ? units : 0,
    best_vastu: a.is_cluster ? (entry.best_vastu ?? null) : null,
    vastu_score: a.vastu_score,
    fs_score: scoreOf(a.result?.fengshui),
    floors,
    updated_at: a.updated_at,
  };
}
