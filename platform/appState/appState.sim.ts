import type { AppStateListener, AppStateName, AppStatePort } from './types';

let current: AppStateName = 'active';
let listeners: AppStateListener[] = [];

export const simulatedAppState = {
  get currentState() {
    return current;
  },
  addListener(listener: AppStateListener) {
    listeners = [...listeners, listener];
    return () => {
      listeners = listeners.filter((l) => l !== listener);
    };
  },
} satisfies AppStatePort;

/** The app-state simulator's control object. */
export const appStateSim = {
  /** The platform reports `state`: every listener hears it, in the order they were added. */
  change(state: AppStateName): void {
    current = state;
    for (const listener of [...listeners]) listener(state);
  },
  /** Sends the app to the background and brings it back. */
  backgroundAndBack(): void {
    appStateSim.change('background');
    appStateSim.change('active');
  },
  get listenerCount(): number {
    return listeners.length;
  },
  reset(): void {
    current = 'active';
    listeners = [];
  },
};
