/*
 * Opens the PayPal link dialog on a page inside a real navigator, with a simulated web view and a
 * backend session, and follows what the dialog does as the view reports addresses. A case first
 * opens the dialog, which signs in and waits for the view, then reports a result address, which is
 * what sets off the payout. Refusals and broken connections are arranged between these two steps,
 * because signing in needs a working backend. The results are read from the payout posts, the
 * toasts, the reports, the success counter and the visibility text on the page.
 */
import http from 'node:http';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { alertSimulator } from '@/platform/alert';
import { backButtonSim } from '@/platform/backButton';
import { crashReporterSim } from '@/platform/crashReporter/simulator';
import { lumivaneSim } from '@/platform/lumivane/Lumivane.sim';
import { QZNativeSharedPreferences } from '@/platform/native';
import { toastSimulator } from '@/platform/toast';
import { webViewSim } from '@/platform/webView';
import { SEED_ACCOUNT_DEFAULTS } from '@/devserver/api/seed';
import { authEmail, configureClient, getHeaders, requestWallet } from '@/services/api';
import { StorageKeys } from '@/services/storageKeys';
import type { PayoutCategory } from '@/stores/PayoutCategory';
import { withBackendSession } from '@/test/backendSession';
import { fakePayoutOption } from '@/test/factories';
import { nodeFetch } from '@/test/nodeFetch';
import { renderWithProviders } from '@/test/renderWithProviders';
import { reportsOf } from '@/test/reportedErrors';
import { settle } from '@/test/resetSimulators';

import { PayoutPaypalLoginDialog } from './PayoutPaypalLoginDialog';

/**
 * Starts signed out, since opening the dialog signs the seeded account in and takes the headers
 * from that sign-in.
 */
const backend = withBackendSession({ signedIn: false });

const PAYPAL_5 = fakePayoutOption(101, 'paypal', { name: 'PayPal 5 €', units: 5000 });
const PAYPAL: PayoutCategory = { name: 'PayPal', provider: 'PayPal', imagePath: '', description: '', id: 1, optionType: 'paypal' };

const Stack = createStackNavigator();
/**
 * Counts calls of onSuccess, not paid payouts: several failed payouts below also bring it to 1. It
 * is reset before each case.
 */
let successes = 0;

/**
 * Holds the visibility itself, so a dialog that closes through setVisible can be seen in the text,
 * and the button can open it again without remounting the page.
 */
function PayoutsPage({ headers, useBottomSheet }: { headers: Record<string, string>; useBottomSheet: boolean }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Text testID="dialog-visible">{String(visible)}</Text>
      <Pressable testID="open-dialog" onPress={() => setVisible(true)} />
      <PayoutPaypalLoginDialog
        visible={visible}
        setVisible={setVisible}
        headers={headers}
        option={PAYPAL_5}
        category={PAYPAL}
        onSuccess={() => (successes += 1)}
        useBottomSheet={useBottomSheet}
      />
    </>
  );
}

/** Signs the seeded account in (linked, 11,500 coins) and opens the dialog on a page above another. */
async function openDialog({ useBottomSheet = false } = {}) {
  await authEmail(SEED_ACCOUNT_DEFAULTS.email, SEED_ACCOUNT_DEFAULTS.password);
  // Read after the sign-in so that they carry its token; the pairs become the plain record the
  // dialog takes.
  const headers = Object.fromEntries(await getHeaders());
  // Index 1 puts the payouts page on top of another screen, which the 102 case needs to have
  // somewhere to return to.
  renderWithProviders(
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'before' }, { name: 'payouts' }] }}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="before">{() => <Text testID="screen-before">before</Text>}</Stack.Screen>
        <Stack.Screen name="payouts">{() => <PayoutsPage headers={headers} useBottomSheet={useBottomSheet} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The current view can be taken only once one is mounted.
  await waitFor(() => expect(webViewSim.anyMounted).toBe(true));
  return { view: webViewSim.current(), token: headers.Authorization };
}

