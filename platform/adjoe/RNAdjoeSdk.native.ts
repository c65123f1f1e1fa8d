import { NativeModules } from 'react-native';

import { bindAdjoe } from './bindAdjoe';
import { simAdjoe } from './RNAdjoeSdk.sim';
import type { AdjoeNativeModule, AdjoeSdk } from './types';

const native: unknown = NativeModules.RNAdjoeSdk;

/** The SDK's module when the binary carries it, else the simulator. */
export const RNAdjoeSdk: AdjoeSdk = native ? bindAdjoe(native as AdjoeNativeModule) : simAdjoe;
