/*
 * Runs the request functions against a local development server and checks what they send, answer,
 * cache, store in the preferences and raise. A shared table of rows describes each call once and
 * drives the tests of requests and cache durations; the later groups set up their own answers. A
 * test first queues the server's answer, then calls the function, then reads the server's request
 * log, the preferences or the dialog history. Caching is observed from outside, by counting how
 * often a route was requested, and time passes only when a test moves the clock in the shared
 * context. Tests about late answers hold a reply or a header read back until another call has
 * finished.
 */
import { waitFor } from '@testing-library/react-native';

import { alertSimulator } from '@/platform/alert';
import { Lumivane } from '@/platform/lumivane';
import { QZNativeSharedPreferences } from '@/platform/native';
import { t } from '@/i18n/I18n';
import { NetworkError, type PayoutId } from '@/services/records';
import {
  FAKE_ACCESS_TOKEN,
  fakeAuthJson,
  fakePayoutTypeJson,
  fakeProfileJson,
  fakeValueJson,
  fakeVaultEntryJson,
  fakeWalletJson,
  withMember,
} from '@/services/records/__fixtures__/records';
import { StorageKeys } from '@/services/storageKeys';
import { clientHeaders, reportedMessages, setUpClientAgainstDevserver } from '@/test/clientAgainstDevserver';
import type { OverrideAnswer } from '@/test/devserverHarness';
import { nodeFetch } from '@/test/nodeFetch';

import * as api from './index';
import { Cache, configureClient, ROUTE_PATHS, ROUTES, type RouteKey } from './index';

/**
 * Shared by all tests: `backend` queues answers and logs requests, `now` is the clock in
 * milliseconds that the cache tests move. Many tests expect an exact number of logged requests or
 * a preference that is still unset, so they depend on starting with an empty log, cache and
 * preference store.
 */
const ctx = setUpClientAgainstDevserver();
const OPTION: PayoutId = { id: 7, type: 'paypal' };
/**
 * Written out rather than derived from OPTION, because bodies are compared as exact text: sending
 * the type before the id would fail the rows that use it.
 */
const OPTION_TEXT = '{"id":7,"type":"paypal"}';
/**
 * What a POST without members is expected to put on the wire. In a row, null means something else:
 * a GET, which has no body at all.
 */
const BLANK = ' ';

/**
 * An override is matched by path alone, so the query is cut off. The payout types route ends in
 * `?withHtml=`, with the value appended at call time; here it becomes `/payout/v1/options`.
 */
const pathOf = (key: RouteKey) => ROUTE_PATHS[key].split('?')[0];
/**
 * Await this before making the call it is meant for. Pass `method` where one route serves both GET
 * and POST, as WELCOME_BONUS does, and `times` when the test expects the same route to be fetched
 * again.
 */
const answer = (key: RouteKey, status: number, more: Partial<OverrideAnswer> = {}) =>
  ctx.backend.override({ path: pathOf(key), status, ...more });
/**
 * Gives null for a key that was never stored, which is how the tests tell "not written" from a
 * stored "0".
 */
const settings = (key: string) => QZNativeSharedPreferences.getString(key);

// The first answer to `url` reaches the client only once released; later ones pass at once.
function holdFirstAnswerOf(url: string) {
  // A placeholder that satisfies the compiler. The promise runs its callback at once, so the real
  // resolver is in place before this function returns.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let reads = 0;
  configureClient({
    fetch: async (requested, init) => {
      const reply = await nodeFetch(requested, init);
      // The hold comes after the real fetch: the backend has already answered with the old state,
      // and just the delivery is late. The counter moves for the exact full URL only, so other
      // requests pass untouched. The first matching reply makes it 1 and waits; the second makes
      // it 2 and goes through. Callers must pass a value of ROUTES, not of ROUTE_PATHS, or nothing
      // is held.
      if (requested === url && (reads += 1) === 1) await held;
      return reply;
    },
  });
  return { release: () => release(), reads: () => reads };
}

/**
 * One call and what it must look like on the wire. The position of the members matters: the
 * coverage test reads the route at index 2, and the cache test picks the GET rows by index 3.
 * `body` is the exact text expected, and `answer` must fit what the function decodes, or the call
 * would reject.
 */
type Row = [
  name: string,
  call: () => Promise<unknown>,
  key: RouteKey,
  method: 'GET' | 'POST',
  auth: 'token' | 'no token',
  body: string | null,
  answer: unknown,
];

/**
 * One object shared by the rows and several later tests, so changing it in place would alter the
 * answers of them all.
 */
const profile = fakeProfileJson();

