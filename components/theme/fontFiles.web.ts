/* eslint-disable @typescript-eslint/no-require-imports -- each require names an asset file for the bundler, as for pictures */
import { ICON_FONT_FAMILY, ThemeFonts } from '@/components/theme/ThemeFonts';

// The same faces as WOFF2 (res/fonts/README.md): a browser takes them at about two thirds of the
// compressed TrueType's bytes. The phone keeps the TrueType files (fontFiles.ts).

/** The faces the splash and the no-network dialog draw: loaded before the first draw. */
export const firstScreenFontFiles = {
  [ThemeFonts.bold]: require('@/res/fonts/Rubik_700Bold.woff2'),
  [ThemeFonts.light]: require('@/res/fonts/Rubik_300Light.woff2'),
};

/** The other faces, loaded once the first screen is drawn. */
export const laterFontFiles = {
  [ThemeFonts.highlight]: require('@/res/fonts/CarterOne_400Regular.woff2'),
  [ThemeFonts.medium]: require('@/res/fonts/Rubik_500Medium.woff2'),
  [ThemeFonts.italic]: require('@/res/fonts/Rubik_400Regular_Italic.woff2'),
};

/** The icon font cut down to the glyphs the app draws (res/fonts/README.md): about a kilobyte in place of 1.3 MB. */
export const iconFontFiles = {
  [ICON_FONT_FAMILY]: require('@/res/fonts/MaterialCommunityIcons_app.ttf'),
};
