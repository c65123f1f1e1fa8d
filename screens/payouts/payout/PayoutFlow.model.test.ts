/*
 * Drives a real PayoutFlow and WalletStore through random steps and compares them with what the
 * backend logged and booked. Each run draws a world and up to 14 steps, signs up a fresh user, and
 * replaces only the surrounding services, so payout requests really reach the session's server.
 * Two maps outlive the single step: which options passed their checks, and which idempotency keys
 * have a booking. A broken rule throws with the steps taken so far, which fast-check then shrinks
 * to a shorter sequence.
 */
import * as fc from 'fast-check';

import { authCreate, configureClient, getHeaders, postWelcomeBonus, resetClient } from '@/services/api';
import type { PayoutOptionData, WalletEntriesData } from '@/services/records';
import type { PayoutCategory } from '@/stores/PayoutCategory';
import { WalletStore } from '@/stores/WalletStore';
import { withBackendSession } from '@/test/backendSession';
import { fakePayoutCategory } from '@/test/factories';
import { nodeFetch } from '@/test/nodeFetch';
import { resetSimulators } from '@/test/resetSimulators';

import { BottomSheetContentState as State } from '../sheet/BottomSheetContentState';
import { bookingsOf, PayoutFlow } from './PayoutFlow';
import { defaultPayoutServices, type PayoutServices } from './payoutServices';
import { performPayout } from './performPayout';

// A model of the payouts page against the local backend: random taps, checks, confirmations and
// answers, with the page's promises checked after every step.

const SEQUENCES = Number(process.env.PAYOUT_MODEL_RUNS ?? 500);
/** Two thirds of the credited welcome bonus of 1,000, which the shown balance holds back. */
const HELD_BACK = 666;

/**
 * The euro amount follows from the price, 5,000 coins giving 5 EUR. The extras are spread last, so
 * they can override any default.
 */
const option = (id: number, type: string, units: number, extra: Partial<PayoutOptionData> = {}): PayoutOptionData => ({
  id: { id, type },
  name: `${id}`,
  imagePath: '',
  units,
  payout: { amount: units / 1000, currency: 'EUR' },
  ...extra,
});

const CATALOGUE: [PayoutCategory, PayoutOptionData[]][] = [
  [fakePayoutCategory(1, 'PayPal', 'paypal'), [option(101, 'paypal', 5000), option(102, 'paypal', 10_000), option(103, 'paypal', 25_000)]],
  [fakePayoutCategory(2, 'Shopwell', 'tango'), [option(201, 'tango', 5000), option(202, 'tango', 15_000)]],
  [fakePayoutCategory(3, 'Varnook', 'voucherSponsored'), [option(301, 'voucherSponsored', 2000, { voucherType: 'codeOnly' }), option(302, 'voucherSponsored', 4000, { voucherType: 'codeOnly' })]],
  [fakePayoutCategory(4, 'Kindred', 'voucherSponsored'), [option(401, 'voucherSponsored', 1500, { voucherType: 'affiliateLinkOnly' })]],
];

/**
 * The number after 'refused' is parsed by arrangeAnswer and sent as the backend code, so the
 * wording of these strings matters.
 */
type Answer = 'ok' | 'refused 101' | 'refused 102' | 'refused 130' | 'slow' | 'lost' | 'cut';
type Step =
  | { kind: 'category'; index: number }
  | { kind: 'back' }
  | { kind: 'option'; index: number }
  | { kind: 'face ok' }
  | { kind: 'face cancel' }
  | { kind: 'email' }
  | { kind: 'confirm'; presses: number; answer: Answer }
  | { kind: 'dismiss' };

/**
 * oneof picks its entries with equal chance, so repeating one raises its weight. Options are
 * listed twice, and the second confirm entry draws only from 'ok', 'lost' and 'cut', which makes
 * bookings and missing answers more frequent than refusals.
 */
const stepArb: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ kind: fc.constant('category' as const), index: fc.nat({ max: CATALOGUE.length - 1 }) }),
  fc.constant<Step>({ kind: 'back' }),
  fc.record({ kind: fc.constant('option' as const), index: fc.nat({ max: 2 }) }),
  fc.record({ kind: fc.constant('option' as const), index: fc.nat({ max: 2 }) }),
  fc.constant<Step>({ kind: 'face ok' }),
  fc.constant<Step>({ kind: 'face cancel' }),
  fc.constant<Step>({ kind: 'email' }),
  fc.record({
    kind: fc.constant('confirm' as const),
    presses: fc.integer({ min: 1, max: 3 }),
    answer: fc.constantFrom<Answer>('ok', 'refused 101', 'refused 102', 'refused 130', 'slow', 'lost', 'cut'),
  }),
  fc.record({
    kind: fc.constant('confirm' as const),
    presses: fc.integer({ min: 1, max: 3 }),
    answer: fc.constantFrom<Answer>('ok', 'lost', 'cut'),
  }),
  fc.constant<Step>({ kind: 'dismiss' }),
);