// Every request function: what it sends and a 200 answer that fits its record.
const ROWS: Row[] = [
  ['authCreate', () => api.authCreate(), 'AUTH_CREATE', 'POST', 'no token', BLANK, fakeAuthJson()],
  ['authEmail', () => api.authEmail('a@x.de', 'pw'), 'AUTH_EMAIL', 'POST', 'no token', '{"email":"a@x.de","password":"pw"}', fakeAuthJson()],
  ['authFacebook', () => api.authFacebook('fb-1'), 'AUTH_FACEBOOK', 'POST', 'no token', '{"token":"fb-1"}', fakeAuthJson()],
  ['authGoogle', () => api.authGoogle('code-1'), 'AUTH_GOOGLE', 'POST', 'no token', '{"token":"code-1"}', fakeAuthJson()],
  ['changePassword', () => api.changePassword('old', 'new'), 'CHANGE_PASSWORD', 'POST', 'token', '{"oldPassword":"old","newPassword":"new"}', {}],
  ['resetPassword', () => api.resetPassword(), 'RESET_PASSWORD', 'POST', 'no token', BLANK, {}],
  ['checkIfEmailDisposable', () => api.checkIfEmailDisposable('a@x.de'), 'CHECK_MAIL', 'POST', 'token', '{"email":"a@x.de"}', {}],
  ['getEmailVerificationStatus', () => api.getEmailVerificationStatus(), 'EMAIL_VERIFIED', 'GET', 'no token', null, { verified: true }],
  ['resendEmailVerification', () => api.resendEmailVerification(), 'RESEND_VERIFICATION', 'POST', 'token', BLANK, {}],
  ['getProfile', () => api.getProfile(), 'GET_USER', 'GET', 'token', null, profile],
  ['editUser', () => api.editUser('female', '1990-04-01', 'Ada'), 'EDIT_USER', 'POST', 'token', '{"name":"Ada","gender":"female","birthDate":"1990-04-01"}', profile],
  ['editUserEmailAndName', () => api.editUserEmailAndName('a@x.de', 'Ada'), 'EDIT_USER', 'POST', 'token', '{"name":"Ada","email":"a@x.de"}', profile],
  ['editUserEmail', () => api.editUserEmail('a@x.de'), 'EDIT_USER', 'POST', 'token', '{"email":"a@x.de"}', profile],
  ['editUserName', () => api.editUserName('Ada'), 'EDIT_USER', 'POST', 'token', '{"name":"Ada"}', profile],
  ['registerUser', () => api.registerUser('Ada', 'female', '1990-04-01'), 'REGISTER_USER', 'POST', 'token', '{"name":"Ada","gender":"female","birthDate":"1990-04-01"}', {}],
  ['anonymizeUser', () => api.anonymizeUser(), 'ANONYMIZE_USER', 'GET', 'token', null, {}],
  ['sendPushwooshId', () => api.sendPushwooshId('hw-1'), 'PUSHWOOSH_ID', 'POST', 'token', '{"hwid":"hw-1"}', {}],
  ['getFriendList', () => api.getFriendList(), 'USER_GET_FRIENDS', 'GET', 'token', null, []],
  ['requestWallet', () => api.requestWallet(), 'GET_WALLET', 'GET', 'token', null, fakeWalletJson()],
  ['requestVaultEntries', () => api.requestVaultEntries(), 'GET_VAULT_ENTRIES', 'GET', 'token', null, [fakeVaultEntryJson()]],
  ['vaultTransfer', () => api.vaultTransfer(300), 'VAULT_TRANSFER', 'POST', 'token', '{"reason":"depositClaim","value":{"amount":300,"currency":"coins"}}', {}],
  ['vaultTransferAffiliate', () => api.vaultTransferAffiliate(300), 'VAULT_TRANSFER', 'POST', 'token', '{"reason":"affiliateDepositClaim","value":{"amount":300,"currency":"coins"}}', {}],
  ['requestPayoutTypes', () => api.requestPayoutTypes(), 'GET_PAYOUT_TYPES', 'GET', 'token', null, [fakePayoutTypeJson()]],
  ['performPayoutRequest', () => api.performPayoutRequest(OPTION, 'a@x.de'), 'PERFORM_PAYOUT', 'POST', 'token', `{"mail":"a@x.de","option":${OPTION_TEXT}}`, {}],
  ['performPaypalPayoutRequest', () => api.performPaypalPayoutRequest(OPTION), 'PERFORM_PAYOUT', 'POST', 'token', `{"option":${OPTION_TEXT}}`, {}],
  ['performCouponRequest plain', () => api.performCouponRequest(OPTION, false), 'PAYOUT_VOUCHER_SPONSORED', 'POST', 'token', `{"option":${OPTION_TEXT}}`, { code: 'C-1' }],
  ['performCouponRequest markup', () => api.performCouponRequest(OPTION, true), 'PAYOUT_VOUCHER_SPONSORED_WITH_HTML', 'POST', 'token', `{"option":${OPTION_TEXT}}`, {}],
  ['getDeviceConfig', () => api.getDeviceConfig(), 'DEVICE_CONFIGURATION', 'GET', 'token', null, {}],
  ['getWithHtmlConfig', () => api.getWithHtmlConfig(), 'HTML_CONFIGURATION', 'GET', 'token', null, {}],
  ['getWelcomeBonus', () => api.getWelcomeBonus(), 'WELCOME_BONUS', 'GET', 'token', null, { type: 'welcome', value: fakeValueJson() }],
  ['postWelcomeBonus', () => api.postWelcomeBonus(), 'WELCOME_BONUS', 'POST', 'token', BLANK, {}],
  ['isFaceVerificationDisabled (sandbox)', () => api.isFaceVerificationDisabled(), 'FV_CONFIGURATION', 'GET', 'token', null, {}],
  ['getCharityList', () => api.getCharityList(), 'CHARITY_LIST', 'GET', 'token', null, { charityList: [] }],
  ['getBitlabPromotion', () => api.getBitlabPromotion(), 'BITLAB_CONFIGURATION', 'GET', 'token', null, {}],
  ['getRewardSplitConfigs', () => api.getRewardSplitConfigs(), 'REWARD_SPLIT_CONFIGURATION', 'GET', 'token', null, {}],
];

