/*
 * Runs the API client against the local backend's real answers, so routes, headers, record schemas
 * and stored settings are checked together. The grouped tests begin with `authCreate`, which
 * stores a token pair that later calls send from the settings store. The seeded-account test
 * stands outside that group, because it signs in itself and expects no other request before its
 * own.
 */
import { QZNativeSharedPreferences } from '@/platform/native';
import { StorageKeys } from '@/services/storageKeys';
import { reportedMessages, setUpClientAgainstDevserver } from '@/test/clientAgainstDevserver';

import * as api from './index';
import { executeGetRequest, getHeaders, ROUTES } from './index';

// The client against the local backend's own routes, without overrides.
const ctx = setUpClientAgainstDevserver();

describe('a new device at the local backend', () => {
  // The promise is returned so that Jest waits for it: the tokens must be stored before a test
  // sends its first token route.
  beforeEach(() => api.authCreate());

  it('reads its wallet, profile, payout types and welcome bonus through their records', async () => {
    // The claim credits the welcome bonus to the new account's empty wallet.
    await api.postWelcomeBonus();
    const wallet = await api.requestWallet();
    expect(wallet.entries.map((entry) => entry.type)).toEqual(['welcomeBonus']);
    // Loading the wallet also writes its balance to the settings store, as text, hence the
    // `String` around the amount.
    expect(await QZNativeSharedPreferences.getString(StorageKeys.ACCOUNTBALANCE)).toBe(String(wallet.balance.amount));
    await expect(api.getProfile()).resolves.toMatchObject({ registrationType: 'anonymous' });
    expect((await api.requestPayoutTypes()).length).toBeGreaterThan(0);
    expect(await api.getWelcomeBonus()).toBeGreaterThan(0);
  });

  it('claims the welcome bonus once; the second claim is reported, not raised', async () => {
    await api.postWelcomeBonus();
    await api.postWelcomeBonus();
    expect(await reportedMessages()).toEqual(['Welcome bonus already received']);
  });

  it('stores the device configuration figures as text', async () => {
    await api.getDeviceConfig();
    const bonus = await QZNativeSharedPreferences.getString(StorageKeys.AFFILIATE_START_BONUS);
    expect(bonus).toMatch(/^\d+(\.\d+)?$/);
  });

  it('loads the PayPal link page with the full headers', async () => {
    const page = await executeGetRequest(ROUTES.PAYPAL_AUTH, await getHeaders());
    expect(page.status).toBe(200);
    expect(page.body).toMatch(/href="\/payout\/v1\/paypal\/link\?state=[\w-]+"/);
  });

  it('a token route without a token answers 401', async () => {
    // Emptying the stored token does not stop the request: it goes out with an empty Authorization
    // header, and the refusal comes from the backend.
    await QZNativeSharedPreferences.setValue(StorageKeys.TOKEN, '');
    await expect(api.requestWallet()).rejects.toMatchObject({ code: 401 });
  });
});

it('the seeded e-mail account signs in and sees its own wallet', async () => {
  await api.authEmail('player@example.com', 'zelvit-demo-1234');
  const wallet = await api.requestWallet();
  expect(wallet.balance.amount).toBe(11500);
  expect(ctx.backend.requests.map((r) => r.url)).toEqual(['/auth/v1/email/login', '/wallet/v2/wallet/compact']);
});
