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

  it('is claimed once; the second claim answers code 120 and the wallet keeps one bonus', async () => {
    const token = await dev.createDevice();
    const first = await claim(token);
    const second = await claim(token);
    expect([first.status, first.json()]).toEqual([200, {}]);
    expect([second.status, second.json()]).toEqual([400, { code: 120, err: 'welcome bonus received' }]);
    const wallet = await walletOf(token);
    expect(wallet.entries.filter((e: { type: string }) => e.type === 'welcomeBonus')).toHaveLength(1);
    expect(wallet.balance.amount).toBe(1245);
  });

  it('credits the bonus to a wallet that lacks it', async () => {
    const token = await dev.createDevice();
    dev.state.users.forEach((u) => (u.walletEntries = u.walletEntries.filter((e) => e.type !== 'welcomeBonus')));
    await claim(token);
    expect((await walletOf(token)).entries[0]).toMatchObject({ type: 'welcomeBonus', value: { amount: 1000 } });
  });

  it('answers code 400 where no bonus is configured', async () => {
    delete dev.state.config.welcomeBonus;
    const token = await dev.createDevice();
    const answers = await Promise.all([dev.request('GET', '/reward/v1/welcome-bonus', { token }), claim(token)]);
    expect(answers.map((a) => [a.status, a.json().code])).toEqual([
      [400, 400],
      [400, 400],
    ]);
  });
});
