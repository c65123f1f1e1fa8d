import * as fc from 'fast-check';

import { SpecialMissionType } from '@/services/walletEntries';
import { MemoryStorage } from '@/test/memoryStorage';
import { resetSimulators, settle } from '@/test/resetSimulators';

import { MissionsStore } from './MissionsStore';
import type { DayClock } from './missions/dayClock';
import { FakeWalletBackend } from './missions/__fixtures__/fakeWalletBackend';
import { currentMissions } from './missions/__fixtures__/missionFixtures';
import { rewardDailyBonuses } from './missions/rewardDailyBonuses';
import { filterExternalCoinsRewardsToday } from './missions/rewardEntries';
import { LEDGER_KEYS } from './persistence/ledgerSnapshot';
import { stopAllPersisting } from './persistence/persistStore';
import { WalletStore } from './WalletStore';

const SPECIAL = SpecialMissionType.SPECIAL;
// Few games, so that a game comes back often: installed, reserved, removed, offered again.
const GAMES = ['sim.partner.a', 'sim.partner.b', 'sim.partner.c'];
const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
const utcDay = (date: Date) => Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
const START = Date.UTC(2024, 4, 1, 8);
const RUNS = 1000;

/** How the sign-up's welcome-bonus claim ends at the backend. */
type Claim = 'credited' | 'refused' | 'creditedLate';
/** How a stored copy of the ledger is damaged between two runs of the app. */
type Damage = { kind: 'remove' | 'retype'; member: string } | { kind: 'truncate'; keep: number };

type Step =
  | { kind: 'earn'; game: string; coins: number }
  | { kind: 'wait'; hours: number }
  | { kind: 'load' }
  | { kind: 'refreshTwice' }
  | { kind: 'drawCard'; game: string }
  | { kind: 'rewardDaily' }
  | { kind: 'offerSpecial'; game: string }
  | { kind: 'claimSpecial' }
  | { kind: 'abandonSpecial' }
  | { kind: 'uninstall'; game: string }
  | { kind: 'install'; game: string }
  | { kind: 'payout'; share: number }
  | { kind: 'signUp'; claim: Claim }
  | { kind: 'creditLate' }
  | { kind: 'restart'; damage: Damage | null; copy: 0 | 1 }
  | { kind: 'home' };

const game = fc.constantFrom(...GAMES);
const damage: fc.Arbitrary<Damage> = fc.oneof(
  fc.record({
    kind: fc.constantFrom('remove' as const, 'retype' as const),
    member: fc.constantFrom('welcomeBonus', 'reservations', 'payments', 'lastLoad', 'seq', 'version'),
  }),
  fc.record({ kind: fc.constant('truncate' as const), keep: fc.double({ min: 0, max: 0.99, noNaN: true }) }),
);
const step: fc.Arbitrary<Step> = fc.oneof(
  { arbitrary: fc.record({ kind: fc.constant('earn' as const), game, coins: fc.integer({ min: 1, max: 3000 }) }), weight: 7 },
  fc.record({ kind: fc.constant('wait' as const), hours: fc.integer({ min: 1, max: 40 }) }),
  { arbitrary: fc.constant({ kind: 'load' as const }), weight: 3 },
  fc.constant({ kind: 'refreshTwice' as const }),
  { arbitrary: fc.record({ kind: fc.constant('drawCard' as const), game }), weight: 3 },
  { arbitrary: fc.constant({ kind: 'rewardDaily' as const }), weight: 2 },
  { arbitrary: fc.record({ kind: fc.constant('offerSpecial' as const), game }), weight: 3 },
  { arbitrary: fc.constant({ kind: 'claimSpecial' as const }), weight: 2 },
  fc.constant({ kind: 'abandonSpecial' as const }),
  { arbitrary: fc.record({ kind: fc.constant('uninstall' as const), game }), weight: 2 },
  { arbitrary: fc.record({ kind: fc.constant('install' as const), game }), weight: 2 },
  fc.record({ kind: fc.constant('payout' as const), share: fc.double({ min: 0, max: 1, noNaN: true }) }),
  { arbitrary: fc.record({ kind: fc.constant('signUp' as const), claim: fc.constantFrom<Claim>('credited', 'refused', 'creditedLate') }), weight: 2 },
  fc.constant({ kind: 'creditLate' as const }),
  { arbitrary: fc.record({ kind: fc.constant('restart' as const), damage: fc.option(damage), copy: fc.constantFrom(0 as const, 1 as const) }), weight: 3 },
  { arbitrary: fc.constant({ kind: 'home' as const }), weight: 4 },
);

