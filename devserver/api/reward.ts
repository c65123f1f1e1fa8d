/*
 * Answers the configured welcome bonus and credits it on a claim, which checks the account's flag
 * before the configuration, so an account that has claimed is told so even where no bonus is
 * configured.
 */
import type { Route } from '../router';
import { welcomeBonusAmount } from '../state';
import { fail, ok, tokenRoute } from './guards';
import { welcomeBonusEntry } from './seed';

export const rewardRoutes: Route[] = [
  tokenRoute('GET', '/reward/v1/welcome-bonus', (ctx) => {
    if (!ctx.state.config.welcomeBonus) return fail(ctx, 400, 'NO_COUNTRY_CONFIG_FOUND', 'no welcome bonus configured');
    ok(ctx, { type: 'welcomeBonus', value: { amount: welcomeBonusAmount(ctx.state.config), currency: 'coins' } });
  }),

  // Claimable once, and the claim is what credits it; a wallet that already shows the bonus is not credited twice.
  tokenRoute('POST', '/reward/v1/welcome-bonus', (ctx, user) => {
    if (user.welcomeBonusClaimed) return fail(ctx, 400, 'WELCOME_BONUS_RECEIVED');
    if (!ctx.state.config.welcomeBonus) return fail(ctx, 400, 'NO_COUNTRY_CONFIG_FOUND', 'no welcome bonus configured');
    // Set even when the wallet already shows the bonus, so a further claim is refused without a
    // look at the entries.
    user.welcomeBonusClaimed = true;
    if (!user.walletEntries.some((entry) => entry.type === 'welcomeBonus')) {
      user.walletEntries.unshift(welcomeBonusEntry(ctx.state.isoNow(), welcomeBonusAmount(ctx.state.config)));
    }
    ok(ctx);
  }),
];