const payoutRequests = () => backend.requests().filter((r) => r.method === 'POST' && r.url === '/payout/v1/request');
const toasts = () => toastSimulator.history().map((toast) => [toast.text, toast.duration]);
/**
 * Built on the backend's own address, for example its base followed by
 * /paypal/finished?status=cancel, because a look-alike on another host must not count as a result.
 */
const finished = (status: string) => `${backend.server.baseUrl}/paypal/finished?status=${status}`;

/** The location a page of the devserver redirects to, as a frame following it would see it. */
function redirectOf(url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    // Node's http.get does not follow redirects, so the location header is still there to read. It
    // is appended to the base address and therefore has to be a path.
    http.get(url, (res) => {
      // Discards the body; an unread response would hold its socket open.
      res.resume();
      resolve(backend.server.baseUrl + String(res.headers.location));
    }).on('error', reject);
  });
}

/** Reports an address as a device does, at its load's start and again at its end. */
async function reportTwice(url: string) {
  const view = webViewSim.current();
  await act(async () => {
    // The two reports follow each other without a wait, so the second arrives while the payout of
    // the first may still be running. This is what puts the one-payout rule to the test.
    view.report(url, true);
    view.report(url, false);
    await settle();
  });
}

beforeEach(() => {
  successes = 0;
});

