// Web: a page is opened by its address, never by an app link; the simulator answers none.
export { simulatedLaunchLink as LaunchLink, launchLinkSim } from './launchLink.sim';
export type { LaunchLinkPort } from './types';
