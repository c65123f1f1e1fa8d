import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { SEED_ACCOUNT_DEFAULTS } from '@/devserver/api/seed';
import { backButtonSim } from '@/platform/backButton';
import { keyboardSim } from '@/platform/keyboard';
import { QZNativeSharedPreferences } from '@/platform/native';
import { toastSimulator } from '@/platform/toast';
import { configureClient } from '@/services/api';
import { StorageKeys } from '@/services/storageKeys';
import { MissionType } from '@/stores/missions';
import { createRootStore, type RootStore } from '@/stores/RootStore';
import { RootStoreContextProvider } from '@/stores/RootStoreContext';
import { withBackendSession } from '@/test/backendSession';
import { nodeFetch } from '@/test/nodeFetch';
import { recordedOutput } from '@/test/recordedOutput';
import { settle } from '@/test/resetSimulators';

import { Login_Mail } from './Login_Mail';

// Real HTTP to the local backend: a busy machine may need more than the default second.
configure({ asyncUtilTimeout: 5000 });

/**
 * Gives the cases a signed-out start, a way to plant server answers with server.override, and the
 * list of requests that reached the backend.
 */
const session = withBackendSession({ signedIn: false });
// Each case signs in over real HTTP, some twice.
jest.setTimeout(20_000);
/**
 * Serves as the path to override, as the filter for recorded requests and as the URL ending that
 * the held-back fetch looks for.
 */
const LOGIN = '/auth/v1/email/login';
/**
 * Taken from the seed data, so the backend accepts this pair unless a case overrides the answer.
 */
const EMAIL = SEED_ACCOUNT_DEFAULTS.email;
const PASSWORD = SEED_ACCOUNT_DEFAULTS.password;
/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant;
 * any other UUID fails.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const Stack = createStackNavigator();
/**
 * Registered under the route name gamesStack, so a successful login can be seen without mounting
 * the real games screens.
 */
function GamesStandIn() {
  return <Text testID="games-stand-in">games</Text>;
}

let stores: RootStore;
/**
 * New stores on each call mean that missions completed in an earlier case are not counted. The
 * optional address arrives as a route parameter, as it does after a session has ended.
 */
