/*
 * Drives the sign-up method screen inside the registration flow, with simulated providers and a
 * local backend. A test arranges how the provider or the backend will answer, opens the flow with
 * gender, age and terms already done, and presses a button. It then compares published events,
 * toasts, reports, stored values, recorded steps and request counts with what that outcome should
 * leave behind. The loading indicator and the focused route tell the tests when a sign-up has
 * ended.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RouteNames } from '@/app/navigation/RouteNames';
import { adjoeSim } from '@/platform/adjoe/RNAdjoeSdk.sim';
import { facebookSim } from '@/platform/facebook/facebook.sim';
import { googleSignInSim } from '@/platform/googleSignIn/googleSignIn.sim';
import { lumivaneSim } from '@/platform/lumivane/Lumivane.sim';
import { QZNativeSharedPreferences } from '@/platform/native';
import { toastSimulator } from '@/platform/toast';
import { configureClient } from '@/services/api';
import { StorageKeys } from '@/services/storageKeys';
import { RegistrationStepType } from '@/stores/missions';
import { withBackendSession } from '@/test/backendSession';
import { nodeFetch } from '@/test/nodeFetch';
import { focusedName, openRegistration, registrationStores } from '@/test/registrationHarness';
import { reportedErrors, reportsOf } from '@/test/reportedErrors';
import { idle } from '@/test/startApp';

import { Login_Methods } from './Login_Methods';

const { GENDER, AGE, TOS, REGISTRATION_METHOD: METHOD } = RegistrationStepType;
const session = withBackendSession();
/**
 * Compares the full URL, so a request with a query would not be counted.
 */
const countOf = (path: string) => session.requests().filter((request) => request.url === path).length;

beforeEach(() => {
  facebookSim.reset();
  googleSignInSim.reset();
  // Without the permission the flow goes on to the usage-permission step, which most tests here
  // wait for; a test that grants it ends in the games instead.
  adjoeSim.setUsagePermission(false);
});

/**
 * Overrides for the sign-up may be set before or after this call, but must stand before the button
 * is pressed. Returns the missions store, where the method and the steps are recorded.
 */
async function open() {
  const stores = await registrationStores([GENDER, AGE, TOS], { fresh: false });
  stores.missionsStore.setAge(30);
  stores.missionsStore.setGender('male');
  await openRegistration(stores, RouteNames.LOGIN_METHODS, { screens: { [RouteNames.LOGIN_METHODS]: Login_Methods } });
  return stores.missionsStore;
}

/**
 * Drops the ending, so 'UserScreenShowEvent' reads 'UserScreenShow'; code that looks at
 * `published` directly needs the full name.
 */
const kinds = () => lumivaneSim.published.map((event) => event.kind.replace(/Event$/, ''));
const toasts = () => toastSimulator.history().map((toast) => `${toast.duration}: ${toast.text}`);
/**
 * After a sign-up the method list lies hidden under the next step, and a plain query would miss
 * its indicator.
 */
const loading = () => screen.queryByTestId('login-methods-loading', { includeHiddenElements: true }) !== null;
const read = (key: string) => QZNativeSharedPreferences.getString(key);

type Provider = 'facebook' | 'google';
/**
 * The first three outcomes come from the provider, 'refused' and '403' from the backend's login
 * answer; 'success' needs no arranging.
 */
type Outcome = 'cancel' | 'error' | 'no code' | 'refused' | '403' | 'success';

function arrange(provider: Provider, outcome: Outcome) {
  const sim = provider === 'facebook' ? facebookSim : googleSignInSim;
  if (outcome === 'cancel') sim.setOutcome('cancel');
  if (outcome === 'error') sim.setOutcome('fail');
  // Set on the Google simulator whichever provider is passed, so this outcome is of use for
  // 'google' rows only.
  if (outcome === 'no code') googleSignInSim.setServerAuthCode(null);
  const path = `/auth/v1/${provider}/login`;
  if (outcome === 'refused') return session.server.override({ method: 'POST', path, status: 400, body: { code: 204, err: 'no' } });
  if (outcome === '403') return session.server.override({ method: 'POST', path, status: 403 });
  // Gives callers a promise for the outcomes that override nothing, so they can await in every
  // case.
  return Promise.resolve();
}

