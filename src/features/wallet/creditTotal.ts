import type { StoreMembership } from '@/api/models/storeMembership';
import { rankByScore } from '@/smart/smartScoring';

export interface CreditShare {
  readonly name: string;
  readonly cents: number;
  readonly slug: string | null;
  readonly brandColor: string | null;
  readonly logoUrl: string | null;
}

export interface CreditTotal {
  readonly totalCents: number;
  readonly shares: readonly CreditShare[];
}

const shareOf = (m: StoreMembership, cents: number): CreditShare => ({
  name: m.name,
  cents,
  slug: m.slug,
  brandColor: m.brandColor,
  logoUrl: m.logoUrl,
});

export const CreditTotal = {
  /**
   * The active business's credit (from its loyalty snapshot, never its membership) plus every
   * other business's positive credit, the shares ordered by how much the member uses each wallet.
   * Amounts are added whatever their currency.
   */
  of(
    currentCents: number,
    currentName: string | null,
    score: (slug: string) => number,
    memberships: readonly StoreMembership[] | null,
  ): CreditTotal {
    const current = memberships?.find((m) => m.active) ?? null;
    const shares: CreditShare[] = [];
    let totalCents = currentCents;
    if (currentCents > 0) {
      shares.push({
        name: currentName ?? current?.name ?? '',
        cents: currentCents,
        slug: current?.slug ?? null,
        brandColor: current?.brandColor ?? null,
        logoUrl: current?.logoUrl ?? null,
      });
    }
    for (const m of memberships ?? []) {
      const cents = m.active ? 0 : (m.relationship?.creditCents ?? 0);
      if (cents < 1) continue;
      shares.push(shareOf(m, cents));
      totalCents += cents;
    }
    const ranked = rankByScore(shares, (s) => (s.slug === null ? 0 : score(s.slug)));
    return Object.freeze({ totalCents, shares: Object.freeze([...ranked]) });
  },
} as const;

/** An amount with two decimals and comma thousands, the symbol straight before it. */
export function walletMoney(cents: number, symbol: string): string {
  const abs = Math.abs(cents);
  const whole = String(Math.trunc(abs / 100)).replace(/\B(?=(\d{3})+$)/g, ',');
  return `${cents < 0 ? '-' : ''}${symbol}${whole}.${String(abs % 100).padStart(2, '0')}`;
}
