import { t } from '@/i18n/I18n';
import { BackButton } from '@/platform/backButton';
import { Toast } from '@/platform/toast';
import { OPTIONS_STATE } from '@/stores/PayoutCategory';

/** What the back press of a payout page reads and changes. */
export interface PayoutBackState {
  listState(): string;
  toggleListState(): void;
  /** Warned once: the next press leaves the app. */
  armed: { current: boolean };
}

/**
 * Hardware back on a payout page: from the options back to the categories; on the categories
 * the first press warns and the next leaves the app (the stacks keep no history to go back
 * through). Always handled.
 */
export function handlePayoutBackPress(state: PayoutBackState): boolean {
  if (state.listState() === OPTIONS_STATE) {
    state.toggleListState();
    state.armed.current = false;
    return true;
  }
  if (state.armed.current) {
    BackButton.exitApp();
    return true;
  }
  Toast.show(t('BACK_BUTTON_HANDLER_ON_EXIT'), 'short');
  state.armed.current = true;
  return true;
}
