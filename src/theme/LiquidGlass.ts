/**
 * The gap between the screen's bottom edge and a floating bottom bar: the safe-area inset less 12,
 * never under 12. Insets under 12 (no such phone is known) get 12 as well.
 */
export function barBottomGap(bottomInset: number): number {
  if (!(bottomInset > 0)) return 12;
  return Math.max(12, bottomInset - 12);
}

export const LiquidGlass = { barBottomGap } as const;
