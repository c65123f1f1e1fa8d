/*
 * Checks the text predicates and capitalizeWord with tables of input and expected result.
 */
import { capitalizeWord, isKindredOfferLink, isValidInt, isValidUrl, isWebLink } from './textChecks';

describe('isValidUrl', () => {
  // The pattern is unanchored but lower-case only, so a sentence containing an address passes
  // while "Shop.DE" fails for its ending.
  it.each([
    ['shop.de/gift', true],
    ['https://shop.example.com/redeem?code=1', true],
    ['see redeem.shop.co for your code', true],
    ['ab.cd', true],
    ['HTTPS://SHOP.DE/GIFT', false],
    ['Shop.DE', false],
    ['no address here', false],
    ['', false],
  ])('%j: %s', (text, expected) => {
    expect(isValidUrl(text)).toBe(expected);
  });
});

describe('isValidInt', () => {
  // The last row uses full-width digits, which Number-like checks based on Unicode digits might
  // accept; the pattern takes 0 to 9 alone.
  it.each([
    ['-12', true],
    ['007', true],
    ['0', true],
    ['', false],
    ['1.5', false],
    ['+3', false],
    [' 4', false],
    ['4 ', false],
    ['-', false],
    ['１２', false],
  ])('%j: %s', (text, expected) => {
    expect(isValidInt(text)).toBe(expected);
  });
});

describe('isWebLink', () => {
  // Unlike isValidUrl, this match is anchored and ignores case, and it requires a scheme, a host
  // and no blanks.
  it.each([
    ['https://shop.de/gift', true],
    ['HTTP://shop.de', true],
    ['intent://shop.de/gift', false],
    ['javascript:alert(1)//shop.de', false],
    ['shop.de/gift', false],
    ['https://', false],
    ['https://shop.de/a b', false],
  ])('%j: %s', (text, expected) => {
    expect(isWebLink(text)).toBe(expected);
  });
});

describe('capitalizeWord', () => {
  it.each([
    ['male', 'Male'],
    ['', ''],
    ['éa', 'Éa'],
  ])('%j gives %j', (text, expected) => {
    expect(capitalizeWord(text)).toBe(expected);
  });
});

describe('isKindredOfferLink', () => {
  it.each([
    ['https://go.example/offer?u=https://partner.example/click/1', true],
    ['https://partner.example/click/1', true],
    ['partner.example/click', false],
    ['https://partner.example/offers', false],
    [undefined, false],
  ])('%j: %s', (link, expected) => {
    expect(isKindredOfferLink(link, 'partner.example')).toBe(expected);
  });
});
