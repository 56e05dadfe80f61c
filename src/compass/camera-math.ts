import { normalise } from './angles';

export type Vector = readonly [number, number, number];

const TINY = 0.000001;

function cross(a: Vector, b: Vector): Vector {
  return [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];
}

function length(v: Vector): number {
  return Math.hypot(v[0], v[1], v[2]);
}

/**
 * The raw magnetic bearing of the back camera's line of sight (−z of the device frame: x to the screen's
 * right edge, y to its top, z out of the screen) from gravity and the magnetic field, with whether the screen
 * stands within 30 degrees of vertical; null when the vectors are too short or parallel to tell.
 */
export function cameraBearing(gravity: Vector, field: Vector): { heading: number; upright: boolean } | null {
  const east = cross(field, gravity);
  const eastLength = length(east);
  const gravityLength = length(gravity);
  if (eastLength < TINY || gravityLength < TINY) return null;
  const e: Vector = [east[0] / eastLength, east[1] / eastLength, east[2] / eastLength];
  const g: Vector = [gravity[0] / gravityLength, gravity[1] / gravityLength, gravity[2] / gravityLength];
  const north = cross(g, e);
  return {
    heading: normalise((Math.atan2(-e[2], -north[2]) * 180) / Math.PI),
    upright: Math.abs(g[2]) < 0.5,
  };
}
