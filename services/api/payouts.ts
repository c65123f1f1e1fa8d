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
import type { Answer } from './Answer';
import type { HeaderList } from './headers';
import { getChecked, sendPost, statusStep, type RequestBody } from './request';
import { ROUTES } from './routes';

/** The payout types, with markup templates unless the stored setting turned them off. */
export async function requestPayoutTypes(): Promise<PayoutTypeData[]> {
  const withHtml = (await QZNativeSharedPreferences.getBoolean(StorageKeys.WITH_HTML_TEMPLATE)) ?? true;
  const url = ROUTES.GET_PAYOUT_TYPES + (withHtml ? 'true' : 'false');
  return decodeAnswer(PayoutTypeListSchema, await getChecked(url, 'token'));
}

/** The header that makes the backend book one confirmation once, however often it is sent. */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

const keyHeader = (key: string | undefined): HeaderList => (key ? [[IDEMPOTENCY_KEY_HEADER, key]] : []);

/**
 * Sends a payout and drops the cached wallet once it went out, whatever came back (an answer,
 * a refusal, an unreadable answer or none): any of them may follow a booking, so the next wallet
 * read must reach the backend.
 */
async function sendPayout(url: string, body: RequestBody, key: string | undefined): Promise<Answer> {
  const headers = keyHeader(key);
  let answer: Answer;
  try {
    answer = await sendPost(url, 'token', body, headers);
  } finally {
    Cache.Instance.invalidate(ROUTES.GET_WALLET);
  }
  return statusStep(answer);
}

/**
 * A payout to an e-mail address; without one the body holds the option only. `idempotencyKey`
 * names the user's confirmation: a resend with the same key is booked once.
 */
export async function performPayoutRequest(option: PayoutId, email?: string, idempotencyKey?: string): Promise<void> {
  await sendPayout(ROUTES.PERFORM_PAYOUT, { mail: email, option }, idempotencyKey);
}

/** A payout to the linked PayPal account. */
export async function performPaypalPayoutRequest(option: PayoutId, idempotencyKey?: string): Promise<void> {
  await sendPayout(ROUTES.PERFORM_PAYOUT, { option }, idempotencyKey);
}

/**
 * A sponsored voucher: the plain form answers the code, the markup form (options
 * that only link to the sponsor) answers markup to show as it comes.
 */
export async function performCouponRequest(option: PayoutId, withHtml: false, idempotencyKey?: string): Promise<CouponResponse>;
export async function performCouponRequest(option: PayoutId, withHtml: true, idempotencyKey?: string): Promise<string>;
export async function performCouponRequest(option: PayoutId, withHtml: boolean, idempotencyKey?: string): Promise<CouponResponse | string>;
export async function performCouponRequest(option: PayoutId, withHtml: boolean, idempotencyKey?: string): Promise<CouponResponse | string> {
  if (withHtml) return (await sendPayout(ROUTES.PAYOUT_VOUCHER_SPONSORED_WITH_HTML, { option }, idempotencyKey)).body;
  return decodeAnswer(CouponResponseSchema, await sendPayout(ROUTES.PAYOUT_VOUCHER_SPONSORED, { option }, idempotencyKey));
}
