/*
 * Draws the welcome-back dialog and logs when it appears and when it is accepted. WithDialogHOC
 * supplies visible and onDismiss and gives the owner a handle, so the view keeps no state of its
 * own. AppRoot holds that handle and hands it to the attribution listener.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { WithDialogHOC, type DialogProps } from '@/components/dialogs/WithDialogHOC';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { FitText } from '@/components/widgets/FitText';
import { t, upperCase } from '@/i18n/I18n';
import { logDialogAccepted, logDialogShown } from '@/services/analytics';

/**
 * Both log calls derive their event from this name: the tests expect "retargeting" for shown and
 * "confirmRetargeting" for accepted, so renaming it changes the published events.
 */
const DIALOG_NAME = 'retargeting';

/**
 * Shown is logged from the modal's onShow, when the dialog has really appeared, not when the
 * handle is asked to show it.
 */
function RetargetDialogView({ visible, onDismiss }: DialogProps) {
  // The button and the system's close request both come here, so there is no way to close the
  // dialog from inside it that counts as a refusal.
  const accept = () => {
    logDialogAccepted(DIALOG_NAME);
    onDismiss();
  };
  return (
    <Modal
      transparent
      visible={visible}
      onShow={() => logDialogShown(DIALOG_NAME)}
      onRequestClose={accept}
      testID="retarget-dialog"
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Text style={styles.title}>{upperCase(t('WELCOME_BACK'))}</Text>
          <Pressable style={styles.button} onPress={accept} testID="retarget-dialog-continue">
            <FitText style={styles.buttonText} numberOfLines={1}>
              {upperCase(t('BUTTON_CONTINUE'))}
            </FitText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** The welcome-back dialog for a user the attribution SDK reports as retargeted. */
export const RetargetDialog = WithDialogHOC(RetargetDialogView);

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, .65)' },
  card: { backgroundColor: ThemeColors.white, borderRadius: 16, padding: 30, alignItems: 'center' },
  title: {
    color: ThemeColors.black,
    fontSize: 32,
    fontFamily: ThemeFonts.bold,
    textAlign: 'center',
    marginBottom: 30,
  },
  button: {
    borderColor: ThemeColors.black,
    borderWidth: 2,
    minWidth: 250,
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  buttonText: { color: ThemeColors.black, fontSize: 16, fontFamily: ThemeFonts.bold },
});
