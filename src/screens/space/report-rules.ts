// The room reading screen's shown forms and the drawing's geometry, as plain functions of the record.
import { roundHalfUp } from '@/compass/angles';
import type { CheckVerdict, Space, SpaceCheck, SpaceReading, SpaceWall, WallObject } from '@/core/records';
import { NONE } from '@/core/score';
import { PLAN } from '@/ui/kit';

/** The two tones of the screen. */
export const VERDICT_TONES = { move: PLAN.warn, ok: PLAN.good } as const;

export const POLL_MS = 4000;

export const isReading = (space: Space) => space.status === 'reading';

/** The reading of a read scan; null for any other status. */
export function readingOf(space: Space): SpaceReading | null {
  return space.status === 'read' ? (space.result as SpaceReading) : null;
}

/** The top bar's line under the title. */
export function subLine(space: Space): string {
  const n = `${space.photos.length} photos`;
  const reading = readingOf(space);
  if (reading) return `${reading.label} · ${n}`;
  return `${n} · ${isReading(space) ? 'being read' : 'not read yet'}`;
}

/** The title over a reading: how many things are to move, or that everything is in place. */
export function moveTitle(reading: SpaceReading): string {
  const n = reading.counts?.move ?? 0;
  if (!(n > 0)) return 'Everything is in place';
  return `${n} thing${n === 1 ? '' : 's'} to move`;
}

export function checksOf(reading: SpaceReading, verdict: 'move' | 'ok'): SpaceCheck[] {
  return reading.checks.filter((check) => check.verdict === verdict);
}

/** A photo tile's line: its number and the name of the wall at its position (none when there is none). */
export function photoCaption(n: unknown, wall: SpaceWall | undefined): string {
  return `${String(n ?? '')}. ${wall?.name ?? ''} wall`;
}

export const wholeDegrees = (bearing: number | null | undefined) =>
  typeof bearing === 'number' ? `${roundHalfUp(bearing)}°` : NONE;

// The drawing of the room from above: a view box of 340 by 340, North up, y downwards.
export const MAP_SIZE = 340;
export const MAP_CENTRE = 170;
export const DOOR_R = 92;
export const NAME_R = 122;
export const OBJECTS_R = 58;
export const OBJECT_LINES = 3;
export const LINE_GAP = 16;

/** The point at radius `r` along the bearing `h` from the centre. */
export function pointAt(h: number, r: number): { x: number; y: number } {
  const rad = (h * Math.PI) / 180;
  return { x: MAP_CENTRE + r * Math.sin(rad), y: MAP_CENTRE - r * Math.cos(rad) };
}

/** How far the room square turns: by the first wall's heading, upright without walls. */
export function roomTurn(reading: SpaceReading): number {
  return reading.walls[0]?.heading ?? 0;
}

/** The text before a label's first " /". */
export function shortLabel(label: string): string {
  const cut = label.indexOf(' /');
  return cut < 0 ? label : label.slice(0, cut);
}

const isMove = (verdict: CheckVerdict) => verdict === 'move';

/** The wall's first three objects as lines centred on the point's y, 16 apart, baselines 5 below. */
export function objectLines(
  objects: readonly WallObject[],
  y: number,
): { text: string; tone: string; baseline: number }[] {
  const shown = objects.slice(0, OBJECT_LINES);
  const k = shown.length;
  return shown.map((object, i) => ({
    text: `${isMove(object.verdict) ? '! ' : '✓ '}${shortLabel(object.label)}`,
    tone: isMove(object.verdict) ? VERDICT_TONES.move : VERDICT_TONES.ok,
    baseline: y - (k - 1) * 8 + LINE_GAP * i + 5,
  }));
}

/** A wall's name on the drawing, with " · door" when it has one. */
export function wallTitle(wall: SpaceWall): string {
  return wall.doors.length > 0 ? `${wall.name} · door` : wall.name;
}
