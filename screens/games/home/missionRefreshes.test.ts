/*
 * Tests the refreshes behind the games home with simulated native modules and fresh stores. The
 * list refresh and the focus refresh are followed through the store actions they trigger and the
 * state they leave, for users logged in or not and for failing calls. The two helpers, which drop
 * an outdated current mission and move the special game to the front, are then tested directly on
 * small inputs.
 */
import { runInAction, spy } from 'mobx';

import { adjoeSim } from '@/platform/adjoe/RNAdjoeSdk.sim';
import { QZNativeSharedPreferences } from '@/platform/native';
import { nativeSim } from '@/platform/native/simControl';
import { toastSimulator } from '@/platform/toast';
import type { InstalledPartnerApp } from '@/services/adjoe';
import { StorageKeys } from '@/services/storageKeys';
import { OFFERWALL_TYPES } from '@/services/user';
import { campaignApp, installedApp } from '@/stores/missions/__fixtures__/missionFixtures';
import { MissionType, RegistrationStepType, type Mission, type MissionWithApp } from '@/stores/missions';
import { reportedErrors } from '@/test/reportedErrors';
import { resetSimulators } from '@/test/resetSimulators';

import { homeStores } from './__fixtures__/homeStores';
import { checkCurrentMission, refreshForFocus, refreshMissionList, specialAppFirst } from './missionRefreshes';

const NEON = 'sim.partner.neondrift';
const COSMO = 'sim.partner.cosmofarm';

// The store actions of interest, in the order they ran.
function recordActions(): { names: string[]; stop: () => void } {
  // Matched against MobX action names, so renaming a store action without changing this set makes
  // it vanish from the recorded order.
  const wanted = new Set([
    'loadStatusUsagePermission',
    'setLibraryEnabled',
    'setLoading',
    'loadApps',
    'loadWallet',
    'setCurrentMission',
    'setCurrentMissionList',
    'setAllMissions',
    'loadWelcomeBonus',
    'addRegistrationStep',
  ]);
  const names: string[] = [];
  // spy listens to the actions of all MobX stores, not just those of one test, so each recorder
  // has to be stopped once the refresh is done.
  const stop = spy((event) => {
    if (event.type === 'action' && wanted.has(event.name)) names.push(event.name);
  });
  return { names, stop };
}

/**
 * A registration mission has no appId, so it appears under a word of its own instead of undefined.
 */
const packages = (list: readonly MissionWithApp[]) => list.map((item) => item.mission.appId ?? 'registration');

beforeEach(async () => {
  await resetSimulators();
  adjoeSim.setTosAccepted(true);
});

describe('refreshMissionList', () => {
  beforeEach(() => QZNativeSharedPreferences.setLoggedIn());

  it('runs its steps in order and stores the current list before all missions', async () => {
    // Only this game is installed, so it belongs in the current list and must be missing from the
    // offers, while the other simulated game is still on offer.
    adjoeSim.install(COSMO);
    const stores = homeStores();
    const recorder = recordActions();
    await refreshMissionList(stores);
    recorder.stop();
    // The exact order matters: the current list is stored before the offers, and both come after
    // the apps and the wallet have been asked for.
    expect(recorder.names).toEqual([
      'loadStatusUsagePermission',
      'setLibraryEnabled',
      'setLoading',
      'loadApps',
      'loadWallet',
      'setCurrentMissionList',
      'setAllMissions',
    ]);
    expect(stores.stateStore.isLibraryEnabled).toBe(true);
    expect(stores.missionsStore.loading).toBe(false);
    expect(packages(stores.missionsStore.currentMissionList)).toEqual([COSMO]);
    expect(packages(stores.missionsStore.active)).not.toContain(COSMO);
    expect(packages(stores.missionsStore.active)).toContain(NEON);
  });

  it('puts the special mission’s game first among the installed games', async () => {
    // The install times are chosen so that newest first alone would give NEON (2000) before COSMO
    // (1000). The expected order is the reverse, so it can come only from moving the special game.
    adjoeSim.install(COSMO, 1000);
    adjoeSim.install(NEON, 2000);
    const stores = homeStores();
    // The mission is not active and cannot be claimed, yet its game still moves to the front:
    // neither flag is a condition for the order.
    stores.missionsStore.setSpecialMission({
      appId: COSMO,
      bonusAmount: 66,
      daysPlayed: 0,
      lastPlayedDate: null,
      isActive: false,
      canClaim: false,
    });
    await refreshMissionList(stores);
    // Newest install first, then the special game moved to the front.
    expect(packages(stores.missionsStore.currentMissionList)).toEqual([COSMO, NEON]);
  });
});

