/*
 * Runs `create` against a local development server, with simulators in place of the native
 * storage, the attribution SDK, the crash reporter and alerts. A test first arranges one answer or
 * attribution, then calls `run`, which gathers the callbacks, the stored settings and the reported
 * errors for comparison. The first group uses a flavor without the Tiramox word, where creation
 * ends after one request. The second covers the Tiramox steps, which also read the token subject
 * and the profile. Server and simulators are shared by the tests, so they are reset before each
 * one.
 */
import { jwtDecode } from 'jwt-decode';

import { alertSimulator } from '@/platform/alert';
import { crashReporterSim } from '@/platform/crashReporter/simulator';
import { lumivaneSim } from '@/platform/lumivane/Lumivane.sim';
import { QZNativeSharedPreferences } from '@/platform/native';
import { nativeSim } from '@/platform/native/simControl';
import { authEmail, configureClient, resetClient } from '@/services/api';
import { RegistrationType } from '@/services/records';
import { startDevserver, type OverrideAnswer, type RunningDevserver } from '@/test/devserverHarness';
import { nodeFetch } from '@/test/nodeFetch';
import { reportedErrors } from '@/test/reportedErrors';

import { create, getInitialUUID } from './deviceCreation';

const ATTRIBUTION_USER = 'attr-user-1';
/**
 * Spelled out here instead of taken from `StorageKeys`, so a changed key name shows up as a null
 * value in these tests.
 */
const KEYS = ['user_uuid', 'token', 'refresh_token', 'loginMethod', 'agbsaccepted', 'loginScreen', 'wasStartBonusDialogShown'];

let dev: RunningDevserver;

beforeAll(async () => {
  dev = await startDevserver();
});
afterAll(() => dev.stop());

// The resets come first, since the client settings and the attribution set below must outlast
// them. Without an attribution `create` would stop before its first request.
beforeEach(async () => {
  await dev.reset();
  resetClient();
  configureClient({ baseUrl: dev.baseUrl, fetch: nodeFetch });
  nativeSim.reset();
  lumivaneSim.reset();
  crashReporterSim.reset();
  alertSimulator.reset();
  lumivaneSim.setAttribution({ userId: ATTRIBUTION_USER, channel: null, network: null, sourceBundleId: null, sourceId: null });
});

/**
 * `create` calls its callback before its promise settles, so `calls` is complete once the await
 * returns. The method is written into the text, so one string checks both outcome and argument.
 */
async function run(flavor = 'zelvitProduction') {
  const calls: string[] = [];
  await create(
    {
      onCreated: () => calls.push('created'),
      onExists: (method) => calls.push(`exists ${method}`),
      onError: () => calls.push('error'),
    },
    flavor,
  );
  const stored: Record<string, string | null> = {};
  // `create` doesn't wait for its writes; this relies on a later read seeing them.
  for (const key of KEYS) stored[key] = await QZNativeSharedPreferences.getString(key);
  return { calls, stored, reports: await reportedErrors() };
}

/**
 * The prefix followed by three dot-separated base64url parts, the shape of a JWT.
 */
const bearer = expect.stringMatching(/^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);
/**
 * A missing token becomes the empty text, on which `jwtDecode` throws, so the test fails instead
 * of comparing undefined subjects.
 */
const subOf = (token: string | null) => jwtDecode((token ?? '').replace('Bearer ', '')).sub;
const profile = (fields: { birthDate: string | null; gender?: string }) => ({
  fraudStatus: 0,
  countryIso: 'DE',
  email: '',
  offerwalls: [0],
  registrationType: 'anonymous',
  ...fields,
});
/**
 * 202 is the backend code inside the body; the HTTP status of the refusal is 400, and both must
 * match. `exists()` leaves `extra` out, while `exists({})` sends an empty object.
 */
const exists = (extra?: Record<string, unknown>) => ({
  code: 202,
  err: 'user already exists',
  ...(extra ? { extra } : {}),
});
/**
 * What a refusal naming a known method leaves in storage. `loginScreen` belongs to this path
 * alone; the Tiramox shortcut doesn't set it.
 */
const known = {
  loginMethod: 'google',
  agbsaccepted: 'true',
  loginScreen: 'true',
  wasStartBonusDialogShown: 'true',
};

