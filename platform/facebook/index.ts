// The Facebook SDK's login and share dialog. Resolve to the device bindings (*.native.ts)
// on a phone and in Jest, to the simulators in the web build.
export { FacebookSdk } from './FacebookSdk';
export { FacebookShareDialog } from './ShareDialog';
export type {
  FacebookAccessToken,
  FacebookLoginResult,
  FacebookPermission,
  FacebookSdkPort,
  FacebookShareContent,
  FacebookShareDialogPort,
  FacebookShareResult,
} from './types';
