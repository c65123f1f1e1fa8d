/*
 * Checks the wallet store figure by figure against a fake backend whose answers, failures and
 * timing each test controls. A load turns the backend's balance and entries into a shown balance
 * and, in the Zelvit edition, a budget of held-back coins. Reservations take coins from that
 * budget, and finishing a mission turns a reservation into a payment that reaches the shown
 * balance with the next load. Further groups cover overlapping loads, the rating prompt, the
 * configured start bonus and the restore of saved figures. Expected values are mostly worked out
 * from a welcome bonus of 1000, which gives 333 as share and 666 as budget.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { autorun } from 'mobx';

import { lumivaneSim } from '@/platform/lumivane/Lumivane.sim';
import { QZNativeSharedPreferences } from '@/platform/native';
import { nativeSim } from '@/platform/native/simControl';
import type { InstalledPartnerApp } from '@/services/adjoe';
import type { WalletData } from '@/services/records';
import { StorageKeys } from '@/services/storageKeys';
import { SpecialMissionType } from '@/services/walletEntries';
import {
  installedApp,
  rewardEntry,
  spendBudgetTo,
  walletOf,
  welcomeBonusEntry,
} from '@/stores/missions/__fixtures__/missionFixtures';
import { reportsOf } from '@/test/reportedErrors';
import { resetSimulators, settle } from '@/test/resetSimulators';
import { stopAllPersisting } from '@/stores/persistence/persistStore';

import { WalletStore, type FinishedMission, type WalletStoreOptions } from './WalletStore';

const ZELVIT = 'zelvitProduction';
const DAILY = SpecialMissionType.DYNAMIC;
const SPECIAL = SpecialMissionType.SPECIAL;
const GAME = 'sim.partner.tinykingdoms';

/** The backend's wallet as the fake request answers it; `failure` makes the next requests fail. */
interface FakeBackend {
  wallet: WalletData;
  failure: Error | null;
  /**
   * An error here makes reading the installed games fail while the wallet request itself still
   * succeeds.
   */
  installed: InstalledPartnerApp[] | Error;
}

function fakeBackend(wallet: WalletData): FakeBackend {
  return { wallet, failure: null, installed: [] };
}

/**
 * Builds a store whose requests read the backend object at each call, so a test changes the next
 * answer by assigning to its fields. The given options are spread last and replace the defaults.
 * It returns only after the restore, so it cannot serve a test that holds the restore back.
 */
async function makeStore(backend: FakeBackend, options: WalletStoreOptions = {}): Promise<WalletStore> {
  const store = new WalletStore({
    flavor: ZELVIT,
    requestWallet: async () => {
      if (backend.failure) throw backend.failure;
      // A fresh copy per answer keeps the store from sharing entry objects with the test, which
      // later compares or extends the backend's wallet.
      return structuredClone(backend.wallet);
    },
    requestInstalledApps: async () => {
      if (backend.installed instanceof Error) throw backend.installed;
      return backend.installed;
    },
    ...options,
  });
  await store.restored;
  return store;
}

/** A Zelvit store after one load of a wallet holding only a welcome bonus of `bonus`. */
async function loadedStore(bonus = 1000, balance?: number): Promise<WalletStore> {
  const store = await makeStore(fakeBackend(walletOf([welcomeBonusEntry(bonus)], balance)));
  await store.loadWallet();
  return store;
}

/**
 * All payments built here carry the same finishing time, so tests that pay repeatedly tell them
 * apart by id.
 */
const finished = (id: string, amount: number, type: string = DAILY): FinishedMission => ({
  id,
  amount,
  type,
  finishedAt: '2024-05-10T09:00:00.000Z',
  appIcon: 'icon',
  appName: 'Game',
});

const published = (kind: string) => lumivaneSim.published.filter((event) => event.kind === kind);

// Device settings and published events live outside the stores, so they are reset before each
// test; otherwise counts and restored figures would carry over.
beforeEach(resetSimulators);