describe('create', () => {
  it('registers a new device: attribution user id and both tokens stored, onCreated once', async () => {
    const { calls, stored, reports } = await run();
    expect(calls).toEqual(['created']);
    expect(stored).toMatchObject({ user_uuid: ATTRIBUTION_USER, token: bearer, refresh_token: expect.stringMatching(/^Bearer /) });
    // A login method is stored only for an account that is already known, so a new device has
    // none.
    expect(stored.loginMethod).toBeNull();
    expect(reports).toEqual([]);
    expect(getInitialUUID()).toBe(ATTRIBUTION_USER);
    expect(dev.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['POST /auth/v1/create']);
  });

  // Each row gives a name, the server answers, the one expected callback, the settings to find and
  // the reports. "another 400" carries a valid method but code 4, which shows that the method
  // alone doesn't make an account known.
  it.each<[string, OverrideAnswer[], string, Partial<Record<string, string | null>>, string[]]>([
    [
      'a known account named by the refusal',
      [{ method: 'POST', path: '/auth/v1/create', status: 400, body: exists({ registrationMethod: 'google' }) }],
      'exists google',
      { ...known, token: null },
      [],
    ],
    [
      'a refusal without extra',
      [{ method: 'POST', path: '/auth/v1/create', status: 400, body: exists() }],
      'error',
      { loginMethod: null, token: null },
      ['Error while auth create | Backend responded with: [202 - user already exists]'],
    ],
    [
      'a refusal with an empty extra',
      [{ method: 'POST', path: '/auth/v1/create', status: 400, body: exists({}) }],
      'error',
      { loginMethod: null },
      ['Error while auth create | Backend responded with: [202 - user already exists]'],
    ],
    [
      'a refusal naming no known registration method',
      [{ method: 'POST', path: '/auth/v1/create', status: 400, body: exists({ registrationMethod: 'twitter' }) }],
      'error',
      { loginMethod: null, agbsaccepted: null },
      ['Error while auth create | Backend responded with: [202 - user already exists]'],
    ],
    [
      'another 400',
      [{ method: 'POST', path: '/auth/v1/create', status: 400, body: { code: 4, err: 'bad', extra: { registrationMethod: 'google' } } }],
      'error',
      { loginMethod: null },
      ['Error while auth create | Backend responded with: [4 - bad]'],
    ],
    [
      'a server failure',
      [{ method: 'POST', path: '/auth/v1/create', status: 500, rawBody: 'down' }],
      'error',
      { token: null },
      ['Error while auth create | Network error: [500 - Server unavailable]'],
    ],
    [
      'an answer without tokens',
      [{ method: 'POST', path: '/auth/v1/create', status: 200, body: { accessToken: 'x' } }],
      'error',
      { token: null },
      [expect.stringMatching(/^Error while auth create \| /) as unknown as string],
    ],
  ])('handles %s', async (_, overrides, outcome, expected, reports) => {
    for (const override of overrides) await dev.override(override);
    const result = await run();
    expect(result.calls).toEqual([outcome]);
    // The attribution id is stored before the request goes out, so it is there even in the rows
    // that end in an error.
    expect(result.stored).toMatchObject({ user_uuid: ATTRIBUTION_USER, ...expected });
    expect(result.reports).toEqual(reports);
    expect(getInitialUUID()).toBe(ATTRIBUTION_USER);
  });

  // No answer is overridden here: the refusal comes from the server's own state, built by the
  // first run and the e-mail sign-in. Both runs share one attribution id and so count as the same
  // device.
  it('hands a device whose account signed up by e-mail over to that method', async () => {
    await run();
    await authEmail('fresh.device@example.org', 'secret-123');
    const { calls, stored } = await run();
    expect(calls).toEqual([`exists ${RegistrationType.EMAIL}`]);
    expect(stored).toMatchObject({ ...known, loginMethod: 'email' });
  });

  // A failing SDK gives two reports: the failure itself, then the null attribution it is turned
  // into. An empty answer gives only the second.
  it.each([
    ['answers nothing', () => lumivaneSim.setAttribution(null), ['User attribution is null']],
    [
      'fails',
      () => lumivaneSim.fail('getAttribution', new Error('sdk down')),
      ['User attribution failed | sdk down', 'User attribution is null'],
    ],
  ])('stops with onError and no request when the attribution %s', async (_, arrange, reports) => {
    arrange();
    const result = await run();
    expect(result.calls).toEqual(['error']);
    expect(result.reports).toEqual(reports);
    // The run ends before anything is stored. `getInitialUUID` isn't checked, because its module
    // variable may still hold the id of an earlier test.
    expect(result.stored.user_uuid).toBeNull();
    expect(dev.requests).toEqual([]);
  });
});

