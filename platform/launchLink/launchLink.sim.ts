import { createSimStore } from '@/platform/simStorage';

import type { LaunchLinkPort } from './types';

// Kept like the other simulators' values: on web in localStorage (`norvelle.sim.launchLink`),
// so a page can be started "from a link" by storing one before it loads; in tests in memory.
const store = createSimStore('launchLink');
const KEY = 'link';
let handlers: ((url: string) => void)[] = [];

export const simulatedLaunchLink = {
  getInitialURL: () => Promise.resolve(store.get(KEY) ?? null),
  addListener(handler) {
    handlers = [...handlers, handler];
    return () => {
      handlers = handlers.filter((h) => h !== handler);
    };
  },
} satisfies LaunchLinkPort;

/** The launch-link simulator's control object. */
export const launchLinkSim = {
  /** The link the next start answers; null for a start without one. */
  set(value: string | null): void {
    if (value === null) store.delete(KEY);
    else store.set(KEY, value);
  },
  /** Delivers a link to the running app, as the system does when a link opens it again. */
  deliver(url: string): void {
    for (const handler of [...handlers]) handler(url);
  },
  get listenerCount(): number {
    return handlers.length;
  },
  reset(): void {
    store.delete(KEY);
    handlers = [];
  },
};
