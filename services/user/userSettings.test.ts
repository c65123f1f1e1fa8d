/*
 * Runs the getters for the e-mail, the name and the verified flag against native preferences and a
 * simulated backend. The table tests keep one order: seed the stored value, set the backend's
 * answer, call the getter, then check its result, the number of requests and what storage holds.
 * Rows that start from null and the exact request counts need storage and the request log to be
 * empty when a test begins.
 */
import { alertSimulator } from '@/platform/alert';
import { QZNativeSharedPreferences } from '@/platform/native';
import { Cache } from '@/services/api';
import { NetworkError } from '@/services/records';
import { StorageKeys } from '@/services/storageKeys';
import { withBackendSession } from '@/test/backendSession';
import { fakeProfile } from '@/test/factories';
import { reportedErrors } from '@/test/reportedErrors';

import { getUserEmail, getUserName, isUserVerified } from './userSettings';

const backend = withBackendSession();

const stored = (key: string) => QZNativeSharedPreferences.getString(key);
const answerProfile = (changes: Parameters<typeof fakeProfile>[0]) =>
  backend.server.override({ method: 'GET', path: '/user/v1/profile', status: 200, body: fakeProfile(changes) });
const profileRequests = () => backend.requests().filter((request) => request.url === '/user/v1/profile').length;

describe('getUserEmail', () => {
  // Columns after the name: stored before, profile e-mail, result, profile requests, stored after.
  // An invalid profile address is still returned but not kept: "nope" comes back while storage
  // stays null. An empty one leaves the old "broken" in place.
  it.each([
    ['a valid stored address', 'kept@example.com', 'profile@example.com', 'kept@example.com', 0, 'kept@example.com'],
    ['an invalid stored address', 'broken', 'profile@example.com', 'profile@example.com', 1, 'profile@example.com'],
    ['no stored address', null, 'profile@example.com', 'profile@example.com', 1, 'profile@example.com'],
    ['an invalid profile address', null, 'nope', 'nope', 1, null],
    ['an empty profile address', 'broken', '', '', 1, 'broken'],
  ])('with %s', async (_, before, profileEmail, result, requests, after) => {
    if (before !== null) await QZNativeSharedPreferences.setValue(StorageKeys.EMAIL, before);
    await answerProfile({ email: profileEmail });
    expect(await getUserEmail()).toBe(result);
    expect(profileRequests()).toBe(requests);
    // getUserEmail starts its write without awaiting it, so this read relies on seeing a setValue
    // that is already under way.
    expect(await stored(StorageKeys.EMAIL)).toBe(after);
  });

  it('fails without a report when the app is outdated: the update dialog tells the user', async () => {
    // Status 400 together with code 1 satisfies isUpdateFailure, so profileFor skips the report
    // but still rethrows.
    await backend.server.override({ method: 'GET', path: '/user/v1/profile', status: 400, body: { code: 1, err: 'update' } });
    await expect(getUserEmail()).rejects.toBeInstanceOf(NetworkError);
    expect(await reportedErrors()).toEqual([]);
    expect(alertSimulator.current()?.title).toBe('Update required');
  });

  it('reports any other failure and fails', async () => {
    await backend.server.override({ method: 'GET', path: '/user/v1/profile', status: 401, body: { code: 10, err: 'token' } });
    await expect(getUserEmail()).rejects.toBeInstanceOf(NetworkError);
    expect(await reportedErrors()).toEqual(['Could not get app user during getUserEmail | Network error: [401 - token]']);
  });
});

describe('getUserName', () => {
  it.each([
    ['a stored name', 'Kept', 'Ada', 'Kept', 0],
    ['no stored name', null, 'Ada', 'Ada', 1],
    ['an empty profile name', null, '', '', 1],
  ])('with %s', async (_, before, profileName, result, requests) => {
    if (before !== null) await QZNativeSharedPreferences.setValue(StorageKeys.NAME, before);
    await answerProfile({ name: profileName });
    expect(await getUserName()).toBe(result);
    expect(profileRequests()).toBe(requests);
    // An empty name is returned but not stored, so for the result '' the key is still absent and
    // reads as null.
    expect(await stored(StorageKeys.NAME)).toBe(result || null);
  });
});

describe('isUserVerified', () => {
  const answerVerified = (verified: boolean) =>
    backend.server.override({ method: 'GET', path: '/auth/v1/email/verified', status: 200, body: { verified } });
  const statusRequests = () => backend.requests().filter((request) => request.url === '/auth/v1/email/verified').length;

  // A stored "true" wins without a request, even where the backend would say false. A stored
  // "false" is asked about again and overwritten, because it goes stale once the user verifies.
  it.each([
    ['"true" stored', 'true', false, true, 0, 'true'],
    ['"false" stored, the backend says false', 'false', false, false, 1, 'false'],
    ['"false" stored, the backend says true', 'false', true, true, 1, 'true'],
    ['nothing stored', null, true, true, 1, 'true'],
  ])('with %s', async (_, before, answer, result, requests, after) => {
    if (before !== null) await QZNativeSharedPreferences.setValue(StorageKeys.VERIFIED, before);
    await answerVerified(answer);
    expect(await isUserVerified()).toBe(result);
    expect(statusRequests()).toBe(requests);
    expect(await stored(StorageKeys.VERIFIED)).toBe(after);
  });

  it('asks nothing more once the backend has said true', async () => {
    await answerVerified(true);
    await isUserVerified();
    // Without this, a cached answer could hide a second request; now the stored "true" has to keep
    // the count at 1.
    Cache.Instance.clear();
    expect(await isUserVerified()).toBe(true);
    expect(statusRequests()).toBe(1);
  });

  it('reports a failed status request and fails', async () => {
    // The same answer that getUserEmail leaves unreported is reported here, since isUserVerified
    // does not single out update failures.
    await backend.server.override({ method: 'GET', path: '/auth/v1/email/verified', status: 400, body: { code: 1, err: 'update' } });
    await expect(isUserVerified()).rejects.toBeInstanceOf(NetworkError);
    expect(await reportedErrors()).toEqual([
      'Could not get app user during isUserVerified | Backend responded with: [1 - update]',
    ]);
  });
});