describe('the Zelvit coin budget', () => {
  it('follows the worked example: a welcome bonus of 1000, one daily bonus reserved and paid', async () => {
    const store = await loadedStore();
    // The share is 1000 / 3 rounded down, 333. Twice that, 666, is held back, and the shown
    // balance is 1000 - 666 = 334.
    expect([store.welcomeBonus, store.totalCoins, store.sum, store.budgetCoins]).toEqual([333, 1000, 334, 666]);
    expect([store.getReservedCoins(DAILY), store.getReservedCoins(SPECIAL)]).toEqual([6, 66]);

    store.setReservedCoins({ id: GAME, amount: 6, type: DAILY });
    // The coins leave the budget as soon as they are reserved, not when they are paid.
    expect(store.budgetCoins).toBe(660);
    store.finishMission(finished(GAME, 6));
    // The payment is recorded at once, but the shown balance stays at 334 until a load figures it
    // again.
    expect([store.completedMissionsCoins, store.finishedMissions.length, store.sum]).toEqual([6, 1, 334]);
    expect(store.entries.at(-1)).toEqual({
      type: DAILY,
      elementCount: 0,
      value: { amount: 6, currency: 'coins' },
      createdOn: '2024-05-10T09:00:00.000Z',
      extra: { app_name: 'Game', app_icon: 'icon' },
    });

    await store.loadWallet();
    // The backend still holds 1000. With 660 in the budget and nothing reserved, 1000 - 660 = 340
    // is shown.
    expect([store.availableCoins, store.sum, store.budgetCoins]).toEqual([340, 340, 660]);
  });

  it('never releases more than was held back, however many play-time coins the user has', async () => {
    const backend = fakeBackend(walletOf([welcomeBonusEntry(1000), rewardEntry(GAME, '2024-05-09T10:00:00.000Z', 5000)]));
    const store = await makeStore(backend);
    await store.loadWallet();
    // Play time is shown in full: 5000 + 1000 - 666 = 5334.
    expect([store.sum, store.budgetCoins]).toEqual([5334, 666]);

    const special = store.getReservedCoins(SPECIAL);
    store.setReservedCoins({ id: 'special.game', amount: special, type: SPECIAL });
    store.finishMission(finished('special.game', special, SPECIAL));
    // The special prize of 66 leaves 600, which covers exactly 100 daily bonuses of 6, so the loop
    // ends with an empty budget.
    for (let day = 0; store.canReserveCoins(DAILY); day += 1) {
      const id = `game.${day}`;
      store.setReservedCoins({ id, amount: store.getReservedCoins(DAILY), type: DAILY });
      store.finishMission(finished(id, 6));
      // Loading only on every tenth round makes the check below cover figures both before and
      // after a load.
      if (day % 10 === 0) await store.loadWallet();
      expect(store.sum).toBeLessThanOrEqual(backend.wallet.balance.amount);
    }
    await store.loadWallet();
    expect(store.completedMissionsCoins).toBe(666);
    expect([store.sum, store.budgetCoins]).toEqual([6000, 0]);
  });

  it('releases every held-back coin after a payout of the shown balance', async () => {
    const backend = fakeBackend(walletOf([welcomeBonusEntry(1000)]));
    const store = await makeStore(backend);
    await store.loadWallet();
    const shown = store.sum;
    // The payout entry reuses the welcome-bonus fixture with a negative amount, and the later
    // `type` replaces the fixture's own. The backend is left with 1000 - 334 = 666, exactly the
    // held-back coins.
    backend.wallet = walletOf([...backend.wallet.entries, { ...welcomeBonusEntry(-shown), type: 'payout' }]);
    await store.loadWallet();
    expect([store.sum, store.budgetCoins, backend.wallet.balance.amount]).toEqual([0, 666, 666]);

    // 111 bonuses of 6 use up the 666 coins, so the payout has not cost the user any later bonus.
    for (let day = 0; store.canReserveCoins(DAILY); day += 1) {
      const id = `game.${day}`;
      store.setReservedCoins({ id, amount: store.getReservedCoins(DAILY), type: DAILY });
      store.finishMission(finished(id, 6));
    }
    await store.loadWallet();
    expect([store.sum, store.budgetCoins]).toEqual([666, 0]);
  });

  it('shows no coins the backend does not hold when the welcome bonus is later configured lower', async () => {
    const backend = fakeBackend(walletOf([welcomeBonusEntry(1000)]));
    const store = await makeStore(backend, {
      // The fake configuration request answers by writing the setting from which the store then
      // reads the start bonus.
      getDeviceConfig: () => QZNativeSharedPreferences.setValue(StorageKeys.AFFILIATE_START_BONUS, '300'),
    });
    await store.loadWallet();
    // Ten special prizes come to 660 of the 666 coins, all paid while the higher bonus still
    // applied.
    for (let game = 0; game < 10; game += 1) {
      store.setReservedCoins({ id: `game.${game}`, amount: 66, type: SPECIAL });
      store.finishMission(finished(`game.${game}`, 66, SPECIAL));
    }
    await store.loadWelcomeBonus();
    await store.loadWallet();
    expect([store.welcomeBonus, store.completedMissionsCoins]).toEqual([100, 660]);
    // A start bonus of 300 gives a share of 100 and only 200 held-back coins, while 660 are
    // already paid. The plain sum 1000 - 200 + 660 = 1460 would exceed the backend's balance, so
    // 1000 is expected.
    expect(store.sum).toBe(1000);
    expect(store.budgetCoins).toBeLessThan(0);
  });

  // The rows pin down the rounding. The prizes fit a fiftieth and a fifth of the share, each
  // rounded down: a share of 166 gives 3 and 33, while 49 gives a daily prize of 0 and a special
  // prize of 9.
  it.each([
    // welcome bonus, its share, daily prize, special prize
    [1000, 333, 6, 66],
    [500, 166, 3, 33],
    [1500, 500, 10, 100],
    [999, 333, 6, 66],
    [149, 49, 0, 9],
    [2, 0, 0, 0],
  ])('a welcome bonus of %i keeps a share of %i, a daily prize of %i and a special prize of %i', async (bonus, share, daily, special) => {
    const store = await loadedStore(bonus);
    expect(store.welcomeBonus).toBe(share);
    expect([store.getReservedCoins(DAILY), store.getReservedCoins(SPECIAL), store.getReservedCoins('other')]).toEqual([
      daily,
      special,
      0,
    ]);
  });

  // A configured bonus alone holds nothing back; it takes a welcome-bonus entry in the wallet. In
  // the last row 999 - 900 = 99 coins remain against 666 held back, so 0 is shown instead of -567,
  // and the budget stays whole.
  it.each([
    // what the wallet holds, the configured start bonus, shown balance, budget
    ['play time only, before the claim', [rewardEntry(GAME, '2024-05-09T10:00:00.000Z', 400)], '999', 400, -1],
    ['play time and a payout, no welcome bonus', [rewardEntry(GAME, '2024-05-09T10:00:00.000Z', 400), { ...welcomeBonusEntry(-150), type: 'payout' }], '999', 250, -1],
    ['the welcome bonus and a payout of most of it', [welcomeBonusEntry(999), { ...welcomeBonusEntry(-900), type: 'payout' }], '999', 0, 666],
  ])('holds nothing back without a welcome-bonus entry, and shows no debt: %s', async (_, entries, startBonus, sum, budget) => {
    const store = await makeStore(fakeBackend(walletOf(entries)), {
      getDeviceConfig: () => QZNativeSharedPreferences.setValue(StorageKeys.AFFILIATE_START_BONUS, startBonus),
    });
    // Loading the configured bonus first makes the share 333 before the wallet arrives, so the
    // first two rows really test a known bonus without its entry.
    await store.loadWelcomeBonus();
    await store.loadWallet();
    expect([store.welcomeBonus, store.sum, store.budgetCoins]).toEqual([333, sum, budget]);
  });

  it('looks for the welcome bonus again while it has none, and keeps the first one found', async () => {
    const backend = fakeBackend(walletOf([rewardEntry(GAME, '2024-05-09T10:00:00.000Z', 50)]));
    const store = await makeStore(backend);
    await store.loadWallet();
    // No coins are held back at the backend yet, so there is no budget to pay from.
    expect([store.welcomeBonus, store.budgetCoins, store.canReserveCoins(DAILY), store.sum]).toEqual([0, -1, false, 50]);
    // Even an amount of 0 is refused while the budget is -1, so no empty reservation can block the
    // game later.
    store.setReservedCoins({ id: GAME, amount: 0, type: DAILY });
    expect(store.reservedCoins).toEqual([]);

    backend.wallet = walletOf([welcomeBonusEntry(1000), ...backend.wallet.entries]);
    await store.loadWallet();
    expect(store.welcomeBonus).toBe(333);
    // The entry of 1800 is placed first and would give a share of 600, so an unchanged 333 shows
    // that the store does not look again.
    backend.wallet = walletOf([welcomeBonusEntry(1800), ...backend.wallet.entries]);
    await store.loadWallet();
    expect(store.welcomeBonus).toBe(333);
  });
});

