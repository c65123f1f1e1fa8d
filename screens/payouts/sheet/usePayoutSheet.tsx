import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import type { AppNavigation } from '@/app/navigation/types';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { logConfirmPayoutRequestClick, PushEventNames } from '@/services/analytics';
import { resendEmailVerification } from '@/services/api';
import { reportError } from '@/services/errorReporting';
import { SPONSORED_COUPONS, type PayoutCategory } from '@/stores/PayoutCategory';
import { useRootStore } from '@/stores/RootStoreContext';

import { BottomSheetModal } from '../bottomSheet/BottomSheetModal';
import { useFaceVerification } from '../faceVerification/useFaceVerification';
import type { PayoutData } from '../payoutData';
import { postPayoutPushEvent } from '../payout/payoutServices';
import { sendPayoutRequest } from '../payout/sendPayoutRequest';
import type { PayoutRecord } from '../payout/usePayout';
import { BottomSheetContent, type OnPressVerifyEmail, type VerifyEmailView } from './BottomSheetContent';
import { BottomSheetContentState as State } from './BottomSheetContentState';

const SNAP_POINTS = ['0%', '70%'] as const;
const SPLIT_COLORS = [ThemeColors.payoutGradient1, ThemeColors.white] as const;

export interface PayoutSheetOptions {
  /** The category the page has selected; the sheet draws nothing before one is. */
  selectedCategory: PayoutCategory | undefined;
  /** Opens the privacy page. */
  onPressPrivacy(): void;
  splitBottomSheet?: boolean;
  gradientColors?: readonly string[];
  VerifyEmailBottomSheetContent?: VerifyEmailView;
}

/**
 * The payout sheet of a payout page, fed by a payout hook's record: its state, the effect that
 * turns the record's flags and the face verification into states, the buttons' actions, the
 * confirm handler and the sheet element to draw.
 */
