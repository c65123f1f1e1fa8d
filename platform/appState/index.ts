// Web: the page's visibility, as the platform's app state reports it.
export { systemAppState as AppLifecycle } from './fromAppState';
export { appStateSim } from './appState.sim';
export type { AppStateListener, AppStateName, AppStatePort } from './types';