describe('reservations', () => {
  // The first reservation wins: neither another kind nor a repeat of the same kind adds to it or
  // replaces it, and the budget pays only once, 666 - 66 = 600.
  it('grants one reservation per game, whatever its kind', async () => {
    const store = await loadedStore();
    store.setReservedCoins({ id: GAME, amount: 66, type: SPECIAL });
    store.setReservedCoins({ id: GAME, amount: 6, type: DAILY });
    store.setReservedCoins({ id: GAME, amount: 66, type: SPECIAL });
    expect(store.reservedCoins).toEqual([{ id: GAME, amount: 66, type: SPECIAL }]);
    expect(store.budgetCoins).toBe(600);
  });

  // A budget of 5 or 1 still admits a grant of 6 and ends at -1 or -5, while a budget of 0 refuses
  // it. Asking first is what keeps the budget from going negative.
  it.each([
    // budget after the load, can reserve a daily bonus, budget after a grant of 6
    ['covers the prize', 6, true, 0],
    ['falls short of the prize', 5, false, -1],
    ['is nearly spent', 1, false, -5],
    ['is spent', 0, false, 0],
  ])('when the budget %s', async (_, budget, canReserve, afterGrant) => {
    const store = await loadedStore();
    await spendBudgetTo(store, budget);
    expect([store.budgetCoins, store.canReserveCoins(DAILY)]).toEqual([budget, canReserve]);
    // Granted against the budget's sign alone: callers ask canReserveCoins first.
    store.setReservedCoins({ id: GAME, amount: 6, type: DAILY });
    expect(store.budgetCoins).toBe(afterGrant);
  });

  it('refuses every grant before the first load', async () => {
    const store = await makeStore(fakeBackend(walletOf([welcomeBonusEntry(1000)])));
    // The budget of -1 stands for no budget yet, which differs from a spent budget of 0.
    expect([store.budgetCoins, store.canReserveCoins(DAILY), store.canReserveCoins(SPECIAL)]).toEqual([-1, false, false]);
    store.setReservedCoins({ id: GAME, amount: 0, type: DAILY });
    expect(store.reservedCoins).toEqual([]);
  });

  it('gives released coins back to the budget, only for the kind named', async () => {
    const store = await loadedStore();
    store.setReservedCoins({ id: GAME, amount: 66, type: SPECIAL });
    // The kind must match as well as the game, so a caller that releases daily coins cannot drop a
    // running special mission's 66.
    store.releaseReservation(GAME, DAILY);
    expect(store.budgetCoins).toBe(600);
    store.releaseReservation(GAME, SPECIAL);
    expect([store.reservedCoins, store.budgetCoins]).toEqual([[], 666]);
  });
});

