/*
 * Tests PayoutFlow alone, with faked checks, requests and wallet: which tap is held when several
 * overlap, when a confirmation keeps its idempotency key, and how the reloaded wallet settles a
 * payout whose answer was lost. setUp sends all three kinds of request to one function given by
 * the test and records the key of each. Most tests call performPayout and then confirm, steering
 * the timing with deferred promises, and read the held option, the sheet state, the code or the
 * keys.
 */
import { NetworkError, type PayoutOptionData, type WalletData, type WalletEntriesData } from '@/services/records';
import { fakePayoutCategory } from '@/test/factories';
import { resetSimulators } from '@/test/resetSimulators';
import { deferred } from '@/test/deferred';

import { BottomSheetContentState as State } from '../sheet/BottomSheetContentState';
import { PayoutFlow, type PayoutFlowDeps } from './PayoutFlow';
import { defaultPayoutServices, type PayoutServices } from './payoutServices';
import type { CheckOutcome } from './performPayout';

const shopwell = fakePayoutCategory(2, 'Shopwell', 'tango');
const varnook = fakePayoutCategory(3, 'Varnook', 'voucherSponsored');
const tango5: PayoutOptionData = { id: { id: 201, type: 'tango' }, name: '5', imagePath: '', units: 5000, payout: { amount: 5, currency: 'EUR' } };
/**
 * The name stays '5' from the spread; the tests tell the two apart by id and by the amount shown.
 */
const tango15: PayoutOptionData = { ...tango5, id: { id: 202, type: 'tango' }, units: 15_000, payout: { amount: 15, currency: 'EUR' } };
const coupon: PayoutOptionData = { id: { id: 301, type: 'voucherSponsored' }, name: 'V', imagePath: '', units: 2000, voucherType: 'codeOnly' };

/**
 * A debit whose extra.optionId ties it to an option. The time is fixed, so a test that needs a
 * newer booking has to override createdOn.
 */
const booking = (optionId: number, type: string, extra: Partial<NonNullable<WalletEntriesData['extra']>> = {}): WalletEntriesData => ({
  createdOn: '2026-12-28T10:00:00.000Z',
  type,
  elementCount: 1,
  value: { amount: -2000, currency: 'coins' },
  extra: { optionId, ...extra },
});

/**
 * Without checks of its own, a test gets ones that pass at once with 'confirm'.
 */
function setUp(request: (option: PayoutOptionData, key?: string) => Promise<unknown>, checks?: PayoutFlowDeps['checks']) {
  const keys: (string | undefined)[] = [];
  let serial = 0;
  // The wallet sits in a box so that a test can replace current after the flow is built. A gate,
  // when set, holds every load until it resolves.
  const wallet: { current: WalletData; loads: number; gate?: Promise<void> } = { current: { entries: [], balance: { amount: 20_000, currency: 'coins' } }, loads: 0 };
  const walletStore = {
    sum: 20_000,
    // A getter, so the flow sees the wallet as it is at each read and not the one from setup.
    get wallet() {
      return wallet.current;
    },
    // Loading changes no data itself: a test puts the new wallet in place, usually inside its
    // request function, before the flow reloads.
    loadWallet: async () => {
      wallet.loads += 1;
      await wallet.gate;
    },
  };
  const services: PayoutServices = {
    ...defaultPayoutServices,
    getUserEmail: async () => 'kim@example.org',
    validateEmail: async () => true,
    requests: {
      // The key is the third argument here but the fourth for vouchers and coupons, which is why
      // each fake records it separately.
      requestPaypalPayout: (option, _category, key) => {
        keys.push(key);
        return request(option, key) as Promise<void>;
      },
      requestVoucherPayout: (option, _category, _mail, key) => {
        keys.push(key);
        return request(option, key) as Promise<void>;
      },
      requestCouponPayout: (option, _category, _html, key) => {
        keys.push(key);
        return request(option, key) as Promise<{ code: string }>;
      },
    },
  };
  const flow = new PayoutFlow({
    services,
    walletStore: walletStore as unknown as PayoutFlowDeps['walletStore'],
    checks: checks ?? (async () => ({ step: 'confirm' })),
    registrationType: () => 'email',
    navigate: () => {},
    // Keys are numbered as they are made, so the recorded list shows at once whether one was
    // reused ('key-1', 'key-1') or replaced ('key-1', 'key-2').
    newKey: () => `key-${(serial += 1)}`,
  });
  return { flow, keys, wallet };
}

