/*
 * Checks the terms step and the legal pages opened from it, using the real screens on a
 * registration stack. Every test starts from openTerms, which records the gender and age steps and
 * leaves the stores in a shared variable for later checks. Accepting must add the TOS step, store
 * the acceptance and move on; rejecting must leave the app with nothing stored. The web view tests
 * follow a link out and back, and look at the exact request the page was loaded with.
 */
import { TEST_API_URL } from '@/test/webViewBuildEnv';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { RouteNames } from '@/app/navigation/RouteNames';
import { backButtonSim } from '@/platform/backButton';
import { launchLinkSim } from '@/platform/launchLink';
import { lumivaneSim } from '@/platform/lumivane/Lumivane.sim';
import { QZNativeSharedPreferences } from '@/platform/native';
import { nativeSim } from '@/platform/native/simControl';
import { toastSimulator } from '@/platform/toast';
import { webViewSim } from '@/platform/webView';
import { StorageKeys } from '@/services/storageKeys';
import { RegistrationStepType } from '@/stores/missions';
import type { RootStore } from '@/stores/RootStore';
import { focusedName, openRegistration, registrationStores } from '@/test/registrationHarness';
import { settle } from '@/test/resetSimulators';

import { Register_AGB } from './Register_AGB';
import { RegisterWebView } from './RegisterWebView';

const { GENDER, AGE, TOS } = RegistrationStepType;
// The stack hands the web view its navigation and route.
const screens = { [RouteNames.AGBS]: Register_AGB, [RouteNames.REGISTER_WEBVIEW]: RegisterWebView as ComponentType };

/**
 * Replaced by each openTerms call, so a test must open the terms before it reads this.
 */
let stores: RootStore;

/**
 * The device locale is set before the screen opens, because the page address and headers checked
 * later depend on it. Without an argument the simulator's current locale is kept.
 */
async function openTerms(locale?: string) {
  stores = await registrationStores([GENDER, AGE]);
  if (locale) nativeSim.setDeviceLocale(locale);
  launchLinkSim.reset();
  await openRegistration(stores, RouteNames.AGBS, { screens });
}

/**
 * Counts events of one kind, so a check for 1 fails on a duplicate as well as on a missing event.
 */
const published = (kind: string) => lumivaneSim.published.filter((event) => event.kind === kind).length;

describe('the terms step', () => {
  it('on mount: the accept button, then the terms shown; the overlay until the text is read', async () => {
    await openTerms();
    expect(published('UserButtonShowEvent')).toBe(1);
    expect(published('RegistrationTosShowEvent')).toBe(1);
    expect(screen.getByTestId('terms-continue')).toBeTruthy();
    // Continue belongs to the overlay and goes away with it, so its absence afterwards shows that
    // the overlay has closed.
    fireEvent.press(screen.getByTestId('terms-continue'));
    expect(screen.queryByTestId('terms-continue')).toBeNull();
  });

  it('Accept records the step, stores the acceptance and moves on to the login methods, also while the overlay shows', async () => {
    await openTerms();
    fireEvent.press(screen.getByTestId('terms-accept'));
    await waitFor(() => expect(focusedName()).toBe(RouteNames.LOGIN_METHODS));
    expect(stores.missionsStore.registrationSteps).toEqual([GENDER, AGE, TOS]);
    // Reaching the next screen does not prove that the stored value has been written, so pending
    // work is settled before it is read back.
    await settle();
    expect(await QZNativeSharedPreferences.getString(StorageKeys.AGBACCEPTED)).toBe('true');
    expect(published('RegistrationTosAcceptEvent')).toBe(1);
  });

  it('a second Accept before the navigation accepts nothing more', async () => {
    await openTerms();
    // Both presses share one act, so React does not redraw between them and the second one meets
    // the same button as the first. A guard that relied on a redraw would let it through.
    act(() => {
      fireEvent.press(screen.getByTestId('terms-accept'));
      fireEvent.press(screen.getByTestId('terms-accept'));
    });
    await waitFor(() => expect(focusedName()).toBe(RouteNames.LOGIN_METHODS));
    // TOS must appear once; a second acceptance would show up as a further step or a second event.
    expect(stores.missionsStore.registrationSteps).toEqual([GENDER, AGE, TOS]);
    expect(published('RegistrationTosAcceptEvent')).toBe(1);
  });

  it('Reject leaves the app and stores nothing', async () => {
    await openTerms();
    fireEvent.press(screen.getByTestId('terms-reject'));
    expect(backButtonSim.exits).toBe(1);
    expect(published('RegistrationTosDeclineEvent')).toBe(1);
    expect(stores.missionsStore.registrationSteps).toEqual([GENDER, AGE]);
    // Null means the key was never written, which is different from a stored refusal.
    expect(await QZNativeSharedPreferences.getString(StorageKeys.AGBACCEPTED)).toBeNull();
  });

  it('hardware back on the terms leaves the app', async () => {
    await openTerms();
    act(() => {
      backButtonSim.press();
    });
    expect(backButtonSim.exits).toBe(1);
  });
});

describe('the registration web view', () => {
  it.each([
    ['the privacy link', 'terms-privacy', 'privacy'],
    ['the withdrawal link', 'terms-withdrawal', 'agreement-cancellation'],
  ])('%s opens its page with the language alone', async (_name, link, page) => {
    // The locale de_AT separates the two uses: the address ends in the bare language, de, while
    // the header carries the full de_AT.
    await openTerms('de_AT');
    fireEvent.press(screen.getByTestId(link));
    await waitFor(() => expect(focusedName()).toBe(RouteNames.REGISTER_WEBVIEW));
    // The route can have focus before the web view is mounted, and current() needs a mounted one.
    await waitFor(() => expect(webViewSim.anyMounted).toBe(true));
    // The whole list is compared, so a second load of the same page would fail the test too.
    expect(webViewSim.current().loads).toEqual([
      { url: `${TEST_API_URL}/legal/v1/${page}/com.norvelle.zelvit/de`, headers: { 'qv-client-id': 'com.norvelle.zelvit', 'qv-device-locale': 'de_AT' } },
    ]);
  });

  it('a delivered cancellation link only says it needs an account; back and the chevron return to the terms', async () => {
    await openTerms();
    fireEvent.press(screen.getByTestId('terms-privacy'));
    await waitFor(() => expect(focusedName()).toBe(RouteNames.REGISTER_WEBVIEW));
    // Delivered while the legal page has focus: the link may show its toast but must not navigate,
    // hence the check that the route is unchanged.
    act(() => launchLinkSim.deliver('zelvit://open?context=cancellation'));
    expect(toastSimulator.history().map((toast) => [toast.text, toast.duration])).toEqual([['Only available for registered users', 'long']]);
    expect(focusedName()).toBe(RouteNames.REGISTER_WEBVIEW);

    act(() => {
      backButtonSim.press();
    });
    await waitFor(() => expect(focusedName()).toBe(RouteNames.AGBS));
    // Zero exits shows that the legal page handled the back press itself; the same press on the
    // terms would have left the app.
    expect(backButtonSim.exits).toBe(0);

    // A second round trip from the same terms screen, this time through the chevron, which
    // navigates to the terms by route name where hardware back uses goBack.
    fireEvent.press(screen.getByTestId('terms-withdrawal'));
    await waitFor(() => expect(focusedName()).toBe(RouteNames.REGISTER_WEBVIEW));
    fireEvent.press(screen.getByTestId('register-web-view-back'));
    await waitFor(() => expect(focusedName()).toBe(RouteNames.AGBS));
  });
});