describe('provider sign-up', () => {
  type Row = [Provider, Outcome, events: string[], toast: string[], report: string | null, signedUp: boolean];
  const started = 'LoginProviderauthorizationStart';
  // A cancel publishes Start and Fail; a provider error publishes Start alone and is the one
  // outcome with a toast. Finish means that the provider part has ended, so it also appears when
  // the backend then refuses the login, which is reported without a toast.
  const rows: Row[] = [
    ['facebook', 'cancel', [started, 'LoginProviderauthorizationFail'], [], null, false],
    ['facebook', 'error', [started], ['short: Error during login with Facebook'], 'FacebookAuth: Could not sign in user with facebook', false],
    ['facebook', 'refused', [started, 'LoginProviderauthorizationFinish'], [], 'Could not register user with facebook', false],
    ['facebook', '403', [started, 'LoginProviderauthorizationFinish'], [], 'Could not register user with facebook', false],
    ['facebook', 'success', [started, 'LoginProviderauthorizationFinish'], [], null, true],
    ['google', 'cancel', [started, 'LoginProviderauthorizationFail'], [], null, false],
    ['google', 'error', [started], ['short: Error during login with Google'], 'Could not sign in user with google', false],
    ['google', 'no code', [started, 'LoginProviderauthorizationFinish'], [], 'Error during Google sign in', false],
    ['google', 'refused', [started, 'LoginProviderauthorizationFinish'], [], 'Error during Google sign in', false],
    ['google', '403', [started, 'LoginProviderauthorizationFinish'], [], 'Error during Google sign in', false],
    ['google', 'success', [started, 'LoginProviderauthorizationFinish'], [], null, true],
  ];

  it.each(rows)('%s, %s', async (provider, outcome, events, toast, report, signedUp) => {
    await arrange(provider, outcome);
    // Read before the sign-up, because the id must be the same afterwards, whether the sign-up
    // succeeds or not.
    const userUuid = await read(StorageKeys.USER_UUID);
    const missions = await open();
    // Drops the events published while the flow opened, so the first one left belongs to the
    // press.
    lumivaneSim.reset();
    fireEvent.press(screen.getByTestId(`register-${provider}`));

    // A success shows in the next step coming up, as its indicator stays; the other outcomes show
    // in the indicator going away.
    if (signedUp) {
      await waitFor(() => expect(focusedName()).toBe(RouteNames.REGISTER_USAGE_PERMISSION));
    } else {
      await waitFor(() => expect(loading()).toBe(false));
      await idle();
    }
    // Redraws publish screen-shown events in between, so the provider's events are picked out
    // before their order is compared.
    const authKinds = kinds().filter((kind) => kind.startsWith('LoginProvider'));
    expect(authKinds).toEqual(events);
    expect(kinds()[0]).toBe('LoginLoginmethodSelect');
    expect(toasts()).toEqual(toast);
    const reports = await reportedErrors();
    // Compares the beginning only, so a report may carry further text after it.
    if (report) expect(reports.some((name) => name.startsWith(report))).toBe(true);
    expect([await read(StorageKeys.LOGINMETHOD), await read(StorageKeys.USER_UUID)]).toEqual([
      signedUp ? provider : null,
      userUuid,
    ]);
    // The method counts as a finished step only after a full sign-up; a failed one leaves the
    // three steps it began with.
    expect(missions.registrationSteps).toEqual(signedUp ? [GENDER, AGE, TOS, METHOD] : [GENDER, AGE, TOS]);
    expect(missions.registerMethod).toBe(signedUp ? provider : null);
    expect(countOf('/user/v1/profile/register')).toBe(signedUp ? 1 : 0);
    // The method list stays mounted under the next step, its indicator still up after a sign-up.
    expect(loading()).toBe(signedUp);
  });

  it('keeps the indicator after a sign-up that moved on, until the flow leaves', async () => {
    // With the permission granted there is no usage-permission step to stop at, and the flow runs
    // through to the games.
    adjoeSim.setUsagePermission(true);
    await open();
    fireEvent.press(screen.getByTestId('register-google'));
    await waitFor(() => expect(loading()).toBe(true));
    await waitFor(() => expect(focusedName()).toBe(RouteNames.GAMES_STACK));
  });

  it('publishes the screen-shown event at every draw', async () => {
    lumivaneSim.reset();
    await open();
    const shown = () => kinds().filter((kind) => kind === 'UserScreenShow').length;
    const before = shown();
    facebookSim.setOutcome('cancel');
    fireEvent.press(screen.getByTestId('register-facebook'));
    await waitFor(() => expect(loading()).toBe(false));
    await idle();
    expect(before).toBeGreaterThanOrEqual(1);
    // The cancelled sign-up puts the indicator up and takes it down again, which makes at least
    // two more draws.
    expect(shown()).toBeGreaterThanOrEqual(before + 2);
  });

  it('opens the e-mail sign-up with only the method event, touching no store', async () => {
    const missions = await open();
    // Events from opening the flow are dropped, so the method event found below comes from the
    // press.
    lumivaneSim.reset();
    fireEvent.press(screen.getByTestId('register-email'));
    await waitFor(() => expect(focusedName()).toBe(RouteNames.REGISTER_MAIL));
    expect(lumivaneSim.published.find((event) => event.kind === 'LoginLoginmethodSelectEvent')?.values).toEqual(['email']);
    // No method recorded, still the three steps from `open`, and no indicator: the choice of
    // e-mail alone changes nothing.
    expect([missions.registerMethod, missions.registrationSteps.length, loading()]).toEqual([null, 3, false]);
  });
});

