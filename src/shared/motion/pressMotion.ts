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

/** The drawn scale for a press value; the value is bounded so the overshoot stays small. */
export function pressScale(value: number, pressedScale: number): number {
  'worklet';
  const v = Math.min(1.2, Math.max(-0.4, value));
  return 1 - (1 - pressedScale) * v;
}
