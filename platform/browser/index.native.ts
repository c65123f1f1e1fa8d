/*
 * Picks the system browser for the phone build: React Native's `Linking` on Android, the recording
 * simulator elsewhere. Both refuse an address that is not http(s) before anything opens.
 */
import { Linking } from 'react-native';

import { isAndroid } from '@/platform/os';

import { browserSim, simulatedBrowser } from './browser.sim';
import { isBrowserAddress, RefusedAddressError, type SystemBrowserPort } from './types';

const deviceBrowser = {
  async open(url) {
    // Thrown inside an async method, so the caller gets a rejected promise, as from the simulator.
    if (!isBrowserAddress(url)) throw new RefusedAddressError();
    await Linking.openURL(url);
  },
} satisfies SystemBrowserPort;

// The test runner has no browser: the simulator records what would have opened.
export const SystemBrowser: SystemBrowserPort = isAndroid ? deviceBrowser : simulatedBrowser;
export { browserSim };
export { isBrowserAddress, RefusedAddressError } from './types';
export type { SystemBrowserPort } from './types';
