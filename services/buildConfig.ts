// Build settings, read once. Expo inlines EXPO_PUBLIC_ variables at bundle time,
// so each must be named literally here. An unset setting is the empty text.

function read(value: string | undefined): string {
  return value ?? '';
}

export const API_URL = read(process.env.EXPO_PUBLIC_API_URL);
export const FLAVOR = read(process.env.EXPO_PUBLIC_FLAVOR);
export const VERSION_CODE = read(process.env.EXPO_PUBLIC_VERSION_CODE);
export const ADJOE_HASH = read(process.env.EXPO_PUBLIC_ADJOE_HASH);
export const GOOGLE_CLIENT_ID = read(process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID);
export const PUSHWOOSH_APP_ID = read(process.env.EXPO_PUBLIC_PUSHWOOSH_APP_ID);
export const FIREBASE_SENDER_ID = read(process.env.EXPO_PUBLIC_FIREBASE_SENDER_ID);
export const MARKETING_SDK_API_TOKEN = read(process.env.EXPO_PUBLIC_MARKETING_SDK_API_TOKEN);

// Per-edition values kept out of the code. The offer-wall tokens are provider
// credentials: nothing reads them at run time, and they are never printed or logged.
export const FYBER_SECURITY_TOKEN = read(process.env.EXPO_PUBLIC_FYBER_SECURITY_TOKEN);
export const TAPJOY_SECURITY_TOKEN = read(process.env.EXPO_PUBLIC_TAPJOY_SECURITY_TOKEN);
export const GOOGLE_REVIEW_ACCOUNT = read(process.env.EXPO_PUBLIC_GOOGLE_REVIEW_ACCOUNT);
export const TIRAMOX_FYBER_SECURITY_TOKEN = read(process.env.EXPO_PUBLIC_TIRAMOX_FYBER_SECURITY_TOKEN);
export const TIRAMOX_TAPJOY_SECURITY_TOKEN = read(process.env.EXPO_PUBLIC_TIRAMOX_TAPJOY_SECURITY_TOKEN);
export const TIRAMOX_GOOGLE_REVIEW_ACCOUNT = read(process.env.EXPO_PUBLIC_TIRAMOX_GOOGLE_REVIEW_ACCOUNT);
/** The Tiramox edition's store page, the link of a shared donation in every edition. */
export const TIRAMOX_GOOGLE_PLAY_LINK = read(process.env.EXPO_PUBLIC_TIRAMOX_GOOGLE_PLAY_LINK);
/** The hosted help-center site, e.g. "https://help.example.com"; its pages live under "/hc". */
export const HELP_CENTER_URL = read(process.env.EXPO_PUBLIC_HELP_CENTER_URL);
