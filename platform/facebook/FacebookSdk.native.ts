/*
 * Joins two native modules, one for login and one for access tokens, into a single port, and picks
 * between that binding and the simulator once, when the module loads. Both modules must be present
 * for the device side, so a login and the token read after it never come from different sides.
 */
import { NativeModules } from 'react-native';

import { simFacebookSdk } from './facebook.sim';
import type { FacebookAccessTokenNativeModule, FacebookLoginNativeModule, FacebookSdkPort } from './types';

export function bindFacebookSdk(
  login: FacebookLoginNativeModule,
  tokens: FacebookAccessTokenNativeModule,
): FacebookSdkPort {
  return {
    logInWithPermissions: async (permissions) => {
      const result = await login.logInWithPermissions([...permissions]);
      // A null result or missing fields still give a full object: isCancelled false and an empty
      // permission list.
      return { isCancelled: Boolean(result?.isCancelled), grantedPermissions: result?.grantedPermissions ?? [] };
    },
    logOut: () => login.logOut(),
    getCurrentAccessToken: async () => {
      const token = await tokens.getCurrentAccessToken();
      // An empty token string counts as no token and gives null.
      return token?.accessToken ? { accessToken: token.accessToken } : null;
    },
  };
}

const login: unknown = NativeModules.FBLoginManager;
const tokens: unknown = NativeModules.FBAccessToken;

/** The SDK's modules when the binary carries both, else the simulator. */
export const FacebookSdk: FacebookSdkPort =
  login && tokens
    ? bindFacebookSdk(login as FacebookLoginNativeModule, tokens as FacebookAccessTokenNativeModule)
    : simFacebookSdk;
