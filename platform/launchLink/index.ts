// Web: a page is opened by its address, never by an app link; the simulator answers none and
// delivers what a test or the demo hands it.
export { simulatedLaunchLink as LaunchLink, launchLinkSim } from './launchLink.sim';
export type { LaunchLinkPort } from './types';