beforeEach(() => resetSimulators());

describe('overlapping taps', () => {
  it('the tap started last that passes is held; an older one ending later is dropped', async () => {
    const first = deferred<CheckOutcome>();
    const second = deferred<CheckOutcome>();
    const answers = [first, second];
    // The answers are handed out in order of the taps: the first check waits on first, the second
    // on second.
    const { flow } = setUp(async () => undefined, () => answers.shift()!.promise);
    const a = flow.performPayout(tango5, shopwell);
    const b = flow.performPayout(tango15, shopwell);
    // The newer tap is answered first. The older one then comes back with 'face', which would swap
    // the open Confirm for the face check if it were not dropped.
    second.resolve({ step: 'confirm' });
    await b;
    first.resolve({ step: 'face' });
    await a;
    expect([flow.held?.option.id.id, flow.sheetState, flow.valueText]).toEqual([202, State.Confirm, '15€']);
  });

  it('no tap is checked while a confirmation is on its way, and one ending then is not held', async () => {
    const answer = deferred<void>();
    const late = deferred<CheckOutcome>();
    let calls = 0;
    // Only the second check, the one for 202, waits on late; the others pass at once.
    const { flow } = setUp(
      () => answer.promise,
      async () => ((calls += 1) === 2 ? late.promise : { step: 'confirm' }),
    );
    await flow.performPayout(tango5, shopwell);
    const checking = flow.performPayout(tango15, shopwell);
    late.resolve({ step: 'confirm' });
    // Called with no await after late resolves: the waiting check continues only in a later
    // microtask, so it ends when the confirmation has already begun.
    const confirming = flow.confirm();
    // The request is still unanswered here. If this tap were checked it would pass and hold coupon
    // 301 in place of 201.
    await flow.performPayout(coupon, varnook);
    answer.resolve();
    await Promise.all([checking, confirming]);
    expect([flow.held?.option.id.id, flow.sheetState]).toEqual([201, State.PayoutSuccessful]);
  });

  it('the next checks wait for the wallet reload after a payout request', async () => {
    const order: string[] = [];
    const { flow, wallet } = setUp(async () => undefined, async (option) => {
      order.push(`checks ${option.id.id}`);
      return { step: 'confirm' };
    });
    await flow.performPayout(tango5, shopwell);
    const reload = deferred<void>();
    wallet.gate = reload.promise;
    // The gate is still shut, so this await can end only because confirm does not wait for the
    // reload itself.
    await flow.confirm();
    const next = flow.performPayout(tango15, shopwell);
    // Gives checks that did not wait a chance to start; they would then be listed ahead of
    // 'reloaded'.
    await Promise.resolve();
    order.push('reloaded');
    reload.resolve();
    await next;
    expect(order).toEqual(['checks 201', 'reloaded', 'checks 202']);
  });
});