describe('the welcome-bonus claim after a provider sign-up', () => {
  // An answer from the backend lets the flow go on, even a 400 with code 120 or 400. Only a claim
  // that could not be sent stops it, with nothing recorded.
  it.each([
    ['200', null, true],
    ['400/120 (already received)', { status: 400, body: { code: 120, err: 'received' } }, true],
    ['400/400 (not configured)', { status: 400, body: { code: 400, err: 'country' } }, true],
    ['no connection', 'offline', false],
  ] as const)('%s: method and step recorded, the flow on: %s', async (_, answer, moves) => {
    const missions = await open();
    if (answer === 'offline') unreachable('/reward/v1/welcome-bonus');
    else if (answer !== null) await session.server.override({ method: 'POST', path: '/reward/v1/welcome-bonus', ...answer });
    fireEvent.press(screen.getByTestId('register-facebook'));

    if (moves) await waitFor(() => expect(focusedName()).toBe(RouteNames.REGISTER_USAGE_PERMISSION));
    else await waitFor(() => expect(loading()).toBe(false));
    // Method and step are checked as a pair, since they must be recorded together or not at all.
    expect([missions.registerMethod !== null, missions.registrationSteps.includes(METHOD)]).toEqual([moves, moves]);
    expect(toasts()).toEqual(moves ? [] : ['long: An unexpected error occurred. Please retry']);
    if (!moves) expect(await reportsOf('Error during post welcome bonus')).toHaveLength(1);
  });

  // The unsent claim does not reach the backend and so is missing from its log: two logins, but
  // one claim and one registration, both from the retry.
  it('after an unsent claim, a retry signs in again and registers once', async () => {
    const missions = await open();
    unreachable('/reward/v1/welcome-bonus');
    fireEvent.press(screen.getByTestId('register-google'));
    await waitFor(() => expect(toasts()).toHaveLength(1));
    // The buttons must be back before the second press.
    await waitFor(() => expect(loading()).toBe(false));

    reachable();
    fireEvent.press(screen.getByTestId('register-google'));
    await waitFor(() => expect(focusedName()).toBe(RouteNames.REGISTER_USAGE_PERMISSION));
    expect([countOf('/auth/v1/google/login'), countOf('/reward/v1/welcome-bonus'), countOf('/user/v1/profile/register')]).toEqual([2, 1, 1]);
    expect(missions.registrationSteps).toEqual([GENDER, AGE, TOS, METHOD]);
  });
});

describe('a refused profile registration after a provider sign-up', () => {
  it('brings the buttons back; a retry signs in again, records nothing twice and registers once', async () => {
    const missions = await open();
    // Answers the first registration only: the retry goes through without the override being
    // lifted.
    await session.server.override({ method: 'POST', path: '/user/v1/profile/register', status: 400, body: { code: 400, err: 'no' } });
    fireEvent.press(screen.getByTestId('register-facebook'));
    await waitFor(() => expect(toasts()).toEqual(['short: Error']));
    await waitFor(() => expect(loading()).toBe(false));
    expect(focusedName()).toBe(RouteNames.LOGIN_METHODS);

    fireEvent.press(screen.getByTestId('register-facebook'));
    await waitFor(() => expect(focusedName()).toBe(RouteNames.REGISTER_USAGE_PERMISSION));
    // The method step stands in the list once, although the sign-up ran twice.
    expect(missions.registrationSteps).toEqual([GENDER, AGE, TOS, METHOD]);
    // Both registrations reach the backend and are counted, the refused one and the accepted one.
    expect([countOf('/auth/v1/facebook/login'), countOf('/user/v1/profile/register'), missions.registered]).toEqual([2, 2, true]);
  });
});

// The client's requests to `path` cannot be sent (the reporter drops the platform's plain
// "Network request failed", so another sending failure stands in); the others reach the backend.
function unreachable(path: string) {
  // Matches the end of the address, as `url` may carry the backend's origin in front. The
  // rejection comes before anything is sent, so the backend's log does not show the request.
  configureClient({
    fetch: (url, init) => (url.endsWith(path) ? Promise.reject(new TypeError('socket hang up')) : nodeFetch(url, init)),
  });
}

/**
 * Puts the plain fetch back for a retry within the same test.
 */
function reachable() {
  configureClient({ fetch: nodeFetch });
}
