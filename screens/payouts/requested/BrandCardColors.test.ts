import { BrandCardColors, brandColors } from './BrandCardColors';

describe('brandColors', () => {
  it.each<[string, number, { face: string; shade: string }]>([
    ['Amazon Voucher', 0, BrandCardColors.amazon],
    ['AMAZON', 0, BrandCardColors.amazon],
    ['PayPal PlayStation', 0, { face: BrandCardColors.paypal.face, shade: BrandCardColors.playstation.shade }],
    ['Zalando Walmart', 0, { face: BrandCardColors.walmart.face, shade: BrandCardColors.zalando.shade }],
    ['Green Rows', 0, BrandCardColors.random1],
    ['Green Rows', 0.3, BrandCardColors.random2],
    ['Green Rows', 0.99, BrandCardColors.random4],
  ])('%p with the random number at %d', (name, random, expected) => {
    expect(brandColors(name, () => random)).toEqual(expected);
  });
});
