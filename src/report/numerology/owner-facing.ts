import type { DirectionCode } from '@/core/records';
import { roundHalfUp, roundTenth } from '@/compass/angles';
import { DIRECTION8 } from '@/compass/directions';

/** The code a bearing is shown as: each covers the 45 degrees centred on its own; a boundary goes clockwise. */
export function facingCode(bearing: number): DirectionCode {
  const turned = ((bearing % 360) + 360) % 360;
  return DIRECTION8[roundHalfUp(turned / 45) % 8] ?? 'N';
}

export const bearingOf = (code: DirectionCode) => DIRECTION8.indexOf(code) * 45;

/**
 * The exact bearing an exact-angle text applies: a finite decimal from 0 up to 360, rounded to one decimal;
 * null when the text is not one. A value that rounds up to 360 (359.95 and over) is North, 0.
 */
export function exactBearing(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return null;
  const n = Number(trimmed);
  if (!Number.isFinite(n) || n < 0 || n >= 360) return null;
  const rounded = roundTenth(n);
  return rounded >= 360 ? 0 : rounded;
}
