import { isBrowserAddress, RefusedAddressError, type SystemBrowserPort } from './types';

let opened: string[] = [];
let failure: Error | null = null;

export const simulatedBrowser = {
  open(url) {
    if (!isBrowserAddress(url)) return Promise.reject(new RefusedAddressError());
    if (failure) return Promise.reject(failure);
    opened.push(url);
    return Promise.resolve();
  },
} satisfies SystemBrowserPort;

/** The system-browser simulator's control object. */
export const browserSim = {
  /** Addresses opened since the last reset. */
  get opened(): readonly string[] {
    return opened;
  },
  /** Every later open fails with `error` (null: they succeed again). */
  failWith(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    opened = [];
    failure = null;
  },
};
