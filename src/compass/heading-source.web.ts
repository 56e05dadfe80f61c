// The web build has no heading watch: the heading of the screen's top edge comes from the browser's
// device-orientation events (alpha turns anticlockwise, so the bearing is 360 − alpha).
import { normalise } from './angles';
import type { HeadingSample, Subscription } from './heading-source';
import { hasOrientationEvents, watchOrientation } from './orientation-events.web';

export type { HeadingSample, Subscription } from './heading-source';

export async function askHeadingPermission(): Promise<boolean> {
  return true;
}

export async function startHeadingSource(
  onSample: (sample: HeadingSample) => void,
  _onFailure: (reason: string | null) => void,
): Promise<Subscription> {
  if (!hasOrientationEvents()) throw new Error('No device-orientation events');
  const stop = watchOrientation(({ alpha }) => {
    const heading = normalise(360 - alpha);
    // Browsers give no calibration level.
    onSample({ trueHeading: heading, magHeading: heading, accuracy: null });
  });
  return { remove: stop };
}
