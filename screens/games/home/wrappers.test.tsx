/*
 * Mounts the two home wrappers around a bare screen that draws just the number of offered
 * missions, and tells from the names of the MobX actions which refreshes ran. loadUserData marks
 * trigger B, loadWallet the list refresh of a logged-in user, and setLibraryEnabled either
 * refresh. The foreground tests compare counts with a baseline taken after the mount's own
 * refreshes have settled.
 */
import { act, render, screen } from '@testing-library/react-native';
import { spy } from 'mobx';
import { Text } from 'react-native';

import { resetBackButtonHandler } from '@/app/navigation/getHandleBackButtonFunction';
import { installAppStateRecorder } from '@/app/rootListeners';
import { adjoeSim } from '@/platform/adjoe/RNAdjoeSdk.sim';
import { alertSimulator } from '@/platform/alert';
import { appStateSim } from '@/platform/appState';
import { backButtonSim } from '@/platform/backButton';
import { QZNativeSharedPreferences } from '@/platform/native';
import { networkSim } from '@/platform/network';
import { toastSimulator } from '@/platform/toast';
import { resetClient } from '@/services/api';
import { markFraudDialogShown } from '@/services/api/dialogs';
import { NetworkError } from '@/services/records';
import { StorageKeys } from '@/services/storageKeys';
import type { RootStore } from '@/stores/RootStore';
import { RootStoreContextProvider } from '@/stores/RootStoreContext';
import { resetSimulators, settle } from '@/test/resetSimulators';
import { TwoScreenStack, twoScreenNavigation } from '@/test/twoScreenStack';

import { homeStores } from './__fixtures__/homeStores';
import { withAdjoeInitForMission } from './withAdjoeInitForMission';
import { withMissionListLogic, type MissionListProps } from './withMissionListLogic';

const navigation = twoScreenNavigation();

function Lists({ missionWithAppList }: MissionListProps) {
  return <Text testID="offered">{missionWithAppList.length}</Text>;
}
const Home = withAdjoeInitForMission(withMissionListLogic(Lists));

let actions: string[] = [];
let stopSpy = () => {};
let removeRecorder = () => {};
/**
 * Reads the binding at call time, so it follows the fresh array that beforeEach assigns.
 */
const count = (name: string) => actions.filter((action) => action === name).length;

async function mountHome(stores: RootStore) {
  // The list wrapper's trigger A depends on the state store's foreground flag, so the recorder is
  // given the same store that is rendered below.
  removeRecorder = installAppStateRecorder(stores.stateStore);
  render(
    <RootStoreContextProvider stores={stores}>
      <TwoScreenStack home={Home} navigation={navigation} />
    </RootStoreContextProvider>,
  );
  await screen.findByTestId('offered');
  await act(settle);
}

beforeEach(async () => {
  await resetSimulators();
  // No server-unavailable dialog left up by an earlier test's failed profile request.
  resetClient();
  appStateSim.reset();
  networkSim.reset();
  backButtonSim.reset();
  resetBackButtonHandler();
  adjoeSim.setTosAccepted(true);
  await QZNativeSharedPreferences.setValue(StorageKeys.AFFILIATE_START_BONUS, '1000');
  actions = [];
  // MobX reports the actions of every store here, along with other kinds of events. A spy left
  // running would push into the next test's array too and count each action twice, hence the stop
  // in afterEach.
  stopSpy = spy((event) => {
    if (event.type === 'action') actions.push(event.name);
  });
});
afterEach(() => {
  stopSpy();
  removeRecorder();
});

