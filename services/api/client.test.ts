/*
 * Fixes the client's contract: the headers and bodies it sends, the error and dialog each status
 * leads to, and how long answers are cached. A typical test queues an answer with
 * `ctx.backend.override`, calls a real API function, then looks at the recorded requests, the
 * alert history or the crash reports. Queued answers for one path are used up in the order they
 * were added, one request each unless `times` says otherwise, so the order of overrides and calls
 * matters. Cache tests move the client's clock through `ctx.now` instead of waiting.
 */
import { alertSimulator } from '@/platform/alert';
import { crashReporterSim } from '@/platform/crashReporter/simulator';
import { lumivaneSim } from '@/platform/lumivane/Lumivane.sim';
import { QZNativeDeviceHelper, QZNativeSharedPreferences } from '@/platform/native';
import { nativeSim } from '@/platform/native/simControl';
import { t } from '@/i18n/I18n';
import { VERSION_CODE } from '@/services/buildConfig';
import { reportsSettled } from '@/services/errorReporting';
import { NetworkError } from '@/services/records';
import { FAKE_ACCESS_TOKEN, fakeAuthJson, fakeWalletJson } from '@/services/records/__fixtures__/records';
import { StorageKeys } from '@/services/storageKeys';
import { clientHeaders, setUpClientAgainstDevserver } from '@/test/clientAgainstDevserver';
import { nodeFetch } from '@/test/nodeFetch';

import {
  authCreate,
  Cache,
  checkIfEmailDisposable,
  configureClient,
  executePostRequest,
  getHeaders,
  requestWallet,
  resendEmailVerification,
  ROUTE_PATHS,
  ROUTES,
  statusDialogShown,
} from './index';

const ctx = setUpClientAgainstDevserver();
/**
 * Overrides take the bare path from `ROUTE_PATHS`; the cache is keyed by the full URL from
 * `ROUTES`. The two are not interchangeable.
 */
const WALLET = ROUTE_PATHS.GET_WALLET;
/**
 * 300,000 ms, the time a wallet answer is kept. It is a separate constant from the client's own,
 * so changing the duration there makes the expiry test below fail.
 */
const FIVE_MINUTES = 5 * 60 * 1000;

/**
 * Reads the whole history, closed alerts included, so a dialog that was dismissed and shown again
 * counts twice.
 */
const titles = () => alertSimulator.history().map((alert) => alert.title);
/**
 * Reports are recorded asynchronously; await `reportsSettled()` before reading them, or the list
 * may still be short.
 */
const reportNames = () => crashReporterSim.recordedErrors.map((record) => record.name);

// The fields of a raised error; absent ones read as undefined.
async function failureOf(promise: Promise<unknown>) {
  // Both handlers go to one `then`, so the error thrown for an unexpected success is not caught by
  // the second handler and fails the test with its own message.
  const error = await promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(NetworkError);
  const { message, code, backendCode, details, extra } = error as NetworkError;
  // `toEqual` treats an undefined field as absent. An expectation may therefore leave out
  // `backendCode` or `details` when the error has none, but a field that is set and not listed
  // still fails.
  return { message, code, backendCode, details, extra };
}

/**
 * `code` repeats the HTTP status while `backendCode` is fixed at 500: a 204 gives code 204 with
 * backendCode 500.
 */
const serverUnavailable = (code: number) => ({
  message: 'Server unavailable',
  code,
  backendCode: 500,
  details: 'Server unavailable',
});

