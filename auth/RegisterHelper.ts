import { RouteNames } from '@/app/navigation/RouteNames';
import type { AppNavigation } from '@/app/navigation/types';
import { t, type TranslationKey } from '@/i18n/I18n';
import { Toast } from '@/platform/toast';
import { authEmail, checkIfEmailDisposable, getWithHtmlConfig, statusDialogShown } from '@/services/api';
import { reportError } from '@/services/errorReporting';
import { NetworkError, NetworkErrorCodeMapping, RegistrationType } from '@/services/records';
import { validateEmail } from '@/services/user';

import { storeSuccessfulLogin } from './storeSuccessfulLogin';

// The e-mail login's toast by the backend's code; any other failure is "LOGIN_MAIL_ERROR".
const EMAIL_LOGIN_TOASTS: Partial<Record<number, TranslationKey>> = {
  [NetworkErrorCodeMapping.INVALID_PASSWORD]: 'LOGIN_MAIL_WRONG_LOGIN',
  [NetworkErrorCodeMapping.INVALID_EMAIL]: 'LOGIN_MAIL_WRONG_EMAIL',
  [NetworkErrorCodeMapping.EMAIL_ALREADY_ASSIGNED]: 'LOGIN_MAIL_WRONG_EMAIL',
};

function emailLoginToast(error: unknown): TranslationKey {
  const code = error instanceof NetworkError ? error.backendCode : undefined;
  return (code !== undefined && EMAIL_LOGIN_TOASTS[code]) || 'LOGIN_MAIL_ERROR';
}

function isFraudRefusal(error: unknown): boolean {
  return error instanceof NetworkError && error.code === 403 && statusDialogShown(error);
}

export const RegisterHelper = {
  /** Ends an onboarding at the games; the withHtml setting is fetched behind the navigation. */
  onOnboardingFinished(navigation: AppNavigation): void {
    navigation.navigate(RouteNames.DRAWER_STACK, { screen: RouteNames.GAMES_STACK });
    getWithHtmlConfig().catch((error: unknown) => reportError('Could not get withHtml config', error));
  },

  /** Checks an address (without surrounding blanks) natively, then at the backend; says why with a toast. */
  async checkIsEmailValid(email: string): Promise<boolean> {
    const address = email.trim();
    if (address === '' || !(await validateEmail(address))) {
      RegisterHelper.createErrorToast(t('LOGIN_MAIL_INVALID_EMAIL'));
      return false;
    }
    try {
      await checkIfEmailDisposable(address);
    } catch (error) {
      // No toast over the client's own status dialog (fraud, server unavailable, update).
      if (!statusDialogShown(error)) RegisterHelper.createErrorToast(t('LOGIN_MAIL_INVALID_EMAIL'));
      reportError('Invalid email', error);
      return false;
    }
    return true;
  },

  /** Logs in by e-mail and keeps the login; a failure is reported and explained with a toast. */
  async hasAuthEmailSucceeded(email: string, password: string): Promise<boolean> {
    if (password === '') {
      RegisterHelper.createErrorToast(t('LOGIN_MAIL_EMPTY_FIELD'));
      return false;
    }
    try {
      // The password goes as typed: blanks may be part of it.
      const auth = await authEmail(email.trim(), password);
      storeSuccessfulLogin(auth, RegistrationType.EMAIL);
      return true;
    } catch (error) {
      reportError('Error during auth email', error);
      // A 403's fraud dialog explains the refusal; every other failure keeps its toast.
      if (!isFraudRefusal(error)) RegisterHelper.createErrorToast(t(emailLoginToast(error)));
      return false;
    }
  },

  createErrorToast(text: string): void {
    Toast.show(text, 'long');
  },
};