export function usePayoutSheet(payout: PayoutRecord, options: PayoutSheetOptions) {
  const { walletStore, userStore } = useRootStore();
  const navigation = useNavigation<AppNavigation>();
  const { selectedCategory } = options;
  const { services } = payout;
  const [state, setState] = useState<State>(State.Collapsed);
  const [voucherCode, setVoucherCode] = useState('');
  // Held here, which stays mounted under the page's spinner: one payout request at a time.
  const confirming = useRef(false);
  const paypalChainRunning = useRef(false);

  const face = useFaceVerification({
    visible: payout.faceVerificationVisible,
    setVisible: payout.setFaceVerificationVisible,
    isUserVerified: payout.isUserVerified,
    onShowReverifyEmailDialog: () => payout.setReverifyEmailVisible(true),
  });

  const optionType = selectedCategory?.optionType;
  useEffect(() => {
    let next: State | undefined;
    if (payout.confirmPayout) next = State.Confirm;
    if (payout.reverifyEmailVisible) next = State.VerifyEmail;
    if (payout.faceVerificationVisible && face.verificationState === 'start') {
      next = optionType === SPONSORED_COUPONS ? State.Confirm : State.FaceVerificationInfo;
    }
    if (face.verificationState === 'error') next = State.FaceVerificationFailure;
    if (face.verificationState === 'success') next = State.FaceVerificationSuccess;
    if (face.verificationState === 'review') next = State.FaceVerificationReview;
    if (face.verificationState === 'cancelled') next = State.FaceVerificationCanceled;
    // The flags are raised by awaited checks and the face flow; the state follows after their redraw.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (next !== undefined) setState(next);
  }, [payout.confirmPayout, payout.reverifyEmailVisible, payout.faceVerificationVisible, face.verificationState, optionType]);

  const dismissBottomSheet = () => {
    face.onPressNegative();
    payout.setConfirmPayout(false);
    payout.setReverifyEmailVisible(false);
    setState(State.Collapsed);
  };

  const onPressConfirm = async () => {
    if (confirming.current) return;
    confirming.current = true;
    try {
      if (selectedCategory) void logConfirmPayoutRequestClick(selectedCategory.name);
      const outcome = await sendPayoutRequest(payout.payoutOption, selectedCategory ?? payout.heldCategory, services);
      if (!outcome.sent) {
        setState(outcome.state);
        return;
      }
      if (outcome.voucherCode !== undefined) setVoucherCode(outcome.voucherCode);
      void walletStore.loadWallet();
      payout.setConfirmPayout(false);
      setState(outcome.state);
    } catch (error) {
      // Reading the e-mail failed (already reported by the reader): the sheet stays on Confirm.
      reportError('Could not confirm payout', error);
    } finally {
      confirming.current = false;
    }
  };

  const onPressPayoutSuccessful = async () => {
    if (!selectedCategory) return;
    if (selectedCategory.optionType === SPONSORED_COUPONS) {
      postPayoutPushEvent(services, PushEventNames.PAYOUT_VOUCHER_REQUESTED, selectedCategory.name);
    }
    if (selectedCategory.provider === 'Donate') {
      let possible = false;
      try {
        possible = await services.isInviteViaFacebookPossible();
      } catch (error) {
        reportError('Could not check the Facebook share', error);
      }
      if (possible) {
        setState(State.Donation);
        return;
      }
    }
    setVoucherCode('');
    dismissBottomSheet();
  };

  const sendAgain = async () => {
    try {
      await resendEmailVerification();
      setState(State.EmailVerificationSent);
    } catch (error) {
      reportError('Could not send email verification', error);
      setState(State.EmailVerificationFailure);
    }
  };

  const onPressVerifyEmail: OnPressVerifyEmail = (ok, kind) => {
    if (!ok) setState(State.EmailVerificationFailure);
    else setState(kind === 'new_email' ? State.EmailVerificationSuccess : State.EmailVerificationSent);
  };

  const onPressConfirmPaypal = () => {
    if (paypalChainRunning.current) return;
    paypalChainRunning.current = true;
    const category = selectedCategory ?? payout.heldCategory;
    void payout.payoutMethods.performPayout(payout.payoutOption, category).finally(() => {
      paypalChainRunning.current = false;
    });
    setState(State.Collapsed);
  };

  /** The option tap's first PayPal link: the notice before it. */
  const showPaypalNotice = () => setState(State.ConfirmPaypalRedirectionComponents);

  const payoutData: PayoutData | undefined = selectedCategory && {
    valueText: payout.valueText,
    payoutId: payout.payoutOption.id,
    category: selectedCategory,
    item: payout.payoutOption,
  };

  const sheet = (
    <BottomSheetModal
      snapPoints={SNAP_POINTS}
      isCollapsed={state === State.Collapsed}
      onDismiss={dismissBottomSheet}
      multiColor={options.splitBottomSheet}
      colors={SPLIT_COLORS}
      gradientColors={options.gradientColors}
    >
      {payoutData ? (
        <BottomSheetContent
          bottomSheetContentState={state}
          payoutData={payoutData}
          voucherCode={voucherCode}
          VerifyEmailBottomSheetContent={options.VerifyEmailBottomSheetContent}
          onPressConfirm={() => void onPressConfirm()}
          onPressVerifyEmail={onPressVerifyEmail}
          onPressEmailVerificationSendAgain={() => void sendAgain()}
          onPressEmailVerificationFailureSendAgain={() => void sendAgain()}
          onPressEmailVerificationContinue={dismissBottomSheet}
          onPressEmailVerificationFailureContinue={dismissBottomSheet}
          onPressEmailVerificationSuccess={() => setState(State.Confirm)}
          onPressFaceVerificationTakePhoto={face.onPressPositive}
          onPressFaceVerificationFailure={face.onPressPositive}
          onPressPrivacy={() => {
            // Cleared first: with the flags left set, the next tap would change nothing and the sheet stay shut.
            dismissBottomSheet();
            options.onPressPrivacy();
          }}
          onPressFaceVerificationSuccess={dismissBottomSheet}
          onPressFaceVerificationReview={dismissBottomSheet}
          onPressFaceVerificationRetry={() => setState(State.FaceVerificationInfo)}
          onPressPayoutFailure={dismissBottomSheet}
          onPressReloadPayoutScreen={() => {
            void userStore.loadUserData();
            dismissBottomSheet();
            navigation.goBack();
          }}
          onPressPayoutSuccessful={onPressPayoutSuccessful}
          onPressConfirmPaypal={onPressConfirmPaypal}
          onPressShareDonation={() => {
            services.shareDonationToFacebook().catch((error: unknown) => reportError('Could not share the donation', error));
            setVoucherCode('');
            dismissBottomSheet();
          }}
        />
      ) : null}
    </BottomSheetModal>
  );

  return { sheet, bottomSheetContentState: state, setBottomSheetContentState: setState, showPaypalNotice, onPressConfirm, dismissBottomSheet, voucherCode };
}
