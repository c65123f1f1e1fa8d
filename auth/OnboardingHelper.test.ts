/*
 * Checks the routing at start-up: from the stored user id, tokens and login method it either
 * creates a device, goes on with an anonymous one, or brings a known user back in. The tests
 * arrange the storage and the simulators, call `createDevice` with a fresh context, and compare
 * the opened routes, the number of creations, the SDK events and the push tags. A second group
 * calls the terms actions directly and checks the order of their effects.
 */
import { adjoeSim } from '@/platform/adjoe/RNAdjoeSdk.sim';
import { facebookSim } from '@/platform/facebook/facebook.sim';
import { googleSignInSim } from '@/platform/googleSignIn/googleSignIn.sim';
import { lumivaneSim } from '@/platform/lumivane/Lumivane.sim';
import { QZNativeSharedPreferences } from '@/platform/native';
import { pushSim } from '@/platform/push/Pushwoosh.sim';
import { toastSimulator } from '@/platform/toast';
import { authCreate, ROUTE_PATHS } from '@/services/api';
import { StorageKeys } from '@/services/storageKeys';
import { StateStore } from '@/stores/StateStore';
import { withBackendSession } from '@/test/backendSession';
import { reportsOf } from '@/test/reportedErrors';
import { resetSimulators } from '@/test/resetSimulators';

import { flush, recordingNavigation } from './__fixtures__/authFixtures';
import type { LaunchContext } from './LaunchContext';
import { OnboardingHelper } from './OnboardingHelper';

beforeEach(async () => {
  await resetSimulators();
  facebookSim.reset();
  googleSignInSim.reset();
});
/**
 * Starts without a stored session, so that a test which arranges nothing is a first start.
 */
const session = withBackendSession({ signedIn: false });
afterEach(() => {
  // A scheduled Google sign-in must not outlive its test.
  jest.clearAllTimers();
  // Has to come after the clearing, which reaches the timers only while they are faked.
  jest.useRealTimers();
});

const GAMES: [string, unknown] = ['drawerStack', { screen: 'gamesStack' }];
const toasts = () => toastSimulator.history().map(({ text }) => text);
const creations = () => session.server.requests.filter((r) => r.url === ROUTE_PATHS.AUTH_CREATE).length;
const set = (key: string, value: string) => QZNativeSharedPreferences.setValue(key, value);

function launchContext() {
  const { navigation, opened } = recordingNavigation();
  const loggedInCalls: number[] = [];
  const context: LaunchContext = {
    navigation,
    stateStore: new StateStore(),
    // Adds one entry for each call, so the length of the array is the number of calls.
    onLoggedIn: async () => {
      loggedInCalls.push(1);
    },
  };
  return { context, opened, loggedInCalls };
}

// A device the backend knows as anonymous, with its tokens and user id stored.
async function anonymousDevice() {
  await authCreate();
  await set(StorageKeys.USER_UUID, 'stored-user');
}

type Arrange = () => Promise<unknown> | void;

