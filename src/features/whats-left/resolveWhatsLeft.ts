/*
 * Turns a member's packages into a single state ready to draw, and a wallet balance with coupons
 * into another. resolveWhatsLeft asks a row of builders in fixed order; a builder returns null
 * when no package suits it, and the first answer wins. The builders share one WhatsLeftContext,
 * whose `now` keeps day counts and date lines of one result consistent. Builders that choose by
 * expiry go through soonestExpiryFirst, and the end lines of running packages go through
 * endLineOr. Nothing here fetches or stores anything, so the same input gives the same state.
 */
import { type DateTime, toLocal } from '@/api/models/dateTime';
import { formatPlainMoney } from '@/api/models/formatPlainMoney';
import { MembershipPackage } from '@/api/models/membershipPackage';
import type { StorePlan } from '@/api/models/storePlan';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { formatDatePattern } from '@/shared/format/datePattern';
import { packageEndLine, showPackageEndTime } from '@/shared/format/tenantTime';

import {
  WhatsLeftUnit,
  type MembershipCoupon,
  type PackOffer,
  type WhatsLeftOf,
  type WhatsLeftState,
} from './whatsLeftState';

/**
 * Days are fixed 24-hour spans, so day counts measure elapsed time and not calendar dates crossed.
 */
const DAY_MS = 86_400_000;
const TREATMENT_VERTICALS: ReadonlySet<string> = new Set([
  'salon',
  'barbershop',
  'clinic',
  'wellness',
]);
/**
 * These states keep a package out of the counted and unlimited builders. Frozen is absent from the
 * list because frozen() runs before both and answers whenever a frozen package exists.
 */
const NOT_CURRENT: ReadonlySet<string> = new Set(['expired', 'exhausted', 'scheduled', 'queued']);

/** What the member's packages are read against. */
export interface WhatsLeftContext {
  /**
   * Read for the zero state alone, when no builder found a package.
   */
  readonly offer: PackOffer | null;
  readonly classesEnabled: boolean;
  readonly now: DateTime;
  readonly l10n: AppLocalizations;
  /**
   * Used for end lines that show a time; the short dates use the phone's zone instead.
   */
  readonly zone: string | null;
  readonly venueSessionsEnabled: boolean;
  readonly vertical: string;
}

// Dates are written in the phone's zone, with English names in both languages.
const dayMonth = (dt: DateTime) => formatDatePattern(toLocal(dt), 'd MMM');
const weekdayDayMonth = (dt: DateTime) => formatDatePattern(toLocal(dt), 'EEE d MMM');
const weekday = (dt: DateTime) => formatDatePattern(toLocal(dt), 'EEEE');

/** Whole days from now to then, the fraction dropped: 6 days 23 hours is 6. */
const wholeDays = (now: DateTime, then: DateTime) =>
  Math.trunc((then.epochMs - now.epochMs) / DAY_MS);

/** Soonest expiry first, packages without one last; the sort is stable. */
function soonestExpiryFirst(packages: readonly MembershipPackage[]): MembershipPackage[] {
  // Infinity puts packages without an expiry last. The sort compares instead of subtracting,
  // because Infinity minus Infinity is NaN and would spoil the order.
  const at = (p: MembershipPackage) => p.expiresAt?.epochMs ?? Infinity;
  // Sorts a copy, since sort works in place and the caller's array is read-only.
  return [...packages].sort((a, b) => (at(a) === at(b) ? 0 : at(a) < at(b) ? -1 : 1));
}

/**
 * Leaves out a zero part: 135 gives "2 h 15 min", 120 gives "2 h", 45 gives "45 min", and 0 gives
 * "0 min".
 */
export function formatPassDuration(minutes: number, l10n: AppLocalizations): string {
  const hours = Math.trunc(minutes / 60);
  const rest = minutes % 60;
  if (hours > 0 && rest > 0) return l10n.t(`${hours} h ${rest} min`, `${hours} 小时 ${rest} 分钟`);
  if (hours > 0) return l10n.t(`${hours} h`, `${hours} 小时`);
  return l10n.t(`${rest} min`, `${rest} 分钟`);
}

export function unitLabelFor(vertical: string, l10n: AppLocalizations): string {
  return TREATMENT_VERTICALS.has(vertical)
    ? l10n.t('treatments', '护理')
    : l10n.t('sessions', '课程');
}