describe('finishMission', () => {
  it('pays nothing, records nothing and sends nothing for a game without a reservation', async () => {
    const store = await loadedStore();
    // A reservation of another game shows that the payment is matched by id and does not take
    // whatever happens to be reserved.
    store.setReservedCoins({ id: 'other.game', amount: 6, type: DAILY });
    // Comparing the serialized store covers its figures and lists at once, not only the ones a
    // test would think to name.
    const before = JSON.stringify(store);
    store.finishMission(finished(GAME, 6));
    expect(JSON.stringify(store)).toBe(before);
    // Events are published asynchronously; without this wait an event on its way would go
    // unnoticed.
    await settle();
    expect(published('ProgressionResourceSinkEvent')).toEqual([]);
  });

  it('pays the reserved amount and records that amount, whatever the caller expected', async () => {
    const store = await loadedStore();
    // A stale daily reservation claimed as the special mission pays the daily amount.
    store.setReservedCoins({ id: GAME, amount: 6, type: DAILY });
    store.finishMission(finished(GAME, 66, SPECIAL));
    expect(store.completedMissionsCoins).toBe(6);
    // The record keeps the caller's kind but the reserved amount, so the list of payments adds up
    // to the completed coins.
    expect(store.finishedMissions).toEqual([finished(GAME, 6, SPECIAL)]);
    expect(store.entries.at(-1)).toMatchObject({ value: { amount: 6, currency: 'coins' } });
    expect([store.reservedCoins, store.budgetCoins]).toEqual([[], 660]);
    await settle();
    expect(published('ProgressionResourceSinkEvent')).toHaveLength(1);
  });
});

