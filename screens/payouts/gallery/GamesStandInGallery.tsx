import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RouteNames } from '@/app/navigation/RouteNames';
import { RoutePlaceholder } from '@/app/navigation/RoutePlaceholder';
import { returnToExistingRoute } from '@/app/navigation/returnToExistingRoute';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { CoinCounterButton } from '@/screens/games/widgets/CoinCounterButton';
import { rootStoreRestored } from '@/stores/RootStore';
import { useRootStore } from '@/stores/RootStoreContext';

import { PayoutsScreen } from '../PayoutsScreen';
import { WalletScreen } from '../wallet/WalletScreen';

// A development page standing in for the games home until it lands: after a start of the app
// at "/" (the device then holds its token) it loads the wallet and the payout types and shows
// the real coin counter and a payout button, which open the real wallet and payouts screens.
// Its labels are for the developer, not translated.

function StandInHome({ navigation }: { navigation: { navigate(route: string): void } }) {
  return (
    <View style={styles.home} testID="games-stand-in">
      <CoinCounterButton />
      <Pressable style={styles.payouts} onPress={() => navigation.navigate(RouteNames.PAYOUTS)} testID="games-stand-in-payouts">
        <Text style={styles.payoutsText}>payouts</Text>
      </Pressable>
    </View>
  );
}

const Stack = createStackNavigator();

export default function GamesStandInGallery() {
  const { walletStore, payoutStore } = useRootStore();
  useEffect(() => {
    void rootStoreRestored.then(() => Promise.all([walletStore.loadWallet(), payoutStore.loadPayouts()]));
  }, [walletStore, payoutStore]);
  return (
    <NavigationContainer documentTitle={{ enabled: false }}>
      <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={returnToExistingRoute}>
        <Stack.Screen name={RouteNames.GAMES_STACK} component={StandInHome} />
        <Stack.Screen name={RouteNames.WALLET} component={WalletScreen} />
        <Stack.Screen name={RouteNames.PAYOUTS} component={PayoutsScreen} />
        <Stack.Screen name={RouteNames.MORVESSA_PRIVACY} component={RoutePlaceholder} />
        <Stack.Screen name={RouteNames.LOGIN_METHODS} component={RoutePlaceholder} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  home: { flex: 1, backgroundColor: ThemeColors.main, alignItems: 'flex-start', padding: 16, gap: 16 },
  payouts: { backgroundColor: ThemeColors.green, borderRadius: 6, paddingHorizontal: 16, paddingVertical: 10 },
  payoutsText: { color: ThemeColors.white, fontSize: 16 },
});
