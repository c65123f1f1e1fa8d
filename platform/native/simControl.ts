import { createFailureSwitch } from '@/platform/simFailures';
import { createSimStore } from '@/platform/simStorage';

import type { LogExtras, NativeCallName } from './types';

/** One record written through the simulated logger. */
export interface SimLogRecord {
  message: string;
  category: string;
  level: string;
  extras: LogExtras;
}

/** One invite handed to the share sheet or the clipboard. */
export interface SimShareRecord {
  link: string;
  bonus: number | undefined;
  subject: string;
  /** The message with its placeholders filled. */
  text: string;
  via: 'share' | 'clipboard';
}

export type SimProcessCall = 'justFinish' | 'justRestart' | 'restartApp';

/** The values the settings module keeps behind its own operations. */
export type SimKeptValue =
  | 'userId'
  | 'advertisingId'
  | 'userName'
  | 'userGender'
  | 'userDateOfBirth'
  | 'showRatingCount'
  | 'userHasRated'
  | 'showRatingDialog'
  | 'userGotUsageRatingRequest'
  | 'showRatingDialogTimestamp';

// Texts, booleans and kept values live apart in the settings store, so a key
// written as one kind never reads as another.
export const settingsKeys = {
  text: (key: string) => `text:${key}`,
  bool: (key: string) => `bool:${key}`,
  kept: (name: SimKeptValue) => `kept:${name}`,
};

// Settings and the values kept behind their own operations; persisted on web.
export const settingsStore = createSimStore('settings');
// Device values that must stay stable across reloads (the device id).
export const deviceStore = createSimStore('device');

const failures = createFailureSwitch<NativeCallName>();

const state = {
  logs: [] as SimLogRecord[],
  shares: [] as SimShareRecord[],
  processCalls: [] as SimProcessCall[],
  loggerConfigRefreshes: 0,
  playStoreOpenings: 0,
  reviewRequests: 0,
  inAppReviewSupported: false,
  deviceLocale: null as string | null,
};

/** Runs a simulated operation, failing it when the control object says so. */
export function simulatedCall<T>(name: NativeCallName, run: () => T): Promise<T> {
  return failures.run(name, run);
}

/** Internal hooks the simulated modules write through. */
export const simRecords = {
  log: (record: SimLogRecord) => state.logs.push(record),
  share: (record: SimShareRecord) => state.shares.push(record),
  process: (call: SimProcessCall) => state.processCalls.push(call),
  loggerConfigRefreshed: () => {
    state.loggerConfigRefreshes += 1;
  },
  playStoreOpened: () => {
    state.playStoreOpenings += 1;
  },
  reviewRequested: () => {
    state.reviewRequests += 1;
  },
  get inAppReviewSupported() {
    return state.inAppReviewSupported;
  },
  get deviceLocale() {
    return state.deviceLocale;
  },
};

/** The control object of the native-module simulators, for tests and the local demo. */
export const nativeSim = {
  /** Forgets every stored value, record, failure and setting. */
  reset(): void {
    settingsStore.clear();
    deviceStore.clear();
    failures.clear();
    state.logs = [];
    state.shares = [];
    state.processCalls = [];
    state.loggerConfigRefreshes = 0;
    state.playStoreOpenings = 0;
    state.reviewRequests = 0;
    state.inAppReviewSupported = false;
    state.deviceLocale = null;
  },
  /** Makes every later call of e.g. "QZNativeSharedPreferences.getString" reject. */
  fail(name: NativeCallName, error?: Error): void {
    failures.fail(name, error);
  },
  succeed(name: NativeCallName): void {
    failures.succeed(name);
  },
  /** Off by default: show() rejects with "NOT_SUPPORTED", as on web. */
  setInAppReviewSupported(supported: boolean): void {
    state.inAppReviewSupported = supported;
  },
  /** Overrides the device locale ("de_AT"); null reads the browser's again. */
  setDeviceLocale(locale: string | null): void {
    state.deviceLocale = locale;
  },
  /** A value kept behind its own operation, e.g. keptValue("userName"). */
  keptValue(name: SimKeptValue): string | undefined {
    return settingsStore.get(settingsKeys.kept(name));
  },
  get logs(): readonly SimLogRecord[] {
    return state.logs;
  },
  get shares(): readonly SimShareRecord[] {
    return state.shares;
  },
  /** justFinish, justRestart and restartApp calls, in order. */
  get processCalls(): readonly SimProcessCall[] {
    return state.processCalls;
  },
  get loggerConfigRefreshes(): number {
    return state.loggerConfigRefreshes;
  },
  get playStoreOpenings(): number {
    return state.playStoreOpenings;
  },
  get reviewRequests(): number {
    return state.reviewRequests;
  },
};
