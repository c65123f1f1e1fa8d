/*
 * Checks the two loading steps of the app's fonts in one ordered case, reading the outcome from
 * expo-font rather than from the module's own record of arrivals.
 */
import * as Font from 'expo-font';

import { firstScreenFontsLoaded, ICON_FONT_FAMILY, laterFontFiles, loadFirstScreenFonts, loadLaterFonts } from '@/components/theme/fonts';
import { ThemeFonts } from '@/components/theme/ThemeFonts';

const laterFamilies = Object.keys(laterFontFiles);

describe('the app fonts', () => {
  it('loads the first screen faces first, and every other family (the icon font too) only when asked', async () => {
    await loadFirstScreenFonts();
    expect(firstScreenFontsLoaded()).toBe(true);
    expect([Font.isLoaded(ThemeFonts.bold), Font.isLoaded(ThemeFonts.light)]).toEqual([true, true]);
    expect(laterFamilies).toContain(ICON_FONT_FAMILY);
    // Has to run before loadLaterFonts: false here shows the first step left these families alone,
    // so true below is the second step's work.
    expect(laterFamilies.map((family) => Font.isLoaded(family))).toEqual(laterFamilies.map(() => false));

    await loadLaterFonts();
    expect(laterFamilies.map((family) => Font.isLoaded(family))).toEqual(laterFamilies.map(() => true));
  });
});
