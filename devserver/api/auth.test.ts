/**
 * @jest-environment node
 */
import { decodeJwtPayload, verifyJwt } from '../jwt';
import { identification, SEED_PASSWORD, TEST_SECRET, startTestDevServer } from './__fixtures__/devClient';
import { SEED_DEVICE_ID, SEED_USER_ID } from './seed';

/**
 * Called at the top level because it registers the hooks that start and stop the server. It also
 * resets the state before each test, so tests can reuse device ids and count mails from zero.
 */
const dev = startTestDevServer();
/**
 * The sub claim holds the user's id, so two tokens belong to one account exactly when their subs
 * are equal.
 */
const subOf = (token: string) => decodeJwtPayload(token)?.sub;

/**
 * Answers the raw response, so refusals can be checked too. The device id matters: a new address
 * is registered on the anonymous account of the device that sends it.
 */
const login = (body: unknown, deviceId = 'device-1') =>
  dev.request('POST', '/auth/v1/email/login', { headers: identification(deviceId), body });

describe('device creation', () => {
  it('answers a signed access token whose sub is a new user with a profile, and a refresh token', async () => {
    const answer = (await dev.request('POST', '/auth/v1/create')).json();
    // The token's times are in seconds, so the milliseconds of Date.now() are divided by 1000.
    const claims = verifyJwt(answer.accessToken, TEST_SECRET, Date.now() / 1000);
    expect(claims?.sub).toEqual(expect.stringMatching(/^[0-9a-f-]{36}$/));
    expect(claims?.sub).not.toBe(SEED_USER_ID);
    expect(answer.refreshToken).toEqual(expect.any(String));
    const profile = await dev.request('GET', '/user/v1/profile', { token: answer.accessToken });
    expect(profile.json()).toEqual({
      birthDate: null,
      fraudStatus: 0,
      name: null,
      countryIso: 'DE',
      email: '',
      offerwalls: [0, 1],
      registrationType: 'anonymous',
    });
  });

  it('knows the seeded device as the seeded e-mail user, also after a control reset', async () => {
    const refusal = { code: 202, err: 'user already exists', extra: { registrationMethod: 'email' } };
    const create = () => dev.request('POST', '/auth/v1/create', { headers: identification(SEED_DEVICE_ID) });
    const first = await create();
    // The reset in the middle of the test has to seed the device again; otherwise the second call
    // would create an anonymous user and answer 200.
    await dev.request('POST', '/__control/reset');
    const again = await create();
    expect([first.status, first.json(), again.status, again.json()]).toEqual([400, refusal, 400, refusal]);
  });

  it('gives every device its own user and keeps an anonymous device on its user', async () => {
    const first = subOf(await dev.createDevice('device-a'));
    const second = subOf(await dev.createDevice('device-b'));
    expect(first).not.toBe(second);
    // The device is known but still anonymous, so the route signs its existing user in again
    // instead of refusing or creating another.
    expect(subOf(await dev.createDevice('device-a'))).toBe(first);
  });

  // The sign-ins are functions because the table is built before the server listens; each request
  // may only start inside its test.
  it.each([
    ['email', () => login({ email: dev.state.seedEmail, password: SEED_PASSWORD })],
    ['google', () => dev.request('POST', '/auth/v1/google/login', { body: { token: 'sim-g' } })],
    ['facebook', () => dev.request('POST', '/auth/v1/facebook/login', { body: { token: 'sim-f' } })],
  ])('refuses a device signed in by %s with code 202 and the method', async (method, signIn) => {
    expect((await signIn()).status).toBe(200);
    // Sent without headers of its own, this comes from device-1, the same default device that just
    // signed in.
    const answer = await dev.request('POST', '/auth/v1/create');
    expect([answer.status, answer.json()]).toEqual([
      400,
      { code: 202, err: 'user already exists', extra: { registrationMethod: method } },
    ]);
  });
});

