import { BackHandler } from 'react-native';

import { isAndroid } from '@/platform/os';

import { backButtonSim, simulatedBackButton } from './backButton.sim';
import type { BackButtonPort } from './types';

const systemBackButton = {
  addListener(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp() {
    BackHandler.exitApp();
    return true;
  },
} satisfies BackButtonPort;

// Android has the hardware button; the test runner has none, so it uses the simulator.
export const BackButton: BackButtonPort = isAndroid ? systemBackButton : simulatedBackButton;
export { backButtonSim };

/** The browser's back button and page address; a phone has neither. */
export function takeBrowserBack(): void {}
export function showBrowserPath(_path: string): void {}
export type { BackButtonPort, BackPressHandler } from './types';
