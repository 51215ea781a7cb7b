/** What a one-line text's width depends on. */
export interface TextFace {
  readonly fontFamily?: string;
  readonly fontSize: number;
  readonly fontWeight?: string;
  readonly letterSpacing?: number;
}

/**
 * The width of a text on one line in a face, when the platform can tell without drawing it.
 * The phone cannot: its callers lay the text out hidden and read the width from that.
 */
export function measureTextWidth(_text: string, _face: TextFace): number | null {
  return null;
}
