/*
 * Chooses, module by module, between the platform's native module and its simulator, so one binary
 * may use a mix of both. The choice is made once, when this code loads, and the exports keep it
 * from then on. Shared preferences take an extra step: the native module is wrapped with
 * SecureStore before it is exported.
 */
import * as SecureStore from 'expo-secure-store';
import { NativeModules } from 'react-native';

import * as sim from './modules.sim';
import { withSecureTokens } from './secureTokens';
import type {
  DeviceHelperModule,
  FriendInviteHelperModule,
  InAppReviewModule,
  IntentHelperModule,
  LoggerModule,
  NativeModuleName,
  NativeModulesByName,
  ProfileHelperModule,
  SharedPreferencesModule,
} from './types';

// The app's own module registered under `name`, or the simulator where the
// binary lacks it (tests, Expo Go, a build without the native code).
function lookUp<N extends NativeModuleName>(name: N): NativeModulesByName[N] | undefined {
  // Typed as unknown because nothing checks the module's shape; the cast below relies on the name
  // alone.
  const found: unknown = NativeModules[name];
  return found ? (found as NativeModulesByName[N]) : undefined;
}

/**
 * Kept apart because a plain `??` would export the native module without its wrapper.
 */
const nativePreferences = lookUp('QZNativeSharedPreferences');

export const QZNativeSharedPreferences = (
  nativePreferences ? withSecureTokens(nativePreferences, SecureStore) : sim.QZNativeSharedPreferences
) satisfies SharedPreferencesModule;
/**
 * A module registered after this line has run is not picked up.
 */
export const QZNativeDeviceHelper = (lookUp('QZNativeDeviceHelper') ?? sim.QZNativeDeviceHelper) satisfies DeviceHelperModule;
export const QZNativeLogger = (lookUp('QZNativeLogger') ?? sim.QZNativeLogger) satisfies LoggerModule;
export const QZNativeIntentHelper = (lookUp('QZNativeIntentHelper') ?? sim.QZNativeIntentHelper) satisfies IntentHelperModule;
export const QZNativeProfileHelper = (lookUp('QZNativeProfileHelper') ??
  sim.QZNativeProfileHelper) satisfies ProfileHelperModule;
export const QZNativeInAppReview = (lookUp('QZNativeInAppReview') ?? sim.QZNativeInAppReview) satisfies InAppReviewModule;
export const QZNativeFriendInviteHelper = (lookUp('QZNativeFriendInviteHelper') ??
  sim.QZNativeFriendInviteHelper) satisfies FriendInviteHelperModule;
