import { loadAsync, type FontSource } from 'expo-font';

/** Loads the fonts by their family names; settles once they can be drawn (or failed). */
export function loadFontFiles(fonts: Record<string, FontSource>): Promise<unknown> {
  return loadAsync(fonts);
}
