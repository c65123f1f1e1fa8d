import { createSimStore } from '@/platform/simStorage';

import type { LaunchLinkPort } from './types';

// Kept like the other simulators' values: on web in localStorage (`norvelle.sim.launchLink`),
// so a page can be started "from a link" by storing one before it loads; in tests in memory.
const store = createSimStore('launchLink');
const KEY = 'link';

export const simulatedLaunchLink = {
  getInitialURL: () => Promise.resolve(store.get(KEY) ?? null),
} satisfies LaunchLinkPort;

/** The launch-link simulator's control object. */
export const launchLinkSim = {
  /** The link the next start answers; null for a start without one. */
  set(value: string | null): void {
    if (value === null) store.delete(KEY);
    else store.set(KEY, value);
  },
  reset(): void {
    store.delete(KEY);
  },
};