/** The plan with the lowest price per session; the first of equally cheap plans wins. */
export function cheapestPackOffer(plans: readonly StorePlan[] | null): PackOffer | null {
  let pick: StorePlan | null = null;
  for (const plan of plans ?? []) {
    // A plan without sessions would divide by zero below, and a free plan would win every
    // comparison.
    if (plan.sessions <= 0 || plan.priceCents <= 0) continue;
    // Compares price per session, not total price: 10 sessions for 30000 cents (3000 each) beat 5
    // for 17500 (3500 each).
    if (pick === null || plan.priceCents / plan.sessions < pick.priceCents / pick.sessions) {
      pick = plan;
    }
  }
  if (pick === null) return null;
  return {
    planName: pick.name,
    sessionCount: pick.sessions,
    totalCents: pick.priceCents,
    currency: 'MYR',
  };
}

function offerSentence(c: WhatsLeftContext): string | null {
  const { offer, l10n } = c;
  // Without a usable offer the zero state carries a null line instead of a sentence.
  if (offer === null || offer.sessionCount <= 0 || offer.totalCents <= 0) return null;
  const price = formatPlainMoney(offer.totalCents / offer.sessionCount, 'MYR');
  // "Class" needs both a gym and classes switched on; otherwise the sentence speaks of visits.
  const classes = c.vertical === 'gym' && c.classesEnabled;
  const unit = classes ? l10n.t('class', '节课') : l10n.t('visit', '次');
  return l10n.t(
    `${price} a ${unit} with the ${offer.planName}.`,
    `${offer.planName}每${unit}只需 ${price}。`,
  );
}

/** The coupons the member can use, and when the soonest of them ends. */
export function couponsSentence(
  coupons: readonly MembershipCoupon[],
  now: DateTime,
  l10n: AppLocalizations,
): string {
  const usable = coupons.filter((c) => c.usable);
  if (usable.length === 0) return l10n.t('No coupons right now', '暂无优惠券');
  const n = usable.length;
  const count = l10n.t(n === 1 ? '1 coupon' : `${n} coupons`, `${n} 张优惠券`);
  // Coupons without an end, or whose end has passed, still count in the total but cannot supply
  // the expiry date.
  const ends = usable
    .map((c) => c.endsAt)
    .filter((end): end is DateTime => end !== null && end.epochMs > now.epochMs);
  if (ends.length === 0) return count;
  const soonest = ends.reduce((a, b) => (b.epochMs < a.epochMs ? b : a));
  // Under seven whole days the weekday name is enough; from seven on it could mean more than one
  // week, so a date is written.
  const day = wholeDays(now, soonest) >= 7 ? dayMonth(soonest) : weekday(soonest);
  // Counts the coupons that share the soonest end to the millisecond. With 3 usable coupons, two
  // of them ending at that instant on Friday, the line reads "3 coupons · 2 expire Friday".
  const k = usable.filter((c) => c.endsAt?.epochMs === soonest.epochMs).length;
  return l10n.t(
    `${count} · ${k === 1 ? `1 expires ${day}` : `${k} expire ${day}`}`,
    `${count} · ${k} 张 ${day} 到期`,
  );
}

export function resolveWhatsLeftCredit(input: {
  coupons: readonly MembershipCoupon[] | null;
  currency: string;
  now: DateTime;
  l10n: AppLocalizations;
  creditCents: number;
}): WhatsLeftOf<'credit'> {
  // Null coupons give no coupons line at all, while an empty list gives the "No coupons right now"
  // sentence.
  const { coupons, now, l10n } = input;
  return {
    kind: 'credit',
    balanceText: formatPlainMoney(input.creditCents, input.currency, 'asSent'),
    couponsLine: coupons === null ? null : couponsSentence(coupons, now, l10n),
  };
}

/** The end line to the minute where the end is worth it, else the caller's own line. */
function endLineOr(
  p: MembershipPackage,
  c: WhatsLeftContext,
  otherwise: (end: DateTime) => string,
) {
  // `otherwise` runs only once the end is known to exist, so callers can format it without a null
  // check.
  const end = p.expiresAt;
  if (end === null) return c.l10n.t('No expiry', '无期限');
  if (showPackageEndTime(end, p.purchasedAt, c.zone, c.venueSessionsEnabled)) {
    return packageEndLine(c.l10n, end, c.zone, { now: c.now });
  }
  return otherwise(end);
}

