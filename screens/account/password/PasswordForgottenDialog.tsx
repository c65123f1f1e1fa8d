/*
 * Draws a full-screen page with one action, a password reset, and carries that action out. A press
 * on the button first hides the page through onSuccess, then sends the request. An accepted
 * request leads to a toast and then onResetAccepted; a failed one is reported and leaves
 * onResetAccepted uncalled. The page is already hidden when the answer comes, so the outcome
 * reaches the user through a toast or the caller, not through this page.
 */
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/buttons/Button';
import { WithDialogHOC, type DialogProps } from '@/components/dialogs/WithDialogHOC';
import { useBackDismisses } from '@/components/dialogs/useBackDismisses';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeDimensions } from '@/components/theme/ThemeDimensions';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { t } from '@/i18n/I18n';
import { Toast } from '@/platform/toast';
import { zelvitImages } from '@/res/zelvit/images';
import { resetPassword } from '@/services/api';
import { reportError } from '@/services/errorReporting';

/** Asks the backend to mail a new password; only an accepted request is told. Answers whether it was accepted. */
export async function requestResetPassword(): Promise<boolean> {
  // The await must stay inside the try: a rejected request then ends in the catch, and callers get
  // false instead of a rejected promise.
  try {
    await resetPassword();
    Toast.show(t('PASSWORD_FORGOTTEN_DIALOG_RESET_SUCCESS'), 'long');
    return true;
  } catch (error) {
    // The client's own dialogs explain the statuses that have one.
    reportError('Could not reset password', error);
    return false;
  }
}

interface PasswordForgottenDialogProps extends DialogProps {
  /** Runs once the backend took the reset, which has emptied both stored tokens. */
  onResetAccepted?: () => void;
}

function PasswordForgottenDialogView({ visible, onDismiss, onSuccess, onResetAccepted }: PasswordForgottenDialogProps) {
  // The hook runs on every draw, hidden or not, as React's rules for hooks demand, so visible is
  // passed in to tell it when back should dismiss.
  useBackDismisses(visible, onDismiss);

  const reset = () => {
    // Hidden before the request: one showing can send one reset.
    onSuccess();
    // No catch is needed on this chain, since a failed request arrives as accepted = false. The
    // caller's session must go on in that case, so its callback is skipped.
    void requestResetPassword().then((accepted) => {
      if (accepted) onResetAccepted?.();
    });
  };

  // On Android an open Modal reports hardware back through onRequestClose, so that path, the hook
  // above and the arrow all end in onDismiss, which sends nothing.
  return (
    <Modal visible={visible} animationType="none" onRequestClose={onDismiss} statusBarTranslucent>
      <View style={styles.screen} testID="password-forgotten-dialog">
        <Pressable style={styles.back} onPress={onDismiss} hitSlop={10} testID="password-forgotten-back">
          <Image source={zelvitImages['Navigation/back']} style={styles.backImage} resizeMode="contain" />
        </Pressable>
        <View style={styles.body}>
          <Image source={zelvitImages.zelvit_white} style={styles.logo} resizeMode="contain" />
          <Text style={styles.header}>{t('PASSWORD_FORGOTTEN_DIALOG_HEADER_TEXT')}</Text>
          <Text style={styles.text}>{t('PASSWORD_FORGOTTEN_PROFILE_DIALOG_TEXT')}</Text>
          <Button
            variant="cta"
            width={290}
            height={70}
            title={t('LOGIN_MAIL_PASSWORD_FORGOTTEN')}
            onPress={reset}
            testID="password-forgotten-reset"
          />
        </View>
      </View>
    </Modal>
  );
}

/** The full-screen reset dialog, mounted hidden; its reference shows and dismisses it. */
export const PasswordForgottenDialog = WithDialogHOC(PasswordForgottenDialogView);

/**
 * The body fills the whole screen and comes after the arrow, so it would lie on top and take its
 * touches; zIndex 1 keeps the arrow in front.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemeColors.main },
  back: { position: 'absolute', top: 20, left: 20, zIndex: 1 },
  backImage: { width: 32, height: 32 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  logo: { width: 102, height: 39, marginBottom: 20 },
  header: {
    color: ThemeColors.white,
    fontFamily: ThemeFonts.bold,
    fontSize: ThemeDimensions.font_page,
    textAlign: 'center',
    marginBottom: 30,
  },
  text: {
    color: ThemeColors.white,
    fontFamily: ThemeFonts.regular,
    fontSize: ThemeDimensions.font_secondary,
    textAlign: 'center',
    marginBottom: 40,
  },
});
