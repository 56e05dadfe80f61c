import { useEffect, useState } from 'react';

import { askHeadingPermission, startHeadingSource, type Subscription } from './heading-source';
import { EMPTY_SUM, PHONE_KEEP, mixHeading, readingHeading, sumHeading, type HeadingSum } from './smoothing';

export type HeadingReading = {
  /** Bearing of the phone's top edge, 0 up to 360, smoothed; null until the first reading. */
  heading: number | null;
  /** The calibration level of the last reading (0 none to 3 high); null until then or when none is given. */
  accuracy: number | null;
  /** A sentence fit to show, or null. */
  error: string | null;
};

export const PERMISSION_REFUSED = 'Allow location so the compass can use true North.';
export const COMPASS_FAILED = 'The compass is not available on this phone.';
export const COMPASS_NOT_HERE = 'The compass is not available here. Mark North on the plan instead.';

const NOTHING_YET: HeadingReading = { heading: null, accuracy: null, error: null };

/** The phone's smoothed compass heading while `enabled` is on and the screen is open. */
export function useHeading(enabled: boolean): HeadingReading {
  const [reading, setReading] = useState<HeadingReading>(NOTHING_YET);

  useEffect(() => {
    if (!enabled) return;
    let on = true;
    let subscription: Subscription | null = null;
    let sum: HeadingSum = EMPTY_SUM;
    const fail = (error: string) => {
      if (on) setReading((last) => ({ ...last, error }));
    };

    (async () => {
      try {
        const granted = await askHeadingPermission();
        if (!on) return;
        if (!granted) return fail(PERMISSION_REFUSED);
        const started = await startHeadingSource(
          (sample) => {
            if (!on) return;
            sum = mixHeading(sum, readingHeading(sample.trueHeading, sample.magHeading), PHONE_KEEP);
            const heading = sumHeading(sum);
            setReading((last) => ({ ...last, heading, accuracy: sample.accuracy }));
          },
          (reason) => fail(reason ?? COMPASS_FAILED),
        );
        // Switched off while the watch was starting: stop it at once.
        if (on) subscription = started;
        else started.remove();
      } catch {
        fail(COMPASS_NOT_HERE);
      }
    })();

    return () => {
      on = false;
      subscription?.remove();
    };
  }, [enabled]);

  return reading;
}
