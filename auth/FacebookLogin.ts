import { RouteNames } from '@/app/navigation/RouteNames';
import type { AppNavigation } from '@/app/navigation/types';
import { t } from '@/i18n/I18n';
import { BackButton } from '@/platform/backButton';
import { FacebookSdk } from '@/platform/facebook';
import { Toast } from '@/platform/toast';
import { authFacebook } from '@/services/api';
import { reportError } from '@/services/errorReporting';
import { RegistrationType } from '@/services/records';

import { FACEBOOK_READ_PERMISSIONS } from './FacebookAuthHelper';
import { RegisterHelper } from './RegisterHelper';
import { sendPushDeviceId } from './sendPushDeviceId';
import { storeSuccessfulLogin } from './storeSuccessfulLogin';

function openLoginMethods(navigation: AppNavigation): void {
  navigation.navigate(RouteNames.REGISTRATION_STACK, { screen: RouteNames.LOGIN_METHODS });
}

async function currentToken(): Promise<string | null> {
  try {
    return (await FacebookSdk.getCurrentAccessToken())?.accessToken ?? null;
  } catch (error) {
    reportError('Could not signin user with facebook', error);
    return null;
  }
}

/** Signs a returning Facebook user in again from the splash. Never throws. */
export const FacebookLogin = {
  /** Completes when the flow has ended: at the games, at the login methods, or leaving the app. */
  async signIn(navigation: AppNavigation): Promise<void> {
    let cancelled: boolean;
    try {
      cancelled = (await FacebookSdk.logInWithPermissions([...FACEBOOK_READ_PERMISSIONS])).isCancelled;
    } catch (error) {
      reportError('Could not signin user with facebook', error);
      Toast.show(t('LOGIN_FACEBOOK_ERROR'), 'long');
      openLoginMethods(navigation);
      return;
    }
    if (cancelled) {
      openLoginMethods(navigation);
      return;
    }
    const token = await currentToken();
    if (!token) {
      BackButton.exitApp();
      return;
    }
    try {
      const auth = await authFacebook(token);
      // Decoded before anything is kept: an unreadable token is a failed login.
      storeSuccessfulLogin(auth, RegistrationType.FACEBOOK);
    } catch (error) {
      reportError('Could not login user with facebook', error);
      await FacebookLogin.retrySignIn(t('LOGIN_FACEBOOK_ERROR'), navigation);
      return;
    }
    sendPushDeviceId('Could not send pushwoosh id after facebook login');
    RegisterHelper.onOnboardingFinished(navigation);
  },

  /** Logs out of Facebook, explains with a toast and waits for the user's next login; no limit. */
  async retrySignIn(message: string, navigation: AppNavigation): Promise<void> {
    FacebookSdk.logOut();
    Toast.show(message, 'long');
    await FacebookLogin.signIn(navigation);
  },
};
