import { type DateTime, toLocal, wallClock } from '@/api/models/dateTime';
import { MemberCoupon } from '@/api/models/memberCoupon';

const DAY_MS = 86_400_000;

function compareActive(a: MemberCoupon, b: MemberCoupon): number {
  const da = MemberCoupon.deadline(a);
  const db = MemberCoupon.deadline(b);
  if (da !== null && db !== null && da.epochMs !== db.epochMs) return da.epochMs - db.epochMs;
  if (da !== null && db === null) return -1;
  if (da === null && db !== null) return 1;
  return b.issuedAt.epochMs - a.issuedAt.epochMs;
}

const pastDateOf = (c: MemberCoupon): DateTime =>
  c.redeemedAt ?? c.expiredAt ?? MemberCoupon.deadline(c) ?? c.issuedAt;

/** The usable vouchers, the nearest deadline first; those without one last, newest first. */
export function activeVouchers(coupons: readonly MemberCoupon[]): readonly MemberCoupon[] {
  return Object.freeze(coupons.filter(MemberCoupon.isUsable).sort(compareActive));
}

/** The used, expired and revoked vouchers, the latest first. */
export function pastVouchers(coupons: readonly MemberCoupon[]): readonly MemberCoupon[] {
  return Object.freeze(
    coupons
      .filter((c) => !MemberCoupon.isUsable(c))
      .sort((a, b) => pastDateOf(b).epochMs - pastDateOf(a).epochMs),
  );
}

const utcMidnight = (dt: DateTime) => {
  const { year, month, day } = wallClock(dt);
  return Date.UTC(year, month - 1, day);
};

/** Calendar days from the day of `now` to the local day of `date`; counted on UTC midnights. */
export function daysUntil(date: DateTime, now: DateTime): number {
  return Math.round((utcMidnight(toLocal(date)) - utcMidnight(now)) / DAY_MS);
}

/** A usable voucher whose deadline falls today or within the next three days. */
export function endsSoon(coupon: MemberCoupon, now: DateTime): boolean {
  const deadline = MemberCoupon.deadline(coupon);
  if (deadline === null || !MemberCoupon.isUsable(coupon)) return false;
  const days = daysUntil(deadline, now);
  return days >= 0 && days <= 3;
}
