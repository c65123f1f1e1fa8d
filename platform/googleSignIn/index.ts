// Google sign-in. Resolves to the device binding (GoogleSignIn.native.ts) on a
// phone and in Jest, to the simulator (GoogleSignIn.ts) in the web build.
export { GoogleSignIn } from './GoogleSignIn';
export { GoogleSignInStatusCodes } from './types';
export type { GoogleSignInAnswer, GoogleSignInConfig, GoogleSignInError, GoogleSignInPort } from './types';
