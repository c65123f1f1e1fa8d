import { t } from '@/i18n/I18n';
import { VERIFICATION_STATUS_REVIEW, VERIFICATION_STATUS_VERIFIED } from '@/services/adjoe';
import { reportError } from '@/services/errorReporting';
import type { PayoutOptionData } from '@/services/records';
import type { PayoutCategory } from '@/stores/PayoutCategory';

import { optionPayable, type CheckOutcome, type PayoutChecksContext } from '../payout/performPayout';

/**
 * The checks of the amount-slider screen: a verified e-mail for every type, PayPal included; no
 * token check. The first case that holds after the face status wins. Never fails outward.
 */
export async function performCouponPayout(option: PayoutOptionData, category: PayoutCategory, context: PayoutChecksContext): Promise<CheckOutcome> {
  const { services } = context;
  let verified: boolean | undefined;
  try {
    verified = await services.isUserVerified();
    if (!optionPayable(option, category, context)) return { step: 'none', verified };
    services.logPayoutClicked(category.name, category.provider, option.units);
    const faceRequired = (await services.isFaceVerificationDisabled()) ? false : services.passportVerificationActive;
    const status = await services.getFaceVerificationStatus();
    if (status === VERIFICATION_STATUS_REVIEW) {
      services.longToast(t('PASSPORT_IN_REVIEW'));
      return { step: 'none', verified };
    }
    if (faceRequired && status !== VERIFICATION_STATUS_VERIFIED) return { step: 'face', verified };
    if (!verified) return { step: 'reverifyEmail', verified };
    if (category.name === 'PayPal') {
      const headers = await services.getHeaders();
      return { step: (await services.isPaypalLinked()) ? 'confirm' : 'paypalDialog', verified, headers };
    }
    // Sponsored coupons too: the sheet's Confirm sends them.
    return { step: 'confirm', verified };
  } catch (error) {
    reportError('Could not request payout from PayoutWithCoupons due to error:', error);
    return { step: 'none', verified };
  }
}