describe('other editions', () => {
  // The whole balance is shown, rounded to two decimals: 1000 + 234.5678 becomes 1234.57. The
  // budget stays at -1, which also refuses reservations, yet the load still publishes its source
  // event.
  it('keep no budget: the backend balance is shown and nothing is reserved', async () => {
    const backend = fakeBackend(walletOf([welcomeBonusEntry(1000), rewardEntry(GAME, '2024-05-09T10:00:00.000Z', 234.5678)]));
    const store = await makeStore(backend, { flavor: 'tiramoxProduction' });
    await store.loadWallet();
    expect([store.budgetCoins, store.welcomeBonus, store.sum]).toEqual([-1, 0, 1234.57]);
    expect([store.canReserveCoins(DAILY), store.canReserveCoins(SPECIAL)]).toEqual([false, false]);
    store.setReservedCoins({ id: GAME, amount: 6, type: DAILY });
    expect(store.reservedCoins).toEqual([]);
    expect(store.entries).toEqual(backend.wallet.entries);
    await settle();
    expect(published('ProgressionResourceSourceEvent')).toHaveLength(1);
  });
});

describe('loadWallet', () => {
  // The four entries cover the cases in turn: a missing name is filled in with its icon, an
  // existing name is kept and gets no icon, a game no longer installed stays as it is, and an
  // entry that is no reward is left alone even with an app id.
  it('completes reward entries without a name from the installed games', async () => {
    const backend = fakeBackend(
      walletOf([
        rewardEntry(GAME, '2024-05-09T10:00:00.000Z', 10, 'adjoeAdvanced'),
        rewardEntry('sim.partner.named', '2024-05-09T10:00:00.000Z', 10, 'adjoePlaytime', { app_name: 'Kept' }),
        rewardEntry('sim.partner.gone', '2024-05-09T10:00:00.000Z'),
        { ...welcomeBonusEntry(1000), extra: { appId: GAME } },
      ]),
    );
    backend.installed = [installedApp(GAME), installedApp('sim.partner.named')];
    const store = await makeStore(backend);
    await store.loadWallet();
    expect(store.entries.map((entry) => entry.extra)).toEqual([
      { appId: GAME, app_name: `Game ${GAME}`, app_icon: `https://cdn.example.com/${GAME}.png` },
      { appId: 'sim.partner.named', app_name: 'Kept' },
      { appId: 'sim.partner.gone' },
      { appId: GAME },
    ]);
  });

  it('keeps entries without names when the installed games cannot be read', async () => {
    const backend = fakeBackend(walletOf([welcomeBonusEntry(1000), rewardEntry(GAME, '2024-05-09T10:00:00.000Z')]));
    backend.installed = new Error('sdk down');
    const store = await makeStore(backend);
    await store.loadWallet();
    // The figures do not depend on the names: 1000 + 10 - 666 = 344.
    expect([store.sum, store.entries[1].extra]).toEqual([344, { appId: GAME }]);
    expect(await reportsOf('Could not load wallet')).toEqual([]);
  });

  // The payment is made after the last good load, so the expected 334 shows that a failed load
  // does not even figure the balance again from local data. The second entry is the paid bonus,
  // which must survive too.
  it('reports a failed request and keeps every figure', async () => {
    const backend = fakeBackend(walletOf([welcomeBonusEntry(1000)]));
    const store = await makeStore(backend);
    await store.loadWallet();
    store.setReservedCoins({ id: GAME, amount: 6, type: DAILY });
    store.finishMission(finished(GAME, 6));
    const before = JSON.stringify(store);

    backend.failure = new Error('Server unavailable');
    await store.loadWallet();
    expect(JSON.stringify(store)).toBe(before);
    expect([store.loading, store.sum, store.entries.length]).toEqual([false, 334, 2]);
    expect(await reportsOf('Could not load wallet')).toHaveLength(1);
  });

  it('stores the balance and publishes the budget', async () => {
    await loadedStore();
    // The load does not wait for the stored balance or the published event, so both get time to
    // finish.
    await settle();
    expect(await QZNativeSharedPreferences.getString(StorageKeys.ACCOUNTBALANCE)).toBe('1000');
    expect(published('ProgressionResourceSourceEvent')).toHaveLength(1);
  });
});

