/** Font family by text role; the families are registered under these names by `useAppFonts`. */
export const ThemeFonts = Object.freeze({
  highlight: 'CarterOne',
  bold: 'Rubik-Bold',
  medium: 'Rubik-Medium',
  light: 'Rubik-Light',
  italic: 'Rubik-Italic',
  // The app ships no separate semi-bold, extra-bold or regular face.
  semi_bold: 'Rubik-Bold',
  extra_bold: 'Rubik-Bold',
  regular: 'Rubik-Light',
});

/** The icon font's family: the name its file is registered under on both platforms. */
export const ICON_FONT_FAMILY = 'material-community';
