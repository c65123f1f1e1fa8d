/**
 * The factor coins are divided by to show their value before a promotion: 1 without a
 * promotion, and also for 0 or any value that is not a positive number, which would
 * otherwise turn the shown coins into Infinity or NaN.
 */
export function promotionFactor(factor: number | null | undefined): number {
  return typeof factor === 'number' && Number.isFinite(factor) && factor > 0 ? factor : 1;
}

/** Coins before the promotion, rounded to the nearest whole number with halves upward. */
export function coinsBeforePromotion(coins: number, factor: number | null | undefined): number {
  return Math.round(coins / promotionFactor(factor));
}