describe('overlapping loads', () => {
  /** A store whose wallet requests wait until the test answers them, in any order. */
  async function heldStore() {
    // Answers are kept in the order of the requests, so index 0 belongs to the older load and
    // index 1 to the newer.
    const answers: { resolve: (wallet: WalletData) => void; reject: (error: Error) => void }[] = [];
    const store = await makeStore(fakeBackend(walletOf([])), {
      requestWallet: () => new Promise<WalletData>((resolve, reject) => answers.push({ resolve, reject })),
    });
    return { store, answers };
  }
  // The balances are set apart from the entries, so the figure on show tells which answer was
  // taken.
  const before = walletOf([welcomeBonusEntry(1000)], 16_000);
  const after = walletOf([welcomeBonusEntry(1000)], 11_000);

  it.each([
    ['the newer answers first', [1, 0]],
    ['the older answers first', [0, 1]],
  ])('the load started last sets the balance when %s', async (_, order) => {
    const { store, answers } = await heldStore();
    const older = store.loadWallet();
    const newer = store.loadWallet();
    const wallets = [before, after];
    for (const index of order) {
      answers[index].resolve(structuredClone(wallets[index]));
      // Letting one answer be processed completely before the next is given makes the order of
      // arrival certain.
      await settle();
    }
    await Promise.all([older, newer]);
    // The newer answer counts in both orders: 11,000 - 666 = 10,334.
    expect([store.totalCoins, store.sum, store.loading]).toEqual([11_000, 10_334, false]);
  });

  it('keeps loading until the newest load ends, and an older call waits for it', async () => {
    const { store, answers } = await heldStore();
    let olderEnded = false;
    void store.loadWallet().then(() => {
      olderEnded = true;
    });
    const newer = store.loadWallet();
    // The older request fails while the newer is still open. Its caller must not continue yet, and
    // the loading state must not end early.
    answers[0].reject(new Error('Server unavailable'));
    await settle();
    expect([store.loading, olderEnded]).toEqual([true, false]);
    answers[1].resolve(structuredClone(after));
    await newer;
    await settle();
    expect([store.totalCoins, store.loading, olderEnded]).toEqual([11_000, false, true]);
  });

  // An outdated answer is not used as a substitute when the newest load fails, so the balance
  // remains at its initial 0.
  it('drops an older answer that ends after the newest load failed', async () => {
    const { store, answers } = await heldStore();
    const older = store.loadWallet();
    const newer = store.loadWallet();
    answers[1].reject(new Error('Server unavailable'));
    await newer;
    answers[0].resolve(structuredClone(before));
    await older;
    expect([store.totalCoins, store.loading]).toEqual([0, false]);
  });
});

