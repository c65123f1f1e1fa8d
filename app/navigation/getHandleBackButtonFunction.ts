import { BackButton } from '@/platform/backButton';
import { Toast } from '@/platform/toast';
import { t } from '@/i18n/I18n';

/** What a caller of the shared back handler may say about itself; the handler needs none of it. */
export interface BackButtonCaller {
  props?: { navigation?: { goBack(): void } };
  appBarWithBottomSheetLayout?: unknown;
}

export type BackButtonHandler = (caller?: BackButtonCaller) => boolean;

// One flag for the whole app: a warning on any screen arms every screen using the
// handler, with no time limit, until the app is left.
let armed = false;

function handleBackButton(_caller?: BackButtonCaller): boolean {
  // The handler never goes back: the stacks keep no visit history for it to walk.
  if (armed) {
    BackButton.exitApp();
    return true;
  }
  Toast.show(t('BACK_BUTTON_HANDLER_ON_EXIT'), 'short');
  armed = true;
  return true;
}

/**
 * The shared back handler: the first press warns with a toast, the next press on
 * any screen that uses it leaves the app. Callers return its answer from their own
 * hardware-back listener.
 */
export function getHandleBackButtonFunction(): BackButtonHandler {
  return handleBackButton;
}

/** Disarms the handler, as at a fresh start. For tests. */
export function resetBackButtonHandler(): void {
  armed = false;
}
