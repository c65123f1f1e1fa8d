/*
 * Mounts the wrapper around a small probe screen, inside a real root store and stack navigator,
 * and checks the values it hands over, the requests it sends and the toasts and dialogs it shows.
 * Before a test the account is signed in and edited; the test then mounts the probe, waits for the
 * focus run to end, and drives the wrapper through the props the probe last received. Answers
 * meant for the first read are overridden before mounting, those meant for a save after it.
 * Expected requests are counted from the session's log, so the waits before a count matter.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, configure, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RegisterHelper } from '@/auth/RegisterHelper';
import { alertSimulator } from '@/platform/alert';
import { QZNativeSharedPreferences } from '@/platform/native';
import { nativeSim } from '@/platform/native/simControl';
import * as os from '@/platform/os';
import { toastSimulator } from '@/platform/toast';
import { Cache, configureClient, editUser, editUserName } from '@/services/api';
import { EditionConfig } from '@/services/edition';
import { StorageKeys } from '@/services/storageKeys';
import { calculateAge } from '@/services/user';
import { createRootStore, type RootStore } from '@/stores/RootStore';
import { RootStoreContextProvider } from '@/stores/RootStoreContext';
import { withBackendSession } from '@/test/backendSession';
import { reportsOf } from '@/test/reportedErrors';
import { settle } from '@/test/resetSimulators';

import { withProfileData, type ProfileDataProps } from './withProfileData';

// Real HTTP to the local backend: a busy machine may need more than the default second.
configure({ asyncUtilTimeout: 5000 });

const session = withBackendSession();
const ADDRESS = 'kim@example.org';
/**
 * Expected ages are worked out from this date with `calculateAge`, not written as numbers, so they
 * stay right as the years pass.
 */
const BIRTH = '1994-06-15';
const PROFILE = '/user/v1/profile';
const EDIT = '/user/v1/profile/edit';
const VERIFIED = '/auth/v1/email/verified';
const CHECK = '/auth/v1/email/validate';
const RESEND = '/auth/v1/email/resend-verification';

/**
 * Replaced at each render of the probe. Its functions close over the values of their render, so
 * read it anew after a setter: an `updateUser` kept from before `setName` would still save the old
 * name.
 */
let latest: ProfileDataProps;
const Probe = withProfileData((props: ProfileDataProps) => {
  latest = props;
  return <Text testID="probe">{props.name}</Text>;
});

/**
 * Lets the tests move focus and read the current route from outside the components.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
const Stack = createStackNavigator();
/**
 * Stands in for the web view too, so opening the cancellation page loads nothing and the tests can
 * check its route name and `url` parameter.
 */
function Elsewhere() {
  return <Text testID="elsewhere">elsewhere</Text>;
}

let stores: RootStore;
/**
 * Whatever the first focus run has to meet, such as a stored flag or an overridden status answer,
 * must be set before this call.
 */
async function showProbe() {
  stores = createRootStore();
  render(
    <RootStoreContextProvider stores={stores}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="settings" component={Probe} />
          <Stack.Screen name="elsewhere" component={Elsewhere} />
          <Stack.Screen name="Morvessa_Webview" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootStoreContextProvider>,
  );
  await focusRunDone();
}

/** Waits until the focus run has asked for the verification status (or found it stored). */
async function focusRunDone() {
  // The e-mail starts as '' and is filled from the store once the profile is loaded. The status is
  // read after that copy, so a filled e-mail alone does not mean the run is over.
  await waitFor(() => expect(latest.email).not.toBe(''));
  await act(() => settle());
  await act(() => settle());
}

/**
 * Duration and text in one string, as 'long: Changes were saved', so a single comparison covers
 * both as well as the number and order of toasts.
 */
const toasts = () => toastSimulator.history().map((toast) => `${toast.duration}: ${toast.text}`);
/**
 * Compares the whole path without its query, so PROFILE does not match requests to EDIT, which
 * begins with the same text. Without a method, requests of all methods count.
 */
const sent = (path: string, method?: string) =>
  session.requests().filter((request) => request.url.split('?')[0] === path && (!method || request.method === method));

/**
 * The settings stay mounted under the pushed screen. Going back runs the focus effect again on the
 * same state, which is how a kept age or verified flag can be seen.
 */
async function refocus() {
  act(() => navigation.navigate('elsewhere'));
  await screen.findByTestId('elsewhere');
  act(() => navigation.goBack());
  await act(() => settle());
  await act(() => settle());
}

