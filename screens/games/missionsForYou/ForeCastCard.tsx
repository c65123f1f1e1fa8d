/*
 * Draws a fixed card with a lock and a text, without properties, state or a press handler. The
 * mission list uses it as its footer, so it is no item of the data, gets no card kind and shows
 * even when the list is empty.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeDimensions } from '@/components/theme/ThemeDimensions';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { t } from '@/i18n/I18n';
import { zelvitImages } from '@/res/zelvit/images';

import { LIST_CARD_HEIGHT, LIST_CARD_WIDTH } from './cardSize';

/** The locked card that ends the Missions For You list. */
export function ForeCastCard() {
  return (
    <View style={styles.card} testID="forecast-card">
      <View style={styles.band}>
        <Image source={zelvitImages['Card/icon_lock']} style={styles.lock} resizeMode="contain" />
        <Text style={styles.text}>{t('ZELVIT_FORECAST_CARD_TEXT')}</Text>
      </View>
    </View>
  );
}

/**
 * The size equals that of the list's ordinary cards, so the footer lines up with them. The hidden
 * overflow cuts the gray band to the rounded corners; without it the band's square corners would
 * stick out.
 */
const styles = StyleSheet.create({
  card: {
    width: LIST_CARD_WIDTH,
    height: LIST_CARD_HEIGHT,
    backgroundColor: ThemeColors.white,
    borderRadius: ThemeDimensions.card_radius,
    overflow: 'hidden',
  },
  band: { backgroundColor: ThemeColors.gray, alignItems: 'center', paddingVertical: 14, paddingHorizontal: 12, gap: 8 },
  lock: { height: 75, width: 75 },
  text: { color: ThemeColors.white, fontFamily: ThemeFonts.bold, fontSize: ThemeDimensions.font_normal, textAlign: 'center' },
});
