/*
 * Tests the wallet-row helpers through createWalletEntryHelper, with a fake phone in place of
 * toast, clipboard and link opener. The description, voucher and rounding tests depend on their
 * arguments alone and share one helper. The tap tests build a new helper for each case, because
 * they compare the complete, ordered log of what the phone was asked to do.
 */
import { createWalletEntryHelper, type CouponPlatform, type WalletEntryFields } from './WalletEntryHelper';
import { DONATION } from './missionPrizes';

const payoutOption = (name: string, currency: string, amount: number) => ({
  category: { name },
  option: { payout: { amount, currency } },
});

/**
 * The toast, copy and open calls write to one array, so a test sees their order across all three.
 * canOpenURL leaves no entry: an empty log proves that nothing happened, not that the phone was
 * never asked.
 */
function fakePlatform(canOpen = true) {
  const calls: string[] = [];
  const platform: CouponPlatform = {
    showToast: (text, length) => void calls.push(`toast ${length}: ${text}`),
    copyToClipboard: async (text) => void calls.push(`copy: ${text}`),
    canOpenURL: async () => canOpen,
    openURL: async (url) => void calls.push(`open: ${url}`),
  };
  return { platform, calls };
}

const helper = createWalletEntryHelper(fakePlatform().platform);

describe('getWalletItemDescription', () => {
  // Only "done" reads as paid out; another status, such as "open", reads as in progress. Payouts
  // and sponsored vouchers take their amount from the option and give '' without it. For the
  // missions a missing and an empty app name count the same and drop the "for ..." part. The last
  // two rows both end in the default branch.
  it.each<[string, WalletEntryFields, string]>([
    [
      'a paid-out payout',
      { type: 'payout', extra: { status: 'done', option: payoutOption('PayPal', 'EUR', 5) } },
      'PayPal (5€)\n• Paid out',
    ],
    [
      'an open payout',
      { type: 'payout', extra: { status: 'open', option: payoutOption('Amazon', 'USD', 10) } },
      'Amazon ($10)\n• In progress',
    ],
    ['a payout without its option', { type: 'payout', extra: { status: 'done' } }, ''],
    ['a payout without extra', { type: 'payout', extra: null }, ''],
    ['a manual credit', { type: 'manual', extra: null }, 'Credit'],
    ['an interest claim', { type: 'depositClaim', extra: null }, 'Interest'],
    ['an affiliate bonus', { type: 'affiliateBonus', extra: null }, 'Your friends'],
    ['an affiliate share', { type: 'affiliateUsage', extra: null }, 'Your friends'],
    ['the welcome bonus', { type: 'welcomeBonus', extra: null }, 'Welcome!!'],
    ['playtime', { type: 'adjoePlaytime', extra: { app_name: 'Tile Quest' } }, 'Tile Quest'],
    ['a task reward without a name', { type: 'adjoeAdvanced', extra: {} }, ''],
    ['an offer wall', { type: 'tapjoy', extra: null }, 'Collected coins'],
    ['a daily bonus', { type: 'dynamic-mission', extra: { app_name: 'Tile Quest' } }, 'Daily bonus for Tile Quest'],
    ['a daily bonus with an empty name', { type: 'dynamic-mission', extra: { app_name: '' } }, 'Daily bonus'],
    ['a special bonus', { type: 'special-mission', extra: { app_name: 'Tile Quest' } }, 'Special bonus for Tile Quest'],
    ['a special bonus without extra', { type: 'special-mission', extra: null }, 'Special bonus'],
    [
      'a sponsored voucher',
      { type: 'voucherSponsored', extra: { option: payoutOption('Shop', 'GBP', 2.5) } },
      '£2.5 voucher',
    ],
    ['a sponsored voucher without its option', { type: 'voucherSponsored', extra: {} }, ''],
    ['a transfer', { type: 'transfer', extra: null }, ''],
    ['an unknown type', { type: 'lottery', extra: null }, ''],
  ])('%s', (_, entry, expected) => {
    expect(helper.getWalletItemDescription(entry)).toBe(expected);
  });
});

