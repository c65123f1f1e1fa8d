/*
 * Implements the settings module in memory terms: each operation builds a prefixed key and reads
 * or writes text in the shared settings store. Promise operations go through simulatedCall, which
 * lets the control object make them reject by name, while the two callback operations read the
 * store directly and answer a microtask later. Booleans and counts are turned into text on writing
 * and parsed again on reading.
 */
import Constants from 'expo-constants';

import { settingsKeys, settingsStore, simulatedCall, type SimKeptValue } from './simControl';
import type { NativeCallName, SharedPreferencesModule } from './types';

// Same text as StorageKeys.LOGGEDIN, so that setValue(LOGGEDIN, "false") logs out.
const LOGGEDIN = 'loggedIn';

/**
 * The builders put a kind in front of the name: 'support' becomes 'text:support' or
 * 'bool:support', two separate entries.
 */
const { text, bool, kept } = settingsKeys;

// A setter of a text kept behind its own operation.
function keepText(call: NativeCallName, name: SimKeptValue) {
  // The call name and key are bound once, when the settings object is built. Writing inside the
  // simulated call means that a call told to fail leaves the old value in place.
  return (value: string) =>
    simulatedCall(call, () => {
      settingsStore.set(kept(name), value);
    });
}

function readCount(): number {
  // A missing entry counts as '0', and text that is not a finite number also gives 0, so an
  // increment never stores 'NaN'.
  const count = Number(settingsStore.get(kept('showRatingCount')) ?? '0');
  return Number.isFinite(count) ? count : 0;
}

/** Settings simulator: values are written at call time, so later reads see them. */
export const simSharedPreferences = {
  LOGGEDIN,
  getString: (key: string) =>
    simulatedCall('QZNativeSharedPreferences.getString', () => settingsStore.get(text(key)) ?? null),
  getValue: (key: string, callback: (value: string | null) => void) => {
    // The value is taken during the call and only its delivery is deferred. With 'a' stored,
    // getValue followed at once by setValue of 'b' still hands over 'a'.
    const value = settingsStore.get(text(key)) ?? null;
    // Callbacks arrive later, as from the native side.
    void Promise.resolve().then(() => callback(value));
  },
  setValue: (key: string, value: string) =>
    simulatedCall('QZNativeSharedPreferences.setValue', () => {
      // String() keeps the entry a text even if an untyped caller passes something else, such as
      // 5, stored as '5'.
      settingsStore.set(text(key), String(value));
    }),
  getBoolean: (key: string) =>
    simulatedCall('QZNativeSharedPreferences.getBoolean', () => {
      const value = settingsStore.get(bool(key));
      // Never written must stay distinguishable from false, so a missing entry answers undefined.
      return value === undefined ? undefined : value === 'true';
    }),
  setBoolean: (key: string, value: boolean) =>
    simulatedCall('QZNativeSharedPreferences.setBoolean', () => {
      settingsStore.set(bool(key), value ? 'true' : 'false');
    }),
  // The flag is an ordinary text entry, so a setValue on LOGGEDIN changes this answer too; a
  // missing entry reads as false.
  isLoggedIn: () =>
    simulatedCall('QZNativeSharedPreferences.isLoggedIn', () => settingsStore.get(text(LOGGEDIN)) === 'true'),
  setLoggedIn: () =>
    simulatedCall('QZNativeSharedPreferences.setLoggedIn', () => {
      settingsStore.set(text(LOGGEDIN), 'true');
    }),
  getUserId: () =>
    simulatedCall('QZNativeSharedPreferences.getUserId', () => settingsStore.get(kept('userId')) ?? null),
  setUserId: keepText('QZNativeSharedPreferences.setUserId', 'userId'),
  getBundleVersion: () =>
    simulatedCall('QZNativeSharedPreferences.getBundleVersion', () => Constants.expoConfig?.version ?? '1.0.0'),
  setAdvertisingId: keepText('QZNativeSharedPreferences.setAdvertisingId', 'advertisingId'),
  setUserName: keepText('QZNativeSharedPreferences.setUserName', 'userName'),
  setUserGender: keepText('QZNativeSharedPreferences.setUserGender', 'userGender'),
  setUserDateOfBirth: keepText('QZNativeSharedPreferences.setUserDateOfBirth', 'userDateOfBirth'),
  getShowRatingCount: () => simulatedCall('QZNativeSharedPreferences.getShowRatingCount', readCount),
  setShowRatingCount: () =>
    simulatedCall('QZNativeSharedPreferences.setShowRatingCount', () => {
      // Reading and storing happen in one synchronous step, so calls made in a burst do not share
      // a starting count: from 0, three of them answer 1, 2 and 3.
      const next = readCount() + 1;
      settingsStore.set(kept('showRatingCount'), String(next));
      return next;
    }),
  getUserHasRated: () =>
    simulatedCall('QZNativeSharedPreferences.getUserHasRated', () => settingsStore.get(kept('userHasRated')) === 'true'),
  setUserHasRated: () =>
    simulatedCall('QZNativeSharedPreferences.setUserHasRated', () => {
      settingsStore.set(kept('userHasRated'), 'true');
    }),
  setShowRatingDialog: (due: boolean) =>
    simulatedCall('QZNativeSharedPreferences.setShowRatingDialog', () => {
      settingsStore.set(kept('showRatingDialog'), due ? 'true' : 'false');
    }),
  getUserGotUsageRatingRequest: (callback: (made: boolean) => void) => {
    // As in getValue, the answer is fixed at call time and a later set does not alter it.
    const made = settingsStore.get(kept('userGotUsageRatingRequest')) === 'true';
    void Promise.resolve().then(() => callback(made));
  },
  setUserGotUsageRatingRequest: () =>
    simulatedCall('QZNativeSharedPreferences.setUserGotUsageRatingRequest', () => {
      settingsStore.set(kept('userGotUsageRatingRequest'), 'true');
    }),
  getShowRatingDialogTimestamp: () =>
    simulatedCall(
      'QZNativeSharedPreferences.getShowRatingDialogTimestamp',
      () => settingsStore.get(kept('showRatingDialogTimestamp')) ?? null,
    ),
  setShowRatingDialogTimestamp: keepText('QZNativeSharedPreferences.setShowRatingDialogTimestamp', 'showRatingDialogTimestamp'),
  removeShowRatingDialogTimestamp: () =>
    simulatedCall('QZNativeSharedPreferences.removeShowRatingDialogTimestamp', () => {
      // Deleting the entry makes the getter answer null again; storing '' would make it answer ''.
      settingsStore.delete(kept('showRatingDialogTimestamp'));
    }),
} satisfies SharedPreferencesModule;
