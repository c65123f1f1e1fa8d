import { getCurrencyString } from './getCurrencyString';

describe('getCurrencyString', () => {
  it.each([
    ['USD', 5, '$5'],
    ['EUR', 2.5, '2.5€'],
    ['XXQ', 5, '5XXQ'],
    ['GBP', 10, '£10'],
    ['BRL', 1.25, 'R$1.25'],
    ['NOK', 100, 'kr100'],
    ['PLN', 20, '20zł'],
    ['VND', 50000, '50000₫'],
    // Placed like the listed currency whose symbol they share.
    ['CAD', 5, '$5'],
    ['SEK', 5, 'kr5'],
    ['CNY', 5, '¥5'],
    // A symbol outside both groups shows the code instead.
    ['CHF', 5, '5CHF'],
    ['TRY', 5, '5TRY'],
    ['PER', 5, '5PER'],
    ['usd', 5, '5usd'],
    ['toString', 5, '5toString'],
  ])('%s %d reads %s', (currency, amount, expected) => {
    expect(getCurrencyString(currency, amount)).toBe(expected);
  });

  it('writes the amount in its shortest form', () => {
    expect(getCurrencyString('EUR', 0.1 + 0.2)).toBe('0.30000000000000004€');
    expect(getCurrencyString('USD', 1000000)).toBe('$1000000');
  });
});
