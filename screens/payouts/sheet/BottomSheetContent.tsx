import type { ComponentType, ReactNode } from 'react';

import { BottomSheetView, type ResultViewParts } from '../bottomSheet/BottomSheetView';
import { ConfirmComponents } from '../bottomSheet/ConfirmComponents';
import { ConfirmPaypalRedirectionComponent } from '../bottomSheet/ConfirmPaypalRedirectionComponent';
import { CouponPayoutSuccessfulComponents } from '../bottomSheet/CouponPayoutSuccessfulComponents';
import * as views from '../bottomSheet/resultViews';
import type { PayoutData } from '../payoutData';
import { BottomSheetContentState as State } from './BottomSheetContentState';
import { DonationShareComponents } from './DonationShareComponents';

type Press = () => void;

/** What the e-mail entry view reports: whether it worked, and which kind of mail went out. */
export type OnPressVerifyEmail = (ok: boolean, kind: string) => void;

/** The e-mail entry view of the VerifyEmail state. */
export type VerifyEmailView = ComponentType<{ onPressVerifyEmail: OnPressVerifyEmail }>;

export interface BottomSheetContentProps {
  bottomSheetContentState: State;
  payoutData: PayoutData;
  voucherCode: string;
  /** A confirmation is on its way (Confirm shows its spinner). */
  confirming?: boolean;
  /** Drawn for VerifyEmail; nothing is drawn there without it. */
  VerifyEmailBottomSheetContent?: VerifyEmailView;
  onPressConfirm: Press;
  onPressVerifyEmail: OnPressVerifyEmail;
  onPressEmailVerificationSendAgain: Press;
  onPressEmailVerificationFailureSendAgain: Press;
  onPressEmailVerificationContinue: Press;
  onPressEmailVerificationFailureContinue: Press;
  onPressEmailVerificationSuccess: Press;
  onPressFaceVerificationTakePhoto: Press;
  onPressFaceVerificationFailure: Press;
  onPressPrivacy: Press;
  onPressFaceVerificationSuccess: Press;
  onPressFaceVerificationReview: Press;
  onPressFaceVerificationRetry: Press;
  onPressPayoutFailure: Press;
  onPressReloadPayoutScreen: Press;
  onPressPayoutSuccessful: () => unknown;
  onPressConfirmPaypal: Press;
  onPressShareDonation: Press;
}

function parts(p: BottomSheetContentProps, state: State): ResultViewParts | null {
  switch (state) {
    case State.EmailVerificationSent:
      return views.EmailVerificationSentComponents(p);
    case State.EmailVerificationSuccess:
      return views.EmailVerificationSuccessComponents(p.onPressEmailVerificationSuccess);
    case State.EmailVerificationFailure:
      return views.EmailVerificationFailureComponents(p);
    case State.FaceVerificationInfo:
      return views.FaceVerificationInfoComponents(p.onPressFaceVerificationTakePhoto, p.onPressPrivacy);
    case State.FaceVerificationSuccess:
      return views.FaceVerificationSuccessComponents(p.onPressFaceVerificationSuccess);
    case State.FaceVerificationFailure:
      return views.FaceVerificationFailureComponents(p);
    case State.FaceVerificationReview:
      return views.FaceVerificationReviewComponents(p);
    case State.FaceVerificationCanceled:
      return views.FaceVerificationCanceledComponent(p.onPressFaceVerificationRetry);
    case State.PayoutSuccessful:
      return views.PayoutSuccessfulComponents({
        onPressPayoutSuccessful: () => void p.onPressPayoutSuccessful(),
        payoutName: p.payoutData.category.name,
      });
    case State.PayoutFailure:
      return views.PayoutFailureComponents(p);
    case State.PayoutFailureFraud:
      return views.PayoutFailureFraudComponent(p);
    case State.Donation:
      return DonationShareComponents(p.onPressShareDonation);
    default:
      return null;
  }
}

function child(p: BottomSheetContentProps, state: State): ReactNode {
  const { VerifyEmailBottomSheetContent } = p;
  switch (state) {
    case State.Confirm:
      return <ConfirmComponents onPressConfirm={p.onPressConfirm} payoutData={p.payoutData} confirming={p.confirming} />;
    case State.VerifyEmail:
      return VerifyEmailBottomSheetContent ? <VerifyEmailBottomSheetContent onPressVerifyEmail={p.onPressVerifyEmail} /> : null;
    case State.CouponPayoutSuccessful:
      return (
        <CouponPayoutSuccessfulComponents
          code={p.voucherCode}
          payoutData={p.payoutData}
          onPressPayoutSuccessful={p.onPressPayoutSuccessful}
        />
      );
    case State.ConfirmPaypalRedirectionComponents:
      return <ConfirmPaypalRedirectionComponent onPressConfirm={p.onPressConfirmPaypal} payoutData={p.payoutData} />;
    default:
      return null;
  }
}

/** The view of the payout sheet's state, drawn from the state and the payout it is given. */
export function BottomSheetContent(props: BottomSheetContentProps) {
  const shown = props.bottomSheetContentState;
  // Keyed by the state: each view gets buttons of its own, never the last view's button still
  // pulsing from the press that led here (it takes no tap until its pulse ends).
  const view = child(props, shown);
  if (view) return <BottomSheetView key={shown}>{view}</BottomSheetView>;
  const triple = parts(props, shown);
  return triple ? <BottomSheetView key={shown} {...triple} /> : null;
}
