import { JetBrainsMono_500Medium } from '@expo-google-fonts/jetbrains-mono/500Medium';
import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { PlusJakartaSans_800ExtraBold } from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold';

import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { loadFontFiles } from './font-files';
import { F } from './theme';

/** The five fonts, under the family names that `F` uses. */
export const FONTS = {
  [F.regular]: PlusJakartaSans_400Regular,
  [F.medium]: PlusJakartaSans_600SemiBold,
  [F.bold]: PlusJakartaSans_700Bold,
  [F.heavy]: PlusJakartaSans_800ExtraBold,
  [F.mono]: JetBrainsMono_500Medium,
};

/** How long the splash waits for the fonts; past it the app goes on with the platform's own. */
export const FONT_WAIT_MS = 4000;

/**
 * Whether the app may show its screens: once the five fonts are loaded, once loading them failed, or once
 * the wait is over. A text whose font is missing falls back to the platform's font.
 */
export function useFontsReady(): boolean {
  // In the pre-rendered web page this names the fonts, so that the page carries their rules and preloads them.
  useFonts(FONTS);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let open = true;
    const done = () => {
      clearTimeout(wait);
      if (open) setReady(true);
    };
    const wait = setTimeout(done, FONT_WAIT_MS);
    loadFontFiles(FONTS).then(done, done);
    return () => {
      open = false;
      clearTimeout(wait);
    };
  }, []);
  return ready;
}
