/*
 * Checks the e-mail login, the address check and the end of onboarding through their visible
 * effects: toasts, dialogs, stored values, error reports and the requests that reach the test
 * backend. A test overrides a backend answer when it needs a special one, calls the helper, then
 * compares those effects. The helper answers false on failure instead of throwing, so the reason
 * shows only in the toast, dialog or report. Storage writes are not awaited by the login, which is
 * why stored values are read through a helper that first lets pending work finish.
 */
import { alertSimulator } from '@/platform/alert';
import { QZNativeSharedPreferences } from '@/platform/native';
import { toastSimulator } from '@/platform/toast';
import { ROUTE_PATHS } from '@/services/api';
import { StorageKeys } from '@/services/storageKeys';
import { withBackendSession } from '@/test/backendSession';
import { reportsOf } from '@/test/reportedErrors';
import { resetSimulators } from '@/test/resetSimulators';

import { fakeJwt, flush, recordingNavigation } from './__fixtures__/authFixtures';
import { AuthHelpers } from './AuthHelpers';

const { RegisterHelper } = AuthHelpers;

beforeEach(async () => {
  await resetSimulators();
});
const session = withBackendSession();

const CHECK_MAIL_PATH = ROUTE_PATHS.CHECK_MAIL;

/**
 * The duration is put before the text, so one expected string such as "long: Wrong login" checks
 * both.
 */
const toasts = () => toastSimulator.history().map(({ text, duration }) => `${duration}: ${text}`);
/**
 * Matches by prefix, so a query string after the path does not hide a request.
 */
const requestsTo = (path: string) => session.server.requests.filter((r) => r.url.startsWith(path));

/**
 * The login issues its writes without waiting, so pending work is flushed before reading. The user
 * id is read from both places that storeSuccessfulLogin writes it to, so that a test notices when
 * they drift apart.
 */
async function stored() {
  await flush();
  const read = (key: string) => QZNativeSharedPreferences.getString(key);
  return {
    loggedIn: await QZNativeSharedPreferences.isLoggedIn(),
    method: await read(StorageKeys.LOGINMETHOD),
    userUuid: await read(StorageKeys.USER_UUID),
    nativeUserId: await QZNativeSharedPreferences.getUserId(),
    token: await read(StorageKeys.TOKEN),
  };
}

