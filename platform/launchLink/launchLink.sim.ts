import type { LaunchLinkPort } from './types';

let link: string | null = null;

export const simulatedLaunchLink = {
  getInitialURL: () => Promise.resolve(link),
} satisfies LaunchLinkPort;

/** The launch-link simulator's control object. */
export const launchLinkSim = {
  /** The link the next start answers; null for a start without one. */
  set(value: string | null): void {
    link = value;
  },
  reset(): void {
    link = null;
  },
};
