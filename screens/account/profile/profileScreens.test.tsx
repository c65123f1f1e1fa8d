/*
 * Runs the settings and profile screens inside a real navigator and root store against a local
 * backend, and draws the selector, its prompt and the text field on their own. Tests that need an
 * account call `signInKim` before `showStack`, so that the account is in place when the store is
 * created. Results are read from the current route, the toast history and the drawn props. Answers
 * come over HTTP, so most checks on loaded data wait for them.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { RegisterHelper } from '@/auth/RegisterHelper';
import { changeLanguage, type LanguageCode } from '@/i18n/I18n';
import { backButtonSim } from '@/platform/backButton';
import { QZNativeSharedPreferences } from '@/platform/native';
import { toastSimulator } from '@/platform/toast';
import { Cache, editUser } from '@/services/api';
import { StorageKeys } from '@/services/storageKeys';
import { calculateAge } from '@/services/user';
import { createRootStore } from '@/stores/RootStore';
import { RootStoreContextProvider } from '@/stores/RootStoreContext';
import { withBackendSession } from '@/test/backendSession';
import { settle } from '@/test/resetSimulators';

import { App_Profile } from './App_Profile';
import { TextInputField } from './TextInputField';
import { AppSettings, profileSummary } from './AppSettings';
import { ViewSpinner } from './ViewSpinner';
import { promptMaxHeight, ViewSpinnerPrompt } from './ViewSpinnerPrompt';

// Real HTTP to the local backend: a busy machine may need more than the default second.
configure({ asyncUtilTimeout: 5000 });

const session = withBackendSession();
const ADDRESS = 'kim@example.org';
const PASSWORD = 'kims-password';

/**
 * One reference for the whole file: each `showStack` attaches it to a new container, and the tests
 * steer and read the navigator through it.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
const Stack = createStackNavigator();
/**
 * Stands for every target outside the two screens; the tests look at the route's name, not at what
 * it draws.
 */
function RouteName() {
  return <Text testID="other-route">other</Text>;
}
/**
 * Navigating to a name the stack doesn't know leaves the route unchanged, so each target used
 * below must be listed.
 */
const OTHER_ROUTES = ['gamesStack', 'help_center', 'Morvessa_Imprint', 'Morvessa_TOS', 'Morvessa_Privacy', 'Morvessa_Webview', 'loginStack'];

/**
 * The stack starts at the settings in either case. The profile is reached by navigating, which
 * leaves the settings beneath it for `goBack` to return to.
 */
async function showStack(first: 'settings' | 'profile') {
  render(
    <RootStoreContextProvider stores={createRootStore()}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="settings">
          <Stack.Screen name="settings" component={AppSettings} />
          <Stack.Screen name="profile" component={App_Profile} />
          {OTHER_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteName} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </RootStoreContextProvider>,
  );
  await screen.findByTestId('settings-screen');
  if (first === 'profile') {
    act(() => navigation.navigate('profile'));
    await screen.findByTestId('profile-screen');
  }
  // Settling inside `act` lets late answers update the screens without warnings. Effects of the
  // redraw at the end of the first round run after its settling, so a second round follows for
  // them.
  await act(() => settle());
  await act(() => settle());
}

const route = () => navigation.getCurrentRoute()?.name;
/**
 * One string for each toast, such as 'long: Changes were saved', so that duration and text are
 * compared together.
 */
const toasts = () => toastSimulator.history().map((toast) => `${toast.duration}: ${toast.text}`);

/**
 * Checks the sign-in itself, so that a failure shows here and not as an empty screen later. The
 * cache is emptied after the edit, so the screens don't start from answers kept before it.
 */
async function signInKim() {
  expect(await RegisterHelper.hasAuthEmailSucceeded(ADDRESS, PASSWORD)).toBe(true);
  await editUser('female', '1994-06-15', 'Kim');
  Cache.Instance.clear();
  await settle();
}

// The simulator is shared by the whole file, and a count of exits left by one test would spoil the
// next.
beforeEach(() => backButtonSim.reset());

