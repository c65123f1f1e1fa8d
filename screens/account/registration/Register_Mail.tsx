/*
 * Takes an e-mail address and then a new password through a single input that changes its role
 * with the local step. Both texts live behind the props, so they survive a change of step, while
 * step and typed are local to the screen. Done and the keyboard's submit key run the same
 * function: the first pass checks the address and moves on, the second hands over to register().
 * The wrappers supply the checks, the requests and the disabled flag, and the screen draws that
 * flag as a spinner in the button.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AddBackListener } from '@/app/navigation/AddBackListener';
import { Button } from '@/components/buttons/Button';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeDimensions } from '@/components/theme/ThemeDimensions';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { FitText } from '@/components/widgets/FitText';
import { lowerCase, t } from '@/i18n/I18n';
import { Keyboard, LayoutAnimation } from '@/platform/keyboard';
import { Toast } from '@/platform/toast';
import { zelvitImages } from '@/res/zelvit/images';

import { Steps } from './Steps';
import { withRegisterMailMissionLogic, type RegisterMailData } from './withRegisterMailMissionLogic';
import { withRegistrationFlowData } from './withRegistrationFlowData';

/** Which input the e-mail sign-up shows. */
export enum RegisterMailStep {
  /**
   * The value doubles as the React key of the input, so the two steps must keep different numbers.
   */
  MAIL = 0,
  PASSWORD = 1,
}

const VEIL_FADE_MS = 300;

function RegisterMailScreen(props: RegisterMailData) {
  const { email, password, setEmail, setPassword, isButtonDisabled, disableButtons, enableButtons, navigation } = props;
  // Local state, so a newly mounted screen starts with the address even if a password is already
  // stored.
  const [step, setStep] = useState(RegisterMailStep.MAIL);
  // The text last typed in either step; the veil lies over Done while it is empty.
  const [typed, setTyped] = useState('');
  // Refers to the input of the current step, as the key on the input replaces it whenever the step
  // changes.
  const input = useRef<TextInput>(null);

  useEffect(() => LayoutAnimation.enable(), []);

  const onChange = (text: string) => {
    // Compares emptiness before and after: going from '' to 'a' or back animates, going from 'a'
    // to 'ab' does not. It has to come before setTyped, whose render adds or removes the veil.
    if ((typed === '') !== (text === '')) LayoutAnimation.animateNext(VEIL_FADE_MS);
    setTyped(text);
    if (step === RegisterMailStep.MAIL) setEmail(text);
    else setPassword(text);
  };

  const proceedButtonPress = async () => {
    if (step === RegisterMailStep.MAIL) {
      // A refused address leaves the step and the text as they are; this function shows no message
      // for it.
      if (!(await props.checkIsEmailValid())) return;
      input.current?.blur();
      // The text belonged to the address. Left in place, it would keep the veil off the still
      // untouched password input.
      setTyped('');
      setStep(RegisterMailStep.PASSWORD);
      // Makes Done usable for the password, whatever state the check left it in.
      enableButtons();
      return;
    }
    // Looks at the stored password, not at typed: after going back and forward again typed is
    // empty, but the password entered earlier is still there and can be sent.
    if (password === '') {
      Toast.show(t('LOGIN_MAIL_EMPTY_FIELD'), 'long');
      return;
    }
    // Comes before the wait so that the button is blocked while the request runs. Nothing here
    // enables it again, so after a refusal that is up to the logic behind register().
    disableButtons();
    Keyboard.dismiss();
    await props.register();
  };

  // Neither branch clears the address or the password, which is why both reappear when the user
  // moves forward again.
  AddBackListener(() => {
    if (step === RegisterMailStep.PASSWORD) setStep(RegisterMailStep.MAIL);
    else navigation.goBack();
  });

  const isMail = step === RegisterMailStep.MAIL;
  // autoFocus acts on mounting, so it depends on the changing key. keyboardShouldPersistTaps lets
  // the first tap on Done reach the button while the keyboard is open. The veil ignores touches,
  // so Done can be pressed beneath it and an empty input gets its toast.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="register-mail">
      <Steps totalSteps={5} completedSteps={4} showClose />
      <Image source={zelvitImages.zelvit_white} style={styles.logo} />
      <FitText style={styles.heading} numberOfLines={1} testID="register-mail-header">
        {isMail ? t('REGISTER_EMAIL_EMAIL_HEADER') : t('FENNIMOR_REGISTER_MAIL_PASSWORD_HEADER')}
      </FitText>
      <TextInput
        // A new input per step, focused at once.
        key={step}
        ref={input}
        style={styles.input}
        autoFocus
        autoCapitalize="none"
        placeholder={isMail ? t('REGISTER_EMAIL_PLACEHOLDER') : lowerCase(t('REGISTER_EMAIL_PASSWORD_INPUT'))}
        placeholderTextColor={ThemeColors.white_disabled}
        keyboardType={isMail ? 'visible-password' : 'default'}
        secureTextEntry={!isMail}
        value={isMail ? email : password}
        onChangeText={onChange}
        onSubmitEditing={() => void proceedButtonPress()}
        testID={isMail ? 'register-mail-email' : 'register-mail-password'}
      />
      {isMail && <Text style={styles.subHeader}>{t('REGISTER_EMAIL_EMAIL_SUB_HEADER')}</Text>}
      <View style={styles.done}>
        <Button
          title={isButtonDisabled ? undefined : t('FENNIMOR_DONE_BUTTON_TEXT')}
          width={300}
          height={ThemeDimensions.button_secondary_height}
          disabled={isButtonDisabled}
          onPress={() => void proceedButtonPress()}
          testID="register-mail-done"
        >
          {isButtonDisabled ? <ActivityIndicator size="large" color={ThemeColors.white} testID="register-mail-spinner" /> : undefined}
        </Button>
        {typed === '' && <View style={styles.veil} pointerEvents="none" testID="register-mail-veil" />}
      </View>
    </ScrollView>
  );
}

/** The e-mail sign-up: the address, then a new password. */
export const Register_Mail = withRegistrationFlowData(withRegisterMailMissionLogic(observer(RegisterMailScreen)));

/**
 * The veil fills the box around the button and has the page's colour at 0.7, which makes the
 * button look faded without changing it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.main },
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: 32 },
  logo: { width: 102, height: 39, marginTop: 32 },
  heading: {
    marginTop: 24,
    marginHorizontal: 24,
    fontFamily: ThemeFonts.bold,
    fontSize: ThemeDimensions.text_huge,
    color: ThemeColors.white,
    textAlign: 'center',
  },
  input: {
    marginTop: 32,
    height: 61,
    width: 314,
    borderRadius: ThemeDimensions.button_radius,
    backgroundColor: ThemeColors.main_dark,
    color: ThemeColors.white,
    fontFamily: ThemeFonts.medium,
    fontSize: ThemeDimensions.font_primary,
    textAlign: 'center',
  },
  subHeader: {
    marginTop: 16,
    marginHorizontal: 40,
    fontFamily: ThemeFonts.light,
    fontSize: ThemeDimensions.font_normal,
    color: ThemeColors.white,
    textAlign: 'center',
  },
  done: { marginTop: 40 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: ThemeColors.main, opacity: 0.7 },
});