describe('refreshMissionList for a user who is not logged in', () => {
  it('loads the welcome bonus and offers one registration mission', async () => {
    await QZNativeSharedPreferences.setValue(StorageKeys.AFFILIATE_START_BONUS, '1000');
    const stores = homeStores();
    const recorder = recordActions();
    await refreshMissionList(stores);
    recorder.stop();
    // None of the logged-in steps runs here, not even loadWallet, so the bonus of 1245 in the
    // fixture's wallet plays no part in the welcome bonus checked next.
    expect(recorder.names).toEqual(['loadWelcomeBonus', 'setAllMissions']);
    expect(stores.walletStore.welcomeBonus).toBe(333);
    expect(stores.missionsStore.active.map((item) => item.mission.type)).toEqual([MissionType.REGISTRATION]);
    expect(stores.stateStore.isLibraryEnabled).toBe(false);
  });

  it('rejects when the device configuration fails, offering nothing', async () => {
    const stores = homeStores(() => Promise.reject(new Error('offline')));
    // The list refresh passes this failure on to its caller, unlike the focus refresh, which
    // reports its errors and resolves.
    await expect(refreshMissionList(stores)).rejects.toThrow('offline');
    expect(stores.missionsStore.active).toEqual([]);
  });

  it('ends the spinner for a user with completed missions, offering nothing', async () => {
    const stores = homeStores();
    stores.missionsStore.addCompletedMission({ id: 'm1', type: MissionType.REGISTRATION, currentLevel: 0 } as Mission);
    // A fresh store starts out loading. Checking that first shows that the false below is the work
    // of the refresh.
    expect(stores.missionsStore.loading).toBe(true);
    await refreshMissionList(stores);
    expect(stores.missionsStore.loading).toBe(false);
    expect(stores.missionsStore.active).toEqual([]);
  });
});

describe('refreshForFocus', () => {
  // An empty record means that none of the watched actions ran, and loading keeps its initial
  // true.
  it('does nothing for a user who is not logged in, leaving the spinner alone', async () => {
    const stores = homeStores();
    const recorder = recordActions();
    await refreshForFocus(stores);
    recorder.stop();
    expect(recorder.names).toEqual([]);
    expect(stores.missionsStore.loading).toBe(true);
  });

  // The game is installed in both rows. With offerwalls null the apps are reloaded and it becomes
  // current; with BITLABS alone the store's empty app list is kept, so nothing does. The spinner
  // ends and the library is enabled either way.
  it.each([
    ['a profile open to every offer wall reloads the partner apps', null, [COSMO]],
    ['a profile without the partner-game walls keeps what the store holds', [OFFERWALL_TYPES.BITLABS], []],
  ])('%s', async (_case, offerwalls, current) => {
    await QZNativeSharedPreferences.setLoggedIn();
    await QZNativeSharedPreferences.setValue(StorageKeys.USER_UUID, 'user-1');
    adjoeSim.install(COSMO);
    const stores = homeStores();
    // The user is replaced by a copy with other walls inside an action, since MobX expects
    // observable state to change within one.
    runInAction(() => (stores.userStore.user = { ...stores.userStore.user, offerwalls }));
    await refreshForFocus(stores);
    expect(packages(stores.missionsStore.currentMissionList)).toEqual(current);
    expect(stores.missionsStore.loading).toBe(false);
    expect(stores.stateStore.isLibraryEnabled).toBe(true);
  });

  it('reports a failing SDK start, clears the spinner and stores nothing', async () => {
    await QZNativeSharedPreferences.setLoggedIn();
    // The SDK starts with the stored user id: unreadable here.
    nativeSim.fail('QZNativeSharedPreferences.getString', new Error('locked'));
    const stores = homeStores();
    await refreshForFocus(stores);
    expect(stores.missionsStore.loading).toBe(false);
    expect(stores.stateStore.isLibraryEnabled).toBe(false);
    // The report joins the refresh's own message to that of the failed step. The library stays
    // disabled, so the failure came before that step, and the user sees no toast.
    expect(await reportedErrors()).toEqual(['Could not refresh data for missions | Could not load uuid from shared preferences']);
    expect(toastSimulator.visible()).toEqual([]);
  });

  // The login test fails before any refreshing starts and is reported with a different message,
  // which tells the two stages apart. The promise still resolves.
  it('reports a failing logged-in test apart', async () => {
    nativeSim.fail('QZNativeSharedPreferences.isLoggedIn', new Error('locked'));
    const stores = homeStores();
    await refreshForFocus(stores);
    expect(await reportedErrors()).toEqual(['Could not refreshData  | locked']);
  });
});

