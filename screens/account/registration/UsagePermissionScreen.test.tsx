/*
 * Checks the usage permission screen: what Grant and Cancel publish, when the registration
 * completes and where the user ends up. open() prepares the stores, the stored start-bonus flag
 * and the app-state recorder before it shows the screen; the tests then press a button and, for a
 * trip to the settings, answer the simulated dialog. Results are read from the events published to
 * the two simulators, the wallet requests, the focused route and the missions store. Cancel
 * completes the registration without recording the usage step, whereas a grant records it first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RouteNames } from '@/app/navigation/RouteNames';
import { installAppStateRecorder } from '@/app/rootListeners';
import { adjoeSim } from '@/platform/adjoe/RNAdjoeSdk.sim';
import { alertSimulator } from '@/platform/alert';
import { appStateSim } from '@/platform/appState';
import { backButtonSim } from '@/platform/backButton';
import { lumivaneSim } from '@/platform/lumivane/Lumivane.sim';
import { QZNativeSharedPreferences } from '@/platform/native';
import { StorageKeys } from '@/services/storageKeys';
import { createRegistrationMission, RegistrationStepType } from '@/stores/missions';
import type { RootStore } from '@/stores/RootStore';
import { withBackendSession } from '@/test/backendSession';
import { focusedName, harnessRef, openRegistration, registrationStores } from '@/test/registrationHarness';
import { idle } from '@/test/startApp';

import { UsagePermissionScreen } from './UsagePermissionScreen';

/**
 * The first four are recorded before the screen opens; USAGE is added by a grant and by nothing
 * else tested here.
 */
const { GENDER, AGE, TOS, REGISTRATION_METHOD: METHOD, USAGE_PERMISSION: USAGE } = RegistrationStepType;
const session = withBackendSession();
/**
 * Matches the beginning of the url, so wallet requests with a query string count as well.
 */
const walletLoads = () => session.requests().filter((request) => request.url.startsWith('/wallet/v2/wallet')).length;
/**
 * Starts as an empty function so that afterEach can call it even when open() fails before the
 * recorder is installed.
 */
let stopRecorder: () => void = () => {};

beforeEach(() => {
  appStateSim.reset();
  adjoeSim.setUsagePermission(false);
});
// Restoring the mocks also removes the replaced getString, which would otherwise hand its pending
// or failing flag to later tests.
afterEach(() => {
  stopRecorder();
  jest.restoreAllMocks();
});

/**
 * The defaults describe the usual case: a current mission, a registered account and a readable
 * flag that has not been set. If flagPending and flagFails are both given, the failure wins.
 */
interface Setup {
  startBonusShown?: boolean;
  flagPending?: boolean;
  flagFails?: boolean;
  mission?: boolean;
  registered?: boolean;
}

/**
 * Stores, flag and recorder must be ready before the screen opens, because it may read them from
 * then on. The final idle() lets the flag's answer arrive, so a press meets a settled screen
 * unless flagPending holds the answer back.
 */
async function open({
  startBonusShown = false,
  flagPending = false,
  flagFails = false,
  mission = true,
  registered = true,
}: Setup = {}): Promise<RootStore> {
  const stores = await registrationStores([GENDER, AGE, TOS, METHOD], { fresh: false });
  if (mission) stores.missionsStore.setCurrentMission(createRegistrationMission());
  if (startBonusShown) await QZNativeSharedPreferences.setValue(StorageKeys.WASSTARTBONUSDIALOGSHOWN, 'true');
  if (flagPending || flagFails) {
    // The stored flag's answer has not come yet when the user presses, or the read fails.
    const read = QZNativeSharedPreferences.getString.bind(QZNativeSharedPreferences);
    // A function rather than a ready promise, so the rejection arises when the flag is read and
    // somebody is there to receive it. The other promise never settles, which stands for an answer
    // still on its way.
    const flagAnswer = () => (flagFails ? Promise.reject(new Error('settings unreadable')) : new Promise<never>(() => {}));
    // Other keys go to the real method, bound above before the spy replaces it; calling getString
    // from in here would call the mock again.
    jest
      .spyOn(QZNativeSharedPreferences, 'getString')
      .mockImplementation((key) => (key === StorageKeys.WASSTARTBONUSDIALOGSHOWN ? flagAnswer() : read(key)));
  }
  if (registered) stores.missionsStore.setRegistered();
  stopRecorder = installAppStateRecorder(stores.stateStore);
  // Drops what the preparation has published, so the event lists begin with the opening of the
  // screen.
  lumivaneSim.reset();
  await openRegistration(stores, RouteNames.REGISTER_USAGE_PERMISSION, {
    screens: { [RouteNames.REGISTER_USAGE_PERMISSION]: UsagePermissionScreen },
  });
  await idle();
  return stores;
}

