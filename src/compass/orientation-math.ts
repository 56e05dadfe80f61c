import { toRadians } from './angles';
import type { Vector } from './camera-math';

type Matrix = readonly [Vector, Vector, Vector];

// A field pointing North and down, as in the northern latitudes; only its direction matters.
const EARTH_FIELD: Vector = [0, 1, -1];
const EARTH_UP: Vector = [0, 0, 1];

/**
 * The device-to-earth rotation of the device-orientation angles (earth frame x East, y North, z up):
 * R = Rz(alpha) · Rx(beta) · Ry(gamma).
 */
function rotation(alpha: number, beta: number, gamma: number): Matrix {
  const [a, b, g] = [toRadians(alpha), toRadians(beta), toRadians(gamma)];
  const [cA, sA, cB, sB, cG, sG] = [
    Math.cos(a),
    Math.sin(a),
    Math.cos(b),
    Math.sin(b),
    Math.cos(g),
    Math.sin(g),
  ];
  return [
    [cA * cG - sA * sB * sG, -sA * cB, cA * sG + sA * sB * cG],
    [sA * cG + cA * sB * sG, cA * cB, sA * sG - cA * sB * cG],
    [-cB * sG, sB, cB * cG],
  ];
}

/** Rᵀ · v: an earth vector in the device frame. */
function toDevice(r: Matrix, v: Vector): Vector {
  return [0, 1, 2].map(
    (col) => r[0][col]! * v[0] + r[1][col]! * v[1] + r[2][col]! * v[2],
  ) as unknown as Vector;
}

/**
 * The gravity (as an accelerometer reports it, pointing up) and the magnetic field in the device frame that a
 * phone held at these device-orientation angles would measure.
 */
export function vectorsOfOrientation(
  alpha: number,
  beta: number,
  gamma: number,
): { gravity: Vector; field: Vector } {
  const r = rotation(alpha, beta, gamma);
  return { gravity: toDevice(r, EARTH_UP), field: toDevice(r, EARTH_FIELD) };
}
