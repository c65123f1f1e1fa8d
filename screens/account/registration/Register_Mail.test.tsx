/*
 * Drives the e-mail sign-up against a simulated backend and platform, and checks what the user
 * sees, which requests go out and what the missions store holds. The tests open the screen with
 * the earlier steps recorded, type and press through the helpers, and read toasts, dialogs and
 * requests back from the simulators. The path under test has two inputs: the address goes to
 * VALIDATE, then address and password go to LOGIN, and the profile registration follows. Refusals
 * are arranged with session.server.override before the press that causes the request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RouteNames } from '@/app/navigation/RouteNames';
import { changeLanguage } from '@/i18n/I18n';
import { adjoeSim } from '@/platform/adjoe/RNAdjoeSdk.sim';
import { alertSimulator } from '@/platform/alert';
import { backButtonSim } from '@/platform/backButton';
import { keyboardSim } from '@/platform/keyboard';
import { QZNativeSharedPreferences } from '@/platform/native';
import { toastSimulator } from '@/platform/toast';
import { configureClient } from '@/services/api';
import { StorageKeys } from '@/services/storageKeys';
import { RegistrationStepType } from '@/stores/missions';
import { withBackendSession } from '@/test/backendSession';
import { nodeFetch } from '@/test/nodeFetch';
import { recordedOutput } from '@/test/recordedOutput';
import { focusedName, openRegistration, registrationStores } from '@/test/registrationHarness';
import { reportsOf } from '@/test/reportedErrors';
import { idle } from '@/test/startApp';

import { Register_Mail } from './Register_Mail';

/**
 * The first three are recorded before the screen opens; METHOD is the step that a successful
 * sign-up adds.
 */
const { GENDER, AGE, TOS, REGISTRATION_METHOD: METHOD } = RegistrationStepType;
const session = withBackendSession();
/**
 * Compares the whole url, so a request with a query string would not be counted. The list is read
 * anew on each call, so a count reflects the moment of the call.
 */
const requestsTo = (path: string) => session.requests().filter((request) => request.url === path);
const VALIDATE = '/auth/v1/email/validate';
const LOGIN = '/auth/v1/email/login';
/**
 * Has to be a text that occurs nowhere else, because the last test searches the recorded output
 * for it.
 */
const PASSWORD = 'kept-secret-77';

// The number of keyboard dismissals is checked later and must not carry over from another test.
// Usage access is set as missing, the state in which the sign-up tests expect the usage permission
// screen to come next.
beforeEach(() => {
  keyboardSim.reset();
  adjoeSim.setUsagePermission(false);
});

/**
 * Opens the route with the real screen in it. The missions store is returned for assertions, the
 * render result for the test that unmounts the screen itself.
 */
async function open() {
  const stores = await registrationStores([GENDER, AGE, TOS], { fresh: false });
  const rendered = await openRegistration(stores, RouteNames.REGISTER_MAIL, { screens: { [RouteNames.REGISTER_MAIL]: Register_Mail } });
  return { missions: stores.missionsStore, rendered };
}

/**
 * Joins duration and text, as in 'long: Email is invalid', so one comparison covers both along
 * with the number and order of the toasts.
 */
const toasts = () => toastSimulator.history().map((toast) => `${toast.duration}: ${toast.text}`);
/**
 * Reads the raw children, which works as long as the heading is given a single string.
 */
const header = () => screen.getByTestId('register-mail-header').props.children;
// A tap lands once the previous tap's press pulse has ended, as on the phone.
async function done() {
  // A press on a disabled button calls no handler and raises no error, so without this wait a lost
  // press would show up as a failure further on.
  await waitFor(() => expect(screen.getByTestId('register-mail-done')).not.toBeDisabled());
  fireEvent.press(screen.getByTestId('register-mail-done'));
}
const typeMail = (text: string) => fireEvent.changeText(screen.getByTestId('register-mail-email'), text);
/**
 * This input exists in the second step only; before toPasswordStep has finished, the lookup
 * throws.
 */
const typePassword = (text: string) => fireEvent.changeText(screen.getByTestId('register-mail-password'), text);
const veiled = () => screen.queryByTestId('register-mail-veil') !== null;

/**
 * The step changes after the backend has answered the address check, so the wait for the heading
 * is what makes it possible to type a password next.
 */
async function toPasswordStep(address = 'new@example.com') {
  typeMail(address);
  await done();
  await waitFor(() => expect(header()).toBe('create a new password'));
}

