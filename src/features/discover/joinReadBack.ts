import type { MyJoinRequest } from '@/api/models/myJoinRequest';
import type { StoreMembership } from '@/api/models/storeMembership';

/**
 * The join an unanswered request may have made, as the member's lists show it: a member of the
 * business now, or a request waiting for its team. The page only offers to join when neither
 * holds, so either one is the request that went unanswered.
 */
export function joinFoundIn(
  slug: string,
  stores: readonly Pick<StoreMembership, 'slug'>[],
  requests: readonly MyJoinRequest[],
): MyJoinRequest | null {
  if (stores.some((s) => s.slug === slug)) return { status: 'approved', tenantSlug: slug };
  const waiting = requests.find((r) => r.tenantSlug === slug && r.status === 'pending');
  return waiting ?? null;
}
