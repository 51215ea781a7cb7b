/** The coach area's tabs, in their order on the tab bar. */
export const COACH_TABS = ['schedule', 'students'] as const;
export type CoachTab = (typeof COACH_TABS)[number];

/** How far a finger must travel sideways before the drag is a swipe rather than a scroll. */
const CLAIM_PX = 12;
/** A released swipe turns the page past this distance, or when flung faster than this. */
const TURN_PX = 60;
const FLING_PX_PER_MS = 0.5;

/** Whether a drag runs sideways clearly enough to be taken from the list scrolling under it. */
export function isSidewaysDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) > CLAIM_PX && Math.abs(dx) > 2 * Math.abs(dy);
}

/**
 * The tab a released swipe leads to: a swipe to the left shows the next tab, one to the right the
 * previous one; a short, slow one, or one past either end, stays.
 */
export function tabAfterSwipe(current: CoachTab, dx: number, vx: number): CoachTab {
  // A fling goes the way it was thrown, whatever the distance.
  const way = Math.abs(vx) >= FLING_PX_PER_MS ? vx : Math.abs(dx) >= TURN_PX ? dx : 0;
  if (way === 0) return current;
  const index = COACH_TABS.indexOf(current) + (way < 0 ? 1 : -1);
  return COACH_TABS[Math.max(0, Math.min(COACH_TABS.length - 1, index))];
}
