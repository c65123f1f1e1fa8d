import type { LaunchContext } from '@/auth/LaunchContext';
import { OnboardingHelper } from '@/auth/OnboardingHelper';
import type { AppNavigation } from '@/app/navigation/types';
import { ThemeColors } from '@/components/theme/ThemeColors';
import { t } from '@/i18n/I18n';
import { Lumivane } from '@/platform/lumivane';
import { QZNativeDeviceHelper, QZNativeSharedPreferences } from '@/platform/native';
import type { Connected } from '@/platform/network';
import { setStatusBarColor } from '@/platform/statusBar';
import { Toast } from '@/platform/toast';
import { reportError, reportInfo } from '@/services/errorReporting';
import { whenStoresRestored, type RootStore } from '@/stores/RootStore';

import { configureCrashlytics } from './configureCrashlytics';
import { configurePushwoosh } from './configurePushwoosh';
import { initLumivane } from './initLumivane';
import type { LaunchHelperHandle } from './LaunchHelper';

export interface StartupDeps {
  connected: Connected;
  stores: RootStore;
  navigation: AppNavigation;
  onLoggedIn: () => Promise<void>;
  /** The mounted launch helper, or null. */
  launchHelper: () => LaunchHelperHandle | null;
}

const INFO = ['general', 'info'] as const;

// The stored user id, else the attribution's, which becomes the stored one.
async function settleUserId(): Promise<string> {
  const attributionUserId = await initLumivane();
  const storedUserId = await QZNativeSharedPreferences.getUserId();
  reportInfo('Got Attribution', ...INFO, {
    lumivane_uuid: attributionUserId,
    // The logger records a missing id as null.
    kalvenor_uuid: storedUserId as string,
  });
  if (storedUserId !== null) return storedUserId;
  QZNativeSharedPreferences.setUserId(attributionUserId).catch((error: unknown) =>
    reportError('Could not store user id', error),
  );
  return attributionUserId;
}

// A failed read counts as none: the start goes on without it.
async function orNull<T>(read: Promise<T>): Promise<T | null> {
  try {
    return await read;
  } catch {
    return null;
  }
}

/** One run of the start-up: it runs at the splash's mount and at every change of the connected flag. */
export async function runStartupSequence({ connected, stores, navigation, onLoggedIn, launchHelper }: StartupDeps) {
  setStatusBarColor(ThemeColors.primary);
  if (connected !== true) return;
  // Nothing below may read or write store state before the saved fields are back.
  await whenStoresRestored(stores);

  let userId: string;
  try {
    userId = await settleUserId();
    stores.stateStore.setLumivaneSdkInitialized(true);
  } catch (error) {
    reportError('Could not set user uuid from attribution', error);
    Toast.show(t('GENERIC_ERROR_MESSAGE'), 'long');
    QZNativeDeviceHelper.justFinish();
    return;
  }

  const bundleVersion = (await orNull(QZNativeSharedPreferences.getBundleVersion())) ?? '';
  configureCrashlytics(userId, bundleVersion).catch((error: unknown) =>
    reportError('Could not set crashlytics details', error),
  );

  const testGroupId = await orNull(Lumivane.getTestGroupId());
  if (testGroupId !== null) reportInfo('Got test group id', ...INFO, { test_group_id: String(testGroupId) });

  try {
    await configurePushwoosh(userId, testGroupId);
  } catch (error) {
    reportError('Could not setup pushwoosh', error);
  }

  const context: LaunchContext = { navigation, stateStore: stores.stateStore, onLoggedIn };
  const helper = launchHelper();
  if (helper && (await helper.checkSupport())) return;

  OnboardingHelper.createDevice(context).catch((error: unknown) => {
    reportError('Could not launch app', error);
    launchHelper()?.showErrorDialog();
  });
}