function damaged(text: string, change: Damage): string {
  if (change.kind === 'truncate') return text.slice(0, Math.floor(text.length * change.keep));
  const stored = JSON.parse(text) as Record<string, unknown>;
  if (change.kind === 'remove') delete stored[change.member];
  else stored[change.member] = typeof stored[change.member] === 'string' ? 7 : 'retyped';
  return JSON.stringify(stored);
}

const paymentKey = (mission: { type: string; id: string; finishedAt: string; amount: number }) =>
  `${mission.type} ${mission.id} ${mission.finishedAt} ${mission.amount}`;

async function run(configured: number, credited: number, startInstalled: string[], steps: Step[]): Promise<void> {
  let now = START;
  const clock: DayClock = { now: () => new Date(now), utcOffsetMinutes: () => 120 };
  const backend = new FakeWalletBackend();
  let claimLate = false;
  const storage = new MemoryStorage();
  let signedUp = false;
  let installed: string[] = [...startInstalled];
  let specialStartedAt = now;

  const start = async () => {
    stopAllPersisting();
    const wallet = new WalletStore({
      flavor: 'zelvitProduction',
      requestWallet: async () => structuredClone(backend.wallet),
      requestInstalledApps: async () => [],
      getDeviceConfig: async () => {},
      settings: {
        getString: async () => String(configured),
        setValue: async () => {},
        getUserGotUsageRatingRequest: () => {},
        setShowRatingDialog: async () => {},
        setUserGotUsageRatingRequest: async () => {},
      },
      storage,
    });
    const missions = new MissionsStore({ wallet, clock, storage });
    await Promise.all([wallet.restored, missions.restored]);
    // The games list: the welcome bonus for a user not yet signed up, then the installed games.
    if (!signedUp) await wallet.loadWelcomeBonus();
    missions.setCurrentMissionList(currentMissions(...installed));
    return { wallet, missions };
  };
  let { wallet, missions } = await start();

  const claimSpecial = () => {
    // Claimable once three days of play are counted: the first on the day it started at the
    // earliest, each further one on a later UTC day; and only on a day the game earned.
    const special = missions.activeSpecialMission;
    const [first] = special ? filterExternalCoinsRewardsToday(wallet.entries, special.appId, clock) : [];
    if (!special || !first || utcDay(new Date(now)) - utcDay(new Date(specialStartedAt)) < 2 * DAY) return;
    wallet.claimSpecialMission({ id: special.appId, amount: special.bonusAmount, type: SPECIAL, finishedAt: first.createdOn, appIcon: '', appName: '' });
    missions.removeSpecialMission();
  };

  for (const current of steps) {
    let paymentsBefore: string[] | null = null;
    switch (current.kind) {
      case 'home':
        // The games home's refresh: the wallet, every installed game's card drawn, the due
        // daily bonuses paid, and the special mission's claim pressed.
        await wallet.loadWallet();
        installed.forEach((name) => wallet.reserveDailyBonus(name));
        await rewardDailyBonuses(wallet, clock);
        claimSpecial();
        break;
      case 'earn':
        backend.earn(current.game, current.coins, now);
        break;
      case 'wait':
        now += current.hours * HOUR;
        break;
      case 'load':
        await wallet.loadWallet();
        break;
      case 'refreshTwice':
        await Promise.all([wallet.loadWallet(), rewardDailyBonuses(wallet, clock), wallet.loadWallet(), rewardDailyBonuses(wallet, clock)]);
        break;
      case 'drawCard':
        if (installed.includes(current.game)) wallet.reserveDailyBonus(current.game);
        break;
      case 'rewardDaily':
        await rewardDailyBonuses(wallet, clock);
        break;
      case 'offerSpecial': {
        // Offered first in Missions For You: a game not on the device, while no special mission runs.
        if (installed.includes(current.game) || missions.activeSpecialMission !== null) break;
        if (!wallet.canStartSpecialMission(current.game)) break;
        const prize = wallet.startSpecialMission(current.game);
        // Every offer shown starts when tapped.
        expect(prize).not.toBeNull();
        missions.setSpecialMission({ appId: current.game, bonusAmount: prize ?? 0, daysPlayed: 0, lastPlayedDate: null, isActive: false, canClaim: false });
        specialStartedAt = now;
        break;
      }
      case 'claimSpecial':
        claimSpecial();
        break;
      case 'abandonSpecial':
        missions.removeSpecialMission();
        break;
      case 'uninstall':
        installed = installed.filter((name) => name !== current.game);
        missions.setCurrentMissionList(currentMissions(...installed));
        break;
      case 'install':
        if (!installed.includes(current.game)) installed = [current.game, ...installed];
        missions.setCurrentMissionList(currentMissions(...installed));
        break;
      case 'payout': {
        // The payout screens pay out of the shown balance and reload the wallet afterwards.
        const coins = Math.floor(wallet.sum * current.share);
        if (coins > 0) {
          backend.payout(coins, now);
          await wallet.loadWallet();
        }
        break;
      }
      case 'signUp':
        if (signedUp) break;
        signedUp = true;
        if (current.claim === 'credited') backend.credit(credited, now);
        claimLate = current.claim === 'creditedLate';
        await wallet.loadWallet();
        break;
      case 'creditLate':
        if (claimLate) backend.credit(credited, now);
        break;
      case 'restart': {
        await settle();
        paymentsBefore = wallet.finishedMissions.map(paymentKey);
        const key = LEDGER_KEYS[current.copy];
        const text = storage.items.get(key);
        if (current.damage && text !== undefined) storage.items.set(key, damaged(text, current.damage));
        ({ wallet, missions } = await start());
        break;
      }
    }

    const figure = wallet.welcomeBonus;
    const { ledger } = wallet;
    expect(wallet.sum).toBeGreaterThanOrEqual(0);
    expect(wallet.sum).toBeLessThanOrEqual(backend.wallet.balance.amount);
    if (ledger.lastLoad?.welcomeBonusCredited) {
      expect(Math.max(0, wallet.budgetCoins) + wallet.reservedSum + wallet.completedMissionsCoins).toBeLessThanOrEqual(2 * figure);
    }
    // One copy damaged at most: every payment recorded before the restart is still there.
    if (paymentsBefore) expect(wallet.finishedMissions.map(paymentKey)).toEqual(paymentsBefore);
    const payments = wallet.finishedMissions.map((mission) => `${mission.type} ${mission.id} ${mission.finishedAt}`);
    expect(new Set(payments).size).toBe(payments.length);
    // A bonus of no coins is never set aside.
    expect(wallet.reservedCoins.filter((held) => held.amount <= 0)).toEqual([]);
    // Special-mission coins stay set aside only while their mission runs.
    const running = missions.activeSpecialMission?.appId;
    expect(wallet.reservedCoins.filter((held) => held.type === SPECIAL && held.id !== running)).toEqual([]);
  }
}

