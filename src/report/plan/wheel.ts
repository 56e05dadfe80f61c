// The Vastu wheel's geometry, in image pixels: the wheel is centred on the plan's centre and turned so that
// bearing 0 points to the plan's North (image angle = bearing + north_angle).
import type { Analysis, PadaSector, Point, ZoneFrame } from '@/core/records';
import { PLAN } from '@/ui/kit';
import { isNumber } from '../kit/numbers';

/** A pada sector's width in degrees. */
export const PADA_SPAN = 11.25;

export const WHEEL_COLOURS = {
  rim: PLAN.rim,
  zoneLine: PLAN.zoneLine,
  north: PLAN.north,
  direction: PLAN.direction,
  door: PLAN.door,
  centre: PLAN.centre,
} as const;

/** A pada's fill: its own bands at 80 and 50 (not the score colours); a missing score is red. */
export function padaFill(score: number | null | undefined): string {
  if (isNumber(score) && score >= 80) return PLAN.good;
  if (isNumber(score) && score >= 50) return PLAN.fair;
  return PLAN.bad;
}

export type Wheel = {
  cx: number;
  cy: number;
  /** The plan's circle; the pada ring runs to 1.2r and the direction ring to 1.44r. */
  r: number;
  /** The line unit, r / 40. */
  w: number;
  north: number;
  /** [x, y, width, height]. */
  viewBox: [number, number, number, number];
};

/** The wheel of an analysis whose reading has a frame, padas and North; null otherwise. */
export function wheelOf(a: Analysis): Wheel | null {
  const vastu = a.result?.vastu;
  const frame: ZoneFrame | null | undefined = vastu?.frame;
  const north = a.north_angle;
  const center = frame?.center;
  if (!center || !isNumber(center[0]) || !isNumber(center[1]) || !isNumber(north)) return null;
  if ((vastu?.pada_wheel ?? []).length === 0) return null;
  const [cx, cy] = center;
  const outline = a.result?.outline_used ?? [];
  const base =
    outline.length > 0
      ? Math.max(...outline.map(([x, y]) => Math.hypot(x - cx, y - cy)))
      : Math.max(a.image_w ?? 0, a.image_h ?? 0) / 2;
  if (!(base > 0)) return null;
  const r = 1.04 * base;
  const side = 2 * (1.44 * r + 0.03 * r);
  return { cx, cy, r, w: r / 40, north, viewBox: [cx - side / 2, cy - side / 2, side, side] };
}

/** The point of a compass bearing at a radius from the centre. */
export function pointAt(wheel: Wheel, bearing: number, radius: number): Point {
  const t = ((bearing + wheel.north) * Math.PI) / 180;
  return [wheel.cx + radius * Math.sin(t), wheel.cy - radius * Math.cos(t)];
}

const xy = (p: Point) => `${p[0]} ${p[1]}`;

/** The outline of the sector from a bearing, 11.25° clockwise, between two radii. */
export function sectorPath(wheel: Wheel, from: number, inner: number, outer: number): string {
  const to = from + PADA_SPAN;
  return [
    `M ${xy(pointAt(wheel, from, outer))}`,
    `A ${outer} ${outer} 0 0 1 ${xy(pointAt(wheel, to, outer))}`,
    `L ${xy(pointAt(wheel, to, inner))}`,
    `A ${inner} ${inner} 0 0 0 ${xy(pointAt(wheel, from, inner))}`,
    'Z',
  ].join(' ');
}

/** A direction label's font size: larger for the four one-letter codes. */
export function directionFontSize(code: string, w: number): number {
  return (code.length === 1 ? 3.8 : 2.7) * w;
}

/** The sector of the door's pada, when one has its id. */
export function doorSector(
  sectors: readonly PadaSector[],
  padaId: string | null | undefined,
): PadaSector | null {
  if (padaId == null) return null;
  return sectors.find((s) => s.id === padaId) ?? null;
}
