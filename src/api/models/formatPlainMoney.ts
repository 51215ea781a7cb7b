import { MONEY_BLANK } from './formatMoney';

/**
 * How the currency code is written: upper-cased, or as the service sent it (the home's live
 * card and what's-left texts). "MYR" is written "RM" either way.
 */
export type PlainMoneyCode = 'upperCased' | 'asSent';

/**
 * A money text without thousands separators: "RM 45", "RM 45.50", "SGD 1200".
 * Decimals appear only when the amount is not whole.
 */
export function formatPlainMoney(
  cents: number,
  currency: string,
  codeWritten: PlainMoneyCode = 'upperCased',
): string {
  const code = codeWritten === 'upperCased' ? currency.toUpperCase() : currency;
  const amount = cents % 100 === 0 ? String(cents / 100) : (cents / 100).toFixed(2);
  return `${code === 'MYR' ? 'RM' : code}${MONEY_BLANK}${amount}`;
}
