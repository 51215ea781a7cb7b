import { outcomeUnknown } from '@/api/outcomeUnknown';

/** What an unanswered change is checked against: the service's own list, read back. */
export type ReadBack<T> = (since: Date) => Promise<T | null>;

/**
 * Remembers when a change went unanswered, so that the member's retry first reads back what the
 * service did and shows that, rather than sending the change a second time.
 */
export interface ChangeGuard {
  /** An earlier send may have been done: say so before offering to send again. */
  readonly unanswered: boolean;
  run<T>(send: () => Promise<T>, readBack?: ReadBack<T>): Promise<T>;
  /** A new change (another cart, another plan) owes nothing to the last one's outcome. */
  reset(): void;
}

// Phones' clocks drift from the service's: an accepted change may carry a slightly earlier time.
const CLOCK_SLACK_MS = 2 * 60_000;

export function createChangeGuard(now: () => number = Date.now): ChangeGuard {
  let unansweredSince: number | null = null;
  return {
    get unanswered() {
      return unansweredSince !== null;
    },
    async run<T>(send: () => Promise<T>, readBack?: ReadBack<T>): Promise<T> {
      if (unansweredSince !== null && readBack) {
        const done = await readBack(new Date(unansweredSince - CLOCK_SLACK_MS));
        if (done !== null) {
          unansweredSince = null;
          return done;
        }
      }
      const startedAt = now();
      try {
        const value = await send();
        unansweredSince = null;
        return value;
      } catch (error) {
        if (outcomeUnknown(error)) unansweredSince ??= startedAt;
        throw error;
      }
    },
    reset() {
      unansweredSince = null;
    },
  };
}
