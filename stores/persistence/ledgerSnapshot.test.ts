/*
 * Runs a WalletStore on in-memory storage and checks what a restart brings back from the two
 * snapshot copies. A test fills the storage through a first store or by hand, may damage it, and
 * starts another store on the same storage object, which carries the ledger across. Figures
 * asserted before a load come from the snapshot; those after loadWallet also rest on the fixed
 * backend reply. Saves are queued, so settle has to run before the stored text is read or edited.
 */
import { SpecialMissionType } from '@/services/walletEntries';
import type { WalletData } from '@/services/records';
import { rewardEntry, walletOf, welcomeBonusEntry } from '@/stores/missions/__fixtures__/missionFixtures';
import { WalletStore } from '@/stores/WalletStore';
import { MemoryStorage } from '@/test/memoryStorage';
import { reportsOf } from '@/test/reportedErrors';
import { resetSimulators, settle } from '@/test/resetSimulators';

import { LEDGER_KEYS } from './ledgerSnapshot';
import { stopAllPersisting, type SnapshotStorage } from './persistStore';

const ZELVIT = 'zelvitProduction';
const DAILY = SpecialMissionType.DYNAMIC;
const SPECIAL = SpecialMissionType.SPECIAL;
const paid = (id: string, amount: number, type: string = SPECIAL) => ({
  id,
  amount,
  type,
  finishedAt: '2024-05-09T10:00:00.000Z',
  appIcon: '',
  appName: id,
});

// The backend: a welcome bonus of 1000 and 245 coins of play time.
const BACKEND: WalletData = walletOf([welcomeBonusEntry(1000), rewardEntry('sim.partner.a', '2024-05-09T10:00:00.000Z', 245)]);

/** A new start of the app on this storage: a fresh wallet store, its restore ended. */
async function restart(storage: SnapshotStorage, backend: WalletData = BACKEND): Promise<WalletStore> {
  // The name 'wallet' has one holder per process, so the store before must give it up; otherwise
  // the new one would stay in memory and restore nothing. Stopping also cancels that store's
  // writes still waiting in the queue.
  stopAllPersisting();
  // A clone per request keeps a change made to one reply from reaching the shared BACKEND or a
  // later load.
  const store = new WalletStore({ flavor: ZELVIT, storage, requestWallet: async () => structuredClone(backend), requestInstalledApps: async () => [] });
  await store.restored;
  return store;
}

/** A store that paid a special mission of 66 and holds a daily bonus of 6, loaded again since. */
async function storeWithPayments(storage: SnapshotStorage): Promise<WalletStore> {
  const store = await restart(storage);
  await store.loadWallet();
  store.startSpecialMission('sim.partner.a');
  store.claimSpecialMission(paid('sim.partner.a', 66));
  store.reserveDailyBonus('sim.partner.b');
  await store.loadWallet();
  // Waits until both copies are stored, since the tests go on to read, cut or damage them.
  await settle();
  return store;
}

const ledgerOf = (store: WalletStore) => [store.finishedMissions.map((m) => m.amount), store.reservedCoins, store.sum];

beforeEach(resetSimulators);

