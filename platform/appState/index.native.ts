import { isAndroid } from '@/platform/os';

import { appStateSim, simulatedAppState } from './appState.sim';
import { systemAppState } from './fromAppState';
import type { AppStatePort } from './types';

// The phone reports its lifecycle; the test runner has none, so the simulator stands in.
export const AppLifecycle: AppStatePort = isAndroid ? systemAppState : simulatedAppState;
export { appStateSim };
export type { AppStateListener, AppStateName, AppStatePort } from './types';
