import { Alert } from '@/platform/alert';
import { Toast } from '@/platform/toast';
import { t } from '@/i18n/I18n';
import { anonymizeUser, isClientDialogShowing } from '@/services/api';
import { EditionConfig } from '@/services/edition';
import { reportError } from '@/services/errorReporting';
import { NetworkError } from '@/services/records';

// The status handling explains some failures with its own dialog: the update and
// server-unavailable dialogs, and the fraud dialog of a 403.
function statusDialogShown(error: unknown): boolean {
  return isClientDialogShowing() || (error instanceof NetworkError && error.code === 403);
}

async function cancelMembership(): Promise<void> {
  try {
    await anonymizeUser();
  } catch (error) {
    reportError('Could not anonymize user', error);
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
