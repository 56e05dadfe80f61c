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

/** How long a started watch may stay silent before the compass counts as not available here. */
export const FIRST_READING_WAIT_MS = 5000;

const NOTHING_YET: HeadingReading = { heading: null, accuracy: null, error: null };

/** The phone's smoothed compass heading while `enabled` is on and the screen is open. */
export function useHeading(enabled: boolean): HeadingReading {
  const [reading, setReading] = useState<HeadingReading>(NOTHING_YET);

  useEffect(() => {
    if (!enabled) return;
    let on = true;
    let subscription: Subscription | null = null;
    let sum: HeadingSum = EMPTY_SUM;
    let silence: ReturnType<typeof setTimeout> | undefined;
    let heard = false;
    // Set while the only error shown is that no reading came; a reading after all takes it away.
    let silent = false;
    const fail = (error: string) => {
      silent = false;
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
            heard = true;
            sum = mixHeading(sum, readingHeading(sample.trueHeading, sample.magHeading), PHONE_KEEP);
            const heading = sumHeading(sum);
            const error = silent ? { error: null } : {};
            silent = false;
            setReading((last) => ({ ...last, heading, accuracy: sample.accuracy, ...error }));
          },
          (reason) => fail(reason ?? COMPASS_FAILED),
        );
        // Switched off while the watch was starting: stop it at once.
        if (!on) return started.remove();
        subscription = started;
        // A phone or browser without a compass may start the watch and never report: say so in time,
        // so that the user turns to the needle.
        silence = setTimeout(() => {
          if (heard) return;
          fail(COMPASS_NOT_HERE);
          silent = true;
        }, FIRST_READING_WAIT_MS);
      } catch {
        fail(COMPASS_NOT_HERE);
      }
    })();

    return () => {
      on = false;
      clearTimeout(silence);
      subscription?.remove();
    };
  }, [enabled]);

  return reading;
}
