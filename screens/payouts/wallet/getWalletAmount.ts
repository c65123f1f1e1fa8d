import { FLAVOR } from '@/services/buildConfig';
import { EditionWords, flavorContains } from '@/services/edition';
import type { WalletEntriesData } from '@/services/records';
import { round } from '@/services/walletEntries';

/**
 * The number a wallet row shows. In the Zelvit edition the welcome bonus shows only the third
 * that the coin budget does not hold back for missions; fractions keep two decimals at most.
 */
export function getWalletAmount(entry: Pick<WalletEntriesData, 'type' | 'value'>, flavor: string = FLAVOR): number {
  const whole = entry.value.amount;
  const amount = flavorContains(EditionWords.ZELVIT, flavor) && entry.type === 'welcomeBonus' ? whole / 3 : whole;
  return Number.isInteger(amount) ? amount : round(amount);
}

/** The signed amount text: "+" only above 0, a negative amount keeps its own minus. */
export function walletAmountText(entry: Pick<WalletEntriesData, 'type' | 'value'>, flavor: string = FLAVOR): string {
  return `${entry.value.amount > 0 ? '+' : ''}${getWalletAmount(entry, flavor)}`;
}

/** A copy of the entries, newest first: `createdOn` compared as text, the store's list untouched. */
export function sortWalletEntries<T extends Pick<WalletEntriesData, 'createdOn'>>(entries: readonly T[]): T[] {
  return entries.slice().sort((a, b) => (a.createdOn < b.createdOn ? 1 : a.createdOn > b.createdOn ? -1 : 0));
}
