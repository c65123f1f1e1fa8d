/*
 * Asks for confirmation and, once confirmed, has the backend anonymize the user. Cancel carries no
 * action. The request runs detached from the dialog, so its failure is handled here and not by the
 * caller.
 */
import { Alert } from '@/platform/alert';
import { Toast } from '@/platform/toast';
import { t } from '@/i18n/I18n';
import { anonymizeUser, statusDialogShown } from '@/services/api';
import { EditionConfig } from '@/services/edition';
import { reportError } from '@/services/errorReporting';

async function cancelMembership(): Promise<void> {
  try {
    await anonymizeUser();
  } catch (error) {
    reportError('Could not anonymize user', error);
    // The failure is reported either way, but the toast is skipped when a status dialog has
    // already told the user.
    if (!statusDialogShown(error)) Toast.show(t('GENERIC_ERROR_MESSAGE'), 'long');
  }
}

/** Asks before cancelling the membership of the account with this e-mail. */
export function showCancelMembershipDialog(email: string): void {
  Alert.alert(
    t('CANCEL_MEMBERSHIP_TITLE'),
    t('CANCEL_MEMBERSHIP_DESCRIPTION', { app: EditionConfig.app_name, email }),
    [
      { text: t('GENERAL_DIALOG_CANCEL') },
      { text: t('CONFIRM'), onPress: () => void cancelMembership() },
    ],
  );
}