describe('extractVoucherData and isDonation', () => {
  it('gives empty texts for what is absent', () => {
    expect(helper.extractVoucherData({ type: 'voucherSponsored', extra: null })).toEqual(['', '']);
    // This entry has no type: extractVoucherData reads the code and link without checking what
    // kind of entry it is.
    expect(helper.extractVoucherData({ extra: { code: 'A1', affiliateLink: 'https://shop.de' } })).toEqual([
      'A1',
      'https://shop.de',
    ]);
  });

  // Both halves of the rule are needed: the donation code on a payout is no donation, and neither
  // is a sponsored voucher with another code.
  it.each<[WalletEntryFields, boolean]>([
    [{ type: 'voucherSponsored', extra: { code: DONATION } }, true],
    [{ type: 'voucherSponsored', extra: { code: 'A1' } }, false],
    [{ type: 'voucherSponsored', extra: null }, false],
    [{ type: 'payout', extra: { code: DONATION } }, false],
  ])('%j is a donation: %s', (entry, expected) => {
    expect(helper.isDonation(entry)).toBe(expected);
  });
});

describe('onCouponClick', () => {
  // An omitted argument leaves its key present but undefined, which extractVoucherData turns into
  // ''.
  const voucher = (code?: string, affiliateLink?: string): WalletEntryFields => ({
    type: 'voucherSponsored',
    extra: { code, affiliateLink },
  });

  // Columns after the name: entry, whether the phone can open links, exact log. Once a link is
  // present it must pass every check before anything happens, so a code beside an unusable link is
  // not even copied. In the row with another scheme the phone would agree to open the link, so the
  // refusal comes from the helper's own checks. The toast precedes the copy because copyCode shows
  // it before it awaits the clipboard.
  it.each([
    ['a code alone is copied', voucher('A1'), true, ['toast short: Copied code to clipboard', 'copy: A1']],
    [
      'a code and a valid link: copy, then open',
      voucher('A1', 'https://shop.de/redeem'),
      true,
      ['toast short: Copied code to clipboard', 'copy: A1', 'open: https://shop.de/redeem'],
    ],
    [
      'a valid link alone opens with a hint',
      voucher(undefined, 'https://shop.de/redeem'),
      true,
      ['toast long: Voucher will be applied automatically during checkout', 'open: https://shop.de/redeem'],
    ],
    ['a code and an invalid link: nothing', voucher('A1', 'NOT A LINK'), true, []],
    ['a code and a link the phone cannot open: nothing', voucher('A1', 'https://shop.de/redeem'), false, []],
    ['a link of another scheme: nothing', voucher('A1', 'intent://shop.de/redeem'), true, []],
    ['a link with an address only inside it: nothing', voucher(undefined, 'javascript:x//shop.de'), true, []],
    ['neither code nor link: nothing', voucher(), true, []],
  ])('%s', async (_, entry, canOpen, expected) => {
    const { platform, calls } = fakePlatform(canOpen);
    await createWalletEntryHelper(platform).onCouponClick(entry);
    expect(calls).toEqual(expected);
  });

  it('rejects when the link cannot be opened', async () => {
    const { platform } = fakePlatform();
    // onCouponClick awaits openURL without a catch, so this error reaches the caller unchanged,
    // after the hint toast has been shown.
    platform.openURL = () => Promise.reject(new Error('no browser'));
    await expect(createWalletEntryHelper(platform).onCouponClick(voucher(undefined, 'https://shop.de'))).rejects.toThrow(
      'no browser',
    );
  });
});

describe('round as a member of the helper', () => {
  // Zero decimals means the default of two places, so 2.5 stays 2.5 and does not become 3.
  it.each([
    [3.14159, undefined, 3.14],
    [2.5, 0, 2.5],
    [1.005, 2, 1],
    [-2.345, 1, -2.3],
  ])('round(%d, %p) is %d', (value, decimals, expected) => {
    expect(helper.round(value, decimals)).toBe(expected);
  });
});
