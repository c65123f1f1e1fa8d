/*
 * Opens the help-center screen through renderDrawerStack and checks it against a simulated web
 * view and browser. The cases follow the address from the route's context into the web view, then
 * feed back HTTP errors, finished loads and link taps to see how the screen answers. The
 * simulators record what happened in shared state, so they are reset before each case, and the
 * cases wait for a mounted view before driving it. The bare import stands first so that its module
 * runs before the screen's modules load.
 */
import '@/test/zelvitBuildEnv';

import { TEST_HELP_CENTER_URL } from '@/test/webViewBuildEnv';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { browserSim } from '@/platform/browser';
import { webViewSim } from '@/platform/webView';
import { drawerRouteNames, navigateTo, renderDrawerStack } from '@/test/renderDrawerStack';
import { resetSimulators } from '@/test/resetSimulators';

const SITE = TEST_HELP_CENTER_URL;
const CATEGORY = '/categories/10118198666001-Zelvit';

beforeEach(() => resetSimulators());

async function shownView() {
  await waitFor(() => expect(webViewSim.anyMounted).toBe(true));
  return webViewSim.current();
}

/**
 * Collects across every view the simulator has recorded, unmounted ones included, because leaving
 * the screen drops its view and coming back may mount another.
 */
const loadedUrls = () => webViewSim.views.flatMap((view) => view.loads.map((load) => load.url));

describe('the page', () => {
  it.each([
    ['no context: the edition category', undefined, `${SITE}/hc${CATEGORY}`],
    ['an unknown context: the edition category', { context: 'payout' }, `${SITE}/hc${CATEGORY}`],
    ['cancellation: the request form for it', { context: 'cancellation' }, `${SITE}/hc/requests/new?ticket_form_id=1900000148993&tf_360025546037=cancel_membership`],
  ])('%s', async (_name, params, url) => {
    renderDrawerStack([{ name: 'help_center', params }]);
    const view = await shownView();
    // Comparing the whole list also proves that the page was loaded once and without extra
    // headers.
    expect(view.loads).toEqual([{ url, headers: {} }]);
  });

  it('leaving empties the page and coming back loads it afresh', async () => {
    renderDrawerStack([{ name: 'help_center' }]);
    await shownView();
    navigateTo('Morvessa_Imprint');
    // The screen draws its web view only while it has an address, so losing focus unmounts it. The
    // testID filter keeps web views of other screens out of the check.
    await waitFor(() => expect(webViewSim.views.filter((view) => view.testID === 'help-center-web-view' && view.mounted)).toEqual([]));
    act(() => fireEvent.press(screen.getByTestId('header-left')));
    await waitFor(() => expect(drawerRouteNames()).toEqual(['help_center']));
    // One load belongs to the first visit and one to the return, hence two.
    await waitFor(() => expect(loadedUrls().filter((url) => url.endsWith(CATEGORY))).toHaveLength(2));
  });
});

describe('HTTP errors', () => {
  it('a 404 loads the page again under "/hc/en-us" for as long as the screen lives; a second 404 and a 500 change nothing', async () => {
    renderDrawerStack([{ name: 'help_center' }]);
    const view = await shownView();
    // The 500 comes before the first 404 to show that it does not trigger the switch to English by
    // itself.
    act(() => view.httpError(500));
    act(() => view.httpError(404));
    await waitFor(() => expect(view.loads).toHaveLength(2));
    act(() => view.httpError(404));
    act(() => view.httpError(500));
    // Gives an unwanted third load the chance to be recorded before the list is compared.
    await act(() => Promise.resolve());
    expect(loadedUrls()).toEqual([`${SITE}/hc${CATEGORY}`, `${SITE}/hc/en-us${CATEGORY}`]);
  });
});

describe('the support-form script', () => {
  it('runs after each load, built with the user\'s values for the site', async () => {
    renderDrawerStack([{ name: 'help_center', params: { context: 'cancellation' } }]);
    const view = await shownView();
    // Lets pending promises and zero-delay timers run first, so that values read asynchronously
    // can reach the script before the load finishes.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    act(() => view.finishLoad());
    act(() => view.finishLoad());
    expect(view.injected).toHaveLength(2);
    expect(view.injected[0].script).toContain('request_anonymous_requester_email');
    expect(view.injected[0].script).toContain('hostname: "help.zelvit.example"');
  });
});

describe('links', () => {
  it('a page of the site loads; another site goes to the browser and the page stays', async () => {
    renderDrawerStack([{ name: 'help_center' }]);
    const view = await shownView();
    act(() => {
      expect(view.tapLink('https://help.example.org/community')).toBe(false);
      expect(view.tapLink(`${SITE}/hc/requests/new`)).toBe(true);
    });
    // The browser may be opened a moment after the tap was refused, so pending promises run before
    // its list is read.
    await act(() => Promise.resolve());
    expect(browserSim.opened).toEqual(['https://help.example.org/community']);
    expect(view.shownUrl).toBe(`${SITE}/hc/requests/new`);
  });

  it('the close picture leads to the games, the chevron back', async () => {
    renderDrawerStack([{ name: 'Morvessa_Imprint' }, { name: 'help_center' }]);
    await shownView();
    fireEvent.press(screen.getByTestId('header-left'));
    await waitFor(() => expect(drawerRouteNames()).toEqual(['Morvessa_Imprint']));
    navigateTo('help_center');
    await waitFor(() => expect(screen.getByTestId('help-center')).toBeTruthy());
    // The screen underneath can keep its own header mounted, so the last match is taken as the one
    // on top.
    fireEvent.press(screen.getAllByTestId('header-right').at(-1)!);
    await waitFor(() => expect(drawerRouteNames()).toContain('gamesStack'));
  });
});
