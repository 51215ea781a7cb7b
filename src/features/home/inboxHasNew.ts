import type { InboxEvent } from '@/api/models/inboxEvent';

import type { InboxSeenAtState } from './InboxSeenAt';

/**
 * The bell's dot: an event newer than the last opening of the inbox. No dot while the inbox
 * (of the current business) or the moment is not known, and none for an empty inbox.
 */
export function inboxHasNew(
  events: readonly InboxEvent[] | undefined,
  seen: InboxSeenAtState,
): boolean {
  if (!events || events.length === 0) return false;
  if (seen.status === 'loading') return false;
  const { seenAtMs } = seen;
  if (seenAtMs === null) return true;
  return events.some((event) => event.occurredAt.epochMs > seenAtMs);
}
