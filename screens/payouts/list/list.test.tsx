/*
 * Tests the payout list from its smallest rules up to rendered views: which tabs appear and which
 * one opens, how impressions are numbered, when an option is affordable, how options split into
 * columns, and what each back press does. Views are rendered through one helper that fills a fresh
 * root store first. Effects that leave the app, such as published events, toasts and exits, are
 * read back from simulators, which are shared between tests and so are reset before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { lumivaneSim } from '@/platform/lumivane/Lumivane.sim';
import { toastSimulator } from '@/platform/toast';
import { backButtonSim } from '@/platform/backButton';
import type { PayoutOptionData, PayoutTypeData } from '@/services/records';
import type { PayoutCategory } from '@/stores/PayoutCategory';
import { createRootStore } from '@/stores/RootStore';
import { RootStoreContextProvider } from '@/stores/RootStoreContext';
import { fakePayoutOption, fakePayoutType } from '@/test/factories';
import { resetSimulators, settle } from '@/test/resetSimulators';

import { handlePayoutBackPress } from '../payout/handlePayoutBackPress';
import { CategoriesView, logImpressions } from './CategoriesView';
import { staggerColumns } from './OptionsView';
import { isInReach, PayoutOptionCard } from './PayoutOptionCard';
import { initialTab, PayoutTab } from './PayoutTab';

// The tests compare whole histories and exact counts, such as two published events or zero exits,
// so anything left over from an earlier test would break them.
beforeEach(() => resetSimulators());

/**
 * The name doubles as the provider, which lets the impression test expect "B" and "C" without
 * further set-up.
 */
const category = (id: number, name: string): PayoutCategory => ({ id, name, imagePath: '', description: '', optionType: 'tango', provider: name });

/**
 * Stores are created for each call, so no test sees another's wallet or types. They are returned
 * for tests that also check store values.
 */
function withStores(ui: React.ReactElement, types: PayoutTypeData[] = [], sum = 0) {
  const stores = createRootStore({ flavor: 'tiramox' });
  // The data is in place before the render below, so the first render already sees it. The action
  // groups both writes into one MobX change.
  runInAction(() => {
    stores.payoutStore.types = types;
    stores.walletStore.wallet = { entries: [], balance: { amount: sum, currency: 'coins' } };
  });
  render(<RootStoreContextProvider stores={stores}>{ui}</RootStoreContextProvider>);
  return stores;
}

/**
 * These two objects are shared by the cases below, and the tab test looks for this very object
 * with includes, which compares by identity. A copy with equal fields would not be found.
 */
const vouchers = fakePayoutType(3, 'Varnook', [fakePayoutOption(301, 'voucherSponsored')]);
const money = fakePayoutType(1, 'PayPal', [fakePayoutOption(101, 'paypal')]);

describe('the tabs', () => {
  // Each row holds the title, the store's types, the tab IDs expected in order, and the opening
  // tab. The last row shows that an empty list still opens on Payout, since a count of 0 falls to
  // that side.
  it.each<[string, PayoutTypeData[], string[], PayoutTab]>([
    ['coupons and money: both, coupons first', [vouchers, money], ['payout-tab-vouchers', 'payout-tab-payout'], PayoutTab.Vouchers],
    ['no coupons: only money, opened on it', [money], ['payout-tab-payout'], PayoutTab.Payout],
    ['no money: only coupons', [vouchers], ['payout-tab-vouchers'], PayoutTab.Vouchers],
    ['nothing: no tab', [], [], PayoutTab.Payout],
  ])('%s', (_, types, tabs, opening) => {
    // 1 or 0 is enough here because initialTab asks no more than whether the count is above zero.
    const stores = withStores(<CategoriesView selectedTab={initialTab(types.includes(vouchers) ? 1 : 0)} onSelectTab={() => {}} onPressCategory={() => {}} />, types);
    expect(screen.queryAllByTestId(/^payout-tab-/).map((node) => node.props.testID)).toEqual(tabs);
    // Repeats the choice with the store's own count of voucher categories, which ties the store's
    // sorting of types to the opening tab.
    expect(initialTab(stores.payoutStore.voucherCategories.length)).toBe(opening);
  });

  it('the selected tab’s content shows without its button, and a tap on the selected tab logs again', () => {
    const select = jest.fn();
    // The types hold money alone while the selection is Vouchers, so there is content for a tab
    // that has no button. As select is a mock, the selectedTab prop stays the same through both
    // presses.
    withStores(<CategoriesView selectedTab={PayoutTab.Vouchers} onSelectTab={select} onPressCategory={() => {}} />, [money]);
    expect(screen.getByTestId('payout-offer-line')).toBeTruthy();
    expect(screen.queryByTestId('payout-tab-vouchers')).toBeNull();
    fireEvent.press(screen.getByTestId('payout-tab-payout'));
    fireEvent.press(screen.getByTestId('payout-tab-payout'));
    expect(select).toHaveBeenCalledTimes(2);
    // Two presses must give exactly two events; a second press that was swallowed as a repeat
    // would leave one.
    expect(lumivaneSim.published).toHaveLength(2);
  });
});