// Routes no request function sends: the PayPal web view loads one itself, two are never requested.
const NOT_SENT_BY_A_FUNCTION: RouteKey[] = ['PAYPAL_AUTH', 'REFRESH_TOKEN', 'USER_FEEDBACK'];

describe('routes', () => {
  it('every route is the base URL and its path, and the table covers all 32', () => {
    const keys = Object.keys(ROUTE_PATHS) as RouteKey[];
    expect(keys).toHaveLength(32);
    for (const key of keys) expect(ROUTES[key]).toBe(ctx.backend.baseUrl + ROUTE_PATHS[key]);
    // The set folds routes that several rows use, such as EDIT_USER with four. The rows name 29
    // different routes, and the 3 exempt ones bring that to 32. A new route therefore fails here
    // until the count is raised and it gets a row or an entry in the exempt list.
    const covered = new Set([...ROWS.map((row) => row[2]), ...NOT_SENT_BY_A_FUNCTION]);
    expect([...covered].sort()).toEqual([...keys].sort());
  });

  it.each(ROWS)('%s sends its method, path, headers and body', async (_name, call, key, method, auth, body, json) => {
    // In any flavor tried further down that is not the sandbox one, isFaceVerificationDisabled
    // answers without sending, and its row would find no request in the log.
    configureClient({ flavor: 'zelvitSandbox' });
    await QZNativeSharedPreferences.setValue(StorageKeys.TOKEN, 'Bearer t-1');
    // The method has to be given, as WELCOME_BONUS has both a GET row and a POST row on the same
    // path.
    await answer(key, 200, { method, body: json });
    await call();

    const [sent] = ctx.backend.requests;
    expect(ctx.backend.requests).toHaveLength(1);
    expect(sent.method).toBe(method);
    // With no stored template flag the payout types request asks for `true`, which is appended to
    // the route's open `withHtml=`.
    expect(sent.url).toBe(ROUTE_PATHS[key] + (key === 'GET_PAYOUT_TYPES' ? 'true' : ''));
    const names = clientHeaders(sent).map(([name]) => name);
    // The first header shows which of the two header sets was used. The stored token is then
    // expected unchanged, so the `Bearer ` prefix belongs to the stored value and is not added
    // while sending.
    expect(names[0]).toBe(auth === 'token' ? 'Authorization' : 'Content-Type');
    if (auth === 'token') expect(clientHeaders(sent)[0][1]).toBe('Bearer t-1');
    expect(sent.body).toBe(body ?? '');
  });
});

// How long each GET keeps its answer; every GET not named here keeps nothing.
const CACHE_DURATIONS: Partial<Record<RouteKey, number>> = {
  GET_USER: 5 * 60 * 1000,
  GET_WALLET: 5 * 60 * 1000,
  GET_VAULT_ENTRIES: 5 * 60 * 1000,
  CHARITY_LIST: 60 * 60 * 1000,
};

describe('cache durations', () => {
  // Three reads per GET: at the start, exactly at the end of the duration, and one millisecond
  // later. For the wallet that is 0, 300000 and 300001 ms: the second read is still served from
  // the cache and the third goes out, giving [1, 2]. A route with duration 0 sends all three, even
  // though the clock does not move between the first two, giving [2, 3].
  it.each(ROWS.filter((row) => row[3] === 'GET'))('%s', async (_name, call, key, method, _auth, _body, json) => {
    configureClient({ flavor: 'zelvitSandbox' });
    await answer(key, 200, { method, body: json, times: 3 });
    const duration = CACHE_DURATIONS[key] ?? 0;
    await call();
    ctx.now += duration;
    await call();
    // The count must be taken before the clock moves on, since the log keeps growing with the
    // third read.
    const servedAtExpiry = ctx.backend.requests.length;
    ctx.now += 1;
    await call();
    expect([servedAtExpiry, ctx.backend.requests.length]).toEqual(duration > 0 ? [1, 2] : [2, 3]);
  });
});

