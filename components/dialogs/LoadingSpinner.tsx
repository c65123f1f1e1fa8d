/*
 * Draws a dimmed layer with a loading image and a translated text in its centre. It takes no props
 * and keeps no state, so the owner shows or hides it by mounting or unmounting it.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeDimensions } from '@/components/theme/ThemeDimensions';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { t } from '@/i18n/I18n';
import { zelvitImages } from '@/res/zelvit/images';

/** The full-screen processing overlay a screen draws over itself while its store loads. */
export function LoadingSpinner() {
  return (
    <View style={styles.overlay} testID="loading-spinner">
      <Image source={zelvitImages['Navigation/loading']} testID="loading-spinner-image" />
      <Text style={styles.text}>{t('PROCESSING')}</Text>
    </View>
  );
}

/**
 * The absolute fill is measured against the parent, so the overlay covers a screen only when
 * mounted at its root. The stacking index lifts it above siblings, and elevation does so on
 * Android.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1,
    elevation: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.dialog_background,
  },
  text: { color: ThemeColors.white, fontFamily: ThemeFonts.extra_bold, fontSize: ThemeDimensions.text_huge },
});
