/*
 * Checks that a provider's sign-up outcome reaches the one callback that matches it, and that
 * failures are reported under the right name. Each table row sets a simulator's outcome, runs the
 * sign-up with recording callbacks and compares the calls made. The Google part also covers the
 * sign-in settings and the sign-out, which has no callbacks and passes its errors on.
 */
import { facebookSim } from '@/platform/facebook/facebook.sim';
import { googleSignInSim, SIM_GOOGLE_AUTH_CODE } from '@/platform/googleSignIn/googleSignIn.sim';
import { reportedErrors } from '@/test/reportedErrors';
import { resetSimulators } from '@/test/resetSimulators';

import { AuthHelpers } from './AuthHelpers';

const { FacebookAuthHelper, GoogleAuthHelper } = AuthHelpers;

// Which callback a sign-up called, with its argument.
function recorder() {
  // An entry holds the callback's name and, for onSuccess, its argument. Calls are kept in order
  // and repeats are kept too, so a second call would fail the comparison.
  const calls: [string, unknown?][] = [];
  return {
    calls,
    callbacks: {
      onSuccess: (answer: unknown) => calls.push(['onSuccess', answer]),
      onCancelled: () => calls.push(['onCancelled']),
      onError: () => calls.push(['onError']),
    },
  };
}

// Outcomes, failures and counters live in the simulators, so they are reset before each test; the
// sign-out test, for one, counts revokes from zero.
beforeEach(async () => {
  await resetSimulators();
  facebookSim.reset();
  googleSignInSim.reset();
});

describe('Facebook sign-up', () => {
  // Columns: name, simulator setup, expected calls, expected reports. A login without a token and
  // a failed token read both end in onError, but only the failed read is reported.
  it.each<[string, () => void, [string, unknown?][], string[]]>([
    ['a login', () => {}, [['onSuccess', 'sim-facebook-demo']], []],
    ['a cancel', () => facebookSim.setOutcome('cancel'), [['onCancelled']], []],
    [
      'an SDK failure',
      () => facebookSim.setOutcome('fail'),
      [['onError']],
      ['FacebookAuth: Could not sign in user with facebook'],
    ],
    ['a login without token', () => facebookSim.setAccessToken(null), [['onError']], []],
    [
      'a failed token read',
      () => facebookSim.fail('getCurrentAccessToken'),
      [['onError']],
      ['FacebookAuth: Could not get access token'],
    ],
  ])('%s calls exactly the matching callback', async (_, arrange, calls, reports) => {
    arrange();
    const { calls: made, callbacks } = recorder();
    await FacebookAuthHelper.signUp(callbacks);
    expect(made).toEqual(calls);
    // A report name may go on after " | "; only the part before it is compared.
    expect((await reportedErrors()).map((name) => name.split(' | ')[0])).toEqual(reports);
    // Holds for every row: one login attempt with these two permissions, and no retry after a
    // failure.
    expect(facebookSim.logIns).toEqual([['public_profile', 'email']]);
  });
});

describe('Google sign-up', () => {
  // Only callback names are compared here; the answer's content has its own test below. The busy
  // row expects no call at all, the exception that ProviderCallbacks allows.
  it.each<[string, 'success' | 'cancel' | 'fail' | 'inProgress', string[], string[]]>([
    ['a sign-in', 'success', ['onSuccess'], []],
    ['a cancel', 'cancel', ['onCancelled'], []],
    ['a busy SDK', 'inProgress', [], []],
    ['a failure', 'fail', ['onError'], ['Could not sign in user with google']],
  ])('%s calls %p', async (_, outcome, calls, reports) => {
    googleSignInSim.setOutcome(outcome);
    const { calls: made, callbacks } = recorder();
    await GoogleAuthHelper.signUp(callbacks);
    expect(made.map(([name]) => name)).toEqual(calls);
    expect((await reportedErrors()).map((name) => name.split(' | ')[0])).toEqual(reports);
  });

  it('asks for offline access, so that the answer carries a server auth code', async () => {
    const { calls, callbacks } = recorder();
    await GoogleAuthHelper.signUp(callbacks);
    expect(googleSignInSim.configs).toEqual([{ webClientId: '', offlineAccess: true }]);
    expect(calls[0][1]).toMatchObject({ serverAuthCode: SIM_GOOGLE_AUTH_CODE, user: { name: 'Sim User' } });
  });

  // Without a signed-in user neither counter moves; after setSignedIn(true) one sign-out adds
  // exactly one revoke and one sign-out.
  it('signs out only a signed-in user, revoking first', async () => {
    await GoogleAuthHelper.signOut();
    expect([googleSignInSim.revokes, googleSignInSim.signOuts]).toEqual([0, 0]);
    googleSignInSim.setSignedIn(true);
    await GoogleAuthHelper.signOut();
    expect([googleSignInSim.revokes, googleSignInSim.signOuts, googleSignInSim.signedIn]).toEqual([1, 1, false]);
  });

  // A failed sign-out rejects, where a failed sign-up ends in onError, so callers of signOut must
  // handle the error themselves.
  it('passes a failed sign-out to the caller', async () => {
    googleSignInSim.setSignedIn(true);
    googleSignInSim.fail('revokeAccess');
    await expect(GoogleAuthHelper.signOut()).rejects.toThrow('revokeAccess failed');
  });
});
