/*
 * Checks the coupon result sheet from the rule that decides whether a code shows up to the
 * complete redeem action. The link tests call openLink directly with a fake platform that writes
 * its calls into one list, so the order of copy, open and toast can be compared as a whole. The
 * component tests render the sheet with the same builders and press its buttons. The overlay tests
 * feed made-up layout and scroll events, since nothing is measured in a test render, and their
 * numbers sit right at the limits used by the component.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView } from 'react-native';

import type { PayoutOptionData } from '@/services/records';
import type { CouponPlatform } from '@/services/walletEntries';
import type { PayoutCategory } from '@/stores/PayoutCategory';
import { reportsOf } from '@/test/reportedErrors';

import type { PayoutData } from '../payoutData';
import { CouponPayoutSuccessfulComponents } from './CouponPayoutSuccessfulComponents';
import { openLink, showsCode } from './openCouponLink';

/**
 * The default provider applies only to undefined; the empty provider in the conditions test
 * therefore stays empty.
 */
const category = (provider = 'Varnook'): PayoutCategory => ({
  name: 'Varnook',
  imagePath: '/payout/v1/images/varnook.svg',
  description: '',
  id: 3,
  optionType: 'voucherSponsored',
  provider,
});

/**
 * With no voucherType given, this coupon counts as code-only. The changes are spread last, so an
 * explicit undefined also removes a field, which is how the row without a link is made.
 */
const coupon = (changes: Partial<PayoutOptionData> = {}): PayoutOptionData => ({
  id: { id: 301, type: 'voucherSponsored' },
  name: 'Varnook 10 € off',
  imagePath: '/payout/v1/images/varnook.svg',
  units: 2000,
  voucherAffiliateLink: 'https://shop.example.com/redeem',
  conditions: 'One code per order',
  ...changes,
});

/**
 * An omitted provider is passed on as undefined and so picks up the default of the category
 * builder.
 */
const payoutData = (item?: PayoutOptionData, provider?: string): PayoutData => ({
  valueText: '10€',
  payoutId: item?.id,
  category: category(provider),
  item,
});

/**
 * The overrides come last in the platform, so a replaced method no longer writes to the call list
 * unless it does so itself.
 */
function fakePlatform(overrides: Partial<CouponPlatform> = {}) {
  const calls: string[] = [];
  const platform: CouponPlatform = {
    showToast: (text, length) => void calls.push(`toast ${length}: ${text}`),
    copyToClipboard: async (text) => void calls.push(`copy: ${text}`),
    // Answers yes without logging, so the expected lists below never contain the can-open test.
    canOpenURL: async () => true,
    openURL: async (url) => void calls.push(`open: ${url}`),
    ...overrides,
  };
  return { platform, calls };
}

describe('showsCode', () => {
  it.each<[string, string, string | undefined, boolean]>([
    ['a code-only coupon with a code', 'A1', 'codeOnly', true],
    ['no voucher type counts as code-only', 'A1', undefined, true],
    ['a link-only coupon hides its code', 'A1', 'affiliateLinkOnly', false],
    ['an empty code', '', 'codeOnly', false],
  ])('%s', (_, code, voucherType, expected) => {
    expect(showsCode(code, { voucherType })).toBe(expected);
  });
});