describe('headers', () => {
  it('sends the full set in order, with the stored token and the device values', async () => {
    // The "Bearer " prefix is part of the stored value; the header sends the stored text
    // unchanged.
    await QZNativeSharedPreferences.setValue(StorageKeys.TOKEN, 'Bearer abc');
    await QZNativeSharedPreferences.setUserId('user-1');
    nativeSim.setDeviceLocale('de_AT');
    lumivaneSim.setAdvertiserIdInfo({ advertiserId: 'adv-1' });
    lumivaneSim.setTestGroupId(7);
    await ctx.backend.override({ path: WALLET, status: 200, body: fakeWalletJson() });

    await requestWallet();

    // Compared as an array of pairs, so the order counts as well as the values. The device locale
    // de_AT is sent as "de" and the numeric group 7 as the text "7".
    expect(clientHeaders(ctx.backend.requests[0])).toEqual([
      ['Authorization', 'Bearer abc'],
      ['Content-Type', 'application/json'],
      ['X-App-Id', await QZNativeDeviceHelper.readAppId()],
      ['X-Advertiser-Id', 'adv-1'],
      ['X-App-Version', VERSION_CODE],
      ['X-User-Uuid', 'user-1'],
      ['X-Locale', 'de'],
      ['X-Device-Id', await QZNativeDeviceHelper.readAndroidId()],
      ['X-Test-Group-Id', '7'],
    ]);
  });

  it('a route without token sends no Authorization at all; without a stored token it is empty', async () => {
    await ctx.backend.override({ path: ROUTE_PATHS.AUTH_CREATE, status: 200, body: fakeAuthJson() });
    await authCreate();
    const noTokenNames = clientHeaders(ctx.backend.requests[0]).map(([name]) => name);
    expect(noTokenNames[0]).toBe('Content-Type');
    expect(noTokenNames).not.toContain('Authorization');

    // Signing in stored the token with its prefix. Once that value is emptied the header stays in
    // first place with an empty value, unlike on a route without token, where it is left out.
    expect((await getHeaders())[0]).toEqual(['Authorization', `Bearer ${FAKE_ACCESS_TOKEN}`]);
    await QZNativeSharedPreferences.setValue(StorageKeys.TOKEN, '');
    expect((await getHeaders())[0]).toEqual(['Authorization', '']);
  });

  // `getHeaders` alone cannot show that an empty header value survives the transport, so this test
  // looks at what the backend received.
  it('sends an empty Authorization over the wire when no token is stored', async () => {
    await ctx.backend.override({ path: ROUTE_PATHS.RESEND_VERIFICATION, status: 200 });
    await resendEmailVerification();
    expect(clientHeaders(ctx.backend.requests[0])[0]).toEqual(['Authorization', '']);
  });

  // The locale is cut to its first two characters, not split at the underscore: "fil_PH" becomes
  // "fi", not "fil".
  it.each([
    ['fil_PH', 'fi'],
    ['en_US', 'en'],
    ['de', 'de'],
  ])('device locale %s gives X-Locale %s', async (locale, sent) => {
    nativeSim.setDeviceLocale(locale);
    expect(new Map(await getHeaders()).get('X-Locale')).toBe(sent);
  });

  it.each([
    [null, '0'],
    [0, '0'],
    [12, '12'],
  ])('test group %p sends %p', async (group, sent) => {
    lumivaneSim.setTestGroupId(group);
    expect(new Map(await getHeaders()).get('X-Test-Group-Id')).toBe(sent);
  });

  // A failed group lookup is absorbed: the header falls back to "0" and the request can go on.
  // Nothing limits the reports, so two header builds give two of them.
  it('a failing test-group query sends "0" and is reported once per request', async () => {
    lumivaneSim.fail('getTestGroupId', new Error('sdk down'));
    expect(new Map(await getHeaders()).get('X-Test-Group-Id')).toBe('0');
    await getHeaders();
    await reportsSettled();
    expect(reportNames()).toEqual(['Could not get test group | sdk down', 'Could not get test group | sdk down']);
  });

  it.each([
    ['no advertiser record', null],
    ['a record without id', { advertiserId: null }],
  ])('%s sends an empty X-Advertiser-Id', async (_label, info) => {
    lumivaneSim.setAdvertiserIdInfo(info);
    expect(new Map(await getHeaders()).get('X-Advertiser-Id')).toBe('');
  });

  // Unlike the test group, the device id has no fallback. The original error object reaches the
  // caller, not wrapped in a NetworkError, and the backend sees no request.
  it('a failing device read fails the request before anything is sent', async () => {
    const failure = new Error('no device');
    nativeSim.fail('QZNativeDeviceHelper.readAndroidId', failure);
    await expect(requestWallet()).rejects.toBe(failure);
    expect(ctx.backend.requests).toHaveLength(0);
  });
});

