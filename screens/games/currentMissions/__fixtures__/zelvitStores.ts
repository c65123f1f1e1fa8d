/*
 * Builds test data for the mission screens: a set of real stores around a wallet answered from
 * memory, and single game items with scripted SDK answers. The stores are created, restored and
 * then loaded in that order, so a test gets them ready to read. Game items don't depend on the
 * stores and can be passed to a card directly.
 */
import type { RewardLevel } from '@/services/adjoe';
import type { WalletEntriesData } from '@/services/records';
import { AdjoeAppStore } from '@/stores/AdjoeAppStore';
import { MissionsStore } from '@/stores/MissionsStore';
import { convertPartnerAppToMissionWithApp, type DayClock, type MissionWithApp } from '@/stores/missions';
import { installedApp, walletOf, welcomeBonusEntry } from '@/stores/missions/__fixtures__/missionFixtures';
import { PayoutStore } from '@/stores/PayoutStore';
import type { RootStore } from '@/stores/RootStore';
import { StateStore } from '@/stores/StateStore';
import { UserStore } from '@/stores/UserStore';
import { WalletStore } from '@/stores/WalletStore';

export const ZELVIT = 'zelvitProduction';

/**
 * The six stores of a Zelvit install whose wallet was loaded once: a welcome bonus of 999
 * (a budget of 666: daily bonus 6, special mission 66) and `entries`.
 */
export async function zelvitStores({
  entries = [],
  balance,
  clock,
  flavor = ZELVIT,
}: { entries?: WalletEntriesData[]; balance?: number; clock?: DayClock; flavor?: string } = {}): Promise<RootStore> {
  // The wallet comes first because the missions store is built on this same instance; both must
  // share it for loaded entries to reach the missions.
  const walletStore = new WalletStore({
    flavor,
    // The welcome bonus always precedes the caller's entries, so even a call without entries has
    // the budget named above.
    requestWallet: async () => walletOf([welcomeBonusEntry(999), ...entries], balance),
    requestInstalledApps: async () => [],
  });
  const missionsStore = new MissionsStore({ wallet: walletStore, clock });
  const stores: RootStore = {
    appStore: new AdjoeAppStore({ flavor }),
    payoutStore: new PayoutStore(),
    stateStore: new StateStore(),
    walletStore,
    userStore: new UserStore({ flavor }),
    missionsStore,
  };
  // The wallet is loaded only after these four have finished restoring, so the load doesn't run
  // alongside a restore. A failed restore rejects the whole call.
  await Promise.all([stores.appStore.restored, walletStore.restored, stores.userStore.restored, missionsStore.restored]);
  await walletStore.loadWallet();
  return stores;
}

/**
 * Ascending in both seconds and value. Level 2 is the default next level of a game item; with the
 * default 60,000 ms remaining, half of its 120 seconds is played.
 */
export const LEVELS: RewardLevel[] = [
  { level: 1, seconds: 60, value: 10 },
  { level: 2, seconds: 120, value: 20 },
  { level: 3, seconds: 300, value: 50 },
];

type Pending = 'pending';

/** An installed game of this type whose SDK answers `next` (an Error rejects, 'pending' never answers). */
export function gameItem(
  packageName: string,
  {
    campaignType = 'offerwall',
    next = LEVELS[1],
    remainingMs = 60_000,
    name = `Game ${packageName}`,
    advanceRewardCoins = 0,
    levels = LEVELS,
  }: {
    campaignType?: string;
    next?: RewardLevel | Error | Pending;
    remainingMs?: number | Error;
    name?: string;
    advanceRewardCoins?: number;
    levels?: RewardLevel[];
  } = {},
): MissionWithApp {
  // The promise is made at the call of a getter, not when the item is built, so an Error that no
  // test asks for causes no unhandled rejection.
  const answer = <T,>(value: T | Error | Pending): Promise<T> =>
    value === 'pending' ? new Promise<T>(() => {}) : value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  const app = {
    ...installedApp(packageName, campaignType),
    name,
    reward_config: levels,
    advance_reward_coins: advanceRewardCoins,
    getNextRewardLevel: () => answer(next),
    getRemainingUntilNextReward: () => answer(remainingMs),
  };
  // The real conversion is used, so the item has the shape the stores would produce from such an
  // app.
  return convertPartnerAppToMissionWithApp(app);
}
