/*
 * Checks the missions store alone and together with a wallet store, whose budget shows whether
 * reserved coins were taken or given back. Tests of the offers, the current-mission list and the
 * step index use a bare store, since no coins are involved; the special-mission tests build both
 * stores and start a mission the way the list does. A changed current-mission list is the main
 * trigger there: the missions store reacts to it by activating or ending the special mission and
 * releasing reservations. The last test saves a snapshot and reads it back through a second store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { RegistrationType } from '@/services/records';
import { SpecialMissionType } from '@/services/walletEntries';
import { resetSimulators, settle } from '@/test/resetSimulators';

import { MissionsStore } from './MissionsStore';
import { convertPartnerAppToMissionWithApp, createRegistrationMission } from './missions/convertMissions';
import { fixedClock } from './missions/dayClock';
import { campaignApp, currentMissions, walletOf, welcomeBonusEntry } from './missions/__fixtures__/missionFixtures';
import { RegistrationStepType, type MissionWithApp, type SpecialMission } from './missions/Mission';
import { stopAllPersisting } from './persistence/persistStore';
import { WalletStore } from './WalletStore';

const SPECIAL = SpecialMissionType.SPECIAL;
/**
 * Time stands still here, so a recorded lastPlayedDate can be compared exactly.
 */
const CLOCK = fixedClock('2024-05-10T12:00:00.000Z', 120);
const names = (list: readonly MissionWithApp[]) => list.map((item) => item.mission.appId);
const offers = (...packageNames: string[]) =>
  packageNames.map((name) => convertPartnerAppToMissionWithApp(campaignApp(name)));

/** A Zelvit wallet with a budget of 666 and a missions store that gives coins back to it. */
async function storesWithBudget(): Promise<{ wallet: WalletStore; missions: MissionsStore }> {
  const wallet = new WalletStore({
    flavor: 'zelvitProduction',
    // This single 1000-coin welcome bonus is the source of the 666 budget; a special mission then
    // reserves 66 of it, leaving 600.
    requestWallet: async () => walletOf([welcomeBonusEntry(1000)]),
    requestInstalledApps: async () => [],
  });
  // The wallet has to be passed in: without one, the missions store skips its releases silently
  // and the budget would stay reduced.
  const missions = new MissionsStore({ wallet, clock: CLOCK });
  // Both restores must end before anything is loaded or set, or saved fields arriving late could
  // replace the values a test relies on.
  await Promise.all([wallet.restored, missions.restored]);
  await wallet.loadWallet();
  return { wallet, missions };
}

/** What the Missions For You list does when the user takes the special-mission offer. */
function startSpecialMission(wallet: WalletStore, missions: MissionsStore, appId: string): SpecialMission {
  const prize = wallet.getReservedCoins(SPECIAL);
  // The coins are reserved before the mission is offered to the store. If another mission is
  // already held, setSpecialMission refuses this one and releases its reservation; in the opposite
  // order that release would come too early and the coins would stay reserved.
  wallet.setReservedCoins({ id: appId, amount: prize, type: SPECIAL });
  // A mission starts inactive. It turns active only when the current-mission list next changes and
  // contains its game.
  const mission = { appId, bonusAmount: prize, daysPlayed: 0, lastPlayedDate: null, isActive: false, canClaim: false };
  missions.setSpecialMission(mission);
  return mission;
}

beforeEach(resetSimulators);

describe('the offered missions', () => {
  it('leave out the games among the current missions', () => {
    const missions = new MissionsStore();
    expect(missions.loading).toBe(true);
    // The current missions go in first because the offers are filtered inside setAllMissions and
    // setCurrentMission, not when this list changes. With b and c held, the offers a, b and d come
    // down to a and d.
    missions.setCurrentMissionList(currentMissions('b', 'c'));
    missions.setAllMissions([...offers('a', 'b'), ...offers('d')]);
    expect([names(missions.active), missions.loading]).toEqual([['a', 'd'], false]);
  });

  it('are none once the registration mission alone is chosen', () => {
    const missions = new MissionsStore();
    const registration: MissionWithApp = { mission: createRegistrationMission() };
    missions.setAllMissions([registration]);
    expect(missions.active).toEqual([registration]);
    // Choosing a mission recomputes the offers at once, without another setAllMissions.
    missions.setCurrentMission(registration.mission);
    expect(missions.active).toEqual([]);
    // The registration mission is still the chosen one, but it is no longer alone in the list, so
    // the normal filter applies and both missions are offered.
    missions.setAllMissions([registration, ...offers('a')]);
    expect(missions.active).toHaveLength(2);
  });
});

