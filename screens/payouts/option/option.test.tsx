/*
 * Tests the amount-slider payout screen at two levels: the check function called directly with a
 * faked context, and the rendered body fed by a real root store. The check tests describe a world
 * by its exceptions, send one option through, and compare the returned step and the toasts. The
 * slider tests pin how a slider value becomes an index, then render the body and read text and
 * styles by test id. Simulators are reset before each test. The environment import stands first so
 * that it is evaluated before the modules under it.
 */
import '@/test/zelvitBuildEnv';

import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { VERIFICATION_STATUS_REVIEW, VERIFICATION_STATUS_UNVERIFIED, VERIFICATION_STATUS_VERIFIED } from '@/services/adjoe';
import type { PayoutOptionData } from '@/services/records';
import type { PayoutCategory } from '@/stores/PayoutCategory';
import { createRootStore } from '@/stores/RootStore';
import { RootStoreContextProvider } from '@/stores/RootStoreContext';
import { reportsOf } from '@/test/reportedErrors';
import { resetSimulators } from '@/test/resetSimulators';

import type { PayoutServices } from '../payout/payoutServices';
import type { PayoutChecksContext } from '../payout/performPayout';
import { performCouponPayout } from './performCouponPayout';
import { optionIndex, PayoutOptionBody } from './PayoutOptionScreen';

beforeEach(() => resetSimulators());

const paypalCategory: PayoutCategory = { id: 1, name: 'PayPal', imagePath: '', description: '', optionType: 'paypal', provider: 'PayPal' };
const varnook: PayoutCategory = { id: 3, name: 'Varnook', imagePath: '', description: '', optionType: 'voucherSponsored', provider: 'Varnook' };
/**
 * Without euros the payout key is absent altogether, not present with undefined.
 */
const option = (id: number, units: number, euros?: number, type = 'paypal'): PayoutOptionData => ({
  id: { id, type },
  name: `Option ${id}`,
  imagePath: '',
  units,
  ...(euros === undefined ? {} : { payout: { amount: euros, currency: 'EUR' } }),
});

describe('performCouponPayout', () => {
  // A field left out falls back to the answer that lets a payout through, except linked, which
  // falls back to false. An empty world is therefore a verified user with 10,000 coins and no
  // PayPal link.
  interface World {
    verified?: boolean;
    faceStatus?: number;
    linked?: boolean;
    sum?: number;
  }
  function setUp(world: World) {
    const toasts: string[] = [];
    // The cast hides absent services from the compiler. A check that called one not listed here
    // would throw inside performCouponPayout, be caught there and come out as step 'none', so a
    // surprising 'none' may mean that this fake needs another member.
    const context: PayoutChecksContext = {
      services: {
        flavor: 'zelvitSandbox',
        passportVerificationActive: true,
        isUserVerified: async () => world.verified ?? true,
        isFaceVerificationDisabled: async () => false,
        getFaceVerificationStatus: async () => world.faceStatus ?? VERIFICATION_STATUS_VERIFIED,
        isPaypalLinked: async () => world.linked ?? false,
        getHeaders: async () => ({}),
        longToast: (text: string) => toasts.push(text),
        logPayoutClicked: () => {},
      } as unknown as PayoutServices,
      walletSum: () => world.sum ?? 10_000,
      registrationType: () => 'anonymous',
      navigate: () => {},
    };
    return { context, toasts };
  }

  // Columns: title, world, category, expected step, expected toasts. The review row also has an
  // unverified e-mail, so it would give 'reverifyEmail' if the review were tested after the
  // e-mail.
  it.each<[string, World, PayoutCategory, string, string[]]>([
    ['an unverified e-mail stops PayPal too', { verified: false }, paypalCategory, 'reverifyEmail', []],
    ['a stored PayPal link confirms with no token check', { linked: true }, paypalCategory, 'confirm', []],
    ['no PayPal link: the link dialog', {}, paypalCategory, 'paypalDialog', []],
    ['a review beats every other check', { verified: false, faceStatus: VERIFICATION_STATUS_REVIEW }, paypalCategory, 'none', ['Waiting for verification']],
    ['an unverified face opens the face check', { faceStatus: VERIFICATION_STATUS_UNVERIFIED }, paypalCategory, 'face', []],
    ['a sponsored coupon now reaches Confirm', {}, varnook, 'confirm', []],
  ])('%s', async (_, world, category, flag, toasts) => {
    const run = setUp(world);
    // The option takes its type from the category, so the Varnook row sends a voucherSponsored
    // option and not the helper's default paypal.
    expect((await performCouponPayout(option(101, 5000, 5, category.optionType), category, run.context)).step).toBe(flag);
    expect(run.toasts).toEqual(toasts);
  });

  it('too few coins are refused with the toast', async () => {
    const run = setUp({ sum: 100 });
    // verified is true even in a refusal, because the e-mail is looked up before the price of
    // 5,000 is compared with the 100 coins.
    expect(await performCouponPayout(option(101, 5000, 5), paypalCategory, run.context)).toEqual({ step: 'none', verified: true });
    expect(run.toasts).toEqual(['Not enough coins to request payout']);
  });

  it('id -1 gives the report alone', async () => {
    const run = setUp({});
    // The price of 5,000 is within the default 10,000 coins, so the refusal can only come from the
    // id.
    expect((await performCouponPayout(option(-1, 5000, 5), paypalCategory, run.context)).step).toBe('none');
    expect(run.toasts).toEqual([]);
    expect(await reportsOf('PayoutTypeId or PayoutId is -1 during payout request.')).toHaveLength(1);
  });
});

