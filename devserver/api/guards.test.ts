/**
 * @jest-environment node
 */
import { signJwt } from '../jwt';
import { identification, SEED_PASSWORD, startTestDevServer } from './__fixtures__/devClient';

let now = Date.parse('2025-03-01T12:00:00Z');
/**
 * The clock reads the variable at each call, so a test moves the server's time by assigning to
 * now.
 */
const dev = startTestDevServer({ clock: () => now });

/**
 * The guard answers before a route's handler runs, so these requests need no valid bodies.
 */
const TOKEN_ROUTES: ['GET' | 'POST', string][] = [
  ['GET', '/wallet/v2/wallet/compact'],
  ['GET', '/user/v1/profile'],
  ['POST', '/payout/v1/request'],
  ['GET', '/config/v1/configs?keys=withHtml'],
  ['POST', '/reward/v1/welcome-bonus'],
  ['GET', '/payout/v1/paypal/auth'],
];

describe('token routes', () => {
  beforeEach(() => {
    // The expiry test moves the clock a day on, so it is put back for the next test.
    now = Date.parse('2025-03-01T12:00:00Z');
  });

  const refused = async (token: string | undefined) => {
    const answers = await Promise.all(TOKEN_ROUTES.map(([method, path]) => dev.request(method, path, { token })));
    return answers.map((a) => [a.status, a.json()]);
  };
  const invalid = TOKEN_ROUTES.map(() => [401, { code: 10, err: 'invalid authentication' }]);

  // The expiry of 4e9 seconds lies far in the future, so the signed tokens are not refused for
  // their age. The last one even has the right secret: a token must also have been issued by the
  // state.
  it.each([
    ['no Authorization header', async () => undefined],
    ['an empty token', async () => ''],
    ['a token that is no JWT', async () => 'not-a-token'],
    ['a token signed with another secret', async () => signJwt({ sub: 'x', iat: 0, exp: 4e9 }, 'other-secret')],
    ['a well-signed token the backend never issued', async () => signJwt({ sub: 'x', iat: 0, exp: 4e9 }, 'test-jwt-secret')],
  ])('answers 401 code 10 to %s', async (_, token) => {
    expect(await refused(await token())).toEqual(invalid);
  });

  it('answers 401 once the token has expired, and 200 the second before', async () => {
    const token = await dev.createDevice();
    // A token lives 24 hours. One second before the end it still works; at exactly 24 hours it is
    // refused.
    now += 24 * 60 * 60 * 1000 - 1000;
    expect((await dev.request('GET', '/user/v1/profile', { token })).status).toBe(200);
    now += 1000;
    expect(await refused(token)).toEqual(invalid);
  });

  it('answers 401 to the tokens a password change ended, 200 to new ones', async () => {
    const old = await dev.loginSeed();
    const change = await dev.request('POST', '/auth/v1/email/change-password', {
      token: old,
      body: { oldPassword: SEED_PASSWORD, newPassword: 'brand-new-pass' },
    });
    expect(change.status).toBe(200);
    // Changing the password revokes the account's sessions, so the token that made the change is
    // refused as well.
    expect(await refused(old)).toEqual(invalid);
    const login = await dev.request('POST', '/auth/v1/email/login', {
      body: { email: dev.state.seedEmail, password: 'brand-new-pass' },
    });
    expect((await dev.request('GET', '/user/v1/profile', { token: login.json().accessToken })).status).toBe(200);
  });

  it('takes the token without the identification headers', async () => {
    const token = await dev.createDevice();
    // The empty object replaces the default headers, and the client then adds only Authorization
    // to it.
    expect((await dev.request('GET', '/user/v1/profile', { token, headers: {} })).status).toBe(200);
  });
});

describe('no-token routes', () => {
  it.each([
    ['X-App-Id', 3],
    ['X-Device-Id', 10],
    ['X-User-Uuid', 4],
    ['X-Advertiser-Id', 5],
    ['X-App-Version', 1],
  ])('answer 400 without %s', async (name, code) => {
    const headers = identification();
    // identification() builds a new object at each call, so the deletion does not reach other
    // tests.
    delete headers[name];
    const answer = await dev.request('POST', '/auth/v1/create', { headers });
    expect([answer.status, answer.json()]).toEqual([400, { code, err: `missing header ${name}` }]);
    // Only the seeded user exists: the missing header stopped the request before the handler could
    // create an account.
    expect(dev.state.users.size).toBe(1);
  });

  // Required headers are trimmed before the check, so a single blank counts as empty.
  it.each(['X-App-Id', 'X-Device-Id'])('answer 400 when %s is empty', async (name) => {
    const answer = await dev.request('POST', '/auth/v1/email/login', {
      headers: { ...identification(), [name]: ' ' },
      body: { email: dev.state.seedEmail, password: SEED_PASSWORD },
    });
    expect(answer.status).toBe(400);
  });

  it('take an empty advertising id, user id and app version', async () => {
    // These three must be present but may be empty; leaving one out is what gets a 400.
    const headers = { ...identification(), 'X-Advertiser-Id': '', 'X-User-Uuid': '', 'X-App-Version': '' };
    expect((await dev.request('POST', '/auth/v1/create', { headers })).status).toBe(200);
  });
});
