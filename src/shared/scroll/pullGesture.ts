/** How far a finger travels before a drag counts as one way or the other. */
export const PULL_SLOP = 8;
/** How far past the slop a pull must reach for its release to refresh. */
export const PULL_THRESHOLD = 72;

/**
 * One drag over a pullable list, from touch-down to release:
 * - `waiting`: it began on a list scrolled to its top and has not yet shown its direction;
 * - `pulling`: it went down first, so it is a pull and no longer the list's to scroll;
 * - `passed`: it scrolls the list, swipes sideways or began below the top; the list keeps it.
 */
export type PullGesture =
  | { readonly kind: 'idle' }
  | { readonly kind: 'waiting'; readonly x: number; readonly y: number }
  | { readonly kind: 'pulling'; readonly y: number; readonly distance: number }
  | { readonly kind: 'passed' };

export type PullEvent =
  | { readonly type: 'start'; readonly x: number; readonly y: number; readonly atTop: boolean }
  | { readonly type: 'move'; readonly x: number; readonly y: number }
  | { readonly type: 'release' }
  | { readonly type: 'cancel' };

export const IDLE_PULL: PullGesture = { kind: 'idle' };

/**
 * The drag after `event`, and whether that event refreshes: only the release of a pull that
 * reached the threshold does, and a release ends the drag, so each pull refreshes at most once.
 */
export function stepPull(
  gesture: PullGesture,
  event: PullEvent,
): { gesture: PullGesture; refresh: boolean } {
  switch (event.type) {
    case 'start':
      return {
        gesture: event.atTop ? { kind: 'waiting', x: event.x, y: event.y } : { kind: 'passed' },
        refresh: false,
      };
    case 'move':
      return { gesture: movePull(gesture, event), refresh: false };
    case 'release':
      return { gesture: IDLE_PULL, refresh: pullArmed(gesture) };
    case 'cancel':
      return { gesture: IDLE_PULL, refresh: false };
  }
}

function movePull(gesture: PullGesture, at: { x: number; y: number }): PullGesture {
  switch (gesture.kind) {
    case 'waiting': {
      const dx = Math.abs(at.x - gesture.x);
      const dy = at.y - gesture.y;
      if (dy > PULL_SLOP && dy > dx) {
        return { kind: 'pulling', y: gesture.y + PULL_SLOP, distance: dy - PULL_SLOP };
      }
      return dy < -PULL_SLOP || dx > PULL_SLOP ? { kind: 'passed' } : gesture;
    }
    case 'pulling':
      // Going back up only takes the pull back: the list does not scroll under the same finger.
      return { ...gesture, distance: Math.max(0, at.y - gesture.y) };
    default:
      return gesture;
  }
}

/** Whether letting go now would refresh. */
export function pullArmed(gesture: PullGesture): boolean {
  return gesture.kind === 'pulling' && gesture.distance >= PULL_THRESHOLD;
}

/** How far the pull has gone towards the threshold, 0 to 1. */
export function pullProgress(gesture: PullGesture): number {
  return gesture.kind === 'pulling' ? Math.min(1, gesture.distance / PULL_THRESHOLD) : 0;
}
