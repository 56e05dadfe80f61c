import { angleFromUp, snapRight, wholeDegrees } from './angles';
import { dir16 } from './directions';

/** How near a right angle a needle snaps to it, in degrees. */
export const NEEDLE_SNAP = 4;

/**
 * The needle's angle for a touch at (x, y) about the pivot (cx, cy), screen y growing downwards: whole
 * degrees clockwise from the screen's up, snapped to 0, 90, 180 or 270 within 4 degrees.
 */
export function needleAngle(x: number, y: number, cx: number, cy: number): number {
  return snapRight(wholeDegrees(angleFromUp(x - cx, y - cy)), NEEDLE_SNAP);
}

/** One step of the needle by keyboard or TalkBack: the least turn that its snap does not undo. */
export const NEEDLE_STEP = NEEDLE_SNAP + 1;

/** The needle turned one step clockwise (1) or back (−1), snapped as a drag would be. */
export function nudgeNeedle(angle: number, nudge: 1 | -1): number {
  return snapRight(wholeDegrees(angle + nudge * NEEDLE_STEP), NEEDLE_SNAP);
}

/** The needle's angle as the North tool shows it: "North 90° (E)". */
export function northText(angle: number): string {
  return `North ${angle}° (${dir16(angle)})`;
}
