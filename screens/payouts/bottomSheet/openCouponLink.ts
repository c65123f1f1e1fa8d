import { t } from '@/i18n/I18n';
import { reportError } from '@/services/errorReporting';
import { isValidUrl, isWebLink } from '@/services/format';
import type { PayoutOptionData } from '@/services/records';
import { defaultCouponPlatform, type CouponPlatform } from '@/services/walletEntries';

/** Whether a coupon's code is shown and copied: not for link-only coupons, never when empty. */
export function showsCode(code: string, item: Pick<PayoutOptionData, 'voucherType'> | undefined): boolean {
  return (item?.voucherType ?? 'codeOnly') !== 'affiliateLinkOnly' && code !== '';
}

/**
 * The redeem action of a coupon: copy its code when it shows one, open its shop link when it is
 * an http(s) link the phone can open, then say what happened. A failing clipboard, test or open
 * ends the action without its toast.
 */
export async function openLink(
  code: string,
  item: PayoutOptionData | undefined,
  platform: CouponPlatform = defaultCouponPlatform,
): Promise<void> {
  if (!item) return;
  const withCode = showsCode(code, item);
  const link = item.voucherAffiliateLink;
  try {
    if (withCode) await platform.copyToClipboard(code);
    // A link from outside could name any scheme; only web links go to the system.
    if (link && isValidUrl(link) && isWebLink(link) && (await platform.canOpenURL(link))) await platform.openURL(link);
  } catch (error) {
    reportError('Could not open voucher link', error);
    return;
  }
  platform.showToast(withCode ? t('CODE_COPIED_TOAST') : t('APPLYING_VOUCHER_TOAST'), 'long');
}
