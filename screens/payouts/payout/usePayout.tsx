import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import type { AppNavigation } from '@/app/navigation/types';
import { BackButton } from '@/platform/backButton';
import { Network } from '@/platform/network';
import type { PayoutOptionData } from '@/services/records';
import { useLogPayoutPageLanded, useLogPayoutVoucherLanded } from '@/services/screenViews';
import { CATEGORIES_STATE, OPTIONS_STATE, type PayoutCategory } from '@/stores/PayoutCategory';
import { useRootStore } from '@/stores/RootStoreContext';

import { PayoutPaypalLoginDialog } from '../paypal/PayoutPaypalLoginDialog';
import { handlePayoutBackPress } from './handlePayoutBackPress';
import { defaultPayoutServices, type PayoutServices } from './payoutServices';
import { performPayout, type PayoutChecksContext } from './performPayout';

/** The option held before any was chosen. */
export const PLACEHOLDER_OPTION: PayoutOptionData = {
  id: { id: -1, type: '' },
  name: '',
  imagePath: '',
  payout: { amount: -1, currency: '' },
  units: -1,
  conditions: '',
  conditionsLink: '',
  highlighted: false,
  exchange: { rate: -1, currency: '' },
  cta: '',
};

export const PLACEHOLDER_CATEGORY: PayoutCategory = { id: -1, name: '', imagePath: '', description: '', optionType: '', provider: '' };

/** The payout under way on a payout page, its checks and the flags they raise. */
export interface PayoutRecord {
  payoutMethods: {
    performPayout(option: PayoutOptionData, category: PayoutCategory): Promise<void>;
    setCharacterClientState(): void;
  };
  characterClientState: string;
  /** The PayPal link dialog; the page draws it once. */
  payoutDialogs: ReactNode;
  confirmPayout: boolean;
  setConfirmPayout(value: boolean): void;
  faceVerificationVisible: boolean;
  setFaceVerificationVisible(value: boolean): void;
  reverifyEmailVisible: boolean;
  setReverifyEmailVisible(value: boolean): void;
  payoutPayPalLoginDialogVisible: boolean;
  setPayoutPayPalLoginDialogVisible(value: boolean): void;
  payoutOption: PayoutOptionData;
  setPayoutOption(option: PayoutOptionData): void;
  /** The category of the last payout past the edition gate. */
  heldCategory: PayoutCategory;
  valueText: string;
  headers: Record<string, string>;
  isUserVerified: boolean;
  services: PayoutServices;
}

/** What sets one payout page's flow apart from another's. */
export interface PayoutFlowOptions {
  /** The checks after an option tap. */
  checks(option: PayoutOptionData, category: PayoutCategory, context: PayoutChecksContext): Promise<void>;
  /** Reload at every focus (and connection change while focused), else at mount and every connection change. */
  reloadAtFocus: boolean;
  /** After the PayPal link dialog requested its payout. */
  onPaypalLinked(): void;
  /** Dialogs drawn before the PayPal link dialog, and after it. */
  dialogsBefore?: ReactNode;
  dialogsAfter?: ReactNode;
}

/**
 * A payout page's payout state and checks: the payout under way, the flags the checks raise,
 * the reloads of the payout types and the wallet, the hardware back button while focused.
 */
export function usePayoutFlow(services: PayoutServices, options: PayoutFlowOptions): PayoutRecord {
  const { walletStore, payoutStore, userStore } = useRootStore();
  const navigation = useNavigation<AppNavigation>();
  const { checks, reloadAtFocus } = options;
  const [payoutOption, setPayoutOption] = useState<PayoutOptionData>(PLACEHOLDER_OPTION);
  const [heldCategory, setHeldCategory] = useState<PayoutCategory>(PLACEHOLDER_CATEGORY);
  const [valueText, setValueText] = useState('');
  const [confirmPayout, setConfirmPayout] = useState(false);
  const [faceVerificationVisible, setFaceVerificationVisible] = useState(false);
  const [reverifyEmailVisible, setReverifyEmailVisible] = useState(false);
  const [payoutPayPalLoginDialogVisible, setPayoutPayPalLoginDialogVisible] = useState(false);
  const [headers, setHeaders] = useState<Record<string, string>>({});
  const [characterClientState, setListState] = useState<string>(CATEGORIES_STATE);
  const [isUserVerified, setUserVerified] = useState(false);
  // The back listener is installed at focus only and reads the list state of the latest draw.
  const listState = useRef(characterClientState);
  useEffect(() => {
    listState.current = characterClientState;
  }, [characterClientState]);
  const armed = useRef(false);

  const setCharacterClientState = useCallback(
    () => setListState((state) => (state === CATEGORIES_STATE ? OPTIONS_STATE : CATEGORIES_STATE)),
    [],
  );

  const context = useMemo<PayoutChecksContext>(
    () => ({
      services,
      target: {
        setPayoutOption,
        setCategory: setHeldCategory,
        setValueText,
        setUserVerified,
        setConfirmPayout,
        setFaceVerificationVisible,
        setReverifyEmailVisible,
        setPayoutPayPalLoginDialogVisible,
        setHeaders,
      },
      walletSum: () => walletStore.sum,
      registrationType: () => String(userStore.user.registrationType ?? ''),
      navigate: (route) => navigation.navigate(route as never),
    }),
    [services, walletStore, userStore, navigation],
  );

  const payoutMethods = useMemo(
    () => ({
      performPayout: (option: PayoutOptionData, category: PayoutCategory) => checks(option, category, context),
      setCharacterClientState,
    }),
    [checks, context, setCharacterClientState],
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
        handlePayoutBackPress({ listState: () => listState.current, toggleListState: setCharacterClientState, armed }),
      );
      return () => {
        removeNetwork?.();
        removeBack();
        setListState(CATEGORIES_STATE);
      };
    }, [reloadAtFocus, reload, setCharacterClientState]),
  );

  const payoutDialogs = (
    <>
      {options.dialogsBefore}
      <PayoutPaypalLoginDialog
      visible={payoutPayPalLoginDialogVisible}
      setVisible={setPayoutPayPalLoginDialogVisible}
      useBottomSheet
      headers={headers}
      option={payoutOption}
      category={heldCategory}
      onSuccess={options.onPaypalLinked}
      />
      {options.dialogsAfter}
    </>
  );

  return {
    payoutMethods,
    characterClientState,
    payoutDialogs,
    confirmPayout,
    setConfirmPayout,
    faceVerificationVisible,
    setFaceVerificationVisible,
    reverifyEmailVisible,
    setReverifyEmailVisible,
    payoutPayPalLoginDialogVisible,
    setPayoutPayPalLoginDialogVisible,
    payoutOption,
    setPayoutOption,
    heldCategory,
    valueText,
    headers,
    isUserVerified,
    services,
  };
}

/**
 * The payouts page's payout state and checks. While the page has focus it reloads the payout
 * types and the wallet (at focus and at every change of the connection) and answers the
 * hardware back button.
 */
export function usePayout(services: PayoutServices = defaultPayoutServices): PayoutRecord {
  const { walletStore } = useRootStore();
  useLogPayoutPageLanded();
  useLogPayoutVoucherLanded();
  return usePayoutFlow(services, {
    checks: performPayout,
    reloadAtFocus: true,
    onPaypalLinked: () => void walletStore.loadWallet(),
  });
}
