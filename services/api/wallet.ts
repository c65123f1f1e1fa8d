import { VaultEntriesListSchema, WalletDataSchema, type VaultEntriesData, type WalletData } from '@/services/records';
import { StorageKeys } from '@/services/storageKeys';

import { Cache } from './Cache';
import { decodeAnswer, decodeJson } from './decodeAnswer';
import { parseJsonResponse } from './executeRequest';
import { FIVE_MINUTES, getChecked, postChecked } from './request';
import { ROUTES } from './routes';
import { storeSetting } from './storeSetting';

/** The compact wallet, kept for five minutes; its balance is also stored for the native side. */
export async function requestWallet(): Promise<WalletData> {
  const wallet = await decodeAnswer(WalletDataSchema, await getChecked(ROUTES.GET_WALLET, 'token', FIVE_MINUTES));
  storeSetting(StorageKeys.ACCOUNTBALANCE, String(wallet.balance.amount));
  return wallet;
}

/** The vault entries, kept for five minutes; null when there are none. */
export async function requestVaultEntries(): Promise<VaultEntriesData[] | null> {
  const json = await parseJsonResponse(await getChecked(ROUTES.GET_VAULT_ENTRIES, 'token', FIVE_MINUTES));
  if (Array.isArray(json) && json.length === 0) return null;
  return decodeJson(VaultEntriesListSchema, json);
}

async function transferToVault(reason: string, amount: number): Promise<void> {
  await postChecked(ROUTES.VAULT_TRANSFER, 'token', { reason, value: { amount, currency: 'coins' } });
  Cache.Instance.invalidate(ROUTES.GET_VAULT_ENTRIES);
}

/** Claims a vault deposit into the wallet. */
export function vaultTransfer(amount: number): Promise<void> {
  return transferToVault('depositClaim', amount);
}

export function vaultTransferAffiliate(amount: number): Promise<void> {
  return transferToVault('affiliateDepositClaim', amount);
}