/**
 * Exactly 7 days left is not soon, 6 days 23 hours is. A past expiry gives zero or a negative
 * count and is soon too.
 */
const expiresSoon = (p: MembershipPackage, now: DateTime) =>
  p.expiresAt !== null && wholeDays(now, p.expiresAt) < 7;

/**
 * Null means no expiry. The floor of 0 covers the last 24 hours and any end already past.
 */
const daysLeftOf = (p: MembershipPackage, now: DateTime) =>
  p.expiresAt === null ? null : Math.max(0, wholeDays(now, p.expiresAt));

function firstVisit(packages: readonly MembershipPackage[], c: WhatsLeftContext) {
  // filter returns a new array, so sorting in place leaves the caller's list alone. The non-null
  // assertions rely on isWaitingFirstVisit accepting no package without a firstVisitStartBy.
  const waiting = packages
    .filter(MembershipPackage.isWaitingFirstVisit)
    .sort((a, b) => a.firstVisitStartBy!.epochMs - b.firstVisitStartBy!.epochMs);
  const p = waiting[0];
  if (!p) return null;
  const date = dayMonth(p.firstVisitStartBy!);
  return {
    kind: 'firstVisit',
    packName: p.name,
    startByLine: c.l10n.t(`Starts by ${date}`, `最迟 ${date} 开始`),
  } as const;
}

function timePass(packages: readonly MembershipPackage[], c: WhatsLeftContext) {
  const { l10n } = c;
  // An explicit state decides whether a pass is active; isActive is consulted only when the state
  // is null. Requiring at least one total minute also keeps the division for `fraction` away from
  // zero.
  const passes = soonestExpiryFirst(
    packages.filter(
      (p) => (p.totalMinutes ?? 0) >= 1 && (p.state !== null ? p.state === 'active' : p.isActive),
    ),
  );
  // Prefers the soonest-ending pass that still has a minute on it. If all are used up, the first
  // one is shown with nothing left, and the later builders are not asked.
  const p = passes.find((x) => MembershipPackage.minutesLeft(x) >= 1) ?? passes[0];
  if (!p) return null;
  const left = MembershipPackage.minutesLeft(p);
  const total = p.totalMinutes!;
  const totalText = formatPassDuration(total, l10n);
  // A pass runs out at 60 minutes or less, or with under seven whole days to go. With 45 of 600
  // minutes left the fraction is 0.075.
  return {
    kind: 'time',
    leftText: formatPassDuration(left, l10n),
    totalLine: l10n.t(`of ${totalText} on the pass`, `通行证共 ${totalText}`),
    packName: p.name,
    expiryLine: endLineOr(p, c, (end) =>
      l10n.t(`Expires ${dayMonth(end)}`, `${dayMonth(end)} 到期`),
    ),
    runningOut: left <= 60 || expiresSoon(p, c.now),
    fraction: Math.min(1, Math.max(0, left / total)),
  } as const;
}

function frozen(packages: readonly MembershipPackage[], c: WhatsLeftContext) {
  const p = soonestExpiryFirst(packages.filter(MembershipPackage.isFrozen))[0];
  if (!p) return null;
  const until = p.frozenUntil;
  // A total of 0 sessions marks a package that counts nothing, so leftCount is null rather than a
  // misleading 0.
  return {
    kind: 'frozen',
    leftCount: p.totalSessions !== 0 ? MembershipPackage.sessionsRemaining(p) : null,
    totalCount: p.totalSessions,
    packName: p.name,
    statusLine:
      until === null
        ? c.l10n.t('Frozen', '已冻结')
        : c.l10n.t(`Resumes ${dayMonth(until)}`, `${dayMonth(until)} 恢复`),
    expiryAfterResume: p.expiresAfterResume === null ? null : dayMonth(p.expiresAfterResume),
  } as const;
}

/**
 * Needs both lists: the pack shown comes from `current`, but queued packs are filtered out of that
 * list and must be looked up in `all`.
 */
