import { useCoreServices } from '@/features/providers/AppServicesContext';
import type { CoreServices } from '@/features/providers/appServices';

import { InboxSeenAt } from './InboxSeenAt';

// Keyed by the phone's preferences, which the core set and the whole set share.
const moments = new WeakMap<CoreServices['preferences'], InboxSeenAt>();

/** When the inbox was last opened on this phone, kept for the life of the app. */
export function inboxSeenAtOf(services: CoreServices): InboxSeenAt {
  let seenAt = moments.get(services.preferences);
  if (!seenAt) {
    seenAt = new InboxSeenAt(services.preferences);
    moments.set(services.preferences, seenAt);
  }
  return seenAt;
}

export const useInboxSeenAt = (): InboxSeenAt => inboxSeenAtOf(useCoreServices());
