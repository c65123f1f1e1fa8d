/*
 * Covers the wallet from single amounts up to the whole screen: the number and sign of a row, the
 * sort order, the picture chosen for each entry type, the voucher line, what a coupon tap does,
 * and the screen following its store. The build environment import stands first because modules
 * are evaluated in import order, and the rows rendered later rely on the Zelvit edition without
 * passing a flavor. Coupon taps run against a fake platform that logs its calls, and the screen
 * tests change a real root store.
 */
import '@/test/zelvitBuildEnv';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { zelvitImages } from '@/res/zelvit/images';
import type { WalletEntriesData } from '@/services/records';
import { createWalletEntryHelper, type CouponPlatform } from '@/services/walletEntries';
import { createRootStore } from '@/stores/RootStore';
import { RootStoreContextProvider } from '@/stores/RootStoreContext';
import { reportsOf } from '@/test/reportedErrors';

import { getWalletAmount, sortWalletEntries, walletAmountText } from './getWalletAmount';
import { pressCoupon, renderCouponItem, renderWalletItem, voucherLine } from './walletItems';
import { WalletScreen } from './WalletScreen';

const category = { name: 'PayPal', imagePath: 'https://cdn.example.com/paypal.png' };
/**
 * Nested the way an entry carries it: the category sits beside the inner option, so `extra: {
 * option }` puts the category image at extra.option.category.imagePath.
 */
const option = {
  category,
  option: {
    id: { id: 1, type: 'paypal' },
    imagePath: 'https://cdn.example.com/5.png',
    categoryId: 1,
    name: 'PayPal 5 €',
    payout: { amount: 5, currency: 'EUR' },
  },
};

/**
 * Builds an entry with a fixed date and no extra. The changes are spread last, so a test can
 * override any field, including `extra` and `createdOn`.
 */
function entry(type: string, amount: number, changes: Partial<WalletEntriesData> = {}): WalletEntriesData {
  return { type, createdOn: '2026-12-01T10:00:00.000Z', elementCount: 0, value: { amount, currency: 'coins' }, extra: null, ...changes };
}

describe('the amount of a row', () => {
  // 1000 / 3 is not whole and is rounded to 333.33, while 900 / 3 is exactly 300 and skips the
  // rounding. The last row has the same type and amount as the first, so only the flavor makes the
  // difference.
  it.each<[string, string, number, string, number]>([
    ['a Zelvit welcome bonus shows its third', 'zelvitSandbox', 1000, '+333.33', 333.33],
    ['a Zelvit welcome bonus divisible by three', 'zelvit', 900, '+300', 300],
    ['another edition shows the whole bonus', 'tiramox', 1000, '+1000', 1000],
  ])('%s', (_, flavor, amount, text, value) => {
    const bonus = entry('welcomeBonus', amount);
    expect(getWalletAmount(bonus, flavor)).toBe(value);
    expect(walletAmountText(bonus, flavor)).toBe(text);
  });

  // The flavor is a Zelvit one on purpose: a payout must not be cut to a third there. Zero gets no
  // plus sign, -500 keeps its own minus, and 1 / 3 shows two decimals.
  it.each<[number, string]>([
    [-500, '-500'],
    [0, '0'],
    [12.5, '+12.5'],
    [1 / 3, '+0.33'],
  ])('a payout of %d reads %s', (amount, text) => {
    expect(walletAmountText(entry('payout', amount), 'zelvitSandbox')).toBe(text);
  });
});

describe('sortWalletEntries', () => {
  it('puts the newest first and leaves the given list as it was', () => {
    const given = [
      entry('manual', 1, { createdOn: '2026-11-30T08:00:00.000Z' }),
      entry('manual', 2, { createdOn: '2026-12-02T08:00:00.000Z' }),
      entry('manual', 3, { createdOn: '2026-12-01T08:00:00.000Z' }),
      entry('manual', 4, { createdOn: '2026-12-02T08:00:00.000Z' }),
    ];
    // A shallow copy taken before the call. Comparing against `given` itself would prove nothing
    // if the sort worked in place.
    const before = given.slice();
    const sorted = sortWalletEntries(given);
    expect(sorted.map((e) => e.createdOn)).toEqual([
      '2026-12-02T08:00:00.000Z',
      '2026-12-02T08:00:00.000Z',
      '2026-12-01T08:00:00.000Z',
      '2026-11-30T08:00:00.000Z',
    ]);
    // Two entries share the newest date. Their amounts are sorted before comparing, so the test
    // does not depend on which of the two comes first.
    expect(sorted.slice(0, 2).map((e) => e.value.amount).sort()).toEqual([2, 4]);
    expect(given).toEqual(before);
  });
});

