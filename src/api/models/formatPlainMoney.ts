import { MONEY_BLANK } from './formatMoney';

/**
 * A money text without thousands separators: "RM 45", "RM 45.50", "SGD 1200".
 * Decimals appear only when the amount is not whole; MYR is written "RM".
 */
export function formatPlainMoney(cents: number, currency: string): string {
  const code = currency.toUpperCase();
  const amount = cents % 100 === 0 ? String(cents / 100) : (cents / 100).toFixed(2);
  return `${code === 'MYR' ? 'RM' : code}${MONEY_BLANK}${amount}`;
}
