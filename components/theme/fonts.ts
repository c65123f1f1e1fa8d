import * as Font from 'expo-font';

import { firstScreenFontFiles, laterFontFiles } from './fontFiles';

export { firstScreenFontFiles, laterFontFiles };

/** The font files the app ships, keyed by the family names of `ThemeFonts`. */
export const appFontFiles = { ...firstScreenFontFiles, ...laterFontFiles };

const allLoaded = (files: Record<string, unknown>) => Object.keys(files).every((family) => Font.isLoaded(family));

/** Whether the first screen's faces are there already (a later mount of the root). */
export const firstScreenFontsLoaded = () => allLoaded(firstScreenFontFiles);

export function loadFirstScreenFonts(): Promise<void> {
  return Font.loadAsync(firstScreenFontFiles);
}

export function loadLaterFonts(): Promise<void> {
  return Font.loadAsync(laterFontFiles);
}
