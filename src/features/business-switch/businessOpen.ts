import type { StoreMembership } from '@/api/models/storeMembership';

/**
 * What opening a business takes: `show` it (the one signed in to, or none asked for), switch to
 * it first, `wait` for the member's data, or leave it to its public page (`notMine`).
 */
export type BusinessOpenPlan = 'show' | 'switchFirst' | 'wait' | 'notMine';

/** Slugs are compared trimmed and in lower case; none counts as "". */
export function normSlug(slug: string | null | undefined): string {
  return (slug ?? '').trim().toLowerCase();
}

export function sameSlug(a: string | null | undefined, b: string | null | undefined): boolean {
  return normSlug(a) === normSlug(b);
}

/** The member's business with that slug; none while the list is absent or no slug is given. */
export function storeBySlug(
  stores: readonly StoreMembership[] | null | undefined,
  slug: string | null | undefined,
): StoreMembership | undefined {
  const wanted = normSlug(slug);
  if (!stores || wanted === '') return undefined;
  return stores.find((store) => normSlug(store.slug) === wanted);
}

export function planBusinessOpen(
  activeSlug: string | null | undefined,
  stores: readonly StoreMembership[] | null | undefined,
  wantedSlug: string | null | undefined,
): BusinessOpenPlan {
  const wanted = normSlug(wantedSlug);
  if (wanted === '') return 'show';
  const active = normSlug(activeSlug);
  if (active !== '' && active === wanted) return 'show';
  if (!stores || active === '') return 'wait';
  return storeBySlug(stores, wanted) ? 'switchFirst' : 'notMine';
}
