import { CarterOne_400Regular } from '@expo-google-fonts/carter-one';
import {
  Rubik_300Light,
  Rubik_400Regular_Italic,
  Rubik_500Medium,
  Rubik_700Bold,
} from '@expo-google-fonts/rubik';
import { useFonts } from 'expo-font';

import { ThemeFonts } from '@/components/theme/ThemeFonts';

/** The font files the app ships, keyed by the family names of `ThemeFonts`. */
export const appFontFiles = {
  [ThemeFonts.highlight]: CarterOne_400Regular,
  [ThemeFonts.bold]: Rubik_700Bold,
  [ThemeFonts.medium]: Rubik_500Medium,
  [ThemeFonts.light]: Rubik_300Light,
  [ThemeFonts.italic]: Rubik_400Regular_Italic,
};

/**
 * Loads the app's fonts. `ready` turns true once they are loaded or once loading failed
 * (the app then draws with the system font rather than not at all).
 */
export function useAppFonts(): { ready: boolean; error: Error | null } {
  const [loaded, error] = useFonts(appFontFiles);
  return { ready: loaded || error !== null, error };
}
