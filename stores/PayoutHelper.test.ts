/*
 * Checks how payout types become categories, how a category leads back to its options, and what a
 * payout request answers and publishes. The category tests share one set of payout types and need
 * no backend. The request tests run in a backend session and read the simulator's published
 * events, so each one covers both the caller's result and the event that follows a success or
 * stays away after a refusal.
 */
import { lumivaneSim } from '@/platform/lumivane/Lumivane.sim';
import { NetworkError } from '@/services/records';
import { withBackendSession } from '@/test/backendSession';
import { fakePayoutOption, fakePayoutType } from '@/test/factories';
import { settle } from '@/test/resetSimulators';

import { SPONSORED_COUPONS, type PayoutCategory } from './PayoutCategory';
import { PayoutHelper } from './PayoutHelper';

const paypal = fakePayoutType(1, 'PayPal', [fakePayoutOption(11, 'paypal')]);
/**
 * The first option decides the category's option type, so this type counts as a sponsored voucher
 * although its second option is a tango one.
 */
const amazon = fakePayoutType(2, 'Amazon', [fakePayoutOption(21, SPONSORED_COUPONS), fakePayoutOption(22, 'tango')]);
/**
 * Shares its name with the first type but has another provider. It makes no category of its own,
 * yet its options can still be found by name and provider.
 */
const secondPaypal = fakePayoutType(3, 'PayPal', [fakePayoutOption(31, 'paypal')], { provider: 'Other' });
const unnamed = fakePayoutType(4, '', [fakePayoutOption(41, 'paypal')]);
/**
 * The explicit undefined leaves the type without a provider, which its category shows as an empty
 * string.
 */
const noProvider = fakePayoutType(5, 'Shopwell', [fakePayoutOption(51, 'tango')], { provider: undefined });
const noOptions = fakePayoutType(6, 'Empty', []);
const types = [paypal, amazon, secondPaypal, unnamed, noProvider, noOptions];

describe('categories', () => {
  it('take the first type of each name, leave out types without name or options, and split off sponsored vouchers', () => {
    // The exact list also proves what is left out: type 2 is a sponsored voucher, 3 repeats a
    // name, 4 has no name and 6 has no options. The order of the types is kept.
    expect(PayoutHelper.getExceptVoucherCategories(types)).toEqual([
      {
        name: 'PayPal',
        imagePath: paypal.imagePath,
        description: paypal.description,
        id: 1,
        optionType: 'paypal',
        provider: 'PayPal',
      },
      expect.objectContaining({ name: 'Shopwell', id: 5, optionType: 'tango', provider: '' }),
    ]);
    expect(PayoutHelper.getVoucherCategories(types)).toEqual([
      expect.objectContaining({ name: 'Amazon', id: 2, optionType: SPONSORED_COUPONS, provider: 'Amazon' }),
    ]);
  });

  it.each([
    ['a new name', { name: 'Amazon' }, true],
    ['a known name', { name: 'PayPal' }, false],
    ['an empty name', { name: '' }, false],
  ])('isNewCategory of %s is %s', (_, changes, expected) => {
    const [known] = PayoutHelper.getExceptVoucherCategories([paypal]);
    // Only the name is changed, so the other fields equal those of the known category and cannot
    // decide the result. An empty name is refused even though no known category has it.
    expect(PayoutHelper.isNewCategory({ ...known, ...changes }, [known])).toBe(expected);
  });

  it.each([
    ['the type of the same name and provider', 'PayPal', 'Other', [31]],
    ['a type without provider for an empty one', 'Shopwell', '', [51]],
    ['no type of that provider', 'Shopwell', 'Shopwell', []],
    ['no type of that name', 'Nothing', '', []],
  ])('getOptionsForCategory finds %s', (_, name, provider, ids) => {
    // Name and provider together select the type: 'PayPal' with 'Other' gives option 31, not
    // option 11 of the first type with that name.
    const category = { name, provider } as PayoutCategory;
    expect(PayoutHelper.getOptionsForCategory(category, types).map((option) => option.id.id)).toEqual(ids);
  });

  it('getOptionsForCategory without a category or types is empty', () => {
    const [category] = PayoutHelper.getExceptVoucherCategories(types);
    expect(PayoutHelper.getOptionsForCategory(undefined, types)).toEqual([]);
    expect(PayoutHelper.getOptionsForCategory(category, null)).toEqual([]);
  });
});

describe('payout requests', () => {
  const backend = withBackendSession();

  const category = (name: string, provider: string) => ({ name, provider }) as PayoutCategory;
  // Waits for pending work first, because the event may be published after the request has already
  // answered. Each entry holds the category name, the provider and the price.
  const requested = async () => {
    await settle();
    return lumivaneSim.published
      .filter((event) => event.kind === 'PayoutOptionConfirmEvent')
      .map((event) => event.values);
  };

  it('a sponsored coupon answers its code, then the payout-requested event follows', async () => {
    // A new account's wallet starts empty: the donation's price is booked first.
    await backend.server.bookWalletEntry({ type: 'manual', coins: 1000 });
    const option = fakePayoutOption(501, SPONSORED_COUPONS);
    // The last argument says whether the coupon has markup: false answers an object with the code,
    // true the text of a page.
    const answer = await PayoutHelper.requestCouponPayout(option, category('Green Rows', 'Donate'), false);
    expect(answer).toEqual({ code: 'DONATION' });
    expect(await requested()).toEqual([['Green Rows', 'Donate', 1000]]);
  });

  it('a coupon with markup answers the page text', async () => {
    // A new account's wallet starts empty: the donation's price is booked first.
    await backend.server.bookWalletEntry({ type: 'manual', coins: 1000 });
    const option = fakePayoutOption(501, SPONSORED_COUPONS);
    const answer = await PayoutHelper.requestCouponPayout(option, category('Green Rows', 'Donate'), true);
    expect(typeof answer === 'string' && answer.includes('<')).toBe(true);
    expect(await requested()).toEqual([['Green Rows', 'Donate', 1000]]);
  });

  // The requests are wrapped in functions because this table is built while the tests are being
  // declared, before a backend session is running.
  it.each([
    ['PayPal', () => PayoutHelper.requestPaypalPayout(fakePayoutOption(101, 'paypal'), category('PayPal', 'PayPal'))],
    [
      'e-mail voucher',
      () =>
        PayoutHelper.requestVoucherPayout(fakePayoutOption(201, 'tango'), category('Shopwell', 'Shopwell'), 'a@b.de'),
    ],
  ])('a refused %s payout passes the NetworkError on and publishes nothing', async (_, request) => {
    // Turns the rejection into a value to inspect. If the request succeeded instead, its answer
    // would land here and fail the NetworkError check.
    const failure = await request().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NetworkError);
    expect(failure).toMatchObject({ code: 400 });
    expect(await requested()).toEqual([]);
  });

  it('a PayPal payout the backend accepts publishes the option price', async () => {
    // With the answer fixed to 200, this payout is accepted although no coins were booked for the
    // account.
    await backend.server.override({ method: 'POST', path: '/payout/v1/request', status: 200, body: {} });
    await PayoutHelper.requestPaypalPayout(fakePayoutOption(101, 'paypal', { units: 5000 }), category('PayPal', 'PayPal'));
    expect(await requested()).toEqual([['PayPal', 'PayPal', 5000]]);
    // The request names the option only by id and type. The price of 5000 is not sent; it appears
    // in the published event alone.
    expect(JSON.parse(backend.requests()[0].body)).toEqual({ option: { id: 101, type: 'paypal' } });
  });
});
