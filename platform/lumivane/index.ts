// The attribution and event SDK. Resolves to the device binding (Lumivane.native.ts)
// on a phone and in Jest, to the simulator (Lumivane.ts) in the web build.
export { Lumivane } from './Lumivane';
export { getAdvertiserId } from './getAdvertiserId';
export * from './events';
export type {
  AdvertiserIdInfo,
  AffiliateChannel,
  AttributionListener,
  AttributionName,
  AttributionResult,
  LumivaneCallName,
  LumivaneSdk,
  RetargetingParameters,
} from './types';
