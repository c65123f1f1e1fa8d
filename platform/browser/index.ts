import { browserSim } from './browser.sim';
import { isBrowserAddress, RefusedAddressError, type SystemBrowserPort } from './types';

// Web: a new tab that cannot reach back into the app.
const tabBrowser = {
  async open(url) {
    if (!isBrowserAddress(url)) throw new RefusedAddressError();
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies SystemBrowserPort;

export const SystemBrowser: SystemBrowserPort = tabBrowser;
export { browserSim };
export { isBrowserAddress, RefusedAddressError } from './types';
export type { SystemBrowserPort } from './types';