describe('sending', () => {
  it('a POST without a body sends a single blank', async () => {
    await ctx.backend.override({ path: ROUTE_PATHS.RESEND_VERIFICATION, status: 200 });
    await ctx.backend.override({ path: ROUTE_PATHS.RESEND_VERIFICATION, status: 200 });
    await resendEmailVerification();
    // An empty string is treated like no body at all: both calls arrive as one blank.
    await executePostRequest(ROUTES.RESEND_VERIFICATION, await getHeaders(), '');
    expect(ctx.backend.requests.map((r) => r.body)).toEqual([' ', ' ']);
  });

  it('a transport failure raises the HTTP client error unchanged and caches nothing', async () => {
    // With the connection refused there is no answer, hence no status to handle: no NetworkError,
    // no dialog and no cache entry. A failed answer that does arrive is cached, as the replay test
    // below shows.
    configureClient({ baseUrl: 'http://127.0.0.1:1' });
    await expect(requestWallet()).rejects.toThrow('Network request failed');
    expect(Cache.Instance.get(ROUTES.GET_WALLET)).toBeUndefined();
    expect(alertSimulator.history()).toHaveLength(0);
  });

  it('an answer of 200 whose body is not JSON fails with the parser error', async () => {
    // `rawBody` is sent as it stands, which allows text that is not JSON. The status check accepts
    // the 200, so the failure comes from parsing and is a SyntaxError, not a NetworkError.
    await ctx.backend.override({ path: WALLET, status: 200, rawBody: 'not json' });
    await expect(requestWallet()).rejects.toBeInstanceOf(SyntaxError);
  });

  it('an answer of 200 that misfits its record raises 400/300 with the failure list', async () => {
    await ctx.backend.override({ path: WALLET, status: 200, body: { entries: [] } });
    // The 400/300 pair is made by the client, since the backend answered 200. The message is
    // itself JSON, a list of misfits: here `balance` is absent, and `entries`, being an empty
    // array, raises no complaint.
    const failure = await failureOf(requestWallet());
    expect(failure).toMatchObject({ code: 400, backendCode: 300 });
    expect(JSON.parse(failure.message)).toEqual([{ path: '$.balance', expected: 'object', found: 'absent' }]);
    expect(failure.details).toBe(failure.message);
  });
});

