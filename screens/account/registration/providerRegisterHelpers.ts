/*
 * Runs the Facebook and Google sign-ups from the button press to a stored login. Both go through
 * the same path: a provider description is handed to one starter, which logs the attempt, switches
 * loading on and passes the provider's answer to a completion step; that step exchanges the token
 * or code at the backend, stores the login and calls onSuccess. Each handled ending without a
 * login switches loading off again. After a success loading stays on, and what happens next is
 * left to onSuccess.
 */
import { FacebookAuthHelper } from '@/auth/FacebookAuthHelper';
import { GoogleAuthHelper } from '@/auth/GoogleAuthHelper';
import type { ProviderCallbacks } from '@/auth/ProviderCallbacks';
import { storeProviderLogin } from '@/auth/storeSuccessfulLogin';
import { t, type TranslationKey } from '@/i18n/I18n';
import type { GoogleSignInAnswer } from '@/platform/googleSignIn';
import { Toast } from '@/platform/toast';
import {
  logProviderAuthorizationCancelled,
  logProviderAuthorizationCompleted,
  logProviderAuthorizationStarted,
} from '@/services/analytics';
import { authFacebook, authGoogle } from '@/services/api';
import { reportError } from '@/services/errorReporting';
import { RegistrationType, type AuthResponse } from '@/services/records';

// The screen's loading switches: on when a sequence starts, off when it ends without a login.
interface LoadingSwitches {
  setLoading: () => void;
  setLoadingDone: () => void;
}

/**
 * What differs between the two providers. Answer is the type the provider hands over on success, a
 * token string for Facebook and a sign-in object for Google, and it ties signUp to the matching
 * completion step.
 */
interface Provider<Answer> {
  method: RegistrationType.FACEBOOK | RegistrationType.GOOGLE;
  errorToast: TranslationKey;
  signUp: (callbacks: ProviderCallbacks<Answer>) => Promise<void>;
}

function startSignUp<Answer>(
  provider: Provider<Answer>,
  { setLoading, setLoadingDone }: LoadingSwitches,
  complete: (answer: Answer) => Promise<void>,
): void {
  logProviderAuthorizationStarted(provider.method);
  setLoading();
  void provider.signUp({
    onCancelled: () => {
      logProviderAuthorizationCancelled(provider.method);
      setLoadingDone();
    },
    onError: () => {
      Toast.show(t(provider.errorToast), 'short');
      setLoadingDone();
    },
    onSuccess: (answer) => {
      // Logged when the provider has agreed, before the backend is asked, so this event can be
      // followed by a failed exchange.
      logProviderAuthorizationCompleted(provider.method);
      void complete(answer);
    },
  });
}

// The exchange at the backend; a refusal (a 403 too) is reported and shows no toast of
// this screen: the backend client explains the statuses that have a dialog.
async function exchange(
  request: () => Promise<AuthResponse>,
  method: RegistrationType,
  failureReport: string,
  setLoadingDone: () => void,
): Promise<boolean> {
  // Declared outside the try so that storing the login happens after it: the catch then covers the
  // request alone, and a failure while storing is not reported as a failed registration.
  let auth: AuthResponse;
  try {
    auth = await request();
  } catch (error) {
    setLoadingDone();
    reportError(failureReport, error);
    return false;
  }
  // Stored before true is returned, so onSuccess runs with the login already in place.
  storeProviderLogin(auth, method);
  return true;
}

const facebook: Provider<string> = {
  method: RegistrationType.FACEBOOK,
  errorToast: 'LOGIN_FACEBOOK_ERROR',
  signUp: (callbacks) => FacebookAuthHelper.signUp(callbacks),
};

const google: Provider<GoogleSignInAnswer> = {
  method: RegistrationType.GOOGLE,
  errorToast: 'LOGIN_GOOGLE_ERROR',
  signUp: (callbacks) => GoogleAuthHelper.signUp(callbacks),
};

/** Facebook sign-up of the login-method step; returns at once, the outcome arrives through the callbacks. */
export const FacebookRegisterHelper = {
  register(setLoading: () => void, setLoadingDone: () => void, onSuccess: (name: string) => void): void {
    startSignUp(facebook, { setLoading, setLoadingDone }, (token) =>
      FacebookRegisterHelper.providerAuthCompleted(token, setLoadingDone, onSuccess),
    );
  },

  async providerAuthCompleted(token: string, setLoadingDone: () => void, onSuccess: (name: string) => void): Promise<void> {
    const stored = await exchange(() => authFacebook(token), facebook.method, 'Could not register user with facebook', setLoadingDone);
    // The Facebook answer is only a token, so there is no name to pass on and the caller gets an
    // empty one.
    if (stored) onSuccess('');
  },
};

/** Google sign-up of the login-method step; returns at once, the outcome arrives through the callbacks. */
export const GoogleRegisterHelper = {
  register(setLoading: () => void, setLoadingDone: () => void, onSuccess: (name: string) => void): void {
    startSignUp(google, { setLoading, setLoadingDone }, (answer) =>
      GoogleRegisterHelper.googleRegistrationCompleted(answer, setLoadingDone, onSuccess),
    );
  },

  async googleRegistrationCompleted(
    answer: GoogleSignInAnswer,
    setLoadingDone: () => void,
    onSuccess: (name: string) => void,
  ): Promise<void> {
    const code = answer.serverAuthCode;
    // Without a server auth code there is nothing to exchange, so a Google sign-in that succeeded
    // on the device still ends here as an error, with a report but no toast.
    if (!code) {
      setLoadingDone();
      reportError('Error during Google sign in');
      return;
    }
    const stored = await exchange(() => authGoogle(code), google.method, 'Error during Google sign in', setLoadingDone);
    if (stored) onSuccess(answer.user.name ?? '');
  },
};
