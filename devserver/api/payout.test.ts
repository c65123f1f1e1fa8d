/**
 * @jest-environment node
 */
import { decodeRecord, WalletDataSchema } from '@/services/records';

import { identification, startTestDevServer } from './__fixtures__/devClient';

/**
 * The balances expected below, such as the seed account's 11,500 coins, hold only while no
 * booking, refused type or fraud mark from an earlier test is left in the server's state.
 */
const dev = startTestDevServer();

/**
 * The server looks options up by id and type together, so both members must match a catalogue
 * entry. This one has no price of its own and costs 5 × 1,000 = 5,000 coins.
 */
const PAYPAL_5 = { id: 101, type: 'paypal' };
const VOUCHER_5 = { id: 201, type: 'tango' };
/**
 * Costs 2,000 coins, a price set in the catalogue and not derived from its 10 euros. It carries no
 * link, so its wallet entry has just a code.
 */
const CODE_COUPON = { id: 301, type: 'voucherSponsored' };
/**
 * Costs 1,500 coins and carries an affiliate link.
 */
const LINK_COUPON = { id: 401, type: 'voucherSponsored' };
/**
 * Has no price of its own, so its 1 euro makes it 1,000 coins.
 */
const DONATION = { id: 501, type: 'voucherSponsored' };

/**
 * Decodes the answer with the schema from the services code, so an entry of the wrong shape fails
 * the test with the decoder's reasons instead of a puzzling mismatch later on.
 */
async function wallet(token: string) {
  const decoded = decodeRecord(WalletDataSchema, (await dev.request('GET', '/wallet/v2/wallet/compact', { token })).json());
  if (!decoded.ok) throw new Error(JSON.stringify(decoded.failures));
  return decoded.value;
}

const payout = (token: string, body: unknown, path = '/payout/v1/request') => dev.request('POST', path, { token, body });

/** A new account's wallet starts empty: its claimed welcome bonus and 245 coins more, 1,245 in all. */
async function fundNewAccount(token: string) {
  // The bonus is claimed with the account's token, while the control call names no account. The
  // test with two users expects the 245 coins on the account created last, so call this right
  // after creating the device.
  await dev.request('POST', '/reward/v1/welcome-bonus', { token });
  await dev.request('POST', '/__control/wallet-entry', { body: { type: 'manual', coins: 245 } });
}

