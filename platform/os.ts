import { Platform } from 'react-native';

// The one place that reads the platform name.
export const platformOS = Platform.OS;
export const isWeb = Platform.OS === 'web';
export const isAndroid = Platform.OS === 'android';

/** The page path on web (e.g. "/__gallery/kit"); null on a phone. */
export function getWebPath(): string | null {
  if (!isWeb || typeof window === 'undefined') return null;
  return window.location.pathname;
}

/** The page's origin on web (e.g. "http://localhost:8080"); null on a phone. */
export function getWebOrigin(): string | null {
  if (!isWeb || typeof window === 'undefined') return null;
  return window.location.origin;
}
