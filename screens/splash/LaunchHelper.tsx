import { useNavigation } from '@react-navigation/native';
import { useImperativeHandle, type Ref } from 'react';

import { RouteNames } from '@/app/navigation/RouteNames';
import type { AppNavigation } from '@/app/navigation/types';
import { t } from '@/i18n/I18n';
import { Alert } from '@/platform/alert';
import { QZNativeDeviceHelper, QZNativeSharedPreferences } from '@/platform/native';
import { SUPPORT_FORM_CANCELLATION } from '@/services/helpCenter/constants';
import { StorageKeys } from '@/services/storageKeys';

export interface LaunchHelperHandle {
  /** With the support flag set, opens the cancellation request form and answers true. */
  checkSupport(): Promise<boolean>;
  /** The launch-error dialog: close or restart the app; it cannot be dismissed otherwise. */
  showErrorDialog(): void;
}

export function showLaunchErrorDialog(): void {
  Alert.alert(
    t('LAUNCH_ERROR_DIALOG_TITLE'),
    t('LAUNCH_ERROR_DIALOG_TEXT'),
    [
      { text: t('LAUNCH_ERROR_DIALOG_CLOSE_BUTTON'), onPress: () => QZNativeDeviceHelper.justFinish() },
      { text: t('LAUNCH_ERROR_DIALOG_RETRY_BUTTON'), onPress: () => QZNativeDeviceHelper.justRestart() },
    ],
    { cancelable: false },
  );
}

/** Draws nothing; the start-up reaches the support check and the launch-error dialog through its reference. */
export function LaunchHelper({ ref }: { ref?: Ref<LaunchHelperHandle> }) {
  const navigation = useNavigation<AppNavigation>();
  useImperativeHandle(ref, () => ({
    async checkSupport() {
      if (!(await QZNativeSharedPreferences.getBoolean(StorageKeys.SUPPORT))) return false;
      navigation.navigate(RouteNames.DRAWER_STACK, {
        screen: RouteNames.HELP_CENTER,
        params: { context: SUPPORT_FORM_CANCELLATION },
      });
      return true;
    },
    showErrorDialog: showLaunchErrorDialog,
  }));
  return null;
}
