import { VERIFICATION_STATUS_REVIEW, VERIFICATION_STATUS_VERIFIED } from '@/services/adjoe';
import { t } from '@/i18n/I18n';
import { EditionWords, flavorContains } from '@/services/edition';
import { reportError } from '@/services/errorReporting';
import { getCurrencyString } from '@/services/format';
import { RegistrationType, type PayoutOptionData } from '@/services/records';
import type { PayoutCategory } from '@/stores/PayoutCategory';

import { notEnoughCoins, tokenSecondsLeft, type PayoutServices } from './payoutServices';

/** Where a tapped payout goes next; "none" when a check refused it (its toast or report given). */
export type CheckStep = 'confirm' | 'face' | 'reverifyEmail' | 'paypalDialog' | 'none';

/** What the checks after an option tap found. The payout flow applies it; the checks change nothing. */
export interface CheckOutcome {
  step: CheckStep;
  /** Whether the e-mail is verified, once the checks asked. */
  verified?: boolean;
  /** The request headers for the PayPal link page, when the checks read them. */
  headers?: Record<string, string>;
}

export interface PayoutChecksContext {
  services: PayoutServices;
  walletSum(): number;
  registrationType(): string | undefined;
  navigate(route: string, params?: object): void;
}

/** The option's amount as shown ("5€"); an option without a payout shows none. */
export function payoutAmountText(option: PayoutOptionData): string {
  return option.payout ? getCurrencyString(option.payout.currency, option.payout.amount) : '';
}

/**
 * Whether the wallet can pay the option and its ids are known: too few coins end with the
 * user's toast, an id of -1 with a report.
 */
export function optionPayable(option: PayoutOptionData, category: PayoutCategory, context: PayoutChecksContext): boolean {
  if (option.units > context.walletSum()) {
    context.services.longToast(notEnoughCoins());
    return false;
  }
  if (category.id === -1 || option.id.id === -1) {
    reportError('PayoutTypeId or PayoutId is -1 during payout request.', new Error('PayoutTypeId or PayoutId is -1'));
    return false;
  }
  return true;
}

const TOKEN_REFRESH_SECONDS = 180;

/** The PayPal account link: Confirm when linked, else the link dialog, fetching the configuration first when the token is about to end. */
export async function checkPaypalLogin({ services }: PayoutChecksContext): Promise<CheckOutcome> {
  let headers = await services.getHeaders();
  if (await services.isPaypalLinked()) return { step: 'confirm', headers };
  const left = tokenSecondsLeft(await services.storedToken(), services.nowMs());
  if (left <= TOKEN_REFRESH_SECONDS) {
    try {
      await services.getDeviceConfig();
      headers = await services.getHeaders();
    } catch (error) {
      reportError('Error during access token refresh on Paypal login', error);
      return { step: 'none', headers };
    }
  }
  return { step: 'paypalDialog', headers };
}

/**
 * The checks after an option tap, in order; each ends with the step the payout goes to, or
 * refuses it with a toast or a report. Never fails outward: a failing step is reported and refuses.
 */
export async function performPayout(option: PayoutOptionData, category: PayoutCategory, context: PayoutChecksContext): Promise<CheckOutcome> {
  const { services } = context;
  let verified: boolean | undefined;
  try {
    const isTiramox = flavorContains(EditionWords.TIRAMOX, services.flavor);
    verified = isTiramox ? true : await services.isUserVerified();
    const refused: CheckOutcome = { step: 'none', verified };
    if (isTiramox && context.registrationType() === RegistrationType.ANONYMOUS && (option.id.type === 'tango' || option.id.type === 'paypal')) {
      if (option.units > context.walletSum()) services.longToast(notEnoughCoins());
      else services.openLoginMethods(context.navigate);
      return refused;
    }
    if (!optionPayable(option, category, context)) return refused;
    if (category.name) services.logConfirmPayoutRequestSeen(category.name);
    services.logPayoutClicked(category.name, category.provider, option.units);
    const faceRequired = (await services.isFaceVerificationDisabled()) ? false : services.passportVerificationActive;
    const faceStatus = await services.getFaceVerificationStatus();
    if (faceStatus === VERIFICATION_STATUS_REVIEW) {
      services.longToast(t('PASSPORT_IN_REVIEW'));
      return refused;
    }
    if (faceRequired && faceStatus !== VERIFICATION_STATUS_VERIFIED) return { step: 'face', verified };
    if (!verified && option.id.type !== 'paypal') return { step: 'reverifyEmail', verified };
    if (category.name === 'PayPal') return { ...(await checkPaypalLogin(context)), verified };
    return { step: 'confirm', verified };
  } catch (error) {
    reportError('Could not request payout from Payout due to error:', error);
    return { step: 'none', verified };
  }
}
