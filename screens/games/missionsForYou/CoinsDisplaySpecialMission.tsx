/*
 * Draws the reward row of the special offer: two white pills with a plus between them. The amount
 * comes in as a property from the offer card, the text per minute is a fixed translation, and
 * nothing is computed or kept here.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeDimensions } from '@/components/theme/ThemeDimensions';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { FitText } from '@/components/widgets/FitText';
import { t } from '@/i18n/I18n';
import { zelvitImages } from '@/res/zelvit/images';

/** The special-mission offer's reward: its coins, "+", and the coins per minute of play. */
export function CoinsDisplaySpecialMission({ coins }: { coins: number }) {
  // The amount is printed as plain digits without grouping: 1500 gives "1500", and 0 is still
  // drawn as "0".
  return (
    <View style={styles.row}>
      <View style={styles.pill}>
        <FitText style={styles.coins} numberOfLines={1} testID="special-offer-coins">
          {String(coins)}
        </FitText>
        <Image source={zelvitImages['AppMissions/icon_coin']} style={styles.coin} resizeMode="contain" />
      </View>
      <Text style={styles.plus}>+</Text>
      <View style={styles.pill}>
        <FitText style={styles.perMinute} numberOfLines={2}>
          {t('ZELVIT_GAME_CARD_SPECIAL_MISSION_PER_MINUTE')}
        </FitText>
      </View>
    </View>
  );
}

/**
 * Both pills have flex 1, so they share the width equally whatever the amount is. The coin figure
 * may shrink, which leaves the 22-wide icon its room beside a long number.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pill: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.white,
    borderRadius: ThemeDimensions.button_radius,
    paddingHorizontal: 6,
    gap: 4,
  },
  coins: { flexShrink: 1, fontFamily: ThemeFonts.bold, fontSize: ThemeDimensions.font_container, color: ThemeColors.coin_dark },
  coin: { width: 22, height: 22 },
  plus: { fontFamily: ThemeFonts.bold, fontSize: ThemeDimensions.font_container, color: ThemeColors.white },
  perMinute: { fontFamily: ThemeFonts.bold, fontSize: ThemeDimensions.font_small, color: ThemeColors.coin_dark, textAlign: 'center' },
});
