import { fromEpochMs } from '@/api/models/dateTime';
import type { MemberActivityItem } from '@/api/models/memberActivityItem';
import type { StoreMembership } from '@/api/models/storeMembership';
import { verticalFamilyOf, type VerticalFamily } from '@/api/models/verticalFamily';
import { pickRightNow } from '@/smart/pickRightNow';
import { smartKey, type SmartAction, type SmartMemory } from '@/smart/smartMemory';

import { dayOf } from './upNext';

/** What the right-now card offers: one business and what to do there. */
export interface RightNow {
  readonly store: StoreMembership;
  readonly action: SmartAction;
}

const ACTION_OF: Readonly<Record<VerticalFamily, SmartAction>> = {
  gym: 'pass',
  salon: 'book',
  fnb: 'order',
};

const SOON_MS = 3 * 60 * 60 * 1000;

/**
 * The suggestion at the top of the feed. None while the stores or the activity load, while an
 * order is live, or with a booking anywhere within three hours or at the business later today.
 */
export function rightNowFor(
  memory: SmartMemory,
  now: number,
  stores: readonly StoreMembership[] | undefined,
  upNext: readonly MemberActivityItem[] | undefined,
): RightNow | null {
  if (!stores || !upNext || memory.businesses.size === 0) return null;
  const busy = upNext.some((item) => item.kind !== 'booking' || item.at.epochMs <= now + SOON_MS);
  if (busy) return null;
  const candidates = stores.map((store) => ({
    key: store.slug,
    action: ACTION_OF[verticalFamilyOf(store.vertical)],
  }));
  const pick = pickRightNow(memory, now, candidates);
  if (!pick) return null;
  const nowDate = fromEpochMs(now);
  const bookedToday = upNext.some(
    (item) => smartKey(item.tenantSlug) === pick.key && dayOf(item.at, nowDate) === 'today',
  );
  if (bookedToday) return null;
  const store = stores.find((s) => smartKey(s.slug) === pick.key);
  return store ? { store, action: pick.action } : null;
}
