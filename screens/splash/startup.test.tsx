/*
 * Exercises the app's start-up against simulated platform services and a test backend session,
 * checking which screen the user lands on and what was stored, reported or requested. A test sets
 * its simulators and stored values first, because the start-up begins as soon as the app mounts,
 * then waits for a route or a simulator record and reads the results. The simulators are shared by
 * the whole module and reset before each test. One group bypasses the app and calls the sequence
 * directly with stores of its own, so that it can hold the restore back; the last group signs in
 * before each start.
 */
import '@/test/zelvitBuildEnv';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { adjoeSim } from '@/platform/adjoe/RNAdjoeSdk.sim';
import { alertSimulator } from '@/platform/alert';
import { crashReporterSim } from '@/platform/crashReporter/simulator';
import { launchLinkSim } from '@/platform/launchLink';
import { lumivaneSim } from '@/platform/lumivane/Lumivane.sim';
import { QZNativeSharedPreferences } from '@/platform/native';
import { nativeSim } from '@/platform/native/simControl';
import { networkSim } from '@/platform/network';
import { pushSim } from '@/platform/push/Pushwoosh.sim';
import { toastSimulator } from '@/platform/toast';
import { authEmail } from '@/services/api';
import { MissionType } from '@/stores/missions';
import { storeSuccessfulLogin } from '@/auth/storeSuccessfulLogin';
import { RegistrationType } from '@/services/records';
import { StorageKeys } from '@/services/storageKeys';
import { useBackendSession as runBackendSession } from '@/test/backendSession';

import { runStartupSequence } from './runStartupSequence';
import { reportsOf } from '@/test/reportedErrors';
import { createRootStore } from '@/stores/RootStore';
import { focusedRoute, idle, resetAppSimulators, startApp, waitForRoute } from '@/test/startApp';
import { getNavigationState, navigationRef } from '@/app/navigation/navigationRefs';
import { RouteNames } from '@/app/navigation/RouteNames';

const session = runBackendSession({ signedIn: false });
/**
 * Counts over the session's whole request log, so after two starts a result of 1 means the second
 * one created nothing.
 */
const creations = () => session.requests().filter((r) => r.method === 'POST' && r.url === '/auth/v1/create').length;
const infoRecord = (message: string) => nativeSim.logs.find((log) => log.message === message);

beforeEach(() => {
  resetAppSimulators();
});

/**
 * Logs in through the real client call, so the account must exist in the test backend. The login
 * is stored as an email one, which is what later sends a start with emptied tokens to the mail
 * login.
 */
async function signInSeededAccount(): Promise<void> {
  storeSuccessfulLogin(await authEmail('player@example.com', 'zelvit-demo-1234'), RegistrationType.EMAIL);
}