describe('tokens', () => {
  it.each([
    ['authCreate', () => api.authCreate(), 'AUTH_CREATE'],
    ['authGoogle', () => api.authGoogle('code'), 'AUTH_GOOGLE'],
  ] as const)('%s stores both tokens with their prefix and returns the record', async (_name, call, key) => {
    // The surplus member shows that the returned record is built from known members: the result
    // has to equal the plain fixture, without `extra`.
    await answer(key, 200, { body: { ...fakeAuthJson(), extra: 'dropped' } });
    await expect(call()).resolves.toEqual(fakeAuthJson());
    expect(await settings(StorageKeys.TOKEN)).toBe(`Bearer ${FAKE_ACCESS_TOKEN}`);
    expect(await settings(StorageKeys.REFRESH_TOKEN)).toBe('Bearer refresh-1');
  });

  it.each([
    ['a sign-in', () => api.authEmail('a@x.de', 'pw'), 'AUTH_EMAIL', fakeAuthJson()],
    ['a password change', () => api.changePassword('a', 'b'), 'CHANGE_PASSWORD', {}],
    ['a password reset', () => api.resetPassword(), 'RESET_PASSWORD', {}],
  ] as const)('%s empties the cache, so no answer of the old session is served', async (_name, call, key, body) => {
    // Two answers are queued because the wallet should be fetched twice: once to fill the cache
    // and once after the session changed. If the cached answer survived, the count below would
    // stay at 1.
    await answer('GET_WALLET', 200, { body: fakeWalletJson(), times: 2 });
    await api.requestWallet();
    await answer(key, 200, { body });
    await call();
    await api.requestWallet();
    expect(ctx.backend.requests.filter((r) => r.url === ROUTE_PATHS.GET_WALLET)).toHaveLength(2);
  });

  it('a wallet answer that arrives after a new token is served once, never kept for the new session', async () => {
    const wallet = holdFirstAnswerOf(ROUTES.GET_WALLET);
    await answer('GET_WALLET', 200, { body: fakeWalletJson(), times: 2 });
    // Not awaited on purpose: its reply is held until release() is called further down, so
    // awaiting it here would block the test for good. The sign-in empties the cache in between,
    // and the late answer must then reach its caller without being stored. Had it been stored, the
    // last read would be served from the cache and reads() would stay at 1.
    const oldSession = api.requestWallet();
    await answer('AUTH_EMAIL', 200, { body: fakeAuthJson() });
    await api.authEmail('a@x.de', 'pw');
    wallet.release();
    await expect(oldSession).resolves.toMatchObject({ balance: fakeWalletJson().balance });

    await api.requestWallet();
    expect(wallet.reads()).toBe(2);
  });

  // Covers an earlier moment than the test above: the wallet request has not been sent yet, but
  // its headers already hold the old token. It passes because sendGet takes its cache ticket
  // before it reads the headers. With the ticket taken afterwards, it would date from after the
  // sign-in, and the old session's answer would be kept for the new one.
  it('a wallet read whose headers took the old token just before a sign-in is served once, never kept', async () => {
    let release = () => {};
    const held = new Promise<number | null>((resolve) => {
      release = () => resolve(0);
    });
    // The test group is the last header read, after the token.
    const headerRead = jest.spyOn(Lumivane, 'getTestGroupId').mockReturnValueOnce(held);
    await answer('GET_WALLET', 200, { body: fakeWalletJson(), times: 2 });
    const oldSession = api.requestWallet();
    // The spy holds back a single read, whichever comes first. Waiting for that call makes sure
    // the wallet request took it, and not a request that starts later.
    await waitFor(() => expect(headerRead).toHaveBeenCalled());
    await answer('AUTH_EMAIL', 200, { body: fakeAuthJson() });
    await api.authEmail('a@x.de', 'pw');
    release();
    await expect(oldSession).resolves.toMatchObject({ balance: fakeWalletJson().balance });

    await api.requestWallet();
    expect(ctx.backend.requests.filter((r) => r.url === ROUTE_PATHS.GET_WALLET)).toHaveLength(2);
    headerRead.mockRestore();
  });

  it.each([
    ['authEmail', () => api.authEmail('a@x.de', 'pw'), 'AUTH_EMAIL'],
    ['authFacebook', () => api.authFacebook('fb-1'), 'AUTH_FACEBOOK'],
    ['authGoogle', () => api.authGoogle('code-1'), 'AUTH_GOOGLE'],
  ] as const)('%s with a token that is no JWT fails and keeps the previous session', async (_name, call, key) => {
    await QZNativeSharedPreferences.setValue(StorageKeys.TOKEN, 'Bearer old');
    await answer(key, 200, { body: { accessToken: 'not-a-jwt', refreshToken: 'refresh-2' } });
    await expect(call()).rejects.toThrow();
    // Both keys are checked because a half-finished sign-in would be the worst outcome. The old
    // access token is still there and the refresh token was never written, so the access token has
    // to be examined before either of them is stored.
    expect([await settings(StorageKeys.TOKEN), await settings(StorageKeys.REFRESH_TOKEN)]).toEqual(['Bearer old', null]);
  });

  it.each([
    ['changePassword', () => api.changePassword('a', 'b'), 'CHANGE_PASSWORD'],
    ['resetPassword', () => api.resetPassword(), 'RESET_PASSWORD'],
  ] as const)('%s empties both tokens after 200 and keeps them after 400', async (_name, call, key) => {
    await QZNativeSharedPreferences.setValue(StorageKeys.TOKEN, 'Bearer a');
    await QZNativeSharedPreferences.setValue(StorageKeys.REFRESH_TOKEN, 'Bearer r');
    // The refusal must come first, as a success would empty the tokens that it is supposed to
    // leave alone. In the raised error `code` is the HTTP status, 400, and `backendCode` is the
    // code from the body, 207.
    await answer(key, 400, { body: { code: 207, err: 'wrong password' } });
    await expect(call()).rejects.toMatchObject({ code: 400, backendCode: 207 });
    expect([await settings(StorageKeys.TOKEN), await settings(StorageKeys.REFRESH_TOKEN)]).toEqual(['Bearer a', 'Bearer r']);

    await answer(key, 200);
    await call();
    expect([await settings(StorageKeys.TOKEN), await settings(StorageKeys.REFRESH_TOKEN)]).toEqual(['', '']);
  });
});