/**
 * Cuts the ending off the kind: 'UsageRequestShowEvent' becomes 'UsageRequestShow'.
 */
const kinds = () => lumivaneSim.published.map((event) => event.kind.replace(/Event$/, ''));
/**
 * Keeps Show, Accept and Decline and leaves out UsagePermissionGrant, which follows a different
 * rule and is checked separately.
 */
const requestKinds = () => kinds().filter((kind) => kind.startsWith('UsageRequest'));
const adjoeEvents = () => adjoeSim.events.map((sent) => sent.event);
const spinner = () => screen.queryByTestId('usage-permission-spinner') !== null;

describe('Grant and Cancel', () => {
  type Row = [label: string, Setup, button: 'grant' | 'cancel', events: string[], adjoe: string[], spins: boolean, completes: boolean];
  // The flag decides about the request events: unset or unreadable, they are published; set, they
  // are left out while the button works as usual. While the flag is still being read, a press
  // sends no event, shows no spinner and completes nothing.
  const rows: Row[] = [
    ['Grant', {}, 'grant', ['UsageRequestShow', 'UsageRequestAccept'], [], true, false],
    ['Grant after the start-bonus dialog', { startBonusShown: true }, 'grant', [], [], true, false],
    ['Grant before the flag is read', { flagPending: true }, 'grant', [], [], false, false],
    ['Grant after the flag could not be read', { flagFails: true }, 'grant', ['UsageRequestShow', 'UsageRequestAccept'], [], true, false],
    ['Cancel', {}, 'cancel', ['UsageRequestShow', 'UsageRequestDecline'], ['usage_permission_denied'], false, true],
    ['Cancel after the start-bonus dialog', { startBonusShown: true }, 'cancel', [], ['usage_permission_denied'], false, true],
    ['Cancel before the flag is read', { flagPending: true }, 'cancel', [], [], false, false],
    [
      'Cancel after the flag could not be read',
      { flagFails: true },
      'cancel',
      ['UsageRequestShow', 'UsageRequestDecline'],
      ['usage_permission_denied'],
      false,
      true,
    ],
  ];

  it.each(rows)('%s', async (_, setup, button, events, adjoe, spins, completes) => {
    adjoeSim.setUsagePrompt('grant');
    const stores = await open(setup);
    // Taken before the press, since opening the screen may already have loaded the wallet.
    const loadsBefore = walletLoads();
    fireEvent.press(screen.getByTestId(`usage-permission-${button}`));
    // Holds for every row, including those where the press has no other effect, so it also proves
    // that the press arrived.
    await waitFor(() => expect(walletLoads()).toBe(loadsBefore + 1));
    await idle();
    expect(requestKinds()).toEqual(events);
    expect(adjoeEvents()).toEqual(adjoe);
    expect(stores.missionsStore.completedMissions).toHaveLength(completes ? 1 : 0);
    expect(focusedName()).toBe(completes ? RouteNames.SPLASH : RouteNames.REGISTER_USAGE_PERMISSION);
    // After a completed registration the splash route has the focus, so the spinner is checked
    // only where the user stays.
    if (!completes) expect(spinner()).toBe(spins);
    // Cancel may complete the mission, but it must not look like a grant; the Grant rows stop
    // before any access is confirmed.
    expect(stores.missionsStore.registrationSteps).not.toContain(USAGE);
  });

  it('stays on Cancel without a current registration mission', async () => {
    await open({ mission: false });
    fireEvent.press(screen.getByTestId('usage-permission-cancel'));
    // Nothing is expected to change, so there is no event to wait for; a late navigation would
    // have happened by the end of this wait.
    await idle();
    expect(focusedName()).toBe(RouteNames.REGISTER_USAGE_PERMISSION);
  });

  it('leaves the app on back', async () => {
    await open();
    act(() => void backButtonSim.press());
    expect(backButtonSim.exits).toBe(1);
  });
});