describe('device routing', () => {
  // The number in each row is how many creations the routing itself must cause. Each row ends at
  // the games because this edition asks for neither terms nor registration.
  it.each<[string, Arrange, number, [string, unknown][]]>([
    ['a first start (no tokens, no user id)', () => {}, 1, [GAMES]],
    ['a later start of an anonymous device', anonymousDevice, 0, [GAMES]],
    [
      'stored tokens without a user id',
      async () => {
        // This stores tokens but no user id, and a missing user id alone is enough to create the
        // device again.
        await authCreate();
      },
      1,
      [GAMES],
    ],
    [
      'an emptied access token beside a stored refresh token',
      async () => {
        await anonymousDevice();
        // An empty access token makes the routing look at the refresh token. That one is still
        // filled, so the device counts as created and no new creation follows.
        await set(StorageKeys.TOKEN, '');
      },
      0,
      [GAMES],
    ],
    ['a user id kept from a creation that failed, no tokens', () => set(StorageKeys.USER_UUID, 'stored-user'), 1, [GAMES]],
    [
      'both tokens emptied',
      async () => {
        await anonymousDevice();
        await set(StorageKeys.TOKEN, '');
        // With both tokens empty the stored user id no longer helps, and the device is created
        // anew.
        await set(StorageKeys.REFRESH_TOKEN, '');
      },
      1,
      [GAMES],
    ],
  ])('Zelvit, %s', async (_, arrange, created, opened) => {
    await arrange();
    // Some rows create a device while arranging, so only the difference belongs to the routing.
    const before = creations();
    const run = launchContext();
    // Only a Google or Facebook re-login answers true; the other routes end with undefined.
    await expect(OnboardingHelper.createDevice(run.context, 'zelvit')).resolves.toBeUndefined();
    // The push tags are set without being waited for, so they may arrive after the routing has
    // ended.
    await flush();
    expect(creations() - before).toBe(created);
    expect(run.opened).toEqual(opened);
    expect(adjoeSim.events.map((e) => e.event)).toContain('app_open');
    expect(pushSim.tags).toMatchObject({ registration_status: false, welcome_bonus: expect.any(Number) });
  });

  // In these editions the stored acceptance of the terms is read first: without it the terms open,
  // with it the login methods, or the request for gender and age in Tiramox.
  it.each<[string, string, Arrange, [string, unknown][]]>([
    [
      'terms not accepted',
      'pelquor',
      () => {},
      [['registrationStack', { screen: 'AGBs' }]],
    ],
    [
      'terms accepted',
      'pelquor',
      () => set(StorageKeys.AGBACCEPTED, 'true'),
      [['registrationStack', { screen: 'Login_Methods' }]],
    ],
    [
      'Tiramox, terms accepted',
      'tiramox',
      () => set(StorageKeys.AGBACCEPTED, 'true'),
      [
        [
          'registrationStack',
          {
            screen: 'Register_Request_Info',
            params: { requestGender: true, requestAge: true, fromRegisterRoute: true },
          },
        ],
      ],
    ],
  ])('another edition, %s, opens the registration', async (_, flavor, arrange, opened) => {
    await arrange();
    const run = launchContext();
    await OnboardingHelper.createDevice(run.context, flavor);
    await flush();
    expect(run.opened).toEqual(opened);
    // The start time is set before the branches part, so it holds for each of the rows.
    expect(run.context.stateStore.onboardingStartTime).toBeInstanceOf(Date);
    expect(lumivaneSim.published.map((e) => e.kind)).toContain('RegistrationProcessStartEvent');
  });

  it('shows the terms after their events when they are not accepted', async () => {
    await OnboardingHelper.createDevice(launchContext().context, 'pelquor');
    await flush();
    // The full order matters: the app opening comes from starting the SDK, the other two from
    // `onTermsShown`, which runs before the navigation.
    expect(adjoeSim.events.map((e) => e.event)).toEqual(['app_open', 'first_impression', 'agb_shown']);
    expect(lumivaneSim.published.map((e) => e.kind)).toContain('RegistrationTosShowEvent');
  });

  describe('a device with a login method', () => {
    // Tokens and user id are in place, so the login method that each test adds leads straight to
    // the existing-user path without a creation.
    beforeEach(anonymousDevice);

    // The login state is checked before the method, so the logged-in rows only call `onLoggedIn`.
    // Google answers true with nothing opened, since its sign-in is merely scheduled, while the
    // Facebook flow is awaited and has already reached the games. The anonymous row matches no
    // method and stays on the splash.
    it.each<[string, boolean, string, unknown, [string, unknown][], string[], number]>([
      ['logged in, e-mail', true, 'email', undefined, [], [], 1],
      ['logged in, Google', true, 'google', undefined, [], [], 1],
      ['not logged in, e-mail', false, 'email', undefined, [['loginStack', { screen: 'Login_Mail' }]], [], 0],
      ['not logged in, Google', false, 'google', true, [], ['Login with Google...'], 0],
      ['not logged in, Facebook', false, 'facebook', true, [GAMES], ['Login with Facebook...'], 0],
      ['not logged in, anonymous', false, 'anonymous', undefined, [], [], 0],
    ])('%s', async (_, loggedIn, method, result, opened, shown, loggedInCalls) => {
      // Holds back the delayed Google sign-in, which would otherwise run on after the checks. The
      // three exceptions stay real so that asynchronous work can still finish.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      if (loggedIn) await QZNativeSharedPreferences.setLoggedIn();
      await set(StorageKeys.LOGINMETHOD, method);
      const before = creations();

      const run = launchContext();
      await expect(OnboardingHelper.createDevice(run.context, 'zelvit')).resolves.toBe(result);
      await flush();
      expect(creations()).toBe(before);
      expect(run.opened).toEqual(opened);
      expect(toasts()).toEqual(shown);
      expect(run.loggedInCalls).toHaveLength(loggedInCalls);
      // Acceptance is passed on before the login state is looked at, so it holds for logged-in and
      // logged-out rows alike.
      expect(adjoeSim.tosAccepted).toBe(true);
    });

    it('fails with the existing-user message when the game-offer SDK cannot start', async () => {
      await set(StorageKeys.LOGINMETHOD, 'email');
      adjoeSim.fail('getUserId', new Error('no sdk'));
      const run = launchContext();
      // The message is the prefix of the path taken, a separator, and the original error as text.
      // It is thrown before any routing, so nothing opens.
      await expect(OnboardingHelper.createDevice(run.context, 'zelvit')).rejects.toThrow(
        'Adjoe not initialized for existing user | Error: no sdk',
      );
      expect(run.opened).toEqual([]);
    });
  });

  it('fails with the creation message when the game-offer SDK cannot start after a creation', async () => {
    adjoeSim.fail('getUserId', new Error('no sdk'));
    const run = launchContext();
    // The creation starts the follow-up without waiting for it. The failure reaches the caller
    // only because the routing returns that follow-up's promise itself.
    await expect(OnboardingHelper.createDevice(run.context, 'zelvit')).rejects.toThrow(
      'Adjoe not initialized after create | Error: no sdk',
    );
    expect(run.opened).toEqual([]);
    // The SDK starts only after the backend has answered, so the device exists although the
    // routing fails.
    expect(creations()).toBe(1);
  });

  it('takes a welcome bonus of 0 when it cannot be fetched', async () => {
    await session.server.override({ method: 'GET', path: ROUTE_PATHS.WELCOME_BONUS, status: 400, body: { code: 500, err: 'x' } });
    const run = launchContext();
    await OnboardingHelper.createDevice(run.context, 'zelvit');
    await flush();
    // The failed fetch is replaced by 0 and reported, and the tags and the navigation go on as
    // usual.
    expect(pushSim.tags).toMatchObject({ registration_status: false, welcome_bonus: 0 });
    expect(await reportsOf('Could not get welcome bonus after create')).toHaveLength(1);
    expect(run.opened).toEqual([GAMES]);
  });

  it('shows "GENERIC_ERROR_TITLE" and stays when the creation fails', async () => {
    await session.server.override({ method: 'POST', path: ROUTE_PATHS.AUTH_CREATE, status: 400, body: { code: 500, err: 'x' } });
    const run = launchContext();
    // A failed creation resolves instead of rejecting: the toast is its only visible sign, and a
    // later start can try again.
    await expect(OnboardingHelper.createDevice(run.context, 'zelvit')).resolves.toBeUndefined();
    expect(toasts()).toEqual(['Error']);
    expect(run.opened).toEqual([]);
  });

  it('after a failed creation the next start creates the device under the same user id, then routes with its token', async () => {
    await session.server.override({ method: 'POST', path: ROUTE_PATHS.AUTH_CREATE, status: 500 });
    await OnboardingHelper.createDevice(launchContext().context, 'zelvit');
    const userId = await QZNativeSharedPreferences.getString(StorageKeys.USER_UUID);
    expect(userId).toBe(lumivaneSim.userId);
    // The token was never written, so it reads as null and not as an empty text. The next start
    // must still recognise the device as not created, although its user id is stored.
    expect(await QZNativeSharedPreferences.getString(StorageKeys.TOKEN)).toBeNull();

    const run = launchContext();
    await OnboardingHelper.createDevice(run.context, 'zelvit');
    await flush();
    // One is the failed request of the first start, the other the successful one of the second.
    expect(creations()).toBe(2);
    expect(await QZNativeSharedPreferences.getString(StorageKeys.USER_UUID)).toBe(userId);
    expect(await QZNativeSharedPreferences.getString(StorageKeys.TOKEN)).toMatch(/^Bearer ./);
    expect(run.opened).toEqual([GAMES]);
    const afterCreation = session.server.requests.filter((r) => r.url !== ROUTE_PATHS.AUTH_CREATE);
    expect(afterCreation.map((r) => r.url)).toEqual(expect.arrayContaining([ROUTE_PATHS.WELCOME_BONUS]));
    // Routes without a token send no Authorization at all; every other one sends the new token.
    const sentTokens = afterCreation.flatMap((r) => r.headers.filter(([name]) => name.toLowerCase() === 'authorization'));
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(sentTokens.length).toBeGreaterThan(0);
    for (const [, value] of sentTokens) expect(value).toMatch(/^Bearer ./);
  });

  it('creates one device for starts that overlap, and routes again once the first has ended', async () => {
    const first = launchContext();
    const second = launchContext();
    // Both calls happen before either can finish. The second gets the promise of the first and its
    // own context goes unused, so the games open once across both.
    const runs = [OnboardingHelper.createDevice(first.context, 'zelvit'), OnboardingHelper.createDevice(second.context, 'zelvit')];
    await Promise.all(runs);
    await flush();
    expect(creations()).toBe(1);
    expect(session.server.requests.filter((r) => r.url === ROUTE_PATHS.WELCOME_BONUS)).toHaveLength(1);
    expect([...first.opened, ...second.opened]).toEqual([GAMES]);

    // The pending routing is cleared when it ends, so this start routes anew; it finds the stored
    // tokens and opens the games without another creation.
    const third = launchContext();
    await OnboardingHelper.createDevice(third.context, 'zelvit');
    expect(creations()).toBe(1);
    expect(third.opened).toEqual([GAMES]);
  });
});

