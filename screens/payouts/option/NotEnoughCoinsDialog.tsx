import { StyleSheet } from 'react-native';

import { WithDialogHOC, type DialogProps } from '@/components/dialogs/WithDialogHOC';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { t } from '@/i18n/I18n';
import { zelvitImages } from '@/res/zelvit/images';

import { PayoutInfoDialogView } from './PayoutInfoDialogView';

function NotEnoughCoinsDialogView({ visible, onDismiss }: DialogProps) {
  return (
    <PayoutInfoDialogView
      visible={visible}
      onDismiss={onDismiss}
      picture={zelvitImages.zelvit_white}
      pictureStyle={styles.upsideDown}
      title={t('ZELVIT_PAYOUTS_NOT_ENOUGH_COINS')}
      body={t('ZELVIT_PAYOUTS_NOT_ENOUGH_COINS_DESCRIPTION')}
      button={t('GENERAL_DIALOG_OKAY')}
      testID="not-enough-coins-dialog"
    />
  );
}

/** "You need more coins", shown when the chosen amount costs more than the wallet holds. */
export const NotEnoughCoinsDialog = WithDialogHOC(NotEnoughCoinsDialogView);

const styles = StyleSheet.create({
  // The logo is white: it sits on a disc of the edition's blue in the white dialog.
  upsideDown: { transform: [{ rotate: '180deg' }], backgroundColor: ThemeColors.main, borderRadius: 50 },
});
