import { t } from '@/i18n/I18n';
import { statusDialogShown } from '@/services/api';
import { reportError } from '@/services/errorReporting';
import { NetworkError, NetworkErrorCodeMapping, type PayoutOptionData } from '@/services/records';
import type { PayoutCategory } from '@/stores/PayoutCategory';

import { BottomSheetContentState } from '../sheet/BottomSheetContentState';
import type { PayoutServices } from './payoutServices';

/** Where a confirmed payout ends: the sheet state to show, and a new coupon code when one came. */
export interface PayoutRequestOutcome {
  state: BottomSheetContentState;
  /** The request was sent (or refused); the wallet should be reloaded and the confirm flag cleared. */
  sent: boolean;
  /**
   * False when no readable answer came (none at all, one that could not be read, or the server
   * failing): the payout may have been booked, and only the reloaded wallet can tell.
   */
  settled: boolean;
  voucherCode?: string;
}

const FRAUD_CODE = 102;

const isFraud = (error: unknown) => error instanceof NetworkError && error.backendCode === FRAUD_CODE;

/** An answer the backend gave and the app read: a refusal. Anything else may hide a booking. */
const isRefusal = (error: unknown) =>
  error instanceof NetworkError &&
  [400, 401, 403].includes(error.code) &&
  error.backendCode !== NetworkErrorCodeMapping.INVALID_RESPONSE_FROM_BACKEND;

/**
 * Sends the request that fits the option's type, with the confirmation's idempotency key. A
 * voucher by e-mail without a valid address sends nothing and asks for the address; an unknown
 * type sends nothing and fails.
 */
export async function sendPayoutRequest(
  option: PayoutOptionData,
  category: PayoutCategory,
  services: PayoutServices,
  idempotencyKey?: string,
): Promise<PayoutRequestOutcome> {
  const type = option.id.type;
  const failed = (message: string, error: unknown): PayoutRequestOutcome => {
    reportError(message, error);
    const state = isFraud(error) ? BottomSheetContentState.PayoutFailureFraud : BottomSheetContentState.PayoutFailure;
    return { state, sent: true, settled: isRefusal(error) };
  };
  switch (type) {
    case 'paypal':
      try {
        await services.requests.requestPaypalPayout(option, category, idempotencyKey);
      } catch (error) {
        return failed('Could not request paypal payout due to error:', error);
      }
      return { state: BottomSheetContentState.PayoutSuccessful, sent: true, settled: true };
    case 'tango': {
      const email = await services.getUserEmail();
      if (!(await services.validateEmail(email))) return { state: BottomSheetContentState.VerifyEmail, sent: false, settled: true };
      try {
        await services.requests.requestVoucherPayout(option, category, email, idempotencyKey);
      } catch (error) {
        return failed('Could not request tango payout due to error:', error);
      }
      return { state: BottomSheetContentState.PayoutSuccessful, sent: true, settled: true };
    }
    case 'voucherSponsored': {
      const withHtml = (option.voucherType ?? 'codeOnly') === 'affiliateLinkOnly';
      let answer: Awaited<ReturnType<PayoutServices['requests']['requestCouponPayout']>>;
      try {
        answer = await services.requests.requestCouponPayout(option, category, withHtml, idempotencyKey);
      } catch (error) {
        // The client's own dialog already explains a refused or unreachable backend; a lost
        // answer is told by what the reloaded wallet shows, not by a plea to retry.
        if (isRefusal(error) && !statusDialogShown(error)) services.longToast(t('GENERIC_ERROR_MESSAGE'));
        return failed('Could not perform coupon request due to error:', error);
      }
      const outcome: PayoutRequestOutcome = { state: BottomSheetContentState.CouponPayoutSuccessful, sent: true, settled: true };
      if (!withHtml && typeof answer !== 'string') outcome.voucherCode = answer.code;
      return outcome;
    }
    default:
      // Nothing was sent: saying it worked would be a lie.
      reportError('Unknown payout option type', new Error(`Unknown payout option type: ${String(type)}`));
      return { state: BottomSheetContentState.PayoutFailure, sent: true, settled: true };
  }
}
