import type { DateTime } from '@/api/models/dateTime';
import type { DoorPass } from '@/api/models/doorPass';

const SECOND = 1000;
const SHORTEST_WAIT = 15 * SECOND;
const LONGEST_WAIT = 90 * SECOND;
const WAIT_WITHOUT_ADVICE = 30 * SECOND;
const WINDOW_WITHOUT_LIFE = 60 * SECOND;
const AMBER_FROM_SECONDS = 10;

/** The retry after a failed fetch, before the clamp raises it. */
export const RETRY_AFTER_FAILURE_MS = 12 * SECOND;

/** Every wait before the next fetch is held to 15–90 s, whoever asked for it. */
export function clampRefreshDelay(ms: number): number {
  return Math.min(LONGEST_WAIT, Math.max(SHORTEST_WAIT, ms));
}

/** When to fetch again after a pass arrived: as it asks, else 30 s (unclamped). */
export function refreshDelayOf(pass: DoorPass): number {
  return pass.refreshEvery ?? WAIT_WITHOUT_ADVICE;
}

/** The expiry the countdown runs to, and the length of the token's life as first seen. */
export interface CountdownWindow {
  readonly expiresAt: DateTime;
  readonly windowMs: number;
}

/**
 * A new token with the very same expiry keeps the running window, so the bar goes on down over
 * it; any other expiry starts a window of the time left, or 60 s when under a whole second.
 */
export function windowAfter(
  previous: CountdownWindow | null,
  expiresAt: DateTime,
  nowMs: number,
): CountdownWindow {
  if (previous !== null && previous.expiresAt.epochMs === expiresAt.epochMs) return previous;
  const left = expiresAt.epochMs - nowMs;
  return { expiresAt, windowMs: left < SECOND ? WINDOW_WITHOUT_LIFE : left };
}

export type CountdownTone = 'ink' | 'amber';

export interface Countdown {
  readonly secondsLeft: number;
  /** 0 … 1: how much of the bar is filled. */
  readonly fraction: number;
  readonly tone: CountdownTone;
}

export function countdownOf(window: CountdownWindow, nowMs: number): Countdown {
  const windowSeconds = Math.trunc(window.windowMs / SECOND);
  const rawLeft = Math.trunc((window.expiresAt.epochMs - nowMs) / SECOND);
  const secondsLeft = Math.min(windowSeconds, Math.max(0, rawLeft));
  const fraction = windowSeconds > 0 ? Math.min(1, Math.max(0, secondsLeft / windowSeconds)) : 0;
  return { secondsLeft, fraction, tone: secondsLeft > AMBER_FROM_SECONDS ? 'ink' : 'amber' };
}
