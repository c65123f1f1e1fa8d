// Web: the page's visibility, and the simulators' moves, as the platform's app state reports it.
export { webAppState as AppLifecycle } from './webAppState';
export { appStateSim } from './appState.sim';
export type { AppStateListener, AppStateName, AppStatePort } from './types';