describe('create in edition Tiramox', () => {
  const TIRAMOX = 'tiramoxProduction';

  it('makes a device with birth date and gender a logged-in anonymous account under the token subject', async () => {
    // Only the profile is overridden; the tokens come from the server's own creation answer, so
    // the subject is a real one.
    await dev.override({ method: 'GET', path: '/user/v1/profile', status: 200, body: profile({ birthDate: '1990-05-01', gender: 'female' }) });
    const { calls, stored, reports } = await run(TIRAMOX);
    expect(calls).toEqual(['exists anonymous']);
    const sub = subOf(stored.token);
    expect(sub).toEqual(expect.any(String));
    // `user_uuid` is written twice in this run, first with the attribution id and then with the
    // subject, and the later write must win.
    expect(stored).toMatchObject({
      user_uuid: sub,
      loginMethod: 'anonymous',
      agbsaccepted: 'true',
      wasStartBonusDialogShown: 'true',
      loginScreen: null,
    });
    expect(await QZNativeSharedPreferences.getUserId()).toBe(sub);
    expect(await QZNativeSharedPreferences.isLoggedIn()).toBe(true);
    expect(reports).toEqual([]);
    // The attribution id stays the initial one for the game-offer SDK.
    expect(getInitialUUID()).toBe(ATTRIBUTION_USER);
  });

  // Birth date and gender are both needed for the logged-in shortcut, so each row leaves out one
  // of them.
  it.each([
    ['no birth date', profile({ birthDate: null, gender: 'female' })],
    ['no gender', profile({ birthDate: '1990-05-01' })],
  ])('goes on to onCreated with the subject stored when the profile has %s', async (_, body) => {
    await dev.override({ method: 'GET', path: '/user/v1/profile', status: 200, body });
    const { calls, stored } = await run(TIRAMOX);
    expect(calls).toEqual(['created']);
    // The subject is stored before the profile is fetched, so it stays even though the device
    // isn't logged in.
    expect(stored.user_uuid).toBe(subOf(stored.token));
    expect(stored.loginMethod).toBeNull();
    expect(await QZNativeSharedPreferences.isLoggedIn()).toBe(false);
  });

  it('fails with onError when the profile cannot be fetched', async () => {
    await dev.override({ method: 'GET', path: '/user/v1/profile', status: 500, rawBody: '' });
    const { calls, reports } = await run(TIRAMOX);
    expect(calls).toEqual(['error']);
    // The profile request runs inside the same try block as the creation, so its failure is
    // reported under the same text.
    expect(reports).toEqual(['Error while auth create | Network error: [500 - Server unavailable]']);
  });

  it('fails with onError when the access token cannot be read', async () => {
    await dev.override({ method: 'POST', path: '/auth/v1/create', status: 200, body: { accessToken: 'not-a-jwt', refreshToken: 'r' } });
    const { calls, stored, reports } = await run(TIRAMOX);
    expect(calls).toEqual(['error']);
    // Tokens are stored before the access token is decoded, so an unreadable one is already in
    // storage when decoding throws.
    expect(stored.token).toBe('Bearer not-a-jwt');
    expect(reports).toEqual([expect.stringMatching(/^Error while auth create \| /)]);
  });

  it('goes on to onCreated when the token reads but its payload is no object', async () => {
    // The middle part decodes to the JSON value null, so decoding succeeds but there is no object
    // to take `sub` from. The last part can be anything, as the signature isn't checked.
    const nullPayload = `${Buffer.from('{"alg":"HS256"}').toString('base64url')}.${Buffer.from('null').toString('base64url')}.s`;
    await dev.override({ method: 'POST', path: '/auth/v1/create', status: 200, body: { accessToken: nullPayload, refreshToken: 'r' } });
    const { calls, reports } = await run(TIRAMOX);
    expect(calls).toEqual(['created']);
    expect(reports).toEqual([]);
  });

  it('never reads the token or the profile outside Tiramox', async () => {
    await dev.override({ method: 'POST', path: '/auth/v1/create', status: 200, body: { accessToken: 'not-a-jwt', refreshToken: 'r' } });
    // The same unreadable token ends in an error under Tiramox; here it passes, because it is
    // never decoded.
    const { calls, stored } = await run();
    expect(calls).toEqual(['created']);
    expect(stored.user_uuid).toBe(ATTRIBUTION_USER);
    expect(dev.requests.map((r) => r.url)).toEqual(['/auth/v1/create']);
  });
});

describe('getInitialUUID', () => {
  it('is empty before the first creation', () => {
    // The module imported at the top may already hold an id from earlier tests, so a fresh
    // instance is needed to see the initial value.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module instance needs require
      const fresh = require('./deviceCreation') as typeof import('./deviceCreation');
      expect(fresh.getInitialUUID()).toBe('');
    });
  });
});
