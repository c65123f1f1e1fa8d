/*
 * Tests the password check, the masked field, the change form and the reset dialog. The form and
 * dialog tests press through a small form, then compare what was shown, sent, stored and reported.
 * Each test starts signed in, because a taken change or reset is recognised by both stored tokens
 * turning empty, and a failed one by their staying as they were. Failures come from overridden
 * answers, a replaced fetch or a truly wrong password.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, TextInput, View } from 'react-native';

import { RegisterHelper } from '@/auth/RegisterHelper';
import { SEED_ACCOUNT_DEFAULTS } from '@/devserver/api/seed';
import { alertSimulator } from '@/platform/alert';
import { backButtonSim } from '@/platform/backButton';
import { QZNativeSharedPreferences } from '@/platform/native';
import { toastSimulator } from '@/platform/toast';
import { authEmail, configureClient } from '@/services/api';
import { StorageKeys } from '@/services/storageKeys';
import { withBackendSession } from '@/test/backendSession';
import { recordedOutput } from '@/test/recordedOutput';
import { reportsOf } from '@/test/reportedErrors';

import { PasswordInputView } from './PasswordInputView';
import { ResetPasswordView } from './ResetPasswordView';
import { validatePasswordCorresponding } from './validatePasswordCorresponding';

// Real HTTP to the local backend: a busy machine may need more than the default second.
configure({ asyncUtilTimeout: 10_000 });

/**
 * Starts without a session because the beforeEach below signs in through the app's own helper.
 */
const session = withBackendSession({ signedIn: false });
const CHANGE = '/auth/v1/email/change-password';
const RESET = '/auth/v1/email/reset-password';
const OLD = SEED_ACCOUNT_DEFAULTS.password;
const NEW = 'brand-new-secret-9';

/**
 * Joins duration and text, so one comparison such as 'long: Changes were saved' covers both. The
 * whole history is compared, so an extra toast fails a test too.
 */
const toasts = () => toastSimulator.history().map((toast) => `${toast.duration}: ${toast.text}`);
const sent = (path: string) => session.requests().filter((request) => request.url === path);
/**
 * The pair keeps the order token, refresh token; the failure tests rely on index 0 being the token
 * that starts with 'Bearer '.
 */
const tokens = () =>
  Promise.all([QZNativeSharedPreferences.getString(StorageKeys.TOKEN), QZNativeSharedPreferences.getString(StorageKeys.REFRESH_TOKEN)]);

/** A bare form over the component: three inputs and the two actions. */
function ChangeForm({ hideShow, onSessionEnded }: { hideShow?: () => void; onSessionEnded?: () => void }) {
  // The loading mark is drawn only while loading is true, so finding or missing its id tells the
  // state of the flag.
  return (
    <ResetPasswordView
      hideShow={hideShow}
      onSessionEnded={onSessionEnded}
      render={({ textFields, changePassword, forgotPassword, loading }) => (
        <View>
          {loading ? <Text testID="loading">…</Text> : null}
          <TextInput testID="old" value={textFields.oldPassword} onChangeText={textFields.setOldPassword} />
          <TextInput testID="new1" value={textFields.newPassword1} onChangeText={textFields.setNewPassword1} />
          <TextInput testID="new2" value={textFields.newPassword2} onChangeText={textFields.setNewPassword2} />
          <Pressable testID="change" onPress={changePassword} />
          <Pressable testID="forgot" onPress={forgotPassword} />
        </View>
      )}
    />
  );
}

/**
 * Each changeText is drawn before the next call, so a press that follows uses a handler that
 * already sees all three texts.
 */
function fill(old: string, new1: string, new2: string) {
  fireEvent.changeText(screen.getByTestId('old'), old);
  fireEvent.changeText(screen.getByTestId('new1'), new1);
  fireEvent.changeText(screen.getByTestId('new2'), new2);
}

const fieldTexts = () => ['old', 'new1', 'new2'].map((id) => screen.getByTestId(id).props.value);

