import type { LaunchLinkPort } from './types';

let link: string | null = null;
let handlers: ((url: string) => void)[] = [];

export const simulatedLaunchLink = {
  getInitialURL: () => Promise.resolve(link),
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
    link = value;
  },
  /** Delivers a link to the running app, as the system does when a link opens it again. */
  deliver(url: string): void {
    for (const handler of [...handlers]) handler(url);
  },
  get listenerCount(): number {
    return handlers.length;
  },
  reset(): void {
    link = null;
    handlers = [];
  },
};
