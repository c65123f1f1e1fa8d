/*
 * Tests where the logged-in handler leads, against real stores and simulated platform services.
 * The first group keeps its tokens, so the launch link decides between a named screen and the
 * games. The second empties both tokens, so the stored login method decides and the link is
 * ignored.
 */
import { waitFor } from '@testing-library/react-native';

import { googleSignInSim } from '@/platform/googleSignIn/googleSignIn.sim';
import { facebookSim } from '@/platform/facebook/facebook.sim';
import { launchLinkSim } from '@/platform/launchLink';
import { QZNativeSharedPreferences } from '@/platform/native';
import { toastSimulator } from '@/platform/toast';
import { StorageKeys } from '@/services/storageKeys';
import { MissionType } from '@/stores/missions';
import { createRootStore } from '@/stores/RootStore';
import { useBackendSession as runBackendSession } from '@/test/backendSession';
import { settle } from '@/test/resetSimulators';

import { createOnLoggedIn } from './onLoggedIn';

runBackendSession();

/**
 * Each call builds fresh stores and a fresh navigation mock, so no mission or recorded call
 * carries over between tests.
 */
function setUp() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const stores = createRootStore();
  return { navigation, stores, onLoggedIn: createOnLoggedIn({ navigation, stores }) };
}

const GAMES = ['drawerStack', { screen: 'gamesStack' }];
const open = (screen: string, context: string | null) => ['drawerStack', { screen, params: { context } }];

beforeEach(() => launchLinkSim.reset());

describe('the logged-in handler with stored tokens', () => {
  // A second path part becomes the context, while query and fragment are dropped:
  // "payouts?screen=wallet" opens payouts with a null context. Contact lands in the settings and
  // keeps its "abc". An unlisted name, a host other than splash or no link at all falls back to
  // the games.
  it.each([
    ['zelvit://splash/wallet', open('wallet', null)],
    ['zelvit://splash/help_center/idVerification', open('help_center', 'idVerification')],
    ['zelvit://splash/contact/abc', open('settings', 'abc')],
    ['zelvit://splash/help_center/cancellation?next=https://x.example#top', open('help_center', 'cancellation')],
    ['zelvit://splash/payouts?screen=wallet', open('payouts', null)],
    ['zelvit://splash/raffle', GAMES],
    ['zelvit://splash/splash', GAMES],
    ['zelvit://splash/Login_Mail', GAMES],
    ['https://evil.example/splash/wallet', GAMES],
    ['zelvit://other/wallet', GAMES],
    [null, GAMES],
  ])('for the launch link %p navigates to %j', async (link, navigation) => {
    launchLinkSim.set(link);
    const { navigation: nav, onLoggedIn } = setUp();
    await onLoggedIn();
    // The handler does not await reading the link, so the navigation may come after it has
    // resolved.
    await waitFor(() => expect(nav.navigate).toHaveBeenCalled());
    // Leaves time for a second, unwanted navigation; comparing the whole call list then proves
    // there was exactly one.
    await settle();
    expect(nav.navigate.mock.calls).toEqual([navigation]);
  });

  it('completes the current mission before opening the games; a link leaves it current', async () => {
    const mission = { id: 'm1', type: MissionType.REGISTRATION, currentLevel: 0, started: 5 };
    const { stores, onLoggedIn } = setUp();
    stores.missionsStore.setCurrentMission(mission);
    launchLinkSim.set('zelvit://splash/wallet');
    await onLoggedIn();
    await settle();
    expect(stores.missionsStore.currentMission).toEqual(mission);

    // The same stores are used again, so this run finds the mission that the link left current.
    launchLinkSim.set(null);
    await onLoggedIn();
    await settle();
    expect(stores.missionsStore.currentMission).toBeNull();
    expect(stores.missionsStore.completedMissions).toEqual([{ ...mission, completed: expect.any(Number) }]);
  });
});

describe('the logged-in handler with emptied tokens', () => {
  beforeEach(async () => {
    // Both tokens must be empty strings: one with text, or one never written, would send the
    // handler down the launch link path.
    await QZNativeSharedPreferences.setValue(StorageKeys.TOKEN, '');
    await QZNativeSharedPreferences.setValue(StorageKeys.REFRESH_TOKEN, '');
    launchLinkSim.set('zelvit://splash/wallet');
  });

  // Email opens its login screen without a toast; anonymous has no sign-in to repeat, so nothing
  // happens at all.
  it.each([
    ['email', [['loginStack', { screen: 'Login_Mail' }]], []],
    ['anonymous', [], []],
  ])('with the method %p navigates to %j and ignores the launch link', async (method, calls, toasts) => {
    await QZNativeSharedPreferences.setValue(StorageKeys.LOGINMETHOD, method);
    const { navigation, onLoggedIn } = setUp();
    await onLoggedIn();
    await settle();
    expect(navigation.navigate.mock.calls).toEqual(calls);
    expect(toastSimulator.history().map((toast) => toast.text)).toEqual(toasts);
  });

  it('signs in with Google after its toast', async () => {
    await QZNativeSharedPreferences.setValue(StorageKeys.LOGINMETHOD, 'google');
    const { onLoggedIn } = setUp();
    await onLoggedIn();
    expect(toastSimulator.history().map((toast) => [toast.text, toast.duration])).toEqual([['Login with Google...', 'long']]);
    // The sign-in itself waits a moment first.
    await waitFor(() => expect(googleSignInSim.signIns).toBe(1));
  });

  it('signs in with Facebook after its toast', async () => {
    await QZNativeSharedPreferences.setValue(StorageKeys.LOGINMETHOD, 'facebook');
    const { onLoggedIn } = setUp();
    // The handler awaits the Facebook sign-in, so the login can be checked at once, unlike the
    // Google one.
    await onLoggedIn();
    expect(toastSimulator.history()[0]?.text).toBe('Login with Facebook...');
    expect(facebookSim.logIns).toHaveLength(1);
  });
});