describe('e-mail login', () => {
  it('signs the seeded account in as its fixed user', async () => {
    // The blanks and capitals must not matter: the login has to find the stored address, and the
    // profile below still shows it in its stored form.
    const answer = await login({ email: ` ${dev.state.seedEmail.toUpperCase()} `, password: SEED_PASSWORD });
    expect(answer.status).toBe(200);
    expect(subOf(answer.json().accessToken)).toBe(SEED_USER_ID);
    const profile = await dev.request('GET', '/user/v1/profile', { token: answer.json().accessToken });
    expect(profile.json()).toMatchObject({ email: dev.state.seedEmail, registrationType: 'email', name: 'Demo Player' });
  });

  // The rows stop at different checks. The malformed address fails before the password is looked
  // at, an empty or absent password before the account lookup, a wrong one at the comparison, and
  // "123" at the minimum length of 6, which applies only when registering.
  it.each([
    ['a wrong password', () => ({ email: dev.state.seedEmail, password: 'wrong-password' }), 207],
    ['an empty password', () => ({ email: dev.state.seedEmail, password: '' }), 207],
    ['no password', () => ({ email: dev.state.seedEmail }), 207],
    ['an address that is none', () => ({ email: 'player-at-example', password: SEED_PASSWORD }), 206],
    ['a new address with a short password', () => ({ email: 'new@example.com', password: '123' }), 207],
  ])('refuses %s with its code', async (_, body, code) => {
    const answer = await login(body());
    expect([answer.status, answer.json().code]).toEqual([400, code]);
  });

  it('registers a new address on the device\'s anonymous user and sends a verification mail', async () => {
    const anonymous = subOf(await dev.createDevice());
    const answer = await login({ email: 'kim@example.org', password: 'kims-password' });
    // The login came from the same device, so its anonymous user was upgraded in place and kept
    // its id.
    expect(subOf(answer.json().accessToken)).toBe(anonymous);
    expect(dev.state.mails).toEqual([expect.objectContaining({ to: 'kim@example.org', kind: 'verification' })]);
    // This route takes no token. The default user id header matches no user, so the account is
    // found through device-1.
    const verified = () => dev.request('GET', '/auth/v1/email/verified').then((a) => a.json());
    expect(await verified()).toEqual({ verified: false });
    // The mail holds an absolute link, while the client puts the server's address in front itself,
    // so only path and query are passed on.
    const link = new URL(dev.state.mails[0].link!);
    expect((await dev.request('GET', link.pathname + link.search)).status).toBe(200);
    expect(await verified()).toEqual({ verified: true });
    expect((await login({ email: 'kim@example.org', password: 'kims-password' }, 'device-2')).status).toBe(200);
  });
});

describe('e-mail login with an address saved on an anonymous profile', () => {
  const SAVED = 'same@example.com';

  /** A new device that saved `SAVED` on its anonymous profile, as a payout's e-mail step does. */
  async function deviceWithSavedAddress(deviceId: string) {
    // The edit needs both parts: the token names the user, and the device id ties the later login
    // to the same account.
    const token = await dev.createDevice(deviceId);
    const edit = await dev.request('POST', '/user/v1/profile/edit', { token, headers: identification(deviceId), body: { email: SAVED } });
    expect(edit.status).toBe(200);
    return subOf(token);
  }

  it('registers the device that saved it, keeping its account', async () => {
    const own = await deviceWithSavedAddress('device-a');
    // The saved address belongs to this device's own anonymous user, so the login skips the
    // password comparison and registers with the given password. The blanks around the address are
    // trimmed before it is stored.
    const answer = await login({ email: ` ${SAVED} `, password: 'kims-password' }, 'device-a');
    expect(answer.status).toBe(200);
    expect(subOf(answer.json().accessToken)).toBe(own);
    const profile = await dev.request('GET', '/user/v1/profile', { token: answer.json().accessToken, headers: identification('device-a') });
    expect(profile.json()).toMatchObject({ email: SAVED, registrationType: 'email' });
    // The password is set: another device signs in with it.
    expect((await login({ email: SAVED, password: 'kims-password' }, 'device-b')).status).toBe(200);
  });

  it('keeps a saved address that was verified verified, and sends no second mail', async () => {
    await deviceWithSavedAddress('device-a');
    // Saving the address in the profile edit already sent a verification mail, which is the first
    // in the list.
    const link = new URL(dev.state.mails[0].link!);
    await dev.request('GET', link.pathname + link.search);
    expect((await login({ email: SAVED, password: 'kims-password' }, 'device-a')).status).toBe(200);
    const verified = await dev.request('GET', '/auth/v1/email/verified', { headers: identification('device-a') });
    // The one mail is that of the edit. Registering an address already verified on the same
    // account neither clears the flag nor sends another.
    expect([verified.json(), dev.state.mails.length]).toEqual([{ verified: true }, 1]);
  });

  // Both rows answer 207 by different ways: device-b meets an account that is not its own and has
  // no e-mail registration, while device-a may register but "123" is too short.
  it.each([
    ['another device', 'device-b', 'kims-password', 207],
    ['the same device with a short password', 'device-a', '123', 207],
  ])('is refused from %s', async (_, deviceId, password, code) => {
    await deviceWithSavedAddress('device-a');
    // Gives the other device a user of its own, so the refusal rests on the address belonging to a
    // different user, not on the device being unknown.
    if (deviceId !== 'device-a') await dev.createDevice(deviceId);
    const answer = await login({ email: SAVED, password }, deviceId);
    expect([answer.status, answer.json().code]).toEqual([400, code]);
  });
});

