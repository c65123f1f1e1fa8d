/*
 * Renders the games home in a navigator over real stores, with the mission props passed by hand,
 * and checks which body, buttons and modals are on the screen. A test prepares the stores, draws,
 * lets pending work settle inside `act`, and then presses something or changes a store. The last
 * group follows three modals that are due together and must appear one after another.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentProps } from 'react';

import { nativeSim } from '@/platform/native/simControl';
import { MissionType, type MissionWithApp } from '@/stores/missions';
import { installedApp, walletOf, welcomeBonusEntry } from '@/stores/missions/__fixtures__/missionFixtures';
import { WalletStore } from '@/stores/WalletStore';
import { fakePayoutOption, fakePayoutType } from '@/test/factories';
import { createRootStore, type RootStore } from '@/stores/RootStore';
import { RootStoreContextProvider } from '@/stores/RootStoreContext';
import { resetSimulators, settle } from '@/test/resetSimulators';

import { GamesHome } from './GamesScreen';
import type { MissionListProps } from './withMissionListLogic';

const Stack = createStackNavigator();
const NEON = 'sim.partner.neondrift';

/**
 * The mission's `appId` and its app share one id, so the two belong together wherever they are
 * matched by it.
 */
const installed: MissionWithApp = {
  mission: { id: 'neon', type: MissionType.USAGE, appId: NEON, currentLevel: 0 },
  partnerApp: installedApp(NEON, 'advance_plus'),
};

function draw(stores: RootStore, lists: Partial<MissionListProps> = {}) {
  // The defaults describe a home with no missions at all; `lists` is spread last, so a test names
  // only what differs.
  const props: MissionListProps = {
    missionWithAppList: [],
    currentMissionList: [],
    currentMissionWithApp: { mission: null },
    activeSpecialMission: null,
    ...lists,
  };
  // The mission props are spread last and win over a screen prop of the same name. The component
  // is made once per draw, outside rendering, so its type stays the same and the navigator does
  // not remount it.
  const Home = (screenProps: object) => <GamesHome {...(screenProps as ComponentProps<typeof GamesHome>)} {...props} />;
  render(
    <RootStoreContextProvider stores={stores}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="games" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootStoreContextProvider>,
  );
}

// Simulator state outlives a test, so each one starts from a reset.
beforeEach(resetSimulators);

describe('games home bodies', () => {
  it('while loading draws only the black body, keeping the tutorial mounted', async () => {
    // No missions are set here, and that is what keeps the home in its loading body.
    const stores = createRootStore();
    stores.stateStore.toggleTutorial();
    draw(stores);
    await act(settle);
    expect(screen.getByTestId('games-loading')).toBeTruthy();
    expect(screen.queryByTestId('games-list')).toBeNull();
    expect(screen.getByTestId('tutorial-step-1')).toBeTruthy();
  });

  it.each([
    ['no current mission shows the empty text', null, 'Choose a mission below to start earning!'],
    ['a current registration mission shows its card', { id: 'r', type: MissionType.REGISTRATION, currentLevel: 0 }, 'Complete your registration'],
  ])('an empty current list: %s', async (_case, mission, text) => {
    const stores = createRootStore();
    // Setting the missions, even to an empty list, takes the home out of its loading body; without
    // it the empty-list element would not be drawn.
    stores.missionsStore.setAllMissions([]);
    draw(stores, { currentMissionWithApp: { mission } });
    await act(settle);
    // A partial match is enough, as the element may hold more text than the phrase.
    expect(screen.getByTestId('games-current-empty')).toHaveTextContent(text, { exact: false });
  });

  it('keeps the library button disabled until a refresh enables it; the payouts button always works', async () => {
    const stores = createRootStore();
    stores.missionsStore.setAllMissions([]);
    draw(stores);
    await act(settle);
    expect(screen.getByTestId('games-library-button-press')).toBeDisabled();
    expect(screen.getByTestId('games-payouts-button-press')).toBeEnabled();
    // The change runs inside `act`, so the redraw it causes is finished before the next check.
    act(() => stores.stateStore.setLibraryEnabled(true));
    expect(screen.getByTestId('games-library-button-press')).toBeEnabled();
  });

  it('shows the detail again after a loading phase', async () => {
    const stores = createRootStore();
    stores.missionsStore.setAllMissions([]);
    // The mission's app is put among the installed ones as well as into the props. `runInAction`
    // is used because the store's field is written directly and not through one of its own
    // methods.
    runInAction(() => (stores.appStore.installedApps = [installed.partnerApp as never]));
    draw(stores, { currentMissionList: [installed] });
    await act(settle);
    fireEvent.press(await screen.findByTestId('carousel-advance-plus-info'));
    expect(screen.queryByTestId('games-list')).toBeNull();
    act(() => stores.missionsStore.setLoading(true));
    expect(screen.getByTestId('games-loading')).toBeTruthy();
    act(() => stores.missionsStore.setLoading(false));
    // Neither the list nor the loading body is drawn now, which is how the test tells that the
    // detail is back: the opened game outlived the loading phase.
    expect(screen.queryByTestId('games-list')).toBeNull();
    expect(screen.queryByTestId('games-loading')).toBeNull();
  });
});