describe('the picture of a row', () => {
  // The picture depends on the type first and on the option second. A welcome bonus, a game
  // reward, a special mission and a lottery entry keep their picture even with an option, while
  // payouts, dynamic missions and sponsored vouchers show the category with an option and coins
  // without one.
  it.each<[string, boolean, string]>([
    ['welcomeBonus', false, 'wallet-picture-app'],
    ['welcomeBonus', true, 'wallet-picture-app'],
    ['payout', true, 'wallet-picture-category'],
    ['payout', false, 'wallet-picture-coins'],
    ['dynamic-mission', true, 'wallet-picture-category'],
    ['dynamic-mission', false, 'wallet-picture-coins'],
    ['adjoePlaytime', false, 'wallet-picture-game'],
    ['adjoeAdvanced', true, 'wallet-picture-game'],
    ['voucherSponsored', true, 'wallet-picture-category'],
    ['voucherSponsored', false, 'wallet-picture-coins'],
    ['special-mission', true, 'wallet-picture-coins'],
    ['lottery', true, 'wallet-picture-coins'],
  ])('%s with option %s shows %s', (type, withOption, picture) => {
    const item = entry(type, 10, { extra: withOption ? { option } : {} });
    // Sponsored vouchers are drawn by the coupon renderer, the other types by the plain row
    // renderer.
    render(type === 'voucherSponsored' ? renderCouponItem(item) : renderWalletItem(item));
    expect(screen.getByTestId(picture)).toBeTruthy();
  });

  // An empty icon text has to count as no icon. Treated as an address, it would leave the row
  // waiting for a picture that never loads.
  it.each<[string, WalletEntriesData['extra']]>([
    ['no icon', { app_name: 'Tile Quest' }],
    ['an empty icon', { app_name: 'Tile Quest', app_icon: '' }],
    ['no extra', null],
  ])('a game reward with %s shows the game picture, not a spinner that never ends', (_name, extra) => {
    render(renderWalletItem(entry('adjoePlaytime', 10, { extra })));
    expect(screen.queryByTestId('wallet-picture-game-spinner')).toBeNull();
    expect(screen.getByTestId('wallet-picture-game-placeholder').props.source).toBe(zelvitImages['Card/icon_app']);
  });

  it('a game reward with an icon loads it', () => {
    render(renderWalletItem(entry('adjoePlaytime', 10, { extra: { app_icon: 'https://cdn.example.com/i.png' } })));
    expect(screen.getByTestId('wallet-picture-game-image').props.source).toEqual({ uri: 'https://cdn.example.com/i.png' });
  });

  it('the category picture of a payout is its category image', () => {
    render(renderWalletItem(entry('payout', -500, { extra: { option } })));
    expect(screen.getByTestId('wallet-picture-category-image').props.source).toEqual({ uri: category.imagePath });
  });
});

describe('voucherLine', () => {
  // When an entry has both a code and a link, the line shows the code.
  it.each<[string, WalletEntriesData['extra'], string]>([
    ['a code', { code: 'A1' }, 'Voucher Code: A1'],
    ['a link', { affiliateLink: 'https://shop.example.com' }, 'Click to redeem'],
    ['both', { code: 'A1', affiliateLink: 'https://shop.example.com' }, 'Voucher Code: A1'],
    ['neither', {}, ''],
    ['no extra', null, ''],
  ])('%s', (_, extra, line) => {
    expect(voucherLine(entry('voucherSponsored', -2000, { extra }))).toBe(line);
  });

  it('the line follows the font scaling, the amount does not', () => {
    render(renderCouponItem(entry('voucherSponsored', -2000, { extra: { code: 'A1', option } })));
    // Scaling is on by default in React Native, so the prop may be missing. Only an explicit false
    // would turn it off.
    expect(screen.getByTestId('wallet-coupon-line').props.allowFontScaling).not.toBe(false);
    expect(screen.getByTestId('wallet-item-amount').props.allowFontScaling).toBe(false);
  });
});