describe('the password placeholder', () => {
  // The language is shared by the whole module, and the other tests compare English headings and
  // toasts.
  afterEach(() => changeLanguage('en'));

  it.each([
    ['en', 'password'],
    ['tr', 'şifre'],
    // A German noun keeps its capital.
    ['de', 'Passwort'],
  ] as const)('is set in %s lower case only where the language allows it', async (language, expected) => {
    await changeLanguage(language);
    await open();
    // toPasswordStep cannot serve here because it waits for the English heading; the password
    // input itself shows that the second step has come.
    typeMail('new@example.com');
    await done();
    expect((await screen.findByTestId('register-mail-password')).props.placeholder).toBe(expected);
  });
});

describe('the e-mail step', () => {
  it('checks the trimmed address at the backend, then asks for a password', async () => {
    await open();
    expect([header(), veiled()]).toEqual(['Enter your email', true]);
    expect(screen.getByText('Your email is used to send you payouts and verify your account.')).toBeTruthy();
    typeMail(' a@b.co ');
    expect(veiled()).toBe(false);
    await done();
    await waitFor(() => expect(header()).toBe('create a new password'));
    expect(requestsTo(VALIDATE).map((request) => JSON.parse(request.body))).toEqual([{ email: 'a@b.co' }]);
    // The change of step clears the typed text, so the veil is back before anything is entered in
    // the new input.
    expect(veiled()).toBe(true);
    expect(screen.queryByText('Your email is used to send you payouts and verify your account.')).toBeNull();
  });

  // The last two columns are the number of address checks sent and whether an error is reported.
  // The first two addresses are refused without a request; the third gets as far as the backend,
  // so it costs one request and leaves one report.
  it.each([
    ['empty', '', 0, false],
    ['not an address', 'bad', 0, false],
    ['a throw-away address', 'x@disposable.example', 1, true],
  ])('refuses %s with "Email is invalid"', async (_, address, checks, reported) => {
    await open();
    typeMail(address);
    await done();
    await waitFor(() => expect(toasts()).toEqual(['long: Email is invalid']));
    // Lets pending work finish, so that a late change of step or a further request would be caught
    // by the next expectations.
    await idle();
    expect([header(), requestsTo(VALIDATE).length]).toEqual(['Enter your email', checks]);
    expect(await reportsOf('Invalid email')).toHaveLength(reported ? 1 : 0);
  });
});

describe('the password step', () => {
  it('refuses an empty password without a request', async () => {
    await open();
    await toPasswordStep();
    await done();
    // Needs no waitFor: the empty password is refused in the press handler before its first await.
    expect(toasts()).toEqual(['long: Please fill out all fields']);
    expect(requestsTo(LOGIN)).toHaveLength(0);
  });

  // The HTTP status is 400 in each row, so the code in the body picks the toast. 206 and 208 share
  // one text, and 999 gets the same general text as status 500 in the next table.
  it.each([
    [207, 'long: Wrong login'],
    [206, 'long: Wrong email entered'],
    [208, 'long: Wrong email entered'],
    [999, 'long: Error during login'],
  ])('answers a refusal with backend code %i with its toast and enables Done again', async (code, toast) => {
    const { missions } = await open();
    await toPasswordStep();
    await session.server.override({ method: 'POST', path: LOGIN, status: 400, body: { code, err: 'no' } });
    typePassword(PASSWORD);
    await done();
    await waitFor(() => expect(toasts()).toEqual([toast]));
    // The button shows the spinner exactly while it is disabled, so its absence means Done can be
    // pressed again.
    await waitFor(() => expect(screen.queryByTestId('register-mail-spinner')).toBeNull());
    // A refused sign-in must leave neither a method nor a recorded step, or the registration would
    // count this step as finished.
    expect([missions.registerMethod, missions.registrationSteps.includes(METHOD), header()]).toEqual([
      null,
      false,
      'create a new password',
    ]);
  });

  it.each([
    [500, ['long: Error during login']],
    [403, []],
  ])('answers a %i with the dialog of the backend client, a 403 without a toast of its own', async (status, toast) => {
    await open();
    await toPasswordStep();
    await session.server.override({ method: 'POST', path: LOGIN, status });
    typePassword(PASSWORD);
    await done();
    await waitFor(() => expect(screen.queryByTestId('register-mail-spinner')).toBeNull());
    // For the 403 row the expected list is empty and would match at once; waiting gives an
    // unwanted toast time to appear.
    await idle();
    expect(alertSimulator.current()).toBeDefined();
    expect(toasts()).toEqual(toast);
  });

  it('goes back to the address keeping both texts, which is checked again on the way forward', async () => {
    await open();
    await toPasswordStep('kim@example.com');
    typePassword(PASSWORD);
    // void drops the result of press(), so act gets a plain synchronous callback.
    act(() => void backButtonSim.press());
    await waitFor(() => expect(header()).toBe('Enter your email'));
    expect(screen.getByTestId('register-mail-email').props.value).toBe('kim@example.com');
    await done();
    await waitFor(() => expect(header()).toBe('create a new password'));
    expect(screen.getByTestId('register-mail-password').props.value).toBe(PASSWORD);
    // One check for each way forward: the first approval is not reused, even though the address is
    // unchanged.
    expect(requestsTo(VALIDATE)).toHaveLength(2);

    // Two presses are needed from the password step, the first to the address and the second out
    // of the screen. Each has its own act, so the screen renders between them and the second press
    // meets the handler for the address step.
    act(() => void backButtonSim.press());
    act(() => void backButtonSim.press());
    await waitFor(() => expect(focusedName()).not.toBe(RouteNames.REGISTER_MAIL));
  });
});

