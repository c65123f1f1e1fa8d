import { useRef, type ComponentType } from 'react';

import type { DialogHandle } from '@/components/dialogs/WithDialogHOC';
import { EditionWords, flavorContains } from '@/services/edition';
import { reportError } from '@/services/errorReporting';
import { useLogPayoutPageLanded } from '@/services/screenViews';

import { defaultPayoutServices, type PayoutServices } from '../payout/payoutServices';
import type { PayoutFlow } from '../payout/PayoutFlow';
import { usePayoutFlow, type PayoutRecord } from '../payout/usePayout';
import { performCouponPayout } from './performCouponPayout';
import { RegisterMailVerificationDialog } from './RegisterMailVerificationDialog';

export interface PayoutWithCouponsInput {
  /** Drawn last among the dialogs. */
  PayoutFBShareDialog?: ComponentType;
  /** Opens that share dialog. */
  setFbShareVisible?: (visible: boolean) => void;
  services?: PayoutServices;
}

/** The payout record of the amount-slider screen, with the selected option and category under their own names. */
export type PayoutWithCouponsRecord = PayoutRecord & {
  selectedOption: PayoutRecord['payoutOption'];
  selectedCategory: PayoutRecord['heldCategory'];
};

/**
 * The amount-slider screen's payout state and checks: reloads at mount and on every connection
 * change (not on focus), logs the payout page view, answers the back button while focused.
 */
export function usePayoutWithCoupons({
  PayoutFBShareDialog,
  setFbShareVisible,
  services = defaultPayoutServices,
}: PayoutWithCouponsInput = {}): PayoutWithCouponsRecord {
  // Mounted hidden; nothing in the flow shows it.
  const mailDialog = useRef<DialogHandle>(null);
  useLogPayoutPageLanded();

  const onPaypalLinked = (flow: PayoutFlow) => {
    void flow.reloadWallet();
    if (!flavorContains(EditionWords.VANDRISE, services.flavor) || !setFbShareVisible) return;
    services.isInviteViaFacebookPossible().then(
      (possible) => possible && setFbShareVisible(true),
      (error: unknown) => reportError('Could not check the Facebook share', error),
    );
  };

  const record = usePayoutFlow(services, {
    checks: performCouponPayout,
    reloadAtFocus: false,
    onPaypalLinked,
    dialogsBefore: <RegisterMailVerificationDialog ref={mailDialog} />,
    dialogsAfter: PayoutFBShareDialog ? <PayoutFBShareDialog /> : null,
  });
  return { ...record, selectedOption: record.payoutOption, selectedCategory: record.heldCategory };
}
