/*
 * Draws the library on a real stack navigator with real root stores over simulated platform ports,
 * and works it by taps, pulls and back presses. Most tests go through drawLibrary, which puts the
 * installed games straight into the app store and ends its loading state; the loading test mounts
 * the screen itself, because it needs the time before that. The invite figures come from native
 * preferences, so they are written before the screen is drawn.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';

import { resetBackButtonHandler } from '@/app/navigation/getHandleBackButtonFunction';
import { RouteNames } from '@/app/navigation/RouteNames';
import { adjoeSim } from '@/platform/adjoe/RNAdjoeSdk.sim';
import { backButtonSim } from '@/platform/backButton';
import { fileSystemSim } from '@/platform/fileSystem';
import { lumivaneSim } from '@/platform/lumivane/Lumivane.sim';
import { QZNativeSharedPreferences } from '@/platform/native';
import { nativeSim } from '@/platform/native/simControl';
import { toastSimulator } from '@/platform/toast';
import type { InstalledPartnerApp } from '@/services/adjoe';
import { StorageKeys } from '@/services/storageKeys';
import { OFFERWALL_TYPES } from '@/services/user';
import { installedApp } from '@/stores/missions/__fixtures__/missionFixtures';
import { createRootStore, type RootStore } from '@/stores/RootStore';
import { RootStoreContextProvider } from '@/stores/RootStoreContext';
import { resetSimulators, settle } from '@/test/resetSimulators';

import { advancePlusGame, task } from '../advancePlus/__fixtures__/advancePlusGame';
import { App_Library } from './App_Library';

const Stack = createStackNavigator();

/**
 * Makes a new launchApp mock at each call, so launches are counted per game and do not carry over
 * between tests.
 */
function game(packageName: string, type: string): InstalledPartnerApp & { launchApp: jest.Mock } {
  return { ...installedApp(packageName, type), launchApp: jest.fn(() => Promise.resolve()) };
}

/**
 * The package name is replaced because the ids of the card and its info button end in it. This
 * object is shared by the tests, so one that needs its own launchApp spreads it into a copy.
 */
const NEON = { ...advancePlusGame([task('Finish the tutorial', 50, true), task('Win a race', 150)]), package_name: 'sim.partner.neondrift' } as InstalledPartnerApp;

/** The library over a stand-in games home, its stores holding these installed games. */
async function drawLibrary(apps: InstalledPartnerApp[], stores: RootStore = createRootStore()) {
  // One action, so observers see the games and the end of loading together. With loading still
  // true the screen would show the spinner in place of the list.
  runInAction(() => {
    stores.appStore.installedApps = apps;
    stores.appStore.loading = false;
  });
  // The library opens first although the games route is registered before it; that route is there
  // for the home button to lead to.
  render(
    <RootStoreContextProvider stores={stores}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName={RouteNames.MY_GAMES} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={RouteNames.GAMES_STACK}>{() => <Text>the games</Text>}</Stack.Screen>
          <Stack.Screen name={RouteNames.MY_GAMES} component={App_Library} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootStoreContextProvider>,
  );
  await screen.findByTestId('library');
  await act(settle);
  return stores;
}

/**
 * The preferences are written as strings. The arguments are the invite coins, the shared
 * percentage and the friend's start bonus; the last one, '1000', comes out as the number 1000 in
 * the share test.
 */
async function writeFigures(coins: string, percentage: string, startBonus: string) {
  await QZNativeSharedPreferences.setValue(StorageKeys.AFFILIATE_RECRUITMENT_BONUS, coins);
  await QZNativeSharedPreferences.setValue(StorageKeys.AFFILIATE_RECRUITMENT_PERCENTAGE, percentage);
  await QZNativeSharedPreferences.setValue(StorageKeys.AFFILIATE_START_BONUS, startBonus);
}

beforeEach(async () => {
  await resetSimulators();
  backButtonSim.reset();
  // The back handler is shared between tests, so it is reset as well; otherwise a first press in
  // one test could make the next test's press count as the second.
  resetBackButtonHandler();
  await fileSystemSim.reset();
  await writeFigures('500', '10', '1000');
});