describe('the games home\'s own modals', () => {
  // A first start whose coins already reach the first payout: all three modals are due at once.
  function firstStart(): RootStore {
    const walletStore = new WalletStore({
      flavor: 'zelvitSandbox',
      // The bonus is the wallet's only entry, so the 3000 coins that make the later modals due
      // come from it alone.
      requestWallet: () => Promise.resolve(walletOf([welcomeBonusEntry(3000)])),
      requestInstalledApps: () => Promise.resolve([]),
    });
    // The prepared wallet store follows the spread, so it replaces the one made by
    // `createRootStore`.
    const stores = { ...createRootStore({ flavor: 'zelvitSandbox' }), walletStore };
    nativeSim.setInAppReviewSupported(false);
    runInAction(() => {
      stores.payoutStore.types = [fakePayoutType(1, 'PayPal', [fakePayoutOption(11, 'paypal', { units: 500 })])];
    });
    stores.missionsStore.setAllMissions([]);
    // The tutorial is switched on before the first draw, so it is already up when the other two
    // become due.
    stores.stateStore.toggleTutorial();
    return stores;
  }

  // Lists the modals now on the screen in a fixed order; a missing one gives null and is filtered
  // out. Comparing the whole list therefore also fails when a second modal is up at the same time.
  const up = () =>
    [
      screen.queryByTestId('tutorial-step-1') && 'tutorial',
      screen.queryByTestId('welcome-bonus-collect') && 'welcome bonus',
      screen.queryByTestId('rating-rate') && 'rating',
    ].filter(Boolean);

  it('come up one at a time: the tutorial, then the welcome bonus, then the rating prompt', async () => {
    const stores = firstStart();
    draw(stores);
    await act(settle);
    // The second round lets work started by the first one's updates finish, so a modal that
    // arrives late would show up in the check below.
    await act(settle);
    expect(up()).toEqual(['tutorial']);

    // Each press must bring up the next step, or the following lookup throws. The third press ends
    // the tutorial, which makes room for the welcome bonus.
    fireEvent.press(screen.getByTestId('tutorial-step-1'));
    fireEvent.press(screen.getByTestId('tutorial-step-2'));
    fireEvent.press(screen.getByTestId('tutorial-step-3'));
    await act(settle);
    expect(up()).toEqual(['welcome bonus']);

    // Collecting closes the bonus, and only then may the rating prompt appear, although it was due
    // from the start.
    fireEvent.press(screen.getByTestId('welcome-bonus-collect'));
    await act(settle);
    expect(up()).toEqual(['rating']);

    fireEvent.press(screen.getByTestId('rating-deny'));
    await act(settle);
    // An empty list shows that denying the rating closes it and that none of the earlier modals
    // returns.
    expect(up()).toEqual([]);
  });
});
