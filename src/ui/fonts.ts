import { JetBrainsMono_500Medium } from '@expo-google-fonts/jetbrains-mono/500Medium';
import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { PlusJakartaSans_800ExtraBold } from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold';

import { F } from './theme';

/** The five fonts, under the family names that `F` uses. */
export const FONTS = {
  [F.regular]: PlusJakartaSans_400Regular,
  [F.medium]: PlusJakartaSans_600SemiBold,
  [F.bold]: PlusJakartaSans_700Bold,
  [F.heavy]: PlusJakartaSans_800ExtraBold,
  [F.mono]: JetBrainsMono_500Medium,
};
