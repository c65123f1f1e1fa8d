/*
 * Runs the Facebook re-login against simulated SDKs and a backend session, and checks what the
 * user ends up with: the recorded navigation, the toasts, the stored login, the requests and the
 * error reports. Each test first sets how the SDK or the backend answers, then calls `signIn`,
 * which hands back the routes that were opened.
 */
import { backButtonSim } from '@/platform/backButton';
import { facebookSim } from '@/platform/facebook/facebook.sim';
import { QZNativeSharedPreferences } from '@/platform/native';
import { pushSim } from '@/platform/push/Pushwoosh.sim';
import { toastSimulator } from '@/platform/toast';
import { ROUTE_PATHS } from '@/services/api';
import { StorageKeys } from '@/services/storageKeys';
import { withBackendSession } from '@/test/backendSession';
import { reportsOf } from '@/test/reportedErrors';
import { resetSimulators } from '@/test/resetSimulators';

import { flush, recordingNavigation } from './__fixtures__/authFixtures';
import { FacebookLogin } from './FacebookLogin';

beforeEach(async () => {
  await resetSimulators();
  facebookSim.reset();
  backButtonSim.reset();
});
const session = withBackendSession();

const GAMES: [string, unknown] = ['drawerStack', { screen: 'gamesStack' }];
const LOGIN_METHODS: [string, unknown] = ['registrationStack', { screen: 'Login_Methods' }];
const toasts = () => toastSimulator.history().map(({ text, duration }) => `${duration}: ${text}`);
/**
 * Matches by prefix, so a URL with something after the path counts too.
 */
const requestsTo = (path: string) => session.server.requests.filter((r) => r.url.startsWith(path));

async function signIn() {
  const { navigation, opened } = recordingNavigation();
  await FacebookLogin.signIn(navigation);
  // The login flow does not wait for the push id to be sent, so its request or its report may
  // still be outstanding when the flow returns.
  await flush();
  return opened;
}

describe('Facebook re-login', () => {
  it('logs in, keeps the login with the method "facebook", sends the push id and opens the games', async () => {
    expect(await signIn()).toEqual([GAMES]);
    expect(JSON.parse(requestsTo(ROUTE_PATHS.AUTH_FACEBOOK)[0].body)).toEqual({ token: 'sim-facebook-demo' });
    expect(await QZNativeSharedPreferences.getString(StorageKeys.LOGINMETHOD)).toBe('facebook');
    expect(await QZNativeSharedPreferences.isLoggedIn()).toBe(true);
    expect(requestsTo(ROUTE_PATHS.PUSHWOOSH_ID)).toHaveLength(1);
  });

  it('goes back to "Login_Methods" when the user cancels', async () => {
    facebookSim.setOutcome('cancel');
    expect(await signIn()).toEqual([LOGIN_METHODS]);
    expect(toasts()).toEqual([]);
    // A cancel returns before the token is read, so the backend hears nothing of it.
    expect(requestsTo(ROUTE_PATHS.AUTH_FACEBOOK)).toHaveLength(0);
  });

  it('goes to "Login_Methods" with a toast when the SDK fails', async () => {
    facebookSim.setOutcome('fail');
    expect(await signIn()).toEqual([LOGIN_METHODS]);
    expect(toasts()).toEqual(['long: Error during login with Facebook']);
    expect(await reportsOf('Could not signin user with facebook')).toHaveLength(1);
  });

  it('leaves the app when the SDK has no token after the login', async () => {
    // The login itself succeeds here. A null token is not an SDK error, so the flow reports
    // nothing and exits instead of navigating.
    facebookSim.setAccessToken(null);
    expect(await signIn()).toEqual([]);
    expect(backButtonSim.exits).toBe(1);
  });

  it('logs out, explains and waits for a new login after a refused backend login', async () => {
    // The refusal meets only the first attempt. The flow logs out, shows the toast and signs in
    // again, and the second attempt gets the normal answer: two logins, one logout, one toast.
    await session.server.override({ method: 'POST', path: ROUTE_PATHS.AUTH_FACEBOOK, status: 400, body: { code: 204, err: 'no' } });
    expect(await signIn()).toEqual([GAMES]);
    expect(facebookSim.logOuts).toBe(1);
    expect(facebookSim.logIns).toHaveLength(2);
    expect(toasts()).toEqual(['long: Error during login with Facebook']);
    expect(await reportsOf('Could not login user with facebook')).toHaveLength(1);
  });

  it('keeps nothing of its own for a token that does not decode, and tries again', async () => {
    await session.server.override({
      method: 'POST',
      path: ROUTE_PATHS.AUTH_FACEBOOK,
      status: 200,
      body: { accessToken: 'garbage', refreshToken: 'r' },
    });
    // The first outcome brings the unreadable token, whose decoding fails before anything is
    // stored. The queued cancel then ends the retry, which has no limit of its own.
    facebookSim.queue('success', 'cancel');
    expect(await signIn()).toEqual([LOGIN_METHODS]);
    expect(await QZNativeSharedPreferences.isLoggedIn()).toBe(false);
    expect(await QZNativeSharedPreferences.getString(StorageKeys.LOGINMETHOD)).toBeNull();
  });

  it('reports a push id that cannot be sent, and still opens the games', async () => {
    pushSim.fail('getHwid');
    expect(await signIn()).toEqual([GAMES]);
    expect(await reportsOf('Could not send pushwoosh id after facebook login')).toHaveLength(1);
  });
});