describe('App_Library', () => {
  it('while the games load shows only the spinner, and the list afresh once they are in, counting the view then', async () => {
    // A function, as the published list grows while the test runs.
    const screenViews = () => lumivaneSim.published.filter((event) => event.kind === 'UserScreenShowEvent').length;
    const stores = createRootStore();
    render(
      <RootStoreContextProvider stores={stores}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={RouteNames.MY_GAMES} component={App_Library} />
          </Stack.Navigator>
        </NavigationContainer>
      </RootStoreContextProvider>,
    );
    expect(await screen.findByTestId('loading-spinner')).toBeTruthy();
    expect(screen.queryByText('Friends')).toBeNull();
    expect(screenViews()).toBe(0);
    act(() =>
      runInAction(() => {
        stores.appStore.installedApps = [game('sim.partner.cosmofarm', 'offerwall')];
        stores.appStore.loading = false;
      }),
    );
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(screen.getByTestId('installed-app-card-sim.partner.cosmofarm')).toBeTruthy();
    await act(settle);
    // The view was not counted behind the spinner, so one event here means that it is counted when
    // the list appears.
    expect(screenViews()).toBe(1);
  });

  it('shows the invite figures and, with no game installed, the empty picture instead of a list', async () => {
    await drawLibrary([]);
    expect(screen.getByText('Friends')).toBeTruthy();
    expect(within(screen.getByTestId('library-affiliate-coins')).getByTestId('coins-display-coins')).toHaveTextContent('500');
    expect(screen.getByTestId('library-affiliate-description')).toHaveTextContent(
      'Additionally, you will receive 10% of all coins your friend earns. And your friend will receive 10% of the coins you earn.',
    );
    expect(screen.getByTestId('library-empty')).toHaveTextContent('Your games will show up here!', { exact: false });
    expect(screen.queryByTestId('installed-apps-list')).toBeNull();
    expect(screen.queryByText('Continue Playing')).toBeNull();
  });

  it('draws each game by its type; an unknown type takes its place but draws nothing', async () => {
    await drawLibrary([
      game('sim.partner.cosmofarm', 'offerwall'),
      game('sim.partner.future', 'survey'),
      game('sim.partner.tinykingdoms', 'advance'),
      NEON,
    ]);
    const list = screen.getByTestId('installed-apps-list');
    // Of the four entries, 'survey' matches no card, so three ids remain, in the order of the
    // installed games.
    expect(within(list).getAllByTestId(/^installed-(app|advance-plus)-card-/).map((card) => card.props.testID)).toEqual([
      'installed-app-card-sim.partner.cosmofarm',
      'installed-app-card-sim.partner.tinykingdoms',
      'installed-advance-plus-card-sim.partner.neondrift',
    ]);
    // Three separators between four entries: the unknown game keeps its place.
    expect(within(list).getAllByTestId('list-separator')).toHaveLength(3);
  });

  it('a playtime game asks for usage access; after "Grant" the next tap opens it', async () => {
    adjoeSim.setUsagePrompt('grant');
    const cosmo = game('sim.partner.cosmofarm', 'offerwall');
    await drawLibrary([cosmo]);
    fireEvent.press(screen.getByTestId('installed-app-card-sim.partner.cosmofarm'));
    await act(settle);
    fireEvent.press(await screen.findByTestId('permission-request-grant'));
    await act(settle);
    expect(screen.queryByText('Permission required')).toBeNull();
    fireEvent.press(screen.getByTestId('installed-app-card-sim.partner.cosmofarm'));
    await act(settle);
    // Two taps and one grant make a single launch: the first tap brought up the request instead of
    // the game.
    expect(cosmo.launchApp).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Permission required')).toBeNull();
  });

  it('reads the usage access at focus, so a grant made elsewhere opens the game at once', async () => {
    // Set before drawing, because the library reads the access when it gains focus; the settling
    // in drawLibrary gives that read time to reach the user store.
    adjoeSim.setUsagePermission(true);
    const stores = await drawLibrary([game('sim.partner.cosmofarm', 'offerwall')]);
    expect(stores.userStore.userHasGrantedPermission).toBe(true);
  });

  // With offerwalls null the user counts as getting the game walls; a list that names just another
  // wall does not include them.
  it.each([
    ['a user who gets the game walls reloads the games behind the spinner', null, true],
    ['a user without them keeps the list', [OFFERWALL_TYPES.BITLABS], false],
  ])('a pull: %s', async (_case, offerwalls, reloads) => {
    const stores = createRootStore();
    runInAction(() => {
      stores.userStore.user = { ...stores.userStore.user, offerwalls };
    });
    await drawLibrary([game('sim.partner.cosmofarm', 'offerwall')], stores);
    // The control's handler is called directly in place of a pull gesture.
    const { refreshControl } = screen.getByTestId('installed-apps-list').props;
    act(() => refreshControl.props.onRefresh());
    // Looked at without settling first: once the reload ended, the spinner would give way to the
    // list again. One of the two is drawn at a time.
    expect(screen.queryByTestId('loading-spinner') !== null).toBe(reloads);
    expect(screen.queryByTestId('installed-apps-list') !== null).toBe(!reloads);
  });

  it('the info button shows the detail; back closes only the detail, the next back warns before leaving', async () => {
    await drawLibrary([game('sim.partner.cosmofarm', 'offerwall'), NEON]);
    fireEvent.press(screen.getByTestId('installed-advance-plus-info-sim.partner.neondrift'));
    await act(settle);
    expect(screen.getByTestId('advance-plus-detail')).toBeTruthy();
    // The second place in the list names the detail's player.
    expect(screen.getByTestId('partner-app-video-1')).toBeTruthy();

    // The open detail takes this press, so the shared handler's exit warning does not show yet.
    act(() => void backButtonSim.press());
    expect(screen.queryByTestId('advance-plus-detail')).toBeNull();
    expect(screen.getByTestId('installed-apps-list')).toBeTruthy();
    expect(toastSimulator.visible()).toEqual([]);

    act(() => void backButtonSim.press());
    expect(toastSimulator.visible().length).toBe(1);
    expect(backButtonSim.exits).toBe(0);
  });

  it('holds no back listener once unmounted', async () => {
    await drawLibrary([]);
    // Without this check the zero below would also pass if nothing had ever been registered.
    expect(backButtonSim.listenerCount).toBeGreaterThan(0);
    screen.unmount();
    expect(backButtonSim.listenerCount).toBe(0);
  });

  it('the detail\'s play button opens the game; its chevron returns to the list', async () => {
    const neon = { ...NEON, launchApp: jest.fn(() => Promise.resolve()) };
    await drawLibrary([neon]);
    fireEvent.press(screen.getByTestId('installed-advance-plus-info-sim.partner.neondrift'));
    await act(settle);
    // The search is limited to the detail, so the same words elsewhere could not be hit. The
    // launch is checked straight after the press, so it must start without waiting.
    fireEvent.press(within(screen.getByTestId('advance-plus-detail')).getByText('Play now!'));
    expect(neon.launchApp).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('advance-plus-detail-back'));
    expect(screen.getByTestId('installed-advance-plus-card-sim.partner.neondrift')).toBeTruthy();
  });

  it('the invite button shares the filled message once per run of presses', async () => {
    await drawLibrary([]);
    fireEvent.press(screen.getByTestId('library-invite'));
    // Nothing settles between the presses, so the second comes while the first share is still
    // under way and is dropped.
    fireEvent.press(screen.getByTestId('library-invite'));
    await act(settle);
    expect(nativeSim.shares).toHaveLength(1);
    const [share] = nativeSim.shares;
    expect(share?.bonus).toBe(1000);
    expect(share?.text).toContain('You will receive 1000 coins as a start-up bonus.');
    expect(share?.text).toContain(share?.link);
  });

  it('the home button returns to the games', async () => {
    await drawLibrary([]);
    fireEvent.press(screen.getByTestId('library-home-button-press'));
    await act(settle);
    expect(screen.getByText('the games')).toBeTruthy();
  });
});
