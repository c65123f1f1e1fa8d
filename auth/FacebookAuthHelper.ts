/*
 * Logs in with Facebook in two steps, first the permission dialog and then a separate read of the
 * access token, and ends each path in exactly one of the three callbacks. The permission list is
 * exported because the splash re-login asks for the same one.
 */
import { FacebookSdk } from '@/platform/facebook';
import { reportError } from '@/services/errorReporting';

import type { ProviderCallbacks } from './ProviderCallbacks';

export const FACEBOOK_READ_PERMISSIONS = ['public_profile', 'email'] as const;

export const FacebookAuthHelper = {
  /** Logs in with Facebook; `onSuccess` gets the access token. Never throws. */
  async signUp(callbacks: ProviderCallbacks<string>): Promise<void> {
    let cancelled: boolean;
    try {
      cancelled = (await FacebookSdk.logInWithPermissions([...FACEBOOK_READ_PERMISSIONS])).isCancelled;
    } catch (error) {
      reportError('FacebookAuth: Could not sign in user with facebook', error);
      callbacks.onError();
      return;
    }
    if (cancelled) {
      callbacks.onCancelled();
      return;
    }
    let token: string | null;
    try {
      token = (await FacebookSdk.getCurrentAccessToken())?.accessToken ?? null;
    } catch (error) {
      reportError('FacebookAuth: Could not get access token', error);
      callbacks.onError();
      return;
    }
    // An empty token counts as none here, and this path calls `onError` without a report.
    if (token) callbacks.onSuccess(token);
    else callbacks.onError();
  },
};
