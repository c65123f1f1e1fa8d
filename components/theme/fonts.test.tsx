import * as Font from 'expo-font';

import { firstScreenFontsLoaded, laterFontFiles, loadFirstScreenFonts, loadLaterFonts } from '@/components/theme/fonts';
import { ThemeFonts } from '@/components/theme/ThemeFonts';

describe('the app fonts', () => {
  it('loads the first screen faces first, and every other family only when asked', async () => {
    await loadFirstScreenFonts();
    expect(firstScreenFontsLoaded()).toBe(true);
    expect([Font.isLoaded(ThemeFonts.bold), Font.isLoaded(ThemeFonts.light)]).toEqual([true, true]);
    expect(Object.keys(laterFontFiles).map((family) => Font.isLoaded(family))).toEqual([false, false, false]);

    await loadLaterFonts();
    expect(Object.keys(laterFontFiles).map((family) => Font.isLoaded(family))).toEqual([true, true, true]);
  });
});
