/*
 * Drives a wallet store and a missions store through random or scripted steps and checks the coin
 * accounting after each one. An in-memory backend holds the true balance, and a movable clock
 * decides what counts as today. Coins enter through backend entries, become visible to the stores
 * only with a load, and then move from budget to reservation to paid bonus. Each run ends by
 * paying out whatever is still held back, which shows that no coins are stuck.
 */
import * as fc from 'fast-check';

import { SpecialMissionType } from '@/services/walletEntries';
import { resetSimulators } from '@/test/resetSimulators';

import { MissionsStore } from './MissionsStore';
import type { DayClock } from './missions/dayClock';
import { FakeWalletBackend } from './missions/__fixtures__/fakeWalletBackend';
import { currentMissions } from './missions/__fixtures__/missionFixtures';
import { rewardDailyBonuses } from './missions/rewardDailyBonuses';
import { filterExternalCoinsRewardsToday } from './missions/rewardEntries';
import { stopAllPersisting, type SnapshotStorage } from './persistence/persistStore';
import { WalletStore } from './WalletStore';

const DAILY = SpecialMissionType.DYNAMIC;
const SPECIAL = SpecialMissionType.SPECIAL;
const GAMES = ['sim.partner.a', 'sim.partner.b', 'sim.partner.c', 'sim.partner.d'];
const HOUR = 60 * 60 * 1000;
const START = Date.UTC(2024, 4, 1, 8);

// The ledger runs in memory: what is saved is not under test here.
const noStorage: SnapshotStorage = {
  getItem: async () => null,
  setItem: async () => {},
  removeItem: async () => {},
};

/**
 * A payout carries a share instead of an amount, because the shown balance is known only when the
 * step runs.
 */
type Step =
  | { kind: 'earn'; game: string; coins: number }
  | { kind: 'wait'; hours: number }
  | { kind: 'load' }
  | { kind: 'drawCard'; game: string }
  | { kind: 'rewardDaily' }
  | { kind: 'refreshTwice' }
  | { kind: 'startSpecial'; game: string }
  | { kind: 'claimSpecial' }
  | { kind: 'declineInstall' }
  | { kind: 'installed'; games: string[] }
  | { kind: 'payout'; share: number };

/**
 * Four games are few enough for random steps to hit the same one repeatedly, which exercises
 * refused reservations and repeated claims.
 */
const game = fc.constantFrom(...GAMES);
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ kind: fc.constant('earn' as const), game, coins: fc.integer({ min: 1, max: 3000 }) }),
  fc.record({ kind: fc.constant('wait' as const), hours: fc.integer({ min: 1, max: 40 }) }),
  fc.constant({ kind: 'load' as const }),
  fc.record({ kind: fc.constant('drawCard' as const), game }),
  fc.constant({ kind: 'rewardDaily' as const }),
  fc.constant({ kind: 'refreshTwice' as const }),
  fc.record({ kind: fc.constant('startSpecial' as const), game }),
  fc.constant({ kind: 'claimSpecial' as const }),
  fc.constant({ kind: 'declineInstall' as const }),
  fc.record({ kind: fc.constant('installed' as const), games: fc.shuffledSubarray(GAMES) }),
  fc.record({ kind: fc.constant('payout' as const), share: fc.double({ min: 0, max: 1, noNaN: true }) }),
);

/** The backend's side, from a wallet holding the welcome bonus alone. */
function backendWith(welcomeBonus: number): FakeWalletBackend {
  const backend = new FakeWalletBackend();
  backend.credit(welcomeBonus, START);
  return backend;
}

