/**
 * @jest-environment node
 */
import { decodeRecord, WalletDataSchema } from '@/services/records';

import { startTestDevServer } from './__fixtures__/devClient';

const dev = startTestDevServer();

const PAYPAL_5 = { id: 101, type: 'paypal' };
const VOUCHER_5 = { id: 201, type: 'tango' };
const CODE_COUPON = { id: 301, type: 'voucherSponsored' };
const LINK_COUPON = { id: 401, type: 'voucherSponsored' };
const DONATION = { id: 501, type: 'voucherSponsored' };

async function wallet(token: string) {
  const decoded = decodeRecord(WalletDataSchema, (await dev.request('GET', '/wallet/v2/wallet/compact', { token })).json());
  if (!decoded.ok) throw new Error(JSON.stringify(decoded.failures));
  return decoded.value;
}

const payout = (token: string, body: unknown, path = '/payout/v1/request') => dev.request('POST', path, { token, body });

describe('payout requests', () => {
  it('refuses money to a new user, whose wallet starts empty', async () => {
    const token = await dev.createDevice();
    const { entries, balance } = await wallet(token);
    expect([entries, balance]).toEqual([[], { amount: 0, currency: 'coins' }]);
    const answer = await payout(token, { option: PAYPAL_5 });
    expect([answer.status, answer.json()]).toEqual([400, { code: 101, err: 'wallet balance too low' }]);
    expect((await wallet(token)).balance.amount).toBe(0);
  });

  it.each([
    ['PayPal', PAYPAL_5, undefined, 'payout', 'awaiting_paypal'],
    ['an e-mail voucher', VOUCHER_5, 'player@example.com', 'payout', 'pending'],
  ])('grants %s: the balance drops by its price and the wallet shows it', async (_, option, mail, type, status) => {
    const token = await dev.loginSeed();
    const before = (await wallet(token)).balance.amount;
    expect((await payout(token, { mail, option })).status).toBe(200);
    const after = await wallet(token);
    expect(after.balance.amount).toBe(before - 5000);
    expect(after.entries[0]).toMatchObject({
      type,
      value: { amount: -5000, currency: 'coins' },
      extra: { status, option: { category: { name: expect.any(String) }, option: { id: option, payout: { amount: 5, currency: 'EUR' } } } },
    });
  });

  it('pays until the balance no longer covers the price', async () => {
    const token = await dev.loginSeed();
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await payout(token, { option: PAYPAL_5 })).status);
    expect(statuses).toEqual([200, 200, 400]);
    expect((await wallet(token)).balance.amount).toBe(1500);
  });

  it.each([
    ['an option type the route does not pay', { option: CODE_COUPON }, 130],
    ['an unknown option', { option: { id: 999, type: 'paypal' } }, 130],
    ['an id whose type does not match', { option: { id: 101, type: 'tango' } }, 130],
    ['no option', {}, 130],
    ['an e-mail voucher without an address', { option: VOUCHER_5 }, 206],
  ])('refuses %s', async (_, body, code) => {
    const token = await dev.loginSeed();
    const answer = await payout(token, body);
    expect([answer.status, answer.json().code]).toEqual([400, code]);
    expect((await wallet(token)).balance.amount).toBe(11500);
  });

  it.each([
    ['a refused option type', () => dev.state.refusedPayoutTypes.add('paypal'), PAYPAL_5, '/payout/v1/request'],
    ['a refused coupon type', () => dev.state.refusedPayoutTypes.add('voucherSponsored'), CODE_COUPON, '/payout/v1/request/voucher-sponsored'],
    ['a suspected user', () => dev.state.users.forEach((u) => (u.fraudStatus = 2)), PAYPAL_5, '/payout/v1/request'],
  ])('answers code 102 for %s and books nothing', async (_, refuse, option, path) => {
    const token = await dev.loginSeed();
    refuse();
    const answer = await payout(token, { option }, path);
    expect([answer.status, answer.json()]).toEqual([400, { code: 102, err: 'payout refused' }]);
    expect((await wallet(token)).balance.amount).toBe(11500);
  });
});

describe('sponsored vouchers', () => {
  it('answers a code and books the voucher with it', async () => {
    const token = await dev.loginSeed();
    const answer = await payout(token, { option: CODE_COUPON }, '/payout/v1/request/voucher-sponsored');
    const { code } = answer.json();
    expect(code).toMatch(/^VARN-[0-9A-F]{8}$/);
    const { entries, balance } = await wallet(token);
    expect(balance.amount).toBe(9500);
    expect(entries[0]).toMatchObject({ type: 'voucherSponsored', extra: { code, status: 'done' } });
  });

  it('answers a link voucher as a page with the deal link, and books its link', async () => {
    const token = await dev.loginSeed();
    const answer = await payout(token, { option: LINK_COUPON }, '/payout/v2/request/voucher-sponsored');
    expect(answer.text).toContain('href="https://example.com/kindred/deal?ref=zelvit"');
    expect((await wallet(token)).entries[0].extra).toMatchObject({ affiliateLink: 'https://example.com/kindred/deal?ref=zelvit' });
  });

  it('marks a donation with the code DONATION', async () => {
    const token = await dev.createDevice();
    await dev.request('POST', '/reward/v1/welcome-bonus', { token });
    await dev.request('POST', '/__control/wallet-entry', { body: { type: 'manual', coins: 245 } });
    const answer = await payout(token, { option: DONATION }, '/payout/v1/request/voucher-sponsored');
    expect(answer.json()).toEqual({ code: 'DONATION' });
    expect((await wallet(token)).balance.amount).toBe(245);
  });

  it('refuses a voucher the balance does not cover', async () => {
    const token = await dev.createDevice();
    const answer = await payout(token, { option: CODE_COUPON }, '/payout/v2/request/voucher-sponsored');
    expect([answer.status, answer.json().code]).toEqual([400, 101]);
  });
});

describe('vault', () => {
  it('moves coins from the vault into the wallet, never more than it holds', async () => {
    const token = await dev.loginSeed();
    const transfer = (amount: number) =>
      dev.request('POST', '/wallet/v1/vault/transfer', { token, body: { reason: 'depositClaim', value: { amount, currency: 'coins' } } });
    expect((await transfer(200)).status).toBe(200);
    expect((await transfer(200)).json().code).toBe(111);
    expect((await wallet(token)).balance.amount).toBe(11700);
    const vault = (await dev.request('GET', '/wallet/v1/vault/entries', { token })).json();
    expect(vault.map((e: { value: { amount: number } }) => e.value.amount)).toEqual([-200, 300]);
  });
});