/** An unverified e-mail account with a full profile, signed in on this device. */
async function signInKim() {
  expect(await RegisterHelper.hasAuthEmailSucceeded(ADDRESS, 'kims-password')).toBe(true);
  await editUser('female', BIRTH, 'Kim');
  // Nothing held from the sign-in may stand in for the profile just edited when the wrapper first
  // loads it.
  Cache.Instance.clear();
  await settle();
}

beforeEach(async () => {
  await signInKim();
});

describe('the values on focus', () => {
  it('copies the profile and asks for the verification status', async () => {
    await showProbe();
    expect(latest).toMatchObject({ name: 'Kim', email: ADDRESS, gender: 'female', dayOfBirth: BIRTH, age: String(calculateAge(BIRTH)), verified: false });
    // One request, from the focus run: the reaction to the app state does not run when it is set
    // up, only on a later change.
    expect(sent(VERIFIED)).toHaveLength(1);
  });

  it('shows a newer backend profile after a refocus', async () => {
    await showProbe();
    // Goes to the API past the store, so the new name can reach the screen only through the reload
    // on focus.
    await editUserName('Kim Renamed');
    await refocus();
    await waitFor(() => expect(latest.name).toBe('Kim Renamed'));
  });

  // A missing birth date becomes '', but the age is set only when the store has one, so the
  // earlier text stays.
  it('keeps the age text when the newer profile has no birth date', async () => {
    await showProbe();
    await session.server.override({
      method: 'GET',
      path: PROFILE,
      status: 200,
      body: { birthDate: null, name: 'Kim', countryIso: 'DE', email: ADDRESS, fraudStatus: 0, gender: 'female', offerwalls: [0], registrationType: 'email' },
    });
    Cache.Instance.clear();
    await refocus();
    await waitFor(() => expect(latest.dayOfBirth).toBe(''));
    expect(latest.age).toBe(String(calculateAge(BIRTH)));
  });

  // The last copied values decide what was typed: 'Typed Name' differs from the copied 'Kim' and
  // stays, while the gender still equals the copied 'female' and becomes 'male'.
  it('takes a later change of the store into the values the user has not changed, and keeps what was typed', async () => {
    await showProbe();
    act(() => latest.setName('Typed Name'));
    await editUser('male', '1990-01-02', 'Backend Name');
    Cache.Instance.clear();
    // Loads through the store without a refocus, because the copy made on focus would overwrite
    // the typed name.
    await act(() => stores.userStore.loadUserData());
    expect(latest).toMatchObject({ name: 'Typed Name', gender: 'male', dayOfBirth: '1990-01-02', age: String(calculateAge('1990-01-02')) });
  });

  it('sends no status request when "verified" is stored as "true"', async () => {
    // Must be stored before mounting, as the first focus run already reads it.
    await QZNativeSharedPreferences.setValue(StorageKeys.VERIFIED, 'true');
    await showProbe();
    await waitFor(() => expect(latest.verified).toBe(true));
    expect(sent(VERIFIED)).toEqual([]);
  });

  it('keeps the flag when the status cannot be read', async () => {
    await session.server.override({ method: 'GET', path: VERIFIED, status: 200, body: { verified: true } });
    await showProbe();
    await waitFor(() => expect(latest.verified).toBe(true));
    // A stored 'true' would be answered without a request, as the test above shows, and the
    // refused status below would not be met.
    await QZNativeSharedPreferences.setValue(StorageKeys.VERIFIED, 'false');
    await session.server.override({ method: 'GET', path: VERIFIED, status: 400, body: { code: 4, err: 'user not found' } });
    await refocus();
    // The flag is expected not to change and so gives nothing to wait for; the report shows that
    // the read has failed.
    await waitFor(async () => expect(await reportsOf('Could not get app user during isUserVerified')).toHaveLength(1));
    expect(latest.verified).toBe(true);
  });

  it('re-reads only the status on a return to the foreground', async () => {
    await showProbe();
    const before = session.requests().length;
    await session.server.override({ method: 'GET', path: VERIFIED, status: 200, body: { verified: true } });
    act(() => stores.stateStore.setApplicationState('background'));
    // An act of its own, so the store records 'background' as the previous state before the return
    // is looked at.
    act(() => stores.stateStore.setApplicationState('active'));
    await waitFor(() => expect(latest.verified).toBe(true));
    // The complete list of requests since the mount, which also shows that the profile was not
    // loaded again.
    expect(session.requests().slice(before).map((request) => `${request.method} ${request.url}`)).toEqual([`GET ${VERIFIED}`]);
  });
});

