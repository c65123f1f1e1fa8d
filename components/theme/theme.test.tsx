/*
 * Pins down three rules of the theme: font roles resolve to shipped files, window-derived sizes
 * are fixed once computed, and an unknown colour name yields undefined. The font checks compare
 * plain tables, the size check works on a private copy of the modules, and the colour check goes
 * through a real render.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { appFontFiles } from '@/components/theme/fonts';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeFonts } from '@/components/theme/ThemeFonts';

describe('ThemeFonts', () => {
  it('maps the faces without their own file onto the shipped ones', () => {
    expect(ThemeFonts.regular).toBe(ThemeFonts.light);
    expect([ThemeFonts.semi_bold, ThemeFonts.extra_bold]).toEqual([ThemeFonts.bold, ThemeFonts.bold]);
  });

  it('ships a font file for every family a role names', () => {
    // Several roles share a family, so the Set tests each one once. A family absent from both the
    // first-screen and the later files fails here.
    for (const family of new Set(Object.values(ThemeFonts))) {
      expect(appFontFiles[family]).toBeDefined();
    }
  });
});

describe('ThemeDimensions', () => {
  it('computes the window-derived sizes from the window height at first load, and keeps them', () => {
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy of the module under a stubbed window */
      const { Dimensions: freshDimensions } = require('react-native');
      // The spy has to be in place before ThemeDimensions is required, because the sizes are
      // computed while that module loads.
      const windowSize = jest.spyOn(freshDimensions, 'get');
      windowSize.mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
      const { ThemeDimensions } = require('@/components/theme/ThemeDimensions');
      expect(ThemeDimensions.app_bar_margin).toBe(40);
      expect(ThemeDimensions.text_dialog_title).toBeCloseTo(30.4);
      // The device turned: the window is now 400 high.
      windowSize.mockReturnValue({ width: 800, height: 400, scale: 1, fontScale: 1 });
      // A second require in the same isolated registry returns the cached module, so the new
      // height of 400 is never read.
      expect(require('@/components/theme/ThemeDimensions').ThemeDimensions).toMatchObject({ app_bar_margin: 40 });
      expect(ThemeDimensions.text_dialog_title).toBeCloseTo(30.4);
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
  });
});

describe('ThemeColors', () => {
  it('reads a name it lacks as no value, leaving the style property unset', () => {
    const styles = StyleSheet.create({ label: { color: ThemeColors.text_secondary, fontSize: 12 } });
    render(<Text style={styles.label}>x</Text>);
    expect(StyleSheet.flatten(screen.getByText('x').props.style).color).toBeUndefined();
  });
});