/**
 * The shown sum is the coins plus the 1,000 bonus less the 666 held back. With 3,000 coins that is
 * 3,334, enough for options 301 and 401 only; 12,000 gives 12,334, which excludes 202 and 103;
 * 40,000 covers every single option at first.
 */
const worldArb = fc.record({ face: fc.boolean(), emailVerified: fc.boolean(), linked: fc.boolean(), coins: fc.constantFrom(3000, 12_000, 40_000) });

const session = withBackendSession({ signedIn: false });

/** The backend's own wallet, read past the app's cache. */
async function backendWallet(): Promise<{ balance: number; entries: WalletEntriesData[] }> {
  const res = await nodeFetch(`${session.server.baseUrl}/wallet/v2/wallet/compact`, { method: 'GET', headers: await getHeaders() });
  const json = JSON.parse(await res.text()) as { balance: { amount: number }; entries: WalletEntriesData[] };
  return { balance: json.balance.amount, entries: json.entries };
}

/**
 * Only negative amounts count, so a credit of the same type would not pass for a payout.
 */
const bookedCount = (entries: readonly WalletEntriesData[]) =>
  entries.filter((entry) => (entry.type === 'payout' || entry.type === 'voucherSponsored') && entry.value.amount < 0).length;

/**
 * Has to name the endpoint the app will use for this option, otherwise the arranged answer would
 * wait on a path that is never called. Varnook's codeOnly options go to v1, Kindred's
 * affiliateLinkOnly option to v2.
 */
const pathOf = (chosen: PayoutOptionData) =>
  chosen.id.type === 'paypal' || chosen.id.type === 'tango'
    ? '/payout/v1/request'
    : chosen.voucherType === 'affiliateLinkOnly'
      ? '/payout/v2/request/voucher-sponsored'
      : '/payout/v1/request/voucher-sponsored';

/**
 * Must run before the presses, as it prepares the server for the next request on this path.
 * 'refused 101' becomes a 400 with code 101, while 'ok' arranges nothing. Three times matches the
 * largest number of presses, so surplus requests would get the same answer.
 */
async function arrangeAnswer(answer: Answer, path: string) {
  const { server } = session;
  if (answer.startsWith('refused')) {
    const code = Number(answer.split(' ')[1]);
    await server.override({ method: 'POST', path, status: 400, body: { code, err: 'refused' }, times: 3 });
  } else if (answer === 'slow') await server.delay({ method: 'POST', path, ms: 30, times: 3 });
  else if (answer === 'lost') await server.loseAnswer({ method: 'POST', path, how: 'drop' });
  else if (answer === 'cut') await server.loseAnswer({ method: 'POST', path, how: 'cut' });
}

/**
 * The prefix covers both the v1 and v2 paths, so no kind of payout escapes the count.
 */
const payoutRequests = () => session.server.requests.filter((r) => r.method === 'POST' && r.url.startsWith('/payout/'));
/**
 * Header names are case-insensitive in HTTP, so the comparison must not depend on how the sender
 * spelled them.
 */
const keyOf = (request: { headers: [string, string][] }) => request.headers.find(([name]) => name.toLowerCase() === 'idempotency-key')?.[1];
const optionIdOf = (request: { body: string }) => (JSON.parse(request.body) as { option: { id: number } }).option.id;

/**
 * A sheet in neither set makes no claim about the outcome, and the comparison with the bookings
 * passes over it.
 */
const SUCCESS = new Set([State.PayoutSuccessful, State.CouponPayoutSuccessful]);
const FAILURE = new Set([State.PayoutFailure, State.PayoutFailureFraud]);