async function run(welcomeBonus: number, steps: Step[]): Promise<void> {
  // Many runs share one process, so persisting is stopped before this run builds its stores and
  // again once both are restored.
  stopAllPersisting();
  let now = START;
  // The clock reads the variable at each call, so a wait step moves time for both stores. The
  // fixed offset keeps the day borders independent of the machine's time zone.
  const clock: DayClock = { now: () => new Date(now), utcOffsetMinutes: () => 120 };
  const backend = backendWith(welcomeBonus);
  const wallet = new WalletStore({
    flavor: 'zelvitProduction',
    // The copy keeps later backend bookings out of the store until its next load, as with a real
    // request.
    requestWallet: async () => structuredClone(backend.wallet),
    requestInstalledApps: async () => [],
    storage: noStorage,
  });
  const missions = new MissionsStore({ wallet, clock, storage: noStorage });
  await Promise.all([wallet.restored, missions.restored]);
  stopAllPersisting();

  // A reservation moves coins from the first term to the second, a payment from the second to the
  // third. With a welcome bonus of 1000 and one daily bonus: 666 + 0 + 0, then 660 + 6 + 0, then
  // 660 + 0 + 6.
  const ledger = () => wallet.budgetCoins + wallet.reservedSum + wallet.completedMissionsCoins;
  let loaded = false;
  let expectedLedger = ledger();
  let specialGrants = 0;
  const load = async () => {
    await wallet.loadWallet();
    loaded = true;
  };

  for (const current of steps) {
    switch (current.kind) {
      case 'earn':
        backend.earn(current.game, current.coins, now);
        break;
      case 'wait':
        now += current.hours * HOUR;
        break;
      case 'load':
        await load();
        break;
      case 'drawCard':
        // A grant looks only at the budget's sign, so without this question a prize larger than
        // the rest would push the budget below zero.
        if (wallet.canReserveCoins(DAILY)) {
          wallet.setReservedCoins({ id: current.game, amount: wallet.getReservedCoins(DAILY), type: DAILY });
        }
        break;
      case 'rewardDaily':
        await rewardDailyBonuses(wallet, clock);
        break;
      case 'refreshTwice':
        // Both loads and both reward runs start before any is awaited, so they overlap. A reward
        // paid by both runs would show up in the payment check below.
        await Promise.all([load(), rewardDailyBonuses(wallet, clock), load(), rewardDailyBonuses(wallet, clock)]);
        break;
      case 'startSpecial':
        if (missions.activeSpecialMission === null && wallet.canReserveCoins(SPECIAL)) {
          const prize = wallet.getReservedCoins(SPECIAL);
          const before = wallet.reservedCoins.length;
          wallet.setReservedCoins({ id: current.game, amount: prize, type: SPECIAL });
          // A game that already holds a reservation gets no second one, so only a longer list
          // counts as a grant. The mission below starts either way, possibly without coins of its
          // own.
          if (wallet.reservedCoins.length > before) specialGrants += 1;
          missions.setSpecialMission({
            appId: current.game,
            bonusAmount: prize,
            daysPlayed: 0,
            lastPlayedDate: null,
            isActive: false,
            canClaim: false,
          });
        }
        break;
      case 'claimSpecial': {
        const special = missions.activeSpecialMission;
        // Without a mission the empty list leaves `first` undefined, and the step does nothing.
        // The same happens when the game has no reward today in the last loaded entries.
        const [first] = special ? filterExternalCoinsRewardsToday(wallet.entries, special.appId, clock) : [];
        if (special && first) {
          // As the card's claim: only the special mission's own reservation is paid; a game that
          // still holds another (a daily bonus set aside before the offer) just ends the mission.
          const held = wallet.reservedCoins.find((reservation) => reservation.id === special.appId);
          if (held?.type === SPECIAL) {
            wallet.finishMission({
              id: special.appId,
              amount: special.bonusAmount,
              type: SPECIAL,
              finishedAt: first.createdOn,
              appIcon: first.extra?.app_icon ?? '',
              appName: first.extra?.app_name ?? '',
            });
          }
          // This comes after the payment: removing the mission must leave no special reservation
          // behind, and a payment without a reservation pays nothing.
          missions.removeSpecialMission();
        }
        break;
      }
      case 'declineInstall':
        missions.removeSpecialMission();
        break;
      case 'installed':
        missions.setCurrentMissionList(currentMissions(...current.games));
        break;
      case 'payout': {
        // The payout screens pay out of the shown balance and reload the wallet afterwards.
        const coins = Math.floor(wallet.sum * current.share);
        // Rounding down with a share of at most 1 keeps the payout within the shown balance.
        // Before the first load there is no current balance to pay from.
        if (loaded && coins > 0) {
          backend.payout(coins, now);
          await load();
        }
        break;
      }
    }

    // The store's `welcomeBonus` is the user's third, rounded down, so twice that is held back:
    // 1000 gives 333 and 666, and the odd coin goes to the user.
    const heldBack = 2 * wallet.welcomeBonus;
    if (current.kind === 'load' || current.kind === 'refreshTwice' || current.kind === 'payout') {
      // The budget counts only what was held back: payouts and play time leave it alone.
      if (loaded) expect(ledger()).toBe(heldBack);
      // The first load replaces the starting budget of -1, so the expected figure is taken anew
      // here.
      expectedLedger = ledger();
    } else {
      // Without a load, coins may only move between the three terms.
      expect(ledger()).toBe(expectedLedger);
    }
    expect(wallet.sum).toBeGreaterThanOrEqual(0);
    expect(wallet.sum).toBeLessThanOrEqual(backend.wallet.balance.amount);
    // As the three terms add up to the held-back coins after a load, this also means the budget
    // has not gone negative.
    if (loaded) expect(wallet.completedMissionsCoins + wallet.reservedSum).toBeLessThanOrEqual(heldBack);

    const payments = wallet.finishedMissions.map((mission) => `${mission.type} ${mission.id} ${mission.finishedAt}`);
    // Two payments of the same kind, game and time collapse into one set member, so a smaller set
    // reveals a bonus paid twice.
    expect(new Set(payments).size).toBe(payments.length);
    expect(wallet.finishedMissions.filter((mission) => mission.type === SPECIAL).length).toBeLessThanOrEqual(
      specialGrants,
    );
    // Special-mission coins stay set aside only while their mission runs.
    const running = missions.activeSpecialMission?.appId;
    const specialHolders = wallet.reservedCoins.filter((held) => held.type === SPECIAL).map((held) => held.id);
    expect(specialHolders.filter((id) => id !== running)).toEqual([]);
  }

  await payEveryBonusLeft(wallet, backend);
}

