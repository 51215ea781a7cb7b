/*
 * Turns membership packages and ledger reason codes into what the wallet shows: a filtered list, a
 * one-line summary, a bar fraction and a label. The summary and the bar share one test for whether
 * a pass counts minutes or sessions, so the text and the bar agree on the unit. Nothing is stored
 * between calls; the current time comes in as an argument.
 */
import type { DateTime } from '@/api/models/dateTime';
import { MembershipPackage } from '@/api/models/membershipPackage';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

import { walletDayText } from './walletDates';

/** The live packages, the active ones first, each group in the given order. */
export function walletPasses(packages: readonly MembershipPackage[]): readonly MembershipPackage[] {
  const live = packages.filter(
    (p) => !MembershipPackage.isExpired(p) && !MembershipPackage.isExhausted(p),
  );
  // Two filters instead of a sort keep the given order inside each group; the frozen copy leaves
  // the input untouched.
  return Object.freeze([...live.filter((p) => p.isActive), ...live.filter((p) => !p.isActive)]);
}

/**
 * A total of 0 minutes counts as none, so the pass falls back to sessions and the minutes division
 * has no zero divisor.
 */
const countsMinutes = (p: MembershipPackage) => p.totalMinutes !== null && p.totalMinutes >= 1;

function stateText(l10n: AppLocalizations, p: MembershipPackage): string | null {
  // The first match wins, so a frozen pass reads as frozen whatever the later checks would say.
  if (MembershipPackage.isFrozen(p)) return l10n.t('Frozen', '已冻结');
  if (MembershipPackage.isScheduled(p)) return l10n.t('Not started yet', '尚未开始');
  if (MembershipPackage.isQueued(p)) return l10n.t('Up next', '下一个');
  return null;
}

function amountText(l10n: AppLocalizations, p: MembershipPackage): string {
  if (countsMinutes(p)) {
    const minutes = MembershipPackage.minutesLeft(p);
    return l10n.t(`${minutes} min left`, `剩 ${minutes} 分钟`);
  }
  const sessions = MembershipPackage.sessionsRemaining(p);
  if (sessions === null) return l10n.t('Unlimited', '不限次');
  return l10n.t(`${sessions} left`, `剩 ${sessions} 次`);
}

/** State, what is left and the end day of a pass: "Frozen · 3 left · until 5 Mar". */
export function walletPassLine(
  l10n: AppLocalizations,
  p: MembershipPackage,
  now: DateTime,
): string {
  const parts = [stateText(l10n, p), amountText(l10n, p)];
  if (p.expiresAt !== null) {
    const day = walletDayText(l10n, p.expiresAt, now);
    parts.push(l10n.t(`until ${day}`, `到 ${day}`));
  }
  // A pass without a special state has null in front; dropping it avoids a leading separator.
  return parts.filter((part): part is string => part !== null).join(' · ');
}

/** How full the pass's bar is, 0 to 1; none for a pass without a count. */
export function walletPassFraction(p: MembershipPackage): number | null {
  let fraction: number;
  if (countsMinutes(p)) {
    fraction = MembershipPackage.minutesLeft(p) / (p.totalMinutes as number);
  } else {
    const sessions = MembershipPackage.sessionsRemaining(p);
    // A total below 1 would divide by zero, so such a pass gets no bar, like an unlimited one.
    if (sessions === null || p.totalSessions < 1) return null;
    fraction = sessions / p.totalSessions;
  }
  return Math.min(1, Math.max(0, fraction));
}

const REASONS: Readonly<Record<string, readonly [string, string]>> = {
  checkin: ['Daily check-in', '每日签到'],
  open_gift: ['Gift', '礼物'],
  topup: ['Wallet top-up', '钱包充值'],
  order_payment: ['Paid with wallet', '钱包支付'],
  order_earn: ['Order reward', '订单奖励'],
  booking_earn: ['Booking reward', '预约奖励'],
  adjustment: ['Adjustment', '调整'],
  redemption: ['Redemption', '积分兑换'],
  refund_reversal: ['Refund reversal', '退款冲正'],
  expiration: ['Points expired', '积分已过期'],
  manual: ['Manual adjustment', '手动调整'],
  signup_bonus: ['Welcome bonus', '新人奖励'],
  wallet_topup: ['Wallet top-up', '钱包充值'],
  store_credit_spend: ['Paid with wallet', '钱包支付'],
};

export function ledgerReasonLabel(l10n: AppLocalizations, reason: string): string {
  // The own-property check keeps a code such as "toString" from finding an inherited function,
  // which has no label pair to read.
  const known = Object.prototype.hasOwnProperty.call(REASONS, reason) ? REASONS[reason] : null;
  return known === null ? reason.replaceAll('_', ' ') : l10n.t(known[0], known[1]);
}
