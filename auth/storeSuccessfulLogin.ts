import { jwtDecode } from 'jwt-decode';

import { QZNativeSharedPreferences } from '@/platform/native';
import { reportError } from '@/services/errorReporting';
import type { AuthResponse, RegistrationType } from '@/services/records';
import { StorageKeys } from '@/services/storageKeys';

const BEARER = 'Bearer ';

/** The access token's `sub` claim, null without one; throws when the token is no readable JWT. */
export function accessTokenSubject(accessToken: string): string | null {
  // Read for bookkeeping only: the backend checks the signature, the app does not.
  // A payload that is valid JSON but no object (null, a number) is read, and has no `sub`.
  const payload: unknown = jwtDecode(accessToken);
  const sub = typeof payload === 'object' && payload !== null ? (payload as { sub?: unknown }).sub : undefined;
  return typeof sub === 'string' && sub !== '' ? sub : null;
}

// Writes are issued without waiting, as everywhere; later reads still see them.
function write(what: string, operation: Promise<unknown>): void {
  operation.catch((error: unknown) => reportError(`Could not store ${what}`, error));
}

/**
 * Keeps what a successful login leaves on the device: tokens, logged-in flag,
 * method and, from the token's `sub`, the user id. The token is decoded before
 * anything is written, so a token that cannot be read throws and leaves all of
 * these as they were.
 */
export function storeSuccessfulLogin(auth: AuthResponse, method: RegistrationType): void {
  const sub = accessTokenSubject(auth.accessToken);
  storeProviderLogin(auth, method);
  if (sub !== null) {
    write(StorageKeys.USER_UUID, QZNativeSharedPreferences.setValue(StorageKeys.USER_UUID, sub));
    write('user id', QZNativeSharedPreferences.setUserId(sub));
  }
}

/**
 * Keeps what a provider sign-up leaves on the device: logged-in flag, tokens and method,
 * and no user id (the provider's account keeps the device's one).
 */
export function storeProviderLogin(auth: AuthResponse, method: RegistrationType): void {
  write('logged in', QZNativeSharedPreferences.setLoggedIn());
  write(StorageKeys.REFRESH_TOKEN, QZNativeSharedPreferences.setValue(StorageKeys.REFRESH_TOKEN, BEARER + auth.refreshToken));
  write(StorageKeys.TOKEN, QZNativeSharedPreferences.setValue(StorageKeys.TOKEN, BEARER + auth.accessToken));
  write(StorageKeys.LOGINMETHOD, QZNativeSharedPreferences.setValue(StorageKeys.LOGINMETHOD, method));
}
