import { Linking } from 'react-native';

import { isAndroid } from '@/platform/os';

import { launchLinkSim, simulatedLaunchLink } from './launchLink.sim';
import type { LaunchLinkPort } from './types';

const systemLaunchLink = {
  getInitialURL: async () => (await Linking.getInitialURL()) ?? null,
  addListener(handler) {
    const subscription = Linking.addEventListener('url', ({ url }) => handler(url));
    return () => subscription.remove();
  },
} satisfies LaunchLinkPort;

// The test runner starts no app from a link: the simulator answers what a test sets.
export const LaunchLink: LaunchLinkPort = isAndroid ? systemLaunchLink : simulatedLaunchLink;
export { launchLinkSim };
export type { LaunchLinkPort } from './types';
