import { Image, StyleSheet, Text, View } from 'react-native';

import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeDimensions } from '@/components/theme/ThemeDimensions';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { FitText } from '@/components/widgets/FitText';
import { zelvitImages } from '@/res/zelvit/images';
import { coinsBeforePromotion, MissionType } from '@/stores/missions';

export interface CoinsDisplayProps {
  /** A number of coins, or a figure already written as text. */
  coins: number | string;
  missionType: MissionType;
  promo: boolean;
  /** The promotion factor; 0 or a missing one counts as 1. */
  factor: number;
}

/** What a promotion pill strikes through: the coins as they were before it. */
export function coinsWithoutPromotion(coins: number | string, factor: number): string {
  const amount = typeof coins === 'number' ? coins : Number(coins);
  return Number.isFinite(amount) ? String(coinsBeforePromotion(amount, factor)) : String(coins);
}

/** The coin pill of the mission cards; during a promotion a usage mission also shows its old coins struck through. */
export function CoinsDisplay({ coins, missionType, promo, factor }: CoinsDisplayProps) {
  const struck = promo && missionType === MissionType.USAGE;
  return (
    <View style={styles.pill} testID="coins-display">
      {struck ? (
        <>
          <Text style={styles.before} numberOfLines={1} testID="coins-display-before">
            {`+${coinsWithoutPromotion(coins, factor)}`}
          </Text>
          <FitText style={[styles.coins, styles.gold]} numberOfLines={1} testID="coins-display-coins">
            {String(coins)}
          </FitText>
        </>
      ) : (
        <FitText style={styles.coins} numberOfLines={1} testID="coins-display-coins">
          {String(coins)}
        </FitText>
      )}
      <Image source={zelvitImages['AppMissions/icon_coin']} style={styles.coin} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.main,
    borderRadius: ThemeDimensions.button_radius,
    paddingVertical: 4,
    paddingHorizontal: 6,
    gap: 4,
  },
  coins: { flexShrink: 1, color: ThemeColors.white, fontFamily: ThemeFonts.bold, fontSize: ThemeDimensions.font_container },
  gold: { color: ThemeColors.gold },
  before: {
    color: ThemeColors.silver,
    fontFamily: ThemeFonts.bold,
    fontSize: ThemeDimensions.text_big,
    textDecorationLine: 'line-through',
  },
  coin: { width: 22, height: 22 },
});
