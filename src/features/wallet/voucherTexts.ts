/*
 * Turns a voucher into the short texts a wallet shows: its title, its rules, when it ends and the
 * colour of that last line. The title joins a discount phrase to a scope, the rules join minimum
 * spend to uses, and the date line depends on status. Amounts go through one money formatter, and
 * the caller passes in now for the dates.
 */
import type { DateTime } from '@/api/models/dateTime';
import { MemberCoupon } from '@/api/models/memberCoupon';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

import { walletDayText } from './walletDates';
import { daysUntil, endsSoon } from './walletVouchers';

const ENDS_SOON_RED = '#B42318';
const SECONDARY_GREY = '#5D6673';

/**
 * Puts a comma before each group of three digits counted from the end: 1234567 becomes 1,234,567.
 * The \B keeps one from landing in front of 123.
 */
const group = (digits: string) => digits.replace(/\B(?=(\d{3})+$)/g, ',');

/** The symbol straight before the amount, decimals only when there are cents: RM10, RM12.50. */
export function shortMoney(cents: number, symbol: string): string {
  const abs = Math.abs(cents);
  const whole = group(String(Math.trunc(abs / 100)));
  // The remainder is padded to two digits: 123405 cents splits into 1,234 and 5, giving
  // RM1,234.05.
  const rest = abs % 100;
  const amount = rest === 0 ? whole : `${whole}.${String(rest).padStart(2, '0')}`;
  // The symbol leads and the number carries its own sign: RM-12.50.
  return `${symbol}${cents < 0 ? '-' : ''}${amount}`;
}

export function discountPhrase(l10n: AppLocalizations, c: MemberCoupon, symbol: string): string {
  if (c.type === 'percent') return l10n.t(`${c.value}% off`, `${c.value}% 折扣`);
  const money = shortMoney(c.value, symbol);
  return l10n.t(`${money} off`, `减 ${money}`);
}

/**
 * Each English scope starts with a space because it is appended directly to the discount, as in
 * "10% off an order".
 */
function scopeOf(l10n: AppLocalizations, appliesTo: string): string {
  switch (appliesTo) {
    case 'bookings':
      return l10n.t(' a booking or class', '，限预约和课程');
    case 'orders':
      return l10n.t(' an order', '，限订单');
    case 'products':
    case 'categories':
      return l10n.t(' selected items', '，限指定商品');
    default:
      return l10n.t(' anything', '，全场适用');
  }
}

export function voucherTitle(l10n: AppLocalizations, c: MemberCoupon, symbol: string): string {
  if (c.memberDescription !== null) return c.memberDescription;
  return discountPhrase(l10n, c, symbol) + scopeOf(l10n, c.appliesTo);
}

export function voucherRules(l10n: AppLocalizations, c: MemberCoupon, symbol: string): string {
  const min = shortMoney(c.minOrderCents, symbol);
  const spend =
    c.minOrderCents < 1
      ? l10n.t('No minimum spend', '无最低消费')
      : l10n.t(`Min spend ${min}`, `满 ${min} 可用`);
  const { usesTotal: total, usesRemaining: left } = c;
  // The count needs a punch card with both numbers known; zero left still counts, as "0 of 5 uses
  // left".
  const uses =
    c.couponKind === 'punch_card' && total !== null && left !== null
      ? l10n.t(`${left} of ${total} uses left`, `剩 ${left}/${total} 次`)
      : l10n.t('One use', '限用一次');
  return `${spend} · ${uses}`;
}

function issuedWhen(l10n: AppLocalizations, deadline: DateTime | null, now: DateTime): string {
  if (deadline === null) return l10n.t('No expiry', '长期有效');
  // Zero or less reads as today, 1 as tomorrow, 2 and 3 as a count of days, and anything above 3
  // as a date.
  const days = daysUntil(deadline, now);
  if (days <= 0) return l10n.t('Ends today', '今天到期');
  if (days === 1) return l10n.t('Ends tomorrow', '明天到期');
  if (days <= 3) return l10n.t(`Ends in ${days} days`, `${days} 天后到期`);
  const day = walletDayText(l10n, deadline, now);
  return l10n.t(`Until ${day}`, `截止 ${day}`);
}

/** When the voucher ends, was used or ran out. */
export function voucherWhen(l10n: AppLocalizations, c: MemberCoupon, now: DateTime): string {
  const dayOf = (date: DateTime) => walletDayText(l10n, date, now);
  switch (c.status) {
    case 'issued':
      return issuedWhen(l10n, MemberCoupon.deadline(c), now);
    case 'redeemed':
      return c.redeemedAt === null
        ? l10n.t('Used', '已使用')
        : l10n.t(`Used ${dayOf(c.redeemedAt)}`, `${dayOf(c.redeemedAt)} 已使用`);
    case 'revoked':
      return l10n.t('Revoked', '已作废');
    default: {
      // The recorded expiry comes first, then the voucher's deadline; with neither, the text
      // carries no date.
      const ended = c.expiredAt ?? MemberCoupon.deadline(c);
      return ended === null
        ? l10n.t('Expired', '已过期')
        : l10n.t(`Expired ${dayOf(ended)}`, `${dayOf(ended)} 已过期`);
    }
  }
}

export function voucherWhenColor(c: MemberCoupon, now: DateTime): string {
  return endsSoon(c, now) ? ENDS_SOON_RED : SECONDARY_GREY;
}