// The expectation stops a test whose sign-in failed; otherwise missing tokens could be mistaken
// for a result of the test.
beforeEach(async () => {
  // Signed in as the app does it, logged-in flag included.
  expect(await RegisterHelper.hasAuthEmailSucceeded(SEED_ACCOUNT_DEFAULTS.email, OLD)).toBe(true);
});

describe('validatePasswordCorresponding', () => {
  // Nothing is trimmed or folded: a trailing blank or a different letter case parts the two, while
  // two equal strings of blanks pass, because a string of blanks is not empty.
  it.each([
    ['', '', false],
    ['secret', '', false],
    ['', 'secret', false],
    [null, 'secret', false],
    ['secret', null, false],
    [undefined, undefined, false],
    ['secret', 'secret', true],
    ['secret', 'secret ', false],
    [' secret', 'secret', false],
    ['Secret', 'secret', false],
    ['  ', '  ', true],
  ])('%p and %p: %p', (first, second, expected) => {
    expect(validatePasswordCorresponding(first, second)).toBe(expected);
  });
});

describe('PasswordInputView', () => {
  it('masks the text until the eye is tapped, and masks it again on the next tap', () => {
    render(<PasswordInputView value="abc" onChangeText={() => {}} />);
    // Reads the mask flag and the icon name together. The icon is looked up by its size of 24, so
    // a new size in PasswordInputView needs the same change here.
    const look = () => [screen.getByTestId('password-input').props.secureTextEntry, screen.UNSAFE_getByProps({ size: 24 }).props.name];
    expect(look()).toEqual([true, 'eye']);
    fireEvent.press(screen.getByTestId('password-input-eye'));
    expect(look()).toEqual([false, 'eye-off']);
    fireEvent.press(screen.getByTestId('password-input-eye'));
    expect(look()).toEqual([true, 'eye']);
  });
});

