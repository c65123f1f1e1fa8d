/*
 * Shows an account's wallet and vault and moves coins from the vault to the wallet. A transfer
 * checks its reason, its amount and the vault's balance before it books anything, so a refused one
 * changes neither list. A transfer that passes adds one entry to each list, and the balances are
 * asked from the state.
 */
import type { WalletData } from '@/services/records';

import type { Route } from '../router';
import type { DevState, DevUser } from '../state';
import { bodyOf, fail, ok, tokenRoute } from './guards';

export function toWallet(state: DevState, user: DevUser): WalletData {
  return { entries: user.walletEntries, balance: { amount: state.balance(user), currency: 'coins' } };
}

const TRANSFER_REASONS = ['depositClaim', 'affiliateDepositClaim'];

export const walletRoutes: Route[] = [
  tokenRoute('GET', '/wallet/v2/wallet/compact', (ctx, user) => ok(ctx, toWallet(ctx.state, user))),

  tokenRoute('GET', '/wallet/v1/vault/entries', (ctx, user) => ok(ctx, user.vaultEntries)),

  // Moves coins from the vault into the wallet.
  tokenRoute('POST', '/wallet/v1/vault/transfer', (ctx, user) => {
    const body = bodyOf(ctx);
    const reason = body?.reason;
    const value = body?.value as { amount?: unknown; currency?: unknown } | undefined;
    if (typeof reason !== 'string' || !TRANSFER_REASONS.includes(reason)) {
      return fail(ctx, 400, 'REQUEST_FAILED', 'unknown transfer reason');
    }
    const amount = value?.amount;
    // Without the lower bound, an amount of -100 would pass the balance check below and take coins
    // out of the wallet.
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0 || value?.currency !== 'coins') {
      return fail(ctx, 400, 'REQUEST_FAILED', 'value must be a positive amount of coins');
    }
    if (ctx.state.vaultBalance(user) < amount) return fail(ctx, 400, 'VAULT_BALANCE_TOO_LOW');
    const at = ctx.state.isoNow();
    // The two entries share time, reason and amount: moving 100 books -100 here and 100 in the
    // wallet.
    user.vaultEntries.unshift({ created_at: at, type: reason, value: { amount: -amount, currency: 'coins' }, extra: { reason } });
    user.walletEntries.unshift({ createdOn: at, type: reason, elementCount: 1, value: { amount, currency: 'coins' }, extra: { reason } });
    ok(ctx);
  }),
];
