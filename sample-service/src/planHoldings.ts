import type { SeedFamilyPackage } from './billingSeed';
import type { SeedPackage } from './packageBook';

const DAY = 86_400_000;
// A pack of sessions with no term of its own is good for this long from its payment.
const PACK_DAYS = 90;
const MONTH_DAYS = 30;

/** A plan as the business's shop sells it; the fields a package is made from. */
export interface SoldPlan {
  readonly id: string;
  readonly name: string;
  readonly priceCents: number;
  readonly sessions?: number;
  readonly durationMonths?: number;
}

const endOf = (plan: SoldPlan, paidAt: Date) =>
  new Date(
    paidAt.getTime() +
      (plan.durationMonths === undefined ? PACK_DAYS : plan.durationMonths * MONTH_DAYS) * DAY,
  );

const counts = (plan: SoldPlan): plan is SoldPlan & { sessions: number } =>
  typeof plan.sessions === 'number' && plan.sessions > 0;

/** The package a paid plan gives the member, as the membership and billing replies list it. */
export function memberPackage(plan: SoldPlan, purchaseId: string, paidAt: Date): SeedPackage {
  return {
    id: `pk-${purchaseId}`,
    name: plan.name,
    ...(counts(plan) ? { totalSessions: plan.sessions, sessionsUsed: 0 } : {}),
    purchasedAt: paidAt.toISOString(),
    expiresAt: endOf(plan, paidAt).toISOString(),
    status: 'active',
    state: 'active',
    isActive: true,
  };
}

/** The package a paid plan gives a dependant, as the family reply lists it. */
export function familyPackage(plan: SoldPlan, paidAt: Date): SeedFamilyPackage {
  return {
    name: plan.name,
    sessionsLeft: counts(plan) ? plan.sessions : null,
    totalSessions: counts(plan) ? plan.sessions : 0,
    expiresAtIso: endOf(plan, paidAt).toISOString().slice(0, 10),
  };
}
