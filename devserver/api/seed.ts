import type { WalletEntriesData } from '@/services/records';

import type { DevUser } from '../devUser';

/** The seeded e-mail account, unless DEVSERVER_SEED_EMAIL / DEVSERVER_SEED_PASSWORD say otherwise. */
export const SEED_ACCOUNT_DEFAULTS = {
  email: 'player@example.com',
  password: 'zelvit-demo-1234',
};

/** The seeded account's fixed id, so that tests and demos can recognise it. */
export const SEED_USER_ID = '00000000-0000-4000-8000-000000000001';

/**
 * A device id bound to the seeded account: a browser whose simulated device id is this one
 * (`norvelle.sim.device` in localStorage) starts as the account's returning e-mail user.
 */
export const SEED_DEVICE_ID = '5eed0000000000e1';

const HOUR = 60 * 60 * 1000;

const coins = (amount: number) => ({ amount, currency: 'coins' });

function playtime(createdOn: string, amount: number, appId: string, level: number, appName?: string): WalletEntriesData {
  return {
    createdOn,
    type: 'adjoePlaytime',
    elementCount: 1,
    value: coins(amount),
    extra: appName === undefined ? { appId, level } : { appId, level, app_name: appName },
  };
}

export function welcomeBonusEntry(createdOn: string, amount: number): WalletEntriesData {
  return { createdOn, type: 'welcomeBonus', elementCount: 1, value: coins(amount), extra: null };
}

/** The registered e-mail account, rich enough to pay out. */
export function seedAccount(email: string, nowIso: string, config: Record<string, unknown>): DevUser {
  const now = Date.parse(nowIso);
  const at = (hoursAgo: number) => new Date(now - hoursAgo * HOUR).toISOString();
  const bonus = (config.welcomeBonus as { amount: number }).amount;
  return {
    id: SEED_USER_ID,
    registrationType: 'email',
    email,
    emailVerified: true,
    name: 'Demo Player',
    gender: 'female',
    birthDate: '1994-06-15',
    countryIso: 'DE',
    fraudStatus: 0,
    offerwalls: [0, 1],
    welcomeBonusClaimed: true,
    walletEntries: [
      playtime(at(2), 2400, 'com.example.farmstead', 4, 'Farmstead'),
      playtime(at(26), 3600, 'com.example.tilemerge', 5, 'Tile Merge'),
      { createdOn: at(50), type: 'adjoeAdvanced', elementCount: 1, value: coins(4000), extra: { appId: 'com.example.wordbloom', level: 3, app_name: 'Word Bloom' } },
      { createdOn: at(70), type: 'affiliateBonus', elementCount: 1, value: coins(500), extra: { recruited: 'Sam' } },
      welcomeBonusEntry(at(72), bonus),
    ],
    vaultEntries: [
      { created_at: at(24), type: 'deposit', value: coins(300), extra: null },
    ],
    friends: [
      { name: 'Sam', image: null, recruitedUuid: '00000000-0000-4000-8000-000000000002', recruitedAt: at(70) },
    ],
    providerAccounts: [],
    paypalLinked: true,
  };
}
