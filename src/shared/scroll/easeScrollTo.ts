import { Easing } from 'react-native';

/** The toolkit's standard ease-out curve. */
export const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

/** What a timed scroll drives: a scroll view's own `scrollTo`. */
export interface Scroller {
  scrollTo(options: { x?: number; y?: number; animated: boolean }): void;
}

/** Where a scroll eased from `from` to `to` over `durationMs` stands `elapsed` ms in. */
export function easedOffsetAt(
  from: number,
  to: number,
  elapsed: number,
  durationMs: number,
  easing: (t: number) => number = EASE_OUT,
): number {
  if (elapsed >= durationMs) return to;
  return from + (to - from) * easing(Math.max(0, elapsed) / durationMs);
}

/**
 * A scroll offset kept within what the content can scroll: never above the top, never past the
 * end. Before the content has been measured only the top bounds it.
 */
export function offsetWithin(
  y: number,
  room: { readonly content: number; readonly viewport: number } | null,
): number {
  const end = room === null ? Infinity : Math.max(0, room.content - room.viewport);
  return Math.min(Math.max(0, y), end);
}

/**
 * The offset that brings a block's bottom edge up to the viewport's bottom when it lies below it,
 * or null when that edge is already in view.
 */
export function revealAtEnd(
  box: { readonly y: number; readonly height: number },
  scroll: { readonly offset: number; readonly viewport: number },
): number | null {
  const bottom = box.y + box.height;
  return bottom > scroll.offset + scroll.viewport ? bottom - scroll.viewport : null;
}

/**
 * Scrolls frame by frame from `from` to `to` over `durationMs`, the platform's own animation
 * having no duration or curve to give it. Stops when the scroller is gone; the returned function
 * stops it early.
 */
export function easeScrollTo(
  scroller: () => Scroller | null,
  from: number,
  to: number,
  durationMs: number,
  easing: (t: number) => number = EASE_OUT,
  axis: 'x' | 'y' = 'y',
): () => void {
  let frame: number | null = null;
  let started: number | null = null;
  const step = (now: number) => {
    started ??= now;
    const elapsed = now - started;
    const target = scroller();
    if (target === null) {
      frame = null;
      return;
    }
    target.scrollTo({
      [axis]: easedOffsetAt(from, to, elapsed, durationMs, easing),
      animated: false,
    });
    frame = elapsed >= durationMs ? null : requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
  };
}