describe('a start', () => {
  it('takes a new user to the games, and a later start recognises the device', async () => {
    const first = startApp();
    await waitForRoute('games');
    expect(creations()).toBe(1);
    expect(pushSim.tags).toMatchObject({ registration_status: false, welcome_bonus: 1000, test_group_id: 1 });
    // The splash reacts to connection changes for as long as it is mounted, so the first app must
    // go before the second starts. Storage is left alone in between: the second start finds what
    // the first one saved.
    first.unmount();

    startApp();
    await waitForRoute('games');
    await idle();
    expect(creations()).toBe(1);
  });

  it('ignores a launch link on a new device: no login method, so the games open', async () => {
    launchLinkSim.set('zelvit://splash/wallet');
    startApp();
    await waitForRoute('games');
    // Reaching the games is not enough: a link followed late would still move the user, so the app
    // has to settle before the route is read again.
    await idle();
    expect(focusedRoute()?.name).toBe('games');
  });

  it('brings the user back to the games from the payouts when the connection returns', async () => {
    startApp();
    await waitForRoute('games');
    act(() => navigationRef.navigate(RouteNames.PAYOUTS));
    await waitForRoute('payouts');
    // Losing the connection starts a run too, and that run must leave the payouts open.
    act(() => networkSim.setConnected(false));
    await idle();
    expect(focusedRoute()?.name).toBe('payouts');

    act(() => networkSim.setConnected(true));
    await waitForRoute('games');
    const drawer = getNavigationState()?.routes[0]?.state;
    // The splash is still in the drawer beside the games, so its connection listener was alive to
    // start another run. The exact list also shows that the return to the games added no second
    // gamesStack.
    expect(drawer?.routes.map((route) => route.name)).toEqual(['splash', 'gamesStack']);
    expect(creations()).toBe(1);
  });

  it('does nothing while the connection is unknown or down, and starts once it comes', async () => {
    networkSim.setConnected(null);
    startApp();
    await idle();
    // The mount runs the sequence with null; false differs from null, so this is a second run and
    // not a skipped repeat. Neither may initialise the SDK, send a request or leave the splash.
    act(() => networkSim.setConnected(false));
    await idle();
    expect([lumivaneSim.inits, session.requests().length, focusedRoute()?.name]).toEqual([0, 0, 'splash']);

    act(() => networkSim.setConnected(true));
    await waitForRoute('games');
  });

  it('ends the app after a toast when the attribution SDK answers no attribution', async () => {
    lumivaneSim.setAttribution(null);
    startApp();
    // Equality with a one-element list means that the app was ended once and no other process call
    // was made.
    await waitFor(() => expect(nativeSim.processCalls).toEqual(['justFinish']));
    expect(toastSimulator.history().map((toast) => [toast.text, toast.duration])).toEqual([
      ['An unexpected error occurred. Please retry', 'long'],
    ]);
    expect(await reportsOf('Could not set user uuid from attribution')).toHaveLength(1);
    // The start stops before a device is created, so a user without attribution leaves no account
    // behind.
    expect(creations()).toBe(0);
  });

  it('keeps a stored user id, and takes the attribution user id only when none is stored', async () => {
    // Must be stored before the start, which would otherwise take the attribution's id.
    await QZNativeSharedPreferences.setUserId('kept-user');
    startApp();
    await waitForRoute('games');
    expect(await QZNativeSharedPreferences.getUserId()).toBe('kept-user');
    // The record carries both ids, the SDK's own and the one in use, while the crash reporter and
    // the push service get just the stored one.
    expect(infoRecord('Got Attribution')?.extras).toEqual({ lumivane_uuid: lumivaneSim.userId, kalvenor_uuid: 'kept-user' });
    expect(crashReporterSim.userId).toBe('kept-user');
    expect(pushSim.userId).toBe('kept-user');
  });

  // Group 0 is falsy but still a real group: it is logged as the string '0' and tagged as the
  // number 0. With null there are no extras and the tag stays unset.
  it.each([
    [0, { test_group_id: '0' }, 0],
    [null, undefined, undefined],
  ])('reports test group %p and sets it as a push tag', async (group, record, tag) => {
    lumivaneSim.setTestGroupId(group);
    startApp();
    await waitForRoute('games');
    expect(infoRecord('Got test group id')?.extras).toEqual(record);
    expect(pushSim.tags.test_group_id).toBe(tag);
  });

  it('goes on to the games when the push service fails', async () => {
    // A failed registration is reported once and does not stop the sequence.
    pushSim.fail('register');
    startApp();
    await waitForRoute('games');
    expect(await reportsOf('Could not setup pushwoosh')).toHaveLength(1);
  });

  it('opens only the cancellation form while the support flag is set', async () => {
    await QZNativeSharedPreferences.setBoolean(StorageKeys.SUPPORT, true);
    startApp();
    await waitForRoute('help_center');
    await idle();
    expect(focusedRoute()).toEqual({ name: 'help_center', params: { context: 'cancellation' } });
    // The support flag diverts the start before the device is created.
    expect(creations()).toBe(0);
  });

  it('shows the launch-error dialog when the game-offer SDK cannot start, and its Close ends the app', async () => {
    adjoeSim.fail('getUserId');
    startApp();
    await waitFor(() => expect(alertSimulator.current()?.title).toBe('Could not launch app'));
    const dialog = alertSimulator.current()!;
    // With cancelable false the dialog can't be dismissed past its two buttons, so the user has to
    // choose between ending the app and trying again.
    expect([dialog.buttons.map((b) => b.text), dialog.cancelable]).toEqual([['Close', 'Retry'], false]);
    expect(await reportsOf('Could not launch app')).toHaveLength(1);
    act(() => alertSimulator.press('Close'));
    expect(nativeSim.processCalls).toEqual(['justFinish']);
    expect(focusedRoute()?.name).toBe('splash');
  });

  it('stays on the splash with the error toast when the backend cannot create the device', async () => {
    // Awaited before the start, so that the first create request already meets the 500.
    await session.server.override({ method: 'POST', path: '/auth/v1/create', status: 500 });
    startApp();
    await waitFor(() => expect(toastSimulator.history().map((toast) => toast.text)).toContain('Error'));
    expect(alertSimulator.current()?.title).toBe('Server unavailable');
    await idle();
    expect(focusedRoute()?.name).toBe('splash');
  });
});

