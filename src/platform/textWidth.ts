/** What a one-line text's width depends on. */
export interface TextFace {
  readonly fontFamily?: string;
  readonly fontSize: number;
  readonly fontWeight?: string;
  readonly letterSpacing?: number;
  /** Tabular figures are wider than proportional ones. */
  readonly tabular?: boolean;
  readonly uppercase?: boolean;
}

/**
 * The width of a text on one line in a face, when the platform can tell without drawing it.
 * The phone cannot: its callers lay the text out hidden and read the width from that.
 */
export function measureTextWidth(_text: string, _face: TextFace): number | null {
  return null;
}

/**
 * Calls `listener` whenever the platform has loaded a face, so measured widths can be taken
 * again; returns the unsubscribe. The phone's faces are all in before the first page draws.
 */
export function watchTextFaces(_listener: () => void): () => void {
  return () => undefined;
}
