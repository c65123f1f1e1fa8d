import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemeColors } from '@/components/theme/ThemeColors';
import { CoinCounterButton } from '@/screens/games/widgets/CoinCounterButton';
import { rootStoreRestored } from '@/stores/RootStore';
import { useRootStore } from '@/stores/RootStoreContext';

import { WalletScreen } from '../wallet/WalletScreen';

// A development page standing in for the games home until it lands: after a start of the app
// at "/" (the device then holds its token) it loads the wallet and shows the real coin counter,
// which opens the real wallet screen.

function CounterHome() {
  return (
    <View style={styles.home} testID="wallet-gallery-home">
      <CoinCounterButton />
    </View>
  );
}

const Stack = createStackNavigator();

export default function WalletGallery() {
  const { walletStore } = useRootStore();
  useEffect(() => {
    void rootStoreRestored.then(() => walletStore.loadWallet());
  }, [walletStore]);
  return (
    <NavigationContainer documentTitle={{ enabled: false }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="games" component={CounterHome} />
        <Stack.Screen name="wallet" component={WalletScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  home: { flex: 1, backgroundColor: ThemeColors.main, alignItems: 'flex-start', padding: 16 },
});
