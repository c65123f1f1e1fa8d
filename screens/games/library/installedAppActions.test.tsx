/*
 * Tests what happens between a tap in the library and its outcome: launching or asking for access,
 * reloading on refresh, and the answers to the permission dialog. Real stores run against
 * simulators of the platform modules, so a case sets what the device would answer and then looks
 * at calls, store state, published events or reported errors. The simulators are shared by all
 * cases and are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { runInAction } from 'mobx';

import type { DialogHandle } from '@/components/dialogs/WithDialogHOC';
import { adjoeSim } from '@/platform/adjoe/RNAdjoeSdk.sim';
import { lumivaneSim } from '@/platform/lumivane/Lumivane.sim';
import type { InstalledPartnerApp } from '@/services/adjoe';
import { OFFERWALL_TYPES } from '@/services/user';
import { installedApp } from '@/stores/missions/__fixtures__/missionFixtures';
import { createRootStore } from '@/stores/RootStore';
import { reportedErrors } from '@/test/reportedErrors';
import { resetSimulators, settle } from '@/test/resetSimulators';

import { onPressInstalledApp, refreshInstalledApps } from './installedAppActions';
import { PermissionRequestDialog } from './PermissionRequestDialog';

/**
 * Gives each game a package name made from its type and a mock launchApp, which succeeds unless a
 * case passes its own.
 */
function game(type: string, launch: () => Promise<void> = () => Promise.resolve()): InstalledPartnerApp & { launchApp: jest.Mock } {
  return { ...installedApp(`sim.partner.${type}`, type), launchApp: jest.fn(launch) };
}

beforeEach(resetSimulators);

describe('onPressInstalledApp', () => {
  // The columns are the campaign type, what the store has read before, what the device answers
  // now, and the expected outcome. An undefined third value means the store has never read the
  // access.
  it.each([
    ['a playtime game with access granted', 'offerwall', true, true, 'launch'],
    ['a playtime game with access refused', 'offerwall', false, false, 'dialog'],
    ['a playtime game never read, granted in the settings since', 'offerwall', undefined, true, 'launch'],
    ['a playtime game never read, still refused', 'offerwall', undefined, false, 'dialog'],
    ['a fixed-reward game, whatever the access', 'advance', false, false, 'launch'],
    ['a multi-task game, whatever the access', 'advance_plus', undefined, false, 'launch'],
  ])('%s: %s', async (_case, type, known, deviceGrants, outcome) => {
    const stores = createRootStore();
    // Reading is skipped for undefined, which leaves the store in its initial state.
    if (known !== undefined) {
      adjoeSim.setUsagePermission(known);
      await stores.userStore.loadStatusUsagePermission();
    }
    // Set only after the store's first read, so that the store and the device can disagree. In the
    // third case the store knows nothing and the device grants: the tap reads again, finds true
    // and launches.
    adjoeSim.setUsagePermission(deviceGrants);
    const app = game(type);
    const showDialog = jest.fn();
    await onPressInstalledApp(app, stores, showDialog);
    // Counts both calls as a pair, so a case fails if the game is launched and the dialog shown
    // together, or if neither happens.
    expect([app.launchApp.mock.calls.length, showDialog.mock.calls.length]).toEqual(outcome === 'launch' ? [1, 0] : [0, 1]);
  });

  it('reports a launch that fails', async () => {
    const stores = createRootStore();
    const app = game('advance', () => Promise.reject(new Error('gone')));
    await onPressInstalledApp(app, stores, jest.fn());
    // The launch is not awaited by onPressInstalledApp, so its rejection needs time to reach the
    // error report.
    await settle();
    expect(await reportedErrors()).toEqual([`Error trying to launch app ${app.package_name} from adjoe method | gone`]);
  });
});

describe('refreshInstalledApps', () => {
  it.each([
    ['a profile open to every wall reloads', null, true],
    ['a profile without the partner-game walls does not', [OFFERWALL_TYPES.BITLABS], false],
  ])('%s', (_case, offerwalls, reloads) => {
    const stores = createRootStore();
    // The stores hold MobX state, so changes go through an action. Setting loading to false first
    // means that a true value afterwards can only come from the refresh.
    runInAction(() => {
      stores.userStore.user = { ...stores.userStore.user, offerwalls };
      stores.appStore.loading = false;
    });
    refreshInstalledApps(stores);
    // Checked right after the call with no waiting, so this relies on loadApps raising the flag
    // synchronously, before its first await.
    expect(stores.appStore.loading).toBe(reloads);
  });
});

describe('PermissionRequestDialog', () => {
  // Opens the dialog through its ref, as an owner would, and checks that it is visible. Without
  // that check, the later test for a missing text would also pass for a dialog that never opened.
  function drawDialog() {
    const ref = createRef<DialogHandle>();
    render(<PermissionRequestDialog ref={ref} />);
    act(() => ref.current?.show());
    expect(screen.getByText('Permission required')).toBeVisible();
  }
  // A function rather than a value, so that the events are read after the answer has been given.
  const kinds = () => lumivaneSim.published.map((event) => event.kind);

  it('"Grant" hides it, counts the acceptance and opens the usage settings', async () => {
    drawDialog();
    fireEvent.press(screen.getByTestId('permission-request-grant'));
    await settle();
    expect(screen.queryByText('Permission required')).toBeNull();
    expect(kinds()).toEqual(['UsageRequestAcceptEvent']);
    expect(adjoeSim.usageRequests).toBe(1);
  });

  // Both ways of refusing must publish the same single event and leave the usage settings
  // unopened.
  it.each([
    ['"Not now"', () => fireEvent.press(screen.getByTestId('permission-request-not-now'))],
    ['back', () => fireEvent(screen.getByTestId('permission-request-dialog'), 'requestClose')],
  ])('%s hides it and counts the refusal', async (_case, answer) => {
    drawDialog();
    answer();
    await settle();
    expect(screen.queryByText('Permission required')).toBeNull();
    expect(kinds()).toEqual(['UsageRequestDeclineEvent']);
    expect(adjoeSim.usageRequests).toBe(0);
  });
});
