/** One category of the payouts screen, made from the first payout type of its name. */
export interface PayoutCategory {
  name: string;
  imagePath: string;
  description: string;
  id: number;
  /** The `type` of the id of the type's first option ("paypal", "tango", "voucherSponsored", ...). */
  optionType: string;
  /** Empty when the type has none. */
  provider: string;
}

/** The two list states of the payout screens: the categories, or the options of one. */
export const CATEGORIES_STATE = 'categories';
export const OPTIONS_STATE = 'options';

/** The option type of sponsored vouchers. */
export const SPONSORED_COUPONS = 'voucherSponsored';

/** Coupon providers whose success view shows the conditions of use. */
export const NOT_GENERIC_COUPONS = ['About you', 'Varnook', 'RTL+', 'Kindred'] as const;