describe('the slider', () => {
  // Fractions are cut off, not rounded: 1.7 among three options gives 1, where rounding would give
  // 2.
  it.each<[number, number, number]>([
    [0, 3, 0],
    [1.7, 3, 1],
    [2, 3, 2],
    [0, 1, 0],
  ])('value %d among %d options is position %d', (value, count, expected) => {
    expect(optionIndex(value, count)).toBe(expected);
  });

  // Returns the stores so that a test can replace the wallet after rendering and watch the body
  // react.
  function renderBody(options: PayoutOptionData[], sum: number) {
    const stores = createRootStore({ flavor: 'tiramox' });
    runInAction(() => {
      stores.walletStore.wallet = { entries: [], balance: { amount: sum, currency: 'coins' } };
    });
    render(
      <RootStoreContextProvider stores={stores}>
        <NavigationContainer>
          <PayoutOptionBody category={paypalCategory} categoryOptions={options} />
        </NavigationContainer>
      </RootStoreContextProvider>,
    );
    return stores;
  }

  it('position 2 shows the third option; a wallet reload below it dims the button and colours the coins', async () => {
    const stores = renderBody([option(1, 5000, 5), option(2, 10_000, 10), option(3, 25_000, 25)], 25_000);
    // Positions count from zero, so 2 selects the 25,000 coin option.
    act(() => fireEvent(screen.getByTestId('payout-option-slider'), 'valueChange', 2));
    expect(screen.getByTestId('payout-option-money').props.children).toBe('25€');
    expect(screen.getByTestId('payout-option-units').props.children).toBe(25_000);
    // The sum equals the price exactly here, and the button still has its full colour: equality is
    // enough to pay.
    expect(screen.getByTestId('payout-option-payout')).toHaveStyle({ backgroundColor: '#ffffff' });
    act(() => {
      // One coin short of 25,000. The slider is not touched again, so the new colours can only
      // come from the body observing the store.
      stores.walletStore.wallet = { entries: [], balance: { amount: 24_999, currency: 'coins' } };
    });
    await waitFor(() => expect(screen.getByTestId('payout-option-payout')).toHaveStyle({ backgroundColor: 'rgba(255, 255, 255, 0.5)' }));
    expect(screen.getByTestId('payout-option-units')).toHaveStyle({ color: '#FF4477' });
  });

  it('a negative sum reads 0000; a press without the coins opens the dialog, whose Okay closes it', async () => {
    renderBody([option(1, 5000, 5)], -20);
    expect(screen.getByTestId('payout-option-sum').props.children).toBe('0000');
    // The press has to work although the coins are short, since it is what brings up the
    // explanation.
    fireEvent.press(screen.getByTestId('payout-option-payout'));
    expect(await screen.findByTestId('not-enough-coins-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('not-enough-coins-dialog-button'));
    await waitFor(() => expect(screen.queryByTestId('not-enough-coins-dialog')).toBeNull());
  });
});