describe('setCurrentMissionList', () => {
  it.each([
    ['another count', true, ['a', 'b', 'c']],
    ['a swapped game at the same count', true, ['a', 'd']],
    ['the same games in another order', true, ['b', 'a']],
    ['the same games in the same order', false, ['a', 'b']],
  ])('a list of %s replaces the held one: %p', (_, replaced, next) => {
    const missions = new MissionsStore();
    const held = currentMissions('a', 'b');
    missions.setCurrentMissionList(held);
    // In the last row the names are equal whether or not the list was replaced, so the mission ids
    // have to show which items are held.
    const ids = missions.currentMissionList.map((item) => item.mission.id);

    missions.setCurrentMissionList(currentMissions(...next));
    expect(names(missions.currentMissionList)).toEqual(next);
    // One differing id is enough to count as replaced. For three games against two, the third id
    // is compared with undefined and so differs as well.
    expect(missions.currentMissionList.map((item) => item.mission.id).every((id, i) => id === ids[i])).toBe(!replaced);
  });
});

describe('the special mission', () => {
  it('becomes active when its game is among the new current missions', async () => {
    const { wallet, missions } = await storesWithBudget();
    startSpecialMission(wallet, missions, 'b');
    // The store's reaction runs as soon as this call ends, so the result can be checked without
    // waiting. Activation leaves the 66 reserved coins in place.
    missions.setCurrentMissionList(currentMissions('a', 'b'));
    expect(missions.activeSpecialMission?.isActive).toBe(true);
    expect(wallet.reservedCoins).toEqual([{ id: 'b', amount: 66, type: SPECIAL }]);
  });

  it('ends and gives its coins back when its game leaves the current missions, even at the same count', async () => {
    const { wallet, missions } = await storesWithBudget();
    missions.setCurrentMissionList(currentMissions('a', 'b'));
    // Started after the list was set, so the reaction has not seen this mission yet; the next list
    // change is the first to judge it.
    startSpecialMission(wallet, missions, 'b');
    expect(wallet.budgetCoins).toBe(600);

    // Two games again, but the comparison goes by name and position, so b against c counts as a
    // change. The reaction finds no b, ends the mission and returns its 66 coins: 600 + 66 = 666.
    missions.setCurrentMissionList(currentMissions('a', 'c'));
    expect(missions.activeSpecialMission).toBeNull();
    expect([wallet.reservedCoins, wallet.budgetCoins]).toEqual([[], 666]);
  });

  it('games that leave the device give their daily-bonus coins back, the others keep theirs', async () => {
    const { wallet, missions } = await storesWithBudget();
    missions.setCurrentMissionList(currentMissions('a', 'b', 'c'));
    // Each game sets 6 coins aside, so the budget falls from 666 to 648.
    for (const game of ['a', 'b', 'c']) wallet.reserveDailyBonus(game);
    // Games a and c are gone and return 6 coins each: 648 + 12 = 660. Only the reservation of b
    // remains.
    missions.setCurrentMissionList(currentMissions('b'));
    expect(wallet.reservedCoins.map((held) => held.id)).toEqual(['b']);
    expect(wallet.budgetCoins).toBe(660);
    // A reinstalled game sets its daily bonus aside again.
    missions.setCurrentMissionList(currentMissions('b', 'a'));
    expect(wallet.reserveDailyBonus('a')).toBe(true);
  });

  it('gives its coins back when the install is declined', async () => {
    const { wallet, missions } = await storesWithBudget();
    startSpecialMission(wallet, missions, 'b');
    missions.removeSpecialMission();
    expect([missions.activeSpecialMission, wallet.reservedCoins, wallet.budgetCoins]).toEqual([null, [], 666]);
  });

  it('gives nothing back after its claim has paid it', async () => {
    const { wallet, missions } = await storesWithBudget();
    startSpecialMission(wallet, missions, 'b');
    // The claim turns the reservation into a payment, so the removal that follows finds nothing to
    // release. The budget stays at 600; a rise to 666 would mean the same 66 coins were both paid
    // and given back.
    wallet.finishMission({ id: 'b', amount: 66, type: SPECIAL, finishedAt: '2024-05-10T09:00:00.000Z', appIcon: '', appName: '' });
    missions.removeSpecialMission();
    expect([wallet.completedMissionsCoins, wallet.budgetCoins, wallet.reservedCoins]).toEqual([66, 600, []]);
  });

  it('keeps the held mission when another starts, and gives back the coins set aside for the other', async () => {
    const { wallet, missions } = await storesWithBudget();
    const held = startSpecialMission(wallet, missions, 'a');
    // This start reserves coins for b before the store refuses it. A budget of 600 afterwards
    // shows that only the reservation of a is left.
    startSpecialMission(wallet, missions, 'b');
    expect(missions.activeSpecialMission).toEqual(held);
    expect([wallet.reservedCoins, wallet.budgetCoins]).toEqual([[{ id: 'a', amount: 66, type: SPECIAL }], 600]);
  });

  it('leaves a daily reservation of its game alone', async () => {
    const { wallet, missions } = await storesWithBudget();
    // The same game now holds two reservations, told apart by type. Ending the special mission
    // must release by id and type together, or these 6 daily coins would go too.
    wallet.setReservedCoins({ id: 'b', amount: 6, type: SpecialMissionType.DYNAMIC });
    startSpecialMission(wallet, missions, 'b');
    missions.removeSpecialMission();
    expect(wallet.reservedCoins).toEqual([{ id: 'b', amount: 6, type: SpecialMissionType.DYNAMIC }]);
  });

  it('counts played days up to three and then stays claimable', async () => {
    const { wallet, missions } = await storesWithBudget();
    startSpecialMission(wallet, missions, 'b');
    // The argument is the new total of days, not an amount to add: 2 moves the count from 0
    // straight to 2.
    missions.completeDaySpecialMission(2);
    expect(missions.activeSpecialMission).toMatchObject({ daysPlayed: 2, lastPlayedDate: CLOCK.now() });
    missions.completeDaySpecialMission(3);
    // Reaching the third day does not make the bonus claimable by itself; this separate call does.
    missions.setSpecialMissionCompleted();
    // Once three days are counted, further calls return early, so neither the count nor the date
    // changes.
    missions.completeDaySpecialMission(4);
    expect(missions.activeSpecialMission).toMatchObject({ daysPlayed: 3, canClaim: true });
  });
});

