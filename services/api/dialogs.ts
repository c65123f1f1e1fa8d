import { Alert } from '@/platform/alert';
import { QZNativeDeviceHelper, QZNativeIntentHelper, QZNativeSharedPreferences } from '@/platform/native';
import { t } from '@/i18n/I18n';
import { reportError } from '@/services/errorReporting';
import { NetworkError } from '@/services/records';
import { StorageKeys } from '@/services/storageKeys';

import { onClientReset } from './clientConfig';

// Shared by the update and server-unavailable dialogs: at most one of them at a time,
// however many requests fail together.
let dialogShowing = false;
const clearFlag = () => {
  dialogShowing = false;
};
onClientReset(clearFlag);

/** Whether the update or server-unavailable dialog is open. */
export function isClientDialogShowing(): boolean {
  return dialogShowing;
}

// The 403 errors raised after their fraud dialog came up (none comes up once "support" is set).
const fraudDialogErrors = new WeakSet<NetworkError>();

/** Marks a 403 error whose fraud dialog is up. */
export function markFraudDialogShown(error: NetworkError): void {
  fraudDialogErrors.add(error);
}

/**
 * Whether the client already explains this failure with its own dialog: the update or
 * server-unavailable dialog is up, or the error is a 403 whose fraud dialog showed.
 * A screen skips its own message only then.
 */
export function statusDialogShown(error: unknown): boolean {
  return dialogShowing || (error instanceof NetworkError && fraudDialogErrors.has(error));
}

/** Asks for the store's newer version; cannot be dismissed. */
export function showUpdateDialog(): void {
  if (dialogShowing) return;
  dialogShowing = true;
  Alert.alert(
    t('UPDATE_DIALOG_TITLE'),
    t('UPDATE_DIALOG_TEXT'),
    [
      {
        text: t('UPDATE_DIALOG_POSITIVE_BUTTON'),
        onPress: () => {
          clearFlag();
          QZNativeIntentHelper.sendIntentForPlayStoreRating();
        },
      },
    ],
    // Not dismissable, yet another alert replaces it on the phone; the flag must not outlive it.
    { cancelable: false, onDismiss: clearFlag },
  );
}

export function showServerUnavailableDialog(): void {
  if (dialogShowing) return;
  dialogShowing = true;
  Alert.alert(
    t('SERVER_UNAVAILABLE_DIALOG_TITLE'),
    t('SERVER_UNAVAILABLE_DIALOG_MESSAGE'),
    [{ text: t('GENERAL_DIALOG_OK'), onPress: clearFlag }],
    { cancelable: true, onDismiss: clearFlag },
  );
}

/**
 * The fraud dialog, once per 403 (no shared flag). Completes once it is up, true when it
 * came up; either button ends the app. Shows nothing once the user has asked for support.
 */
export async function showFraudMessage(): Promise<boolean> {
  if (await QZNativeSharedPreferences.getBoolean(StorageKeys.SUPPORT)) return false;
  const loggedIn = await QZNativeSharedPreferences.isLoggedIn();
  Alert.alert(
    t(loggedIn ? 'FRAUD_ERROR_TITLE' : 'INCOMPATIBLE_DIALOG_TITLE'),
    t(loggedIn ? 'FRAUD_ERROR_MESSAGE' : 'INCOMPATIBLE_DIALOG_MESSAGE'),
    [
      {
        text: t('SUPPORT_HEADER_TEXT'),
        onPress: () => {
          // The flag must be written before the process goes away.
          void QZNativeSharedPreferences.setBoolean(StorageKeys.SUPPORT, true)
            .catch((error: unknown) => reportError('Could not store the support flag', error))
            .then(() => QZNativeIntentHelper.restartApp());
        },
      },
      { text: t('GENERAL_DIALOG_OK'), onPress: () => QZNativeDeviceHelper.justFinish() },
    ],
    { cancelable: false },
  );
  return true;
}
