import { NativeEventEmitter, NativeModules } from 'react-native';

import { simLumivane } from './Lumivane.sim';
import type { LumivaneNativeModule, LumivaneSdk } from './types';

// The native SDK hands new attribution results to the script side as this event.
const ATTRIBUTION_EVENT = 'LumivaneAttribution';

function bind(native: LumivaneNativeModule): LumivaneSdk {
  let emitter: NativeEventEmitter | undefined;
  return {
    init: (token) => native.init(token),
    getAdvertiserIdInfo: () => native.getAdvertiserIdInfo(),
    getAttribution: () => native.getAttribution(),
    getTestGroupId: () => native.getTestGroupId(),
    registerAttributionListener: (handler) => {
      emitter ??= new NativeEventEmitter(NativeModules.Lumivane);
      const subscription = emitter.addListener(ATTRIBUTION_EVENT, handler);
      return () => subscription.remove();
    },
    getRetargetingParameters: () => native.getRetargetingParameters(),
    createAffiliateLink: (channel) => native.createAffiliateLink(channel),
    // Class instances lose their methods on the way over: send the plain record.
    publishEvent: (event) => native.publishEvent(event.toRecord()),
  };
}

const native: unknown = NativeModules.Lumivane;

/** The SDK's module when the binary carries it, else the simulator. */
export const Lumivane = (native ? bind(native as LumivaneNativeModule) : simLumivane) satisfies LumivaneSdk;
