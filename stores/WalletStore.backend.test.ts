/*
 * Runs a wallet store in the Zelvit edition against the local test backend, so amounts come from
 * real booked entries instead of canned answers. Play time is booked first and the welcome bonus
 * claimed afterwards, with a wallet load after each, because the held-back figures may change only
 * with the second.
 */
import { nativeSim } from '@/platform/native/simControl';
import { QZNativeSharedPreferences } from '@/platform/native';
import { postWelcomeBonus } from '@/services/api';
import { StorageKeys } from '@/services/storageKeys';
import { withBackendSession } from '@/test/backendSession';
import { resetSimulators, settle } from '@/test/resetSimulators';

import { WalletStore } from './WalletStore';

beforeEach(resetSimulators);
const session = withBackendSession();

const bookPlayTime = (coins: number) =>
  session.server.bookWalletEntry({ type: 'adjoePlaytime', coins, extra: { appId: 'com.example.farmstead', level: 1 } });

describe('the wallet store against the local backend', () => {
  it('shows a new account its own play time before the claim, then holds back two thirds of the credited bonus', async () => {
    const store = new WalletStore({ flavor: 'zelvitProduction' });
    // Restoring comes first, so that saved fields cannot replace what the following loads set.
    await store.restored;
    await store.loadWelcomeBonus();
    await bookPlayTime(245);
    await store.loadWallet();
    await settle();
    // Nothing is held back before the backend credits the welcome bonus.
    expect([store.totalCoins, store.welcomeBonus, store.sum, store.budgetCoins]).toEqual([245, 333, 245, -1]);
    expect(nativeSim.keptValue('showRatingDialog')).toBe('true');

    await postWelcomeBonus();
    await store.loadWallet();
    // The balance is 245 + 1000 = 1245. Twice the share of 333 is held back, which leaves 1245 -
    // 666 = 579 shown.
    expect([store.totalCoins, store.sum, store.budgetCoins]).toEqual([1245, 579, 666]);
    expect(store.entries.map((entry) => entry.type)).toEqual(['welcomeBonus', 'adjoePlaytime']);
    expect(await QZNativeSharedPreferences.getString(StorageKeys.ACCOUNTBALANCE)).toBe('1245');
  });

  it('takes the configured start bonus', async () => {
    const store = new WalletStore({ flavor: 'zelvitProduction' });
    await store.restored;
    await store.loadWelcomeBonus();
    expect(store.welcomeBonus).toBe(333);
  });
});
