import type { AppNavigation } from '@/app/navigation/types';
import type { StateStore } from '@/stores/StateStore';

/** What the start-up hands the device routing and the Google re-login. */
export interface LaunchContext {
  /** The splash screen's navigation. */
  navigation: AppNavigation;
  stateStore: StateStore;
  /** The splash's handler for a logged-in device. */
  onLoggedIn: () => Promise<void>;
}
