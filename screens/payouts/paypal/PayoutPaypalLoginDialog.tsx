import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { useBackDismisses } from '@/components/dialogs/useBackDismisses';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { WebView, type WebViewHandle, type WebViewNavigation } from '@/platform/webView';
import { logPayoutDialogShown } from '@/services/analytics';
import { getBaseUrl, ROUTE_PATHS } from '@/services/api';
import { backendPageUrl, effectiveBase } from '@/services/webNavigation';
import { newUuid } from '@/platform/newUuid';
import type { PayoutOptionData } from '@/services/records';
import type { PayoutCategory } from '@/stores/PayoutCategory';
import { useRootStore } from '@/stores/RootStoreContext';

import { handlePayPalLogin } from './handlePayPalLogin';
import { paypalResultOf } from './paypalResult';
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
export function PayoutPaypalLoginDialog(props: PayoutPaypalLoginDialogProps) {
  const { visible, setVisible } = props;
  const hide = useCallback(() => setVisible(false), [setVisible]);

  useEffect(() => {
    if (visible) logPayoutDialogShown();
  }, [visible]);

  useBackDismisses(visible, hide);

  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={hide}>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="paypal-login-dialog">
          {/* Mounted per opening, so each opening starts with the spinner and may pay once. */}
          {visible ? <PaypalLinkPage {...props} hide={hide} /> : null}
        </View>
      </View>
    </Modal>
  );
}

function PaypalLinkPage({
  headers,
  option,
  category,
  onSuccess,
  useBottomSheet,
  hide,
}: PayoutPaypalLoginDialogProps & { hide: () => void }) {
  const { userStore } = useRootStore();
  const navigation = useNavigation();
  const webView = useRef<WebViewHandle>(null);
  // Set by the first result address: a device reports it at its load's start and again at its end.
  const handled = useRef(false);
  const [firstPageLoading, setFirstPageLoading] = useState(true);
  // This opening's confirmation: its payout is booked once, however often it is sent.
  const [idempotencyKey] = useState(newUuid);
  // The headers go with the first load only; a redraw with another record reloads nothing.
  // The same-origin web build has an empty base: the frame needs the page's full address.
  const [source] = useState(() => ({ uri: backendPageUrl(ROUTE_PATHS.PAYPAL_AUTH, getBaseUrl()) ?? '', headers }));

  const onNavigationStateChange = (state: WebViewNavigation) => {
    if (handled.current) return;
    if (!handlePayPalLogin(state, webView.current)) return;
    handled.current = true;
    hide();
    // The address decides: only a success pays, whatever the stored flag says.
    if (paypalResultOf(state.url, effectiveBase(getBaseUrl())) !== 'success') return;
    void requestPayoutAfterLink({
      option,
      category,
      idempotencyKey,
      useBottomSheet,
      onSuccess,
      onNotAvailable: () => {
        void userStore.loadUserData();
        navigation.goBack();
      },
    });
  };

  return (
    <>
      <WebView
        ref={webView}
        source={source}
        style={styles.fill}
        testID="paypal-login-web-view"
        onNavigationStateChange={onNavigationStateChange}
        onLoadEnd={() => setFirstPageLoading(false)}
      />
      {firstPageLoading ? (
        <View style={styles.spinner} testID="paypal-login-spinner">
          <ActivityIndicator size="large" color={ThemeColors.payoutGradient1} />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000AA' },
  panel: { flex: 1, margin: 24, backgroundColor: ThemeColors.white, overflow: 'hidden' },
  fill: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: ThemeColors.white },
});
