/*
 * Runs the daily-bonus rules against a real `WalletStore` whose requests are replaced by fixed
 * answers. A test loads a wallet with rewards on chosen days, reserves coins as the mission card
 * would, then calls `rewardDailyBonuses` and reads the finished missions. The reservation has to
 * come first, because only games holding a daily one are considered. Days are UTC days of a fixed
 * clock, and each bonus here is worth 6 coins.
 */
import { SpecialMissionType } from '@/services/walletEntries';
import { resetSimulators } from '@/test/resetSimulators';
import { WalletStore } from '@/stores/WalletStore';

import { fixedClock } from './dayClock';
import { rewardEntry, spendBudgetTo, walletOf, welcomeBonusEntry } from './__fixtures__/missionFixtures';
import { rewardDailyBonuses } from './rewardDailyBonuses';

const GAME = 'sim.partner.tinykingdoms';
const DAILY = SpecialMissionType.DYNAMIC;
// Noon UTC on 10 May, two hours ahead of UTC on the device.
const CLOCK = fixedClock('2024-05-10T12:00:00.000Z', 120);
const DAY_3 = '2024-05-07T09:00:00.000Z';
const DAY_2 = '2024-05-08T09:00:00.000Z';
// Already 10 May on the device, still 9 May in UTC: an earlier day.
const DAY_1 = '2024-05-09T23:50:00.000Z';
/**
 * Only half an hour after `DAY_1`, yet on the next UTC day, so the pair pins the day boundary to
 * UTC midnight.
 */
const TODAY = '2024-05-10T00:20:00.000Z';

/** A Zelvit wallet with a welcome bonus of 1000 and the game's rewards, loaded once. */
async function loadedWallet(rewardTimes: string[], balance?: number): Promise<WalletStore> {
  // The index goes into the name and icon, so a finished mission shows which reward entry it was
  // made from.
  const rewards = rewardTimes.map((time, index) =>
    rewardEntry(GAME, time, 10, 'adjoePlaytime', { app_name: `Day ${index}`, app_icon: `icon-${index}` }),
  );
  const wallet = new WalletStore({
    flavor: 'zelvitProduction',
    requestWallet: async () => walletOf([welcomeBonusEntry(1000), ...rewards], balance),
    requestInstalledApps: async () => [],
  });
  // Restoring has settled before the load starts, so the two cannot interleave in these tests.
  await wallet.restored;
  await wallet.loadWallet();
  return wallet;
}

/** What the current mission card does on every draw. */
function drawCard(wallet: WalletStore, id = GAME): void {
  if (wallet.canReserveCoins(DAILY)) wallet.setReservedCoins({ id, amount: wallet.getReservedCoins(DAILY), type: DAILY });
}

const paidTimes = (wallet: WalletStore) => wallet.finishedMissions.map((mission) => mission.finishedAt);
/**
 * Coins only move between budget, reservations and completed missions, so this sum must stay the
 * same through every payment.
 */
const ledger = (wallet: WalletStore) => wallet.budgetCoins + wallet.reservedSum + wallet.completedMissionsCoins;

beforeEach(resetSimulators);