describe('games home wrappers', () => {
  it('refreshes twice at mount (A and B) and offers the registration mission', async () => {
    await mountHome(homeStores());
    // Nobody is logged in, so the focus refresh ends at its login check. Triggers A and B each
    // store the single registration mission, which makes two setAllMissions, while B alone loads
    // the user data.
    expect([count('loadUserData'), count('setAllMissions')]).toEqual([1, 2]);
    expect(screen.getByTestId('offered')).toHaveTextContent('1');
  });

  it('offline: B still refreshes, A does not', async () => {
    await mountHome(homeStores());
    act(() => networkSim.setConnected(false));
    await act(settle);
    // The mount gave 1 and 2. Going offline changes the connection, which runs both effects: A
    // stops at its check, B adds one of each, giving 2 and 3.
    expect([count('loadUserData'), count('setAllMissions')]).toEqual([2, 3]);
  });

  it('a return to the foreground under another screen runs the list refresh alone', async () => {
    await QZNativeSharedPreferences.setLoggedIn();
    await QZNativeSharedPreferences.setValue(StorageKeys.USER_UUID, 'user-1');
    await mountHome(homeStores());
    // Blurring runs the focus effect's cleanup, which removes its app-state listener; the list
    // wrapper stays mounted underneath and its effects go on.
    act(() => navigation.navigate('other'));
    await act(settle);
    const before = [count('loadWallet'), count('setLibraryEnabled')];
    act(() => appStateSim.backgroundAndBack());
    await act(settle);
    // The list refresh loads the wallet; the focus refresh would only enable the library again.
    expect([count('loadWallet') - before[0], count('setLibraryEnabled') - before[1]]).toEqual([1, 1]);
  });

  it('a return to the foreground while focused runs the list refresh and the focus refresh', async () => {
    await QZNativeSharedPreferences.setLoggedIn();
    await QZNativeSharedPreferences.setValue(StorageKeys.USER_UUID, 'user-1');
    await mountHome(homeStores());
    const before = [count('loadWallet'), count('setLibraryEnabled')];
    act(() => appStateSim.backgroundAndBack());
    await act(settle);
    // Both enable the library; only the list refresh loads the wallet.
    expect([count('loadWallet') - before[0], count('setLibraryEnabled') - before[1]]).toEqual([1, 2]);
  });

  // What counts is whether a value was stored: getValue hands over null in the first case alone,
  // so even "false" keeps the tutorial off.
  it.each([
    ['never stored', null, true],
    ['stored "false"', 'false', false],
    ['stored "true"', 'true', false],
  ])('the tutorial with "tutorial_shown" %s: on %p', async (_case, stored, on) => {
    if (stored !== null) await QZNativeSharedPreferences.setValue(StorageKeys.TUTORIAL_SHOWN, stored);
    const stores = homeStores();
    await mountHome(stores);
    expect(stores.stateStore.isTutorialShown).toBe(on);
  });

  it('holds the shared back handler while another screen lies on top', async () => {
    await mountHome(homeStores());
    // The failed profile request (no backend here) left its alert up, which takes back presses.
    act(() => alertSimulator.reset());
    act(() => navigation.navigate('other'));
    let handled = false;
    act(() => {
      handled = backButtonSim.press();
    });
    expect(handled).toBe(true);
    expect(toastSimulator.history().map((toast) => toast.text)).toEqual(['Press again to exit']);
  });

  it('a failed list refresh shows the generic toast and ends the spinner', async () => {
    const stores = homeStores(() => Promise.reject(new Error('offline')));
    await mountHome(stores);
    expect(stores.missionsStore.loading).toBe(false);
    // Triggers A and B both meet the failure and may each show the toast, so the number is left
    // open.
    expect(toastSimulator.history().map((toast) => toast.text)).toContain('An unexpected error occurred. Please retry');
  });

  it('a refused device configuration whose fraud dialog is up ends the spinner without the toast', async () => {
    const refused = new NetworkError('Forbidden', { code: 403 });
    // The same error object is marked and then rejected, so statusDialogShown can recognise it in
    // runListRefresh whichever trigger caught it.
    markFraudDialogShown(refused);
    const stores = homeStores(() => Promise.reject(refused));
    await mountHome(stores);
    expect(stores.missionsStore.loading).toBe(false);
    expect(toastSimulator.history()).toEqual([]);
  });
});