describe('the password change', () => {
  // The rows follow the order of the checks: empty fields first, then the comparison. Both return
  // before the form is emptied, so the user can correct what was typed.
  it.each([
    ['one field empty', [OLD, NEW, ''], 'Please fill out all fields'],
    ['all fields empty', ['', '', ''], 'Please fill out all fields'],
    ['new passwords apart by a trailing blank', [OLD, NEW, `${NEW} `], "Passwords don't match"],
    ['new passwords apart by letter case', [OLD, NEW, NEW.toUpperCase()], "Passwords don't match"],
  ])('%s: a toast, the texts stay and nothing is sent', async (_name, [old, new1, new2], toast) => {
    const hideShow = jest.fn();
    render(<ChangeForm hideShow={hideShow} />);
    fill(old, new1, new2);
    fireEvent.press(screen.getByTestId('change'));
    // Lets pending promise work finish, so that a request wrongly started by the press has a
    // chance to show up before the checks for nothing sent.
    await act(async () => {});
    expect(toasts()).toEqual([`long: ${toast}`]);
    expect(fieldTexts()).toEqual([old, new1, new2]);
    expect(sent(CHANGE)).toEqual([]);
    expect(hideShow).not.toHaveBeenCalled();
  });

  it('a change the backend takes: the success toast, empty fields, both tokens empty, the session ended, and the new password works', async () => {
    const hideShow = jest.fn();
    const sessionEnded = jest.fn();
    render(<ChangeForm hideShow={hideShow} onSessionEnded={sessionEnded} />);
    fill(OLD, NEW, NEW);
    fireEvent.press(screen.getByTestId('change'));
    // Can be checked right after the press, because the form sets loading before its first await.
    expect(screen.getByTestId('loading')).toBeTruthy();
    // hideShow comes after the fields are emptied and loading is cleared, and onSessionEnded
    // follows it without an await, so once it was called all of these can be checked.
    await waitFor(() => expect(hideShow).toHaveBeenCalledTimes(1));
    expect(toasts()).toEqual(['long: Changes were saved']);
    expect(fieldTexts()).toEqual(['', '', '']);
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(await tokens()).toEqual(['', '']);
    expect(sessionEnded).toHaveBeenCalledTimes(1);
    // The repeated new password is compared on the device and is not part of the request.
    expect(JSON.parse(sent(CHANGE)[0].body)).toEqual({ oldPassword: OLD, newPassword: NEW });
    // Signing in with the new password shows that the backend really stored it, not just that it
    // answered well.
    await expect(authEmail(SEED_ACCOUNT_DEFAULTS.email, NEW)).resolves.toBeDefined();
  });

  // The ways to fail: override replaces the backend's answer, offline makes fetch reject, and
  // wrongOld types a wrong password and leaves the answer to the backend.
  type Failure = { override?: { status: number; body?: unknown }; offline?: boolean; wrongOld?: boolean };
  // Columns are name, failure, expected toasts and expected alert title. The lower-case row passes
  // because the form upper-cases the error text before it looks for the mismatch words. The 500
  // and 403 rows expect no toast, since an alert already explains them.
  it.each<[string, Failure, string[], string | undefined]>([
    ['a wrong old password (the backend\'s own answer)', { wrongOld: true }, ['long: The current password is wrong, please try again'], undefined],
    ['a 207 whose text is in lower case', { override: { status: 400, body: { code: 207, err: 'password mismatch' } } }, ['long: The current password is wrong, please try again'], undefined],
    ['another refusal', { override: { status: 400, body: { code: 209, err: 'register type not email' } } }, ['long: An unexpected error occurred. Please retry'], undefined],
    ['no connection', { offline: true }, ['long: An unexpected error occurred. Please retry'], undefined],
    ['a 500 (the client\'s dialog explains it)', { override: { status: 500 } }, [], 'Server unavailable'],
    ['a 403 (the fraud dialog explains it)', { override: { status: 403 } }, [], 'Suspicious behavior'],
  ])('%s: its toast, empty fields, tokens kept, the session goes on, reported', async (_name, failure, shownToasts, alertTitle) => {
    if (failure.override) await session.server.override({ method: 'POST', path: CHANGE, ...failure.override });
    // Replaced only now, after the beforeEach, whose sign-in needs a working connection.
    if (failure.offline) configureClient({ fetch: () => Promise.reject(new TypeError('Failed to fetch')) });
    const before = await tokens();
    const hideShow = jest.fn();
    const sessionEnded = jest.fn();
    render(<ChangeForm hideShow={hideShow} onSessionEnded={sessionEnded} />);
    fill(failure.wrongOld ? 'not-my-password' : OLD, NEW, NEW);
    fireEvent.press(screen.getByTestId('change'));
    await waitFor(() => expect(hideShow).toHaveBeenCalledTimes(1));
    expect(toasts()).toEqual(shownToasts);
    // With no alert open the title is undefined, which is what the rows without a dialog expect.
    expect(alertSimulator.current()?.title).toBe(alertTitle);
    expect(fieldTexts()).toEqual(['', '', '']);
    expect(await tokens()).toEqual(before);
    // Without this the comparison above would also hold for two empty pairs, and a missing sign-in
    // would look like kept tokens.
    expect(before[0]).toMatch(/^Bearer /);
    expect(sessionEnded).not.toHaveBeenCalled();
    expect(await reportsOf('Could not request new password')).toHaveLength(1);
  });

  it('a second tap while the change runs sends nothing more', async () => {
    const hideShow = jest.fn();
    render(<ChangeForm hideShow={hideShow} />);
    fill(OLD, NEW, NEW);
    fireEvent.press(screen.getByTestId('change'));
    // The first press sets the running ref before it awaits anything, so this one returns at once,
    // without a toast or a request.
    fireEvent.press(screen.getByTestId('change'));
    await waitFor(() => expect(hideShow).toHaveBeenCalledTimes(1));
    await act(async () => {});
    expect(sent(CHANGE)).toHaveLength(1);
    expect(toasts()).toEqual(['long: Changes were saved']);
  });

  it('without hideShow the form simply empties', async () => {
    render(<ChangeForm />);
    fill(OLD, NEW, NEW);
    fireEvent.press(screen.getByTestId('change'));
    // The toast is shown just before the fields are emptied, but no await lies between the two, so
    // waiting for it is enough.
    await waitFor(() => expect(toasts()).toEqual(['long: Changes were saved']));
    expect(fieldTexts()).toEqual(['', '', '']);
  });

  // The refused change must come first: it leaves session and password as they were, so the second
  // can be taken. The fields are filled again because a sent change empties them even when
  // refused.
  it('lets no password reach a report, a log line or analytics, refused or taken', async () => {
    render(<ChangeForm />);
    fill('not-my-password', NEW, NEW);
    fireEvent.press(screen.getByTestId('change'));
    await waitFor(() => expect(toasts()).toHaveLength(1));
    fill(OLD, NEW, NEW);
    fireEvent.press(screen.getByTestId('change'));
    await waitFor(() => expect(toasts()).toHaveLength(2));
    const output = await recordedOutput();
    // Proves that the recorded output holds the refused change's report; the search for secrets
    // would pass on empty output.
    expect(output).toContain('Could not request new password');
    for (const secret of [OLD, NEW, 'not-my-password']) expect(output).not.toContain(secret);
  });
});

