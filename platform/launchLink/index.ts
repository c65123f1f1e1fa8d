// Web: a page is opened by its address, never by an app link; the simulator answers the link
// stored under `norvelle.sim.launchLink`, if any (tests and demos start "from a link" that way),
// and delivers the links a test or the demo hands it.
export { simulatedLaunchLink as LaunchLink, launchLinkSim } from './launchLink.sim';
export type { LaunchLinkPort } from './types';
