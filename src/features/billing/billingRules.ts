import { toLocal, type DateTime } from '@/api/models/dateTime';
import { MembershipPackage } from '@/api/models/membershipPackage';
import type { PurchaseRequestSummary } from '@/api/models/purchaseRequestSummary';
import { formatPassDuration } from '@/features/whats-left/resolveWhatsLeft';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { formatDatePattern } from '@/shared/format/datePattern';
import { formatSimpleCurrency } from '@/shared/format/simpleCurrency';
import { packageEndLine, showPackageEndTime } from '@/shared/format/tenantTime';

/** What a package row needs of the business: its zone and whether it runs venue sessions. */
export interface PackageContext {
  readonly zone: string | null;
  readonly venueSessionsEnabled: boolean;
  readonly now: DateTime;
}

/** The packages still running, compared exactly: a package sent without a status is active. */
export const activePackages = (packages: readonly MembershipPackage[]) =>
  packages.filter((p) => p.status === 'active');

/** The purchases staff have yet to review and what they add up to, in the snapshot's currency. */
export function outstanding(
  purchases: readonly PurchaseRequestSummary[],
  currency: string,
): { headline: string; amount: string } | null {
  const pending = purchases.filter((p) => p.status === 'pending');
  if (pending.length === 0) return null;
  const cents = pending.reduce((sum, p) => sum + p.priceCents, 0);
  return {
    headline:
      pending.length === 1 ? '1 outstanding purchase' : `${pending.length} outstanding purchases`,
    amount: `${formatSimpleCurrency(cents, currency)} awaiting review`,
  };
}

function amountPart(l10n: AppLocalizations, pkg: MembershipPackage): string {
  if ((pkg.totalMinutes ?? 0) >= 1) {
    return formatPassDuration(MembershipPackage.minutesLeft(pkg), l10n);
  }
  const left = MembershipPackage.sessionsRemaining(pkg);
  if (left === null) return l10n.t('Unlimited', '不限次');
  return l10n.t(left === 1 ? '1 session left' : `${left} sessions left`, `剩余 ${left} 次`);
}

function timePart(
  l10n: AppLocalizations,
  pkg: MembershipPackage,
  context: PackageContext,
): string | null {
  const end = pkg.expiresAt;
  if (end === null) return null;
  if (pkg.state === 'expired') return `Expired ${formatDatePattern(toLocal(end), 'd MMM')}`;
  if (showPackageEndTime(end, pkg.purchasedAt, context.zone, context.venueSessionsEnabled)) {
    return packageEndLine(l10n, end, context.zone, { now: context.now });
  }
  const days = MembershipPackage.daysRemaining(pkg, context.now);
  if (days === null) return null;
  if (days === 0) return l10n.t('Expires today', '今天到期');
  return l10n.t(days === 1 ? 'Expires in 1 day' : `Expires in ${days} days`, `${days} 天后到期`);
}

/** A package row's second line: what is left, then when it ends. */
export function packageLine(
  l10n: AppLocalizations,
  pkg: MembershipPackage,
  context: PackageContext,
): string {
  const time = timePart(l10n, pkg, context);
  const amount = amountPart(l10n, pkg);
  return time === null ? amount : `${amount} · ${time}`;
}

export type PurchaseTone = 'success' | 'danger' | 'muted' | 'warning';

/** The billing history's pill of a purchase's status; anything unknown is still pending. */
export function purchaseStatusLook(
  l10n: AppLocalizations,
  status: string,
): { text: string; tone: PurchaseTone; fill: string } {
  switch (status) {
    case 'approved':
      return { text: l10n.t('Approved', '已批准'), tone: 'success', fill: '#2F7D5714' };
    case 'rejected':
      return { text: l10n.t('Rejected', '已拒绝'), tone: 'danger', fill: '#B4443D14' };
    case 'cancelled':
      return { text: l10n.t('Cancelled', '已取消'), tone: 'muted', fill: '#0B111A0A' };
    default:
      return { text: l10n.t('Pending', '待确认'), tone: 'warning', fill: '#C2852A14' };
  }
}