describe('rewardDailyBonuses', () => {
  // With three earlier days and today, today's reward is paid first from the held coins. The
  // earlier days, newest first and without the oldest, leave `DAY_1` and `DAY_2`; one payment is
  // fewer than two earning entries, so both are paid. With two earlier days only `DAY_1` could
  // earn, and today's payment already matches that count of one.
  it.each([
    ['only a reward of today', [TODAY], []],
    ['one earlier day and today', [DAY_1, TODAY], [TODAY]],
    ['three earlier days and today: the oldest day earns nothing', [DAY_3, DAY_2, DAY_1, TODAY], [TODAY, DAY_1, DAY_2]],
    ['two earlier days and today: only today in this call', [DAY_2, DAY_1, TODAY], [TODAY]],
    ['two earlier days and none today', [DAY_2, DAY_1], [DAY_1]],
    [
      'two rewards credited at the same moment on an earlier day each earn one',
      [DAY_3, DAY_2, DAY_2, TODAY],
      [TODAY, DAY_2, DAY_2],
    ],
  ])('%s', async (_, rewardTimes, paid) => {
    const wallet = await loadedWallet(rewardTimes);
    drawCard(wallet);
    await rewardDailyBonuses(wallet, CLOCK);

    expect(paidTimes(wallet)).toEqual(paid);
    expect(wallet.completedMissionsCoins).toBe(6 * paid.length);
    expect(ledger(wallet)).toBe(666);

    // A fresh reservation alone must not lead to a second payment for rewards already paid.
    drawCard(wallet);
    await rewardDailyBonuses(wallet, CLOCK);
    expect(paidTimes(wallet)).toEqual(paid);
  });

  it('records the payment from the reservation and the entry that earned it', async () => {
    const wallet = await loadedWallet([DAY_1, TODAY]);
    drawCard(wallet);
    await rewardDailyBonuses(wallet, CLOCK);
    expect(wallet.finishedMissions).toEqual([
      { id: GAME, amount: 6, type: DAILY, finishedAt: TODAY, appName: 'Day 1', appIcon: 'icon-1' },
    ]);
    expect(wallet.reservedCoins).toEqual([]);
    // Paying also appends a wallet entry, dated by the reward that earned it and not by the
    // clock's noon.
    expect(wallet.entries.at(-1)).toMatchObject({ type: DAILY, createdOn: TODAY, value: { amount: 6 } });
  });

  it('pays a newer earlier day on the next day, before the game earns that day', async () => {
    const wallet = await loadedWallet([DAY_2, DAY_1, TODAY]);
    drawCard(wallet);
    await rewardDailyBonuses(wallet, CLOCK);
    drawCard(wallet);
    // A day later `TODAY` is a past reward, so two entries can earn against one payment, and the
    // unpaid `DAY_1` follows.
    await rewardDailyBonuses(wallet, fixedClock('2024-05-11T08:00:00.000Z', 120));
    expect(paidTimes(wallet)).toEqual([TODAY, DAY_1]);
  });

  it('pays nothing to a game without a daily reservation', async () => {
    const wallet = await loadedWallet([DAY_3, DAY_2, DAY_1, TODAY]);
    // The loop goes over reservations, not rewards: the other game has no rewards, and this game's
    // four days are never looked at.
    drawCard(wallet, 'sim.partner.other');
    await rewardDailyBonuses(wallet, CLOCK);
    expect(wallet.finishedMissions).toEqual([]);
  });

  it('pays the held bonus, then grants new ones only while the budget covers them', async () => {
    const wallet = await loadedWallet([DAY_3, DAY_2, DAY_1, TODAY]);
    // Of these 12 coins the card reserves 6, which pay `TODAY`; the remaining 6 pay `DAY_1`, and
    // nothing is left for `DAY_2`.
    await spendBudgetTo(wallet, 12);
    drawCard(wallet);
    expect(wallet.budgetCoins).toBe(6);
    await rewardDailyBonuses(wallet, CLOCK);
    // The first record comes from `spendBudgetTo`, so it is skipped.
    expect(paidTimes(wallet).slice(1)).toEqual([TODAY, DAY_1]);
    expect(wallet.budgetCoins).toBe(0);
  });

  it('pays coins already reserved even when the budget no longer covers another prize', async () => {
    const wallet = await loadedWallet([DAY_2, DAY_1, TODAY]);
    await spendBudgetTo(wallet, 6);
    drawCard(wallet);
    // The last 6 coins have moved into the reservation. A held reservation is paid without asking
    // the budget again, so the 0 here does not block it.
    expect([wallet.budgetCoins, wallet.canReserveCoins(DAILY)]).toEqual([0, false]);
    const spent = wallet.completedMissionsCoins;
    await rewardDailyBonuses(wallet, CLOCK);
    expect(paidTimes(wallet).slice(1)).toEqual([TODAY]);
    expect(wallet.completedMissionsCoins - spent).toBe(6);
  });

  it('pays a bonus once when refreshes overlap', async () => {
    const wallet = await loadedWallet([DAY_3, DAY_2, DAY_1, TODAY]);
    drawCard(wallet);
    const load = wallet.loadWallet();
    // `rewardDailyBonuses` has no await inside, so the first call has paid all three bonuses
    // before the second one starts, while the wallet load may still be under way.
    await Promise.all([rewardDailyBonuses(wallet, CLOCK), rewardDailyBonuses(wallet, CLOCK), load]);
    await rewardDailyBonuses(wallet, CLOCK);
    expect(paidTimes(wallet)).toEqual([TODAY, DAY_1, DAY_2]);
    expect(wallet.completedMissionsCoins).toBe(18);
  });

  it('leaves a special-mission reservation alone', async () => {
    const wallet = await loadedWallet([DAY_1, TODAY]);
    // One earlier day and today would earn a daily bonus, so the reservation's type is the only
    // thing that prevents payment.
    wallet.setReservedCoins({ id: GAME, amount: 66, type: SpecialMissionType.SPECIAL });
    await rewardDailyBonuses(wallet, CLOCK);
    expect(wallet.finishedMissions).toEqual([]);
    expect(wallet.reservedCoins).toEqual([{ id: GAME, amount: 66, type: SpecialMissionType.SPECIAL }]);
  });
});
