import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';

import type { AppNavigation } from '@/app/navigation/types';
import { BackButton } from '@/platform/backButton';
import { Network } from '@/platform/network';
import type { PayoutOptionData } from '@/services/records';
import { useLogPayoutPageLanded, useLogPayoutVoucherLanded } from '@/services/screenViews';
import type { PayoutCategory } from '@/stores/PayoutCategory';
import { useRootStore } from '@/stores/RootStoreContext';

import { PayoutPaypalLoginDialog } from '../paypal/PayoutPaypalLoginDialog';
import { handlePayoutBackPress } from './handlePayoutBackPress';
import { PayoutFlow, type PayoutFlowDeps } from './PayoutFlow';
import { defaultPayoutServices, type PayoutServices } from './payoutServices';
import { performPayout } from './performPayout';

/** The payout under way on a payout page, its checks and the flags they raise. */
export interface PayoutRecord {
  payoutMethods: {
    performPayout(option: PayoutOptionData, category: PayoutCategory): Promise<void>;
    setCharacterClientState(): void;
  };
  characterClientState: string;
  /** The PayPal link dialog (and the page's other dialogs); the page draws it once. */
  PayoutDialogs: ComponentType;
  confirmPayout: boolean;
  setConfirmPayout(value: boolean): void;
  faceVerificationVisible: boolean;
  setFaceVerificationVisible(value: boolean): void;
  reverifyEmailVisible: boolean;
  setReverifyEmailVisible(value: boolean): void;
  payoutPayPalLoginDialogVisible: boolean;
  setPayoutPayPalLoginDialogVisible(value: boolean): void;
  payoutOption: PayoutOptionData;
  /** Holds the option with the held category, every flag down and the sheet closed: it still needs its checks. */
  setPayoutOption(option: PayoutOptionData): void;
  /** The category of the held payout. */
  heldCategory: PayoutCategory;
  valueText: string;
  headers: Record<string, string>;
  isUserVerified: boolean;
  services: PayoutServices;
  /** The one place the page's payout under way lives; the sheet and the lists act through it. */
  flow: PayoutFlow;
}

/** What sets one payout page's flow apart from another's. */
export interface PayoutFlowOptions {
  /** The checks after an option tap. */
  checks: PayoutFlowDeps['checks'];
  /** Reload at every focus (and connection change while focused), else at mount and every connection change. */
  reloadAtFocus: boolean;
  /** After the PayPal link dialog requested its payout. */
  onPaypalLinked(flow: PayoutFlow): void;
  /** Dialogs drawn before the PayPal link dialog, and after it. */
  dialogsBefore?: ReactNode;
  dialogsAfter?: ReactNode;
}

/**
 * A payout page's payout state and checks, held by one `PayoutFlow` for as long as the page is
 * mounted: the reloads of the payout types and the wallet, the hardware back button while focused.
 */
export function usePayoutFlow(services: PayoutServices, options: PayoutFlowOptions): PayoutRecord {
  const { walletStore, payoutStore, userStore } = useRootStore();
  const navigation = useNavigation<AppNavigation>();
  const { reloadAtFocus } = options;
  const [flow] = useState(
    () =>
      new PayoutFlow({
        services,
        walletStore,
        checks: options.checks,
        registrationType: () => String(userStore.user.registrationType ?? ''),
        // Routes of other stacks take the stack and its screen, which the typed form cannot name here.
        navigate: (route, params) => (navigation.navigate as (route: string, params?: object) => void)(route, params),
      }),
  );
  const armed = useRef(false);
  // Made once per mount, so that a redraw of the page never remounts the link page; the page's
  // dialogs and link step are those of its first draw.
  const [PayoutDialogs] = useState(() => {
    const { dialogsBefore, dialogsAfter, onPaypalLinked } = options;
    return observer(function PayoutDialogs() {
      return (
        <>
          {dialogsBefore}
          <PayoutPaypalLoginDialog
            visible={flow.payoutPayPalLoginDialogVisible}
            setVisible={flow.setPayoutPayPalLoginDialogVisible}
            useBottomSheet
            headers={flow.headers}
            option={flow.payoutOption}
            category={flow.heldCategory}
            onSuccess={() => onPaypalLinked(flow)}
          />
          {dialogsAfter}
        </>
      );
    });
  });

  const payoutMethods = useMemo(
    () => ({ performPayout: flow.performPayout, setCharacterClientState: flow.toggleList }),
    [flow],
  );

  const reload = useCallback(
    () =>
      Network.addListener((connected) => {
        if (!connected) return;
        void payoutStore.loadPayouts(false);
        void walletStore.loadWallet();
      }),
    [payoutStore, walletStore],
  );
  // A new listener hears the current connection soon after: that first call is the first reload.
  useEffect(() => (reloadAtFocus ? undefined : reload()), [reloadAtFocus, reload]);

  useFocusEffect(
    useCallback(() => {
      const removeNetwork = reloadAtFocus ? reload() : undefined;
      // Installed at focus only, so a dialog's own listener, installed later, answers first.
      const removeBack = BackButton.addListener(() =>
        handlePayoutBackPress({ listState: () => flow.listState, toggleListState: flow.toggleList, armed }),
      );
      return () => {
        removeNetwork?.();
        removeBack();
        flow.showCategories();
      };
    }, [reloadAtFocus, reload, flow]),
  );

  return {
    payoutMethods,
    characterClientState: flow.listState,
    PayoutDialogs,
    confirmPayout: flow.confirmPayout,
    setConfirmPayout: flow.setConfirmPayout,
    faceVerificationVisible: flow.faceVerificationVisible,
    setFaceVerificationVisible: flow.setFaceVerificationVisible,
    reverifyEmailVisible: flow.reverifyEmailVisible,
    setReverifyEmailVisible: flow.setReverifyEmailVisible,
    payoutPayPalLoginDialogVisible: flow.payoutPayPalLoginDialogVisible,
    setPayoutPayPalLoginDialogVisible: flow.setPayoutPayPalLoginDialogVisible,
    payoutOption: flow.payoutOption,
    setPayoutOption: flow.holdOption,
    heldCategory: flow.heldCategory,
    valueText: flow.valueText,
    headers: flow.headers,
    isUserVerified: flow.isUserVerified,
    services,
    flow,
  };
}

/**
 * The payouts page's payout state and checks. While the page has focus it reloads the payout
 * types and the wallet (at focus and at every change of the connection) and answers the
 * hardware back button.
 */
export function usePayout(services: PayoutServices = defaultPayoutServices): PayoutRecord {
  useLogPayoutPageLanded();
  useLogPayoutVoucherLanded();
  return usePayoutFlow(services, {
    checks: performPayout,
    reloadAtFocus: true,
    onPaypalLinked: (flow) => void flow.reloadWallet(),
  });
}
