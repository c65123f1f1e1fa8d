import { clientConfig } from './clientConfig';

/** Backend paths by route key; queries belong to the path (and to the cache key). */
export const ROUTE_PATHS = {
  AUTH_CREATE: '/auth/v1/create',
  AUTH_EMAIL: '/auth/v1/email/login',
  AUTH_FACEBOOK: '/auth/v1/facebook/login',
  AUTH_GOOGLE: '/auth/v1/google/login',
  CHANGE_PASSWORD: '/auth/v1/email/change-password',
  CHECK_MAIL: '/auth/v1/email/validate',
  DEVICE_CONFIGURATION: '/config/v1/configs?keys=affiliateUsage,affiliateRecruiter,welcomeBonus',
  CHARITY_LIST: '/config/v1/configs?keys=charityList',
  EDIT_USER: '/user/v1/profile/edit',
  EMAIL_VERIFIED: '/auth/v1/email/verified',
  // The request appends "true" or "false".
  GET_PAYOUT_TYPES: '/payout/v1/options?withHtml=',
  PAYOUT_VOUCHER_SPONSORED: '/payout/v1/request/voucher-sponsored',
  PAYOUT_VOUCHER_SPONSORED_WITH_HTML: '/payout/v2/request/voucher-sponsored',
  GET_USER: '/user/v1/profile',
  GET_WALLET: '/wallet/v2/wallet/compact',
  GET_VAULT_ENTRIES: '/wallet/v1/vault/entries',
  VAULT_TRANSFER: '/wallet/v1/vault/transfer',
  // Loaded by the PayPal link web view itself.
  PAYPAL_AUTH: '/payout/v1/paypal/auth',
  PERFORM_PAYOUT: '/payout/v1/request',
  // Never requested: the app has no token renewal.
  REFRESH_TOKEN: '/auth/v1/refresh-token',
  REGISTER_USER: '/user/v1/profile/register',
  RESEND_VERIFICATION: '/auth/v1/email/resend-verification',
  RESET_PASSWORD: '/auth/v1/email/reset-password',
  // Never requested.
  USER_FEEDBACK: '/support/v1/ticket',
  USER_GET_FRIENDS: '/user/v1/affiliates',
  WELCOME_BONUS: '/reward/v1/welcome-bonus',
  REWARD_SPLIT_CONFIGURATION: '/config/v1/configs?keys=rewardSplit,rewardSplitLevel,rewardSplitTime',
  FV_CONFIGURATION: '/config/v1/configs?keys=faceVerificationDisabled',
  BITLAB_CONFIGURATION: '/config/v1/configs?keys=bitlabPromotion',
  PUSHWOOSH_ID: '/config/v1/pushwoosh/id',
  ANONYMIZE_USER: '/auth/v1/anonymize',
  HTML_CONFIGURATION: '/config/v1/configs?keys=withHtml',
} as const;

export type RouteKey = keyof typeof ROUTE_PATHS;

/** The base URL of the backend: the build setting, "" when unset. */
export function getBaseUrl(): string {
  return clientConfig().baseUrl;
}

/**
 * Full URLs by route key. Each reads the configured base URL, which the app sets
 * once; tests point it at a local server.
 */
export const ROUTES: Readonly<Record<RouteKey, string>> = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      (Object.keys(ROUTE_PATHS) as RouteKey[]).map((key) => [
        key,
        { enumerable: true, get: () => getBaseUrl() + ROUTE_PATHS[key] },
      ]),
    ),
  ) as Record<RouteKey, string>,
);
