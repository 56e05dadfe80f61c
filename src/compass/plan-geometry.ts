// The plan view's arithmetic, in image pixels (origin top left, y downwards).
import type { Analysis, Bed, Entrance, Point } from '@/core/records';
import { angleFromUp, roundHalfUp, snapRight, toRadians, wholeDegrees } from './angles';

/** How near a right angle a door's way out snaps to it, in degrees. */
export const DOOR_SNAP = 8;

export type PlanSize = { w: number; h: number };

/** A plan image's size in pixels when it is usable (both sides finite and above 0); else null, and nothing can be drawn on it. */
export function planSize(a: Pick<Analysis, 'image_w' | 'image_h'>): PlanSize | null {
  const w: unknown = a.image_w;
  const h: unknown = a.image_h;
  if (typeof w !== 'number' || typeof h !== 'number') return null;
  if (!Number.isFinite(w) || !Number.isFinite(h) || w <= 0 || h <= 0) return null;
  return { w, h };
}

/** The plan unit u, the drawings' measure: one hundredth of the image's longer side, in image pixels. */
export function planUnit(size: PlanSize): number {
  return Math.max(size.w, size.h) / 100;
}

const clamp = (value: number, top: number) => Math.min(Math.max(value, 0), top);

/** A touch at (tx, ty) inside a box of w × h points, as a point of the image, kept on the image. */
export function imagePoint(
  tx: number,
  ty: number,
  box: { w: number; h: number },
  image: { w: number; h: number },
): Point {
  return [clamp((tx / box.w) * image.w, image.w), clamp((ty / box.h) * image.h, image.h)];
}

/**
 * The door a touch marks: it stands where the touch started; a drag longer than 3u sets the way out along
 * it, a shorter one keeps the way out of the door drawn before. The way out snaps to a right angle within 8.
 */
export function doorFromTouch(
  start: Point,
  end: Point,
  u: number,
  earlierOut: number | null | undefined,
): Entrance {
  const dx = end[0] - start[0];
  const dy = end[1] - start[1];
  let out = Math.hypot(dx, dy) > 3 * u ? wholeDegrees(angleFromUp(dx, dy)) : (earlierOut ?? null);
  if (out !== null) out = snapRight(out, DOOR_SNAP);
  return { x: roundHalfUp(start[0]), y: roundHalfUp(start[1]), out };
}

/** The way-out arrow of a door: its line's end and the arrowhead's three corners. */
export function wayOutArrow(x: number, y: number, out: number, u: number): { end: Point; head: Point[] } {
  const theta = toRadians(out);
  const length = 8 * u;
  const end: Point = [x + length * Math.sin(theta), y - length * Math.cos(theta)];
  const side = 2.4 * u;
  const corner = (turn: number): Point => [
    end[0] - side * Math.sin(theta + turn),
    end[1] + side * Math.cos(theta + turn),
  ];
  return { end, head: [end, corner(0.5), corner(-0.5)] };
}

/** The head line of a bed: the two outline points nearest its head, nearest first; null when it cannot be drawn. */
export function headLine(bed: Bed): [Point, Point] | null {
  const { head, polygon } = bed;
  if (!head || !polygon || polygon.length < 2) return null;
  const distance = (p: Point) => Math.hypot(p[0] - head[0], p[1] - head[1]);
  // Array sort is stable: points at equal distance keep their outline order.
  const [first, second] = [...polygon].sort((a, b) => distance(a) - distance(b));
  return first && second ? [first, second] : null;
}

/** Where a room's label stands: the plain mean of its outline's points; null for an empty outline. */
export function labelPoint(polygon: readonly Point[] | null | undefined): Point | null {
  if (!polygon || polygon.length === 0) return null;
  const sum = polygon.reduce<Point>((acc, p) => [acc[0] + p[0], acc[1] + p[1]], [0, 0]);
  return [sum[0] / polygon.length, sum[1] / polygon.length];
}

/** Points as the `points` text of a polygon. */
export function pointsText(points: readonly Point[]): string {
  return points.map((p) => `${p[0]},${p[1]}`).join(' ');
}

/** One turn of the way out by keyboard or TalkBack: the least turn that its snap does not undo. */
export const DOOR_STEP = DOOR_SNAP + 1;

/** How far one shift by keyboard or TalkBack moves the door, in drawing units. */
export const DOOR_SHIFT = 2;

type ImageSize = { w: number; h: number };

/** The door to start a keyboard or TalkBack change from: the one drawn, else one in the middle of the plan. */
function doorOrMiddle(door: Entrance | null, image: ImageSize): Entrance {
  return door ?? { x: image.w / 2, y: image.h / 2, out: null };
}

/**
 * The door with its way out turned one step clockwise (1) or back (−1), snapped as a drag's would be; a door
 * without a way out gets one pointing up.
 */
export function turnDoor(door: Entrance | null, nudge: 1 | -1, image: ImageSize): Entrance {
  const { x, y, out } = doorOrMiddle(door, image);
  const next = out == null ? 0 : snapRight(wholeDegrees(out + nudge * DOOR_STEP), DOOR_SNAP);
  return { x: roundHalfUp(x), y: roundHalfUp(y), out: next };
}

const SHIFT_BY: Record<'left' | 'right' | 'up' | 'down', Point> = {
  left: [-1, 0],
  right: [1, 0],
  up: [0, -1],
  down: [0, 1],
};

/** The door moved one shift across the plan, kept on the image; its way out stays. */
export function shiftDoor(
  door: Entrance | null,
  shift: 'left' | 'right' | 'up' | 'down',
  image: ImageSize,
): Entrance {
  const { x, y, out } = doorOrMiddle(door, image);
  const step = DOOR_SHIFT * planUnit(image);
  const [sx, sy] = SHIFT_BY[shift];
  return {
    x: roundHalfUp(clamp(x + sx * step, image.w)),
    y: roundHalfUp(clamp(y + sy * step, image.h)),
    out: out ?? null,
  };
}

const third = (value: number, whole: number) => Math.min(2, Math.max(0, Math.floor((value / whole) * 3)));
const ROWS = ['top', 'middle', 'bottom'] as const;
const COLUMNS = ['left', 'centre', 'right'] as const;

/** The door as it is said: where it stands on the plan, by thirds, and its way out. */
export function doorSpoken(door: Entrance | null, image: ImageSize): string {
  if (!door) return 'No main door marked';
  const row = ROWS[third(door.y, image.h)];
  const column = COLUMNS[third(door.x, image.w)];
  const place = row === 'middle' && column === 'centre' ? 'in the middle' : `at the ${row} ${column}`;
  const out = door.out == null ? 'no way out drawn' : `way out ${door.out}°`;
  return `Main door ${place} of the plan, ${out}`;
}
