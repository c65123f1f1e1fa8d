import { t } from '@/i18n/I18n';
import { VERIFICATION_STATUS_REVIEW, VERIFICATION_STATUS_VERIFIED } from '@/services/adjoe';
import { reportError } from '@/services/errorReporting';
import type { PayoutOptionData } from '@/services/records';
import type { PayoutCategory } from '@/stores/PayoutCategory';

import { optionPayable, payoutAmountText, type PayoutChecksContext } from '../payout/performPayout';

/**
 * The checks of the amount-slider screen: a verified e-mail for every type, PayPal included; no
 * token check; the option and category held only past the coins and ids. The first case that
 * holds after the face status wins. Never fails outward.
 */
export async function performCouponPayout(option: PayoutOptionData, category: PayoutCategory, context: PayoutChecksContext): Promise<void> {
  const { services, target } = context;
  try {
    const verified = await services.isUserVerified();
    target.setUserVerified(verified);
    // An option without a payout shows no amount, not the one of the option before it.
    target.setValueText(payoutAmountText(option));
    if (!optionPayable(option, category, context)) return;
    target.setCategory(category);
    target.setPayoutOption(option);
    services.logPayoutClicked(category.name, category.provider, option.units);
    const faceRequired = (await services.isFaceVerificationDisabled()) ? false : services.passportVerificationActive;
    const status = await services.getFaceVerificationStatus();
    if (status === VERIFICATION_STATUS_REVIEW) services.longToast(t('PASSPORT_IN_REVIEW'));
    else if (faceRequired && status !== VERIFICATION_STATUS_VERIFIED) target.setFaceVerificationVisible(true);
    else if (!verified) target.setReverifyEmailVisible(true);
    else if (category.name === 'PayPal') {
      target.setHeaders(await services.getHeaders());
      if (await services.isPaypalLinked()) target.setConfirmPayout(true);
      else target.setPayoutPayPalLoginDialogVisible(true);
    }
    // Sponsored coupons too: the sheet's Confirm sends them.
    else target.setConfirmPayout(true);
  } catch (error) {
    reportError('Could not request payout from PayoutWithCoupons due to error:', error);
  }
}