describe('a coupon tap', () => {
  // Returns a coupon helper wired to a logging platform. Only the opening of a link can be
  // replaced, which lets a test make that one step fail.
  function fakePlatform(openURL: CouponPlatform['openURL'] = async () => undefined) {
    const calls: string[] = [];
    const platform: CouponPlatform = {
      showToast: (text, length) => void calls.push(`toast ${length}: ${text}`),
      copyToClipboard: async (text) => void calls.push(`copy: ${text}`),
      // Answers yes to every address, so the refusals expected below have to come from the helper
      // and not from the platform.
      canOpenURL: async () => true,
      openURL: async (url) => {
        // Logged before the given function runs, so an attempt that fails still appears in the
        // log.
        calls.push(`open: ${url}`);
        return openURL(url);
      },
    };
    return { helper: createWalletEntryHelper(platform), calls };
  }

  // The expected lists also fix the order: the toast comes before the copy or the opening. The
  // refused javascript link comes with a code, and the empty list shows that the tap does not fall
  // back to copying it.
  it.each<[string, Record<string, string>, string[]]>([
    ['a code alone is copied', { code: 'A1' }, ['toast short: Copied code to clipboard', 'copy: A1']],
    [
      'a web link opens',
      { affiliateLink: 'https://shop.example.com/deal' },
      ['toast long: Voucher will be applied automatically during checkout', 'open: https://shop.example.com/deal'],
    ],
    ['a javascript link is refused', { code: 'A1', affiliateLink: 'javascript:x.co' }, []],
    ['an intent link is refused', { affiliateLink: 'intent://shop.example.com/deal' }, []],
  ])('%s', async (_, extra, expected) => {
    const { helper, calls } = fakePlatform();
    render(renderCouponItem(entry('voucherSponsored', -2000, { extra }), undefined, helper));
    fireEvent.press(screen.getByTestId('wallet-coupon'));
    await waitFor(() => expect(calls).toEqual(expected));
  });

  // The returned promise must resolve even though opening rejects, because a press handler has
  // nobody to catch it. The error goes to the error reports instead, exactly once.
  it('a link that fails to open is reported and the press settles', async () => {
    const { helper, calls } = fakePlatform(() => Promise.reject(new Error('no browser')));
    await expect(pressCoupon(entry('voucherSponsored', -2000, { extra: { affiliateLink: 'https://shop.example.com' } }), helper)).resolves.toBeUndefined();
    expect(calls).toContain('open: https://shop.example.com');
    expect(await reportsOf('Could not open voucher link')).toHaveLength(1);
  });
});

describe('WalletScreen', () => {
  const Stack = createStackNavigator();

  // Turns the navigator's own header off, so the title found by a test is the one the screen
  // draws. The store is returned so that the test can change it after mounting.
  function renderScreen() {
    const rootStore = createRootStore({ flavor: 'zelvitSandbox' });
    render(
      <RootStoreContextProvider stores={rootStore}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="wallet" component={WalletScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </RootStoreContextProvider>,
    );
    return rootStore;
  }

  it('lists the store entries newest first and shows only the indicator while loading', async () => {
    const { walletStore } = renderScreen();
    const entries = [
      entry('adjoePlaytime', 100, { createdOn: '2026-12-01T08:00:00.000Z', extra: { app_name: 'Old Game' } }),
      entry('adjoePlaytime', 200, { createdOn: '2026-12-03T08:00:00.000Z', extra: { app_name: 'New Game' } }),
      entry('welcomeBonus', 1000, { createdOn: '2026-12-02T08:00:00.000Z' }),
    ];
    // The store is changed in a MobX action after the first render, so the rows can only appear if
    // the screen observes it.
    runInAction(() => {
      walletStore.wallet = { entries, balance: { amount: 2300, currency: 'coins' } };
    });
    const rows = await screen.findAllByTestId('wallet-item');
    // The order by date gives 200, then the bonus of 1000 shown as a third, then 100. The store's
    // own list is checked afterwards and must still be in the order it was set.
    expect(rows.map((row) => within(row).getByTestId('wallet-item-amount').props.children)).toEqual([
      '+200',
      '+333.33',
      '+100',
    ]);
    expect(walletStore.wallet.entries.map((e) => e.value.amount)).toEqual([100, 200, 1000]);
    expect(screen.getByTestId('header-title').props.children).toBe('WALLET');

    // The entries stay in the store, so the missing list is due to the loading flag alone.
    runInAction(() => {
      walletStore.loading = true;
    });
    expect(await screen.findByTestId('wallet-loading')).toBeTruthy();
    expect(screen.queryByTestId('wallet-list')).toBeNull();
  });

  // A new store is not loading and has no entries, so the list itself must be there with no rows
  // instead of the spinner.
  it('an empty wallet shows an empty list', async () => {
    renderScreen();
    expect(await screen.findByTestId('wallet-list')).toBeTruthy();
    expect(screen.queryByTestId('wallet-item')).toBeNull();
  });
});
