import type { SampleTenant } from './seed';

/** How a business runs its daily check-in; a business without one has none. */
interface CheckinPlan {
  readonly basePoints: number;
  readonly streakBonus: number;
  readonly streakBonusPeriodDays: number;
  /** Days in a row the member had checked in before today. */
  readonly streakBefore: number;
}

const PLANS: Readonly<Record<string, CheckinPlan>> = {
  'iron-haven': { basePoints: 10, streakBonus: 50, streakBonusPeriodDays: 7, streakBefore: 4 },
  'kopi-corner': { basePoints: 5, streakBonus: 0, streakBonusPeriodDays: 0, streakBefore: 0 },
};

/** A day's reward: the base, and the bonus on the day the streak reaches its period. */
function rewardFor(plan: CheckinPlan, streak: number): number {
  const bonusDay = plan.streakBonusPeriodDays > 0 && streak % plan.streakBonusPeriodDays === 0;
  return plan.basePoints + (bonusDay ? plan.streakBonus : 0);
}

/**
 * The member's check-ins and the points they earned, per business. Changes last until the next
 * reset.
 */
export class CheckinBook {
  private readonly checkedInToday = new Set<string>();
  private readonly earned = new Map<string, { readonly points: number; readonly at: Date }>();

  /** A member who joined since the start has no days in a row behind them. */
  constructor(private readonly seeded = true) {}

  private streakBefore(plan: CheckinPlan): number {
    return this.seeded ? plan.streakBefore : 0;
  }

  status(tenant: SampleTenant): Record<string, unknown> {
    const plan = PLANS[tenant.slug];
    if (!plan) return { enabled: false };
    const done = this.checkedInToday.has(tenant.slug);
    const streak = this.streakBefore(plan) + (done ? 1 : 0);
    return {
      enabled: true,
      checkedInToday: done,
      currentStreak: streak,
      todayReward: rewardFor(plan, this.streakBefore(plan) + 1),
      basePoints: plan.basePoints,
      streakBonus: plan.streakBonus,
      streakBonusPeriodDays: plan.streakBonusPeriodDays,
    };
  }

  /** The result of checking in now; undefined where the business runs no check-ins. */
  checkIn(tenant: SampleTenant): Record<string, unknown> | undefined {
    const plan = PLANS[tenant.slug];
    if (!plan) return undefined;
    const streak = this.streakBefore(plan) + 1;
    if (this.checkedInToday.has(tenant.slug)) {
      return { alreadyCheckedIn: true, streak, pointsAwarded: 0 };
    }
    const points = rewardFor(plan, streak);
    this.checkedInToday.add(tenant.slug);
    this.earned.set(tenant.slug, { points, at: new Date() });
    return { alreadyCheckedIn: false, streak, pointsAwarded: points };
  }

  /** Today's check-in as the points history lists it. */
  movements(tenant: SampleTenant) {
    const earned = this.earned.get(tenant.slug);
    if (!earned) return [];
    return [
      {
        id: `tx-checkin-${tenant.slug}`,
        deltaPoints: earned.points,
        deltaCreditCents: 0,
        reason: 'checkin',
        createdAt: earned.at.toISOString(),
      },
    ];
  }
}
