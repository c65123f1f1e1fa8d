import { Linking } from 'react-native';

import { t } from '@/i18n/I18n';
import { Clipboard } from '@/platform/clipboard';
import { Toast } from '@/platform/toast';
import { getCurrencyString } from '@/services/format/getCurrencyString';
import { isValidUrl, isWebLink } from '@/services/format/textChecks';

import { DONATION, SpecialMissionType } from './missionPrizes';
import { round } from './round';

/** What these helpers read of a wallet entry; the wallet record's entries fit it. */
export interface WalletEntryFields {
  type?: unknown;
  extra?: {
    app_name?: string;
    code?: string;
    affiliateLink?: string;
    status?: unknown;
    option?: {
      category: { name: string };
      option: { payout: { amount: number; currency: string } };
    };
  } | null;
}

/** What a tap on a voucher needs of the phone. */
export interface CouponPlatform {
  showToast(text: string, length: 'short' | 'long'): void;
  copyToClipboard(text: string): Promise<unknown>;
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

export const defaultCouponPlatform: CouponPlatform = {
  showToast: (text, length) => Toast.show(text, length),
  copyToClipboard: (text) => Clipboard.setStringAsync(text),
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: (url) => Linking.openURL(url),
};

function appNameOf(entry: WalletEntryFields): string {
  return entry.extra?.app_name ?? '';
}

/** The text of a wallet row, by entry type; empty for types that show none. */
function getWalletItemDescription(entry: WalletEntryFields): string {
  const option = entry.extra?.option;
  switch (entry.type) {
    case 'manual':
      return t('WALLET_MANUAL_DEPOSIT');
    case 'payout': {
      if (!option) return '';
      const { amount, currency } = option.option.payout;
      const status = entry.extra?.status === 'done' ? t('WALLET_STATUS_DONE') : t('WALLET_STATUS_IN_PROGRESS');
      return `${option.category.name} (${getCurrencyString(currency, amount)})\n• ${status}`;
    }
    case 'depositClaim':
      return t('INTEREST');
    case 'affiliateBonus':
    case 'affiliateUsage':
      return t('NAVIGATION_FIRENDS');
    case 'welcomeBonus':
      return t('START_BONUS_DIALOG_HEADER');
    case 'adjoeAdvanced':
    case 'adjoePlaytime':
      return appNameOf(entry);
    case 'bitlabs':
    case 'fyber':
    case 'ironsource':
    case 'tapjoy':
    case 'tapresearch':
      return t('WALLET_MONETIZATION_COINS');
    // The mission bonus labels are fixed English by design.
    case SpecialMissionType.DYNAMIC:
      return appNameOf(entry) ? `Daily bonus for ${appNameOf(entry)}` : 'Daily bonus';
    case SpecialMissionType.SPECIAL:
      return appNameOf(entry) ? `Special bonus for ${appNameOf(entry)}` : 'Special bonus';
    case 'voucherSponsored': {
      if (!option) return '';
      const { amount, currency } = option.option.payout;
      return `${getCurrencyString(currency, amount)} ${t('VOUCHER')}`;
    }
    default:
      return '';
  }
}

/** The voucher code and link of an entry, each "" when absent. */
function extractVoucherData(entry: WalletEntryFields): [code: string, link: string] {
  return [entry.extra?.code ?? '', entry.extra?.affiliateLink ?? ''];
}

/** Whether the entry is a sponsored voucher given away as a donation. */
function isDonation(entry: WalletEntryFields): boolean {
  return entry.type === 'voucherSponsored' && entry.extra != null && entry.extra.code === DONATION;
}

/** The wallet-row helpers, with the phone's toast, clipboard and link opener supplied. */
export function createWalletEntryHelper(platform: CouponPlatform) {
  async function copyCode(code: string): Promise<void> {
    platform.showToast(t('CODE_COPIED_TOAST'), 'short');
    await platform.copyToClipboard(code);
  }

  /**
   * A tap on a voucher row: a code alone is copied; a link is opened (after copying the code, or
   * with a hint that the voucher applies itself) only when it is a web link the phone can open.
   * Anything else does nothing. A failure to open rejects.
   */
  async function onCouponClick(entry: WalletEntryFields): Promise<void> {
    const [code, link] = extractVoucherData(entry);
    if (!link && code) {
      await copyCode(code);
      return;
    }
    // Only http(s) links go to the system: a voucher link comes from outside and could name any scheme.
    if (!link || !isValidUrl(link) || !isWebLink(link) || !(await platform.canOpenURL(link))) return;
    if (code) await copyCode(code);
    else platform.showToast(t('APPLYING_VOUCHER_TOAST'), 'long');
    await platform.openURL(link);
  }

  return { getWalletItemDescription, extractVoucherData, onCouponClick, isDonation, round };
}

export type WalletEntryHelperType = ReturnType<typeof createWalletEntryHelper>;

export const WalletEntryHelper: WalletEntryHelperType = createWalletEntryHelper(defaultCouponPlatform);
