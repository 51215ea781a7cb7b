/** A text unchanged (empty and blank ones included); anything else the empty text. */
export function textOrEmpty(v: unknown): string {
  return typeof v === 'string' ? v : '';
}