async function runSequence(world: { face: boolean; emailVerified: boolean; linked: boolean; coins: number }, steps: Step[]) {
  // The order matters: the client has to point at the session's server before authCreate sends
  // anything, and the bonus and coins have to be booked before the wallet is first loaded.
  await session.server.reset();
  await resetSimulators();
  resetClient();
  configureClient({ baseUrl: session.server.baseUrl, fetch: nodeFetch });
  await authCreate();
  // A signed-up user: the claim credits the welcome bonus, of which the shown balance holds back two thirds.
  await postWelcomeBonus();
  await session.server.bookWalletEntry({ type: 'manual', coins: world.coins });
  if (world.linked) await session.server.linkPaypal(await getHeaders());
  // The services below read this object at call time, so a later 'face ok' or 'email' step changes
  // what the next checks see. The PayPal link stays as the world drew it.
  const state = { face: world.face, emailVerified: world.emailVerified, email: world.emailVerified ? 'kim@example.org' : '' };
  // The payout requests themselves are left as the defaults; only the answers used by the checks
  // and the side effects are faked.
  const services: PayoutServices = {
    ...defaultPayoutServices,
    flavor: 'zelvitSandbox',
    passportVerificationActive: true,
    isLoggedIn: async () => false,
    isPaypalLinked: async () => world.linked,
    isUserVerified: async () => state.emailVerified,
    isFaceVerificationDisabled: async () => false,
    getFaceVerificationStatus: async () => (state.face ? 0 : 2),
    getHeaders: async () => ({}),
    getUserEmail: async () => state.email,
    validateEmail: async (email) => email.includes('@'),
    isInviteViaFacebookPossible: async () => false,
    longToast: () => {},
    logConfirmPayoutRequestSeen: () => {},
    logPayoutClicked: () => {},
    postPushEvent: () => {},
  };
  const walletStore = new WalletStore({ flavor: 'zelvitSandbox', requestInstalledApps: async () => [] });
  // Restoring is awaited first so that it cannot finish after the load that follows.
  await walletStore.restored;
  await walletStore.loadWallet();
  const flow = new PayoutFlow({ services, walletStore, checks: performPayout, registrationType: () => 'anonymous', navigate: () => {} });

  // Which options' checks passed at their last tap, as the rules say they should.
  const passed = new Map<number, boolean>();
  // Kept across steps because a key can return: a confirmation whose answer was lost may be sent
  // again many steps later.
  const keyBooked = new Map<string, boolean>();
  const log: string[] = [];
  const fail = (why: string) => {
    throw new Error(`${why}\n${log.join('\n')}`);
  };

  for (const step of steps) {
    log.push(JSON.stringify(step));
    // The server's log only grows during a run, so everything past this count was sent by the
    // current step.
    const sentBefore = payoutRequests().length;
    switch (step.kind) {
      case 'category':
        flow.tapCategory(CATALOGUE[step.index][0]);
        break;
      case 'back':
        flow.toggleList();
        break;
      case 'option': {
        // With no category selected there is no option to tap, and the step does nothing.
        const selected = CATALOGUE.find(([c]) => c.id === flow.selectedCategory?.id);
        if (!selected) break;
        const [cat, options] = selected;
        // The drawn index wraps around the list: index 2 gives 201 in Shopwell, which has two
        // options, and 401 in Kindred, which has one.
        const chosen = options[step.index % options.length];
        const coupon = cat.optionType === 'voucherSponsored';
        const payable = chosen.units <= walletStore.sum;
        // States the rules separately from performPayout, so that the two can disagree. With an
        // unverified face only a coupon passes, whatever the e-mail. With a verified face the
        // e-mail must be verified too, except for PayPal, which needs its link instead. So 101
        // passes with a link and an unverified e-mail, while 201 does not.
        const passes = payable && ((!state.face && coupon) || (state.face && (state.emailVerified || chosen.id.type === 'paypal') && (cat.name !== 'PayPal' || world.linked)));
        // Read before the tap, since the flow may have moved on once the await ends. A tap during
        // a confirmation, or one the coins do not cover, leaves the earlier verdict standing.
        const wasConfirming = flow.confirming;
        await flow.tapOption(chosen);
        if (!wasConfirming && payable) passed.set(chosen.id.id, passes);
        break;
      }
      case 'face ok':
        if (flow.sheetState !== State.FaceVerificationInfo) break;
        // Set before the flow is told, so that any check started by the success or the dismissal
        // already reads a verified face.
        state.face = true;
        flow.setFaceState('success');
        flow.dismiss();
        break;
      case 'face cancel':
        if (flow.sheetState === State.FaceVerificationInfo) flow.dismiss();
        break;
      case 'email':
        if (flow.sheetState !== State.VerifyEmail || !flow.held) break;
        state.email = 'kim@example.org';
        state.emailVerified = true;
        flow.pressVerifyEmail(true, 'new_email');
        flow.setSheetState(State.Confirm);
        // The test opens Confirm itself here, with no new tap to give a verdict, so the held
        // option is recorded as passed by hand.
        passed.set(flow.held.option.id.id, true);
        break;
      case 'confirm': {
        // Captured before the presses, because the sheet state may be another one by the time they
        // end.
        const onConfirm = flow.sheetState === State.Confirm ? flow.held : undefined;
        if (onConfirm) await arrangeAnswer(step.answer, pathOf(onConfirm.option));
        const bookedBefore = bookedCount((await backendWallet()).entries);
        // All presses start before the first is awaited, so they overlap like quick taps on one
        // button. Even three of them may send a single request.
        await Promise.all(Array.from({ length: step.presses }, () => flow.confirm()));
        const sent = payoutRequests().slice(sentBefore);
        const { entries } = await backendWallet();
        const booked = bookedCount(entries) - bookedBefore;
        // A request went out only for the option whose Confirm was pressed, after its own checks.
        if (sent.length > 0 && !onConfirm) fail('a request went out with no Confirm open');
        if (sent.length > 1) fail(`one confirmation sent ${sent.length} requests`);
        if (onConfirm && sent.length === 1) {
          if (optionIdOf(sent[0]) !== onConfirm.option.id.id) fail('the request was for another option than the Confirm shown');
          // Comparing with true also catches undefined, the case of an option that never got a
          // verdict.
          if (passed.get(onConfirm.option.id.id) !== true) fail(`option ${onConfirm.option.id.id} was sent without passing its checks`);
        }
        // Each confirmation is booked at most once, however often it is sent.
        if (booked > 1) fail(`${booked} bookings for one confirmation`);
        const key = sent[0] ? keyOf(sent[0]) : undefined;
        if (sent[0] && !key) fail('a payout request without its idempotency key');
        if (key) {
          // Has to come before the key is marked, or every first booking would look like a second.
          // A resend that books nothing new is allowed; one that books again under a marked key is
          // not.
          if (booked > 0 && keyBooked.get(key)) fail('a key booked twice');
          // The mark, not this step's count, is what the sheet is compared with: a resend may add
          // no booking and still rightly show success for the earlier one.
          if (booked > 0) keyBooked.set(key, true);
          // What the sheet shows agrees with the backend's bookings under this confirmation.
          if (SUCCESS.has(flow.sheetState) && !keyBooked.get(key)) fail('success shown for a payout the backend never booked');
          if (FAILURE.has(flow.sheetState) && keyBooked.get(key)) fail('failure shown while the wallet holds the booking');
        }
        break;
      }
      case 'dismiss':
        flow.dismiss();
        break;
    }
    if (step.kind !== 'confirm' && payoutRequests().length !== sentBefore) fail('a request went out without a Confirm press');
    // The sums are compared only at rest, since a payout on its way may already be booked but not
    // yet shown. With 12,000 coins and nothing spent, the backend has 13,000 and the page shows
    // 12,334.
    if (flow.sheetState === State.Collapsed && !flow.confirming) {
      await walletStore.loadWallet();
      const { balance } = await backendWallet();
      if (walletStore.sum !== balance - HELD_BACK) fail(`shown ${walletStore.sum}, backend ${balance} less ${HELD_BACK}`);
    }
  }
  // Every booking belongs to one confirmation.
  const { entries } = await backendWallet();
  // keyBooked holds only keys whose booking was seen in a confirm step, so a debit that arrived at
  // any other time makes the total too large.
  if (bookedCount(entries) > keyBooked.size) fail('more bookings than confirmations');
  // Runs the app's own bookingsOf over the same entries for option 101, so its matching is held to
  // the same limit.
  if (bookingsOf(entries, CATALOGUE[0][1][0]).length > keyBooked.size) fail('more PayPal bookings than confirmations');
}

describe('the payouts page, as a model', () => {
  it(
    `holds its promises over ${SEQUENCES} random sequences of taps, checks, confirmations and answers`,
    async () => {
      // The runs share one server session. fast-check awaits each one before starting the next,
      // and runSequence resets the server first, so no run sees another's bookings.
      await fc.assert(
        fc.asyncProperty(worldArb, fc.array(stepArb, { minLength: 1, maxLength: 14 }), (world, steps) => runSequence(world, steps)),
        { numRuns: SEQUENCES },
      );
    },
    600_000,
  );
});