describe('registration', () => {
  it('holds every step done, and stops the index at the last step', () => {
    const missions = new MissionsStore();
    // AGE is in the list twice on purpose: a repeated step is recorded again and also moves the
    // index on. The six steps would lead to index 6, but it stops at 4.
    const done = [
      RegistrationStepType.GENDER,
      RegistrationStepType.AGE,
      RegistrationStepType.AGE,
      RegistrationStepType.TOS,
      RegistrationStepType.REGISTRATION_METHOD,
      RegistrationStepType.USAGE_PERMISSION,
    ];
    const indexes = done.map((step) => {
      missions.addRegistrationStep(step);
      return missions.currentStepIndex;
    });
    expect(indexes).toEqual([1, 2, 3, 4, 4, 4]);
    expect(missions.registrationSteps).toEqual(done);
  });

  it('keeps the progress and the special mission across a restart, but not e-mail and password', async () => {
    const { wallet, missions } = await storesWithBudget();
    missions.addRegistrationStep(RegistrationStepType.GENDER);
    missions.setAge(30);
    missions.setGender('female');
    missions.setEmail('ada@example.com');
    missions.setPassword('secret-1234');
    missions.setRegisterMethod(RegistrationType.EMAIL);
    missions.setRegistered();
    startSpecialMission(wallet, missions, 'b');
    missions.completeDaySpecialMission(1);
    // Saving happens in the background, so the snapshot has to be written before storage is read.
    await settle();
    expect(await AsyncStorage.getItem('missions')).not.toContain('secret-1234');

    // Both stores use the snapshot named 'missions', so the first one must stop saving before the
    // second reads it.
    stopAllPersisting();
    const restarted = new MissionsStore();
    // Until this ends, the new store still shows its defaults, such as age 0 and no special
    // mission.
    await restarted.restored;
    expect([restarted.email, restarted.password]).toEqual(['', '']);
    expect([
      restarted.age,
      restarted.gender,
      restarted.registerMethod,
      restarted.registrationSteps,
      restarted.registered,
    ]).toEqual([30, 'female', RegistrationType.EMAIL, [RegistrationStepType.GENDER], true]);
    // The restarted store was given no fixed clock, so this date can only come from the snapshot.
    expect(restarted.activeSpecialMission).toMatchObject({ appId: 'b', daysPlayed: 1, lastPlayedDate: '2024-05-10T12:00:00.000Z' });
  });
});
