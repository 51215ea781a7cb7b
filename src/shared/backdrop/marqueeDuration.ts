export const MARQUEE_SPEED = 28;
export const MARQUEE_START_DELAY_MS = 1200;
export const MARQUEE_END_DELAY_MS = 1400;

/** How long the text takes to scroll to its end: its overflow at the speed, 0.6 s to 20 s. */
export function marqueeDuration(overflow: number, speed = MARQUEE_SPEED): number {
  return Math.min(20000, Math.max(600, Math.round((overflow / speed) * 1000)));
}