describe('cache drops', () => {
  // The log holds paths without the base URL, hence ROUTE_PATHS here and not ROUTES.
  const walletFetches = () => ctx.backend.requests.filter((r) => r.url === ROUTE_PATHS.GET_WALLET).length;

  // Fills the cache, so each test in this group starts with one wallet fetch done and one queued
  // answer left. A count of 2 at the end means the entry was dropped, a count of 1 that it was
  // still served.
  beforeEach(async () => {
    await answer('GET_WALLET', 200, { body: fakeWalletJson(), times: 2 });
    await api.requestWallet();
  });

  it.each([
    ['performPayoutRequest', () => api.performPayoutRequest(OPTION, 'a@x.de'), 'PERFORM_PAYOUT', {}],
    ['performPaypalPayoutRequest', () => api.performPaypalPayoutRequest(OPTION), 'PERFORM_PAYOUT', {}],
    ['performCouponRequest plain', () => api.performCouponRequest(OPTION, false), 'PAYOUT_VOUCHER_SPONSORED', { code: 'C' }],
    ['performCouponRequest markup', () => api.performCouponRequest(OPTION, true), 'PAYOUT_VOUCHER_SPONSORED_WITH_HTML', {}],
  ] as const)('after %s the next wallet read goes to the backend', async (_name, call, key, body) => {
    await answer(key, 200, { body });
    await call();
    await api.requestWallet();
    expect(walletFetches()).toBe(2);
  });

  // The drop depends on whether the wallet may have changed. A claim that was credited or got no
  // answer may have raised the balance, so the cached wallet goes; a refused claim changed
  // nothing, and the wallet stays cached with a count of 1.
  it.each([
    ['a credited welcome-bonus claim', () => answer('WELCOME_BONUS', 200, { method: 'POST', body: {} }), 2],
    ['a refused one', () => answer('WELCOME_BONUS', 400, { method: 'POST', body: { code: 120, err: 'received' } }), 1],
    ['one left without an answer', async () => configureClient({ fetch: () => Promise.reject(new TypeError('Failed to fetch')) }), 2],
  ] as const)('after %s the next wallet read goes to the backend (or not)', async (_name, arrange, fetches) => {
    await arrange();
    await api.postWelcomeBonus().catch(() => {});
    // Puts the working fetch back after the row that made it reject; otherwise the wallet read
    // itself would fail before anything could be counted.
    configureClient({ fetch: nodeFetch });
    await api.requestWallet();
    expect(walletFetches()).toBe(fetches);
  });

  // Unlike the bonus claim, a payout drops the wallet whatever the outcome, a clear refusal
  // included. The third row is the subtle one: the status is 200, so the voucher may exist, yet
  // decoding fails with backend code 300. A drop placed after decoding would be skipped there.
  it.each([
    ['a 403 (raised after the fraud dialog)', () => answer('PERFORM_PAYOUT', 403, { body: {} }), () => api.performPayoutRequest(OPTION), { code: 403 }],
    ['a refusal', () => answer('PERFORM_PAYOUT', 400, { body: { code: 101, err: 'low' } }), () => api.performPaypalPayoutRequest(OPTION), { backendCode: 101 }],
    ['a plain voucher answer that misfits its record', () => answer('PAYOUT_VOUCHER_SPONSORED', 200, { body: { coupon: 1 } }), () => api.performCouponRequest(OPTION, false), { backendCode: 300 }],
    [
      'no answer at all',
      async () => configureClient({ fetch: () => Promise.reject(new TypeError('Failed to fetch')) }),
      () => api.performCouponRequest(OPTION, true),
      { message: 'Failed to fetch' },
    ],
  ] as const)('after %s the next wallet read goes to the backend: the payout may have been booked', async (_name, arrange, call, raised) => {
    await arrange();
    await expect(call()).rejects.toMatchObject(raised);
    configureClient({ fetch: nodeFetch });
    await api.requestWallet();
    expect(walletFetches()).toBe(2);
  });

  it('a profile edit drops the cached profile before decoding, so even a misfit answer drops it', async () => {
    await answer('GET_USER', 200, { body: profile, times: 2 });
    await api.getProfile();
    // The e-mail as the number 5 makes decoding fail although the backend accepted the edit. The
    // cached profile is outdated by then, so the second getProfile must fetch again and bring the
    // count to 2.
    await answer('EDIT_USER', 200, { body: withMember(profile, ['email'], 5) });
    await expect(api.editUserEmail('a@x.de')).rejects.toBeInstanceOf(NetworkError);
    await api.getProfile();
    expect(ctx.backend.requests.filter((r) => r.url === ROUTE_PATHS.GET_USER)).toHaveLength(2);
  });

  it('a vault transfer drops the cached vault entries', async () => {
    await answer('GET_VAULT_ENTRIES', 200, { body: [fakeVaultEntryJson()], times: 2 });
    await api.requestVaultEntries();
    await answer('VAULT_TRANSFER', 200);
    await api.vaultTransfer(10);
    await api.requestVaultEntries();
    expect(ctx.backend.requests.filter((r) => r.url === ROUTE_PATHS.GET_VAULT_ENTRIES)).toHaveLength(2);
  });

  it('the app root drops wallet and profile by their route', async () => {
    // Takes the full URL, the same value the wallet request is sent to, and not the bare path
    // found in the request log.
    Cache.Instance.invalidate(ROUTES.GET_WALLET);
    await api.requestWallet();
    expect(walletFetches()).toBe(2);
  });
});

