import type { WalletData } from '@/services/records';

import { rewardEntry, welcomeBonusEntry } from './missionFixtures';

/** The backend's wallet for ledger sequences: one reward entry per game and UTC day, payouts, the welcome bonus. */
export class FakeWalletBackend {
  wallet: WalletData = { entries: [], balance: { amount: 0, currency: 'coins' } };

  /** Books the welcome bonus, once. */
  credit(amount: number, now: number): void {
    if (this.wallet.entries.some((entry) => entry.type === 'welcomeBonus')) return;
    this.wallet.entries.unshift(welcomeBonusEntry(amount, new Date(now).toISOString()));
    this.wallet.balance.amount += amount;
  }

  /** Play time of the game: the day's entry grows, or the day's first entry is booked. */
  earn(packageName: string, coins: number, now: number): void {
    const day = new Date(now).toISOString().slice(0, 10);
    const entry = this.wallet.entries.find((candidate) => candidate.extra?.appId === packageName && candidate.createdOn.startsWith(day));
    if (entry) entry.value.amount += coins;
    else this.wallet.entries.unshift(rewardEntry(packageName, new Date(now).toISOString(), coins));
    this.wallet.balance.amount += coins;
  }

  payout(coins: number, now: number): void {
    this.wallet.entries.unshift({
      createdOn: new Date(now).toISOString(),
      type: 'payout',
      elementCount: 1,
      value: { amount: -coins, currency: 'coins' },
      extra: null,
    });
    this.wallet.balance.amount -= coins;
  }
}
