// Web build: no survey SDK, so the simulator stands in.
export { SimBitlabsOfferWall as BitlabsOfferWall } from './BitlabsOfferWall.sim';
