/** The cover's height before any pull or scroll. */
export const COVER_HEIGHT = 250;
/** The sheet rises this far over the foot of the cover. */
export const SHEET_OVERLAP = 28;
/** The logo and its white frame, straddling the sheet's top edge. */
export const LOGO = 68;
export const LOGO_FRAME = 4;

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

// The round buttons over the cover: their row starts 4 below the top inset and is 44 high.
const BUTTON_ROW_FOOT = 4 + 44;
const LOGO_TOP = COVER_HEIGHT - SHEET_OVERLAP - (LOGO / 2 + LOGO_FRAME);
const LOGO_FADE = 24;

/**
 * The logo gives way to the back button as the page scrolls it up under the row of round
 * buttons: it fades over its last 24 before reaching them, and is gone while it is under them,
 * until the compact bar takes over.
 */
export function logoOpacity(offset: number, topInset: number): number {
  'worklet';
  const room = LOGO_TOP - offset - (topInset + BUTTON_ROW_FOOT);
  return Math.min(1, Math.max(0, room / LOGO_FADE));
}