describe('updateUser', () => {
  type Step = (props: ProfileDataProps) => void;
  // Runs the steps, saves, and returns what the save sent, in order. Each step has its own act, so
  // the next one, and `updateUser` at the end, work with the props of a new render. Counting
  // starts after the steps, which leaves out the requests of the mount.
  const save = async (...steps: Step[]) => {
    for (const step of steps) act(() => step(latest));
    const before = session.requests().length;
    await act(() => latest.updateUser());
    await settle();
    return session.requests().slice(before).map((request) => `${request.method} ${request.url.split('?')[0]}`);
  };
  const storedEmail = () => QZNativeSharedPreferences.getString(StorageKeys.EMAIL);

  // Columns: title, steps before the save, requests, toasts. An unchanged profile is still sent,
  // but without a toast. Blanks around the address are trimmed before it is compared with the
  // store's, so that row needs no check of the address. An emptied name and an emptied gender both
  // send nothing and differ in their message.
  it.each<[string, Step[], string[], string[]]>([
    ['an empty e-mail: nothing', [(p) => p.setEmail('')], [], []],
    ['the same e-mail, nothing changed: the edit, no toast', [], [`POST ${EDIT}`], []],
    ['the same e-mail, a new name', [(p) => p.setName('Kimberly')], [`POST ${EDIT}`], ['long: Changes were saved']],
    ['the same e-mail with blanks around it', [(p) => p.setEmail(`  ${ADDRESS} `), (p) => p.setName('Kimberly')], [`POST ${EDIT}`], ['long: Changes were saved']],
    ['the name emptied: nothing sent', [(p) => p.setName('')], [], ['long: Please fill out all fields']],
    ['the gender emptied: nothing sent', [(p) => p.setGender('')], [], ['long: An unexpected error occurred. Please retry']],
  ])('%s', async (_name, steps, requests, shown) => {
    await showProbe();
    expect(await save(...steps)).toEqual(requests);
    expect(toasts()).toEqual(shown);
  });

  // The failure ends the save before the success toast, so the error toast stands alone.
  it('a refused edit of the same e-mail: the error toast, reported, no success', async () => {
    await showProbe();
    await session.server.override({ method: 'POST', path: EDIT, status: 400, body: { code: 4, err: 'refused' } });
    await save((p) => p.setName('Kimberly'));
    expect(toasts()).toEqual(['long: An unexpected error occurred. Please retry']);
    expect(await reportsOf('Unable to update User')).toHaveLength(1);
  });

  // The check tells the user itself; the wrapper just returns, hence one toast and no edit.
  it('a new e-mail the check refuses: its one toast, nothing else sent', async () => {
    await showProbe();
    expect(await save((p) => p.setEmail('kim@mailinator.com'))).toEqual([`POST ${CHECK}`]);
    expect(toasts()).toEqual(['long: Email is invalid']);
  });

  it('a new e-mail the edit refuses (208): nothing stored, no mail, the error toast', async () => {
    await showProbe();
    // The profile is complete, so the info edit goes first; its refusal stops the save, and the
    // log shows one edit, not two.
    await session.server.override({ method: 'POST', path: EDIT, times: 2, status: 400, body: { code: 208, err: 'email already assigned' } });
    expect(await save((p) => p.setEmail('kim.new@example.org'))).toEqual([`POST ${CHECK}`, `POST ${EDIT}`]);
    expect(toasts()).toEqual(['long: An unexpected error occurred. Please retry']);
    // The address is stored only after both edits have succeeded.
    expect(await storedEmail()).toBeNull();
    expect(await reportsOf('Unable to update user email')).toHaveLength(1);
  });

  it.each([
    ['a new address typed with blanks', '  kim.new@example.org ', 'kim.new@example.org'],
    ['the address in other letter case', 'KIM@example.org', 'KIM@example.org'],
  ])('%s: the whole sequence with the trimmed address, then the success toast', async (_name, typed, address) => {
    await showProbe();
    const requests = await save((p) => p.setEmail(typed));
    expect(requests).toEqual([`POST ${CHECK}`, `POST ${EDIT}`, `POST ${EDIT}`, `POST ${RESEND}`]);
    // The save's two edits: first the profile fields, then the address alone.
    expect(sent(EDIT).slice(-2).map((request) => JSON.parse(request.body))).toEqual([
      { name: 'Kim', gender: 'female', birthDate: BIRTH },
      { email: address },
    ]);
    expect(JSON.parse(sent(CHECK)[0].body)).toEqual({ email: address });
    expect(await storedEmail()).toBe(address);
    expect(toasts()).toEqual(['long: Changes were saved']);
  });

  // Columns: title, path answering 403, steps, requests up to the stop, stored address. The
  // address is stored between the e-mail edit and the mail, so a 403 at the mail leaves the new
  // one stored, and the earlier stops leave null.
  it.each<[string, string, Step[], string[], string | null]>([
    ['the check', CHECK, [], [CHECK], null],
    ['the info edit', EDIT, [], [CHECK, EDIT], null],
    // Without a name no info edit goes first, so the e-mail edit meets the 403.
    ['the e-mail edit', EDIT, [(p) => p.setName('')], [CHECK, EDIT], null],
    ['the verification mail', RESEND, [], [CHECK, EDIT, EDIT, RESEND], 'kim.new@example.org'],
  ])('a 403 at %s ends the save under the fraud dialog, with no toast', async (_name, path, steps, requests, stored) => {
    await showProbe();
    await session.server.override({ method: 'POST', path, status: 403 });
    expect(await save(...steps, (p) => p.setEmail('kim.new@example.org'))).toEqual(requests.map((r) => `POST ${r}`));
    expect(alertSimulator.current()?.title).toBe('Suspicious behavior');
    // The status dialog already explains the failure, so the wrapper leaves out its own toast.
    expect(toasts()).toEqual([]);
    expect(await storedEmail()).toBe(stored);
  });

  it('without a connection ends in the error toast and does not raise', async () => {
    await showProbe();
    // Replaced after mounting, so the profile is already loaded and only the saves fail.
    configureClient({ fetch: () => Promise.reject(new TypeError('Failed to fetch')) });
    // Nothing is changed yet, but the edit is still sent and fails, which gives the first of the
    // two toasts. A rejection here would fail the test.
    await act(() => latest.updateUser());
    act(() => latest.setName('Kimberly'));
    await act(() => latest.updateUser());
    expect(toasts()).toEqual(['long: An unexpected error occurred. Please retry', 'long: An unexpected error occurred. Please retry']);
  });
});

