/*
 * Runs the payout store against a simulated backend whose options endpoint gives the list or the
 * status a test has set. A load turns that answer into the store's types, and the category getters
 * are derived from them, so most checks read both sides after one load. The shared fixture packs
 * the edge cases of sorting and grouping into eight types. Failures are checked through the
 * previous state that stays and the single error that is reported.
 */
import { autorun } from 'mobx';

import { QZNativeSharedPreferences } from '@/platform/native';
import { StorageKeys } from '@/services/storageKeys';
import { withBackendSession } from '@/test/backendSession';
import { fakePayoutOption, fakePayoutType } from '@/test/factories';
import { reportsOf } from '@/test/reportedErrors';

import { SPONSORED_COUPONS } from './PayoutCategory';
import { PayoutStore } from './PayoutStore';

const backend = withBackendSession();

/**
 * Without a flag the option gets no highlighted override at all, so the fixture covers a flag that
 * was not given as well as an explicit false. Both must sort behind true.
 */
const sponsored = (id: number, highlighted?: boolean) =>
  fakePayoutOption(id, SPONSORED_COUPONS, highlighted === undefined ? {} : { highlighted });
/**
 * Type 1 has a highlighted option that is not sponsored, so it must not be reordered. Type 4
 * repeats the name PayPal under another provider, type 5 has an empty name, and types 3 and 8 have
 * no options, so none of these four gives a category.
 */
const fixture = [
  fakePayoutType(1, 'PayPal', [fakePayoutOption(11, 'paypal', { highlighted: false }), fakePayoutOption(12, 'paypal', { highlighted: true })]),
  fakePayoutType(2, 'Amazon', [sponsored(21), sponsored(22, true), sponsored(23, false), sponsored(24, true)]),
  fakePayoutType(3, 'Empty', []),
  fakePayoutType(4, 'PayPal', [fakePayoutOption(41, 'paypal')], { provider: 'Other' }),
  fakePayoutType(5, '', [fakePayoutOption(51, 'tango')]),
  fakePayoutType(6, 'Shopwell', [fakePayoutOption(61, 'tango')], { provider: undefined }),
  fakePayoutType(7, 'Green Rows', [sponsored(71)], { provider: 'Donate' }),
  fakePayoutType(8, 'Blue Seas', [], { provider: 'Donate' }),
];

const answerTypes = (body: unknown, status = 200) =>
  backend.server.override({ method: 'GET', path: '/payout/v1/options', status, body });
/**
 * Gives undefined when no type has the id, so a type that got lost cannot pass for one with an
 * empty list.
 */
const optionIds = (store: PayoutStore, typeId: number) =>
  store.types.find((type) => type.id === typeId)?.options.map((option) => option.id.id);

describe('loadPayouts', () => {
  it('puts highlighted sponsored vouchers first and keeps everything else in order', async () => {
    await answerTypes(fixture);
    const store = new PayoutStore();
    const load = store.loadPayouts();
    // The flag is set before the first await in loadPayouts, so it can be read as soon as the call
    // returns its promise.
    expect(store.loading).toBe(true);
    await load;

    expect(store.loading).toBe(false);
    expect(store.types.map((type) => type.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // Options 22 and 24 are highlighted and move ahead in their own order. Option 21 without a
    // flag and 23 with false follow, also in theirs.
    expect(optionIds(store, 2)).toEqual([22, 24, 21, 23]);
    expect(optionIds(store, 1)).toEqual([11, 12]);
    expect(optionIds(store, 7)).toEqual([71]);
  });

  it.each([
    ['a load', 200, fixture, fixture.length],
    ['a failed load', 500, {}, 0],
  ])('shows the end of %s in one change', async (_, status, body, count) => {
    await answerTypes(body, status);
    const store = new PayoutStore();
    const seen: [boolean, number][] = [];
    // autorun runs once at once, which gives the first pair, and again after each batch of changes
    // to what it read. If the types and the flag were set in separate actions, a pair such as
    // [true, 8] would show up in between.
    const stop = autorun(() => seen.push([store.loading, store.types.length]));
    await store.loadPayouts();
    stop();
    expect(seen).toEqual([
      [false, 0],
      [true, 0],
      [false, count],
    ]);
  });

  it('keeps loading past a type without options, which gives no category', async () => {
    await answerTypes(fixture);
    const store = new PayoutStore();
    await store.loadPayouts();
    // Type 4 drops out because type 1 already took its name, even though the providers differ.
    // Type 6 came without a provider and reads as an empty one.
    expect(store.normalPayoutCategories.map(({ id, provider }) => [id, provider])).toEqual([
      [1, 'PayPal'],
      [6, ''],
    ]);
    expect(store.voucherCategories.map(({ id }) => id)).toEqual([2, 7]);
    expect(await reportsOf('Could not load payouts')).toEqual([]);
  });

  it('with donations only keeps the donation types, in order', async () => {
    await answerTypes(fixture);
    const store = new PayoutStore();
    await store.loadPayouts(true);
    // Type 8 stays in the list although it has no options; it is only left out of the categories
    // checked next.
    expect(store.types.map((type) => type.id)).toEqual([7, 8]);
    expect(store.voucherCategories.map(({ name }) => name)).toEqual(['Green Rows']);
  });

  it('reads the backend catalogue', async () => {
    const store = new PayoutStore();
    await store.loadPayouts();
    expect(store.normalPayoutCategories.map(({ optionType }) => optionType)).toEqual(['paypal', 'tango']);
    expect(store.voucherCategories.length).toBeGreaterThan(0);
  });

  it.each([
    ['an error status', 500, {}],
    ['an answer that is no list of payout types', 200, [{ id: 'one' }]],
  ])('keeps the previous types after %s and reports it', async (_, status, body) => {
    await answerTypes(fixture);
    const store = new PayoutStore();
    await store.loadPayouts();
    // The second answer replaces the good one, so the same store goes through a success and then a
    // failure.
    await answerTypes(body, status);
    await store.loadPayouts();

    expect(store.types).toHaveLength(fixture.length);
    expect(store.loading).toBe(false);
    expect(await reportsOf('Could not load payouts')).toHaveLength(1);
  });

  it.each([
    [undefined, true, 'true'],
    [true, true, 'true'],
    [false, false, 'false'],
  ])('with the template flag stored as %p uses markup: %p', async (stored, shouldUseHtml, query) => {
    // The undefined case leaves the key unwritten, which both the store and the request must treat
    // as true.
    if (stored !== undefined) await QZNativeSharedPreferences.setBoolean(StorageKeys.WITH_HTML_TEMPLATE, stored);
    const store = new PayoutStore();
    await store.loadPayouts();
    expect(store.shouldUseHtml).toBe(shouldUseHtml);
    // The request carries the same setting as the store's field. Comparing the whole list also
    // shows that one load sends one request.
    expect(backend.requests().map((request) => request.url)).toEqual([`/payout/v1/options?withHtml=${query}`]);
  });
});
