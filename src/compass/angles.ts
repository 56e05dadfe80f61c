// Angle arithmetic shared by every compass, needle and door tool: degrees throughout.

/** Rounds to a whole number, a half going to the larger number (2.5 gives 3, −2.5 gives −2). */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** Rounds to one decimal place, halves up (72.25 gives 72.3). */
export function roundTenth(value: number): number {
  // The tiny nudge keeps a half that binary fractions store a hair low (0.35 × 10) from rounding down.
  return Math.floor(value * 10 + 0.5 + 1e-9) / 10;
}

/** Any angle brought into 0 up to, not including, 360. */
export function normalise(degrees: number): number {
  const turned = ((degrees % 360) + 360) % 360;
  // A tiny negative angle lands on 360 exactly in floating point.
  return turned >= 360 ? 0 : turned;
}

/** A whole-degree angle in 0 to 359: rounded half up, then brought into range. */
export function wholeDegrees(degrees: number): number {
  return (((roundHalfUp(degrees) % 360) + 360) % 360) | 0;
}

/** The circular difference of two angles, 0 to 180. */
export function circularDiff(a: number, b: number): number {
  return Math.abs(normalise(a - b + 180) - 180);
}

/** A whole-degree angle snapped to the nearest of 0, 90, 180 and 270 when it lies within `within` of it. */
export function snapRight(angle: number, within: number): number {
  const right = (roundHalfUp(angle / 90) * 90) % 360;
  return circularDiff(angle, right) <= within ? right : angle;
}

/** The angle of (dx, dy) clockwise from up, in degrees, y growing downwards: atan2(dx, −dy). */
export function angleFromUp(dx: number, dy: number): number {
  // `|| 0` keeps −0 out: atan2(0, −0) would give 180.
  return (Math.atan2(dx, -dy || 0) * 180) / Math.PI;
}

export const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
