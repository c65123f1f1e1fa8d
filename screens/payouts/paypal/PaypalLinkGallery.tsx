import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/buttons/Button';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { t } from '@/i18n/I18n';
import { getHeaders, requestPayoutTypes } from '@/services/api';
import type { PayoutOptionData } from '@/services/records';
import type { PayoutCategory } from '@/stores/PayoutCategory';
import { PayoutHelper } from '@/stores/PayoutHelper';
import { rootStore } from '@/stores/RootStore';
import { RootStoreContextProvider, useRootStore } from '@/stores/RootStoreContext';

import { PayoutPaypalLoginDialog } from './PayoutPaypalLoginDialog';

interface LinkTarget {
  headers: Record<string, string>;
  option: PayoutOptionData;
  category: PayoutCategory;
}

// The first PayPal option of the backend's catalogue, with the headers the payout checks would fetch.
async function paypalTarget(): Promise<LinkTarget | null> {
  const types = await requestPayoutTypes();
  const category = PayoutHelper.getExceptVoucherCategories(types).find((c) => c.optionType === 'paypal');
  const option = PayoutHelper.getOptionsForCategory(category, types)[0];
  if (!category || !option) return null;
  return { headers: Object.fromEntries(await getHeaders()), option, category };
}

const LinkPage = observer(function LinkPage() {
  const { walletStore } = useRootStore();
  const [target, setTarget] = useState<LinkTarget | null>(null);
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    void walletStore.loadWallet();
    void paypalTarget().then(setTarget);
  }, [walletStore]);

  return (
    <View style={styles.page} testID="paypal-link-gallery">
      <Text style={styles.sum} testID="paypal-link-sum">
        {walletStore.sum}
      </Text>
      <Text style={styles.option} testID="paypal-link-option">
        {target?.option.name ?? ''}
      </Text>
      <Button variant="payout" title={t('PAYOUT_NOW')} disabled={!target} onPress={() => setVisible(true)} testID="paypal-link-open" />
      {target ? (
        <PayoutPaypalLoginDialog
          visible={visible}
          setVisible={setVisible}
          headers={target.headers}
          option={target.option}
          category={target.category}
          onSuccess={() => void walletStore.loadWallet()}
          useBottomSheet={false}
        />
      ) : null}
    </View>
  );
});

const Stack = createStackNavigator();

/** The PayPal link dialog over a page showing the balance, with the app's stores and a navigator around it. */
export default function PaypalLinkGallery() {
  return (
    <RootStoreContextProvider stores={rootStore}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="paypal-link" component={LinkPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootStoreContextProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, backgroundColor: ThemeColors.white },
  sum: { fontFamily: ThemeFonts.bold, fontSize: 32, color: ThemeColors.payoutGradient1 },
  option: { fontFamily: ThemeFonts.regular, fontSize: 16, color: ThemeColors.payoutGradient1 },
});
