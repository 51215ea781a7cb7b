import type { Outcome } from './classBook';
import type { PointsSeed, SeedMovement } from './pointsSeed';
import type { SampleTenant } from './seed';

const DAY_MS = 86_400_000;

interface Redemption {
  readonly rewardId: string;
  readonly pointsSpent: number;
  readonly at: Date;
}

export interface Movement {
  readonly id: string;
  readonly deltaPoints: number;
  readonly deltaCreditCents: number;
  readonly reason: string;
  readonly createdAt: string;
}

export type RedeemOutcome =
  | { readonly ok: true; readonly code: string; readonly pointsSpent: number }
  | Extract<Outcome, { ok: false }>;

/**
 * The sample member's points programme at each business: rewards, redemptions, movements and
 * the leaderboard. Points come from the seed and from check-ins; redemptions last until a reset.
 */
export class PointsBook {
  private redemptions = new Map<string, Redemption[]>();

  constructor(
    private readonly seeds: Readonly<Record<string, PointsSeed>>,
    private readonly startedAt: Date,
    /** Points the member earned here since the service started (check-ins). */
    private readonly earned: (tenant: SampleTenant) => number,
    /** Movements recorded elsewhere since the service started (gifts), newest first. */
    private readonly otherMovements: (tenant: SampleTenant) => readonly Movement[] = () => [],
  ) {}

  reset(): void {
    this.redemptions.clear();
  }

  points(tenant: SampleTenant): number {
    const spent = this.of(tenant).reduce((sum, r) => sum + r.pointsSpent, 0);
    return tenant.member.holds.points + this.earned(tenant) - spent;
  }

  rewards(tenant: SampleTenant) {
    const redeemed = new Set(this.of(tenant).map((r) => r.rewardId));
    return (this.seeds[tenant.slug]?.rewards ?? []).map((reward) =>
      redeemed.has(reward.id) ? { ...reward, availability: 'claimed' } : reward,
    );
  }

  redeem(tenant: SampleTenant, promoCodeId: unknown): RedeemOutcome {
    const reward = this.rewards(tenant).find((r) => r.id === promoCodeId);
    if (!reward) return { ok: false, status: 404, error: 'That reward is not offered here.' };
    if (reward.availability !== 'claimable') {
      return { ok: false, status: 409, error: 'That reward cannot be redeemed now.' };
    }
    if (this.points(tenant) < reward.pointsCost) {
      return { ok: false, status: 422, error: 'Not enough points for that reward.' };
    }
    const list = this.of(tenant);
    list.push({ rewardId: reward.id, pointsSpent: reward.pointsCost, at: new Date() });
    this.redemptions.set(tenant.slug, list);
    return { ok: true, code: `${reward.code}-${list.length}`, pointsSpent: reward.pointsCost };
  }

  /** Newest first: the redemptions and gifts made since the start, then the seeded movements. */
  movements(tenant: SampleTenant): readonly Movement[] {
    const seeded = (this.seeds[tenant.slug]?.movements ?? []).map((m: SeedMovement) => ({
      id: m.id,
      deltaPoints: m.deltaPoints,
      deltaCreditCents: m.deltaCreditCents,
      reason: m.reason,
      createdAt: new Date(this.startedAt.getTime() - m.daysAgo * DAY_MS).toISOString(),
    }));
    const redeemed = this.of(tenant)
      .map((r, i) => ({
        id: `tx-redeem-${i + 1}`,
        deltaPoints: -r.pointsSpent,
        deltaCreditCents: 0,
        reason: 'redemption',
        createdAt: r.at.toISOString(),
      }))
      .reverse();
    const recent = [...redeemed, ...this.otherMovements(tenant)].sort((a, b) =>
      b.createdAt.localeCompare(a.createdAt),
    );
    return [...recent, ...seeded];
  }

  leaderboard(tenant: SampleTenant, window: string) {
    const board = this.seeds[tenant.slug]?.leaderboard;
    const entries = board?.[window as keyof typeof board] ?? [];
    const self = entries.find((e) => e.isSelf) ?? null;
    return { entries, self };
  }

  private of(tenant: SampleTenant): Redemption[] {
    return this.redemptions.get(tenant.slug) ?? [];
  }
}
