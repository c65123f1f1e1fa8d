/**
 * @jest-environment node
 */
import { startTestDevServer } from './api/__fixtures__/devClient';

const dev = startTestDevServer();

/**
 * Gives back the raw answer, so that a test can check a refusal as well as a success.
 */
const book = (body: unknown) => dev.request('POST', '/__control/wallet-entry', { headers: { 'Content-Type': 'application/json' }, body });
/**
 * Returns the whole wallet, balance included, not just its list of entries.
 */
const entries = async (token: string) => (await dev.request('GET', '/wallet/v2/wallet/compact', { token })).json();

describe('POST /__control/wallet-entry', () => {
  it('books coins for the account created last, newest first, also for an entry dated in the past', async () => {
    // The earlier account is the control: coins booked to it by mistake would leave the second
    // one's balance unchanged.
    await dev.createDevice('device-1');
    const token = await dev.createDevice('device-2');
    // The test compares with this starting balance, so it doesn't depend on what a new account is
    // given.
    const before = (await entries(token)).balance.amount;
    expect((await book({ type: 'manual', coins: 5000 })).status).toBe(200);
    const old = '2020-01-01T00:00:00.000Z';
    // Booked second but dated years earlier, which sets booking order and date order against each
    // other.
    await book({ type: 'adjoePlaytime', coins: 10, extra: { appId: 'com.example.farmstead', level: 1, app_name: 'Farmstead' }, createdOn: old });
    const wallet = await entries(token);
    expect(wallet.balance.amount).toBe(before + 5010);
    // The manual entry was booked first and still leads, so the list is ordered by date. Its
    // `extra`, left out of the request, reads as null.
    expect(wallet.entries[0]).toMatchObject({ type: 'manual', value: { amount: 5000, currency: 'coins' }, extra: null });
    expect(wallet.entries.at(-1)).toMatchObject({ type: 'adjoePlaytime', createdOn: old, extra: { app_name: 'Farmstead' } });
  });

  it('books for a given user id', async () => {
    const token = await dev.createDevice('device-1');
    await dev.createDevice('device-2');
    // `device-1` was created first, so the first anonymous user is taken to be its account;
    // reading the wallet with that device's token below confirms it.
    const [first] = [...dev.state.users.values()].filter((user) => user.registrationType === 'anonymous');
    const answer = await book({ userId: first.id, type: 'manual', coins: 700 });
    // The answer reports the balance after the booking, the same figure the server's state
    // computes.
    expect(answer.json()).toEqual({ userId: first.id, balance: dev.state.balance(first) });
    expect((await entries(token)).entries[0].value.amount).toBe(700);
  });

  // Each body has a single fault, so a 400 can be traced to it. An unknown user is answered with
  // 400 as well, not 404.
  it.each([
    ['no type', { coins: 5 }],
    ['coins that are no whole number', { type: 'manual', coins: 1.5 }],
    ['an extra that is a list', { type: 'manual', coins: 5, extra: [] }],
    ['a date that is none', { type: 'manual', coins: 5, createdOn: 'yesterday' }],
    ['an unknown user', { type: 'manual', coins: 5, userId: 'nobody' }],
  ])('refuses %s', async (_name, body) => {
    expect((await book(body)).status).toBe(400);
  });
});