describe('payout requests', () => {
  it('refuses money to a new user, whose wallet starts empty', async () => {
    const token = await dev.createDevice();
    const { entries, balance } = await wallet(token);
    expect([entries, balance]).toEqual([[], { amount: 0, currency: 'coins' }]);
    const answer = await payout(token, { option: PAYPAL_5 });
    // The balance is checked before the PayPal link, so an empty wallet gets code 101 whether or
    // not an account is linked.
    expect([answer.status, answer.json()]).toEqual([400, { code: 101, err: 'wallet balance too low' }]);
    expect((await wallet(token)).balance.amount).toBe(0);
  });

  // The PayPal row sends no address because the route asks for one only with `tango` options. Both
  // rows book an entry of type `payout`; they differ in the status it starts with.
  it.each([
    ['PayPal', PAYPAL_5, undefined, 'payout', 'awaiting_paypal'],
    ['an e-mail voucher', VOUCHER_5, 'player@example.com', 'payout', 'pending'],
  ])('grants %s: the balance drops by its price and the wallet shows it', async (_, option, mail, type, status) => {
    const token = await dev.loginSeed();
    const before = (await wallet(token)).balance.amount;
    expect((await payout(token, { mail, option })).status).toBe(200);
    const after = await wallet(token);
    expect(after.balance.amount).toBe(before - 5000);
    // New entries go to the front of the wallet, so index 0 is the payout just made. The match is
    // partial: members such as `createdOn` and `categoryId` are not compared.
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
    // From 11,500 coins the first two payouts leave 6,500 and then 1,500. The third would need
    // 5,000, so it is refused and the 1,500 stay.
    expect(statuses).toEqual([200, 200, 400]);
    expect((await wallet(token)).balance.amount).toBe(1500);
  });

  // The first four rows end in the same code because the lookup and the route's list of allowed
  // types share one refusal. The voucher without an address gets its own code, since the address
  // is checked before anything else about the option.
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

  // The changes to the state are wrapped in functions because the table is built while the tests
  // are collected; they must run inside the test they belong to. A fraud status of 2 stands for
  // the general case: the route refuses any value but 0.
  it.each([
    ['a refused option type', () => dev.state.refusedPayoutTypes.add('paypal'), PAYPAL_5, '/payout/v1/request'],
    ['a refused coupon type', () => dev.state.refusedPayoutTypes.add('voucherSponsored'), CODE_COUPON, '/payout/v1/request/voucher-sponsored'],
    ['a suspected user', () => dev.state.users.forEach((u) => (u.fraudStatus = 2)), PAYPAL_5, '/payout/v1/request'],
  ])('answers code 102 for %s and books nothing', async (_, refuse, option, path) => {
    const token = await dev.loginSeed();
    // Runs after the login, so the account that asks for the payout is among the users being
    // marked.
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
    // The prefix is the first four letters of "Varnook" in capitals. The rest is random, four
    // bytes as eight hex digits, so the test can match just the form.
    expect(code).toMatch(/^VARN-[0-9A-F]{8}$/);
    const { entries, balance } = await wallet(token);
    expect(balance.amount).toBe(9500);
    expect(entries[0]).toMatchObject({ type: 'voucherSponsored', extra: { code, status: 'done' } });
  });

  it('answers a link voucher as a page with the deal link, and books its link', async () => {
    const token = await dev.loginSeed();
    const answer = await payout(token, { option: LINK_COUPON }, '/payout/v2/request/voucher-sponsored');
    // This route answers HTML, so the body is read as text and searched for the link.
    expect(answer.text).toContain('href="https://example.com/kindred/deal?ref=zelvit"');
    expect((await wallet(token)).entries[0].extra).toMatchObject({ affiliateLink: 'https://example.com/kindred/deal?ref=zelvit' });
  });

  it('marks a donation with the code DONATION', async () => {
    const token = await dev.createDevice();
    await fundNewAccount(token);
    const answer = await payout(token, { option: DONATION }, '/payout/v1/request/voucher-sponsored');
    expect(answer.json()).toEqual({ code: 'DONATION' });
    // The account had 1,245 coins and the donation costs 1,000, which leaves 245.
    expect((await wallet(token)).balance.amount).toBe(245);
  });

  it('refuses a voucher the balance does not cover', async () => {
    const token = await dev.createDevice();
    const answer = await payout(token, { option: CODE_COUPON }, '/payout/v2/request/voucher-sponsored');
    // A refusal on the page route is still JSON with a code; HTML is sent only for a granted
    // voucher.
    expect([answer.status, answer.json().code]).toEqual([400, 101]);
  });
});

