/*
 * Checks the address helpers directly and the legal screens through a drawer stack on simulated
 * platform services. A screen is opened by its route name, and the simulators then tell what was
 * loaded, opened in the browser or done by the back button. Most screen cases first wait for the
 * web view, since the device values arrive after the first render.
 */
import { TEST_API_URL } from '@/test/webViewBuildEnv';
import { act, screen, waitFor } from '@testing-library/react-native';

import { resetBackButtonHandler } from '@/app/navigation/getHandleBackButtonFunction';
import { backButtonSim } from '@/platform/backButton';
import { browserSim } from '@/platform/browser';
import { launchLinkSim } from '@/platform/launchLink';
import { nativeSim } from '@/platform/native/simControl';
import { toastSimulator } from '@/platform/toast';
import { webViewSim } from '@/platform/webView';
import { configureClient, resetClient } from '@/services/api';
import { drawerRouteNames, renderDrawerStack } from '@/test/renderDrawerStack';
import { resetSimulators } from '@/test/resetSimulators';

import { deviceHeaders, legalPageAddress, legalPageOfRoute } from './legalPages';

const BACKEND = TEST_API_URL;
const APP_ID = 'com.norvelle.zelvit';

beforeEach(async () => {
  await resetSimulators();
  launchLinkSim.reset();
  backButtonSim.reset();
  resetBackButtonHandler();
  // The client's settings outlive a test: without this the empty base that one case configures
  // would reach the cases after it.
  resetClient();
});
// The reset before each test does not cover what the last one leaves behind.
afterAll(() => resetClient());

/**
 * Waits because the web view mounts only once the app id and locale have answered. The view it
 * returns lets a test tap links, report navigation and read the loads.
 */
async function shownView() {
  await waitFor(() => expect(webViewSim.anyMounted).toBe(true));
  return webViewSim.current();
}

describe('addresses and headers', () => {
  // Only the address cuts the locale at its first underscore: pt_BR becomes pt there and stays
  // pt_BR in the header.
  it.each([
    ['de_AT', 'de'],
    ['de', 'de'],
    ['pt_BR', 'pt'],
  ])('%s: the language %s in the address, the whole locale in its header', (locale, language) => {
    expect(legalPageAddress(`${BACKEND}/legal/v1/terms`, APP_ID, locale)).toBe(`${BACKEND}/legal/v1/terms/${APP_ID}/${language}`);
    expect(deviceHeaders(APP_ID, locale)).toEqual({ 'qv-client-id': APP_ID, 'qv-device-locale': locale });
  });

  // The last three names have no entry in the route table, so they all show the fallback; that
  // includes Morvessa_Webview, which is a route of its own.
  it.each([
    ['Morvessa_TOS', 'terms'],
    ['Morvessa_Privacy', 'privacy'],
    ['Morvessa_Imprint', 'imprint'],
    ['Morvessa_Webview', 'imprint'],
    ['anything', 'imprint'],
  ])('the route %s shows the %s page', (route, page) => {
    expect(legalPageOfRoute(route)).toBe(page);
  });
});