beforeEach(resetSimulators);
afterEach(stopAllPersisting);

describe('the coin ledger over random sequences with sign-ups, restarts and damaged stores', () => {
  it(
    `holds its invariants over ${RUNS} sequences`,
    async () => {
      await fc.assert(
        fc.asyncProperty(
          // The configured start bonus, and the bonus the backend credits at the claim.
          fc.integer({ min: 0, max: 3000 }),
          fc.oneof(fc.constant(1000), fc.integer({ min: 0, max: 3000 })),
          // The games on the device at the first start.
          fc.subarray(GAMES),
          // A few steps before the sign-up, the sign-up, then the rest (a second sign-up does nothing).
          fc.array(step, { maxLength: 6 }),
          fc.constantFrom<Claim>('credited', 'credited', 'refused', 'creditedLate'),
          // Then days of use, each a few steps and a night: long enough to play a special mission to
          // its claim, earn daily bonuses, and remove and offer a game again.
          fc.array(fc.tuple(fc.array(step, { minLength: 1, maxLength: 7, size: 'max' }), fc.integer({ min: 16, max: 32 })), {
            minLength: 1,
            maxLength: 10,
            size: 'max',
          }),
          (configured, credited, startInstalled, before, claim, days) =>
            run(configured, credited, startInstalled, [
              ...before,
              { kind: 'signUp', claim },
              ...days.flatMap(([day, night]): Step[] => [...day, { kind: 'wait', hours: night }]),
            ]),
        ),
        { numRuns: RUNS },
      );
    },
    // A thousand sequences of up to eighty-five steps each.
    600_000,
  );
});
