import { t } from '@/i18n/I18n';
import { Toast } from '@/platform/toast';
import { logPayoutDialogAccepted } from '@/services/analytics';
import { statusDialogShown } from '@/services/api';
import { reportError } from '@/services/errorReporting';
import { NetworkError, type PayoutOptionData } from '@/services/records';
import type { PayoutCategory } from '@/stores/PayoutCategory';
import { PayoutHelper } from '@/stores/PayoutHelper';

/** The backend's code for a payout type this user may not have. */
export const PAYOUT_TYPE_NOT_AVAILABLE = 102;

export interface PayoutAfterLink {
  option: PayoutOptionData;
  category: PayoutCategory;
  /** The key of this link's confirmation. */
  idempotencyKey?: string;
  /** True when the caller shows the result in its own sheet; false adds the requested toast. */
  useBottomSheet: boolean;
  /** After the request and after every failure but the refused type: the caller reloads the wallet. */
  onSuccess: () => void;
  /** The payout type is refused for this user: reload the profile and leave the payouts page. */
  onNotAvailable: () => void;
}

/** The PayPal payout that follows a successful link; never raises. */
export async function requestPayoutAfterLink({ option, category, idempotencyKey, useBottomSheet, onSuccess, onNotAvailable }: PayoutAfterLink) {
  logPayoutDialogAccepted();
  try {
    await PayoutHelper.requestPaypalPayout(option, category, idempotencyKey);
  } catch (error) {
    reportError('Could not request payout from paypal login dialog due to error:', error);
    // No answer may still follow a booking: the wallet is read again, without a message.
    if (!(error instanceof NetworkError)) {
      onSuccess();
      return;
    }
    if (error.backendCode === PAYOUT_TYPE_NOT_AVAILABLE) {
      Toast.show(t('PAYOUT_FAILURE_FRAUD_DESC'), 'long');
      onNotAvailable();
      return;
    }
    // A 403 lands here too: its fraud dialog already explains it.
    if (!statusDialogShown(error)) Toast.show(t('GENERIC_ERROR_MESSAGE'), 'long');
    onSuccess();
    return;
  }
  if (!useBottomSheet) Toast.show(t('PAYOUT_DIALOG_REQUESTED_TOAST'), 'long');
  onSuccess();
}