/**
 * Pays what is set aside, then daily bonuses while the budget covers one: afterwards the
 * shown balance lacks only the budget left, which is below the smallest prize.
 */
async function payEveryBonusLeft(wallet: WalletStore, backend: FakeWalletBackend): Promise<void> {
  // A random sequence may contain no load at all, so the budget is brought up to date before
  // anything is paid from it.
  await wallet.loadWallet();
  const paid = (id: string, amount: number, type: string) =>
    wallet.finishMission({ id, amount, type, finishedAt: new Date(START).toISOString(), appIcon: '', appName: '' });
  // The loop runs over a copy because each payment removes its reservation from the store's list.
  for (const held of [...wallet.reservedCoins]) paid(held.id, held.amount, held.type);
  const prize = wallet.getReservedCoins(DAILY);
  // Small welcome bonuses round the daily prize down to 0. Such reservations would not lower the
  // budget, so the loop must not depend on the budget alone to end.
  for (let bonus = 0; prize > 0 && wallet.canReserveCoins(DAILY); bonus += 1) {
    wallet.setReservedCoins({ id: `paid.${bonus}`, amount: prize, type: DAILY });
    paid(`paid.${bonus}`, prize, DAILY);
  }
  await wallet.loadWallet();
  expect(wallet.budgetCoins).toBeGreaterThanOrEqual(0);
  if (prize > 0) expect(wallet.budgetCoins).toBeLessThan(prize);
  // For a bonus of 1000 paid in daily prizes alone, 111 payments of 6 use up all 666 coins, and
  // the full backend balance is shown.
  expect(wallet.sum).toBe(backend.wallet.balance.amount - wallet.budgetCoins);
}

beforeEach(resetSimulators);

describe('the coin ledger over random sequences', () => {
  it('never shows a negative balance or more than the backend holds, conserves its coins, pays no bonus twice and lets every held-back coin be paid', async () => {
    // The range for the welcome bonus includes 0 and amounts too small for a daily prize.
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 0, max: 3000 }),
        fc.array(step, { minLength: 1, maxLength: 60 }),
        (welcomeBonus, steps) => run(welcomeBonus, steps),
      ),
      { numRuns: 300 },
    );
  });

  it('holds for a long day-by-day sequence with every bonus kind', async () => {
    const days: Step[] = [{ kind: 'load' }, { kind: 'startSpecial', game: GAMES[0] }];
    for (let day = 0; day < 30; day += 1) {
      // Every seventh day the first game is missing from the missions. The load precedes the claim
      // because a claim needs today's reward among the loaded entries, and the wait comes last so
      // that the next round falls on a new day.
      days.push(
        { kind: 'installed', games: day % 7 === 6 ? GAMES.slice(1) : GAMES },
        ...GAMES.map((name): Step => ({ kind: 'earn', game: name, coins: 40 })),
        { kind: 'load' },
        ...GAMES.map((name): Step => ({ kind: 'drawCard', game: name })),
        { kind: 'refreshTwice' },
        { kind: 'claimSpecial' },
        { kind: 'startSpecial', game: GAMES[day % GAMES.length] },
        { kind: 'wait', hours: 24 },
      );
    }
    await run(1000, days);
  });
});
