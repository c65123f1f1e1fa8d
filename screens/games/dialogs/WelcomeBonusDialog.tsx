/*
 * Draws the modal that tells the user how many coins the welcome bonus brings. The owner calls
 * show(coins) through the ref handle; the amount and visibility are local state. The button and a
 * hardware back both hide the dialog and then call their own callback, and only the button logs a
 * click. Whether the bonus is due, and whether it was shown before, is decided by the owner.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogStyles } from '@/components/dialogs/DialogStyles';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { ThemeDimensions } from '@/components/theme/ThemeDimensions';
import { ThemeFonts } from '@/components/theme/ThemeFonts';
import { t, upperCase } from '@/i18n/I18n';
import { zelvitImages } from '@/res/zelvit/images';
import { logWelcomeBonusDialogButtonClickedPositive } from '@/services/analytics';

/**
 * The amount is displayed exactly as given, so any share of the bonus must be worked out before
 * show() is called.
 */
export interface WelcomeBonusDialogHandle {
  show(coins: number): void;
  dismiss(): void;
}

export interface WelcomeBonusDialogProps {
  /** After a hardware back. */
  onDismiss?: () => void;
  /** After the button. */
  onSuccess?: () => void;
  ref?: Ref<WelcomeBonusDialogHandle>;
}

/** Shows the welcome bonus the user starts with. */
export function WelcomeBonusDialog({ onDismiss, onSuccess, ref }: WelcomeBonusDialogProps) {
  const [visible, setVisible] = useState(false);
  // Keeps the last amount after closing; the next show() overwrites it.
  const [coins, setCoins] = useState(0);

  useImperativeHandle(ref, () => ({
    show: (shown: number) => {
      // Both updates land in one render, so the dialog does not appear with the previous amount.
      setCoins(shown);
      setVisible(true);
    },
    // Calls neither callback, so an owner that closes the dialog this way must do its own
    // follow-up.
    dismiss: () => setVisible(false),
  }));

  const collect = () => {
    setVisible(false);
    logWelcomeBonusDialogButtonClickedPositive();
    onSuccess?.();
  };
  const back = () => {
    setVisible(false);
    onDismiss?.();
  };

  // The backdrop has no press handler: only the button, a hardware back or the handle closes the
  // dialog.
  return (
    <Modal transparent statusBarTranslucent visible={visible} onRequestClose={back} testID="welcome-bonus-dialog">
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <View style={styles.panel}>
            <Image source={zelvitImages['WelcomeBonus/coin_gain']} style={styles.coin} resizeMode="contain" />
            <Text style={styles.coins} testID="welcome-bonus-coins">
              {coins}
            </Text>
            <Text style={styles.coinsLabel}>{upperCase(t('HELP_CATEGORIES.mCoins'))}</Text>
          </View>
          <Text style={[DialogStyles.contentBodyText, styles.text]}>{t('ZELVIT_WELCOME_BONUS_TEXT')}</Text>
          <Pressable style={[DialogStyles.buttonPositive, styles.button]} onPress={collect} testID="welcome-bonus-collect">
            <Text style={DialogStyles.buttonTextPositive}>{upperCase(t('FENNIMOR_WELCOME_DIALOG_BUTTON_TEXT'))}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box is 366 wide but at most 94% of the window: 366 fits in a window of 400 (limit 376),
 * while one of 360 narrows it to about 338.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ThemeColors.black, opacity: 0.95 },
  box: {
    width: 366,
    maxWidth: '94%',
    backgroundColor: ThemeColors.white,
    borderRadius: ThemeDimensions.card_border_radius,
    overflow: 'hidden',
    alignItems: 'center',
    paddingBottom: 20,
  },
  panel: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: ThemeColors.main, paddingVertical: 24 },
  coin: { width: 120, height: 120 },
  coins: { color: ThemeColors.white, fontFamily: ThemeFonts.highlight, fontSize: ThemeDimensions.font_huge, marginTop: 8 },
  coinsLabel: { color: ThemeColors.white, fontFamily: ThemeFonts.bold, fontSize: ThemeDimensions.font_primary },
  text: { marginTop: 30, marginHorizontal: 20 },
  button: { maxWidth: '90%' },
});