describe('openLink', () => {
  // Each row gives the code, the changes to the option and the exact calls in order. A refused or
  // missing link skips only the opening: the toast still comes, and its text depends on whether a
  // code was copied. The intent row has an empty code, so it copies nothing and ends with the
  // checkout toast.
  it.each<[string, string, Partial<PayoutOptionData>, string[]]>([
    [
      'a code and a web link: copy, open, code toast',
      'A1',
      {},
      ['copy: A1', 'open: https://shop.example.com/redeem', 'toast long: Copied code to clipboard'],
    ],
    [
      'a link-only coupon: nothing copied, the checkout toast',
      'A1',
      { voucherType: 'affiliateLinkOnly' },
      ['open: https://shop.example.com/redeem', 'toast long: Voucher will be applied automatically during checkout'],
    ],
    ['a javascript link is not opened', 'A1', { voucherAffiliateLink: 'javascript:x.co' }, ['copy: A1', 'toast long: Copied code to clipboard']],
    ['an intent link is not opened', '', { voucherAffiliateLink: 'intent://shop.example.com' }, ['toast long: Voucher will be applied automatically during checkout']],
    ['no link', 'A1', { voucherAffiliateLink: undefined }, ['copy: A1', 'toast long: Copied code to clipboard']],
  ])('%s', async (_, code, changes, expected) => {
    const { platform, calls } = fakePlatform();
    await openLink(code, coupon(changes), platform);
    expect(calls).toEqual(expected);
  });

  // The missing option returns before the copy, so even a usable code leaves the list empty.
  it('without an option it does nothing', async () => {
    const { platform, calls } = fakePlatform();
    await openLink('A1', undefined, platform);
    expect(calls).toEqual([]);
  });

  it.each<[string, Partial<CouponPlatform>]>([
    ['a failing can-open test', { canOpenURL: () => Promise.reject(new Error('no resolver')) }],
    ['a failing open', { openURL: () => Promise.reject(new Error('no browser')) }],
  ])('%s ends before the toast and is reported', async (_, overrides) => {
    const { platform, calls } = fakePlatform(overrides);
    // The failure is caught inside openLink, so the promise resolves. The copy has already
    // happened by then, which is why only the toasts are filtered out and compared with an empty
    // list.
    await expect(openLink('A1', coupon(), platform)).resolves.toBeUndefined();
    expect(calls.filter((c) => c.startsWith('toast'))).toEqual([]);
    expect(await reportsOf('Could not open voucher link')).not.toHaveLength(0);
  });
});

