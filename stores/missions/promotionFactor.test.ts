/*
 * Checks that an unusable factor counts as 1, leaving 50 coins at 50, and that division rounds to
 * whole coins: 50 / 1.5 gives 33.
 */
import { coinsBeforePromotion, promotionFactor } from './promotionFactor';

describe('promotionFactor', () => {
  it.each([
    [2, 2, 25],
    [1.5, 1.5, 33],
    [null, 1, 50],
    [undefined, 1, 50],
    [0, 1, 50],
    [-2, 1, 50],
    [Number.NaN, 1, 50],
  ])('takes %p as %p, so 50 coins were %p before', (factor, used, before) => {
    expect(promotionFactor(factor)).toBe(used);
    expect(coinsBeforePromotion(50, factor)).toBe(before);
  });

  it('rounds halves upward', () => {
    expect(coinsBeforePromotion(5, 2)).toBe(3);
  });
});
