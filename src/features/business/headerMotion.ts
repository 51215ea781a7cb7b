/** The cover's height before any pull or scroll. */
export const COVER_HEIGHT = 250;

// The bar turns solid where the compact bar (52 high, top inset above it) meets the foot of the
// cover, less the 56 of the sheet's lip: 254 less the top inset.
const COMPACT_BAR = 52;
const SHEET_LIP = 56;

export function isBarSolid(offset: number, topInset: number): boolean {
  'worklet';
  return offset > COVER_HEIGHT - topInset - COMPACT_BAR + SHEET_LIP;
}

/** Where the cover sits in the header for a scroll offset. */
export interface CoverPlacement {
  readonly top: number;
  readonly height: number;
}

/**
 * Pulling down stretches the cover from the top; scrolling up lets it lag behind the page by 32 %
 * of the scroll, at most 100, losing half that lag in height. Reduced motion keeps the stretch only.
 */
export function coverPlacement(offset: number, reducedMotion: boolean): CoverPlacement {
  'worklet';
  const stretch = offset < 0 ? -offset : 0;
  const lag = offset > 0 && !reducedMotion ? Math.min(100, Math.max(0, 0.32 * offset)) : 0;
  return { top: lag - stretch, height: COVER_HEIGHT + stretch - lag / 2 };
}
