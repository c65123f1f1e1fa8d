/*
 * Draws the form entirely from what the caller hands in: each field shows a value from
 * `textFields` and sends typing back through the matching setter. The link and the button call
 * `forgotPassword` and `changePassword` directly, and the fields are not compared or checked for
 * being empty on the way. While `loading` is true, a spinner takes the place of the whole form.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Button } from '@/components/buttons/Button';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeDimensions } from '@/components/theme/ThemeDimensions';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { t } from '@/i18n/I18n';
import { PasswordInputView } from '@/screens/account/password/PasswordInputView';
import type { ResetPasswordRenderProps } from '@/screens/account/password/ResetPasswordView';

/** The profile's change-password form: three masked fields, the reset link and the change button. */
export function ResetPassword({ textFields, changePassword, forgotPassword, loading }: ResetPasswordRenderProps) {
  // Has to stay above the `loading` return: hooks must run in the same order at every draw, and
  // this one would be skipped whenever the spinner shows.
  const { width } = useWindowDimensions();
  // With the form gone, no second press can start another change meanwhile. The typed texts are
  // held by the caller, so removing the fields doesn't clear them.
  if (loading) {
    return <ActivityIndicator size="large" color={ThemeColors.primary} style={styles.spinner} testID="reset-password-loading" />;
  }
  // Four fifths of the window, worked out at each draw so that it follows a rotation: a window 400
  // wide gives fields of 320.
  const field = [styles.field, { width: width * 0.8 }];
  // Shared by the three fields, so they can't drift apart in look.
  const common = {
    style: field,
    placeholderTextColor: ThemeColors.white_disabled,
    selectionColor: ThemeColors.white,
    underlineColorAndroid: 'transparent',
    iconColor: ThemeColors.white_disabled,
  };
  return (
    <View style={styles.form} testID="reset-password-form">
      <View style={styles.gap}>
        <PasswordInputView
          {...common}
          value={textFields.oldPassword}
          onChangeText={textFields.setOldPassword}
          placeholder={t('LOGIN_MAIL_PASSWORD_CAPTION')}
          testID="reset-password-old"
        />
      </View>
      <View style={styles.gap}>
        <PasswordInputView
          {...common}
          value={textFields.newPassword1}
          onChangeText={textFields.setNewPassword1}
          placeholder={t('PASSWORD_RESET_NEW_PASSWORD')}
          testID="reset-password-new1"
        />
      </View>
      <View style={styles.gap}>
        <PasswordInputView
          {...common}
          value={textFields.newPassword2}
          onChangeText={textFields.setNewPassword2}
          placeholder={t('PASSWORD_RESET_NEW_PASSWORD')}
          testID="reset-password-new2"
        />
      </View>
      <Pressable onPress={forgotPassword} hitSlop={8} testID="reset-password-forgot">
        <Text style={styles.link}>{t('PASSWORD_RESET_FORGOT_PASSWORD')}</Text>
      </Pressable>
      <Button
        variant="cta"
        width={300}
        height={60}
        title={t('PASSWORD_FORGOTTEN_DIALOG_BUTTON_POSITIVE')}
        onPress={changePassword}
        testID="reset-password-change"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 60 },
  form: { alignItems: 'center' },
  // Spacing outside the field, so the eye stays centred on it.
  gap: { marginBottom: 16 },
  field: {
    height: 50,
    borderRadius: 25,
    paddingLeft: 20,
    backgroundColor: ThemeColors.main_dark,
    color: ThemeColors.white,
    fontFamily: ThemeFonts.medium,
    fontSize: ThemeDimensions.font_secondary,
  },
  link: {
    color: ThemeColors.white,
    fontFamily: ThemeFonts.medium,
    fontSize: ThemeDimensions.font_secondary,
    textDecorationLine: 'underline',
    marginVertical: 16,
  },
});
