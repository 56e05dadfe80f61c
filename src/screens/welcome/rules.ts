// What Welcome says while it finds the user's place, and when it cannot.
import type { PlaceLookup } from '@/core/place';

export const FINDING = 'Finding where you are…';
export const LOCATION_OFF = 'Location is off: type your city.';
export const NO_ADDRESS = "Couldn't name this place: type your city.";
export const NOT_DETECTED = "Couldn't detect the place here: type your city.";

/** A lookup's outcome; "failed" when the location service itself failed. */
export type Detection = PlaceLookup | { status: 'failed' };

/** Why the place has to be typed, or null when it was found. */
export function detectionNote(found: Detection): string | null {
  if (found.status === 'denied') return LOCATION_OFF;
  if (found.status === 'none') return NO_ADDRESS;
  if (found.status === 'failed') return NOT_DETECTED;
  return null;
}
