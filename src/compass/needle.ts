import { angleFromUp, snapRight, wholeDegrees } from './angles';

/** How near a right angle a needle snaps to it, in degrees. */
export const NEEDLE_SNAP = 4;

/**
 * The needle's angle for a touch at (x, y) about the pivot (cx, cy), screen y growing downwards: whole
 * degrees clockwise from the screen's up, snapped to 0, 90, 180 or 270 within 4 degrees.
 */
export function needleAngle(x: number, y: number, cx: number, cy: number): number {
  return snapRight(wholeDegrees(angleFromUp(x - cx, y - cy)), NEEDLE_SNAP);
}