describe('confirmation keys', () => {
  // What counts is whether the payout may have been booked. After a 400 with a backend code it was
  // refused, so a fresh key is right. After a lost answer or a 500 nobody knows, and a fresh key
  // could book the same payout twice.
  it.each<[string, () => Promise<never>, string[]]>([
    ['an answer that never came: the resend reuses the key', () => Promise.reject(new TypeError('Failed to fetch')), ['key-1', 'key-1']],
    ['a refusal: the next confirmation is a new one', () => Promise.reject(new NetworkError('low', { code: 400, backendCode: 101 })), ['key-1', 'key-2']],
    ['a server failure may hide a booking: the resend reuses the key', () => Promise.reject(new NetworkError(undefined, { code: 500 })), ['key-1', 'key-1']],
  ])('%s', async (_, fails, expected) => {
    const { flow, keys } = setUp(fails);
    for (let i = 0; i < 2; i += 1) {
      await flow.performPayout(tango5, shopwell);
      await flow.confirm();
      // Closing the failure sheet must not discard the open key, or the second round would get
      // key-2 in every row.
      flow.dismiss();
    }
    expect(keys).toEqual(expected);
  });

  it('a success ends the confirmation: the same payout again gets a new key', async () => {
    const { flow, keys } = setUp(async () => undefined);
    for (let i = 0; i < 2; i += 1) {
      await flow.performPayout(tango5, shopwell);
      await flow.confirm();
    }
    expect(keys).toEqual(['key-1', 'key-2']);
  });

  it('another payout held in between does not take the open key, and the open one keeps it', async () => {
    // Read when a request is made, so the first confirmation fails and the later ones succeed.
    let fail = true;
    const { flow, keys } = setUp(async () => {
      if (fail) throw new TypeError('Failed to fetch');
    });
    await flow.performPayout(tango5, shopwell);
    await flow.confirm();
    fail = false;
    await flow.performPayout(tango15, shopwell);
    await flow.confirm();
    await flow.performPayout(tango5, shopwell);
    await flow.confirm();
    // The open key belongs to its payout: the success of 202 under key-2 neither uses up nor
    // closes the key-1 left open by 201.
    expect(keys).toEqual(['key-1', 'key-2', 'key-1']);
  });
});

describe('an answer that never came', () => {
  // The entries are what the wallet holds after the request. In the last row the type matches but
  // the option is 302 while 301 is held, so the id has to decide.
  it.each<[string, WalletEntriesData[], State, string]>([
    ['a coupon the reloaded wallet holds is shown with its code', [booking(301, 'voucherSponsored', { code: 'VARN-9' })], State.CouponPayoutSuccessful, 'VARN-9'],
    ['a coupon the wallet does not hold fails', [], State.PayoutFailure, ''],
    ['a booking of another option does not count', [booking(302, 'voucherSponsored', { code: 'X' })], State.PayoutFailure, ''],
  ])('%s', async (_, entries, state, code) => {
    // Puts the new wallet in place and then throws, as when the backend booked the payout but its
    // answer arrived cut short.
    const { flow, wallet } = setUp(async () => {
      wallet.current = { entries, balance: { amount: 18_000, currency: 'coins' } };
      throw new SyntaxError('Unexpected end of JSON input');
    });
    await flow.performPayout(coupon, varnook);
    await flow.confirm();
    expect([flow.sheetState, flow.voucherCode]).toEqual([state, code]);
  });

  it('a coupon bought before and again shows the newer booking’s code, whatever order the wallet lists them in', async () => {
    const earlier = booking(301, 'voucherSponsored', { code: 'VARN-OLD' });
    // Same option and type, one hour later. createdOn follows the spread, otherwise the earlier
    // time would win.
    const later = { ...booking(301, 'voucherSponsored', { code: 'VARN-NEW' }), createdOn: '2026-12-28T11:00:00.000Z' };
    const { flow, wallet } = setUp(async () => {
      // The older booking is listed first, so taking the first match would show VARN-OLD.
      wallet.current = { entries: [earlier, later], balance: { amount: 16_000, currency: 'coins' } };
      throw new SyntaxError('Unexpected end of JSON input');
    });
    // The first purchase is in the wallet before the press, so only the second is new when the
    // flow compares.
    wallet.current = { entries: [earlier], balance: { amount: 18_000, currency: 'coins' } };
    await flow.performPayout(coupon, varnook);
    await flow.confirm();
    expect([flow.sheetState, flow.voucherCode]).toEqual([State.CouponPayoutSuccessful, 'VARN-NEW']);
  });

  it('a booking already in the wallet before the press is not taken for this one', async () => {
    const { flow, wallet } = setUp(async () => {
      throw new TypeError('Failed to fetch');
    });
    // The booking is for the very option being paid, but it is there before the press and the
    // reload adds no other, so the sheet has to show a failure.
    wallet.current = { entries: [booking(201, 'payout')], balance: { amount: 15_000, currency: 'coins' } };
    await flow.performPayout(tango5, shopwell);
    await flow.confirm();
    expect(flow.sheetState).toBe(State.PayoutFailure);
  });
});
