import { StyleSheet } from 'react-native';

import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeDimensions } from '@/components/theme/ThemeDimensions';
import { ThemeFonts } from '@/components/theme/ThemeFonts';

/**
 * The plain dialogs' layout: modal (transparent) → container → dialogBorder → title
 * (titleImage, titleText) → content (contentBodyText) → a button block → tipContainer.
 */
export const DialogStyles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.dialog_background,
  },
  dialogBorder: {
    width: 366,
    backgroundColor: ThemeColors.white,
    borderRadius: ThemeDimensions.card_border_radius,
    paddingTop: 40,
    paddingHorizontal: 40,
    paddingBottom: 30,
  },
  title: { alignItems: 'center' },
  titleImage: { width: 100, height: 100, alignSelf: 'center' },
  titleText: {
    textAlign: 'center',
    color: ThemeColors.main,
    fontFamily: ThemeFonts.bold,
    fontSize: ThemeDimensions.text_header,
    marginBottom: 40,
  },
  content: {},
  contentBodyText: {
    textAlign: 'center',
    color: ThemeColors.black,
    fontFamily: ThemeFonts.light,
    fontSize: ThemeDimensions.font_medium_small,
    marginBottom: 40,
  },
  buttonContainerSingle: { marginBottom: 20 },
  buttonContainerVertical: { alignItems: 'center', marginBottom: 20 },
  buttonPositive: {
    backgroundColor: ThemeColors.main,
    borderRadius: 6,
    width: 280,
    height: 70,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonTextPositive: {
    color: ThemeColors.white,
    fontSize: ThemeDimensions.text_header,
    fontFamily: ThemeFonts.bold,
  },
  buttonNegative: {
    width: 280,
    height: 70,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonTextNegative: {
    color: ThemeColors.dark_grey,
    fontSize: ThemeDimensions.text_header,
    fontFamily: ThemeFonts.bold,
  },
  tipContainer: { marginBottom: 20 },
  tipText: {
    textAlign: 'center',
    color: ThemeColors.gray,
    fontSize: ThemeDimensions.font_small,
    fontFamily: ThemeFonts.light,
  },

  // Kept for dialogs with a coloured header bar, a close mark, a link, a text field or
  // side-by-side buttons; none draws with them yet.
  header: {
    backgroundColor: ThemeColors.main,
    borderTopLeftRadius: ThemeDimensions.card_border_radius,
    borderTopRightRadius: ThemeDimensions.card_border_radius,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
  },
  contentHeaderTextDialog: {
    color: ThemeColors.white,
    fontFamily: ThemeFonts.bold,
    fontSize: ThemeDimensions.font_big_medium,
  },
  closeImage: { width: 50, height: 50, alignSelf: 'flex-end' },
  closeButtonTouchableArea: { alignSelf: 'flex-end', padding: 5 },
  contentUrlText: { color: ThemeColors.main, textDecorationLine: 'underline' },
  contentTextInput: { height: 56 },
  buttonContainerMultiple: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 20 },
  topImage: { height: 120 },
  idRemark: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