describe('the settings', () => {
  // The name decides: without one the summary is empty even when there is an age, and without an
  // age the comma goes too.
  it.each([
    ['Kim', '31', 'Kim, 31'],
    ['Kim', '', 'Kim'],
    ['', '31', ''],
    ['', '', ''],
  ])('summary of name %p and age %p: %p', (name, age, summary) => {
    expect(profileSummary(name, age)).toBe(summary);
  });

  it('logged in: the summary, the profile row and the cancellation', async () => {
    await signInKim();
    await showStack('settings');
    // Matches digits, not a fixed age, because the age grows with the calendar.
    await waitFor(() => expect(screen.getByTestId('settings-summary-name').props.children).toMatch(/^Kim, \d+$/));
    expect(screen.getByTestId('settings-summary-email').props.children).toBe(ADDRESS);
    expect(screen.getByTestId('settings-cancel-membership')).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings-edit-profile'));
    await screen.findByTestId('profile-screen');
  });

  it('logged out: the profile row dimmed and inert, no cancellation', async () => {
    await showStack('settings');
    expect(await QZNativeSharedPreferences.isLoggedIn()).toBe(false);
    const row = screen.getByTestId('settings-edit-profile');
    expect(StyleSheet.flatten(row.props.style).opacity).toBe(0.6);
    fireEvent.press(row);
    // Gives a wrongly started navigation time to happen; checking at once could pass too early.
    await act(() => settle());
    expect(route()).toBe('settings');
    expect(screen.queryByTestId('settings-cancel-membership')).toBeNull();
  });

  it.each([
    ['settings-help', 'help_center'],
    ['settings-imprint', 'Morvessa_Imprint'],
    ['settings-tos', 'Morvessa_TOS'],
    ['settings-privacy', 'Morvessa_Privacy'],
    ['header-right', 'gamesStack'],
  ])('%s opens %s', async (testID, target) => {
    await showStack('settings');
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(route()).toBe(target));
    // The targets are opened by name alone, with no parameters.
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
  });

  it('hardware back warns first and leaves at the second press, never going back', async () => {
    await showStack('settings');
    // `void` keeps the result of the press from being returned to `act`, which would treat a
    // returned promise as asynchronous work.
    act(() => void backButtonSim.press());
    expect(toasts()).toHaveLength(1);
    act(() => void backButtonSim.press());
    expect(backButtonSim.exits).toBe(1);
    expect(route()).toBe('settings');
  });
});