describe('idempotency keys', () => {
  // The body is a parameter so that a test can send one key with differing requests.
  const keyed = (token: string, key: string, body: unknown, path: string) =>
    dev.request('POST', path, { token, body, headers: { ...identification(), 'Idempotency-Key': key } });

  it.each([
    ['PayPal', { option: PAYPAL_5 }, '/payout/v1/request', 5000],
    ['an e-mail voucher', { option: VOUCHER_5, mail: 'player@example.com' }, '/payout/v1/request', 5000],
    ['a code coupon', { option: CODE_COUPON }, '/payout/v1/request/voucher-sponsored', 2000],
    ['a link coupon', { option: LINK_COUPON }, '/payout/v2/request/voucher-sponsored', 1500],
  ])('%s sent three times with one key books once and answers the first answer each time', async (_, body, path, price) => {
    const token = await dev.loginSeed();
    const answers = [];
    for (let i = 0; i < 3; i += 1) answers.push(await keyed(token, 'key-1', body, path));
    // For the two coupons this shows that the handler ran once: a second run would draw a new
    // random code, and the texts would differ.
    expect(new Set(answers.map((a) => `${a.status} ${a.contentType} ${a.text}`)).size).toBe(1);
    expect(answers[0].status).toBe(200);
    const { entries, balance } = await wallet(token);
    // Payouts are the entries with a negative amount, so the count also relies on the seed account
    // starting without any spending.
    expect(entries.filter((entry) => entry.value.amount < 0)).toHaveLength(1);
    expect(balance.amount).toBe(11500 - price);
  });

  it('books each new key, and the same key of another user on its own', async () => {
    const seed = await dev.loginSeed();
    expect((await keyed(seed, 'a', { option: PAYPAL_5 }, '/payout/v1/request')).status).toBe(200);
    expect((await keyed(seed, 'b', { option: PAYPAL_5 }, '/payout/v1/request')).status).toBe(200);
    const other = await dev.createDevice('device-2');
    await fundNewAccount(other);
    expect((await keyed(other, 'a', { option: DONATION }, '/payout/v1/request/voucher-sponsored')).json()).toEqual({ code: 'DONATION' });
    // Two payouts take the seed account from 11,500 to 1,500. The other account pays 1,000 of its
    // 1,245 although its key "a" was already used, because answers are kept under the user's id
    // and the key together.
    expect([(await wallet(seed)).balance.amount, (await wallet(other)).balance.amount]).toEqual([1500, 245]);
  });

  // A kept answer remembers method, path and body. The first row changes the body alone, the
  // second both path and body.
  it.each([
    ['another option', { option: { id: 102, type: 'paypal' } }, '/payout/v1/request'],
    ['another route', { option: CODE_COUPON }, '/payout/v1/request/voucher-sponsored'],
  ])('refuses a key used before for %s, and books nothing for it', async (_, body, path) => {
    const token = await dev.loginSeed();
    await keyed(token, 'k', { option: PAYPAL_5 }, '/payout/v1/request');
    const answer = await keyed(token, 'k', body, path);
    expect([answer.status, answer.json()]).toEqual([400, { code: 140, err: 'idempotency key used for another request' }]);
    // Just the first request was booked: 11,500 − 5,000 = 6,500.
    expect((await wallet(token)).balance.amount).toBe(6500);
  });

  it('replays a refusal too, while a new key is judged afresh', async () => {
    const token = await dev.loginSeed();
    dev.state.refusedPayoutTypes.add('paypal');
    expect((await keyed(token, 'k', { option: PAYPAL_5 }, '/payout/v1/request')).json().code).toBe(102);
    dev.state.refusedPayoutTypes.clear();
    // The cause of the refusal is gone by now, yet the key still gets its kept answer, as refusals
    // are kept like grants. Asking again in earnest takes a new key, as the next line does.
    expect((await keyed(token, 'k', { option: PAYPAL_5 }, '/payout/v1/request')).json().code).toBe(102);
    expect((await keyed(token, 'k2', { option: PAYPAL_5 }, '/payout/v1/request')).status).toBe(200);
  });

  it('answers a repeat of a request whose answer was lost after booking with the first answer', async () => {
    const token = await dev.loginSeed();
    await dev.request('POST', '/__control/lose-answer', { body: { path: '/payout/v1/request/voucher-sponsored' } });
    // The client sees a failed request, but the handler has booked the voucher and its answer was
    // kept before being passed on to the connection.
    await expect(keyed(token, 'lost', { option: CODE_COUPON }, '/payout/v1/request/voucher-sponsored')).rejects.toThrow();
    const repeat = await keyed(token, 'lost', { option: CODE_COUPON }, '/payout/v1/request/voucher-sponsored');
    const { entries, balance } = await wallet(token);
    expect([repeat.status, balance.amount]).toEqual([200, 9500]);
    // The repeat must carry the code of the entry already in the wallet; a fresh code would mean
    // that the handler ran again.
    expect(entries[0].extra).toMatchObject({ code: repeat.json().code });
  });

  // An empty key is not the same as no header: without one the request runs unkeyed, with an empty
  // one it is refused. The other key is one character over the limit of 255.
  it.each([[''], ['x'.repeat(256)]])('refuses the key %j', async (key) => {
    const token = await dev.loginSeed();
    expect((await keyed(token, key, { option: PAYPAL_5 }, '/payout/v1/request')).json().err).toBe('invalid idempotency key');
  });
});

describe('vault', () => {
  it('moves coins from the vault into the wallet, never more than it holds', async () => {
    const token = await dev.loginSeed();
    const transfer = (amount: number) =>
      dev.request('POST', '/wallet/v1/vault/transfer', { token, body: { reason: 'depositClaim', value: { amount, currency: 'coins' } } });
    expect((await transfer(200)).status).toBe(200);
    // The vault starts with 300 coins, so after the first transfer it holds 100 and cannot cover
    // another 200.
    expect((await transfer(200)).json().code).toBe(111);
    expect((await wallet(token)).balance.amount).toBe(11700);
    const vault = (await dev.request('GET', '/wallet/v1/vault/entries', { token })).json();
    // Newest first, with the transfer as a negative amount. The refused transfer leaves no entry.
    expect(vault.map((e: { value: { amount: number } }) => e.value.amount)).toEqual([-200, 300]);
  });
});
