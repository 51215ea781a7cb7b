import { Easing } from 'react-native';

/** A multiple of every count from 1 to 6: the carousel opens on its first slide, room both ways. */
export const FIRST_PAGE = 600;
// Pages "without end": enough either way for any member's swiping, built lazily.
export const PAGES = 2 * FIRST_PAGE;
export const TURN_MS = 520;
const turnCurve = Easing.bezier(0.32, 0.72, 0, 1);

/** The slide a page shows, never negative. */
export const slideIndexOf = (page: number, count: number) => ((page % count) + count) % count;

/**
 * The page a turn starts from: the page shown while there is one after it, else the page near
 * the start page that shows the same slide, so that the slides turn on for good.
 */
export function turnStartPage(page: number, count: number): number {
  if (page >= 0 && page + 1 < PAGES) return page;
  return page - count * Math.round((page - FIRST_PAGE) / count);
}

/** Where a turn from one offset to another stands `elapsed` ms in, and `to` once it is over. */
export function turnOffsetAt(from: number, to: number, elapsed: number): number {
  if (elapsed >= TURN_MS) return to;
  return from + (to - from) * turnCurve(Math.max(0, elapsed) / TURN_MS);
}
