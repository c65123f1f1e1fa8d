import { RouteNames } from '@/app/navigation/RouteNames';
import { t } from '@/i18n/I18n';
import type { GoogleSignInAnswer } from '@/platform/googleSignIn';
import { Toast } from '@/platform/toast';
import { AdjoeHelper } from '@/services/adjoe';
import { authGoogle } from '@/services/api';
import { FLAVOR } from '@/services/buildConfig';
import { EditionWords, flavorContains } from '@/services/edition';
import { reportError } from '@/services/errorReporting';
import { RegistrationType } from '@/services/records';

import { GoogleAuthHelper } from './GoogleAuthHelper';
import type { LaunchContext } from './LaunchContext';
import { RegisterHelper } from './RegisterHelper';
import { sendPushDeviceId } from './sendPushDeviceId';
import { storeSuccessfulLogin } from './storeSuccessfulLogin';

/** How long the Google sign-in waits before each attempt. */
export const GOOGLE_LOGIN_DELAY_MS = 600;

/** Only `navigation` of the launch context is used. */
type GoogleLoginContext = Pick<LaunchContext, 'navigation'>;

/**
 * Signs a returning Google user in again from the splash. A cancel or a failure
 * brings the sign-in back, without limit; only a successful login ends the flow.
 */
export const GoogleLogin = {
  /** Schedules the sign-in 600 ms from now and returns at once. */
  login(context: GoogleLoginContext, flavor: string = FLAVOR): void {
    setTimeout(() => {
      void GoogleAuthHelper.signUp({
        onCancelled: () => GoogleLogin.login(context, flavor),
        onError: () => void GoogleLogin.retrySignIn(context, t('LOGIN_GOOGLE_ERROR'), flavor),
        onSuccess: (answer) => void GoogleLogin.authenticateWithGoogle(answer, context, flavor),
      });
    }, GOOGLE_LOGIN_DELAY_MS);
  },

  async authenticateWithGoogle(
    answer: GoogleSignInAnswer,
    context: GoogleLoginContext,
    flavor: string = FLAVOR,
  ): Promise<void> {
    if (!answer.serverAuthCode) {
      reportError('Google login server auth code is null');
      await GoogleLogin.retrySignIn(context, t('LOGIN_GOOGLE_ERROR'), flavor);
      return;
    }
    try {
      const auth = await authGoogle(answer.serverAuthCode);
      // Decoded before anything is kept: an unreadable token is a failed login.
      storeSuccessfulLogin(auth, RegistrationType.GOOGLE);
    } catch (error) {
      reportError('Error during Google login', error);
      await GoogleLogin.retrySignIn(context, t('LOGIN_GOOGLE_ERROR'), flavor);
      return;
    }
    sendPushDeviceId('Could not send pushwoosh id after google login');
    if (flavorContains(EditionWords.ZELVIT, flavor) || flavorContains(EditionWords.ORSALIND, flavor)) {
      RegisterHelper.onOnboardingFinished(context.navigation);
    } else {
      await GoogleLogin.onLoginCompleted(context);
    }
  },

  /** Other editions: the games once usage access is granted, else the usage-permission step. */
  async onLoginCompleted(context: GoogleLoginContext): Promise<void> {
    if (await AdjoeHelper.hasAcceptedAdjoeUsagePermission()) {
      RegisterHelper.onOnboardingFinished(context.navigation);
    } else {
      context.navigation.navigate(RouteNames.REGISTRATION_STACK, { screen: RouteNames.REGISTER_USAGE_PERMISSION });
    }
  },

  /** Signs out of Google (a failure does not stop the retry), explains with a toast, signs in again. */
  async retrySignIn(context: GoogleLoginContext, message: string, flavor: string = FLAVOR): Promise<void> {
    try {
      await GoogleAuthHelper.signOut();
    } catch (error) {
      reportError('Error during google signout', error);
    }
    Toast.show(message, 'long');
    GoogleLogin.login(context, flavor);
  },
};
