import { StoreMembership } from '@/api/models/storeMembership';

/** Test-only: one of the member's businesses as `/api/v1/me/stores` lists it. */
export function membership(slug: string, extra: Record<string, unknown> = {}): StoreMembership {
  return StoreMembership.fromJson({
    tenantId: `t-${slug.trim()}`,
    tenantSlug: slug,
    tenantName: `Name of ${slug.trim()}`,
    ...extra,
  });
}
