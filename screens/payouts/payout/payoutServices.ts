import { jwtDecode } from 'jwt-decode';

import { RouteNames } from '@/app/navigation/RouteNames';
import { t } from '@/i18n/I18n';
import { QZNativeSharedPreferences } from '@/platform/native';
import { Pushwoosh } from '@/platform/push';
import { Toast } from '@/platform/toast';
import { AdjoeHelper } from '@/services/adjoe';
import { logConfirmPayoutRequestSeen, logPayoutClicked } from '@/services/analytics';
import { getDeviceConfig, getHeaders, isFaceVerificationDisabled } from '@/services/api';
import { FLAVOR } from '@/services/buildConfig';
import { EditionConfig } from '@/services/edition';
import { reportError } from '@/services/errorReporting';
import { StorageKeys } from '@/services/storageKeys';
import { getUserEmail, isUserVerified, validateEmail } from '@/services/user';
import { FriendInviteHelper } from '@/services/friendInvites';
import { PayoutHelper } from '@/stores/PayoutHelper';

/** What the payout checks and requests need of the phone, the backend and the app; tests replace parts. */
export interface PayoutServices {
  flavor: string;
  passportVerificationActive: boolean;
  isLoggedIn(): Promise<boolean>;
  isPaypalLinked(): Promise<boolean>;
  storedToken(): Promise<string>;
  nowMs(): number;
  isUserVerified(): Promise<boolean>;
  isFaceVerificationDisabled(): Promise<boolean>;
  getFaceVerificationStatus(): Promise<number>;
  getHeaders(): Promise<Record<string, string>>;
  getDeviceConfig(): Promise<unknown>;
  getUserEmail(): Promise<string>;
  validateEmail(email: string): Promise<boolean>;
  isInviteViaFacebookPossible(): Promise<boolean>;
  shareDonationToFacebook(): Promise<void>;
  requests: Pick<typeof PayoutHelper, 'requestPaypalPayout' | 'requestVoucherPayout' | 'requestCouponPayout'>;
  longToast(text: string): void;
  openLoginMethods(navigate: (route: string, params?: object) => void): void;
  logConfirmPayoutRequestSeen(name: string): void;
  logPayoutClicked(name: string, provider: string, units: number): void;
  postPushEvent(name: string, attributes: Record<string, string>): void;
}

export const defaultPayoutServices: PayoutServices = {
  flavor: FLAVOR,
  passportVerificationActive: EditionConfig.passportVerificationActive,
  isLoggedIn: () => QZNativeSharedPreferences.isLoggedIn(),
  isPaypalLinked: async () => (await QZNativeSharedPreferences.getBoolean(StorageKeys.PAYPAL_LOGIN_COMPLETED)) === true,
  storedToken: async () => (await QZNativeSharedPreferences.getString(StorageKeys.TOKEN)) ?? '',
  nowMs: () => Date.now(),
  isUserVerified,
  isFaceVerificationDisabled,
  getFaceVerificationStatus: () => AdjoeHelper.getFaceVerificationStatus(),
  getHeaders: async () => Object.fromEntries(await getHeaders()),
  getDeviceConfig,
  getUserEmail,
  validateEmail,
  isInviteViaFacebookPossible: () => FriendInviteHelper.isInviteViaFacebookPossible(),
  shareDonationToFacebook: () => FriendInviteHelper.shareDonationToFacebook(),
  requests: PayoutHelper,
  longToast: (text) => Toast.show(text, 'long'),
  // The login methods live in the registration stack, not in the drawer stack the payouts page is in.
  openLoginMethods: (navigate) => navigate(RouteNames.REGISTRATION_STACK, { screen: RouteNames.LOGIN_METHODS }),
  logConfirmPayoutRequestSeen: (name) => void logConfirmPayoutRequestSeen(name),
  logPayoutClicked: (name, provider, units) => void logPayoutClicked(name, provider, units),
  postPushEvent: (name, attributes) => Pushwoosh.postEvent(name, attributes),
};

/** Posts a payout event to the push service; a failure is reported and never stops the tap. */
export function postPayoutPushEvent(services: PayoutServices, name: string, category: string): void {
  try {
    services.postPushEvent(name, { category });
  } catch (error) {
    reportError('Could not post the payout push event', error);
  }
}

/**
 * Seconds left on a stored access token ("Bearer " and the token). The payload is read without
 * any signature check; a payload without `exp` counts as 0 left.
 */
export function tokenSecondsLeft(storedToken: string, nowMs: number): number {
  const payload = jwtDecode<{ exp?: unknown }>(storedToken);
  const exp = typeof payload.exp === 'number' ? payload.exp : 0;
  return exp - nowMs / 1000;
}

export const notEnoughCoins = () => t('PAYOUTS_NOT_ENOUGH_COINS');