describe('cancellation and the password switch', () => {
  // Takes back the `getWebOrigin` spy of the web test, so the tests after it see the real
  // function.
  afterEach(() => jest.restoreAllMocks());

  it('with an e-mail asks first, and Confirm sends one anonymize and stays', async () => {
    await showProbe();
    act(() => latest.showCancellation());
    expect(alertSimulator.current()?.title).toBe('Cancel Membership');
    act(() => alertSimulator.press('Confirm'));
    await waitFor(() => expect(sent('/auth/v1/anonymize')).toHaveLength(1));
    expect(navigation.getCurrentRoute()?.name).toBe('settings');
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['de_DE', 'de'],
    ['en', 'en'],
  ])('without an e-mail opens the cancellation page in the language of %p', async (locale, language) => {
    nativeSim.setDeviceLocale(locale);
    await showProbe();
    // Empties the field, not the store's address; `showCancellation` decides by the field.
    act(() => latest.setEmail(''));
    act(() => latest.showCancellation());
    // The app id and the locale arrive through callbacks, so the navigation follows the press
    // later.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Morvessa_Webview'));
    expect(navigation.getCurrentRoute()?.params).toEqual({ url: `${EditionConfig.cancellationLink}/com.norvelle.zelvit/${language}` });
  });

  it('on the web opens the cancellation page by an absolute address, also when the backend shares the origin', async () => {
    jest.spyOn(os, 'getWebOrigin').mockReturnValue('http://localhost:8080');
    nativeSim.setDeviceLocale('de_DE');
    await showProbe();
    act(() => latest.setEmail(''));
    act(() => latest.showCancellation());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Morvessa_Webview'));
    const { url } = navigation.getCurrentRoute()?.params as { url: string };
    // Asks for a scheme and a host, so a bare path, as a same-origin link would be, does not
    // match.
    expect(url).toMatch(/^https?:\/\/[^/]+\/.*\/agreement-cancellation\/com\.norvelle\.zelvit\/de$/);
  });

  // Two presses: for 'email' the fields open and close again, [true, false]; the other types stay
  // closed and show the toast at each press, so `shown` is expected twice.
  it.each([
    ['email', [true, false], []],
    ['anonymous', [false, false], ['long: An unexpected error occurred. Please retry']],
    ['google', [false, false], ['long: An unexpected error occurred. Please retry']],
  ])('the switch for registration type %p', async (registrationType, opened, shown) => {
    await showProbe();
    // A new user object rather than a changed field, as the wrapper's reaction follows the `user`
    // reference.
    act(() => stores.userStore.user = { ...stores.userStore.user, registrationType });
    expect(latest.showResetButton).toBe(registrationType === 'email');
    const seen: boolean[] = [];
    for (let i = 0; i < 2; i += 1) {
      act(() => latest.resetPassword.showOrHide());
      seen.push(latest.resetPassword.shouldShowPasswordFields);
    }
    expect(seen).toEqual(opened);
    expect(toasts()).toEqual(registrationType === 'email' ? [] : [...shown, ...shown]);
  });
});
