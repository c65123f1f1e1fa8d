import type { DialogHandle } from '@/components/dialogs/WithDialogHOC';
import { changeLanguage, getLocale, initFailure, t } from '@/i18n/I18n';
import { AppLifecycle, type AppStateName } from '@/platform/appState';
import { Lumivane, type AttributionResult } from '@/platform/lumivane';
import { QZNativeSharedPreferences } from '@/platform/native';
import { Network } from '@/platform/network';
import { Pushwoosh, type PushPayload } from '@/platform/push';
import { Toast } from '@/platform/toast';
import { logNotificationClick, logNotificationShow } from '@/services/analytics';
import { Cache, ROUTES } from '@/services/api';
import { reportError } from '@/services/errorReporting';
import { StorageKeys } from '@/services/storageKeys';
import { whenStoresRestored, type RootStore } from '@/stores/RootStore';

type Unsubscribe = () => void;
type DialogRef = { readonly current: DialogHandle | null };

const RETARGETING = 'retargeting';

/**
 * Push notifications: both are counted; a received one's link is only compared for
 * the donation mark. A notification never navigates.
 */
export function installPushListeners(stateStore: RootStore['stateStore']): Unsubscribe {
  const received = Pushwoosh.addListener('pushReceived', (payload: PushPayload) => {
    void logNotificationShow(payload.element_name);
    if (payload.l) stateStore.checkDonationStatus(payload.l);
  });
  const opened = Pushwoosh.addListener('pushOpened', (payload: PushPayload) => {
    void logNotificationClick(payload.element_name);
  });
  return () => {
    received();
    opened();
  };
}

function switchToDeviceLanguage(): void {
  // A failed switch keeps the current language; nothing to show or report. The
  // device may also refuse its locales, which must not break the listener.
  try {
    changeLanguage(getLocale()).catch(() => undefined);
  } catch {
    // keeps the current language
  }
}

/** Picks the device language now and again on every return to the foreground. */
export function installLanguageRecheck(): Unsubscribe {
  switchToDeviceLanguage();
  let previous: AppStateName = AppLifecycle.currentState;
  return AppLifecycle.addListener((next) => {
    if ((previous === 'inactive' || previous === 'background') && next === 'active') switchToDeviceLanguage();
    previous = next;
  });
}

/** Shows the no-network dialog while offline (a toast while it is not mounted); an unknown state does nothing. */
export function installNetworkWatcher(dialog: DialogRef): Unsubscribe {
  return Network.addListener((connected) => {
    if (connected === null) return;
    if (connected) {
      dialog.current?.dismiss();
    } else if (dialog.current) {
      dialog.current.show();
    } else {
      Toast.show(t('NO_NETWORK_DIALOG_TITLE'), 'long');
    }
  });
}

/** Every app-state change: the next wallet and profile requests go to the backend; the state store records it. */
export function handleAppStateChange(stateStore: RootStore['stateStore'], state: AppStateName): void {
  Cache.Instance.invalidate(ROUTES.GET_WALLET);
  Cache.Instance.invalidate(ROUTES.GET_USER);
  stateStore.setApplicationState(state);
}

export function installAppStateRecorder(stateStore: RootStore['stateStore']): Unsubscribe {
  return AppLifecycle.addListener((state) => handleAppStateChange(stateStore, state));
}

// Set before the first wait: two retargeting results that arrive together apply the offer once.
let retargetingClaimed = false;

async function applyRetargeting(stores: RootStore, dialog: DialogRef): Promise<void> {
  if ((await QZNativeSharedPreferences.getBoolean(StorageKeys.IS_RETARGET_USER)) === true) return;
  // Stored before the offer is applied: a restart halfway through does not offer it again.
  QZNativeSharedPreferences.setBoolean(StorageKeys.IS_RETARGET_USER, true).catch((error: unknown) =>
    reportError(`Could not store ${StorageKeys.IS_RETARGET_USER}`, error),
  );
  let promotion = '';
  try {
    const code: unknown = (await Lumivane.getRetargetingParameters())?.promotion;
    if (typeof code === 'string') promotion = code;
  } catch (error) {
    reportError('Could not get retargeting parameters', error);
  }
  await whenStoresRestored(stores);
  if (promotion !== '') stores.userStore.setUserPromotion(promotion);
  stores.appStore.enableLongOfferwall();
  dialog.current?.show();
  if (await QZNativeSharedPreferences.isLoggedIn()) await stores.appStore.loadApps();
}

/** Turns the first retargeting attribution of the install into the welcome-back offer. */
export function handleAttributionResult(
  result: AttributionResult | null | undefined,
  stores: RootStore,
  dialog: DialogRef,
): void {
  // The SDK's listener may hand over an empty result: it is no retargeting.
  if (result?.campaign?.type !== RETARGETING || retargetingClaimed) return;
  retargetingClaimed = true;
  applyRetargeting(stores, dialog).catch((error: unknown) => reportError('Could not apply retargeting', error));
}

/** Registered once per process; never removed. */
export function installAttributionListener(stores: RootStore, dialog: DialogRef): void {
  Lumivane.registerAttributionListener((result) => handleAttributionResult(result, stores, dialog));
}

let initFailureReported = false;

/** Reports, once per process, why the translation service could not read the device language. */
export function reportTranslationInitFailure(): void {
  if (initFailureReported || initFailure === undefined) return;
  initFailureReported = true;
  reportError('Could not init ', initFailure);
}

/** A fresh process, for tests. */
export function resetRootListeners(): void {
  retargetingClaimed = false;
  initFailureReported = false;
}
