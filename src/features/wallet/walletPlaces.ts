import type { StoreMembership } from '@/api/models/storeMembership';
import type { SmartMemory } from '@/smart/smartMemory';
import { placesForWallet, sameOrder } from '@/smart/smartScoring';

/** The active businesses first, then the others, each group in the given order. */
export function activeFirst(places: readonly StoreMembership[]): readonly StoreMembership[] {
  return [...places.filter((p) => p.active), ...places.filter((p) => !p.active)];
}

/**
 * The businesses as the vouchers header lists them: by wallet use when that order differs from
 * active-first (and then `ranked`), else exactly as fetched.
 */
export function walletPlaceList(
  places: readonly StoreMembership[] | null,
  memory: SmartMemory,
  now: number,
): { places: readonly StoreMembership[] | null; ranked: boolean } {
  if (places === null) return { places: null, ranked: false };
  const base = activeFirst(places);
  const byUse = placesForWallet(base, memory, now);
  const ranked = !sameOrder(byUse, base);
  return { places: ranked ? byUse : places, ranked };
}