describe('provider login', () => {
  it.each(['google', 'facebook'])('%s takes only simulator tokens, and one token is one account', async (provider) => {
    const path = `/auth/v1/${provider}/login`;
    // Without the "sim-" prefix the token is refused before any account is looked up or created.
    const refused = await dev.request('POST', path, { body: { token: 'real-token' } });
    expect([refused.status, refused.json().code]).toEqual([400, 204]);
    const first = await dev.request('POST', path, { body: { token: 'sim-account-1' } });
    // Accounts are kept under provider and token, such as "google:sim-account-1", so the second
    // device finds the first one's user and is bound to it.
    const again = await dev.request('POST', path, { headers: identification('device-2'), body: { token: 'sim-account-1' } });
    expect(subOf(again.json().accessToken)).toBe(subOf(first.json().accessToken));
  });
});

describe('account routes', () => {
  it('keeps the tokens when the old password is wrong', async () => {
    const token = await dev.loginSeed();
    const answer = await dev.request('POST', '/auth/v1/email/change-password', {
      token,
      body: { oldPassword: 'wrong-password', newPassword: 'brand-new-pass' },
    });
    expect([answer.status, answer.json()]).toEqual([400, { code: 207, err: 'Password mismatch' }]);
    // The refusal comes before the password is set and the sessions are revoked, so the old token
    // still works.
    expect((await dev.request('GET', '/user/v1/profile', { token })).status).toBe(200);
  });

  it('refuses a password change and reset for an account without e-mail', async () => {
    const token = await dev.createDevice();
    // The registration type is checked before the old password, so "x" is never compared and the
    // code is 209 rather than 207.
    const change = await dev.request('POST', '/auth/v1/email/change-password', {
      token,
      body: { oldPassword: 'x', newPassword: 'brand-new-pass' },
    });
    // No token is sent here; the account is found by the device that createDevice just registered.
    const reset = await dev.request('POST', '/auth/v1/email/reset-password');
    expect([change.json().code, reset.json().code]).toEqual([209, 209]);
  });

  it('sends a reset mail to the account the user id names', async () => {
    const answer = await dev.request('POST', '/auth/v1/email/reset-password', {
      headers: identification('another-device', SEED_USER_ID),
    });
    expect(answer.status).toBe(200);
    expect(dev.state.mails).toEqual([expect.objectContaining({ to: dev.state.seedEmail, kind: 'password-reset' })]);
  });

  // The first address is well formed and fails on its throw-away domain; the second has no @ and
  // fails the pattern. Both share code 206.
  it.each([
    ['kim@mailinator.com', 206],
    ['kim', 206],
  ])('refuses the address %s', async (email, code) => {
    const token = await dev.createDevice();
    const answer = await dev.request('POST', '/auth/v1/email/validate', { token, body: { email } });
    expect([answer.status, answer.json().code]).toEqual([400, code]);
  });

  it('resends a verification only for an unverified address', async () => {
    const seed = await dev.loginSeed();
    const anonymous = await dev.createDevice('device-2');
    const codes = await Promise.all(
      [seed, anonymous].map((token) => dev.request('POST', '/auth/v1/email/resend-verification', { token })),
    );
    // Promise.all keeps the order of the tokens: the seeded address is already verified (201), and
    // the anonymous account has no address (206).
    expect(codes.map((a) => a.json().code)).toEqual([201, 206]);
  });

  it('refuses another account\'s address in a profile edit and changes nothing', async () => {
    const token = await dev.createDevice('device-2');
    const answer = await dev.request('POST', '/user/v1/profile/edit', {
      token,
      body: { name: 'Kim', email: dev.state.seedEmail },
    });
    expect([answer.status, answer.json().code]).toEqual([400, 208]);
    // The name was valid on its own; that it is still null shows that a refused edit applies none
    // of its members.
    expect((await dev.request('GET', '/user/v1/profile', { token })).json()).toMatchObject({ name: null, email: '' });
  });

  it('anonymizes the account: its address is free again', async () => {
    const token = await dev.loginSeed();
    await dev.request('GET', '/auth/v1/anonymize', { token });
    // Anonymizing does not end the sessions, so the same token still reads the emptied profile.
    expect((await dev.request('GET', '/user/v1/profile', { token })).json()).toMatchObject({
      email: '',
      name: null,
      birthDate: null,
      registrationType: 'anonymous',
    });
    // From another device the address now registers a new account.
    const again = await login({ email: dev.state.seedEmail, password: 'any-new-password' }, 'device-2');
    expect(again.status).toBe(200);
    expect(subOf(again.json().accessToken)).not.toBe(SEED_USER_ID);
  });
});