function showLogin(params?: { email?: string }) {
  stores = createRootStore();
  return render(
    <RootStoreContextProvider stores={stores}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Login_Mail" component={Login_Mail} initialParams={params} />
          <Stack.Screen name="gamesStack" component={GamesStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootStoreContextProvider>,
  );
}

/**
 * Joins duration and text into one string, such as "long: Wrong login", so that a single
 * comparison covers both, along with number and order.
 */
const toasts = () => toastSimulator.history().map((toast) => `${toast.duration}: ${toast.text}`);
const logins = () => session.requests().filter((request) => request.url === LOGIN);
const type = (field: 'email' | 'password', text: string) => fireEvent.changeText(screen.getByTestId(`login-mail-${field}`), text);
/** Waits until the running login has ended (the button is no longer busy). */
const loginEnded = () => waitFor(() => expect(buttonState()).toEqual({ busy: false, disabled: false }));
/** The login button's state: `busy` while a login runs, `disabled` during its own press pulse. */
const buttonState = () => screen.getByTestId('login-mail-login').props.accessibilityState;
/**
 * The look is an array of styles that may contain false; flattening it yields the opacity that is
 * really applied. Without the dimmed style the opacity is undefined, which counts as not dimmed.
 */
const dimmed = () => StyleSheet.flatten(screen.getByTestId('login-mail-button-look').props.style).opacity === 0.5;

// Keyboard state, recorded animations and back presses are shared between cases, and later checks
// compare exact counts of them.
beforeEach(() => {
  keyboardSim.reset();
  backButtonSim.reset();
});

describe('the e-mail login', () => {
  type Case = {
    email: string;
    password: string;
    answer?: { status: number; body?: unknown };
    /**
     * The text the address input shows after typing, which differs from the typed one when that
     * has spaces around it.
     */
    field: string;
    toast: string[];
    /**
     * Zero means the form turned the input down by itself, before anything was sent.
     */
    requests: number;
    signedIn: boolean;
  };
  // Builds a refusal whose code in the body picks the toast; the HTTP status is 400 for each code.
  const refusal = (code: number) => ({ status: 400, body: { code, err: 'refused' } });
  it.each<[string, Case]>([
    ['a padded address', { email: `  ${EMAIL}  `, password: PASSWORD, field: EMAIL, toast: [], requests: 1, signedIn: true }],
    ['a blank address', { email: '   ', password: PASSWORD, field: '', toast: ['long: Please fill out all fields'], requests: 0, signedIn: false }],
    ['an empty password', { email: EMAIL, password: '', field: EMAIL, toast: ['long: Please fill out all fields'], requests: 0, signedIn: false }],
    ['a natively invalid address', { email: 'player-at-example', password: PASSWORD, field: 'player-at-example', toast: ['long: Email is invalid'], requests: 0, signedIn: false }],
    ['a wrong password (207)', { email: EMAIL, password: 'not-the-password', field: EMAIL, toast: ['long: Wrong login'], requests: 1, signedIn: false }],
    ['206', { email: EMAIL, password: PASSWORD, answer: refusal(206), field: EMAIL, toast: ['long: Wrong email entered'], requests: 1, signedIn: false }],
    ['208', { email: EMAIL, password: PASSWORD, answer: refusal(208), field: EMAIL, toast: ['long: Wrong email entered'], requests: 1, signedIn: false }],
    ['500', { email: EMAIL, password: PASSWORD, answer: { status: 500 }, field: EMAIL, toast: ['long: Error during login'], requests: 1, signedIn: false }],
    ['403 (the fraud dialog explains it)', { email: EMAIL, password: PASSWORD, answer: { status: 403 }, field: EMAIL, toast: [], requests: 1, signedIn: false }],
  ])('%s', async (_name, c) => {
    // Planted before the press, because the login request goes out as a result of it.
    if (c.answer) await session.server.override({ method: 'POST', path: LOGIN, ...c.answer });
    showLogin();
    type('email', c.email);
    type('password', c.password);
    expect(screen.getByTestId('login-mail-email').props.value).toBe(c.field);
    fireEvent.press(screen.getByTestId('login-mail-login'));
    // A success leaves the form, so its button is no safe thing to wait for; a refusal stays on
    // the form, where the button shows the end of the login.
    if (c.signedIn) await screen.findByTestId('games-stand-in');
    else await loginEnded();
    // Lets remaining updates finish, so that a late toast would still be caught by the next check.
    await act(async () => {});
    expect(toasts()).toEqual(c.toast);
    expect(logins()).toHaveLength(c.requests);
    // The address goes out trimmed while the password goes out as typed: the padded row sends the
    // plain seed address.
    if (c.requests) expect(JSON.parse(logins()[0].body)).toEqual({ email: EMAIL, password: c.password });
    // Only a login that succeeded may complete the registration mission.
    expect(stores.missionsStore.completedMissions).toHaveLength(c.signedIn ? 1 : 0);
    expect(await QZNativeSharedPreferences.isLoggedIn()).toBe(c.signedIn);
    if (!c.signedIn) {
      // The form keeps both texts.
      expect(screen.getByTestId('login-mail-password').props.value).toBe(c.password);
    }
  });

  it.each([
    ['no address', undefined, ''],
    ['the address of the session that ended', { email: ` ${EMAIL} ` }, EMAIL],
  ])('opened with %s shows that address, and the new password signs in', async (_, params, shown) => {
    showLogin(params);
    expect(screen.getByTestId('login-mail-email').props.value).toBe(shown);
    // Holds for both rows, because a filled-in address alone does not light the button while the
    // password is empty.
    expect(dimmed()).toBe(true);
    // Typing only when nothing was prefilled proves that the prefilled address itself is what gets
    // sent.
    if (!shown) type('email', EMAIL);
    type('password', PASSWORD);
    fireEvent.press(screen.getByTestId('login-mail-login'));
    await screen.findByTestId('games-stand-in');
    expect(JSON.parse(logins()[0].body)).toEqual({ email: EMAIL, password: PASSWORD });
  });

  it('a success records one completed registration mission, keeps the e-mail method and hides the keyboard', async () => {
    // Lower bound for the mission's times: started must not lie before this moment, nor completed
    // before started.
    const before = Date.now();
    showLogin();
    // Without an open keyboard at the start, finding it hidden at the end would prove nothing.
    keyboardSim.show();
    type('email', EMAIL);
    type('password', PASSWORD);
    fireEvent.press(screen.getByTestId('login-mail-login'));
    await screen.findByTestId('games-stand-in');
    const [mission] = stores.missionsStore.completedMissions;
    expect(mission).toEqual({ id: expect.stringMatching(UUID_V4), started: expect.any(Number), completed: expect.any(Number), type: MissionType.REGISTRATION, currentLevel: 0 });
    expect(mission.started).toBeGreaterThanOrEqual(before);
    expect(mission.completed).toBeGreaterThanOrEqual(mission.started!);
    expect(keyboardSim.isShown).toBe(false);
    expect(await QZNativeSharedPreferences.getString(StorageKeys.LOGINMETHOD)).toBe('email');
    // Compares every recorded request and not just the logins, so any extra call made during
    // sign-in would fail here.
    expect(session.requests().map((request) => request.url)).toEqual([LOGIN]);
  });

  it('a tap while a login runs sends no second login and records no second mission', async () => {
    // The login's answer is held back until the button has finished its press pulse and takes taps again.
    let answer!: () => void;
    // The promise runs its callback at once, so answer is already set when the case calls it
    // further down.
    const held = new Promise<void>((resolve) => (answer = resolve));
    configureClient({
      fetch: async (url, init) => {
        // Only the login waits for the release; other requests pass straight through.
        if (url.endsWith(LOGIN)) await held;
        return nodeFetch(url, init);
      },
    });
    showLogin();
    type('email', EMAIL);
    type('password', PASSWORD);
    fireEvent.press(screen.getByTestId('login-mail-login'));
    // Busy but not disabled is the state that matters here: the second press really reaches the
    // handler, and the running login has to be what stops it.
    await waitFor(() => expect(buttonState()).toEqual({ busy: true, disabled: false }));
    fireEvent.press(screen.getByTestId('login-mail-login'));
    answer();
    await screen.findByTestId('games-stand-in');
    // Gives a wrongly sent second login time to arrive before the requests are counted.
    await act(() => settle());
    expect(logins()).toHaveLength(1);
    expect(stores.missionsStore.completedMissions).toHaveLength(1);
  });

  it('takes a new tap after a refused login', async () => {
    showLogin();
    type('email', EMAIL);
    type('password', 'not-the-password');
    fireEvent.press(screen.getByTestId('login-mail-login'));
    await waitFor(() => expect(toasts()).toEqual(['long: Wrong login']));
    // The toast can appear while the login is still winding down, and a press during a running
    // login is ignored, so the case waits for the end before trying again.
    await loginEnded();
    type('password', PASSWORD);
    fireEvent.press(screen.getByTestId('login-mail-login'));
    await screen.findByTestId('games-stand-in');
    expect(logins()).toHaveLength(2);
  });

  // One refused and one accepted login are made, so that both outcomes have the chance to write a
  // password somewhere.
  it('lets the password reach no report, log line or analytics', async () => {
    showLogin();
    type('email', EMAIL);
    type('password', 'not-the-password');
    fireEvent.press(screen.getByTestId('login-mail-login'));
    await waitFor(() => expect(toasts()).toHaveLength(1));
    await loginEnded();
    type('password', PASSWORD);
    fireEvent.press(screen.getByTestId('login-mail-login'));
    await screen.findByTestId('games-stand-in');
    const output = await recordedOutput();
    // Shows that the output really was recorded; against an empty record the two checks below
    // would pass without meaning anything.
    expect(output).toContain('Error during auth email');
    expect(output).not.toContain('not-the-password');
    expect(output).not.toContain(PASSWORD);
  });

  it.each([
    ['nothing typed', [], true],
    ['only the address', [['email', EMAIL]], true],
    ['only the password', [['password', PASSWORD]], true],
    ['both', [['email', EMAIL], ['password', PASSWORD]], false],
    ['both, then the address emptied', [['email', EMAIL], ['password', PASSWORD], ['email', '']], true],
    ['both, then the address blanked', [['password', PASSWORD], ['email', EMAIL], ['email', '  ']], true],
    ['both, then the password emptied', [['email', EMAIL], ['password', PASSWORD], ['password', '']], true],
  ] as const)('the button looks dimmed with %s: %p', (_name, typing, isDimmed) => {
    showLogin();
    // Each step replaces the whole text of its field. In the blanked row the address goes from the
    // seed address to two spaces, which trim to nothing, so the button is dimmed again.
    for (const [field, text] of typing) type(field, text);
    expect(dimmed()).toBe(isDimmed);
  });

  // The dimming is only an opacity on the surrounding view, so the press still gets through and is
  // answered with the toast about empty fields.
  it('a tap on the dimmed button still answers', async () => {
    showLogin();
    type('email', EMAIL);
    fireEvent.press(screen.getByTestId('login-mail-login'));
    await waitFor(() => expect(toasts()).toEqual(['long: Please fill out all fields']));
  });

  it('the logo block and the forgot-password link step aside while the keyboard shows', () => {
    const { unmount } = showLogin();
    // Reports the presence of the logo and of the forgot-password link as a pair, in that order.
    const blocks = () => [screen.queryByTestId('login-mail-logo') !== null, screen.queryByTestId('login-mail-forgot') !== null];
    expect(blocks()).toEqual([true, true]);
    act(() => keyboardSim.show());
    expect(blocks()).toEqual([false, false]);
    expect(screen.getByTestId('login-mail-email')).toBeTruthy();
    act(() => keyboardSim.hide());
    expect(blocks()).toEqual([true, true]);
    // Each of the two blocks asks for one 300 ms animation when it mounts. Hiding only makes a
    // block draw nothing while it stays mounted, so showing it again adds no further entries.
    expect(keyboardSim.animatedLayouts).toEqual([300, 300]);
    unmount();
    // Both blocks listen for show and hide, and unmounting must remove all of these listeners.
    expect(keyboardSim.listenerCount).toBe(0);
  });

  it('"Forgot password?" opens the reset dialog', async () => {
    showLogin();
    // Checked before the press, so that the dialog found afterwards is known to come from it.
    expect(screen.queryByTestId('password-forgotten-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('login-mail-forgot'));
    expect(screen.getByTestId('password-forgotten-dialog')).toBeTruthy();
  });

  it('hardware back leaves the app', async () => {
    showLogin();
    // Lets the work started by mounting finish before the back press is sent.
    await act(async () => {});
    // The void drops the return value of press, so act treats the callback as synchronous.
    act(() => void backButtonSim.press());
    expect(backButtonSim.exits).toBe(1);
  });
});
