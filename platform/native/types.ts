// What the app relies on from its own native modules. Every operation completes
// asynchronously; a few hand their result to a callback instead of a promise.

/** Persistent key-value settings, plus values kept behind their own operations. */
export interface SharedPreferencesModule {
  /** The key text of the logged-in flag: setValue(LOGGEDIN, "false") clears it. */
  readonly LOGGEDIN: string;
  /** The stored text; null when never written, "" when written empty. */
  getString(key: string): Promise<string | null>;
  getValue(key: string, callback: (value: string | null) => void): void;
  /** Callers do not wait; a later read still answers this value. */
  setValue(key: string, value: string): Promise<void>;
  /** undefined when never written. */
  getBoolean(key: string): Promise<boolean | undefined>;
  setBoolean(key: string, value: boolean): Promise<void>;
  isLoggedIn(): Promise<boolean>;
  setLoggedIn(): Promise<void>;
  getUserId(): Promise<string | null>;
  setUserId(userId: string): Promise<void>;
  getBundleVersion(): Promise<string>;
  setAdvertisingId(advertisingId: string): Promise<void>;
  setUserName(name: string): Promise<void>;
  setUserGender(gender: string): Promise<void>;
  setUserDateOfBirth(dateOfBirth: string): Promise<void>;
  getShowRatingCount(): Promise<number>;
  /** Adds one to the count of own rating dialogs shown; answers the new count. */
  setShowRatingCount(): Promise<number>;
  getUserHasRated(): Promise<boolean>;
  setUserHasRated(): Promise<void>;
  setShowRatingDialog(due: boolean): Promise<void>;
  getUserGotUsageRatingRequest(callback: (made: boolean) => void): void;
  setUserGotUsageRatingRequest(): Promise<void>;
  /** ISO 8601 UTC text, or null when none is stored. */
  getShowRatingDialogTimestamp(): Promise<string | null>;
  setShowRatingDialogTimestamp(isoTime: string): Promise<void>;
  removeShowRatingDialogTimestamp(): Promise<void>;
}

/** Device values and the app's process. */
export interface DeviceHelperModule {
  readAppId(): Promise<string>;
  /** Language, "_", country, e.g. "de_AT". */
  readDeviceLocale(): Promise<string>;
  readAndroidId(): Promise<string>;
  getAppId(callback: (appId: string) => void): void;
  getDeviceLocale(callback: (locale: string) => void): void;
  justFinish(): void;
  justRestart(): void;
}

/** Log level texts are the logger's own ("info", "warning", ...). */
export type LogExtras = Record<string, unknown>;

export interface LoggerModule {
  refreshLoggerConfig(): Promise<void>;
  reportLog(message: string, category: string, level: string, extras: LogExtras): Promise<void>;
}

export interface IntentHelperModule {
  restartApp(): void;
  /** Opens the app's page in the store. */
  sendIntentForPlayStoreRating(): void;
}

export interface ProfileHelperModule {
  validateEmail(email: string, callback: (valid: boolean) => void): void;
}

/** The code of an in-app review failure on a device that cannot show one. */
export const IN_APP_REVIEW_NOT_SUPPORTED = 'NOT_SUPPORTED';

export interface InAppReviewModule {
  /** Rejects with an error whose `code` is "NOT_SUPPORTED" where the platform cannot review. */
  show(): Promise<void>;
}

export interface FriendInviteHelperModule {
  /**
   * Shares the invite. The message still holds "%1$.0f" (bonus) and "%2$s" (link),
   * or "%1$s" (link) when there is no bonus; the module fills them.
   */
  shareAffiliateLink(
    link: string,
    bonus: number | undefined,
    subject: string,
    message: string,
    messageAgain: string,
  ): void;
  /** An image address of a QR code for the link. */
  createQRCodeForFacebook(link: string): Promise<string>;
}

/** The seven modules by the name the platform registers them under. */
export interface NativeModulesByName {
  QZNativeSharedPreferences: SharedPreferencesModule;
  QZNativeDeviceHelper: DeviceHelperModule;
  QZNativeLogger: LoggerModule;
  QZNativeIntentHelper: IntentHelperModule;
  QZNativeProfileHelper: ProfileHelperModule;
  QZNativeInAppReview: InAppReviewModule;
  QZNativeFriendInviteHelper: FriendInviteHelperModule;
}

export type NativeModuleName = keyof NativeModulesByName;

type PromiseOperations<M> = {
  [K in keyof M]: M[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof M] &
  string;

/** "Module.operation" for every operation that answers a promise (those a simulator can fail). */
export type NativeCallName = {
  [M in NativeModuleName]: `${M}.${PromiseOperations<NativeModulesByName[M]>}`;
}[NativeModuleName];
