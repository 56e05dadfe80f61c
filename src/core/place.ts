// From expo-location's module of calls, as in compass/heading-source.ts: its index adds a web polyfill.
import * as Location from 'expo-location/build/Location';
import { LocationAccuracy } from 'expo-location/build/Location.types';

/** An address as reverse geocoding gives it; any member may be missing. */
export interface FoundAddress {
  district?: string | null;
  subregion?: string | null;
  city?: string | null;
  region?: string | null;
  country?: string | null;
}

export type PlaceLookup =
  { status: 'denied' } | { status: 'none' } | { status: 'found'; address: FoundAddress };

/**
 * Where the phone is, named: asks for the foreground permission, takes the position at balanced accuracy
 * and reverse-geocodes it. Any other failure of the location service is thrown.
 */
export async function findAddress(): Promise<PlaceLookup> {
  const { granted } = await Location.requestForegroundPermissionsAsync();
  if (!granted) return { status: 'denied' };
  const { coords } = await Location.getCurrentPositionAsync({ accuracy: LocationAccuracy.Balanced });
  const [first] = await Location.reverseGeocodeAsync({
    latitude: coords.latitude,
    longitude: coords.longitude,
  });
  return first ? { status: 'found', address: first } : { status: 'none' };
}
