/**
 * @jest-environment node
 */
import { startTestDevServer } from './__fixtures__/devClient';

const dev = startTestDevServer();

const claim = (token: string) => dev.request('POST', '/reward/v1/welcome-bonus', { token });
const walletOf = async (token: string) => (await dev.request('GET', '/wallet/v2/wallet/compact', { token })).json();

describe('welcome bonus', () => {
  it('answers the configured bonus', async () => {
    const token = await dev.createDevice();
    const answer = await dev.request('GET', '/reward/v1/welcome-bonus', { token });
    expect(answer.json()).toEqual({ type: 'welcomeBonus', value: { amount: 1000, currency: 'coins' } });
  });

  it('is credited by the claim, once; the second claim answers code 120 and the wallet keeps one bonus', async () => {
    const token = await dev.createDevice();
    // A new device account starts with nothing, so the 1000 coins counted at the end can come from
    // the claims alone.
    expect(await walletOf(token)).toEqual({ entries: [], balance: { amount: 0, currency: 'coins' } });
    const first = await claim(token);
    const second = await claim(token);
    expect([first.status, first.json()]).toEqual([200, {}]);
    expect([second.status, second.json()]).toEqual([400, { code: 120, err: 'welcome bonus received' }]);
    const wallet = await walletOf(token);
    // The list must hold exactly one entry; its `createdOn` is the moment of the claim, so only
    // the type and value are compared.
    expect(wallet.entries).toEqual([expect.objectContaining({ type: 'welcomeBonus', value: { amount: 1000, currency: 'coins' } })]);
    expect(wallet.balance.amount).toBe(1000);
  });

  it('credits the bonus above the play time the account earned before its claim', async () => {
    const token = await dev.createDevice();
    // The booking names no user, so it goes to the account created last, the one from the line
    // above.
    await dev.request('POST', '/__control/wallet-entry', { body: { type: 'adjoePlaytime', coins: 40, extra: { appId: 'com.example.farmstead' } } });
    await claim(token);
    const wallet = await walletOf(token);
    // The claim puts its entry in front of the older ones, and the balance counts both: 40 + 1000
    // = 1040.
    expect(wallet.entries.map((e: { type: string }) => e.type)).toEqual(['welcomeBonus', 'adjoePlaytime']);
    expect(wallet.balance.amount).toBe(1040);
  });

  it('refuses the seeded account, which claimed it long ago', async () => {
    const token = await dev.loginSeed();
    // The seed sets `welcomeBonusClaimed`, so the claim stops at its first check and the wallet
    // keeps the bonus entry it was seeded with.
    expect((await claim(token)).json()).toEqual({ code: 120, err: 'welcome bonus received' });
    expect((await walletOf(token)).entries.filter((e: { type: string }) => e.type === 'welcomeBonus')).toHaveLength(1);
  });

  it('answers code 400 where no bonus is configured', async () => {
    delete dev.state.config.welcomeBonus;
    // The account must be one that has not claimed yet, or the POST would answer code 120 before
    // it looks at the configuration.
    const token = await dev.createDevice();
    const answers = await Promise.all([dev.request('GET', '/reward/v1/welcome-bonus', { token }), claim(token)]);
    expect(answers.map((a) => [a.status, a.json().code])).toEqual([
      [400, 400],
      [400, 400],
    ]);
  });
});
