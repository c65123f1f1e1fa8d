/*
 * Turns a payout flow into the bottom sheet element of a payout page and returns it with the
 * current sheet state. The flow holds the state: its values go down into the sheet content, and
 * each button calls back into the flow, the face check, the navigation or a service. Those values
 * are read during render, so the calling component has to be an observer to redraw when they
 * change. Closing always goes through the flow's dismiss, which also lowers the flags that opened
 * the sheet.
 */
import { useNavigation } from '@react-navigation/native';

import type { AppNavigation } from '@/app/navigation/types';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { resendEmailVerification } from '@/services/api';
import { reportError } from '@/services/errorReporting';
import { useRootStore } from '@/stores/RootStoreContext';

import { BottomSheetModal } from '../bottomSheet/BottomSheetModal';
import { useFaceVerification } from '../faceVerification/useFaceVerification';
import type { PayoutRecord } from '../payout/usePayout';
import { BottomSheetContent, type VerifyEmailView } from './BottomSheetContent';
import { BottomSheetContentState as State } from './BottomSheetContentState';

/**
 * Kept at module level so that each render passes the same array instead of a new one.
 */
const SNAP_POINTS = ['0%', '70%'] as const;
const SPLIT_COLORS = [ThemeColors.payoutGradient1, ThemeColors.white] as const;

export interface PayoutSheetOptions {
  /** Opens the privacy page. */
  onPressPrivacy(): void;
  splitBottomSheet?: boolean;
  gradientColors?: readonly string[];
  VerifyEmailBottomSheetContent?: VerifyEmailView;
}

/**
 * The payout sheet of a payout page, drawn from its payout flow: the face check wired to the
 * flow, the buttons' actions and the sheet element. The view, its texts and its events follow
 * the held payout; nothing here keeps state of its own.
 */
export function usePayoutSheet(payout: Pick<PayoutRecord, 'flow' | 'services'>, options: PayoutSheetOptions) {
  const { userStore } = useRootStore();
  const navigation = useNavigation<AppNavigation>();
  const { flow, services } = payout;

  const face = useFaceVerification({
    visible: flow.faceVerificationVisible,
    setVisible: flow.setFaceVerificationVisible,
    isUserVerified: flow.isUserVerified,
    onShowReverifyEmailDialog: () => flow.setReverifyEmailVisible(true),
    state: { value: flow.faceState, set: flow.setFaceState },
  });

  // Serves the resend button of both the sent view and the failure view. A failed call is reported
  // and shown as a sheet state rather than rethrown, which is why the buttons can start it without
  // awaiting it.
  const sendAgain = async () => {
    try {
      await resendEmailVerification();
      flow.setSheetState(State.EmailVerificationSent);
    } catch (error) {
      reportError('Could not send email verification', error);
      flow.setSheetState(State.EmailVerificationFailure);
    }
  };

  // Without a held payout the modal is still rendered, only with no content in it.
  const { payoutData } = flow;
  const sheet = (
    <BottomSheetModal
      snapPoints={SNAP_POINTS}
      isCollapsed={flow.sheetState === State.Collapsed}
      onDismiss={flow.dismiss}
      multiColor={options.splitBottomSheet}
      colors={SPLIT_COLORS}
      gradientColors={options.gradientColors}
    >
      {payoutData ? (
        <BottomSheetContent
          bottomSheetContentState={flow.sheetState}
          payoutData={payoutData}
          voucherCode={flow.voucherCode}
          confirming={flow.confirming}
          VerifyEmailBottomSheetContent={options.VerifyEmailBottomSheetContent}
          onPressConfirm={() => void flow.confirm()}
          onPressVerifyEmail={flow.pressVerifyEmail}
          onPressEmailVerificationSendAgain={() => void sendAgain()}
          onPressEmailVerificationFailureSendAgain={() => void sendAgain()}
          onPressEmailVerificationContinue={flow.dismiss}
          onPressEmailVerificationFailureContinue={flow.dismiss}
          onPressEmailVerificationSuccess={() => flow.setSheetState(State.Confirm)}
          onPressFaceVerificationTakePhoto={face.onPressPositive}
          onPressFaceVerificationFailure={face.onPressPositive}
          onPressPrivacy={() => {
            // Cleared first: with the flags left set, the next tap would change nothing and the sheet stay shut.
            flow.dismiss();
            options.onPressPrivacy();
          }}
          onPressFaceVerificationSuccess={flow.dismiss}
          onPressFaceVerificationReview={flow.dismiss}
          onPressFaceVerificationRetry={() => flow.setSheetState(State.FaceVerificationInfo)}
          onPressPayoutFailure={flow.dismiss}
          onPressReloadPayoutScreen={() => {
            // Not awaited: the sheet closes and the page is left at once, while the user data
            // loads in the background.
            void userStore.loadUserData();
            flow.dismiss();
            navigation.goBack();
          }}
          onPressPayoutSuccessful={flow.pressPayoutSuccessful}
          onPressConfirmPaypal={flow.confirmPaypalNotice}
          onPressShareDonation={() => {
            // The share runs on after the sheet has closed, so its failure can only be reported,
            // not shown.
            services.shareDonationToFacebook().catch((error: unknown) => reportError('Could not share the donation', error));
            // Needed next to dismiss, which keeps the coupon code; without this line the code
            // would outlive the shared donation.
            flow.clearVoucherCode();
            flow.dismiss();
          }}
        />
      ) : null}
    </BottomSheetModal>
  );

  return { sheet, bottomSheetContentState: flow.sheetState };
}
