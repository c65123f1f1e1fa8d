/**
 * @jest-environment node
 */
import { startTestDevServer } from './api/__fixtures__/devClient';

const dev = startTestDevServer();

describe('devserver state', () => {
  it('forgets users, devices and sessions on the control reset, and seeds the account again', async () => {
    const token = await dev.createDevice();
    dev.state.refusedPayoutTypes.add('paypal');
    dev.state.config.withHtml = false;
    expect((await dev.request('POST', '/__control/reset')).status).toBe(200);
    // The token's signature is still good; it fails because the reset emptied the sessions.
    expect((await dev.request('GET', '/user/v1/profile', { token })).status).toBe(401);
    expect([...dev.state.users.values()].map((u) => u.email)).toEqual([dev.state.seedEmail]);
    expect(dev.state.refusedPayoutTypes.size).toBe(0);
    expect(dev.state.config.withHtml).toBe(true);
    // Signing in works only if the reset put the seeded password's hash back as well.
    await dev.loginSeed();
  });

  it('lets an override answer in place of a route, then the route again', async () => {
    const token = await dev.createDevice();
    await dev.request('POST', '/__control/override', {
      body: { path: '/wallet/v2/wallet/compact', status: 500, body: { code: 500, err: 'down' } },
    });
    const statuses = [];
    // The override names no number of uses and is spent after one request.
    for (let i = 0; i < 2; i += 1) statuses.push((await dev.request('GET', '/wallet/v2/wallet/compact', { token })).status);
    expect(statuses).toEqual([500, 200]);
  });

  it('never keeps a password in the clear', () => {
    // JSON.stringify writes a Map as {}, so without unfolding the entries the stored passwords
    // would never be looked at and the test would pass whatever they held.
    const text = JSON.stringify(dev.state, (_, value) => (value instanceof Map ? [...value.entries()] : value));
    expect(text).not.toContain('test-seed-password');
  });
});
