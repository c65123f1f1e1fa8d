import { QZNativeSharedPreferences } from '@/platform/native';
import {
  CouponResponseSchema,
  PayoutTypeListSchema,
  type CouponResponse,
  type PayoutId,
  type PayoutTypeData,
} from '@/services/records';
import { StorageKeys } from '@/services/storageKeys';

import { Cache } from './Cache';
import { decodeAnswer } from './decodeAnswer';
import { getChecked, postChecked } from './request';
import { ROUTES } from './routes';

/** The payout types, with markup templates unless the stored setting turned them off. */
export async function requestPayoutTypes(): Promise<PayoutTypeData[]> {
  const withHtml = (await QZNativeSharedPreferences.getBoolean(StorageKeys.WITH_HTML_TEMPLATE)) ?? true;
  const url = ROUTES.GET_PAYOUT_TYPES + (withHtml ? 'true' : 'false');
  return decodeAnswer(PayoutTypeListSchema, await getChecked(url, 'token'));
}

// Every payout changes the balance: the next wallet read must reach the backend.
function dropWallet(): void {
  Cache.Instance.invalidate(ROUTES.GET_WALLET);
}

/** A payout to an e-mail address; without one the body holds the option only. */
export async function performPayoutRequest(option: PayoutId, email?: string): Promise<void> {
  await postChecked(ROUTES.PERFORM_PAYOUT, 'token', { mail: email, option });
  dropWallet();
}

/** A payout to the linked PayPal account. */
export async function performPaypalPayoutRequest(option: PayoutId): Promise<void> {
  await postChecked(ROUTES.PERFORM_PAYOUT, 'token', { option });
  dropWallet();
}

/**
 * A sponsored voucher: the plain form answers the code, the markup form (options
 * that only link to the sponsor) answers markup to show as it comes.
 */
export async function performCouponRequest(option: PayoutId, withHtml: false): Promise<CouponResponse>;
export async function performCouponRequest(option: PayoutId, withHtml: true): Promise<string>;
export async function performCouponRequest(option: PayoutId, withHtml: boolean): Promise<CouponResponse | string>;
export async function performCouponRequest(option: PayoutId, withHtml: boolean): Promise<CouponResponse | string> {
  if (withHtml) {
    const answer = await postChecked(ROUTES.PAYOUT_VOUCHER_SPONSORED_WITH_HTML, 'token', { option });
    dropWallet();
    return answer.body;
  }
  const coupon = await decodeAnswer(
    CouponResponseSchema,
    await postChecked(ROUTES.PAYOUT_VOUCHER_SPONSORED, 'token', { option }),
  );
  dropWallet();
  return coupon;
}
