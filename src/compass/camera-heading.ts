import { useEffect, useState } from 'react';

import { cameraBearing, type Vector } from './camera-math';
import { startMotion } from './motion-source';
import {
  CAMERA_KEEP,
  EMPTY_SUM,
  isSteady,
  mixHeading,
  pushHistory,
  sumHeading,
  type HeadingSum,
} from './smoothing';

export type CameraReading = {
  /** Magnetic bearing of the back camera's line of sight, 0 up to 360, smoothed; null until the first reading. */
  heading: number | null;
  /** The screen stands within 30 degrees of vertical. */
  upright: boolean;
  /** At least 6 recent headings, all within less than 6 degrees of the newest. */
  steady: boolean;
};

export const SENSOR_INTERVAL_MS = 80;

const NOTHING_YET: CameraReading = { heading: null, upright: false, steady: false };

/** The heading the back camera looks along while `enabled` is on and the screen is open. */
export function useCameraHeading(enabled: boolean): CameraReading {
  const [reading, setReading] = useState<CameraReading>(NOTHING_YET);

  useEffect(() => {
    if (!enabled) return;
    // Each switch-on starts from fresh vectors, sum and history; the published values stand meanwhile.
    let gravity: Vector = [0, 0, 1];
    let sum: HeadingSum = EMPTY_SUM;
    let history: number[] = [];
    return startMotion(
      SENSOR_INTERVAL_MS,
      (next) => {
        gravity = next;
      },
      (field) => {
        const bearing = cameraBearing(gravity, field);
        if (!bearing) return;
        sum = mixHeading(sum, bearing.heading, CAMERA_KEEP);
        const heading = sumHeading(sum);
        history = pushHistory(history, heading);
        setReading({ heading, upright: bearing.upright, steady: isSteady(history) });
      },
    );
  }, [enabled]);

  return reading;
}