describe('the profile screen', () => {
  // The flag is stored as text, and the field's `editable` is its opposite.
  it.each([
    ['true', false],
    ['false', true],
  ])('with "verified" stored as %p the e-mail is editable: %p', async (verified, editable) => {
    await signInKim();
    // Written after the sign-in, so it replaces whatever that stored, and before the screen is
    // drawn.
    await QZNativeSharedPreferences.setValue(StorageKeys.VERIFIED, verified);
    await showStack('profile');
    await waitFor(() => expect(screen.getByTestId('profile-email').props.value).toBe(ADDRESS));
    // The address being shown doesn't prove that the flag has been read as well, so the rest is
    // given time to arrive.
    await act(() => settle());
    expect(screen.getByTestId('profile-email').props.editable).toBe(editable);
    expect(screen.getByTestId('profile-name').props.editable).toBe(true);
  });

  it('taps on the age box and the gender field change nothing', async () => {
    await signInKim();
    await showStack('profile');
    expect(screen.getByTestId('profile-age').props.pointerEvents).toBe('none');
    // The profile passes no `disabled`, so the selector's default of true makes this press do
    // nothing.
    fireEvent.press(screen.getByTestId('profile-gender'));
    expect(screen.queryByTestId('spinner-prompt-box')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('profile-gender-text').props.children).toBe('Female'));
  });

  describe('in another language', () => {
    // The language outlives a test, and later ones compare English texts such as 'Close'.
    afterEach(() => changeLanguage('en'));

    it.each<[LanguageCode, string]>([
      ['de', 'Weiblich'],
      ['ja', '女性'],
    ])('names the gender in %s', async (language, label) => {
      await signInKim();
      // Changed after the modules have loaded: labels built once at load would still be English
      // here.
      await changeLanguage(language);
      await showStack('profile');
      await waitFor(() => expect(screen.getByTestId('profile-gender-text').props.children).toBe(label));
    });
  });

  // Nobody signs in here, so `showResetButton` is false and the link isn't drawn.
  it('an account not registered by e-mail has no password link', async () => {
    await showStack('profile');
    expect(screen.queryByTestId('profile-password-switch')).toBeNull();
  });

  it('Done goes back before the save has been answered, and the save still ends', async () => {
    await signInKim();
    await showStack('profile');
    await waitFor(() => expect(screen.getByTestId('profile-name').props.value).toBe('Kim'));
    fireEvent.changeText(screen.getByTestId('profile-name'), 'Kimberly');
    // Counted right before the press. An unchanged count afterwards shows that the route changed
    // before any request of the save went out; the toast then proves that the save went on without
    // the screen.
    const before = session.requests().length;
    fireEvent.press(screen.getByTestId('profile-done'));
    expect(route()).toBe('settings');
    expect(session.requests().length).toBe(before);
    await waitFor(() => expect(toasts()).toEqual(['long: Changes were saved']));
  });

  it('the settings below show the saved profile once the save is answered', async () => {
    await signInKim();
    await showStack('profile');
    await waitFor(() => expect(screen.getByTestId('profile-name').props.value).toBe('Kim'));
    fireEvent.changeText(screen.getByTestId('profile-name'), 'Kimberly');
    fireEvent.press(screen.getByTestId('profile-done'));
    await waitFor(() => expect(toasts()).toEqual(['long: Changes were saved']));
    // The toast may come before the settings have redrawn, hence one more round.
    await act(() => settle());
    // The age is calculated from the same birth date that `signInKim` stores, so the test holds in
    // any year.
    expect(screen.getByTestId('settings-summary-name').props.children).toBe(`Kimberly, ${calculateAge('1994-06-15')}`);
  });

  it('the password area hides the profile and Done, and stays open with empty fields after a refused change', async () => {
    await signInKim();
    await showStack('profile');
    fireEvent.press(await screen.findByTestId('profile-password-switch'));
    expect(screen.queryByTestId('profile-block')).toBeNull();
    expect(screen.queryByTestId('profile-done')).toBeNull();
    expect(screen.getByText('Close')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('reset-password-old'), 'not-kims-password');
    fireEvent.changeText(screen.getByTestId('reset-password-new1'), 'kims-new-password');
    fireEvent.changeText(screen.getByTestId('reset-password-new2'), 'kims-new-password');
    fireEvent.press(screen.getByTestId('reset-password-change'));
    await waitFor(() => expect(toasts()).toEqual(['long: The current password is wrong, please try again']));
    expect(route()).toBe('profile');
    const fields = ['reset-password-old', 'reset-password-new1', 'reset-password-new2'];
    // All three fields are emptied, not just the wrong one, and finding them at all shows that the
    // form is still open.
    expect(fields.map((id) => screen.getByTestId(id).props.value)).toEqual(['', '', '']);
    fireEvent.press(screen.getByTestId('profile-password-switch'));
    // Closing the form brings the profile fields back with their values.
    expect(screen.getByTestId('profile-name').props.value).toBe('Kim');
  });

  // Each row carries its own steps, run once the password form is open. Both ways must end in
  // `onSessionEnded`, which leads to the login.
  it.each([
    ['a password change', () => {
      fireEvent.changeText(screen.getByTestId('reset-password-old'), PASSWORD);
      fireEvent.changeText(screen.getByTestId('reset-password-new1'), 'kims-new-password');
      fireEvent.changeText(screen.getByTestId('reset-password-new2'), 'kims-new-password');
      fireEvent.press(screen.getByTestId('reset-password-change'));
    }],
    ['a password reset', () => {
      // The reset takes two presses: the link in the form, then the button that confirms it.
      fireEvent.press(screen.getByTestId('reset-password-forgot'));
      fireEvent.press(screen.getByTestId('password-forgotten-reset'));
    }],
  ])('%s the backend takes opens the e-mail login with the address', async (_, perform) => {
    await signInKim();
    await showStack('profile');
    // The login's address is read from the store, so the test waits until it has been loaded.
    await waitFor(() => expect(screen.getByTestId('profile-email').props.value).toBe(ADDRESS));
    fireEvent.press(await screen.findByTestId('profile-password-switch'));
    perform();
    await waitFor(() => expect(route()).toBe('loginStack'));
    // `loginStack` is a plain screen in this navigator, so the nested target stays readable in its
    // parameters; a real nested navigator would become the current route itself.
    expect(navigation.getCurrentRoute()?.params).toEqual({ screen: 'Login_Mail', params: { email: ADDRESS } });
  });

});

