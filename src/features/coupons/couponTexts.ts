import type { ClaimAvailability } from '@/api/models/claimAvailability';
import type { ClaimCenterItem } from '@/api/models/claimCenterItem';
import type { DateTime } from '@/api/models/dateTime';
import type { LoyaltySnapshot } from '@/api/models/loyaltySnapshot';
import type { MemberCoupon } from '@/api/models/memberCoupon';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { SectionState } from '@/shared/async/sectionState';
import { formatDatePattern } from '@/shared/format/datePattern';
import { simpleCurrencySymbol } from '@/shared/format/simpleCurrency';

/** The colours of a status pill, by what the status means. */
export type PillTone = 'success' | 'neutral' | 'danger' | 'warning' | 'muted';

export interface Pill {
  readonly label: string;
  readonly tone: PillTone;
}

/** The symbol money is written with: the loyalty balance's currency, "RM" until it is known. */
export function currencyLabelOf(loyalty: SectionState<LoyaltySnapshot>): string {
  return loyalty.kind === 'data' ? simpleCurrencySymbol(loyalty.data.currency) : 'RM';
}

function minSpend(cents: number, money: string, l10n: AppLocalizations): string | null {
  if (cents <= 0) return null;
  const amount = `${Math.trunc(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
  return l10n.t(`Min spend ${money} ${amount}`, `最低消费 ${money} ${amount}`);
}

function until(endsAt: DateTime | null, l10n: AppLocalizations): string | null {
  if (endsAt === null) return null;
  const date = formatDatePattern(endsAt, 'd MMM yyyy');
  return l10n.t(`Until ${date}`, `截止 ${date}`);
}

const joined = (parts: readonly (string | null)[]) =>
  parts.filter((p): p is string => p !== null).join(' · ');

/** "WELCOME10 · Min spend RM 30.00 · Until 3 Mar 2027": the code always, the rest when set. */
export function couponSubtitle(coupon: MemberCoupon, money: string, l10n: AppLocalizations) {
  return joined([
    coupon.code,
    minSpend(coupon.minOrderCents, money, l10n),
    until(coupon.endsAt, l10n),
  ]);
}

/** As a voucher's, with how many are left before the end date. */
export function claimSubtitle(item: ClaimCenterItem, money: string, l10n: AppLocalizations) {
  const left =
    item.remaining === null ? null : l10n.t(`${item.remaining} left`, `剩余 ${item.remaining} 张`);
  return joined([
    item.code,
    minSpend(item.minOrderCents, money, l10n),
    left,
    until(item.endsAt, l10n),
  ]);
}

/** A voucher's status pill; a status the app does not know reads as sent. */
export function couponPill(status: string, l10n: AppLocalizations): Pill {
  switch (status) {
    case 'issued':
      return { label: l10n.t('Ready', '可使用'), tone: 'success' };
    case 'redeemed':
      return { label: l10n.t('Used', '已使用'), tone: 'neutral' };
    case 'expired':
      return { label: l10n.t('Expired', '已过期'), tone: 'danger' };
    case 'revoked':
      return { label: l10n.t('Revoked', '已作废'), tone: 'danger' };
    default:
      return { label: status, tone: 'neutral' };
  }
}

/** The pill of an offer that cannot be claimed; null for one that can. */
export function claimPill(availability: ClaimAvailability, l10n: AppLocalizations): Pill | null {
  switch (availability) {
    case 'claimable':
      return null;
    case 'claimed':
      return { label: l10n.t('Claimed', '已领取'), tone: 'success' };
    case 'notStarted':
      return { label: l10n.t('Starts soon', '即将开始'), tone: 'warning' };
    case 'soldOut':
      return { label: l10n.t('Sold out', '已售罄'), tone: 'muted' };
    case 'limitReached':
      return { label: l10n.t('Limit reached', '已达上限'), tone: 'muted' };
  }
}