describe('the link page', () => {
  it('loads the link page once with the headers; later loads carry none; shows the spinner until it has loaded', async () => {
    const { view, token } = await openDialog();
    // The expected token is the whole header value, with its Bearer prefix.
    expect(view.loads).toEqual([{ url: `${backend.server.baseUrl}/payout/v1/paypal/auth`, headers: expect.objectContaining({ Authorization: token }) }]);
    expect(screen.getByTestId('paypal-login-spinner')).toBeTruthy();
    act(() => view.finishLoad());
    expect(screen.queryByTestId('paypal-login-spinner')).toBeNull();
    act(() => {
      view.requestLoad(`${backend.server.baseUrl}/legal/v1/terms/app/en`);
    });
    // Leaves out the first load, checked above; a headers record on the later load would make the
    // comparison fail.
    expect(view.loads.slice(1)).toEqual([{ url: `${backend.server.baseUrl}/legal/v1/terms/app/en` }]);
    expect(lumivaneSim.published.filter((e) => JSON.stringify(e).includes('payoutPrompt'))).toHaveLength(1);
  });

  it('a whole link: allow on the real page links, one payout for two reports, the toast, the wallet lower; no token in any report or log', async () => {
    const { view, token } = await openDialog();
    act(() => view.finishLoad());
    const [pageLoad] = view.loads;
    // Fetches the page the view was told to load, with the same headers, so that the allow link
    // comes from the backend's real HTML.
    const page = await (await nodeFetch(pageLoad.url, { method: 'GET', headers: Object.entries(pageLoad.headers ?? {}) })).text();
    // An address inside an HTML attribute has its ampersands escaped, so "a=1&amp;b=2" has to
    // become "a=1&b=2" before it can be requested.
    const allow = backend.server.baseUrl + /id="paypal-success" href="([^"]+)"/.exec(page)![1].replace(/&amp;/g, '&');
    // Read before the link is allowed, as the balance to compare with after the payout.
    const before = (await requestWallet()).balance.amount;

    act(() => {
      expect(view.requestLoad(allow)).toBe(true);
    });
    // The redirect is resolved by hand and its target then reported to the view, as a device would
    // do while following it.
    const result = await redirectOf(allow);
    expect(result).toBe(finished('success'));
    await reportTwice(result);

    await waitFor(() => expect(successes).toBe(1));
    // One body for two reports: the second report of the same address must not pay again.
    expect(payoutRequests().map((r) => JSON.parse(r.body))).toEqual([{ option: { id: 101, type: 'paypal' } }]);
    expect(screen.getByTestId('dialog-visible').props.children).toBe('false');
    expect(view.stopLoadingCount).toBe(1);
    expect(await QZNativeSharedPreferences.getBoolean(StorageKeys.PAYPAL_LOGIN_COMPLETED)).toBe(true);
    expect(toasts()).toEqual([['Payout in progress', 'long']]);
    // With the seeded 11,500 coins, one payout of 5000 leaves 6,500; a second one would show here
    // as well.
    expect((await requestWallet()).balance.amount).toBe(before - 5000);

    const traces = JSON.stringify([crashReporterSim.logs, crashReporterSim.recordedErrors, crashReporterSim.attributes, lumivaneSim.published]);
    // The prefix is cut off so that the bare token is found too, wherever it was written without
    // Bearer.
    expect(traces).not.toContain(token.replace('Bearer ', ''));
  });

  it('the caller with its own sheet gets no toast', async () => {
    await openDialog({ useBottomSheet: true });
    // The seeded account is already linked, so the success address can be reported without going
    // through the allow link.
    await reportTwice(finished('success'));
    await waitFor(() => expect(successes).toBe(1));
    expect(toasts()).toEqual([]);
  });

  it('each opening pays at most once, and a new opening may pay again', async () => {
    await openDialog();
    await reportTwice(finished('success'));
    await waitFor(() => expect(successes).toBe(1));
    // The same page instance opens the dialog again, so the limit of one payout has to start anew
    // with each opening. The seeded 11,500 coins cover both payouts, 10,000 together.
    fireEvent.press(screen.getByTestId('open-dialog'));
    await waitFor(() => expect(webViewSim.anyMounted).toBe(true));
    await reportTwice(finished('success'));
    await waitFor(() => expect(successes).toBe(2));
    expect(payoutRequests()).toHaveLength(2);
  });

  it.each([
    ['error', [['Could not login with PayPal. Please try again later or use a different account.', 'short']]],
    ['cancel', []],
  ])('%s with a stale stored link flag pays nothing', async (status, shown) => {
    // The flag says linked from an earlier time. Were the payout decided by it and not by the
    // reported status, error and cancel would pay here.
    await QZNativeSharedPreferences.setBoolean(StorageKeys.PAYPAL_LOGIN_COMPLETED, true);
    const { view } = await openDialog();
    await reportTwice(finished(status));
    expect(screen.getByTestId('dialog-visible').props.children).toBe('false');
    expect(view.stopLoadingCount).toBe(1);
    expect(toasts()).toEqual(shown);
    expect(payoutRequests()).toEqual([]);
    expect(successes).toBe(0);
  });

  it.each([
    ['a look-alike of the result address elsewhere', 'https://evil.example/paypal/finished?status=success'],
    ['a result address with more after it', `http://127.0.0.1:1/paypal/finished?status=success&x=1`],
    ['an ordinary page', 'https://www.paypal.example/signin'],
  ])('%s leaves the dialog open and pays nothing', async (_name, url) => {
    const { view } = await openDialog();
    await reportTwice(url);
    expect(screen.getByTestId('dialog-visible').props.children).toBe('true');
    // Loading goes on undisturbed, so the user can continue through the sign-in pages.
    expect(view.stopLoadingCount).toBe(0);
    expect(payoutRequests()).toEqual([]);
  });

  it('back hides the dialog and does nothing more', async () => {
    await openDialog();
    act(() => {
      // True means that a listener took the press. The page's text is still found afterwards, so
      // the press closed the dialog and not the page.
      expect(backButtonSim.press()).toBe(true);
    });
    expect(screen.getByTestId('dialog-visible').props.children).toBe('false');
    expect(payoutRequests()).toEqual([]);
  });

  it.each([
    ['the http(s) rule', 'javascript:alert(1)'],
    ['a file', 'file:///data/data/app/shared_prefs/settings.xml'],
    ['an intent', 'intent://pay#Intent;end'],
  ])('%s: the view refuses before loading', async (_name, url) => {
    const { view } = await openDialog();
    act(() => {
      expect(view.requestLoad(url)).toBe(false);
    });
    // The one load is the link page itself; the refused address never became a second.
    expect(view.loads).toHaveLength(1);
  });
});

