import { currencySymbolOf } from './currencySymbols';

function symbolsOf(codes: readonly string[]): ReadonlySet<string> {
  return new Set(codes.map(currencySymbolOf).filter((symbol): symbol is string => symbol !== undefined));
}

// Placement goes by symbol, so a currency sharing a symbol with one of these is placed alike.
// PER has no entry in the table and so adds nothing.
const symbolFirst = symbolsOf(['USD', 'GBP', 'ILS', 'INR', 'JPY', 'KRW', 'NGN', 'PHP', 'PYG', 'UAH', 'BRL', 'NOK']);
const symbolLast = symbolsOf(['EUR', 'CRC', 'PLN', 'THB', 'VND', 'PER']);

/** An amount with its currency, without a blank: "$5", "2.5€", and "5XXQ" for a code without a symbol. */
export function getCurrencyString(currency: string, amount: number): string {
  const symbol = currencySymbolOf(currency);
  const value = String(amount);
  if (symbol !== undefined && symbolFirst.has(symbol)) return symbol + value;
  if (symbol !== undefined && symbolLast.has(symbol)) return value + symbol;
  return value + currency;
}
