/*
 * Draws the option screen's top row and turns each of its three pressables into a navigation call.
 * The arrow names the payouts route instead of popping one step, so its target does not depend on
 * how the screen was reached. The coin count is taken from the wallet store and formatted by the
 * same helper as the games' coin counter.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { RouteNames } from '@/app/navigation/RouteNames';
import type { AppNavigation } from '@/app/navigation/types';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { zelvitImages } from '@/res/zelvit/images';
import { coinCounterText } from '@/screens/games/widgets/CoinCounterButton';
import { useRootStore } from '@/stores/RootStoreContext';

/** Back to the payouts, the coins (to the wallet), and a way home. */
export const PayoutOptionAppBar = observer(function PayoutOptionAppBar() {
  // The sum is read during this component's own render, which is what lets the observer redraw the
  // bar when it changes.
  const { walletStore } = useRootStore();
  const navigation = useNavigation<AppNavigation>();
  return (
    <View style={styles.bar}>
      <Pressable onPress={() => navigation.navigate(RouteNames.PAYOUTS)} testID="payout-option-back">
        <Image source={zelvitImages['Navigation/arrow_back']} style={styles.icon} resizeMode="contain" />
      </Pressable>
      <Pressable style={styles.coins} onPress={() => navigation.navigate(RouteNames.WALLET)} testID="payout-option-coins-button">
        <Image source={zelvitImages['AppMissions/icon_coin']} style={styles.coin} resizeMode="contain" />
        <Text style={styles.sum} testID="payout-option-sum">
          {coinCounterText(walletStore.sum)}
        </Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate(RouteNames.GAMES_STACK)} testID="payout-option-close">
        <Image source={zelvitImages['Navigation/close']} style={styles.icon} resizeMode="contain" />
      </Pressable>
    </View>
  );
});

/**
 * The bar paints no background, so its white sum relies on the colour of the screen behind it.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  icon: { width: 32, height: 32 },
  coins: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  coin: { width: 24, height: 24 },
  sum: { fontFamily: ThemeFonts.bold, fontSize: 20, color: ThemeColors.white },
});
