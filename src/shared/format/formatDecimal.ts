/** A whole number with its thousands grouped by commas, as the decimal pattern writes it: "1,250". */
export function formatDecimal(n: number): string {
  const whole = Math.trunc(n);
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+$)/g, ',');
  return whole < 0 ? `-${digits}` : digits;
}
