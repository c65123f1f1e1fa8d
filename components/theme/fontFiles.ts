import { CarterOne_400Regular } from '@expo-google-fonts/carter-one/400Regular';
import { Rubik_300Light } from '@expo-google-fonts/rubik/300Light';
import { Rubik_400Regular_Italic } from '@expo-google-fonts/rubik/400Regular_Italic';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';
import { Rubik_700Bold } from '@expo-google-fonts/rubik/700Bold';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { FontSource } from 'expo-font';

import { ThemeFonts } from '@/components/theme/ThemeFonts';

/** The faces the splash and the no-network dialog draw: loaded before the first draw. */
export const firstScreenFontFiles = {
  [ThemeFonts.bold]: Rubik_700Bold,
  [ThemeFonts.light]: Rubik_300Light,
};

/** The other faces, loaded once the first screen is drawn. */
export const laterFontFiles = {
  [ThemeFonts.highlight]: CarterOne_400Regular,
  [ThemeFonts.medium]: Rubik_500Medium,
  [ThemeFonts.italic]: Rubik_400Regular_Italic,
};

/** The icon font: the icon set's whole TrueType file. */
export const iconFontFiles = MaterialCommunityIcons.font as Record<string, FontSource>;