function counted(
  current: readonly MembershipPackage[],
  all: readonly MembershipPackage[],
  c: WhatsLeftContext,
) {
  const { l10n, now } = c;
  const hasLeft = (p: MembershipPackage) => (MembershipPackage.sessionsRemaining(p) ?? 0) >= 1;
  const packs = soonestExpiryFirst(current.filter((p) => p.totalSessions > 0 && hasLeft(p)));
  const p = packs[0];
  if (!p) return null;
  const queued = soonestExpiryFirst(all.filter((q) => MembershipPackage.isQueued(q) && hasLeft(q)));
  // Another current pack comes next before any queued one, whatever their expiry dates.
  const next = packs[1] ?? queued[0] ?? null;
  const leftCount = MembershipPackage.sessionsRemaining(p) ?? 0;
  // Within seven days the date gains its weekday, as in "Fri 6 Jun" against "6 Jun".
  const expiryDate =
    p.expiresAt === null
      ? null
      : wholeDays(now, p.expiresAt) >= 7
        ? dayMonth(p.expiresAt)
        : weekdayDayMonth(p.expiresAt);
  let thenLine: string | null = null;
  if (next !== null) {
    const left = MembershipPackage.sessionsRemaining(next);
    const total = next.totalSessions;
    thenLine = l10n.t(
      `Then ${left} of ${total} · ${next.name}`,
      `接着 ${next.name} · ${left}/${total}`,
    );
  }
  // Three sessions or fewer count as running out, whatever the size of the pack. The expiryLine
  // callback runs only when an end exists, so expiryDate is not null there.
  return {
    kind: 'count',
    leftCount,
    totalCount: p.totalSessions,
    packName: p.name,
    unitLabel: unitLabelFor(c.vertical, l10n),
    unit: TREATMENT_VERTICALS.has(c.vertical) ? WhatsLeftUnit.treatments : WhatsLeftUnit.sessions,
    expiryLine: endLineOr(p, c, () => l10n.t(`Expires ${expiryDate}`, `${expiryDate} 到期`)),
    expiryDate,
    runningOut: leftCount <= 3 || expiresSoon(p, now),
    daysLeft: daysLeftOf(p, now),
    thenLine,
  } as const;
}

function unlimited(current: readonly MembershipPackage[], c: WhatsLeftContext) {
  // Takes the first match in the order given; unlike the other builders, this one does not sort.
  const p = current.find((x) => x.totalSessions === 0);
  if (!p) return null;
  return {
    kind: 'unlimited',
    packName: p.name,
    daysLeft: daysLeftOf(p, c.now),
    renewLine: endLineOr(p, c, (end) =>
      c.l10n.t(`Renews ${dayMonth(end)}`, `${dayMonth(end)} 续期`),
    ),
  } as const;
}

function expiredWithSessions(packages: readonly MembershipPackage[], c: WhatsLeftContext) {
  // Searches the full list, because expired packages are removed from `current`. The filter turns
  // a null remainder into 0 and rejects it, which makes the assertion on leftCount below hold.
  const p = soonestExpiryFirst(
    packages.filter(
      (x) => MembershipPackage.isExpired(x) && (MembershipPackage.sessionsRemaining(x) ?? 0) >= 1,
    ),
  )[0];
  if (!p) return null;
  const end = p.expiresAt;
  return {
    kind: 'expiredWithSessions',
    leftCount: MembershipPackage.sessionsRemaining(p)!,
    packName: p.name,
    unitLabel: unitLabelFor(c.vertical, c.l10n),
    expiredLine:
      end === null
        ? c.l10n.t('Expired', '已过期')
        : c.l10n.t(`Expired ${dayMonth(end)}`, `${dayMonth(end)} 已过期`),
  } as const;
}

/**
 * The one package that matters most right now: a first visit to come, a pass of minutes, a
 * frozen package, a counted pack, an unlimited plan, an expired pack with sessions left; else the
 * cheapest pack on offer.
 */
export function resolveWhatsLeft(
  packages: readonly MembershipPackage[],
  c: WhatsLeftContext,
): WhatsLeftState {
  // A package without a state stays in, as does one whose state is not listed in NOT_CURRENT.
  const current = packages.filter((p) => p.state === null || !NOT_CURRENT.has(p.state));
  // The order is the priority: a frozen package hides a usable counted pack, and a pass of minutes
  // hides both. `??` stops at the first non-null result, so later builders do not run.
  return (
    firstVisit(packages, c) ??
    timePass(packages, c) ??
    frozen(packages, c) ??
    counted(current, packages, c) ??
    unlimited(current, c) ??
    expiredWithSessions(packages, c) ?? { kind: 'zero', offerLine: offerSentence(c) }
  );
}
