/** The spring of a pressed card: under-damped, so it overshoots by about 8 %. */
export const PRESS_SPRING = { mass: 1, stiffness: 420, damping: 26 } as const;

/**
 * Whether a spring toward the target should run: a still pressable does not shrink, and a
 * pressable already at rest does not spring to rest. A release always springs back.
 */
export function shouldSpring(target: 0 | 1, still: boolean, current: number): boolean {
  if (target === 1) return !still;
  return current !== 0;
}

/** The press values a drawn scale follows; beyond them it holds, so the overshoot stays small. */
export const PRESS_LIMITS: readonly [number, number] = [-0.4, 1.2];

/** The drawn scale for a press value, linear between the limits. */
export function pressScale(value: number, pressedScale: number): number {
  const v = Math.min(PRESS_LIMITS[1], Math.max(PRESS_LIMITS[0], value));
  return 1 - (1 - pressedScale) * v;
}
