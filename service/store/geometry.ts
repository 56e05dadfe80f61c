// Plan geometry: moving a plan's rooms and its reading onto an image of another size, and compass words.
import { copy, isObject, type Json, type JsonObject } from '../core/json';
import type { PlanTemplate } from './fixtures';
import {
  DIR_NAMES,
  DIRECTIONS,
  type Bed,
  type DirectionCode,
  type Entrance,
  type FlatBox,
  type Point,
  type Room,
} from './records';

interface Scale {
  sx: number;
  sy: number;
}

const round1 = (n: number) => Math.round(n * 10) / 10;

function point([x, y]: Point, { sx, sy }: Scale): Point {
  return [round1(x * sx), round1(y * sy)];
}

function isPoint(value: unknown): value is Point {
  return Array.isArray(value) && value.length === 2 && value.every((n) => typeof n === 'number');
}

/** A list of points scaled; anything else is left as it is. */
function polygon(value: Json, scale: Scale): Json {
  return Array.isArray(value) && value.every(isPoint) ? value.map((p) => point(p, scale)) : value;
}

function scaleOf(from: [number, number], to: [number, number]): Scale {
  return { sx: to[0] / from[0], sy: to[1] / from[1] };
}

export interface PlanOnImage {
  outline: Point[];
  rooms: Room[];
  entrance: Entrance | null;
  beds: Record<string, Bed>;
  units: FlatBox[];
}

/** A plan's geometry on an image of the given size. */
export function planOnImage(plan: PlanTemplate, size: [number, number]): PlanOnImage {
  const scale = scaleOf(plan.size, size);
  const bed = (b: Bed): Bed => ({
    head: point(b.head, scale),
    polygon: b.polygon.map((p) => point(p, scale)),
  });
  return {
    outline: plan.outline.map((p) => point(p, scale)),
    rooms: plan.rooms.map((room) => ({
      ...copy(room),
      polygon: room.polygon.map((p) => point(p, scale)),
      bed: null,
    })),
    entrance: plan.entrance && {
      x: Math.round(plan.entrance.x * scale.sx),
      y: Math.round(plan.entrance.y * scale.sy),
      out: plan.entrance.out,
    },
    beds: Object.fromEntries(Object.entries(plan.beds).map(([id, b]) => [id, bed(b)])),
    units: plan.units.map((unit) => ({
      label: unit.label,
      box: [
        Math.round(unit.box[0] * scale.sx),
        Math.round(unit.box[1] * scale.sy),
        Math.round(unit.box[2] * scale.sx),
        Math.round(unit.box[3] * scale.sy),
      ],
    })),
  };
}

function scaleXY(item: Json, scale: Scale): Json {
  if (!isObject(item) || typeof item.x !== 'number' || typeof item.y !== 'number') return item;
  return { ...item, x: round1(item.x * scale.sx), y: round1(item.y * scale.sy) };
}

/** A reading made on an image of one size, with its drawn geometry moved onto an image of another. */
export function readingOnImage(result: JsonObject, from: [number, number], to: [number, number]): JsonObject {
  const out = copy(result);
  if (from[0] === to[0] && from[1] === to[1]) return out;
  const scale = scaleOf(from, to);
  if ('outline_used' in out) out.outline_used = polygon(out.outline_used ?? null, scale);
  const vastu = out.vastu;
  if (isObject(vastu)) {
    if (Array.isArray(vastu.marks)) vastu.marks = vastu.marks.map((mark) => scaleXY(mark, scale));
    if (Array.isArray(vastu.bed_notes)) vastu.bed_notes = vastu.bed_notes.map((note) => scaleXY(note, scale));
    const frame = vastu.frame;
    if (isObject(frame)) {
      if (isPoint(frame.center)) frame.center = point(frame.center, scale);
      if (isObject(frame.grid))
        frame.grid = Object.fromEntries(
          Object.entries(frame.grid).map(([zone, p]) => [zone, polygon(p, scale)]),
        );
    }
  }
  const fengshui = out.fengshui;
  if (isObject(fengshui) && isObject(fengshui.frame) && isObject(fengshui.frame.grid)) {
    const grid = fengshui.frame.grid;
    fengshui.frame.grid = Object.fromEntries(
      Object.entries(grid).map(([zone, p]) => [zone, polygon(p, scale)]),
    );
  }
  return out;
}

export const DIRECTION_BEARING: Record<DirectionCode, number> = {
  N: 0,
  NE: 45,
  E: 90,
  SE: 135,
  S: 180,
  SW: 225,
  W: 270,
  NW: 315,
};

/** A bearing brought into 0 up to 360. */
export function normalised(degrees: number): number {
  return ((degrees % 360) + 360) % 360;
}

/** The nearest of the eight directions to a compass bearing. */
export function direction8(bearing: number): DirectionCode {
  return DIRECTIONS[Math.round(normalised(bearing) / 45) % 8] ?? 'N';
}

const POINTS16 = [
  'N',
  'NNE',
  'NE',
  'ENE',
  'E',
  'ESE',
  'SE',
  'SSE',
  'S',
  'SSW',
  'SW',
  'WSW',
  'W',
  'WNW',
  'NW',
  'NNW',
];

/** The name of the wall that a photo taken at this bearing shows: the 16 points folded onto eight names. */
export function wallName(bearing: number): string {
  const code = POINTS16[Math.round(normalised(bearing) / 22.5) % 16] ?? 'N';
  const folded = (code.length === 3 ? code.slice(0, 1) : code) as DirectionCode;
  return DIR_NAMES[folded];
}
