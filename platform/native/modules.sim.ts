// The seven native modules as simulated on web, in tests and in the local demo.
export { simDeviceHelper as QZNativeDeviceHelper } from './deviceHelper.sim';
export { simFriendInviteHelper as QZNativeFriendInviteHelper } from './friendInviteHelper.sim';
export { simInAppReview as QZNativeInAppReview } from './inAppReview.sim';
export { simIntentHelper as QZNativeIntentHelper } from './intentHelper.sim';
export { simLogger as QZNativeLogger } from './logger.sim';
export { simProfileHelper as QZNativeProfileHelper } from './profileHelper.sim';
export { simSharedPreferences as QZNativeSharedPreferences } from './sharedPreferences.sim';