describe('the rating prompt', () => {
  // Passes each call through to the real settings and records only the two writes. The device
  // flags therefore really change, which the restart part of the test relies on.
  function countedSettings(calls: string[]): WalletStoreOptions['settings'] {
    const prefs = QZNativeSharedPreferences;
    return {
      getString: (key) => prefs.getString(key),
      setValue: (key, value) => prefs.setValue(key, value),
      getUserGotUsageRatingRequest: (callback) => prefs.getUserGotUsageRatingRequest(callback),
      setShowRatingDialog: (due) => {
        calls.push(`setShowRatingDialog(${due})`);
        return prefs.setShowRatingDialog(due);
      },
      setUserGotUsageRatingRequest: () => {
        calls.push('setUserGotUsageRatingRequest');
        return prefs.setUserGotUsageRatingRequest();
      },
    };
  }

  it('is raised once per install, at the first wallet with a playtime or Advance reward', async () => {
    const calls: string[] = [];
    const backend = fakeBackend(walletOf([welcomeBonusEntry(1000)]));
    const store = await makeStore(backend, { settings: countedSettings(calls) });
    await store.loadWallet();
    await settle();
    expect(calls).toEqual([]);

    backend.wallet = walletOf([welcomeBonusEntry(1000), rewardEntry(GAME, '2024-05-09T10:00:00.000Z', 5, 'adjoeAdvanced')]);
    // Two loads at once both see the first reward before the flag is surely stored, so this checks
    // that the prompt is still raised once.
    await Promise.all([store.loadWallet(), store.loadWallet()]);
    await settle();
    expect(calls).toEqual(['setShowRatingDialog(true)', 'setUserGotUsageRatingRequest']);
    expect([nativeSim.keptValue('showRatingDialog'), nativeSim.keptValue('userGotUsageRatingRequest')]).toEqual([
      'true',
      'true',
    ]);

    // A new store has no memory of the prompt and must find it in the device settings; the count
    // of two calls stays as it was.
    const restarted = await makeStore(backend, { settings: countedSettings(calls) });
    await restarted.loadWallet();
    await settle();
    expect(calls).toHaveLength(2);
  });
});

describe('loadWelcomeBonus', () => {
  const configWith = (text: string) => async () => {
    await QZNativeSharedPreferences.setValue(StorageKeys.AFFILIATE_START_BONUS, text);
  };

  // Zelvit keeps a third, rounded down, so 500 gives 166, while the other edition takes the full
  // amount. Text after the leading number is ignored. The wallet's entry of 300 is loaded first,
  // so each row also replaces a value already set.
  it.each([
    [ZELVIT, '1000', 333],
    [ZELVIT, '500 coins', 166],
    ['tiramoxProduction', '1000', 1000],
  ])('in %s takes a start bonus of %p as %i, replacing the earlier value', async (flavor, text, bonus) => {
    const store = await makeStore(fakeBackend(walletOf([welcomeBonusEntry(300)])), {
      flavor,
      getDeviceConfig: configWith(text),
    });
    await store.loadWallet();
    await store.loadWelcomeBonus();
    expect([store.welcomeBonus, store.loading]).toEqual([bonus, false]);
  });

  it.each([
    ['a readable start bonus', '900', 300],
    ['an unreadable one', 'lots', 0],
  ])('shows the end of a load of %s in one change', async (_, text, bonus) => {
    const store = await makeStore(fakeBackend(walletOf([])), { getDeviceConfig: configWith(text) });
    const seen: [boolean, number][] = [];
    // The autorun runs once immediately and again after each change it can see. If the loading
    // state and the bonus changed separately, an extra pair such as true with 300 would appear
    // between the last two.
    const stop = autorun(() => seen.push([store.loading, store.welcomeBonus]));
    await store.loadWelcomeBonus();
    stop();
    expect(seen).toEqual([
      [false, 0],
      [true, 0],
      [false, bonus],
    ]);
  });

  // Unlike a failed wallet load, which is reported and swallowed, this failure reaches the caller.
  // The loading state must still end, and the share of 333 found in the wallet stays.
  it('passes a failed configuration request on and keeps the bonus', async () => {
    const store = await makeStore(fakeBackend(walletOf([welcomeBonusEntry(1000)])), {
      getDeviceConfig: () => Promise.reject(new Error('Server unavailable')),
    });
    await store.loadWallet();
    await expect(store.loadWelcomeBonus()).rejects.toThrow('Server unavailable');
    expect([store.welcomeBonus, store.loading]).toEqual([333, false]);
  });

  // The request itself succeeded here, so unreadable text is only reported and the caller sees a
  // normal end.
  it('reports an unreadable start bonus and completes', async () => {
    const store = await makeStore(fakeBackend(walletOf([])), { getDeviceConfig: configWith('lots') });
    await store.loadWelcomeBonus();
    expect([store.welcomeBonus, store.loading]).toEqual([0, false]);
    expect(await reportsOf('Could not load wallet')).toHaveLength(1);
  });
});

