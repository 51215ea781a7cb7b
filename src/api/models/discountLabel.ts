/**
 * A voucher's discount as the member reads it, "15% off" or "RM 5.00 off".
 * English in both languages of the app.
 */
export function discountLabel(type: string, value: number, moneyLabel: string): string {
  if (type === 'percent') return `${value}% off`;
  const sign = value < 0 ? '-' : '';
  const cents = Math.abs(value);
  const fraction = String(cents % 100).padStart(2, '0');
  return `${moneyLabel} ${sign}${Math.trunc(cents / 100)}.${fraction} off`;
}
