/*
 * Explains why usage access is needed and turns the user's answer into one analytics event.
 * WithDialogHOC supplies visibility and the closing callbacks, and the owner opens the dialog
 * through a ref. Agreeing leads on to the system's usage settings; refusing just closes.
 */
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogStyles } from '@/components/dialogs/DialogStyles';
import { WithDialogHOC, type DialogProps } from '@/components/dialogs/WithDialogHOC';
import { t } from '@/i18n/I18n';
import { zelvitImages } from '@/res/zelvit/images';
import { AdjoeHelper } from '@/services/adjoe';
import { logUsagePermissionRequestAccepted, logUsagePermissionRequestDeclined } from '@/services/analytics';
import { EditionConfig } from '@/services/edition';

// The overlay picture is 286 by 161.
const OVERLAY_RATIO = 286 / 161;

function PermissionRequestDialogView({ visible, onDismiss, onSuccess }: DialogProps) {
  // Closes the dialog first, then counts the answer and leaves for the settings. Nothing is
  // launched here and the outcome is not awaited: onPressInstalledApp reads the access again at
  // the next tap.
  const grant = () => {
    onSuccess();
    logUsagePermissionRequestAccepted();
    AdjoeHelper.forwardToUsagePermission();
  };
  // Shared by the "Not now" button and the Modal's onRequestClose, so leaving with Android's back
  // button counts as a refusal too.
  const decline = () => {
    onDismiss();
    logUsagePermissionRequestDeclined();
  };
  return (
    <Modal transparent visible={visible} onRequestClose={decline} testID="permission-request-dialog">
      <View style={DialogStyles.container}>
        <View style={[DialogStyles.dialogBorder, styles.box]}>
          <Text style={DialogStyles.titleText}>{t('PERMISSION_REQUEST_DIALOG_HEADER')}</Text>
          <Text style={DialogStyles.contentBodyText}>
            {t('PERMISSION_REQUEST_DIALOG_DESCRIPTION', { app: EditionConfig.app_name })}
          </Text>
          <Image source={zelvitImages['Permissions/overlay']} style={styles.overlay} resizeMode="contain" />
          <View style={DialogStyles.buttonContainerVertical}>
            <Pressable style={DialogStyles.buttonPositive} onPress={grant} testID="permission-request-grant">
              <Text style={DialogStyles.buttonTextPositive}>{t('PERMISSION_REQUEST_DIALOG_POSITIVE_BUTTON')}</Text>
            </Pressable>
            <Pressable style={DialogStyles.buttonNegative} onPress={decline} testID="permission-request-not-now">
              <Text style={DialogStyles.buttonTextNegative}>{t('NOT_NOW')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Asks for usage access before a playtime game is opened from the library. */
export const PermissionRequestDialog = WithDialogHOC(PermissionRequestDialogView);

/**
 * The overlay's height follows from its width through the ratio, about 1.78, so a picture 300 wide
 * becomes about 169 high without distortion.
 */
const styles = StyleSheet.create({
  box: { maxWidth: '94%' },
  overlay: { width: '100%', aspectRatio: OVERLAY_RATIO, marginBottom: 30 },
});
