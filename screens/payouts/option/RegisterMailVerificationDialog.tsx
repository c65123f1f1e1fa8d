/*
 * Fills the shared one-button payout notice with the texts and picture for a sent verification
 * email, and wraps it so that it is opened through a handle.
 */
import { WithDialogHOC, type DialogProps } from '@/components/dialogs/WithDialogHOC';
import { t, upperCase } from '@/i18n/I18n';
import { zelvitImages } from '@/res/zelvit/images';

import { PayoutInfoDialogView } from './PayoutInfoDialogView';

/**
 * Passes no body, so the title is followed directly by the button, with the tip beneath it.
 */
function RegisterMailVerificationDialogView({ visible, onDismiss }: DialogProps) {
  return (
    <PayoutInfoDialogView
      visible={visible}
      onDismiss={onDismiss}
      picture={zelvitImages['PopUpDialog/email_sent']}
      title={t('FENNIMOR_REGISTER_EMAIL_VERIFICATION_DIALOG_TITLE')}
      button={upperCase(t('GENERAL_DIALOG_OK'))}
      tip={t('FENNIMOR_PAYOUTS_NOT_VERIFIED_TIP')}
      testID="register-mail-verification-dialog"
    />
  );
}

/** "Verification email was sent"; mounted by the amount-slider payout hook, shown through its handle. */
export const RegisterMailVerificationDialog = WithDialogHOC(RegisterMailVerificationDialogView);
