// `Number` would read "" as 0, "0x10" as 16 and " 1 " as 1: only plain decimals count here.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;

/** A typed decimal ("12.5", ".5", "1e3") as a finite number; null for anything else. */
export function readPlainDecimal(text: string): number | null {
  if (!DECIMAL.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** A typed whole number ("42", "-5") that JSON carries exactly; null for anything else. */
export function readPlainWhole(text: string): number | null {
  if (!WHOLE.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}