describe('a sign-up', () => {
  it('records the method before the claim and the step after it; the user id comes from the token', async () => {
    const { missions } = await open();
    // Filled from inside fetch, when the claim goes out. Looking at the store after the flow could
    // not show the order, since by then both values are set.
    const atClaim: unknown[] = [];
    configureClient({
      fetch: (url, init) => {
        if (url.endsWith('/reward/v1/welcome-bonus')) {
          atClaim.push(missions.registerMethod, missions.registrationSteps.includes(METHOD));
        }
        // Requests are passed on unchanged, so the wrapper observes the flow without altering it.
        return nodeFetch(url, init);
      },
    });
    await toPasswordStep(' fresh@example.com ');
    typePassword(PASSWORD);
    await done();
    await waitFor(() => expect(focusedName()).toBe(RouteNames.REGISTER_USAGE_PERMISSION));
    expect(atClaim).toEqual(['email', false]);
    expect(missions.registrationSteps).toEqual([GENDER, AGE, TOS, METHOD]);
    expect(JSON.parse(requestsTo(LOGIN)[0].body)).toEqual({ email: 'fresh@example.com', password: PASSWORD });
    // A lower bound, because what counts is that the keyboard was closed, not how often.
    expect(keyboardSim.dismissCalls).toBeGreaterThanOrEqual(1);
    expect(await QZNativeSharedPreferences.getString(StorageKeys.LOGINMETHOD)).toBe('email');
    // The id is not known beforehand, so the test asks for any text that is not blank.
    expect(await QZNativeSharedPreferences.getString(StorageKeys.USER_UUID)).toMatch(/\S/);
  });

  it('after a refused registration enables Done again; the retry signs in again and registers once', async () => {
    const { missions } = await open();
    // The override answers one request: the retry below succeeds without its being taken back.
    await session.server.override({ method: 'POST', path: '/user/v1/profile/register', status: 400, body: { code: 400, err: 'no' } });
    await toPasswordStep();
    typePassword(PASSWORD);
    await done();
    await waitFor(() => expect(toasts()).toEqual(['short: Error']));
    expect(focusedName()).toBe(RouteNames.REGISTER_MAIL);
    expect(screen.queryByTestId('register-mail-spinner')).toBeNull();

    await done();
    await waitFor(() => expect(focusedName()).toBe(RouteNames.REGISTER_USAGE_PERMISSION));
    // The first sign-in had succeeded, yet the retry repeats it, which gives two of each request.
    // The step list below still holds METHOD once.
    expect([requestsTo(LOGIN).length, requestsTo('/user/v1/profile/register').length]).toEqual([2, 2]);
    expect(missions.registrationSteps).toEqual([GENDER, AGE, TOS, METHOD]);
  });

  it('lets the password reach no report, log line, analytics event or snapshot, and empties the store', async () => {
    const { missions, rendered } = await open();
    await toPasswordStep();
    // Provokes a failure on purpose, so that error reporting runs while a password is in the
    // store.
    await session.server.override({ method: 'POST', path: LOGIN, status: 400, body: { code: 207, err: 'no' } });
    typePassword(PASSWORD);
    expect(missions.password).toBe(PASSWORD);
    await done();
    await waitFor(() => expect(toasts()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('register-mail-spinner')).toBeNull());
    await done();
    await waitFor(() => expect(focusedName()).toBe(RouteNames.REGISTER_USAGE_PERMISSION));
    expect(missions.password).toBe('');
    await idle();

    const output = await recordedOutput();
    // Proves that the recording caught the failure; with an empty output the next check would pass
    // without testing anything.
    expect(output).toContain('Error during auth email');
    expect(output).not.toContain(PASSWORD);
    // Also requires that a snapshot was stored, since toContain fails on null even when negated.
    expect(await AsyncStorage.getItem('missions')).not.toContain(PASSWORD);

    // A password typed and left also goes with the screen.
    missions.setPassword(PASSWORD);
    // Covers the way out without a sign-up, where no successful registration has emptied the
    // field.
    rendered.unmount();
    expect(missions.password).toBe('');
  });
});

