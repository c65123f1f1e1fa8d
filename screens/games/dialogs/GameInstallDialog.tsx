/*
 * Draws the install prompt for a partner game as a transparent modal and exports it wrapped by
 * GameInstallHOC. The view holds no state: the wrapper supplies the game, the visible and loading
 * flags and the button handlers. A press on the store button goes to the wrapper, whose loading
 * flag then comes back and swaps the label for a spinner.
 */
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogStyles } from '@/components/dialogs/DialogStyles';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { ImageViewWithLoader } from '@/components/widgets/ImageViewWithLoader';
import { t } from '@/i18n/I18n';
import { zelvitImages } from '@/res/zelvit/images';
import { logOfferwallDialogShown } from '@/services/analytics';

import { GameInstallHOC, type GameInstallDialogProps } from './GameInstallHOC';

/**
 * The wrapper mounts this before a game is chosen, so partnerApp can be null and each read of it
 * has to allow for that; the name then falls back to an empty string.
 */
function GameInstallDialogView({ visible, loading, partnerApp, onPressPositive, onPressNegative }: GameInstallDialogProps) {
  // While loading, only the store button is disabled here. "Not now" and hardware back stay
  // pressable, but the wrapper's handler ignores them until loading ends.
  return (
    <Modal
      transparent
      statusBarTranslucent
      visible={visible}
      onRequestClose={onPressNegative}
      onShow={() => {
        // Logging from onShow ties the event to the modal appearing, so redraws such as the change
        // to the spinner don't log it again.
        if (partnerApp) logOfferwallDialogShown(partnerApp.package_name, partnerApp.campaign_type);
      }}
      testID="game-install-dialog"
    >
      <View style={DialogStyles.container}>
        <View style={[DialogStyles.dialogBorder, styles.box]}>
          <ImageViewWithLoader url={partnerApp?.icon_url} width={120} height={120} borderRadius={6} testID="game-install-icon" />
          <Text style={styles.name} numberOfLines={2} testID="game-install-name">
            {t('GAMES_LIST_INSTALL_DIALOG_TEXT_2', { install_appID: partnerApp?.name ?? '' })}
          </Text>
          <Text style={[DialogStyles.contentBodyText, styles.description]}>{t('ZELVIT_INSTALL_GAME_DESCRIPTION')}</Text>
          <Pressable
            style={[DialogStyles.buttonPositive, styles.storeButton]}
            disabled={loading}
            onPress={onPressPositive}
            accessibilityState={{ disabled: loading, busy: loading }}
            testID="game-install-store"
          >
            {loading ? (
              <ActivityIndicator size="small" color={ThemeColors.white} testID="game-install-spinner" />
            ) : (
              <>
                <Text style={DialogStyles.buttonTextPositive}>{t('GAME_INSTALL_DIALOG_BUTTON')}</Text>
                <Image source={zelvitImages['Card/googleplay_badge']} style={styles.badge} />
              </>
            )}
          </Pressable>
          <Pressable style={DialogStyles.buttonNegative} onPress={onPressNegative} testID="game-install-not-now">
            <Text style={DialogStyles.buttonTextNegative}>{t('GAME_NOT_NOW_BUTTON')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** Asks the user to install a tapped partner game and opens its store page through the SDK. */
export const GameInstallDialog = GameInstallHOC(GameInstallDialogView);

/**
 * The title style is spread first so that the margins after it win.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', maxWidth: '94%' },
  name: { ...DialogStyles.titleText, marginTop: 20, marginBottom: 12 },
  description: { marginBottom: 30 },
  storeButton: { flexDirection: 'row', maxWidth: '100%', marginBottom: 10 },
  badge: { width: 24, height: 24, marginLeft: 10 },
});
