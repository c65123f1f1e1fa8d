import { createFailureSwitch } from '@/platform/simFailures';

import {
  GoogleSignInStatusCodes,
  type GoogleSignInAnswer,
  type GoogleSignInCallName,
  type GoogleSignInConfig,
  type GoogleSignInError,
  type GoogleSignInPort,
} from './types';

/** What a simulated sign-in does: the user signs in, backs out, or the SDK fails or is busy. */
export type SimGoogleOutcome = 'success' | 'cancel' | 'fail' | 'inProgress';

// The local backend accepts any code starting with "sim-"; one code is one account.
export const SIM_GOOGLE_AUTH_CODE = 'sim-google-demo';

const failures = createFailureSwitch<GoogleSignInCallName>();

const initialState = () => ({
  outcome: 'success' as SimGoogleOutcome,
  queued: [] as SimGoogleOutcome[],
  serverAuthCode: SIM_GOOGLE_AUTH_CODE as string | null,
  configs: [] as GoogleSignInConfig[],
  signIns: 0,
  signedIn: false,
  revokes: 0,
  signOuts: 0,
});
let state = initialState();

function codedError(code: string, message: string): GoogleSignInError {
  return Object.assign(new Error(message), { code });
}

function answer(): GoogleSignInAnswer {
  const config = state.configs[state.configs.length - 1];
  return {
    serverAuthCode: config?.offlineAccess ? state.serverAuthCode : null,
    user: { name: 'Sim User', email: 'sim.user@example.com' },
  };
}

export const simGoogleSignIn = {
  configure(config) {
    state.configs.push({ ...config });
  },
  signIn() {
    return failures.run('signIn', () => {
      state.signIns += 1;
      const outcome = state.queued.shift() ?? state.outcome;
      switch (outcome) {
        case 'cancel':
          throw codedError(GoogleSignInStatusCodes.SIGN_IN_CANCELLED, 'Sign in cancelled');
        case 'inProgress':
          throw codedError(GoogleSignInStatusCodes.IN_PROGRESS, 'Sign in already in progress');
        case 'fail':
          throw codedError('SIM_SIGN_IN_FAILED', 'Sign in failed');
        default:
          state.signedIn = true;
          return answer();
      }
    });
  },
  hasSignedInUser: () => failures.run('hasSignedInUser', () => state.signedIn),
  revokeAccess: () =>
    failures.run('revokeAccess', () => {
      state.revokes += 1;
    }),
  signOut: () =>
    failures.run('signOut', () => {
      state.signOuts += 1;
      state.signedIn = false;
    }),
} satisfies GoogleSignInPort;

/** The control object of the Google sign-in simulator, for tests and the demo. */
export const googleSignInSim = {
  reset() {
    state = initialState();
    failures.clear();
  },
  /** What every sign-in does from now on (at first: success). */
  setOutcome(outcome: SimGoogleOutcome) {
    state.outcome = outcome;
  },
  /** Outcomes for the next sign-ins, in order, before the standing one applies again. */
  queue(...outcomes: SimGoogleOutcome[]) {
    state.queued.push(...outcomes);
  },
  /** The server auth code a successful sign-in gives; null gives none. */
  setServerAuthCode(code: string | null) {
    state.serverAuthCode = code;
  },
  /** Makes e.g. "signOut" reject until `succeed`. */
  fail(name: GoogleSignInCallName, error?: Error) {
    failures.fail(name, error);
  },
  succeed(name: GoogleSignInCallName) {
    failures.succeed(name);
  },
  /** Lets a test start signed in to the app (a revoke then counts). */
  setSignedIn(signedIn: boolean) {
    state.signedIn = signedIn;
  },
  get configs(): readonly GoogleSignInConfig[] {
    return state.configs;
  },
  get signIns(): number {
    return state.signIns;
  },
  get signedIn(): boolean {
    return state.signedIn;
  },
  get revokes(): number {
    return state.revokes;
  },
  get signOuts(): number {
    return state.signOuts;
  },
};