describe('e-mail login', () => {
  it('logs a new address in and keeps tokens, flag, method and the user id from the token', async () => {
    await expect(RegisterHelper.hasAuthEmailSucceeded('  new@example.com ', 'secret-1')).resolves.toBe(true);
    const after = await stored();
    expect(after).toMatchObject({ loggedIn: true, method: 'email' });
    // The stored value is the access token behind the "Bearer " prefix; "ey" is how the encoded
    // JSON header of a JWT begins.
    expect(after.token).toMatch(/^Bearer ey/);
    expect(after.userUuid).toMatch(/\S/);
    expect(after.nativeUserId).toBe(after.userUuid);
    // The address was typed with blanks on both sides and reaches the backend without them.
    expect(JSON.parse(requestsTo('/auth/v1/email/login')[0].body)).toEqual({ email: 'new@example.com', password: 'secret-1' });
    expect(toasts()).toEqual([]);
  });

  // A token with only `iat` gives a null subject, so both user id writes are skipped while flag,
  // method and tokens are still stored. The ids are seeded first, because an untouched value can
  // only be told from an overwritten one if it was there before.
  it('leaves the user id alone when the access token has no subject', async () => {
    await QZNativeSharedPreferences.setValue(StorageKeys.USER_UUID, 'attribution-id');
    await QZNativeSharedPreferences.setUserId('attribution-id');
    await session.server.override({
      method: 'POST',
      path: '/auth/v1/email/login',
      status: 200,
      body: { accessToken: fakeJwt({ iat: 1 }), refreshToken: 'r' },
    });
    await expect(RegisterHelper.hasAuthEmailSucceeded('a@example.com', 'secret-1')).resolves.toBe(true);
    expect(await stored()).toMatchObject({
      loggedIn: true,
      method: 'email',
      userUuid: 'attribution-id',
      nativeUserId: 'attribution-id',
    });
  });

  // Decoding comes before the first write, so the throw leaves storage as it was. If the order
  // were turned round, the user would count as logged in with an unreadable token.
  it('keeps nothing of its own for a token that does not decode, and fails with "LOGIN_MAIL_ERROR"', async () => {
    // Remembered before the login, as the test session may already hold a token; the check is for
    // no change, not for null.
    const sessionToken = await QZNativeSharedPreferences.getString(StorageKeys.TOKEN);
    await session.server.override({
      method: 'POST',
      path: '/auth/v1/email/login',
      status: 200,
      body: { accessToken: 'not-a-jwt', refreshToken: 'r' },
    });
    await expect(RegisterHelper.hasAuthEmailSucceeded('a@example.com', 'secret-1')).resolves.toBe(false);
    expect(await stored()).toMatchObject({
      loggedIn: false,
      method: null,
      userUuid: null,
      nativeUserId: null,
      token: sessionToken,
    });
    expect(toasts()).toEqual(['long: Error during login']);
    expect(await reportsOf('Error during auth email')).toHaveLength(1);
  });

  it('logs in with a token whose payload reads as no object, leaving the user id alone', async () => {
    await QZNativeSharedPreferences.setUserId('attribution-id');
    // Keeps a valid header and swaps the payload for the JSON text `null`. It decodes without an
    // error, and since `typeof null` is 'object', only the explicit null check in
    // accessTokenSubject keeps the read of `sub` from throwing.
    const nullPayload = `${fakeJwt({}).split('.')[0]}.${Buffer.from('null').toString('base64url')}.c2ln`;
    await session.server.override({
      method: 'POST',
      path: '/auth/v1/email/login',
      status: 200,
      body: { accessToken: nullPayload, refreshToken: 'r' },
    });
    await expect(RegisterHelper.hasAuthEmailSucceeded('a@example.com', 'secret-1')).resolves.toBe(true);
    expect(await stored()).toMatchObject({
      loggedIn: true,
      method: 'email',
      nativeUserId: 'attribution-id',
      token: `Bearer ${nullPayload}`,
    });
  });

  // Codes 207, 206 and 208 have entries in EMAIL_LOGIN_TOASTS, two of them with the same text; 204
  // has none and gets the general message.
  it.each([
    [207, 'Wrong login'],
    [206, 'Wrong email entered'],
    [208, 'Wrong email entered'],
    [204, 'Error during login'],
  ])('a refusal with backend code %p shows "%s"', async (code, text) => {
    // The HTTP status is 400 in every row, so only the `code` in the body can make the difference.
    await session.server.override({ method: 'POST', path: '/auth/v1/email/login', status: 400, body: { code, err: 'no' } });
    await expect(RegisterHelper.hasAuthEmailSucceeded('a@example.com', 'secret-1')).resolves.toBe(false);
    expect(toasts()).toEqual([`long: ${text}`]);
    expect(await stored()).toMatchObject({ loggedIn: false, method: null });
  });

  it('shows "LOGIN_MAIL_ERROR" for a server failure', async () => {
    await session.server.override({ method: 'POST', path: '/auth/v1/email/login', status: 502 });
    await expect(RegisterHelper.hasAuthEmailSucceeded('a@example.com', 'secret-1')).resolves.toBe(false);
    expect(toasts()).toEqual(['long: Error during login']);
  });

  // The toast is dropped only when both conditions of isFraudRefusal hold: status 403 and a dialog
  // that really showed.
  it('leaves a 403 to its fraud dialog, without a toast', async () => {
    await session.server.override({ method: 'POST', path: '/auth/v1/email/login', status: 403 });
    await expect(RegisterHelper.hasAuthEmailSucceeded('a@example.com', 'secret-1')).resolves.toBe(false);
    expect(alertSimulator.current()?.title).toBe('Incompatible device');
    expect(toasts()).toEqual([]);
    // The report is made before the toast is decided on, so a refusal without a toast is still
    // reported.
    expect(await reportsOf('Error during auth email')).toHaveLength(1);
  });

  // The counterpart of the test above: same 403, but without a dialog the toast is the user's only
  // explanation, so it must appear.
  it('toasts a 403 when no fraud dialog showed, the user having asked for support', async () => {
    await QZNativeSharedPreferences.setBoolean(StorageKeys.SUPPORT, true);
    await session.server.override({ method: 'POST', path: '/auth/v1/email/login', status: 403 });
    await expect(RegisterHelper.hasAuthEmailSucceeded('a@example.com', 'secret-1')).resolves.toBe(false);
    expect(toasts()).toEqual(['long: Error during login']);
  });

  // Nothing is overridden here: the first login makes the address known with secret-1, and the
  // second is refused for its different password.
  it('answers a wrong password of a known address with "Wrong login", from the backend itself', async () => {
    await RegisterHelper.hasAuthEmailSucceeded('known@example.com', 'secret-1');
    toastSimulator.reset();
    await expect(RegisterHelper.hasAuthEmailSucceeded('known@example.com', 'secret-2')).resolves.toBe(false);
    expect(toasts()).toEqual(['long: Wrong login']);
  });

  // The empty check compares with '' and does not trim, so seven blanks count as a password and
  // are sent as typed.
  it('sends nothing for an empty password, and a password of blanks unchanged', async () => {
    await expect(RegisterHelper.hasAuthEmailSucceeded('a@example.com', '')).resolves.toBe(false);
    expect(toasts()).toEqual(['long: Please fill out all fields']);
    expect(requestsTo('/auth/v1/email/login')).toHaveLength(0);

    await RegisterHelper.hasAuthEmailSucceeded('a@example.com', '       ');
    expect(JSON.parse(requestsTo('/auth/v1/email/login')[0].body).password).toBe('       ');
  });
});

