/*
 * Sends each kind of payout option through the sender against a backend session and checks the
 * sheet state, the posts made and the toasts. The services are the app's defaults except for the
 * e-mail lookup, so validation, requests and toasts run for real. Refusals are arranged by
 * overriding an answer on the server, lost answers by the server dropping or cutting them, and
 * transport failures by replacing the client's fetch. Whatever a case arranges has to be in place
 * before it calls the sender.
 */
import { configureClient } from '@/services/api';
import type { PayoutOptionData } from '@/services/records';
import { QZNativeSharedPreferences } from '@/platform/native';
import { toastSimulator } from '@/platform/toast';
import type { PayoutCategory } from '@/stores/PayoutCategory';
import { withBackendSession } from '@/test/backendSession';
import { nodeFetch } from '@/test/nodeFetch';
import { reportsOf } from '@/test/reportedErrors';

import { BottomSheetContentState as State } from '../sheet/BottomSheetContentState';
import { defaultPayoutServices, type PayoutServices } from './payoutServices';
import { sendPayoutRequest } from './sendPayoutRequest';

/**
 * Shared by the cases below. The exact comparisons of payout posts count on its request log
 * holding none from an earlier case.
 */
const session = withBackendSession();

const paypal: PayoutOptionData = { id: { id: 101, type: 'paypal' }, name: 'PayPal 5 €', imagePath: '', units: 5000 };
const tango: PayoutOptionData = { id: { id: 201, type: 'tango' }, name: 'Shopwell 5 €', imagePath: '', units: 5000 };
/**
 * With codeOnly the sender asks the v1 coupon route and keeps the answer's code;
 * affiliateLinkOnly, as in the next option, takes the v2 route and keeps none.
 */
const varnook: PayoutOptionData = { id: { id: 301, type: 'voucherSponsored' }, name: 'Varnook', imagePath: '', units: 2000, voucherType: 'codeOnly' };
const kindred: PayoutOptionData = { id: { id: 401, type: 'voucherSponsored' }, name: 'Kindred', imagePath: '', units: 1500, voucherType: 'affiliateLinkOnly' };
const category: PayoutCategory = { id: 1, name: 'Any', imagePath: '', description: '', optionType: '', provider: 'Any' };

/**
 * A case can pass an address that validation refuses, to reach the branch that asks for one.
 */
const services = (email = 'player@example.com'): PayoutServices => ({
  ...defaultPayoutServices,
  getUserEmail: async () => email,
});

/** Links the session user's PayPal account through the backend's own link page. */
async function linkPaypal() {
  const token = (await QZNativeSharedPreferences.getString('token')) ?? '';
  await session.server.linkPaypal([['Authorization', token]]);
}

/**
 * Joins the route and the raw body into one text, so a wrong version, a stray mail field or a
 * second post makes the comparison fail.
 */
const payoutBodies = () =>
  session.requests().filter((r) => r.method === 'POST' && r.url.startsWith('/payout/')).map((r) => `${r.url} ${r.body}`);

// The sender compares no units with the wallet, so the account gets enough here for the dearest
// option, 5000 units.
beforeEach(() => session.server.bookWalletEntry({ type: 'manual', coins: 20_000 }));