describe('status handling', () => {
  const UPDATE = t('UPDATE_DIALOG_TITLE');
  const UNAVAILABLE = t('SERVER_UNAVAILABLE_DIALOG_TITLE');
  const INCOMPATIBLE = t('INCOMPATIBLE_DIALOG_TITLE');

  // Each row gives the answer, the error raised and the dialogs shown. 200 is the one status that
  // passes, so 201 and 204 fail as well. 400 and 401 take message and backendCode from the body,
  // and an unreadable body leaves an empty message. 403 uses its error body when there is one and
  // otherwise becomes "Server unavailable"; a 500 ignores its body even when it is well formed.
  it.each<[string, { status: number; body?: unknown; rawBody?: string }, object, string[]]>([
    ['201', { status: 201, body: {} }, serverUnavailable(201), [UNAVAILABLE]],
    ['204', { status: 204 }, serverUnavailable(204), [UNAVAILABLE]],
    [
      '400 code 1',
      { status: 400, body: { code: 1, err: 'too old' } },
      { message: 'too old', code: 400, backendCode: 1, details: 'too old' },
      [UPDATE],
    ],
    [
      '400 with extra',
      { status: 400, body: { code: 202, err: 'exists', extra: { registrationMethod: 'email' } } },
      { message: 'exists', code: 400, backendCode: 202, details: 'exists', extra: { registrationMethod: 'email' } },
      [],
    ],
    ['400 without code or err', { status: 400, body: {} }, { message: '', code: 400 }, []],
    ['400 not JSON', { status: 400, rawBody: '<html>bad gateway</html>' }, { message: '', code: 400 }, []],
    ['400 JSON but no object', { status: 400, rawBody: '[1]' }, { message: '', code: 400 }, []],
    [
      '401 code 1',
      { status: 401, body: { code: 1, err: 'expired' } },
      { message: 'expired', code: 401, backendCode: 1, details: 'expired' },
      [],
    ],
    ['401 not JSON', { status: 401, rawBody: '' }, { message: '', code: 401 }, []],
    [
      '403 with an error body',
      { status: 403, body: { code: 3, err: 'blocked' } },
      { message: 'blocked', code: 403, backendCode: 3, details: 'blocked' },
      [INCOMPATIBLE],
    ],
    ['403 not JSON', { status: 403, rawBody: 'Forbidden' }, serverUnavailable(403), [INCOMPATIBLE]],
    ['500', { status: 500, body: { code: 1, err: 'ignored' } }, serverUnavailable(500), [UNAVAILABLE]],
  ])('%s raises and shows its dialog', async (_label, answer, expected, dialogs) => {
    // This route suits status tests: it is a POST, it keeps no answer, and its function ignores
    // the body of a 200, so nothing but the status handling decides the outcome.
    await ctx.backend.override({ path: ROUTE_PATHS.CHECK_MAIL, ...answer });
    expect(await failureOf(checkIfEmailDisposable('a@example.com'))).toEqual(expected);
    expect(titles()).toEqual(dialogs);
  });

  it.each<[string, { status: number; body?: unknown }, boolean, { title: string; message: string; buttons: string[]; cancelable: boolean }]>([
    [
      'update',
      { status: 400, body: { code: 1, err: 'old' } },
      false,
      { title: UPDATE, message: t('UPDATE_DIALOG_TEXT'), buttons: [t('UPDATE_DIALOG_POSITIVE_BUTTON')], cancelable: false },
    ],
    [
      'server unavailable',
      { status: 503 },
      false,
      { title: UNAVAILABLE, message: t('SERVER_UNAVAILABLE_DIALOG_MESSAGE'), buttons: [t('GENERAL_DIALOG_OK')], cancelable: true },
    ],
    [
      'fraud, logged in',
      { status: 403, body: {} },
      true,
      {
        title: t('FRAUD_ERROR_TITLE'),
        message: t('FRAUD_ERROR_MESSAGE'),
        buttons: [t('SUPPORT_HEADER_TEXT'), t('GENERAL_DIALOG_OK')],
        cancelable: false,
      },
    ],
    [
      'fraud, not logged in',
      { status: 403, body: {} },
      false,
      {
        title: INCOMPATIBLE,
        message: t('INCOMPATIBLE_DIALOG_MESSAGE'),
        buttons: [t('SUPPORT_HEADER_TEXT'), t('GENERAL_DIALOG_OK')],
        cancelable: false,
      },
    ],
  ])('the %s dialog shows its texts and buttons in order', async (_label, answer, loggedIn, expected) => {
    // A 403 has two sets of texts, and the stored logged-in flag picks one. It must be set before
    // the request, because the dialog is built while the answer is handled.
    if (loggedIn) await QZNativeSharedPreferences.setLoggedIn();
    await ctx.backend.override({ path: ROUTE_PATHS.CHECK_MAIL, ...answer });
    await failureOf(checkIfEmailDisposable('a@x.de'));
    const shown = alertSimulator.current();
    // Buttons carry press handlers, so they are reduced to their texts before comparing. The
    // `shown &&` guard lets an absent dialog fail as a mismatch instead of a TypeError.
    expect(shown && { ...shown, buttons: shown.buttons.map((b) => b.text) }).toMatchObject(expected);
  });

  it('an update dialog that another alert replaced frees the shared flag', async () => {
    await ctx.backend.override({ path: ROUTE_PATHS.CHECK_MAIL, status: 400, body: { code: 1, err: 'old' } });
    await ctx.backend.override({ path: ROUTE_PATHS.CHECK_MAIL, status: 403, body: {} });
    await ctx.backend.override({ path: ROUTE_PATHS.CHECK_MAIL, status: 500 });
    // Sent one after another so that the answers are met in order. The 400 takes the flag, the
    // 403's dialog replaces the update dialog, and the 500 can show its own because that
    // replacement freed the flag. Were it still taken, the list would end after the second title.
    for (let i = 0; i < 3; i += 1) await failureOf(checkIfEmailDisposable('a@x.de'));
    expect(titles()).toEqual([UPDATE, INCOMPATIBLE, UNAVAILABLE]);
  });

  it('the server-unavailable button frees the shared flag', async () => {
    await ctx.backend.override({ path: ROUTE_PATHS.CHECK_MAIL, status: 500, times: 2 });
    await failureOf(checkIfEmailDisposable('a@x.de'));
    alertSimulator.press(t('GENERAL_DIALOG_OK'));
    await failureOf(checkIfEmailDisposable('a@x.de'));
    expect(titles()).toEqual([UNAVAILABLE, UNAVAILABLE]);
  });

  it('200 passes, without a dialog', async () => {
    await ctx.backend.override({ path: ROUTE_PATHS.CHECK_MAIL, status: 200 });
    await expect(checkIfEmailDisposable('a@example.com')).resolves.toBeUndefined();
    expect(titles()).toEqual([]);
  });

  it('401 clears the settings store own logged-in flag', async () => {
    await QZNativeSharedPreferences.setLoggedIn();
    await ctx.backend.override({ path: ROUTE_PATHS.CHECK_MAIL, status: 401, body: { code: 10, err: 'no' } });
    await failureOf(checkIfEmailDisposable('a@example.com'));
    // The 401 has two effects: the caller gets the error, and the stored login state is gone by
    // the time that error has been handled.
    expect(await QZNativeSharedPreferences.isLoggedIn()).toBe(false);
  });

  it('two concurrent 400 code 1 answers show one update dialog; its button opens the store and frees the flag', async () => {
    // Three answers: two for the concurrent calls and one for the call after the button press.
    await ctx.backend.override({ path: ROUTE_PATHS.CHECK_MAIL, status: 400, body: { code: 1, err: 'old' }, times: 3 });
    const both = await Promise.allSettled([checkIfEmailDisposable('a@x.de'), checkIfEmailDisposable('b@x.de')]);
    // The shared flag holds back the second dialog, not the second error: both callers still get
    // their rejection.
    expect(both.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(titles()).toEqual([UPDATE]);
    expect(alertSimulator.current()?.cancelable).toBe(false);

    alertSimulator.press(t('UPDATE_DIALOG_POSITIVE_BUTTON'));
    expect(nativeSim.playStoreOpenings).toBe(1);
    // A second update dialog can appear only if the button press freed the flag, so this request
    // is what proves it.
    await failureOf(checkIfEmailDisposable('c@x.de'));
    expect(titles()).toEqual([UPDATE, UPDATE]);
  });

  it('update and server-unavailable dialogs share one flag; a dismissal frees it', async () => {
    await ctx.backend.override({ path: ROUTE_PATHS.CHECK_MAIL, status: 500 });
    await ctx.backend.override({ path: ROUTE_PATHS.CHECK_MAIL, status: 400, body: { code: 1, err: 'old' } });
    await ctx.backend.override({ path: ROUTE_PATHS.CHECK_MAIL, status: 502 });
    await failureOf(checkIfEmailDisposable('a@x.de'));
    await failureOf(checkIfEmailDisposable('a@x.de'));
    // Two failures, one title: the 400 came while the server-unavailable dialog held the flag, so
    // its update dialog was skipped. It is not queued for later either; after the dismissal the
    // next title comes from the 502.
    expect(titles()).toEqual([UNAVAILABLE]);

    expect(alertSimulator.dismiss()).toBe(true);
    await failureOf(checkIfEmailDisposable('a@x.de'));
    expect(titles()).toEqual([UNAVAILABLE, UNAVAILABLE]);
  });

  describe('403', () => {
    // An empty object carries no error fields, so these 403s raise "Server unavailable" with code
    // 403. Two are queued because some tests below send a second request.
    beforeEach(() => ctx.backend.override({ path: ROUTE_PATHS.CHECK_MAIL, status: 403, body: {}, times: 2 }));

    it('raises only once the fraud dialog is up; a logged-in user sees the fraud texts', async () => {
      await QZNativeSharedPreferences.setLoggedIn();
      const request = checkIfEmailDisposable('a@x.de');
      // This handler is attached before the one in `failureOf`, so it reads the current alert at
      // the moment of rejection. If the error were raised before the dialog was shown, there would
      // be no alert to find here.
      const shownAtFailure = request.catch(() => alertSimulator.current());
      expect(await failureOf(request)).toEqual(serverUnavailable(403));
      const shown = await shownAtFailure;
      expect(shown).toMatchObject({ title: t('FRAUD_ERROR_TITLE'), message: t('FRAUD_ERROR_MESSAGE'), cancelable: false });
      expect(shown?.buttons.map((b) => b.text)).toEqual([t('SUPPORT_HEADER_TEXT'), t('GENERAL_DIALOG_OK')]);
    });

    it('every 403 shows one more fraud dialog, without the shared flag', async () => {
      await failureOf(checkIfEmailDisposable('a@x.de'));
      await failureOf(checkIfEmailDisposable('a@x.de'));
      // The first fraud dialog is still open when the second 403 arrives, and a second one appears
      // all the same; an update dialog would have been held back.
      expect(titles()).toEqual([INCOMPATIBLE, INCOMPATIBLE]);
    });

    it('contact stores "support" and restarts; later 403s raise without a dialog', async () => {
      await failureOf(checkIfEmailDisposable('a@x.de'));
      alertSimulator.press(t('SUPPORT_HEADER_TEXT'));
      // The press starts asynchronous work, a settings write and then the restart. A zero timeout
      // lets the pending promise steps run before the checks.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(await QZNativeSharedPreferences.getBoolean(StorageKeys.SUPPORT)).toBe(true);
      expect(nativeSim.processCalls).toEqual(['restartApp']);

      // Uses the second queued 403. The stored "support" value suppresses the dialog, yet the
      // caller still gets the error, so the history stays at one title.
      expect((await failureOf(checkIfEmailDisposable('a@x.de'))).code).toBe(403);
      expect(titles()).toEqual([INCOMPATIBLE]);
    });

    it('OK leaves the app', async () => {
      await failureOf(checkIfEmailDisposable('a@x.de'));
      alertSimulator.press(t('GENERAL_DIALOG_OK'));
      expect(nativeSim.processCalls).toEqual(['justFinish']);
    });
  });
});

describe('statusDialogShown', () => {
  // Hands back the error object itself, because `statusDialogShown` has to be given the very
  // object that was raised. A promise that succeeds gives undefined and fails the instance check.
  const raised = (promise: Promise<unknown>) => promise.then(() => undefined, (error: unknown) => error);

  // For the two dialogs sharing the flag, the result follows what is on screen now, so it turns
  // false on dismissal. For a 403 it tells whether that error led to a fraud dialog, so it stays
  // true after closing, and is false when "support" kept the dialog away.
  it.each<[string, { status: number; body?: unknown }, { support?: boolean; dismiss?: boolean }, boolean]>([
    ['the update dialog is up', { status: 400, body: { code: 1, err: 'old' } }, {}, true],
    ['the server-unavailable dialog is up', { status: 503 }, {}, true],
    ['the server-unavailable dialog was closed since', { status: 503 }, { dismiss: true }, false],
    ['a 403 showed its fraud dialog', { status: 403, body: {} }, {}, true],
    ['a 403 showed its fraud dialog, closed since', { status: 403, body: {} }, { dismiss: true }, true],
    ['a 403 with "support" set showed none', { status: 403, body: {} }, { support: true }, false],
    ['a 400 without a dialog', { status: 400, body: { code: 202, err: 'exists' } }, {}, false],
    ['a 401', { status: 401, body: { code: 10, err: 'token' } }, {}, false],
  ])('%s', async (_label, answer, { support, dismiss }, expected) => {
    // Must be stored before the request, since it decides whether the 403 shows a dialog at all.
    if (support) await QZNativeSharedPreferences.setBoolean(StorageKeys.SUPPORT, true);
    await ctx.backend.override({ path: ROUTE_PATHS.CHECK_MAIL, ...answer });
    const error = await raised(checkIfEmailDisposable('a@x.de'));
    expect(error).toBeInstanceOf(NetworkError);
    if (dismiss) alertSimulator.dismiss();
    expect(statusDialogShown(error)).toBe(expected);
  });

  it('any failure counts while a status dialog is up, and a lookalike 403 does not', async () => {
    await ctx.backend.override({ path: ROUTE_PATHS.CHECK_MAIL, status: 500 });
    await raised(checkIfEmailDisposable('a@x.de'));
    // An unrelated TypeError counts here because a status dialog is open. The hand-made 403 below
    // does not: code 403 alone is not enough, the error must be one for which a fraud dialog was
    // shown.
    expect(statusDialogShown(new TypeError('Failed to fetch'))).toBe(true);
    alertSimulator.dismiss();
    expect(statusDialogShown(new NetworkError('refused', { code: 403 }))).toBe(false);
  });
});

describe('response cache', () => {
  it('serves an answer up to its expiry millisecond and fetches again one later', async () => {
    await ctx.backend.override({ path: WALLET, status: 200, body: fakeWalletJson(), times: 2 });
    await requestWallet();
    // The entry expires at its start time plus 300,000 ms, and `Cache.get` drops it only when the
    // clock is past that. At exactly 300,000 it is served, so there is still one request; at
    // 300,001 it is removed and the second goes out.
    ctx.now += FIVE_MINUTES;
    await requestWallet();
    expect(ctx.backend.requests).toHaveLength(1);
    ctx.now += 1;
    await requestWallet();
    expect(ctx.backend.requests).toHaveLength(2);
  });

  it('a failed answer is replayed for its duration: each call raises and shows the dialog again', async () => {
    await ctx.backend.override({ path: WALLET, status: 500 });
    await ctx.backend.override({ path: WALLET, status: 200, body: fakeWalletJson() });
    expect(await failureOf(requestWallet())).toEqual(serverUnavailable(500));
    // Frees the shared flag. Without this the replayed 500 would still raise, but its dialog would
    // be held back and the count below would be one.
    alertSimulator.dismiss();
    expect(await failureOf(requestWallet())).toEqual(serverUnavailable(500));
    expect(titles()).toHaveLength(2);
    expect(ctx.backend.requests).toHaveLength(1);

    // One millisecond past expiry the stored 500 is dropped, and the queued 200, untouched until
    // now, answers the second real request.
    ctx.now += FIVE_MINUTES + 1;
    await expect(requestWallet()).resolves.toMatchObject({ balance: fakeWalletJson().balance });
  });

  it('a cache hit still builds the headers, so a test-group failure is still reported', async () => {
    await ctx.backend.override({ path: WALLET, status: 200, body: fakeWalletJson() });
    await requestWallet();
    // Set after the first load, so the single report can come only from the second call, which is
    // served from the cache. Its headers are built even though nothing is sent.
    lumivaneSim.fail('getTestGroupId');
    await requestWallet();
    await reportsSettled();
    expect(ctx.backend.requests).toHaveLength(1);
    expect(reportNames()).toHaveLength(1);
  });

  it('keys entries by the full URL and forgets one on invalidate', () => {
    const answer = { status: 200, body: '{}' };
    Cache.Instance.add(`${ROUTES.GET_WALLET}?a=1`, answer, 10);
    // The query string is part of the key: an entry for `?a=1` is not found under the bare URL.
    expect(Cache.Instance.get(ROUTES.GET_WALLET)).toBeUndefined();
    expect(Cache.Instance.get(`${ROUTES.GET_WALLET}?a=1`)).toBe(answer);
    Cache.Instance.invalidate(`${ROUTES.GET_WALLET}?a=1`);
    expect(Cache.Instance.get(`${ROUTES.GET_WALLET}?a=1`)).toBeUndefined();
  });
});

// Goes round the client altogether. If this fails too, look at the transport or the local backend
// before the client code.
it('the test fetch reaches the devserver itself', async () => {
  const answer = await nodeFetch(`${ctx.backend.baseUrl}/health`, { method: 'GET', headers: [] });
  expect(answer.status).toBe(200);
});
