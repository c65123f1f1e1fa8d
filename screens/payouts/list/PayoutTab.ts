/** The tabs of the payout categories: sponsored coupons, or every other payout. */
export enum PayoutTab {
  Vouchers = 0,
  Payout = 1,
}

/** The tab a page opens on, and returns to after the foreground: the coupons when there are any. */
export const initialTab = (voucherCount: number) => (voucherCount > 0 ? PayoutTab.Vouchers : PayoutTab.Payout);
