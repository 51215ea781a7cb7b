/** A business's clock style; records hold null when the business has chosen none. */
export type TimeFormat = '12h' | '24h';

/** "12h" or "24h" exactly (no case folding); anything else null. */
export function parseTimeFormat(v: unknown): TimeFormat | null {
  return v === '12h' || v === '24h' ? v : null;
}