describe('checkCurrentMission', () => {
  // Fakes the reward lookup of an installed game. The level is what differs between the cases;
  // seconds and value are fixed filler. With null, withLevel leaves the fixture app as it is.
  const level = (next: number) => ({ getNextRewardLevel: () => Promise.resolve({ level: next, seconds: 90, value: 10 }) });
  const withLevel = (app: InstalledPartnerApp, next: number | null): InstalledPartnerApp =>
    next === null ? app : { ...app, ...level(next) };

  // The columns are the app type, next reward level, mission level and whether the mission stays.
  // For a playtime game, next level 3 against mission level 2 drops the mission, while 2 against 2
  // keeps it. With the next level unknown, a mission at 0 stays and one at 2 goes. The advance
  // types keep theirs even at 3 against 2.
  it.each<[string, string, number | null, number, boolean]>([
    ['a playtime game at the mission’s level', 'offerwall', 2, 2, true],
    ['a playtime game past the mission’s level', 'offerwall', 3, 2, false],
    ['a playtime game whose next level is unknown, mission at level 2', 'offerwall', null, 2, false],
    ['a playtime game whose next level is unknown, mission at level 0', 'offerwall', null, 0, true],
    ['an advance game past the level', 'advance', 3, 2, true],
    ['an advance-plus game', 'advance_plus', 3, 2, true],
  ])('%s (%s)', async (_case, type, next, currentLevel, kept) => {
    const stores = homeStores();
    const app = withLevel(installedApp(COSMO, type), next);
    runInAction(() => (stores.appStore.installedApps = [app]));
    stores.missionsStore.setCurrentMission({ id: 'm1', type: MissionType.USAGE, appId: COSMO, currentLevel });
    await checkCurrentMission(stores, false);
    expect(stores.missionsStore.currentMission !== null).toBe(kept);
  });

  // No installed app matches, so there is no level to compare and the mission stays. Passing true
  // makes no difference, as this is not a registration mission.
  it('keeps a mission whose game is gone', async () => {
    const stores = homeStores();
    stores.missionsStore.setCurrentMission({ id: 'm1', type: MissionType.USAGE, appId: 'gone', currentLevel: 1 });
    await checkCurrentMission(stores, true);
    expect(stores.missionsStore.currentMission).not.toBeNull();
  });

  // The flag decides the outcome: with false the registration mission stays and no step is added,
  // with true the usage step is recorded and the mission is cleared.
  it.each([
    ['the list refresh keeps a current registration mission', false, true, []],
    ['the focus refresh counts the usage permission and drops it', true, false, [RegistrationStepType.USAGE_PERMISSION]],
  ])('%s', async (_case, clearRegistration, kept, steps) => {
    const stores = homeStores();
    stores.missionsStore.setCurrentMission({ id: 'r1', type: MissionType.REGISTRATION, currentLevel: 0 });
    await checkCurrentMission(stores, clearRegistration);
    expect(stores.missionsStore.currentMission !== null).toBe(kept);
    expect(stores.missionsStore.registrationSteps).toEqual(steps);
  });
});

describe('specialAppFirst', () => {
  const list = [COSMO, NEON, 'c'].map((name) => ({ mission: { id: name, type: MissionType.USAGE, appId: name, currentLevel: 0 }, partnerApp: campaignApp(name) }));
  const special = (appId: string) => ({ appId, bonusAmount: 66, daysPlayed: 0, lastPlayedDate: null, isActive: true, canClaim: false });

  // Moving the second game forward leaves the others in their relative order. Without a special
  // mission, or with one whose game is not in the list, the order is unchanged.
  it.each([
    ['no special mission', null, [COSMO, NEON, 'c']],
    ['the second game', special(NEON), [NEON, COSMO, 'c']],
    ['a game not in the list', special('zzz'), [COSMO, NEON, 'c']],
  ])('%s', (_case, mission, order) => {
    expect(packages(specialAppFirst(list, mission))).toEqual(order);
  });
});
