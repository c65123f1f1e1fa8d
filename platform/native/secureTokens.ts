import type { SharedPreferencesModule } from './types';

/** The part of a secure key-value store the settings binding needs (expo-secure-store fits). */
export interface SecureTextStore {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
}

/** Keys whose values are secrets: kept in the secure store, never in plain settings. */
export const SECRET_SETTING_KEYS: readonly string[] = ['token', 'refresh_token'];

// Every stored secret starts with this mark, so an emptied token ("") stays
// apart from one never written (null) whatever the secure store does with "".
const MARK = '=';

/**
 * The settings module with the secret keys moved to `secure`; every other key and
 * operation goes to `prefs` unchanged. Operations on one secret key run one after
 * the other, so a read issued after an unawaited write answers the written value.
 */
export function withSecureTokens(prefs: SharedPreferencesModule, secure: SecureTextStore): SharedPreferencesModule {
  const secret = new Set(SECRET_SETTING_KEYS);
  const queues = new Map<string, Promise<unknown>>();

  function serial<T>(key: string, operation: () => Promise<T>): Promise<T> {
    const next = (queues.get(key) ?? Promise.resolve()).catch(() => undefined).then(operation);
    queues.set(key, next);
    return next;
  }

  const writeSecret = (key: string, value: string) => secure.setItemAsync(key, MARK + value);

  async function readSecret(key: string): Promise<string | null> {
    const stored = await secure.getItemAsync(key);
    if (stored !== null) return stored.startsWith(MARK) ? stored.slice(MARK.length) : stored;
    // Installs from before the secure store kept the tokens with the plain
    // settings: move such a token over once, then blank the plain copy.
    const plain = await prefs.getString(key);
    if (plain) {
      await writeSecret(key, plain);
      void prefs.setValue(key, '');
    }
    return plain;
  }

  return {
    LOGGEDIN: prefs.LOGGEDIN,
    getString: (key) => (secret.has(key) ? serial(key, () => readSecret(key)) : prefs.getString(key)),
    getValue: (key, callback) => {
      if (!secret.has(key)) return prefs.getValue(key, callback);
      // An unreadable secure store reads as no token: the app then signs the device up
      // again, which is the way back from a lost key store.
      serial(key, () => readSecret(key)).then(callback, () => callback(null));
    },
    setValue: (key, value) => (secret.has(key) ? serial(key, () => writeSecret(key, value)) : prefs.setValue(key, value)),
    getBoolean: (key) => prefs.getBoolean(key),
    setBoolean: (key, value) => prefs.setBoolean(key, value),
    isLoggedIn: () => prefs.isLoggedIn(),
    setLoggedIn: () => prefs.setLoggedIn(),
    getUserId: () => prefs.getUserId(),
    setUserId: (userId) => prefs.setUserId(userId),
    getBundleVersion: () => prefs.getBundleVersion(),
    setAdvertisingId: (advertisingId) => prefs.setAdvertisingId(advertisingId),
    setUserName: (name) => prefs.setUserName(name),
    setUserGender: (gender) => prefs.setUserGender(gender),
    setUserDateOfBirth: (dateOfBirth) => prefs.setUserDateOfBirth(dateOfBirth),
    getShowRatingCount: () => prefs.getShowRatingCount(),
    setShowRatingCount: () => prefs.setShowRatingCount(),
    getUserHasRated: () => prefs.getUserHasRated(),
    setUserHasRated: () => prefs.setUserHasRated(),
    setShowRatingDialog: (due) => prefs.setShowRatingDialog(due),
    getUserGotUsageRatingRequest: (callback) => prefs.getUserGotUsageRatingRequest(callback),
    setUserGotUsageRatingRequest: () => prefs.setUserGotUsageRatingRequest(),
    getShowRatingDialogTimestamp: () => prefs.getShowRatingDialogTimestamp(),
    setShowRatingDialogTimestamp: (isoTime) => prefs.setShowRatingDialogTimestamp(isoTime),
    removeShowRatingDialogTimestamp: () => prefs.removeShowRatingDialogTimestamp(),
  };
}
