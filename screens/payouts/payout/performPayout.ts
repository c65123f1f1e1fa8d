import { VERIFICATION_STATUS_REVIEW, VERIFICATION_STATUS_VERIFIED } from '@/services/adjoe';
import { t } from '@/i18n/I18n';
import { EditionWords, flavorContains } from '@/services/edition';
import { reportError } from '@/services/errorReporting';
import { getCurrencyString } from '@/services/format';
import { RegistrationType, type PayoutOptionData } from '@/services/records';
import type { PayoutCategory } from '@/stores/PayoutCategory';

import { notEnoughCoins, tokenSecondsLeft, type PayoutServices } from './payoutServices';

/** The values of a payout under way that the checks write; the payouts page holds them. */
export interface PayoutChecksTarget {
  setPayoutOption(option: PayoutOptionData): void;
  setCategory(category: PayoutCategory): void;
  setValueText(text: string): void;
  setUserVerified(verified: boolean): void;
  setConfirmPayout(value: boolean): void;
  setFaceVerificationVisible(value: boolean): void;
  setReverifyEmailVisible(value: boolean): void;
  setPayoutPayPalLoginDialogVisible(value: boolean): void;
  setHeaders(headers: Record<string, string>): void;
}

export interface PayoutChecksContext {
  services: PayoutServices;
  target: PayoutChecksTarget;
  walletSum(): number;
  registrationType(): string | undefined;
  navigate(route: string): void;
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

/** Opens the PayPal link dialog, fetching the configuration first when the token is about to end. */
export async function checkPaypalLogin({ services, target }: PayoutChecksContext): Promise<void> {
  target.setHeaders(await services.getHeaders());
  if (await services.isPaypalLinked()) {
    target.setConfirmPayout(true);
    return;
  }
  const left = tokenSecondsLeft(await services.storedToken(), services.nowMs());
  if (left <= TOKEN_REFRESH_SECONDS) {
    try {
      await services.getDeviceConfig();
      target.setHeaders(await services.getHeaders());
    } catch (error) {
      reportError('Error during access token refresh on Paypal login', error);
      return;
    }
  }
  target.setPayoutPayPalLoginDialogVisible(true);
}

/**
 * The checks after an option tap, in order; each raises one flag of the page (or a toast) and
 * ends. Never fails outward: a failing step is reported and the sheet stays as it was.
 */
export async function performPayout(option: PayoutOptionData, category: PayoutCategory, context: PayoutChecksContext): Promise<void> {
  const { services, target } = context;
  try {
    target.setPayoutOption(option);
    const isTiramox = flavorContains(EditionWords.TIRAMOX, services.flavor);
    const verified = isTiramox ? true : await services.isUserVerified();
    target.setUserVerified(verified);
    if (isTiramox && context.registrationType() === RegistrationType.ANONYMOUS && (option.id.type === 'tango' || option.id.type === 'paypal')) {
      if (option.units > context.walletSum()) services.longToast(notEnoughCoins());
      else services.openLoginMethods(context.navigate);
      return;
    }
    // An option without a payout shows no amount, not the one of the option before it.
    target.setValueText(payoutAmountText(option));
    target.setCategory(category);
    if (!optionPayable(option, category, context)) return;
    if (category.name) services.logConfirmPayoutRequestSeen(category.name);
    services.logPayoutClicked(category.name, category.provider, option.units);
    const faceRequired = (await services.isFaceVerificationDisabled()) ? false : services.passportVerificationActive;
    const faceStatus = await services.getFaceVerificationStatus();
    if (faceStatus === VERIFICATION_STATUS_REVIEW) {
      services.longToast(t('PASSPORT_IN_REVIEW'));
      return;
    }
    if (faceRequired && faceStatus !== VERIFICATION_STATUS_VERIFIED) {
      target.setFaceVerificationVisible(true);
      return;
    }
    if (!verified && option.id.type !== 'paypal') {
      target.setReverifyEmailVisible(true);
      return;
    }
    if (category.name === 'PayPal') {
      await checkPaypalLogin(context);
      return;
    }
    target.setConfirmPayout(true);
  } catch (error) {
    reportError('Could not request payout from Payout due to error:', error);
  }
}
