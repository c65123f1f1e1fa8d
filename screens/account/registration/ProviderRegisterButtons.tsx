/*
 * Binds the shared provider button to the Facebook and Google sign-ups. A tap logs the chosen
 * method and then starts that provider's helper, which receives the caller's three callbacks. No
 * state is kept here, so showing progress and finishing the registration are up to the caller.
 */
import { ThemeColors } from '@/components/theme/ThemeColors';
import { t } from '@/i18n/I18n';
import { zelvitImages } from '@/res/zelvit/images';
import { logLoginMethodSelected } from '@/services/analytics';
import { RegistrationType } from '@/services/records';

import { BaseProviderLoginButton, type BaseProviderLoginButtonProps } from './BaseProviderLoginButton';
import { FacebookRegisterHelper, GoogleRegisterHelper } from './providerRegisterHelpers';

/**
 * The part of the look a caller may choose; text, logo, colours and test id are fixed by each
 * provider's component.
 */
type Look = Pick<
  BaseProviderLoginButtonProps,
  'font' | 'borderRadius' | 'fontSize' | 'buttonHeight' | 'buttonLogoHeight' | 'buttonLogoWidth'
>;

export interface ProviderRegisterProps extends Look {
  setLoading: () => void;
  setLoadingDone: () => void;
  onSuccess: (name: string) => void;
}

/** "Continue with Facebook": the whole Facebook sign-up behind one tap. */
export function FacebookRegister({ setLoading, setLoadingDone, onSuccess, ...look }: ProviderRegisterProps) {
  // The three callbacks are taken out of the props first, so the rest holds look settings only and
  // can be spread into the base button.
  return (
    <BaseProviderLoginButton
      {...look}
      loginFunc={() => {
        // Logged before the sign-up starts, so the choice counts even when the sign-up is
        // abandoned or refused.
        logLoginMethodSelected(RegistrationType.FACEBOOK);
        FacebookRegisterHelper.register(setLoading, setLoadingDone, onSuccess);
      }}
      buttonText={t('LOGIN_METHODS_REGISTER_FACEBOOK_BUTTON')}
      imageSource={zelvitImages['Login/facebook_logo_white']}
      backgroundColor={ThemeColors.official_facebook_color}
      textColor="white"
      testID="register-facebook"
    />
  );
}

/** "Sign in with Google": the whole Google sign-up behind one tap. */
export function GoogleRegister({ setLoading, setLoadingDone, onSuccess, ...look }: ProviderRegisterProps) {
  return (
    <BaseProviderLoginButton
      {...look}
      loginFunc={() => {
        logLoginMethodSelected(RegistrationType.GOOGLE);
        GoogleRegisterHelper.register(setLoading, setLoadingDone, onSuccess);
      }}
      buttonText={t('LOGIN_METHODS_REGISTER_GOOGLE_BUTTON')}
      imageSource={zelvitImages['Login/google_logo']}
      backgroundColor="white"
      textColor="gray"
      useBorder
      testID="register-google"
    />
  );
}