describe('impressions', () => {
  it('count positions among the viewable cards, in list order, from 0', async () => {
    // B sits at list index 1 and C at 2, yet they are expected at positions 0 and 1: the order
    // comes from the index, the numbering starts afresh among the viewable cards.
    const [b, c] = [category(2, 'B'), category(3, 'C')];
    // After a scroll the first card is out of view; the viewable ones arrive in any order.
    logImpressions([{ item: c, index: 2 }, { item: b, index: 1 }], 'money');
    await settle();
    expect(lumivaneSim.published.map((event) => event.values)).toEqual([
      [expect.anything(), 'B', 'money', 0, 'count'],
      [expect.anything(), 'C', 'money', 1, 'count'],
    ]);
  });
});

describe('option cards', () => {
  // Covers the boundary: equal is enough, one coin short is not, and an option of 0 units is in
  // reach of an empty wallet.
  it.each<[number, number, boolean]>([
    [5000, 5000, true],
    [4999, 5000, false],
    [0, 0, true],
  ])('a sum of %d covers %d units: %s', (sum, units, expected) => {
    expect(isInReach(sum, units)).toBe(expected);
  });

  it.each<[number, boolean]>([
    [5000, false],
    [4999, true],
  ])('with %d coins the button is disabled: %s; the card takes the tap either way', (sum, disabled) => {
    const onPress = jest.fn();
    const option: PayoutOptionData = fakePayoutOption(101, 'paypal', { units: 5000, payout: { amount: 5, currency: 'EUR' } });
    withStores(<PayoutOptionCard option={option} category={category(1, 'PayPal')} onPress={onPress} />, [], sum);
    // A button without an accessibility state counts as enabled, so the check holds whether the
    // flag is absent or false.
    expect(screen.getByTestId('payout-option-button').props.accessibilityState?.disabled ?? false).toBe(disabled);
    // Presses the card rather than its button, which is why the handler is expected to run even
    // with 4999 coins.
    fireEvent.press(screen.getByTestId('payout-option-101'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('payout-option-money').props.children).toBe('5€');
  });

  it('stagger into two columns in reading order', () => {
    // Items go left and right in turn, so the rows read 1 2, 3 4, 5, and an odd count leaves the
    // extra item on the left.
    expect(staggerColumns([1, 2, 3, 4, 5])).toEqual([
      [1, 3, 5],
      [2, 4],
    ]);
  });
});

describe('handlePayoutBackPress', () => {
  it('from the options back to the categories, then a warning, then the app is left', () => {
    let list = 'options';
    // Starts armed to prove that leaving the options disarms it; otherwise the very next press
    // could exit without a warning.
    const armed = { current: true };
    const state = { listState: () => list, toggleListState: () => (list = list === 'options' ? 'categories' : 'options'), armed };
    expect(handlePayoutBackPress(state)).toBe(true);
    expect([list, armed.current]).toEqual(['categories', false]);
    // Second press, now on the categories and disarmed: it shows the toast and must not exit yet.
    // The third press does.
    handlePayoutBackPress(state);
    expect(toastSimulator.history().map((toast) => toast.text)).toEqual(['Press again to exit']);
    expect(backButtonSim.exits).toBe(0);
    handlePayoutBackPress(state);
    expect(backButtonSim.exits).toBe(1);
  });
});
