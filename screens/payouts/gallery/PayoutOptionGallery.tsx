/*
 * Draws a small stack navigator whose home route holds the buttons that lead to the amount slider
 * and the payout result. Chooser waits for the stores to be restored, fetches the payout types and
 * keeps them in its own state, and the buttons stay hidden until that answer is in. A slider
 * button looks its category up by name among those types and passes it on with its options as
 * route parameters, while the result button needs nothing from the fetched data and sends fixed
 * text.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RouteNames } from '@/app/navigation/RouteNames';
import { RoutePlaceholder } from '@/app/navigation/RoutePlaceholder';
import { returnToExistingRoute } from '@/app/navigation/returnToExistingRoute';
import type { HomeStackParamList } from '@/app/navigation/types';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { requestPayoutTypes } from '@/services/api';
import type { PayoutTypeData } from '@/services/records';
import { PayoutHelper } from '@/stores/PayoutHelper';
import { rootStoreRestored } from '@/stores/RootStore';
import { useRootStore } from '@/stores/RootStoreContext';

import { PayoutOptionScreen } from '../option/PayoutOptionScreen';
import { PayoutRequestedScreen } from '../requested/PayoutRequestedScreen';
import { WalletScreen } from '../wallet/WalletScreen';

// A development page: no screen of the app opens the amount-slider and result screens (a launch
// link does, which web builds do not read), so after a start at "/" this page opens them with
// the local backend's PayPal and Varnook categories. Its labels are for the developer.

type Props = StackScreenProps<HomeStackParamList, 'gamesStack'>;

/**
 * Null means the types have not arrived, so no button is drawn. An empty array is truthy, so it
 * does draw the buttons, but the slider ones then find no category.
 */
function Chooser({ navigation }: Props) {
  const { walletStore } = useRootStore();
  const [types, setTypes] = useState<PayoutTypeData[] | null>(null);
  useEffect(() => {
    // Both requests wait for the restore. The wallet load is started without await, so a slow
    // wallet does not hold back the buttons.
    void rootStoreRestored.then(async () => {
      void walletStore.loadWallet();
      setTypes(await requestPayoutTypes());
    });
  }, [walletStore]);
  const open = (name: string) => {
    // Categories are derived from the fetched types on each press. The non-voucher ones come first
    // in the joined list, so they win if a voucher category has the same name.
    const category = [...PayoutHelper.getExceptVoucherCategories(types ?? []), ...PayoutHelper.getVoucherCategories(types ?? [])].find(
      (c) => c.name === name,
    );
    // A name the backend did not deliver leaves the press without effect instead of opening the
    // slider without a category.
    if (!category) return;
    navigation.navigate(RouteNames.PAYOUT_OPTION, { category, categoryOptions: PayoutHelper.getOptionsForCategory(category, types) });
  };
  return (
    <View style={styles.page} testID="payout-option-gallery">
      {types ? (
        <>
          <Choice label="PayPal slider" testID="gallery-open-paypal" onPress={() => open('PayPal')} />
          <Choice label="Varnook slider" testID="gallery-open-varnook" onPress={() => open('Varnook')} />
          <Choice
            label="Result: PayPal PlayStation"
            testID="gallery-open-result"
            onPress={() => navigation.navigate(RouteNames.PAYOUT_REQUESTED, { category: 'PayPal PlayStation', valueText: '25€' })}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * The label doubles as the only content of the button; testID is what a test presses.
 */
function Choice({ label, testID, onPress }: { label: string; testID: string; onPress(): void }) {
  return (
    <Pressable style={styles.choice} onPress={onPress} testID={testID}>
      <Text style={styles.choiceText}>{label}</Text>
    </Pressable>
  );
}

const Stack = createStackNavigator<HomeStackParamList>();

export default function PayoutOptionGallery() {
  return (
    <NavigationContainer documentTitle={{ enabled: false }}>
      <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={returnToExistingRoute}>
        <Stack.Screen name={RouteNames.GAMES_STACK} component={Chooser} />
        <Stack.Screen name={RouteNames.PAYOUT_OPTION} component={PayoutOptionScreen} />
        <Stack.Screen name={RouteNames.PAYOUT_REQUESTED} component={PayoutRequestedScreen} />
        <Stack.Screen name={RouteNames.WALLET} component={WalletScreen} />
        <Stack.Screen name={RouteNames.PAYOUTS} component={RoutePlaceholder} />
        <Stack.Screen name={RouteNames.MORVESSA_PRIVACY} component={RoutePlaceholder} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.main, padding: 16, gap: 12 },
  choice: { backgroundColor: ThemeColors.white, borderRadius: 6, padding: 12 },
  choiceText: { color: ThemeColors.black, fontSize: 16 },
});
