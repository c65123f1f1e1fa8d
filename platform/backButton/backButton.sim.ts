import type { BackButtonPort, BackPressHandler } from './types';

// Web, tests and demo have no hardware back button: the control object presses it.
let handlers: BackPressHandler[] = [];
// What lies over the whole app (a system alert, another app's screen) hears back before the app.
let overHandlers: BackPressHandler[] = [];
let exits = 0;

const pressAmong = (list: BackPressHandler[]) => [...list].reverse().some((handler) => handler());

/** For what lies over the whole app: while added, `handler` hears back before any listener of the app. */
export function takeBackFirst(handler: BackPressHandler): () => void {
  overHandlers = [...overHandlers, handler];
  return () => {
    overHandlers = overHandlers.filter((h) => h !== handler);
  };
}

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
  /** Presses back as the platform does: what lies over the app first, then the app's newest handler first, up to the first that handles it. */
  press(): boolean {
    return backButtonSim.pressOverApp() || backButtonSim.pressApp();
  },
  /** Offers a press to what lies over the whole app only. */
  pressOverApp(): boolean {
    return pressAmong(overHandlers);
  },
  /** Offers a press to the app's own handlers only. */
  pressApp(): boolean {
    return pressAmong(handlers);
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
    overHandlers = [];
    exits = 0;
  },
};
