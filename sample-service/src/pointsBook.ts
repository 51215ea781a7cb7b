import { businessTime } from './businessTime';
import type { Outcome } from './classBook';
import type { PointsSeed, SeedMovement, SeedRank, SeedReward } from './pointsSeed';
import type { SampleTenant } from './seed';
import type { VoucherPromo } from './walletSeed';

const DAY_MS = 86_400_000;
/** How far back each leaderboard window counts what the member earned; all time for the rest. */
const WINDOW_DAYS: Readonly<Record<string, number>> = { week: 7, month: 30 };

interface Redemption {
  readonly reward: Pick<SeedReward, 'id' | 'pointsCost'>;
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

const newestFirst = (a: Movement, b: Movement) => b.createdAt.localeCompare(a.createdAt);
const sumOf = (movements: readonly Movement[], pick: (m: Movement) => number) =>
  movements.reduce((sum, m) => sum + pick(m), 0);

/**
 * The sample member's points programme at each business: rewards, redemptions, movements and
 * the leaderboard. The balance, the lifetime figures and the member's rank all follow from the
 * seed and the movements since the service started (redemptions here, check-ins and gifts
 * elsewhere); redemptions last until a reset.
 */
export class PointsBook {
  private redemptions = new Map<string, Redemption[]>();

  constructor(
    private readonly seeds: Readonly<Record<string, PointsSeed>>,
    private readonly startedAt: Date,
    /**
     * Movements recorded elsewhere (check-ins and gifts since the service started, the points of
     * every finished salon visit): none of them is in the seeded balance.
     */
    private readonly otherMovements: (tenant: SampleTenant) => readonly Movement[],
    /** Puts a redeemed reward's coupon among the member's coupons. */
    private readonly issueCoupon: (tenant: SampleTenant, promoCode: VoucherPromo) => void,
  ) {}

  points(tenant: SampleTenant): number {
    return tenant.member.holds.points + sumOf(this.recent(tenant), (m) => m.deltaPoints);
  }

  creditCents(tenant: SampleTenant): number {
    return tenant.member.holds.creditCents + sumOf(this.recent(tenant), (m) => m.deltaCreditCents);
  }

  /** Everything ever earned: spending and giving lower the balance, never these. */
  lifetime(tenant: SampleTenant): { points: number; creditCents: number } {
    const recent = this.recent(tenant);
    const seed = this.seeds[tenant.slug];
    return {
      points:
        (seed?.lifetimePoints ?? tenant.member.holds.points) +
        sumOf(recent, (m) => Math.max(0, m.deltaPoints)),
      creditCents:
        (seed?.lifetimeCreditCents ?? tenant.member.holds.creditCents) +
        sumOf(recent, (m) => Math.max(0, m.deltaCreditCents)),
    };
  }

  rewards(tenant: SampleTenant) {
    const redeemed = new Set(this.of(tenant).map((r) => r.reward.id));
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
    const list = [...this.of(tenant), { reward, at: new Date() }];
    this.redemptions.set(tenant.slug, list);
    const code = `${reward.code}-${list.length}`;
    this.issueCoupon(tenant, { code, type: reward.type, value: reward.value });
    return { ok: true, code, pointsSpent: reward.pointsCost };
  }

  /** Newest first: the movements behind the balance, then the seeded ones before it. */
  movements(tenant: SampleTenant): readonly Movement[] {
    const seeded = (this.seeds[tenant.slug]?.movements ?? []).map((m: SeedMovement) => {
      const [hours, minutes] = m.time.split(':').map(Number);
      const at = businessTime(this.startedAt, tenant.timezone, -m.daysAgo, hours!, minutes);
      return {
        id: m.id,
        deltaPoints: m.deltaPoints,
        deltaCreditCents: m.deltaCreditCents,
        reason: m.reason,
        createdAt: at.toISOString(),
      };
    });
    return [...this.recent(tenant), ...seeded];
  }

  /**
   * The board of a window, ranked by points; the member's row holds their balance on the
   * all-time board and what they earned since on the others.
   */
  leaderboard(tenant: SampleTenant, window: string, memberName: string) {
    const board = this.seeds[tenant.slug]?.leaderboard;
    const seeded = board?.[window as keyof typeof board];
    if (!seeded) return { entries: [], self: null };
    const seededSelf = seeded.find((e) => e.isSelf);
    const since = Date.now() - (WINDOW_DAYS[window] ?? Infinity) * DAY_MS;
    const inWindow = this.recent(tenant).filter((m) => Date.parse(m.createdAt) >= since);
    const earned = sumOf(inWindow, (m) => Math.max(0, m.deltaPoints));
    const ownPoints = window === 'all' ? this.points(tenant) : (seededSelf?.points ?? 0) + earned;
    const others = seeded.filter((e) => !e.isSelf);
    const rows: SeedRank[] =
      seededSelf || ownPoints > 0
        ? [...others, { rank: 0, displayName: memberName, points: ownPoints, isSelf: true }]
        : others;
    // The member keeps a place ahead of others with as many points, as they held it before.
    const entries = rows
      .map((row, order) => ({ row, order: row.isSelf ? -1 : order }))
      .sort((a, b) => b.row.points - a.row.points || a.order - b.order)
      .map(({ row }, i) => ({ ...row, rank: i + 1 }));
    return { entries, self: entries.find((e) => e.isSelf) ?? null };
  }

  /** The movements behind the balance beyond the seeded one, newest first. */
  private recent(tenant: SampleTenant): Movement[] {
    const redeemed = this.of(tenant).map((r, i) => ({
      id: `tx-redeem-${i + 1}`,
      deltaPoints: -r.reward.pointsCost,
      deltaCreditCents: 0,
      reason: 'redemption',
      createdAt: r.at.toISOString(),
    }));
    return [...redeemed, ...this.otherMovements(tenant)].sort(newestFirst);
  }

  private of(tenant: SampleTenant): readonly Redemption[] {
    return this.redemptions.get(tenant.slug) ?? [];
  }
}
