import type { ClaimCenterItem } from '@/api/models/claimCenterItem';
import type { LoyaltyTransaction } from '@/api/models/loyaltyTransaction';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { formatSimpleCurrency } from '@/shared/format/simpleCurrency';

/** A movement adds to the member's balance when either side of it grows. */
export const isGain = (tx: LoyaltyTransaction) => tx.deltaPoints >= 1 || tx.deltaCreditCents >= 1;

/** Points when the movement moved any, else the credit: "+120 pts", "-RM2.50", "+RM0.00". */
export function movementAmount(tx: LoyaltyTransaction, currency: string): string {
  if (tx.deltaPoints !== 0) return `${tx.deltaPoints > 0 ? '+' : ''}${tx.deltaPoints} pts`;
  const credit = formatSimpleCurrency(Math.abs(tx.deltaCreditCents), currency);
  return `${tx.deltaCreditCents < 0 ? '-' : '+'}${credit}`;
}

const REASONS: Readonly<Record<string, readonly [en: string, zh: string]>> = {
  order_earn: ['Order reward', '订单奖励'],
  booking_earn: ['Booking reward', '预约奖励'],
  adjustment: ['Adjustment', '调整'],
  redemption: ['Redemption', '积分兑换'],
  refund_reversal: ['Refund reversal', '退款冲正'],
  expiration: ['Points expired', '积分已过期'],
  manual: ['Manual adjustment', '手动调整'],
  signup_bonus: ['Welcome bonus', '新人奖励'],
  checkin: ['Daily check-in', '每日签到'],
  open_gift: ['Gift', '礼物'],
};

/** What a movement was for; a reason the app does not know is shown with blanks for "_". */
export function reasonLabel(l10n: AppLocalizations, reason: string): string {
  // Own keys only: a reason such as "constructor" is no label of ours.
  const known = Object.prototype.hasOwnProperty.call(REASONS, reason) ? REASONS[reason] : undefined;
  return known ? l10n.t(known[0], known[1]) : reason.split('_').join(' ');
}

export type RewardTrailing =
  | { readonly kind: 'redeem' }
  | {
      readonly kind: 'badge';
      readonly tone: 'muted' | 'success' | 'warning';
      readonly text: string;
    };

/** What a reward card offers at its end: the redeem button, or a badge saying why not. */
export function rewardTrailing(
  l10n: AppLocalizations,
  reward: ClaimCenterItem,
  points: number,
): RewardTrailing {
  const badge = (
    tone: 'muted' | 'success' | 'warning',
    en: string,
    zh: string,
  ): RewardTrailing => ({
    kind: 'badge',
    tone,
    text: l10n.t(en, zh),
  });
  switch (reward.availability) {
    case 'claimable':
      return points >= (reward.pointsCost ?? 0)
        ? { kind: 'redeem' }
        : badge('muted', 'Not enough points', '积分不足');
    case 'claimed':
      return badge('success', 'In wallet', '已在钱包');
    case 'notStarted':
      return badge('warning', 'Starts soon', '即将开始');
    case 'limitReached':
      return badge('muted', 'Limit reached', '已达上限');
    default:
      return badge('muted', 'Sold out', '已售罄');
  }
}

export function rewardSubtitle(l10n: AppLocalizations, reward: ClaimCenterItem): string {
  const cost = reward.pointsCost ?? 0;
  return l10n.t(`${cost} pts · ${reward.code}`, `${cost} 分 · ${reward.code}`);
}