describe('checkIsEmailValid', () => {
  // The three refusals come from different steps: blanks from the empty check, the malformed
  // address from validateEmail, the last from the backend's check for disposable addresses. The
  // user sees the same text for each.
  it.each([
    ['  ok@example.com  ', true, []],
    ['   ', false, ['long: Email is invalid']],
    ['not-an-address', false, ['long: Email is invalid']],
    ['someone@mailinator.com', false, ['long: Email is invalid']],
  ])('%p is %p', async (address, valid, shown) => {
    await expect(RegisterHelper.checkIsEmailValid(address)).resolves.toBe(valid);
    expect(toasts()).toEqual(shown);
  });

  it('asks the backend with the trimmed address, and never for blanks or a malformed one', async () => {
    await RegisterHelper.checkIsEmailValid('   ');
    await RegisterHelper.checkIsEmailValid('not-an-address');
    // Counted before the third call, so that the single request found below must belong to the
    // valid address.
    expect(requestsTo(CHECK_MAIL_PATH)).toHaveLength(0);
    await RegisterHelper.checkIsEmailValid('  ok@example.com ');
    expect(requestsTo(CHECK_MAIL_PATH).map((r) => JSON.parse(r.body))).toEqual([{ email: 'ok@example.com' }]);
  });

  // Unlike the login, which goes without a toast only for a 403, the address check stays silent
  // under any status dialog, the 500's included.
  it.each([
    ['a 403', 403, 'Incompatible device'],
    ['a 500', 500, 'Server unavailable'],
  ])('refuses the address on %s without a toast over the status dialog', async (_name, status, title) => {
    await session.server.override({ method: 'POST', path: CHECK_MAIL_PATH, status });
    await expect(RegisterHelper.checkIsEmailValid('ok@example.com')).resolves.toBe(false);
    expect(alertSimulator.current()?.title).toBe(title);
    expect(toasts()).toEqual([]);
    expect(await reportsOf('Invalid email')).toHaveLength(1);
  });

  // Only a failed backend check is reported; blank and malformed addresses return before that
  // point.
  it('reports a refused address as "Invalid email"', async () => {
    await RegisterHelper.checkIsEmailValid('someone@mailinator.com');
    expect(await reportsOf('Invalid email')).toHaveLength(1);
  });
});

describe('onOnboardingFinished', () => {
  it('opens the games at once and fetches the withHtml setting behind the navigation', async () => {
    const { navigation, opened } = recordingNavigation();
    RegisterHelper.onOnboardingFinished(navigation);
    // Checked before anything is awaited, which proves that the navigation does not wait for the
    // setting.
    expect(opened).toEqual([['drawerStack', { screen: 'gamesStack' }]]);
    // The request is started without being awaited, so it needs a few event loop turns to reach
    // the server.
    await flush();
    expect(requestsTo('/config/v1/configs')).toHaveLength(1);
  });
});