describe('the ledger across restarts', () => {
  it('comes back whole from its snapshot: payments, reservations and the last shown balance', async () => {
    const storage = new MemoryStorage();
    const before = await storeWithPayments(storage);
    // At first 666 coins are held back. Paying 66 and reserving 6 leaves a budget of 594, and the
    // reserved 6 stay out of the balance too: 1245 - 594 - 6 = 645.
    expect(ledgerOf(before)).toEqual([[66], [{ id: 'sim.partner.b', amount: 6, type: DAILY }], 645]);
    expect([...storage.items.keys()].sort()).toEqual([...LEDGER_KEYS].sort());
    const after = await restart(storage);
    expect(ledgerOf(after)).toEqual(ledgerOf(before));
    expect(after.budgetCoins).toBe(594);
  });

  it('keeps the previous snapshot until the new one is stored whole: a write cut short restores the one before', async () => {
    const storage = new MemoryStorage();
    const store = await storeWithPayments(storage);
    // The save loop ends at the first rejected write, so a failure on the first key leaves the
    // second key untouched.
    storage.cutWrites = 1;
    store.reserveDailyBonus('sim.partner.c');
    await settle();
    const after = await restart(storage);
    // The first copy holds half a text; the second still holds the ledger before the cut write.
    expect(after.finishedMissions.map((m) => m.amount)).toEqual([66]);
    expect(after.reservedCoins.map((held) => held.id)).toEqual(['sim.partner.b']);
    // One unreadable copy is enough for a report although the other restores the ledger, and a
    // restore reports once, not once per copy.
    expect(await reportsOf('Could not restore wallet')).toHaveLength(1);
  });

  it('restores the newest copy that reads when the second write is cut', async () => {
    const storage = new MemoryStorage();
    const store = await storeWithPayments(storage);
    store.reserveDailyBonus('sim.partner.c');
    await settle();
    // The first copy was stored whole; the second write is cut.
    storage.items.set(LEDGER_KEYS[1], (storage.items.get(LEDGER_KEYS[1]) ?? '').slice(0, 40));
    const after = await restart(storage);
    expect(after.reservedCoins.map((held) => held.id)).toEqual(['sim.partner.b', 'sim.partner.c']);
    // The restore ends when the repairing save is queued, not when it is written, so the copies
    // match only after this wait.
    await settle();
    // Both copies hold it again.
    expect(storage.items.get(LEDGER_KEYS[1])).toBe(storage.items.get(LEDGER_KEYS[0]));
  });

  // Both copies carry the same seq, so the other sort rules decide. Payments that are no list put
  // a copy behind one that holds its records. A missing welcome bonus leaves the records readable,
  // and the copy with fewer damaged members wins, 0 against 1.
  it.each<[string, string, (text: string) => string]>([
    ['the payments retyped', LEDGER_KEYS[0], (text) => JSON.stringify({ ...JSON.parse(text), payments: '66' })],
    ['the welcome-bonus figure removed', LEDGER_KEYS[0], (text) => JSON.stringify({ ...JSON.parse(text), welcomeBonus: undefined })],
    ['its text truncated', LEDGER_KEYS[1], (text) => text.slice(0, text.length - 3)],
    ['a reservation retyped', LEDGER_KEYS[1], (text) => text.replace('"amount":6', '"amount":"6"')],
  ])('with one copy damaged (%s), nothing is lost', async (_, key, damage) => {
    const storage = new MemoryStorage();
    const before = await storeWithPayments(storage);
    storage.items.set(key, damage(storage.items.get(key) ?? ''));
    const after = await restart(storage);
    expect(ledgerOf(after)).toEqual(ledgerOf(before));
    expect([after.welcomeBonus, after.budgetCoins]).toEqual([333, 594]);
  });

  it.each([
    ['one payment record unreadable', (copy: Record<string, unknown>) => {
      (copy.payments as unknown[]).push({ id: 'broken' });
    }],
    ['the welcome-bonus figure mistyped', (copy: Record<string, unknown>) => {
      copy.welcomeBonus = '333';
    }],
    ['the last load missing', (copy: Record<string, unknown>) => {
      delete copy.lastLoad;
    }],
  ])('with %s in both copies, the intact records come back and the figures come at the next load', async (_, damage) => {
    const storage = new MemoryStorage();
    await storeWithPayments(storage);
    // The same damage goes into both keys, because a member lost in one copy alone would be filled
    // in from the other.
    for (const key of LEDGER_KEYS) {
      const copy = JSON.parse(storage.items.get(key) ?? '{}') as Record<string, unknown>;
      damage(copy);
      storage.items.set(key, JSON.stringify(copy));
    }
    const after = await restart(storage);
    expect(after.finishedMissions.map((m) => m.amount)).toEqual([66]);
    await after.loadWallet();
    expect([after.welcomeBonus, after.sum, after.budgetCoins]).toEqual([333, 645, 594]);
  });

  it('starts from an empty ledger when the storage cannot be read, and says so once', async () => {
    const storage = new MemoryStorage();
    // Both reads reject, but Promise.all passes on only the first rejection, hence the single
    // report.
    storage.getItem = () => Promise.reject(new Error('disk gone'));
    const store = await restart(storage);
    await store.loadWallet();
    // With no payment known the full 666 is held back: 1245 - 666 = 579.
    expect([store.sum, store.budgetCoins, store.finishedMissions]).toEqual([579, 666, []]);
    expect(await reportsOf('Could not makePersistable ')).toEqual(['Could not makePersistable  | disk gone']);
  });
});

describe('a snapshot of the earlier shape', () => {
  // Paid 333 of the 666 held back: the backend's 1245 less the 333 still held back shows 912.
  const earlier = {
    welcomeBonus: 333,
    totalCoins: 1245,
    budgetCoins: 327,
    reservedCoins: [{ id: 'sim.partner.b', amount: 6, type: DAILY }],
    availableCoins: 912,
    completedMissionsCoins: 333,
    createdBudget: false,
    finishedMissions: [paid('sim.partner.a', 300), paid('sim.partner.c', 33)],
  };

  // The rows change figures that readCopy does not read (the shown balance, the paid total) or can
  // do without: a budget of 'lots' gives a null lastLoad, and the load brings the figures back. A
  // reservation of 0 coins is dropped, so one expected list fits the whole table.
  it.each<[string, Record<string, unknown>]>([
    ['whole', {}],
    ['without its welcome-bonus figure', { welcomeBonus: undefined }],
    ['with the figure as text', { welcomeBonus: '333' }],
    ['with a shown balance of null', { availableCoins: null }],
    ['with a mistyped budget', { budgetCoins: 'lots' }],
    ['without the paid total', { completedMissionsCoins: undefined }],
    ['with a daily bonus of no coins held beside the others', { reservedCoins: [...earlier.reservedCoins, { id: 'sim.partner.d', amount: 0, type: DAILY }] }],
  ])('is read once for its facts, %s: the payments stay and the balance counts them', async (_, change) => {
    const storage = new MemoryStorage();
    storage.items.set('wallet', JSON.stringify({ ...earlier, ...change }));
    const store = await restart(storage);
    expect(store.finishedMissions.map((m) => m.amount)).toEqual([300, 33]);
    expect(store.reservedCoins).toEqual(earlier.reservedCoins);
    await store.loadWallet();
    expect([store.sum, store.budgetCoins]).toEqual([912, 327]);
    await settle();
    // Stored again in today's shape, in both copies.
    const copies = LEDGER_KEYS.map((key) => JSON.parse(storage.items.get(key) ?? 'null') as Record<string, unknown>);
    expect(copies.map((copy) => [copy.version, (copy.payments as unknown[]).length])).toEqual([
      [2, 2],
      [2, 2],
    ]);
  });

  // The stored availableCoins is not read, so 912 is derived: totalCoins becomes the loaded
  // balance, a budget other than -1 marks the welcome bonus as credited, and 1245 - 327 - 6 = 912.
  it('shows its saved balance before the first load', async () => {
    const storage = new MemoryStorage();
    storage.items.set('wallet', JSON.stringify(earlier));
    const store = await restart(storage);
    expect([store.sum, store.totalCoins, store.budgetCoins]).toEqual([912, 1245, 327]);
  });
});
