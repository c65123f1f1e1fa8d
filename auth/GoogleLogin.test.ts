/*
 * Drives the Google re-login through its delay by moving a faked clock by hand, while the
 * simulated SDK and the backend session answer each attempt. The flow hands nothing back to wait
 * on, so the tests advance the time, let pending promises settle, and then wait for a visible
 * effect such as a toast or a navigation. Covered are the wait before each attempt, the three ways
 * an attempt fails, and the last step per edition.
 */
import { adjoeSim } from '@/platform/adjoe/RNAdjoeSdk.sim';
import { googleSignInSim } from '@/platform/googleSignIn/googleSignIn.sim';
import { QZNativeSharedPreferences } from '@/platform/native';
import { toastSimulator } from '@/platform/toast';
import { ROUTE_PATHS } from '@/services/api';
import { StorageKeys } from '@/services/storageKeys';
import { withBackendSession } from '@/test/backendSession';
import { reportsOf } from '@/test/reportedErrors';
import { resetSimulators } from '@/test/resetSimulators';

import { flush, recordingNavigation, until, useTimersWithRealIo } from './__fixtures__/authFixtures';
import { GOOGLE_LOGIN_DELAY_MS, GoogleLogin } from './GoogleLogin';

beforeEach(async () => {
  await resetSimulators();
  googleSignInSim.reset();
});
const session = withBackendSession();

// Registered after the reset above, so that the asynchronous reset has finished on real timers
// before the clock is faked.
beforeEach(() => {
  useTimersWithRealIo();
});
afterEach(() => {
  jest.useRealTimers();
});

const GAMES: [string, unknown] = ['drawerStack', { screen: 'gamesStack' }];
const toasts = () => toastSimulator.history().map(({ text, duration }) => `${duration}: ${text}`);
const googleLogins = () => session.server.requests.filter((r) => r.url === ROUTE_PATHS.AUTH_GOOGLE);

/**
 * `login` only schedules the attempt, so the returned array is still empty and fills up later. The
 * default edition goes straight to the games without asking for usage access.
 */
function start(flavor = 'zelvit') {
  const { navigation, opened } = recordingNavigation();
  GoogleLogin.login({ navigation }, flavor);
  return opened;
}

async function advance(ms: number) {
  jest.advanceTimersByTime(ms);
  // Advancing fires the timer, but the sign-in behind it is asynchronous. Without this flush a
  // cancel might not have scheduled its next attempt before the clock moves again.
  await flush();
}

describe('Google re-login', () => {
  it('waits 600 ms, and comes back 600 ms after every cancel', async () => {
    googleSignInSim.queue('cancel', 'cancel');
    const opened = start();

    // One millisecond short of the delay pins the boundary: nothing at 599 ms, the first sign-in
    // at 600, the second at 1200 and the third at 1800, which succeeds because only two cancels
    // are queued.
    await advance(GOOGLE_LOGIN_DELAY_MS - 1);
    expect(googleSignInSim.signIns).toBe(0);
    await advance(1);
    expect(googleSignInSim.signIns).toBe(1);
    await advance(GOOGLE_LOGIN_DELAY_MS - 1);
    expect(googleSignInSim.signIns).toBe(1);
    await advance(1);
    expect(googleSignInSim.signIns).toBe(2);
    await advance(GOOGLE_LOGIN_DELAY_MS);
    expect(googleSignInSim.signIns).toBe(3);

    await until(() => opened.length > 0);
    expect(opened).toEqual([GAMES]);
    expect(toasts()).toEqual([]);
  });

  it('keeps the login with the method "google" and the user id from the token', async () => {
    const opened = start();
    await advance(GOOGLE_LOGIN_DELAY_MS);
    await until(() => opened.length > 0);
    await flush();
    expect(JSON.parse(googleLogins()[0].body)).toEqual({ token: 'sim-google-demo' });
    expect(await QZNativeSharedPreferences.getString(StorageKeys.LOGINMETHOD)).toBe('google');
    expect(await QZNativeSharedPreferences.isLoggedIn()).toBe(true);
    expect(await QZNativeSharedPreferences.getUserId()).toBe(
      await QZNativeSharedPreferences.getString(StorageKeys.USER_UUID),
    );
  });

  // The three failures leave the flow at different points: in the sign-in, at the check for the
  // code before any backend call, and in the backend call. All of them meet in `retrySignIn`, so
  // the expectations are shared.
  it.each<[string, () => Promise<void> | void, string]>([
    ['a failed sign-in', () => googleSignInSim.queue('fail'), 'Could not sign in user with google'],
    ['an answer without server auth code', () => googleSignInSim.setServerAuthCode(null), 'Google login server auth code is null'],
    [
      'a refused backend login',
      () => session.server.override({ method: 'POST', path: ROUTE_PATHS.AUTH_GOOGLE, status: 400, body: { code: 204, err: 'no' } }),
      'Error during Google login',
    ],
  ])('after %s: reports, signs out, shows "LOGIN_GOOGLE_ERROR" and tries again', async (_, arrange, report) => {
    await arrange();
    // The sign-out returns early when no user is signed in, and `signOuts` would stay 0.
    googleSignInSim.setSignedIn(true);
    const opened = start();
    await advance(GOOGLE_LOGIN_DELAY_MS);
    // The toast and the next scheduling happen in the same synchronous step, so once the toast is
    // there the retry timer is running too.
    await until(() => toasts().length > 0);
    expect(toasts()).toEqual(['long: Error during login with Google']);
    expect(googleSignInSim.signOuts).toBe(1);
    expect(await reportsOf(report)).toHaveLength(1);
    expect(opened).toEqual([]);

    // Needed for the row that removed the code, whose retry would fail again otherwise; it has to
    // happen before the clock reaches the next attempt.
    googleSignInSim.setServerAuthCode('sim-google-demo');
    await advance(GOOGLE_LOGIN_DELAY_MS);
    await until(() => opened.length > 0);
    expect(opened).toEqual([GAMES]);
  });

  it('tries again although the sign-out fails', async () => {
    googleSignInSim.queue('fail');
    googleSignInSim.setSignedIn(true);
    // Revoking comes before signing out, so its failure skips the sign-out; `retrySignIn` catches
    // it, reports it and still schedules the next attempt.
    googleSignInSim.fail('revokeAccess');
    const opened = start();
    await advance(GOOGLE_LOGIN_DELAY_MS);
    await until(() => toasts().length > 0);
    expect(await reportsOf('Error during google signout')).toHaveLength(1);
    await advance(GOOGLE_LOGIN_DELAY_MS);
    await until(() => opened.length > 0);
    expect(googleSignInSim.signIns).toBe(2);
  });

  it.each([
    [true, [GAMES]],
    [false, [['registrationStack', { screen: 'Register_Usage_Permission' }]]],
  ])('in other editions, with usage access %p, goes to %p', async (granted, expected) => {
    adjoeSim.setUsagePermission(granted);
    // This edition takes the branch through `onLoginCompleted`, where usage access decides between
    // the games and the permission step.
    const opened = start('tiramox');
    await advance(GOOGLE_LOGIN_DELAY_MS);
    await until(() => opened.length > 0);
    expect(opened).toEqual(expected);
  });
});
