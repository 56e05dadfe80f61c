import { loadAsync, type FontSource } from 'expo-font';

/**
 * Loads the fonts by their family names; settles once the browser holds their files (or failed). A pre-rendered
 * page already carries the fonts' rules, and expo-font counts a font as loaded once its rule is there, before its
 * file has come: so this waits on the browser's own font loading too.
 */
export async function loadFontFiles(fonts: Record<string, FontSource>): Promise<unknown> {
  await loadAsync(fonts);
  return Promise.all(Object.keys(fonts).map((family) => document.fonts.load(`16px "${family}"`)));
}
