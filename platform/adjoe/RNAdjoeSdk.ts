// Web build: the SDK has no web version, so the simulator stands in.
export { simAdjoe as RNAdjoeSdk } from './RNAdjoeSdk.sim';
