import { appStateSim, simulatedAppState } from './appState.sim';
import { systemAppState } from './fromAppState';
import type { AppStateName, AppStatePort } from './types';

let latest: AppStateName = systemAppState.currentState;
const remember = (state: AppStateName) => {
  latest = state;
};
// Kept for the page's life: the state now is whichever source spoke last.
systemAppState.addListener(remember);
simulatedAppState.addListener(remember);

/**
 * The browser's app state: the page's visibility, and the moves the simulators make
 * (the game-offer SDK's usage-access page stands for a trip to the system settings).
 */
export const webAppState = {
  get currentState() {
    return latest;
  },
  addListener(listener) {
    const removals = [systemAppState.addListener(listener), simulatedAppState.addListener(listener)];
    return () => removals.forEach((remove) => remove());
  },
} satisfies AppStatePort;

export { appStateSim };
