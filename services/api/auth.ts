import { jwtDecode } from 'jwt-decode';

import type { AuthResponse } from '@/services/records';

import { getAuthResponse } from './decodeAnswer';
import { postChecked, type RequestBody } from './request';
import { ROUTES } from './routes';
import { storeTokens } from './tokens';

// The four sign-ins share one shape: identification headers, the token pair stored, the record returned.
async function signIn(url: string, body?: RequestBody, { mustDecode = true } = {}): Promise<AuthResponse> {
  const auth = await getAuthResponse(await postChecked(url, 'no token', body));
  // A login whose token cannot be read fails before anything is stored, so the
  // device keeps its previous session instead of a half-written one.
  if (mustDecode) jwtDecode(auth.accessToken);
  storeTokens(auth.accessToken, auth.refreshToken);
  return auth;
}

/** Creates the device's anonymous account. */
export function authCreate(): Promise<AuthResponse> {
  return signIn(ROUTES.AUTH_CREATE, undefined, { mustDecode: false });
}

export function authEmail(email: string, password: string): Promise<AuthResponse> {
  return signIn(ROUTES.AUTH_EMAIL, { email, password });
}

/** Signs in with a Facebook access token. */
export function authFacebook(token: string): Promise<AuthResponse> {
  return signIn(ROUTES.AUTH_FACEBOOK, { token });
}

/** Signs in with a Google server auth code. */
export function authGoogle(serverAuthCode: string): Promise<AuthResponse> {
  return signIn(ROUTES.AUTH_GOOGLE, { token: serverAuthCode });
}
