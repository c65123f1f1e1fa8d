/*
 * Shows the last-but-one stage of registration as a choice between two provider sign-ups and
 * e-mail. A provider button runs its own sign-up and reports back through the callbacks passed to
 * it; its success goes to onCompleteRegistration, whose answer decides whether the buttons return.
 * E-mail takes no part in that and simply navigates to its own screen. The loading flag is the one
 * piece of state, and it swaps the whole button area for an indicator.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { RouteNames } from '@/app/navigation/RouteNames';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeDimensions } from '@/components/theme/ThemeDimensions';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { FitText } from '@/components/widgets/FitText';
import { t } from '@/i18n/I18n';
import { zelvitImages } from '@/res/zelvit/images';
import { logLoginMethodSelected, logRegistrationLoginMethodShown } from '@/services/analytics';
import { RegistrationType } from '@/services/records';

import { onCompleteRegistration } from './onCompleteRegistration';
import { FacebookRegister, GoogleRegister } from './ProviderRegisterButtons';
import { Steps } from './Steps';
import { withRegistrationFlowData, type RegistrationFlowData } from './withRegistrationFlowData';

/**
 * Spread into both provider buttons so that their shape and lettering stay the same; colours and
 * logos are set per provider.
 */
const PROVIDER_LOOK = { borderRadius: 6, fontSize: 18, font: ThemeFonts.light } as const;

function LoginMethodsScreen(props: RegistrationFlowData) {
  const { navigation } = props;
  // Both areas scale with the window: at a height of 800 the header takes 400 and the button area
  // 320, leaving 80 for the step bar.
  const { height } = useWindowDimensions();
  // Held here and not in the buttons, because raising it unmounts them; the callbacks they were
  // given still work afterwards, since this screen stays mounted.
  const [loading, setLoadingFlag] = useState(false);
  const setLoading = () => setLoadingFlag(true);
  const setLoadingDone = () => setLoadingFlag(false);

  // Published at every draw, the first one included.
  useEffect(() => {
    // Without a dependency list the effect also runs when the loading flag flips: a sign-up that
    // raises it and then lowers it has logged the step three times.
    logRegistrationLoginMethodShown();
  });

  // The indicator stays after a sign-up that moved the flow on, until the flow leaves the
  // screen; a sign-up that did not (a refused registration, an unsent claim) brings the buttons back.
  const completeWith = (method: RegistrationType) => () => {
    // The name a provider button passes to onSuccess is dropped here; the completion works from
    // the method and the screen's whole props.
    void onCompleteRegistration(method, props).then((moved) => {
      if (!moved) setLoadingDone();
    });
  };

  return (
    <View style={styles.page} testID="login-methods">
      <Steps totalSteps={5} completedSteps={4} showClose />
      <View style={[styles.header, { height: height / 2 }]}>
        <Image source={zelvitImages.zelvit_white} style={styles.logo} />
        <FitText style={styles.heading} numberOfLines={1}>
          {t('LOGIN_METHODS_SUBHEADER_TEXT')}
        </FitText>
      </View>
      <View style={[styles.buttons, { height: height * 0.4 }]}>
        {loading ? (
          <ActivityIndicator size="large" color={ThemeColors.white} testID="login-methods-loading" />
        ) : (
          <>
            <FacebookRegister
              {...PROVIDER_LOOK}
              setLoading={setLoading}
              setLoadingDone={setLoadingDone}
              onSuccess={completeWith(RegistrationType.FACEBOOK)}
            />
            <GoogleRegister
              {...PROVIDER_LOOK}
              setLoading={setLoading}
              setLoadingDone={setLoadingDone}
              onSuccess={completeWith(RegistrationType.GOOGLE)}
            />
            <Pressable
              style={styles.mailButton}
              onPress={() => {
                // Neither the loading flag nor completeWith is involved on this path, so the
                // buttons are still there if the user comes back from the mail screen.
                logLoginMethodSelected(RegistrationType.EMAIL);
                navigation.navigate(RouteNames.REGISTER_MAIL);
              }}
              testID="register-email"
            >
              <Text style={styles.mailLabel}>{t('LOGIN_METHODS_REGISTER_EMAIL_BUTTON')}</Text>
            </Pressable>
          </>
        )}
      </View>
    </View>
  );
}

/** The login-method step: Facebook, Google or e-mail. */
export const Login_Methods = withRegistrationFlowData(observer(LoginMethodsScreen));

/**
 * May stand below the component because it is read only while drawing, when the module has
 * finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.main },
  header: { alignItems: 'center', justifyContent: 'center', gap: 24 },
  logo: { width: 102, height: 39 },
  heading: {
    width: 250,
    textAlign: 'center',
    fontFamily: ThemeFonts.bold,
    fontSize: ThemeDimensions.text_huge,
    color: ThemeColors.white,
  },
  buttons: { backgroundColor: ThemeColors.grey, alignItems: 'center', justifyContent: 'center' },
  mailButton: { marginTop: 16, padding: 8 },
  mailLabel: { fontFamily: ThemeFonts.medium, fontSize: ThemeDimensions.font_secondary, color: ThemeColors.white, textDecorationLine: 'underline' },
});