describe('the return from the settings', () => {
  it('records the grant and completes the registration when the screen still has focus', async () => {
    const stores = await open();
    fireEvent.press(screen.getByTestId('usage-permission-grant'));
    // Checked without waiting: the spinner has to be there as soon as the press is handled.
    expect(spinner()).toBe(true);
    expect(alertSimulator.current()?.title).toBe('Usage access');
    // Plays the user giving access in the settings and coming back to the app.
    act(() => alertSimulator.press('Allow'));

    await waitFor(() => expect(focusedName()).toBe(RouteNames.SPLASH));
    expect(stores.missionsStore.registrationSteps).toEqual([GENDER, AGE, TOS, METHOD, USAGE]);
    expect(stores.missionsStore.completedMissions).toHaveLength(1);
    expect(kinds()).toContain('UsagePermissionGrant');
    // This event may arrive after the change of route, hence a wait of its own.
    await waitFor(() => expect(adjoeEvents()).toContain('usage_permission_accepted'));
    expect(await QZNativeSharedPreferences.getString(StorageKeys.USAGE_PERMISSION_GIVEN)).toBe('true');
  });

  it('gives the grant events also after the start-bonus dialog', async () => {
    await open({ startBonusShown: true });
    fireEvent.press(screen.getByTestId('usage-permission-grant'));
    act(() => alertSimulator.press('Allow'));
    await waitFor(() => expect(focusedName()).toBe(RouteNames.SPLASH));
    expect(kinds()).toContain('UsagePermissionGrant');
    // The start-bonus flag silences the request events, not the grant event expected above.
    expect(requestKinds()).toEqual([]);
  });

  it.each([
    ['granted, but another screen lies over it', true, true],
    ['not granted', false, false],
  ])('records nothing and brings the buttons back: %s', async (_, allow, covered) => {
    const stores = await open();
    fireEvent.press(screen.getByTestId('usage-permission-grant'));
    if (covered) {
      // Puts another screen on top, so this one stays mounted but has lost the focus when the
      // answer comes.
      act(() => harnessRef.navigate(RouteNames.REGISTER_WEBVIEW, { url: 'about:blank' }));
      await waitFor(() => expect(focusedName()).toBe(RouteNames.REGISTER_WEBVIEW));
    }
    act(() => alertSimulator.press(allow ? 'Allow' : "Don't allow"));
    // A covered screen can count as hidden, and a plain query would then return null although the
    // spinner is still there.
    await waitFor(() => expect(screen.queryByTestId('usage-permission-spinner', { includeHiddenElements: true })).toBeNull());
    expect(stores.missionsStore.registrationSteps).not.toContain(USAGE);
    expect(kinds()).not.toContain('UsagePermissionGrant');
  });

  it('a return to the foreground without a trip changes nothing', async () => {
    const stores = await open();
    // Grant has not been pressed, so the app becoming active must not be taken for a return from
    // the settings.
    act(() => appStateSim.change('active'));
    await idle();
    expect(stores.missionsStore.registrationSteps).not.toContain(USAGE);
  });

  it('sends a refused registration first, and shows the buttons again when it is refused once more', async () => {
    // Leaves the account unregistered, so the screen has a registration to send before it can
    // complete anything.
    const stores = await open({ registered: false });
    await session.server.override({ method: 'POST', path: '/user/v1/profile/register', status: 400, body: { code: 400, err: 'no' } });
    fireEvent.press(screen.getByTestId('usage-permission-grant'));
    act(() => alertSimulator.press('Allow'));
    await waitFor(() => expect(spinner()).toBe(false));
    expect(focusedName()).toBe(RouteNames.REGISTER_USAGE_PERMISSION);
    // Access was allowed, yet the mission stays open, because the registration comes first and was
    // refused.
    expect(stores.missionsStore.completedMissions).toHaveLength(0);

    // The override is used up, so this press sends the registration again with success and the
    // flow can finish.
    fireEvent.press(screen.getByTestId('usage-permission-cancel'));
    await waitFor(() => expect(focusedName()).toBe(RouteNames.SPLASH));
    expect(stores.missionsStore.registered).toBe(true);
  });
});
