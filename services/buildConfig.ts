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

/** The edition's name as shown to users. */
export const EDITION_DISPLAY_NAME = 'Zelvit';
