import { createFailureSwitch } from '@/platform/simFailures';

import type { FacebookAccessToken, FacebookCallName, FacebookPermission, FacebookSdkPort } from './types';

/** What a simulated login does: the user logs in, backs out, or the SDK fails. */
export type SimFacebookOutcome = 'success' | 'cancel' | 'fail';

// The local backend accepts any token starting with "sim-"; one token is one account.
export const SIM_FACEBOOK_TOKEN = 'sim-facebook-demo';

const failures = createFailureSwitch<FacebookCallName>();

const initialState = () => ({
  outcome: 'success' as SimFacebookOutcome,
  queued: [] as SimFacebookOutcome[],
  token: SIM_FACEBOOK_TOKEN as string | null,
  loggedIn: false,
  logIns: [] as FacebookPermission[][],
  logOuts: 0,
});
let state = initialState();

export const simFacebookSdk = {
  logInWithPermissions(permissions) {
    return failures.run('logInWithPermissions', () => {
      state.logIns.push([...permissions]);
      const outcome = state.queued.shift() ?? state.outcome;
      if (outcome === 'fail') throw new Error('Facebook login failed');
      if (outcome === 'cancel') return { isCancelled: true, grantedPermissions: [] };
      state.loggedIn = true;
      return { isCancelled: false, grantedPermissions: [...permissions] };
    });
  },
  logOut() {
    state.logOuts += 1;
    state.loggedIn = false;
  },
  getCurrentAccessToken: () =>
    failures.run('getCurrentAccessToken', (): FacebookAccessToken | null =>
      state.loggedIn && state.token !== null ? { accessToken: state.token } : null,
    ),
} satisfies FacebookSdkPort;

/** The control object of the Facebook SDK simulator, for tests and the demo. */
export const facebookSim = {
  reset() {
    state = initialState();
    failures.clear();
  },
  /** What every login does from now on (at first: success). */
  setOutcome(outcome: SimFacebookOutcome) {
    state.outcome = outcome;
  },
  /** Outcomes for the next logins, in order, before the standing one applies again. */
  queue(...outcomes: SimFacebookOutcome[]) {
    state.queued.push(...outcomes);
  },
  /** The token a logged-in user has; null: the SDK has none even after a login. */
  setAccessToken(token: string | null) {
    state.token = token;
  },
  fail(name: FacebookCallName, error?: Error) {
    failures.fail(name, error);
  },
  succeed(name: FacebookCallName) {
    failures.succeed(name);
  },
  /** The permissions each login asked for, in order. */
  get logIns(): readonly FacebookPermission[][] {
    return state.logIns;
  },
  get logOuts(): number {
    return state.logOuts;
  },
  get loggedIn(): boolean {
    return state.loggedIn;
  },
};