describe('the start-up sequence', () => {
  it('touches no store and no SDK before the saved store fields are back', async () => {
    const stores = createRootStore();
    let restore = () => {};
    // A promise executor runs at once, so restore holds the resolver as soon as this line is done,
    // and the wallet store counts as not restored until the test calls it.
    Object.defineProperty(stores.walletStore, 'restored', { value: new Promise<void>((done) => (restore = done)) });
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    // Not awaited here: the run can't finish before restore is called, and awaiting it now would
    // hang the test.
    const run = runStartupSequence({
      connected: true,
      stores,
      navigation,
      onLoggedIn: async () => undefined,
      // Passed as a function, as the splash hook does, so the helper is looked up when the run
      // needs it.
      launchHelper: () => ({ checkSupport: async () => true, showErrorDialog: () => undefined }),
    });
    await idle();
    // Read after the app has settled: a sequence that did not wait for the restore would have
    // initialised the SDK by now.
    expect([lumivaneSim.inits, stores.stateStore.isLumivaneSdkInitialized]).toEqual([0, false]);
    restore();
    await run;
    expect([lumivaneSim.inits, stores.stateStore.isLumivaneSdkInitialized]).toEqual([1, true]);
  });
});

describe('a logged-in start', () => {
  // Runs after the file's own beforeEach, so the reset can't undo the login.
  beforeEach(signInSeededAccount);

  it('without a launch link completes the restored current mission and opens the games', async () => {
    const mission = { id: 'm1', type: MissionType.REGISTRATION, currentLevel: 0, started: 1000 };
    // Saved by the last run: the start-up must wait for the restore, not read the defaults.
    await AsyncStorage.setItem('missions', JSON.stringify({ current: mission }));
    const { stores } = startApp();
    await waitForRoute('games');
    expect(stores.missionsStore.currentMission).toBeNull();
    // The mission keeps its saved fields and gains a completion time, which comes from the clock
    // and so is matched by type alone.
    expect(stores.missionsStore.completedMissions).toEqual([{ ...mission, completed: expect.any(Number) }]);
    expect(creations()).toBe(0);
  });

  it('never navigates for a link in a notification', async () => {
    startApp();
    await waitForRoute('games');
    // Sent once the games are open, as both a received and an opened notification, since either
    // could be wired to navigation.
    act(() => {
      pushSim.emitReceived({ l: 'zelvit://splash/wallet' });
      pushSim.emitOpened({ l: 'zelvit://splash/wallet' });
    });
    await idle();
    expect(focusedRoute()?.name).toBe('games');
  });

  it('follows an allowed launch link with its context', async () => {
    // The segment after splash gives the route, help_center, and the next one the context,
    // idVerification; the query x=1 does not reach the params.
    launchLinkSim.set('zelvit://splash/help_center/idVerification?x=1');
    startApp();
    await waitForRoute('help_center');
    expect(focusedRoute()?.params).toEqual({ context: 'idVerification' });
  });

  it('signs in again by the stored method once the tokens were emptied', async () => {
    // Clears the tokens alone; the login method saved by the sign-in stays and picks the mail
    // login screen.
    await QZNativeSharedPreferences.setValue(StorageKeys.TOKEN, '');
    await QZNativeSharedPreferences.setValue(StorageKeys.REFRESH_TOKEN, '');
    startApp();
    await waitForRoute('Login_Mail');
  });
});
