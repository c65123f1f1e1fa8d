// The Facebook SDK's login. Resolves to the device binding (FacebookSdk.native.ts)
// on a phone and in Jest, to the simulator (FacebookSdk.ts) in the web build.
export { FacebookSdk } from './FacebookSdk';
export type { FacebookAccessToken, FacebookLoginResult, FacebookPermission, FacebookSdkPort } from './types';
