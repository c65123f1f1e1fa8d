/*
 * Shows the wallet store's sum as a pressable coin pill that leads to the wallet screen. The sum
 * passes through local state on its way to the text: a render reads it from the store, an effect
 * copies it, and a second render draws it. The visible text and the accessibility label use the
 * same formatter, so they agree.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { RouteNames } from '@/app/navigation/RouteNames';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeDimensions } from '@/components/theme/ThemeDimensions';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { t } from '@/i18n/I18n';
import { zelvitImages } from '@/res/zelvit/images';
import { useRootStore } from '@/stores/RootStoreContext';
import { useRenderCount } from '@/services/renderCounts';

export interface CoinCounterButtonProps {
  /** The row's colour; the main colour when absent. */
  backgroundColor?: string;
}

/** The coins a counter shows: a negative balance reads as "0000". */
export function coinCounterText(coins: number): string {
  // No rounding or grouping happens here: -5 gives "0000", 0 gives "0" and 7.5 gives "7.5".
  return coins < 0 ? '0000' : String(coins);
}

/** The user's coins in the app bar; a tap opens the wallet. */
export const CoinCounterButton = observer(function CoinCounterButton({ backgroundColor }: CoinCounterButtonProps) {
  useRenderCount('coinCounter');
  const { walletStore } = useRootStore();
  const navigation = useNavigation();
  // Reading the sum during the render is what makes the observer follow it; read only inside the
  // effect, a later change would not redraw the button.
  const sum = walletStore.sum;
  // The shown figure follows the balance after each change; the first frame draws 0.
  const [coins, setCoins] = useState(0);
  // With a sum of 579 the first render has 0, then this sets 579 and renders again. An unchanged
  // sum does not run it.
  useEffect(() => setCoins(sum), [sum]);

  return (
    <Pressable
      testID="coin-counter"
      accessibilityRole="button"
      accessibilityLabel={`${t('NAVIGATION_WALLET')}: ${coinCounterText(coins)}`}
      style={[styles.row, { backgroundColor: backgroundColor ?? ThemeColors.main }]}
      onPress={() => navigation.navigate(RouteNames.WALLET as never)}
    >
      <Image source={zelvitImages['AppMissions/icon_coin']} style={styles.coin} resizeMode="contain" />
      <Text style={styles.text} numberOfLines={1} testID="coin-counter-text">
        {coinCounterText(coins)}
      </Text>
    </Pressable>
  );
});

/**
 * Width and height are fixed, so a long figure is cut to one line instead of widening the bar; the
 * background colour is added at render.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: ThemeDimensions.button_radius,
    height: ThemeDimensions.button_primary_height,
    width: ThemeDimensions.button_wallet_width,
    paddingHorizontal: 8,
  },
  coin: { width: 22, height: 22, marginRight: 6 },
  text: { color: ThemeColors.white, fontFamily: ThemeFonts.bold, fontSize: ThemeDimensions.font_primary },
});