// The same race as with a new token, but caused by the drop of one route. Without this rule, a
// wallet read before a payout could be stored after the drop and show the old balance until its
// five minutes are over.
describe('an answer overtaken by its drop', () => {
  it.each([
    ['a payout', 'GET_WALLET', () => api.requestWallet(), fakeWalletJson(), () => api.performPayoutRequest(OPTION, 'a@x.de'), 'PERFORM_PAYOUT'],
    ['a profile edit', 'GET_USER', () => api.getProfile(), profile, () => api.editUserName('Ada'), 'EDIT_USER'],
  ] as const)('a read sent before %s and answered after it goes to its caller, not into the cache', async (_name, readKey, read, body, change, changeKey) => {
    const held = holdFirstAnswerOf(ROUTES[readKey]);
    await answer(readKey, 200, { body, times: 2 });
    const early = read();
    // The read has to reach the backend before the change starts; otherwise the order the test is
    // about would not be certain.
    await waitFor(() => expect(ctx.backend.requests.some((r) => r.url === ROUTE_PATHS[readKey])).toBe(true));
    // A profile edit decodes its answer as a profile, so an empty object would make the change
    // itself fail.
    await answer(changeKey, 200, { body: changeKey === 'EDIT_USER' ? profile : {} });
    await change();
    held.release();
    await expect(early).resolves.toBeDefined();

    await read();
    expect(held.reads()).toBe(2);
  });
});

