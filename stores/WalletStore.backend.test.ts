import { nativeSim } from '@/platform/native/simControl';
import { QZNativeSharedPreferences } from '@/platform/native';
import { StorageKeys } from '@/services/storageKeys';
import { withBackendSession } from '@/test/backendSession';
import { resetSimulators, settle } from '@/test/resetSimulators';

import { WalletStore } from './WalletStore';

beforeEach(resetSimulators);
withBackendSession();

describe('the wallet store against the local backend', () => {
  it('holds back two thirds of a new account welcome bonus and budgets no more than that', async () => {
    const store = new WalletStore({ flavor: 'zelvitProduction' });
    await store.restored;
    await store.loadWallet();
    await settle();

    // A new account: a welcome bonus of 1000 and 245 play-time coins.
    expect([store.totalCoins, store.welcomeBonus, store.sum, store.budgetCoins]).toEqual([1245, 333, 579, 666]);
    expect(store.entries.map((entry) => entry.type)).toEqual([
      'adjoePlaytime',
      'adjoePlaytime',
      'adjoePlaytime',
      'welcomeBonus',
    ]);
    expect(await QZNativeSharedPreferences.getString(StorageKeys.ACCOUNTBALANCE)).toBe('1245');
    expect(nativeSim.keptValue('showRatingDialog')).toBe('true');
  });

  it('takes the configured start bonus', async () => {
    const store = new WalletStore({ flavor: 'zelvitProduction' });
    await store.restored;
    await store.loadWelcomeBonus();
    expect(store.welcomeBonus).toBe(333);
  });
});
