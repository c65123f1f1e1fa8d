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
  },
} satisfies BackButtonPort;

// Android has the hardware button; the test runner has none, so it uses the simulator.
export const BackButton: BackButtonPort = isAndroid ? systemBackButton : simulatedBackButton;
export { backButtonSim };
export type { BackButtonPort, BackPressHandler } from './types';
