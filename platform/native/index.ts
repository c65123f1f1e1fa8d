// The app's own native modules. Resolves to the device binding (modules.native.ts)
// on a phone and in Jest, to the simulators (modules.ts) in the web build.
export {
  QZNativeDeviceHelper,
  QZNativeFriendInviteHelper,
  QZNativeInAppReview,
  QZNativeIntentHelper,
  QZNativeLogger,
  QZNativeProfileHelper,
  QZNativeSharedPreferences,
} from './modules';
export { IN_APP_REVIEW_NOT_SUPPORTED } from './types';
export type {
  DeviceHelperModule,
  FriendInviteHelperModule,
  InAppReviewModule,
  IntentHelperModule,
  LogExtras,
  LoggerModule,
  NativeCallName,
  NativeModuleName,
  NativeModulesByName,
  ProfileHelperModule,
  SharedPreferencesModule,
} from './types';
