import { useAppServices } from '@/features/providers/AppServicesContext';
import type { AppServices } from '@/features/providers/appServices';

import { InboxSeenAt } from './InboxSeenAt';

const moments = new WeakMap<AppServices, InboxSeenAt>();

/** When the inbox was last opened on this phone, kept for the life of the app. */
export function inboxSeenAtOf(services: AppServices): InboxSeenAt {
  let seenAt = moments.get(services);
  if (!seenAt) {
    seenAt = new InboxSeenAt(services.preferences);
    moments.set(services, seenAt);
  }
  return seenAt;
}

export const useInboxSeenAt = (): InboxSeenAt => inboxSeenAtOf(useAppServices());
