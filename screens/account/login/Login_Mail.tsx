/*
 * Draws the e-mail login form and leaves the login itself to the withLoginMailMissionLogic
 * wrapper, which supplies the texts, the handlers and the loading flag as props. Each keystroke
 * goes two ways: to the wrapper, which owns the text, and into the local flag that decides whether
 * the button looks dimmed. A press reaches the wrapper's handler whatever that flag says, so the
 * check for empty fields belongs there and not here. The logo block and the forgot-password link
 * disappear while the keyboard shows, which leaves the room to the inputs and the button.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AddBackListener } from '@/app/navigation/AddBackListener';
import { Button } from '@/components/buttons/Button';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeDimensions } from '@/components/theme/ThemeDimensions';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { t } from '@/i18n/I18n';
import { zelvitImages } from '@/res/zelvit/images';
import { PasswordForgottenDialog } from '@/screens/account/password/PasswordForgottenDialog';

import { createKeyboardAwareView } from './createKeyboardAwareView';
import { withLoginMailMissionLogic, type LoginMailProps } from './withLoginMailMissionLogic';

// One keyboard-aware plain view for both blocks that step aside for the keyboard.
const KeyboardAwareView = createKeyboardAwareView(View);

/** The e-mail login of a returning user. */
function LoginMailView({
  email,
  password,
  updateEmail,
  setPassword,
  setForgottenPasswordRef,
  buttonForgotPassword,
  buttonGoForIt,
  loading,
}: LoginMailProps) {
  // The button reacts either way; its look only says whether both fields hold text.
  const [buttonFull, setButtonFull] = useState(false);
  // Runs with every render of the form; login.test.tsx expects one hardware back press on this
  // screen to leave the app.
  AddBackListener();

  // The dialog hands its ref to the wrapper, which also supplies the handler of the
  // forgot-password link. With taps persisted as "handled", a press on the login button works at
  // once while the keyboard is open, instead of only closing it.
  return (
    <View style={styles.screen} testID="login-mail-screen">
      <PasswordForgottenDialog ref={setForgottenPasswordRef} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <KeyboardAwareView style={styles.header} hideOnKeyboard>
          <Image source={zelvitImages.zelvit_white} style={styles.logo} resizeMode="contain" testID="login-mail-logo" />
          <Text style={styles.welcome}>{t('WELCOME_BACK')}</Text>
        </KeyboardAwareView>

        <View style={styles.form}>
          <Text style={styles.caption}>{t('LOGIN_MAIL_EMAIL_CAPTION')}</Text>
          <TextInput
            style={styles.input}
            value={email}
            onChangeText={(text) => {
              updateEmail(text);
              // The raw text is trimmed here because the email prop still holds the value from
              // before this keystroke. With a password present, typing two spaces gives an empty
              // string after trimming, so the button stays dimmed.
              setButtonFull(text.trim() !== '' && password !== '');
            }}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            testID="login-mail-email"
          />
          <Text style={styles.caption}>{t('LOGIN_MAIL_PASSWORD_CAPTION')}</Text>
          <TextInput
            style={styles.input}
            value={password}
            onChangeText={(text) => {
              // The password is passed on exactly as typed, since spaces can be part of it.
              setPassword(text);
              // A form opened with an address already filled in starts dimmed, and the first
              // password character lights the button, because the email prop is not empty by then.
              setButtonFull(email !== '' && text !== '');
            }}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            testID="login-mail-password"
          />
        </View>

        <KeyboardAwareView style={styles.forgotBlock} hideOnKeyboard>
          <Pressable onPress={buttonForgotPassword} hitSlop={8} testID="login-mail-forgot">
            <Text style={styles.forgot}>{t('PASSWORD_RESET_FORGOT_PASSWORD')}</Text>
          </Pressable>
        </KeyboardAwareView>

        <View style={[styles.buttonBlock, !buttonFull && styles.dimmed]} testID="login-mail-button-look">
          {/* A running login draws nothing of its own; it is only told to assistive technology. */}
          <Button
            variant="cta"
            width={290}
            height={70}
            title={t('LOGIN_LANDING_LOGIN_BUTTON')}
            onPress={buttonGoForIt}
            accessibilityState={{ busy: loading }}
            testID="login-mail-login"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Wrapped once at module level, so the component keeps one identity; wrapping during a render
 * would remount the form and lose its state.
 */
export const Login_Mail = withLoginMailMissionLogic(LoginMailView);

/**
 * Shared by captions and inputs so that their left edges line up. It must be declared before the
 * style sheet, which reads it at once. On a 320-wide screen the side padding of 20 leaves 280, and
 * maxWidth then shrinks both to 280.
 */
const INPUT_WIDTH = 314;

/**
 * flexGrow lets the content fill a tall screen, so that the even spacing takes effect, and still
 * lets it scroll when it is taller than the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.main },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingVertical: 30, paddingHorizontal: 20 },
  header: { alignItems: 'center' },
  logo: { width: 102, height: 39, marginBottom: 24 },
  welcome: {
    color: ThemeColors.white,
    fontFamily: ThemeFonts.bold,
    fontSize: ThemeDimensions.font_page,
    textAlign: 'center',
  },
  form: { alignItems: 'center', alignSelf: 'stretch' },
  caption: {
    width: INPUT_WIDTH,
    maxWidth: '100%',
    color: ThemeColors.white,
    fontFamily: ThemeFonts.medium,
    fontSize: ThemeDimensions.font_secondary,
    marginTop: 18,
    marginBottom: 8,
  },
  input: {
    width: INPUT_WIDTH,
    maxWidth: '100%',
    height: 56,
    borderRadius: 8,
    paddingHorizontal: 16,
    backgroundColor: ThemeColors.white,
    color: ThemeColors.text_black,
    fontFamily: ThemeFonts.medium,
    fontSize: ThemeDimensions.font_secondary,
  },
  forgotBlock: { alignItems: 'center' },
  forgot: {
    color: ThemeColors.white,
    fontFamily: ThemeFonts.medium,
    fontSize: ThemeDimensions.font_secondary,
    textDecorationLine: 'underline',
  },
  buttonBlock: { alignItems: 'center' },
  dimmed: { opacity: 0.5 },
});