describe('Morvessa_Imprint', () => {
  it.each([
    ['Morvessa_Privacy', 'privacy', 'PRIVACY'],
    ['Morvessa_TOS', 'terms', 'TERMS OF USE'],
    ['Morvessa_Imprint', 'imprint', 'IMPRINT'],
  ])('%s loads its full address with the device headers, nothing before it', async (route, page, title) => {
    // Set before rendering: the hook asks for the locale once per mount and would miss a later
    // change.
    nativeSim.setDeviceLocale('pt_BR');
    renderDrawerStack([{ name: route }]);
    // The device answers later: no web view, so no bare link loads first.
    expect(webViewSim.views).toEqual([]);
    const view = await shownView();
    // Compares the whole list of loads, so an extra request ahead of the full address would fail
    // here too.
    expect(view.loads).toEqual([
      { url: `${BACKEND}/legal/v1/${page}/${APP_ID}/pt`, headers: { 'qv-client-id': APP_ID, 'qv-device-locale': 'pt_BR' } },
    ]);
    expect(webViewSim.views).toHaveLength(1);
    expect(screen.getByTestId('header-title').props.children).toBe(title);
  });

  it('keeps the user on the backend: another site opens in the browser while the page stays, other schemes go nowhere', async () => {
    renderDrawerStack([{ name: 'Morvessa_Privacy' }]);
    const view = await shownView();
    act(() => {
      // False means the frame did not take the link; the browser list below shows which refused
      // links were handed on.
      expect(view.tapLink('https://www.example.org/about')).toBe(false);
      expect(view.tapLink('mailto:legal@example.org')).toBe(false);
      // The host only begins with api.zelvit.example and belongs to another site, so comparing the
      // beginnings of addresses would not tell them apart.
      expect(view.tapLink('https://api.zelvit.example.evil.example/legal')).toBe(false);
      expect(view.tapLink(`${BACKEND}/legal/v1/terms/${APP_ID}/en`)).toBe(true);
    });
    // Lets pending promises finish before the browser's list is read.
    await act(() => Promise.resolve());
    // The mail link is in neither list: it is refused and not passed to the browser.
    expect(browserSim.opened).toEqual(['https://www.example.org/about', 'https://api.zelvit.example.evil.example/legal']);
    // Two loads in all, the first page and the tapped terms page; the three refused links added
    // none.
    expect(view.loads.map((load) => load.url)).toEqual([expect.stringContaining('/legal/v1/privacy/'), `${BACKEND}/legal/v1/terms/${APP_ID}/en`]);
    // A load refused before it starts needs no stopping, so the fallback guard was not involved.
    expect(view.stopLoadingCount).toBe(0);
  });

  it('a navigation report is the fallback guard; "about:blank" is never handed to it', async () => {
    renderDrawerStack([{ name: 'Morvessa_Imprint' }]);
    const view = await shownView();
    act(() => view.report('about:blank'));
    expect(view.stopLoadingCount).toBe(0);
    // Here the other site arrives as a report and not as a request to start, so the load has to be
    // stopped, and the address still goes to the browser.
    act(() => view.report('https://www.example.org/', true));
    expect(view.stopLoadingCount).toBe(1);
    await act(() => Promise.resolve());
    expect(browserSim.opened).toEqual(['https://www.example.org/']);
  });

  it('with an empty base on a phone it guards every page away and opens nothing', async () => {
    // Has to come before rendering, because the view reads the base once when it mounts.
    configureClient({ baseUrl: '' });
    renderDrawerStack([{ name: 'Morvessa_Imprint' }]);
    await waitFor(() => expect(screen.getByTestId('header-title').props.children).toBe('IMPRINT'));
    // The empty lists below prove something only after the pending answers have run.
    await act(() => Promise.resolve());
    expect(webViewSim.views).toEqual([]);
    expect(browserSim.opened).toEqual([]);
  });

  it('a delivered link with "cancellation" opens the cancellation form, from every mounted legal screen; others are ignored', async () => {
    renderDrawerStack([{ name: 'Morvessa_Imprint' }, { name: 'Morvessa_Privacy' }]);
    await shownView();
    // Each mounted screen adds its own listener, the covered one included.
    expect(launchLinkSim.listenerCount).toBe(2);
    // This link lacks the word the listeners look for, so the stack stays as it was.
    act(() => launchLinkSim.deliver('zelvit://open?page=profile'));
    expect(drawerRouteNames()).toEqual(['Morvessa_Imprint', 'Morvessa_Privacy']);
    act(() => launchLinkSim.deliver('zelvit://open?page=cancellation'));
    // Both listeners navigate to the help center, yet the stack is expected to hold it once.
    await waitFor(() => expect(drawerRouteNames()).toEqual(['Morvessa_Imprint', 'Morvessa_Privacy', 'help_center']));
    expect(screen.getByTestId('help-center')).toBeTruthy();
  });

  it('hardware back goes to the shared handler: a warning, then the app is left', async () => {
    renderDrawerStack([{ name: 'Morvessa_TOS' }]);
    await shownView();
    act(() => {
      backButtonSim.press();
    });
    // The first press only warns, with one toast; the second one is counted as leaving the app.
    expect(toastSimulator.history()).toHaveLength(1);
    act(() => {
      backButtonSim.press();
    });
    expect(backButtonSim.exits).toBe(1);
  });
});

describe('App_WebView', () => {
  it('loads the given page under the title "Cancel Membership"', async () => {
    const url = `${BACKEND}/legal/v1/agreement-cancellation/${APP_ID}/en`;
    renderDrawerStack([{ name: 'Morvessa_Webview', params: { url } }]);
    const view = await shownView();
    // The route's address is loaded as given, with nothing appended; this one already carries the
    // app id and language.
    expect(view.loads.map((load) => load.url)).toEqual([url]);
    expect(screen.getByTestId('header-title').props.children).toBe('Cancel Membership');
  });

  it('opened without a url (a launch link gives only its context) it mounts no web view', async () => {
    renderDrawerStack([{ name: 'Morvessa_Webview', params: { context: 'x' } }]);
    expect(screen.getByTestId('header-title').props.children).toBe('Cancel Membership');
    await act(() => Promise.resolve());
    expect(webViewSim.views).toEqual([]);
  });

  it('a first address on another site opens in the browser instead of the frame', async () => {
    renderDrawerStack([{ name: 'Morvessa_Webview', params: { url: 'https://www.example.org/cancel' } }]);
    // Waits for the browser and not for shownView, which would time out because no web view mounts
    // here.
    await waitFor(() => expect(browserSim.opened).toEqual(['https://www.example.org/cancel']));
    expect(webViewSim.views).toEqual([]);
  });
});