describe('CouponPayoutSuccessfulComponents', () => {
  it('shows the code of a code coupon and an empty block for a link-only one', () => {
    const view = render(<CouponPayoutSuccessfulComponents code="A1" payoutData={payoutData(coupon())} onPressPayoutSuccessful={() => {}} />);
    expect(screen.getByTestId('sheet-coupon-code').props.children).toBe('A1');
    // The same code is passed again; only the voucher type differs, so the type alone hides it.
    view.rerender(
      <CouponPayoutSuccessfulComponents code="A1" payoutData={payoutData(coupon({ voucherType: 'affiliateLinkOnly' }))} onPressPayoutSuccessful={() => {}} />,
    );
    expect(screen.queryByTestId('sheet-coupon-code')).toBeNull();
    expect(screen.getByTestId('sheet-coupon-no-code')).toBeTruthy();
  });

  // The provider is compared with its exact case, hence the row in lower case that shows nothing.
  it.each<[string, boolean]>([
    ['Kindred', true],
    ['kindred', false],
    ['', false],
  ])('provider %p shows the conditions: %s', (provider, shown) => {
    render(<CouponPayoutSuccessfulComponents code="A1" payoutData={payoutData(coupon(), provider)} onPressPayoutSuccessful={() => {}} />);
    expect(screen.queryByTestId('sheet-coupon-conditions') !== null).toBe(shown);
  });

  it('"here" redeems and leaves the sheet alone', async () => {
    const { platform, calls } = fakePlatform();
    const onPressPayoutSuccessful = jest.fn();
    render(<CouponPayoutSuccessfulComponents code="A1" payoutData={payoutData(coupon())} onPressPayoutSuccessful={onPressPayoutSuccessful} platform={platform} />);
    fireEvent.press(screen.getByTestId('sheet-coupon-here'));
    // The toast is the last step of the action, so once it is logged the check below covers the
    // complete press.
    await waitFor(() => expect(calls).toContain('toast long: Copied code to clipboard'));
    expect(onPressPayoutSuccessful).not.toHaveBeenCalled();
  });

  it('redeem first runs the sheet step, then copies the code it was drawn with though the sheet cleared its own', async () => {
    const { platform, calls } = fakePlatform();
    // Stands in for a parent that owns the code and empties it during its own step, which redraws
    // the coupon with an empty code while the redeem action is still running.
    function Sheet() {
      const [code, setCode] = useState('A1');
      return (
        <CouponPayoutSuccessfulComponents
          code={code}
          payoutData={payoutData(coupon())}
          platform={platform}
          onPressPayoutSuccessful={async () => {
            // An async function runs at once up to its first await, so this entry lands before the
            // copy.
            calls.push('sheet step');
            setCode('');
          }}
        />
      );
    }
    render(<Sheet />);
    fireEvent.press(screen.getByTestId('sheet-coupon-redeem'));
    await waitFor(() => expect(calls).toHaveLength(4));
    expect(calls).toEqual(['sheet step', 'copy: A1', 'open: https://shop.example.com/redeem', 'toast long: Copied code to clipboard']);
  });

  it('a picture that fails shows the category name', () => {
    render(<CouponPayoutSuccessfulComponents code="A1" payoutData={payoutData(coupon())} onPressPayoutSuccessful={() => {}} />);
    act(() => {
      // The error handler is called directly with the shape of the native event, inside act
      // because it changes state.
      screen.getByTestId('sheet-coupon-picture-image').props.onError({ nativeEvent: { error: 'gone' } });
    });
    expect(screen.getByTestId('sheet-coupon-name').props.children).toBe('Varnook');
  });

  describe('the scroll-to-continue overlay', () => {
    const layout = (testID: string, height: number) =>
      fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
    // With the defaults, the end counts as reached from offset 250, since 240 + 250 + 10 = 500.
    const scroll = (offset: number, content = 500, visible = 240) =>
      fireEvent.scroll(screen.getByTestId('sheet-coupon-details'), {
        nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 300, height: content }, layoutMeasurement: { width: 300, height: visible } },
      });
    const overlayShown = () => screen.queryByTestId('sheet-coupon-continue') !== null;

    beforeEach(() => {
      render(<CouponPayoutSuccessfulComponents code="A1" payoutData={payoutData(coupon())} onPressPayoutSuccessful={() => {}} />);
    });

    // The limit is 240 - 25 = 215, and 214 lies just below it.
    it('content shorter than the area by more than 25 hides it', () => {
      layout('sheet-coupon-details', 240);
      layout('sheet-coupon-details-content', 214);
      expect(overlayShown()).toBe(false);
    });

    // While the area is unmeasured its height counts as 0, so 120 < -25 fails and the overlay
    // stays; the later layout compares 120 with 215 and hides it.
    it('short content hides it also when the area is laid out after it', () => {
      layout('sheet-coupon-details-content', 120);
      expect(overlayShown()).toBe(true);
      layout('sheet-coupon-details', 240);
      expect(overlayShown()).toBe(false);
    });

    // One above the limit: 216 < 215 is false.
    it('content that nearly fills the area keeps it', () => {
      layout('sheet-coupon-details', 240);
      layout('sheet-coupon-details-content', 216);
      expect(overlayShown()).toBe(true);
    });

    // Offset 249 sums to 499, short of 500, and 250 reaches it. Offset 0 neither reaches the end
    // nor counts as scrolled, so the hidden state remains; offset 100 sums to 350 and brings the
    // overlay back.
    it('reaching the end hides it; scrolling back up shows it; at the top it keeps its state', () => {
      layout('sheet-coupon-details', 240);
      layout('sheet-coupon-details-content', 500);
      scroll(249);
      expect(overlayShown()).toBe(true);
      scroll(250);
      expect(overlayShown()).toBe(false);
      scroll(0);
      expect(overlayShown()).toBe(false);
      scroll(100);
      expect(overlayShown()).toBe(true);
    });

    it('its press scrolls 40 further from where the details stand and hides it', () => {
      // The spy replaces the real scroll, so no scroll event follows the press and the overlay's
      // state comes from the press alone.
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
      layout('sheet-coupon-details', 240);
      layout('sheet-coupon-details-content', 500);
      scroll(100);
      fireEvent.press(screen.getByTestId('sheet-coupon-continue'));
      expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 140, animated: true });
      expect(overlayShown()).toBe(false);
      // The sum is 370, still short of 500, so the next scroll event undoes the hiding done by the
      // press.
      scroll(120);
      expect(overlayShown()).toBe(true);
      scrollTo.mockRestore();
    });
  });
});
