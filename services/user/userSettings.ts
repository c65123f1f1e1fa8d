import { QZNativeSharedPreferences } from '@/platform/native';
import { getEmailVerificationStatus, getProfile } from '@/services/api';
import { reportError } from '@/services/errorReporting';
import { NetworkError, NetworkErrorCodeMapping, type ProfileData } from '@/services/records';
import { flagText, isFlagTrue, StorageKeys, type StorageKey } from '@/services/storageKeys';

import { validateEmail } from './validateEmail';

// The update dialog already tells the user about an outdated app.
function isUpdateFailure(error: unknown): boolean {
  return (
    error instanceof NetworkError &&
    error.code === 400 &&
    error.backendCode === NetworkErrorCodeMapping.INVALID_APP_VERSION
  );
}

function store(key: StorageKey, value: string): void {
  QZNativeSharedPreferences.setValue(key, value).catch((error: unknown) =>
    reportError(`Could not store ${key}`, error),
  );
}

/** The profile, or the failure passed on after its report. */
async function profileFor(caller: string): Promise<ProfileData> {
  try {
    return await getProfile();
  } catch (error) {
    if (!isUpdateFailure(error)) reportError(`Could not get app user during ${caller}`, error);
    throw error;
  }
}

export function setUserEmail(email: string): void {
  store(StorageKeys.EMAIL, email);
}

/**
 * The stored e-mail when it is valid, else the profile's (kept when valid). Fails
 * when the profile cannot be loaded.
 */
export async function getUserEmail(): Promise<string> {
  const stored = await QZNativeSharedPreferences.getString(StorageKeys.EMAIL);
  if (stored && (await validateEmail(stored))) return stored;
  const { email } = await profileFor('getUserEmail');
  if (email && (await validateEmail(email))) setUserEmail(email);
  return email;
}

export function setUserName(name: string): void {
  store(StorageKeys.NAME, name);
}

/** The stored name, else the profile's (kept when not empty), else "". */
export async function getUserName(): Promise<string> {
  const stored = await QZNativeSharedPreferences.getString(StorageKeys.NAME);
  if (stored) return stored;
  const name = (await profileFor('getUserName')).name ?? '';
  if (name) setUserName(name);
  return name;
}

/**
 * Whether the e-mail address is verified. Only a stored "true" is trusted; otherwise
 * the backend is asked and its answer stored. Fails when the status cannot be loaded.
 */
export async function isUserVerified(): Promise<boolean> {
  if (isFlagTrue(await QZNativeSharedPreferences.getString(StorageKeys.VERIFIED))) return true;
  let verified: boolean;
  try {
    ({ verified } = await getEmailVerificationStatus());
  } catch (error) {
    reportError('Could not get app user during isUserVerified', error);
    throw error;
  }
  store(StorageKeys.VERIFIED, flagText(verified));
  return verified;
}
