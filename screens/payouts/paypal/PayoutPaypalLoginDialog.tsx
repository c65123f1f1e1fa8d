import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { ThemeColors } from '@/components/theme/ThemeColors';
import { BackButton } from '@/platform/backButton';
import { WebView, type WebViewHandle, type WebViewNavigation } from '@/platform/webView';
import { logPayoutDialogShown } from '@/services/analytics';
import { ROUTES } from '@/services/api';
import type { PayoutOptionData } from '@/services/records';
import type { PayoutCategory } from '@/stores/PayoutCategory';
import { useRootStore } from '@/stores/RootStoreContext';

import { handlePayPalLogin } from './handlePayPalLogin';
import { requestPayoutAfterLink } from './requestPayoutAfterLink';

export interface PayoutPaypalLoginDialogProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** The backend headers, token included; sent with the link page only. */
  headers: Record<string, string>;
  option: PayoutOptionData;
  category: PayoutCategory;
  /** After the payout request and its ordinary failures (the wallet reload). */
  onSuccess: () => void;
  /** False adds the "Payout in progress" toast after a successful request. */
  useBottomSheet: boolean;
}

/** The backend's PayPal link page in a modal web view; a successful link requests the payout. */
export function PayoutPaypalLoginDialog({
  visible,
  setVisible,
  headers,
  option,
  category,
  onSuccess,
  useBottomSheet,
}: PayoutPaypalLoginDialogProps) {
  const { userStore } = useRootStore();
  const navigation = useNavigation();
  const webView = useRef<WebViewHandle>(null);
  // One payout per opening: a device reports the result address at its load's start and end.
  const handled = useRef(false);
  const [firstPageLoading, setFirstPageLoading] = useState(true);

  useEffect(() => {
    if (!visible) return;
    handled.current = false;
    setFirstPageLoading(true);
    logPayoutDialogShown();
  }, [visible]);

  const hide = useCallback(() => setVisible(false), [setVisible]);

  useEffect(() => {
    if (!visible) return undefined;
    return BackButton.addListener(() => {
      hide();
      return true;
    });
  }, [visible, hide]);

  const onNavigationStateChange = (state: WebViewNavigation) => {
    if (handled.current) return;
    const result = handlePayPalLogin(state, webView.current);
    if (result === null) return;
    handled.current = true;
    hide();
    // The address decides: only a success pays, whatever the stored flag says.
    if (result !== 'success') return;
    void requestPayoutAfterLink({
      option,
      category,
      useBottomSheet,
      onSuccess,
      onNotAvailable: () => {
        void userStore.loadUserData();
        navigation.goBack();
      },
    });
  };

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={hide}>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="paypal-login-dialog">
          {visible ? (
            <WebView
              ref={webView}
              source={{ uri: ROUTES.PAYPAL_AUTH, headers }}
              style={styles.fill}
              testID="paypal-login-web-view"
              onNavigationStateChange={onNavigationStateChange}
              onLoadEnd={() => setFirstPageLoading(false)}
            />
          ) : null}
          {firstPageLoading ? (
            <View style={styles.spinner} testID="paypal-login-spinner">
              <ActivityIndicator size="large" color={ThemeColors.payoutGradient1} />
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000AA' },
  panel: { flex: 1, margin: 24, backgroundColor: ThemeColors.white, overflow: 'hidden' },
  fill: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: ThemeColors.white },
});
