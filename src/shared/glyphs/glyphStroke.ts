/** Every glyph is drawn on a 24-unit grid with 2-unit round strokes. */
export const GLYPH_STROKE = {
  fill: 'none',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;
