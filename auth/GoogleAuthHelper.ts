import { GoogleSignIn, GoogleSignInStatusCodes, type GoogleSignInAnswer } from '@/platform/googleSignIn';
import { GOOGLE_CLIENT_ID } from '@/services/buildConfig';
import { reportError } from '@/services/errorReporting';

import type { ProviderCallbacks } from './ProviderCallbacks';

export const GoogleAuthHelper = {
  /**
   * Signs in with Google for a server auth code; `onSuccess` gets the SDK's answer.
   * A sign-in that finds another one running calls nothing: that one answers. Never throws.
   */
  async signUp(callbacks: ProviderCallbacks<GoogleSignInAnswer>): Promise<void> {
    let answer: GoogleSignInAnswer;
    try {
      GoogleSignIn.configure({ webClientId: GOOGLE_CLIENT_ID, offlineAccess: true });
      answer = await GoogleSignIn.signIn();
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      if (code === GoogleSignInStatusCodes.SIGN_IN_CANCELLED) callbacks.onCancelled();
      else if (code !== GoogleSignInStatusCodes.IN_PROGRESS) {
        reportError('Could not sign in user with google', error);
        callbacks.onError();
      }
      return;
    }
    callbacks.onSuccess(answer);
  },

  /** Revokes the app's access and signs out when a user is signed in; failures go to the caller. */
  async signOut(): Promise<void> {
    if (!(await GoogleSignIn.hasSignedInUser())) return;
    await GoogleSignIn.revokeAccess();
    await GoogleSignIn.signOut();
  },
};