describe('terms actions', () => {
  it('accepting stores the acceptance before going on, and marks the SDK terms accepted', async () => {
    const seen: (string | null)[] = [];
    // `next` runs right after the write has been started, not after it has finished. Reading
    // inside it shows that the following screen already sees the acceptance.
    OnboardingHelper.onTermsAccepted(() => {
      void QZNativeSharedPreferences.getString(StorageKeys.AGBACCEPTED).then((value) => seen.push(value));
    });
    await flush();
    expect(seen).toEqual(['true']);
    expect(adjoeSim.tosAccepted).toBe(true);
    expect(lumivaneSim.published.map((e) => e.kind)).toEqual(['RegistrationTosAcceptEvent']);
  });

  it('showing sends the first impression before the terms-shown event', async () => {
    OnboardingHelper.onTermsShown();
    await flush();
    // The terms-shown event goes to two places; this list holds only the game-offer SDK's events,
    // where the first impression must lead.
    expect(adjoeSim.events.map((e) => e.event)).toEqual(['first_impression', 'agb_shown']);
    expect(lumivaneSim.published.map((e) => e.kind)).toEqual(['RegistrationTosShowEvent']);
  });

  it('declining sends its events, then goes on', async () => {
    const next = jest.fn();
    OnboardingHelper.onTermsDeclined(next);
    // Checked before the flush, because `next` must run at once and not wait for the events to be
    // sent.
    expect(next).toHaveBeenCalledTimes(1);
    await flush();
    expect(adjoeSim.events.map((e) => e.event)).toEqual(['agb_declined']);
    expect(lumivaneSim.published.map((e) => e.kind)).toEqual(['RegistrationTosDeclineEvent']);
  });
});
