import type { StoreMembership } from '@/api/models/storeMembership';

/** The cover photo of the member's business with exactly that slug, when it has one. */
export function activeCoverUrl(
  stores: readonly StoreMembership[] | null | undefined,
  slug: string,
): string | undefined {
  const cover = stores?.find((store) => store.slug === slug)?.coverImageUrl;
  return cover ? cover : undefined;
}