describe('after a restart', () => {
  it('figures a load that ended before the restore from the restored ledger, never a mix', async () => {
    // The saved figures agree with each other: 666 - 66 reserved - 6 paid = 594 in the budget. The
    // saved available balance of 340 differs from the expected 346, so the test can tell a fresh
    // result from a restored one.
    const saved = {
      welcomeBonus: 333,
      totalCoins: 1006,
      budgetCoins: 594,
      reservedCoins: [{ id: 'other.game', amount: 66, type: SPECIAL }],
      availableCoins: 340,
      completedMissionsCoins: 6,
      createdBudget: false,
      finishedMissions: [finished(GAME, 6)],
    };
    let restore = () => {};
    // The promise runs its function at once, so `restore` already holds the real resolver when the
    // test calls it.
    const held = new Promise<void>((resolve) => {
      restore = resolve;
    });
    const storage = {
      getItem: async () => {
        await held;
        return JSON.stringify(saved);
      },
      setItem: async () => {},
      removeItem: async () => {},
    };
    let answered = false;
    // Built directly because `makeStore` waits for the restore, which this test holds back until
    // the wallet has answered.
    const store = new WalletStore({
      flavor: ZELVIT,
      requestWallet: async () => {
        answered = true;
        return walletOf([welcomeBonusEntry(1000), rewardEntry(GAME, '2024-05-09T10:00:00.000Z', 6)]);
      },
      requestInstalledApps: async () => [],
      storage,
    });
    const load = store.loadWallet();
    await waitFor(() => expect(answered).toBe(true));
    // Gives the load time to go as far as it can before the saved figures arrive, which is the
    // order under test.
    await settle();
    restore();
    await Promise.all([store.restored, load]);
    // The balance of 1006 less 594 in the budget and 66 reserved gives 346. Figured without the
    // restored ledger, the same wallet would show 340 with a budget of 666.
    expect([store.sum, store.budgetCoins, store.completedMissionsCoins, store.totalCoins]).toEqual([346, 594, 6, 1006]);
    expect(store.reservedCoins).toEqual(saved.reservedCoins);
  });

  it('shows the saved balance and the paid bonuses until the first load', async () => {
    const store = await loadedStore();
    store.setReservedCoins({ id: GAME, amount: 6, type: DAILY });
    store.finishMission(finished(GAME, 6));
    // Reserved but not paid before the load, so the figures to restore include all three states:
    // 594 in the budget, 66 set aside and 6 paid.
    store.setReservedCoins({ id: 'other.game', amount: 66, type: SPECIAL });
    await store.loadWallet();
    await settle();
    // The backend's wallet is not part of the saved snapshot, so its entries are missing after a
    // restart until a load brings them back.
    expect(JSON.parse((await AsyncStorage.getItem('wallet')) ?? '{}')).not.toHaveProperty('wallet');

    // The first store stops saving, so it cannot write to the shared storage while the second one
    // restores from it.
    stopAllPersisting();
    const restarted = await makeStore(fakeBackend(walletOf([])));
    expect([restarted.sum, restarted.budgetCoins, restarted.completedMissionsCoins]).toEqual([340, 594, 6]);
    expect(restarted.reservedCoins).toEqual([{ id: 'other.game', amount: 66, type: SPECIAL }]);
    // With no wallet loaded, the only entry comes from the restored list of finished missions.
    expect(restarted.entries).toEqual([expect.objectContaining({ type: DAILY, createdOn: finished(GAME, 6).finishedAt })]);
  });
});