describe('ViewSpinner', () => {
  const ITEMS = [
    { label: 'Male', value: 'male' },
    { label: 'Female', value: 'female' },
  ];
  const shown = () => screen.getByTestId('view-spinner-text').props.children;

  // The last three values match no item and fall back to the hint: the empty one without a search,
  // the other two after one.
  it.each([
    ['male', 'Male'],
    ['female', 'Female'],
    ['default', 'Gender'],
    ['', 'Gender'],
    ['diverse', 'Gender'],
  ])('from the profile, gender %p shows %p', (value, text) => {
    render(<ViewSpinner fromProfile items={ITEMS} activeValue={value} hintText="Gender" onSelected={() => {}} />);
    expect(shown()).toBe(text);
  });

  it('without fromProfile shows the last choice capitalised, and the chosen value goes to onSelected', () => {
    const chosen: string[] = [];
    // The label differs from the capitalised value on purpose of the check: 'Female' can only come
    // from the value 'female', not from 'Weiblich'. `disabled={false}` is needed for the press to
    // open the prompt.
    render(<ViewSpinner disabled={false} items={[{ label: 'Weiblich', value: 'female' }]} hintText="Gender" onSelected={(v) => chosen.push(v)} />);
    expect(shown()).toBe('Gender');
    fireEvent.press(screen.getByTestId('view-spinner'));
    fireEvent.press(screen.getByTestId('spinner-prompt-item-female'));
    expect([shown(), chosen]).toEqual(['Female', ['female']]);
    expect(screen.queryByTestId('spinner-prompt-box')).toBeNull();
  });

  it('draws the menu-down glyph in black by default, and none for picture -1', () => {
    render(<ViewSpinner items={ITEMS} onSelected={() => {}} imageSource={-1} />);
    // The glyph is found by its size prop; a picture gets its 24 through its style and wouldn't
    // match.
    expect(screen.UNSAFE_getByProps({ size: 24 }).props).toMatchObject({ name: 'menu-down', color: '#000000' });
  });
});

describe('ViewSpinnerPrompt', () => {
  // Counts from 0, so `items(2)` has the values v0 and v1.
  const items = (n: number) => Array.from({ length: n }, (_, i) => ({ label: `Item ${i}`, value: `v${i}` }));

  // 2 and 3 lie on either side of the limit. The drawn box is checked as well as the function, so
  // that the two can't part.
  it.each([
    [1, 150],
    [2, 150],
    [3, 500],
    [7, 500],
  ])('with %p items is at most %p high', (count, height) => {
    expect(promptMaxHeight(count)).toBe(height);
    render(<ViewSpinnerPrompt visible selectableItems={items(count)} callback={() => {}} />);
    expect(StyleSheet.flatten(screen.getByTestId('spinner-prompt-box').props.style).maxHeight).toBe(height);
  });

  it('a row tells onDismiss first, then the callback; the backdrop and back only onDismiss', () => {
    const calls: string[] = [];
    // `visible` stays true whatever is called, so the backdrop and back can still be pressed after
    // the row. The row gives 'dismiss' and 'callback v1', the other two one 'dismiss' each.
    render(<ViewSpinnerPrompt visible selectableItems={items(2)} callback={(v) => calls.push(`callback ${v}`)} onDismiss={() => calls.push('dismiss')} />);
    fireEvent.press(screen.getByTestId('spinner-prompt-item-v1'));
    fireEvent.press(screen.getByTestId('spinner-prompt-backdrop'));
    act(() => void backButtonSim.press());
    expect(calls).toEqual(['dismiss', 'callback v1', 'dismiss', 'dismiss']);
  });
});

describe('TextInputField', () => {
  it('without onInputChange, typing leaves the shown text as given', () => {
    render(<TextInputField title="Name" value="Kim" testID="field" />);
    // The event does reach the input's handler, but there is no listener to call, and `value`
    // stays as the test gave it.
    fireEvent.changeText(screen.getByTestId('field'), 'Kimberly');
    expect(screen.getByTestId('field').props.value).toBe('Kim');
  });
});
