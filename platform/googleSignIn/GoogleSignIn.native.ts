/*
 * Wraps the SDK's native module in the app's sign-in port and picks, once at load, between that
 * binding and the simulator. A sign-in's answer has its gaps filled with null, and its failure
 * gets a code the app knows before it is thrown on.
 */
import { NativeModules } from 'react-native';

import { simGoogleSignIn } from './googleSignIn.sim';
import {
  GoogleSignInStatusCodes,
  type GoogleSignInError,
  type GoogleSignInNativeModule,
  type GoogleSignInPort,
} from './types';

// The SDK reports the two failures the app tells apart under its own code values.
function ourCode(native: GoogleSignInNativeModule, code: unknown): string | undefined {
  if (typeof code !== 'string') return undefined;
  // If the module exports '12501' for a cancel, a failure with '12501' leaves here as
  // 'SIGN_IN_CANCELLED'.
  if (code === (native.SIGN_IN_CANCELLED ?? GoogleSignInStatusCodes.SIGN_IN_CANCELLED)) {
    return GoogleSignInStatusCodes.SIGN_IN_CANCELLED;
  }
  if (code === (native.IN_PROGRESS ?? GoogleSignInStatusCodes.IN_PROGRESS)) return GoogleSignInStatusCodes.IN_PROGRESS;
  return code;
}

export function bindGoogleSignIn(native: GoogleSignInNativeModule): GoogleSignInPort {
  return {
    configure: (config) => {
      void native.configure({ ...config });
    },
    signIn: async () => {
      try {
        const result = await native.signIn({});
        return {
          serverAuthCode: result?.serverAuthCode ?? null,
          user: { name: result?.user?.name ?? null, email: result?.user?.email ?? null },
        };
      } catch (error) {
        // An Error is changed in place and keeps its message and stack. Anything else is wrapped,
        // so the code below is read off the original value.
        const failure = (error instanceof Error ? error : new Error(String(error))) as GoogleSignInError;
        failure.code = ourCode(native, (error as { code?: unknown } | null)?.code);
        throw failure;
      }
    },
    hasSignedInUser: async () => {
      // The method's presence decides, not its answer: after a false, getCurrentUser is not asked.
      if (native.hasPreviousSignIn) return Boolean(await native.hasPreviousSignIn());
      // The loose comparison also takes undefined as nobody, which covers a module without
      // getCurrentUser.
      return (await native.getCurrentUser?.()) != null;
    },
    revokeAccess: async () => {
      await native.revokeAccess();
    },
    signOut: async () => {
      await native.signOut();
    },
  };
}

const native: unknown = NativeModules.RNGoogleSignin;

/** The SDK's module when the binary carries it, else the simulator. */
export const GoogleSignIn: GoogleSignInPort = native
  ? bindGoogleSignIn(native as GoogleSignInNativeModule)
  : simGoogleSignIn;
