/*
 * Shows the wallet entries as a list, or a spinner in its place while the wallet store is loading.
 * The component is an observer, so a change to the store's entries or its loading flag redraws it;
 * the entries are sorted into a copy and passed to the list renderer.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AddBackListener } from '@/app/navigation/AddBackListener';
import type { AppNavigation } from '@/app/navigation/types';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { Header } from '@/components/widgets/Header';
import { t, upperCase } from '@/i18n/I18n';
import { useRootStore } from '@/stores/RootStoreContext';

import { sortWalletEntries } from './getWalletAmount';
import { renderWalletList } from './walletItems';

/** The coin history, newest first. It only reads the wallet store: the screens leading here load it. */
export const WalletScreen = observer(function WalletScreen() {
  const { walletStore } = useRootStore();
  const navigation = useNavigation<AppNavigation>();
  const goBack = () => navigation.goBack();
  // Given the same function as the header arrow, so both ways of going back act alike.
  AddBackListener(goBack);

  const { entries } = walletStore;
  // `entries` is a computed list: the same array until the store's entries change.
  const sorted = useMemo(() => sortWalletEntries(entries), [entries]);

  return (
    <View style={styles.screen} testID="wallet-screen">
      <Header
        showLeftIcon
        leftIcon="chevron-left"
        onPressLeftIcon={goBack}
        showTitle
        title={upperCase(t('NAVIGATION_WALLET'))}
      />
      {walletStore.loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={ThemeColors.white} testID="wallet-loading" />
        </View>
      ) : (
        renderWalletList(sorted)
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.main },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
