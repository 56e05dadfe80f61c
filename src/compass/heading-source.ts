// The platform's heading watch (expo-location), behind the shape that `useHeading` reads. The calls come from
// the package's module of them: its index also installs a web geolocation polyfill the app does not use.
import * as Location from 'expo-location/build/Location';

export type HeadingSample = {
  /** Negative when the platform has no true heading. */
  trueHeading: number;
  magHeading: number;
  /** Calibration level 0 to 3; null when the platform gives none. */
  accuracy: number | null;
};

export type Subscription = { remove(): void };

/** Asks for the foreground location permission; true when granted. */
export async function askHeadingPermission(): Promise<boolean> {
  const answer = await Location.requestForegroundPermissionsAsync();
  return answer.granted;
}

export function startHeadingSource(
  onSample: (sample: HeadingSample) => void,
  onFailure: (reason: string | null) => void,
): Promise<Subscription> {
  return Location.watchHeadingAsync(
    (heading) =>
      onSample({
        trueHeading: heading.trueHeading,
        magHeading: heading.magHeading,
        accuracy: Number.isFinite(heading.accuracy) ? heading.accuracy : null,
      }),
    (reason) => onFailure(typeof reason === 'string' && reason.trim() !== '' ? reason : null),
  );
}