describe('sendPayoutRequest', () => {
  it.each<[string, PayoutOptionData, State, string]>([
    ['PayPal', paypal, State.PayoutSuccessful, '/payout/v1/request {"option":{"id":101,"type":"paypal"}}'],
    ['an e-mail voucher', tango, State.PayoutSuccessful, '/payout/v1/request {"mail":"player@example.com","option":{"id":201,"type":"tango"}}'],
    ['a code coupon', varnook, State.CouponPayoutSuccessful, '/payout/v1/request/voucher-sponsored {"option":{"id":301,"type":"voucherSponsored"}}'],
    ['a link coupon', kindred, State.CouponPayoutSuccessful, '/payout/v2/request/voucher-sponsored {"option":{"id":401,"type":"voucherSponsored"}}'],
  ])('%s is sent and succeeds', async (_, option, state, body) => {
    // The other types need no linked account.
    if (option === paypal) await linkPaypal();
    const outcome = await sendPayoutRequest(option, category, services());
    expect(outcome.state).toBe(state);
    expect(payoutBodies()).toEqual([body]);
  });

  it('a code coupon answers its code; a link coupon none', async () => {
    expect((await sendPayoutRequest(varnook, category, services())).voucherCode).toMatch(/\S+/);
    expect((await sendPayoutRequest(kindred, category, services())).voucherCode).toBeUndefined();
  });

  it('an e-mail voucher without a valid address sends nothing and asks for one', async () => {
    // Comparing the whole outcome also pins sent as false: the address is checked before any
    // request, so there is nothing to reload and no booking in doubt.
    expect(await sendPayoutRequest(tango, category, services(''))).toEqual({ state: State.VerifyEmail, sent: false, settled: true });
    expect(payoutBodies()).toEqual([]);
  });

  it('an unknown option type sends nothing and fails', async () => {
    // This type matches no case of the sender's switch, so the default branch reports it and posts
    // nothing.
    const outcome = await sendPayoutRequest({ ...paypal, id: { id: 9, type: 'lottery' } }, category, services());
    expect(outcome.state).toBe(State.PayoutFailure);
    expect(payoutBodies()).toEqual([]);
    expect(await reportsOf('Unknown payout option type')).toHaveLength(1);
  });

  // The path stays empty because the same failure serves several routes; the case runner fills it
  // in. Code 102 alone leads to the fraud state, while 130 and a bare 403 end as a plain failure.
  const failures: [string, () => Promise<void>, State][] = [
    ['102', () => session.server.override({ method: 'POST', path: '', status: 400, body: { code: 102, err: 'refused' } }), State.PayoutFailureFraud],
    ['400', () => session.server.override({ method: 'POST', path: '', status: 400, body: { code: 130, err: 'unknown option' } }), State.PayoutFailure],
    ['403', () => session.server.override({ method: 'POST', path: '', status: 403, body: {} }), State.PayoutFailure],
  ];
  // Three options times three failures give nine cases.
  const cases = [paypal, tango, varnook].flatMap((option) =>
    failures.map(([name, arrange, state]) => [`${option.id.type} answered ${name}`, option, arrange, state] as const),
  );

  it.each(cases)('%s', async (_, option, arrange, state) => {
    const path = option === varnook ? '/payout/v1/request/voucher-sponsored' : '/payout/v1/request';
    const override = session.server.override;
    // The path comes after the spread so that it replaces the empty one. It calls the saved
    // function, since calling through the server here would recurse.
    const patched = (answer: Parameters<typeof override>[0]) => override({ ...answer, path });
    session.server.override = patched;
    try {
      await arrange();
    } finally {
      // Put back even when arranging fails, because later cases use the same server object.
      session.server.override = override;
    }
    expect(await sendPayoutRequest(option, category, services())).toMatchObject({ state, settled: true });
  });

  it.each([
    ['without "support": the fraud dialog shows, so no toast of our own', false, []],
    ['with "support": no dialog, so the toast', true, ['An unexpected error occurred. Please retry']],
  ])('a coupon answered 403 %s; the sheet fails either way', async (_, support, toasts) => {
    // Stored before the send, as it decides whether the client shows its own dialog and so whether
    // the sender adds a toast.
    if (support) await QZNativeSharedPreferences.setBoolean('support', true);
    await session.server.override({ method: 'POST', path: '/payout/v1/request/voucher-sponsored', status: 403, body: {} });
    expect((await sendPayoutRequest(varnook, category, services())).state).toBe(State.PayoutFailure);
    expect(toastSimulator.history().map((toast) => toast.text)).toEqual(toasts);
  });

  it.each([paypal, tango, varnook])('a transport failure of %j fails unsettled, with no plea to retry', async (option) => {
    // Only payout addresses fail; other requests still reach the backend.
    configureClient({
      fetch: (url, init) => (url.includes('/payout/') ? Promise.reject(new TypeError('network down')) : nodeFetch(url, init)),
    });
    expect(await sendPayoutRequest(option, category, services())).toMatchObject({ state: State.PayoutFailure, settled: false });
    expect(toastSimulator.history()).toEqual([]);
  });

  it.each([
    ['cut in half', { how: 'truncate' as const }],
    ['lost on the way', { how: 'drop' as const }],
  ])('a coupon answer %s after booking is unsettled, with no toast', async (_, loss) => {
    // The payout is booked before its answer is lost, so the failure must stay unsettled: only the
    // reloaded wallet can tell.
    await session.server.loseAnswer({ path: '/payout/v1/request/voucher-sponsored', ...loss });
    expect(await sendPayoutRequest(varnook, category, services(), 'key-1')).toMatchObject({ state: State.PayoutFailure, settled: false });
    expect(toastSimulator.history()).toEqual([]);
  });
});
