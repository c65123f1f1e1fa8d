import { StorageKeys } from '@/services/storageKeys';

import { Cache } from './Cache';
import { storeSetting } from './storeSetting';

const BEARER = 'Bearer ';

// A new token means another session, maybe another account: no answer cached for the
// old one may be served to it.
function storeTokenPair(token: string, refreshToken: string): void {
  Cache.Instance.clear();
  storeSetting(StorageKeys.TOKEN, token);
  storeSetting(StorageKeys.REFRESH_TOKEN, refreshToken);
}

/** Keeps the tokens of a sign-in, each with its "Bearer " prefix. */
export function storeTokens(accessToken: string, refreshToken: string): void {
  storeTokenPair(BEARER + accessToken, BEARER + refreshToken);
}

/** Empties both tokens (after a password change or reset); start-up then signs the device up again. */
export function clearTokens(): void {
  storeTokenPair('', '');
}
