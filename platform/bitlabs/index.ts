// The survey provider's offer wall. Resolves to the device binding (BitlabsOfferWall.native.tsx)
// on a phone and in Jest, to the simulator in the web build.
export { BitlabsOfferWall } from './BitlabsOfferWall';
export type { BitlabsOfferWallComponent, BitlabsOfferWallProps } from './types';