describe('a failed payout after the link', () => {
  const REPORT = 'Could not request payout from paypal login dialog due to error:';
  const GENERIC = ['An unexpected error occurred. Please retry', 'long'];
  const FRAUD_DESC = [
    'Unfortunately this payout type is not available. Please reload the payout screen to see some of our other amazing payout options!.',
    'long',
  ];

  it('102: the toast, the profile reloads and the user is back on the screen before', async () => {
    await openDialog();
    // Code 102 is the fraud refusal, the one failure here that leaves the page.
    await backend.server.override({ method: 'POST', path: '/payout/v1/request', status: 400, body: { code: 102, err: 'payout refused' } });
    await reportTwice(finished('success'));
    await waitFor(() => expect(screen.getByTestId('screen-before')).toBeTruthy());
    expect(toasts()).toEqual([FRAUD_DESC]);
    await waitFor(() => expect(backend.requests().some((r) => r.url === '/user/v1/profile')).toBe(true));
    // The page is left, so its success callback must not run.
    expect(successes).toBe(0);
    expect(await reportsOf(REPORT)).toHaveLength(1);
  });

  it.each([
    ['another backend refusal (400)', 400, false, [GENERIC]],
    ['a server failure (500): its dialog explains it', 500, false, []],
    ['a 403: the fraud dialog explains it', 403, false, []],
    ['a 403 after support was asked for: no dialog, so the toast', 403, true, [GENERIC]],
  ])('%s', async (_name, status, support, shown) => {
    if (support) await QZNativeSharedPreferences.setBoolean(StorageKeys.SUPPORT, true);
    await openDialog();
    // Code 101 keeps these cases off the fraud path, so the status and the support flag alone
    // decide what is shown.
    await backend.server.override({ method: 'POST', path: '/payout/v1/request', status, body: { code: 101, err: 'refused' } });
    await reportTwice(finished('success'));
    // The callback runs although the payout failed: to the page it means the dialog is done, not
    // that coins were paid.
    await waitFor(() => expect(successes).toBe(1));
    expect(toasts()).toEqual(shown);
    // Exactly one of the two explains the failure: an alert when no toast is expected, and no
    // alert when one is.
    expect(alertSimulator.history().length > 0).toBe(shown.length === 0);
    expect(screen.getByTestId('dialog-visible').props.children).toBe('false');
    expect(await reportsOf(REPORT)).toHaveLength(1);
  });

  it.each([
    ['no connection: not even a report (connectivity is never reported)', 'Network request failed', 0],
    ['another transport failure: only the report', 'socket hang up', 1],
  ])('%s; no message, and the wallet is read again, as the payout may have been booked', async (_name, message, reports) => {
    await openDialog();
    // Replaced only after opening, since from here on every request of the client fails. The
    // message text is what separates a lost connection, which is not reported, from other
    // transport failures.
    configureClient({ fetch: () => Promise.reject(new TypeError(message)) });
    await reportTwice(finished('success'));
    await waitFor(() => expect(screen.getByTestId('dialog-visible').props.children).toBe('false'));
    // Lets pending work finish first, so that a late report or toast would still be counted.
    await settle();
    expect(await reportsOf(REPORT)).toHaveLength(reports);
    expect(toasts()).toEqual([]);
    // The callback is how the page learns to read the wallet again.
    expect(successes).toBe(1);
    // Unlike the fraud refusal, a lost answer keeps the user on the payouts page.
    expect(screen.queryByTestId('screen-before')).toBeNull();
  });
});
