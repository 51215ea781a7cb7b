// The symbols the platform's simple currency format writes; any other code is written as is.
const SYMBOLS: Readonly<Record<string, string>> = {
  MYR: 'RM',
  SGD: '$',
  USD: '$',
  AUD: '$',
  EUR: '€',
  GBP: '£',
  JPY: '¥',
  CNY: '¥',
  IDR: 'Rp',
  THB: '฿',
  PHP: '₱',
  INR: '₹',
};

/** The short symbol of a currency code: "RM" for MYR. */
export function simpleCurrencySymbol(code: string): string {
  const upper = code.toUpperCase();
  return SYMBOLS[upper] ?? upper;
}

/**
 * An amount in the simple currency format: the symbol, thousands grouped by commas, always two
 * decimals, the sign in front: "RM12.50", "-RM1,200.00".
 */
export function formatSimpleCurrency(cents: number, code: string): string {
  const abs = Math.abs(Math.round(cents));
  const whole = String(Math.trunc(abs / 100)).replace(/\B(?=(\d{3})+$)/g, ',');
  const fraction = String(abs % 100).padStart(2, '0');
  return `${cents < 0 ? '-' : ''}${simpleCurrencySymbol(code)}${whole}.${fraction}`;
}
