import { logPayoutRequested } from '@/services/analytics';
import { performCouponRequest, performPaypalPayoutRequest, performPayoutRequest } from '@/services/api';
import type { CouponResponse, PayoutOptionData, PayoutTypeData } from '@/services/records';

import { SPONSORED_COUPONS, type PayoutCategory } from './PayoutCategory';

/** The `type` of the first option's id; undefined for a type without options. */
export function firstOptionType(type: PayoutTypeData): string | undefined {
  return type.options[0]?.id.type;
}

function isNewCategory(category: PayoutCategory, categories: readonly PayoutCategory[]): boolean {
  if (!category.name) return false;
  return !categories.some((known) => known.name === category.name);
}

// The first type of each name wins; types without options or without a name give none.
function categoriesOf(types: readonly PayoutTypeData[], test: (optionType: string) => boolean): PayoutCategory[] {
  const categories: PayoutCategory[] = [];
  for (const type of types) {
    const optionType = firstOptionType(type);
    if (optionType === undefined || !test(optionType)) continue;
    const category: PayoutCategory = {
      name: type.name,
      imagePath: type.imagePath,
      description: type.description,
      id: type.id,
      optionType,
      provider: type.provider ?? '',
    };
    if (isNewCategory(category, categories)) categories.push(category);
  }
  return categories;
}

/** Groups payout types into categories and sends the three kinds of payout request. */
export const PayoutHelper = {
  /** Categories of the types whose first option is a sponsored voucher. */
  getVoucherCategories: (types: readonly PayoutTypeData[]) => categoriesOf(types, (t) => t === SPONSORED_COUPONS),

  getExceptVoucherCategories: (types: readonly PayoutTypeData[]) =>
    categoriesOf(types, (t) => t !== SPONSORED_COUPONS),

  isNewCategory,

  /** Options of the first type with the category's name and provider (none matching empty). */
  getOptionsForCategory(
    category: PayoutCategory | null | undefined,
    types: readonly PayoutTypeData[] | null | undefined,
  ): PayoutOptionData[] {
    if (!category || !types) return [];
    const type = types.find((t) => t.name === category.name && (t.provider ?? '') === category.provider);
    return type?.options ?? [];
  },

  /**
   * Raises the backend's NetworkError; the event follows only a successful request. The
   * `idempotencyKey` of a confirmation makes its resends book once.
   */
  async requestPaypalPayout(option: PayoutOptionData, category: PayoutCategory, idempotencyKey?: string): Promise<void> {
    await performPaypalPayoutRequest(option.id, idempotencyKey);
    logPayoutRequested(category.name, category.provider, option.units);
  },

  /** A voucher sent to `email`. */
  async requestVoucherPayout(option: PayoutOptionData, category: PayoutCategory, email: string, idempotencyKey?: string): Promise<void> {
    await performPayoutRequest(option.id, email, idempotencyKey);
    logPayoutRequested(category.name, category.provider, option.units);
  },

  /** With HTML, the voucher page as text; without, the coupon record. */
  async requestCouponPayout(
    option: PayoutOptionData,
    category: PayoutCategory,
    withHtml: boolean,
    idempotencyKey?: string,
  ): Promise<CouponResponse | string> {
    const answer = await performCouponRequest(option.id, withHtml, idempotencyKey);
    logPayoutRequested(category.name, category.provider, option.units);
    return answer;
  },
};