describe('after the status step', () => {
  it('requestWallet stores the balance as text', async () => {
    await answer('GET_WALLET', 200, { body: withMember(fakeWalletJson(), ['balance', 'amount'], 12.5) });
    await api.requestWallet();
    expect(await settings(StorageKeys.ACCOUNTBALANCE)).toBe('12.5');
  });

  it.each([
    [undefined, 'true'],
    [false, 'false'],
    [true, 'true'],
  ])('requestPayoutTypes with %p stored asks withHtml=%s', async (stored, sent) => {
    // The undefined row must leave the key unset, as it tests the default for a flag that was
    // never stored.
    if (stored !== undefined) await QZNativeSharedPreferences.setBoolean(StorageKeys.WITH_HTML_TEMPLATE, stored);
    await answer('GET_PAYOUT_TYPES', 200, { body: [] });
    await api.requestPayoutTypes();
    expect(ctx.backend.requests[0].url).toBe(`/payout/v1/options?withHtml=${sent}`);
  });

  // Null stands for "no entries" here, not for a failed or absent answer, and it must not cause a
  // new fetch: two reads, one request, though a second answer is queued.
  it('requestVaultEntries answered [] gives null, and the empty answer is cached', async () => {
    await answer('GET_VAULT_ENTRIES', 200, { body: [], times: 2 });
    await expect(api.requestVaultEntries()).resolves.toBeNull();
    await expect(api.requestVaultEntries()).resolves.toBeNull();
    expect(ctx.backend.requests).toHaveLength(1);
  });

  it.each([
    ['performPayoutRequest', (key?: string) => api.performPayoutRequest(OPTION, 'a@x.de', key), 'PERFORM_PAYOUT', {}],
    ['performPaypalPayoutRequest', (key?: string) => api.performPaypalPayoutRequest(OPTION, key), 'PERFORM_PAYOUT', {}],
    ['performCouponRequest plain', (key?: string) => api.performCouponRequest(OPTION, false, key), 'PAYOUT_VOUCHER_SPONSORED', { code: 'C' }],
    ['performCouponRequest markup', (key?: string) => api.performCouponRequest(OPTION, true, key), 'PAYOUT_VOUCHER_SPONSORED_WITH_HTML', {}],
  ] as const)('%s sends its confirmation key as Idempotency-Key, and no such header without one', async (_name, call, key, body) => {
    await answer(key, 200, { body, times: 2 });
    await call('confirm-1');
    await call();
    // Names are compared in lower case, so a key sent under another spelling would still show up.
    // The result has one list per request: the first call gives one pair, the second an empty
    // list.
    const sent = ctx.backend.requests.map((request) => clientHeaders(request).filter(([name]) => name.toLowerCase() === 'idempotency-key'));
    expect(sent).toEqual([[['Idempotency-Key', 'confirm-1']], []]);
  });

  it('performPayoutRequest without an e-mail sends the option only', async () => {
    await answer('PERFORM_PAYOUT', 200);
    await api.performPayoutRequest(OPTION);
    // The absent address leaves out the whole `mail` member instead of sending it as null, because
    // JSON.stringify skips members that are undefined.
    expect(ctx.backend.requests[0].body).toBe(`{"option":${OPTION_TEXT}}`);
  });

  it('the markup voucher answers the body text unchanged', async () => {
    // The body is markup, not JSON, so any attempt to parse it on the way would fail this test.
    await answer('PAYOUT_VOUCHER_SPONSORED_WITH_HTML', 200, { rawBody: '<p>Code <b>X</b></p>' });
    await expect(api.performCouponRequest(OPTION, true)).resolves.toBe('<p>Code <b>X</b></p>');
  });

  it('getWelcomeBonus answers the amount', async () => {
    await answer('WELCOME_BONUS', 200, { method: 'GET', body: { type: 'welcome', value: fakeValueJson() } });
    await expect(api.getWelcomeBonus()).resolves.toBe(1200);
  });

  describe('getDeviceConfig', () => {
    // The order fixes how the expected lists below are read: first the amount of
    // affiliateRecruiter, then recruiterUsageBonus of affiliateUsage, then the amount of
    // welcomeBonus.
    const keys = [
      StorageKeys.AFFILIATE_RECRUITMENT_BONUS,
      StorageKeys.AFFILIATE_RECRUITMENT_PERCENTAGE,
      StorageKeys.AFFILIATE_START_BONUS,
    ];
    const stored = () => Promise.all(keys.map(settings));

    it('without affiliateUsage stores "0" for the percentage and the real figures beside it', async () => {
      await answer('DEVICE_CONFIGURATION', 200, {
        body: { affiliateRecruiter: { amount: 500 }, welcomeBonus: { amount: 1000 } },
      });
      await api.getDeviceConfig();
      expect(await stored()).toEqual(['500', '0', '1000']);
    });

    // A missing group, a null group, an empty group and a null amount are treated alike and store
    // "0". The figures are independent: in the last row the 10 is kept between two zeros.
    it.each([
      ['no group', { welcomeBonus: { amount: 1000 } }, ['0', '0', '1000']],
      ['groups without their numbers', { affiliateUsage: {}, affiliateRecruiter: { amount: null }, welcomeBonus: { amount: 999 } }, ['0', '0', '999']],
      ['a null group', { affiliateRecruiter: null, affiliateUsage: { recruiterUsageBonus: 10 }, welcomeBonus: {} }, ['0', '10', '0']],
    ])('stores "0" for a figure the answer lacks (%s) and the others as sent', async (_, body, figures) => {
      await answer('DEVICE_CONFIGURATION', 200, { body });
      await api.getDeviceConfig();
      expect(await stored()).toEqual(figures);
    });

    // Absent counts as zero, but a wrong type does not: even the text "10" is refused rather than
    // converted. The figures are written one after another, so a failure at the second leaves the
    // first stored as "500" and the other two unset.
    it.each([
      ['a word', { recruiterUsageBonus: 'fifty' }, 'string'],
      ['a percentage text', { recruiterUsageBonus: '10%' }, 'string'],
      ['a figure as text', { recruiterUsageBonus: '10' }, 'string'],
      ['a list', { recruiterUsageBonus: [10] }, 'array'],
    ])('an object holding %s fails there, after the keys before it were stored', async (_, affiliateUsage, found) => {
      await answer('DEVICE_CONFIGURATION', 200, {
        body: { affiliateRecruiter: { amount: 500 }, affiliateUsage, welcomeBonus: { amount: 1000 } },
      });
      // The error is caught as a value so that its codes and its message can both be checked from
      // a single call.
      const failure = await api.getDeviceConfig().catch((error: unknown) => error);
      expect(failure).toMatchObject({ code: 400, backendCode: 300 });
      expect((failure as Error).message).toContain(`"path":"$.affiliateUsage.recruiterUsageBonus","expected":"number","found":"${found}"`);
      expect(await stored()).toEqual(['500', null, null]);
    });

    it('a 403 raises and stores no figures', async () => {
      await answer('DEVICE_CONFIGURATION', 403, { body: {} });
      await expect(api.getDeviceConfig()).rejects.toMatchObject({ code: 403 });
      expect(await stored()).toEqual([null, null, null]);
    });
  });

  describe('getWithHtmlConfig', () => {
    const flag = () => QZNativeSharedPreferences.getBoolean(StorageKeys.WITH_HTML_TEMPLATE);

    it.each([
      [{ withHtml: false }, false],
      [{ withHtml: true }, true],
      [{}, undefined],
    ])('answered %j stores %p', async (body, expected) => {
      await answer('HTML_CONFIGURATION', 200, { body });
      await api.getWithHtmlConfig();
      expect(await flag()).toBe(expected);
    });

    it('a failed status stores true, then raises', async () => {
      // Starts from false, since the written true could not be told apart from an earlier one
      // otherwise.
      await QZNativeSharedPreferences.setBoolean(StorageKeys.WITH_HTML_TEMPLATE, false);
      await answer('HTML_CONFIGURATION', 500);
      await expect(api.getWithHtmlConfig()).rejects.toMatchObject({ code: 500 });
      expect(await flag()).toBe(true);
    });
  });

  // Each row lists the messages that are reported and the titles of the dialogs that are shown. A
  // 400 with a readable code is reported without a dialog, 403 and 500 show a dialog without a
  // report, and a 401 or an unreadable 400 does neither. The promise resolves in every one of
  // these cases, so a caller cannot learn from it whether the bonus was credited.
  describe('postWelcomeBonus never raises for a status', () => {
    it.each<[string, Partial<OverrideAnswer> & { status: number }, string[], string[]]>([
      ['400/120', { status: 400, body: { code: 120, err: 'received' } }, ['Welcome bonus already received'], []],
      ['400/400', { status: 400, body: { code: 400, err: 'no country' } }, ['Welcome bonus not configured for country'], []],
      ['400/130', { status: 400, body: { code: 130, err: 'other' } }, ['Error during post welcome bonus'], []],
      ['400 not JSON', { status: 400, rawBody: '<html>bad gateway</html>' }, [], []],
      ['401', { status: 401, body: { code: 10, err: 'no token' } }, [], []],
      ['403', { status: 403, body: {} }, [], [t('INCOMPATIBLE_DIALOG_TITLE')]],
      ['500', { status: 500 }, [], [t('SERVER_UNAVAILABLE_DIALOG_TITLE')]],
    ])('%s', async (_label, override, reports, dialogs) => {
      await answer('WELCOME_BONUS', override.status, { method: 'POST', ...override });
      await expect(api.postWelcomeBonus()).resolves.toBeUndefined();
      expect(await reportedMessages()).toEqual(reports);
      expect(alertSimulator.history().map((a) => a.title)).toEqual(dialogs);
    });

    // The limit of the rule above: without any status there is nothing to handle, and the failure
    // reaches the caller.
    it('a transport failure still fails it', async () => {
      configureClient({ baseUrl: 'http://127.0.0.1:1' });
      await expect(api.postWelcomeBonus()).rejects.toThrow('Network request failed');
    });
  });

  describe('isFaceVerificationDisabled', () => {
    it.each(['', 'zelvitRelease'])('in a build with flavor %p answers false and sends nothing', async (flavor) => {
      configureClient({ flavor });
      await expect(api.isFaceVerificationDisabled()).resolves.toBe(false);
      expect(ctx.backend.requests).toHaveLength(0);
    });

    // Everything but a clear "switched off" ends in false, including a failed status, so face
    // verification stays on when the configuration cannot be read.
    it.each<[string, Partial<OverrideAnswer> & { status: number }, boolean]>([
      ['switched off', { status: 200, body: { faceVerificationDisabled: true } }, true],
      ['zero', { status: 200, body: { faceVerificationDisabled: 0 } }, false],
      ['absent', { status: 200, body: {} }, false],
      ['a failed status, without dialog', { status: 500 }, false],
    ])('in a sandbox build: %s', async (_label, override, expected) => {
      configureClient({ flavor: 'zelvitSandbox' });
      await answer('FV_CONFIGURATION', override.status, override);
      await expect(api.isFaceVerificationDisabled()).resolves.toBe(expected);
      expect(alertSimulator.history()).toHaveLength(0);
    });
  });

  // Null covers both "no promotion", sent as 0, and a failed status. The empty dialog history
  // shows that a failure here stays invisible to the user.
  it.each<[string, Partial<OverrideAnswer> & { status: number }, unknown]>([
    ['a promotion', { status: 200, body: { bitlabPromotion: { boost: 2 } } }, { boost: 2 }],
    ['zero', { status: 200, body: { bitlabPromotion: 0 } }, null],
    ['a failed status, without dialog', { status: 401 }, null],
  ])('getBitlabPromotion answered %s', async (_label, override, expected) => {
    await answer('BITLAB_CONFIGURATION', override.status, override);
    await expect(api.getBitlabPromotion()).resolves.toEqual(expected);
    expect(alertSimulator.history()).toHaveLength(0);
  });

  describe('getRewardSplitConfigs', () => {
    const splitKeys = [
      StorageKeys.REWARD_SPLIT_LEVEL_0,
      StorageKeys.REWARD_SPLIT_LEVEL_3,
      StorageKeys.REWARD_SPLIT_TIME,
      StorageKeys.REWARD_SPLIT_WALLET,
      StorageKeys.REWARD_SPLIT_VAULT,
    ];

    // The first share per destination counts: the wallet gets 0.7, and the later 0.1 is ignored.
    // Levels 0 and 3 have a key of their own; the rate of level 4 appears in none of the values
    // read.
    it('stores the level rates, the time and the two shares', async () => {
      await answer('REWARD_SPLIT_CONFIGURATION', 200, {
        body: {
          rewardSplit: [
            { destination: 'vault', multiplier: 0.3 },
            { destination: 'wallet', multiplier: 0.7 },
            { destination: 'wallet', multiplier: 0.1 },
          ],
          rewardSplitLevel: [
            { level: 0, rate: 0.5 },
            { level: 3, rate: 0.9 },
            { level: 4, rate: 1 },
          ],
          rewardSplitTime: 3600,
        },
      });
      await api.getRewardSplitConfigs();
      expect(await Promise.all(splitKeys.map(settings))).toEqual(['0.5', '0.9', '3600', '0.7', '0.3']);
    });

    // A split that is present must name both destinations. The time of 60 is not stored either, so
    // the shares are checked before the first write, unlike the device figures, which are stored
    // up to the one that fails.
    it('a split without a vault share fails before anything is stored', async () => {
      await answer('REWARD_SPLIT_CONFIGURATION', 200, {
        body: { rewardSplit: [{ destination: 'wallet', multiplier: 1 }], rewardSplitTime: 60 },
      });
      await expect(api.getRewardSplitConfigs()).rejects.toBeInstanceOf(NetworkError);
      expect(await Promise.all(splitKeys.map(settings))).toEqual([null, null, null, null, null]);
    });

    // A missing split is not an incomplete one: it does not fail but stores "0" for both shares,
    // while the level rates and the time stay unset.
    it('without any member stores multiplier 0 for both shares', async () => {
      await answer('REWARD_SPLIT_CONFIGURATION', 200, { body: {} });
      await api.getRewardSplitConfigs();
      expect(await Promise.all(splitKeys.map(settings))).toEqual([null, null, null, '0', '0']);
    });
  });

  it('getCharityList keeps its answer for an hour', async () => {
    await answer('CHARITY_LIST', 200, { body: { charityList: [] }, times: 2 });
    await api.getCharityList();
    // Lands exactly on the end of the hour, which still counts as fresh; the single millisecond
    // added later is what makes the third read go out.
    ctx.now += 60 * 60 * 1000;
    await api.getCharityList();
    expect(ctx.backend.requests).toHaveLength(1);
    ctx.now += 1;
    await api.getCharityList();
    expect(ctx.backend.requests).toHaveLength(2);
  });
});
