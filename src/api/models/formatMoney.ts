/**
 * Joins a currency's label to its figure: a blank no line break can split, so that an amount in a
 * sentence ("(RM 180)") never ends one line with "RM" and starts the next with the figure.
 */
export const MONEY_BLANK = '\u00a0';

/**
 * The money text a member reads: "RM 1,234.56", "RM 10", "SGD 9.99". Decimals
 * only when the amount is not whole, then always two; MYR and RM are written "RM"
 * unless the code is to be kept as sent ("MYR 12.50").
 * It lives beside the records because order records show their totals with it.
 */
export function formatMoney(
  cents: number,
  currency = 'MYR',
  { codeAsSent = false }: { codeAsSent?: boolean } = {},
): string {
  const label = !codeAsSent && (currency === 'MYR' || currency === 'RM') ? 'RM' : currency;
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  const whole = String(Math.trunc(abs / 100)).replace(/\B(?=(\d{3})+$)/g, ',');
  const fraction = abs % 100 === 0 ? '' : `.${String(abs % 100).padStart(2, '0')}`;
  return `${label}${MONEY_BLANK}${sign}${whole}${fraction}`;
}
