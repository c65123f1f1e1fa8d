import type { BackButtonPort, BackPressHandler } from './types';

// Web, tests and demo have no hardware back button: the control object presses it.
let handlers: BackPressHandler[] = [];
let exits = 0;

export const simulatedBackButton = {
  addListener(handler) {
    handlers = [...handlers, handler];
    return () => {
      handlers = handlers.filter((h) => h !== handler);
    };
  },
  exitApp() {
    exits += 1;
    return true;
  },
} satisfies BackButtonPort;

export const backButtonSim = {
  /** Presses back as the platform does: newest handler first, up to the first that handles it. */
  press(): boolean {
    for (const handler of [...handlers].reverse()) {
      if (handler()) return true;
    }
    return false;
  },
  /** How many times the app asked to be left since the last reset. */
  get exits(): number {
    return exits;
  },
  get listenerCount(): number {
    return handlers.length;
  },
  reset() {
    handlers = [];
    exits = 0;
  },
};
