import type { PlaceLookup } from './place';

/** Browsers cannot name a position: the place is typed. */
export async function findAddress(): Promise<PlaceLookup> {
  throw new Error('Reverse geocoding is not available on the web.');
}