describe('the reset dialog', () => {
  const dialogShown = () => screen.queryByTestId('password-forgotten-dialog') !== null;

  it('hides before its request is answered, sends one reset without token or content, then tells of it and ends the session', async () => {
    const sessionEnded = jest.fn();
    render(<ChangeForm onSessionEnded={sessionEnded} />);
    fireEvent.press(screen.getByTestId('forgot'));
    expect(dialogShown()).toBe(true);
    fireEvent.press(screen.getByTestId('password-forgotten-reset'));
    // The dialog is hidden within the press itself, while the toast has to wait for the backend,
    // so at this point neither is on screen.
    expect(dialogShown()).toBe(false);
    expect(toasts()).toEqual([]);
    await waitFor(() => expect(toasts()).toEqual(['long: New password will be send']));
    const [reset] = sent(RESET);
    expect(sent(RESET)).toHaveLength(1);
    // The client sends an empty body as a blank.
    expect(reset.body.trim()).toBe('');
    // Headers come as name and value pairs, and names are lower-cased because HTTP ignores their
    // case.
    expect(reset.headers.map(([name]) => name.toLowerCase())).not.toContain('authorization');
    expect(await tokens()).toEqual(['', '']);
    expect(sessionEnded).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', 400, { code: 209, err: 'register type not email' }],
    ['a 403', 403, undefined],
  ])('%s is only reported; the tokens and the session stay', async (_name, status, body) => {
    await session.server.override({ method: 'POST', path: RESET, status, body });
    const before = await tokens();
    const sessionEnded = jest.fn();
    render(<ChangeForm onSessionEnded={sessionEnded} />);
    fireEvent.press(screen.getByTestId('forgot'));
    fireEvent.press(screen.getByTestId('password-forgotten-reset'));
    // Nothing on screen marks the end of a refused reset, so the report is what the test waits
    // for.
    await waitFor(async () => expect(await reportsOf('Could not reset password')).toHaveLength(1));
    expect(toasts()).toEqual([]);
    expect(await tokens()).toEqual(before);
    expect(sessionEnded).not.toHaveBeenCalled();
  });

  it.each([
    ['its back arrow', () => fireEvent.press(screen.getByTestId('password-forgotten-back'))],
    ['hardware back', () => act(() => void backButtonSim.press())],
  ])('%s hides it and sends nothing', async (_name, goBack) => {
    render(<ChangeForm />);
    fireEvent.press(screen.getByTestId('forgot'));
    // One row returns nothing and the other the result of act; await copes with both.
    await goBack();
    expect(dialogShown()).toBe(false);
    expect(sent(RESET)).toEqual([]);
    // A listener left behind would go on catching back presses meant for the screen below.
    expect(backButtonSim.listenerCount).toBe(0);
  });
});
