import type { BookingDetail } from '@/api/models/bookingDetail';
import { type DateTime, isAfter, toUtc, wallClock } from '@/api/models/dateTime';
import { MONEY_BLANK } from '@/api/models/formatMoney';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { Argb } from '@/theme/color';

const OVER = new Set(['completed', 'cancelled', 'no_show']);

export const isOver = (status: string) => OVER.has(status);

/** Still ahead and confirmed: what a calendar entry, a new spot or a new time make sense for. */
export function isUpcoming(detail: BookingDetail, now: DateTime): boolean {
  return detail.status === 'confirmed' && isAfter(detail.startsAt, now);
}

export function canReschedule(detail: BookingDetail, now: DateTime): boolean {
  return isUpcoming(detail, now) && detail.canCancel && (detail.serviceId ?? '') !== '';
}

export interface Countdown {
  readonly text: string;
  readonly argb: Argb;
}

const GREY = 0xff5d6673;
const AMBER = 0xffb45309;
const ACCENT = 0xff0066ff;

/** How far off the start is, in whole units cut towards zero. */
export function countdownOf(l10n: AppLocalizations, startsAt: DateTime, now: DateTime): Countdown {
  const ms = startsAt.epochMs - now.epochMs;
  if (ms < 0) return { text: l10n.t('Started', '已开始'), argb: GREY };
  const minutes = Math.trunc(ms / 60_000);
  if (minutes < 60) return { text: l10n.t(`In ${minutes}m`, `${minutes} 分钟后`), argb: AMBER };
  const hours = Math.trunc(minutes / 60);
  if (hours >= 24) {
    const days = Math.trunc(hours / 24);
    return { text: l10n.t(`In ${days}d`, `${days} 天后`), argb: GREY };
  }
  return { text: l10n.t(`In ${hours}h`, `${hours} 小时后`), argb: ACCENT };
}

/** "RM 45.00": always ringgit, always two decimals, no thousands separators. */
export function paidFromAmount(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `RM${MONEY_BLANK}${sign}${Math.trunc(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

export function paidFromTexts(
  l10n: AppLocalizations,
  bookedPriceCents: number | null,
  paysAtVenue = false,
): { readonly title: string; readonly line: string } {
  if (bookedPriceCents === null) {
    return {
      title: l10n.t('From your account', '从您的账户'),
      line: l10n.t('Deducted from your active membership.', '已从您的有效会员套餐中扣除。'),
    };
  }
  return {
    title: paidFromAmount(bookedPriceCents),
    // A price settled at the venue was never charged: saying so would tell the member they paid.
    line: paysAtVenue
      ? l10n.t('Settled at the shop.', '到店结算。')
      : l10n.t('Charged when the booking was confirmed.', '预约确认时已收费。'),
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** A moment in UTC as calendar templates take it: 20250304T013000Z. */
export function calendarStamp(dt: DateTime): string {
  const f = wallClock(toUtc(dt));
  return `${String(f.year).padStart(4, '0')}${two(f.month)}${two(f.day)}T${two(f.hour)}${two(f.minute)}${two(f.second)}Z`;
}

const CALENDAR_TEMPLATE = 'https://calendar.google.com/calendar/render';

/** The web calendar's page for a new event holding the booking. */
export function calendarLink(l10n: AppLocalizations, detail: BookingDetail): string {
  const query: [string, string][] = [
    ['action', 'TEMPLATE'],
    ['text', detail.title],
    ['dates', `${calendarStamp(detail.startsAt)}/${calendarStamp(detail.endsAt)}`],
  ];
  const location = detail.locationAddress ?? detail.locationName;
  if (location !== null) query.push(['location', location]);
  if (detail.staffName !== null) {
    query.push(['details', l10n.t(`With ${detail.staffName}`, `服务人员：${detail.staffName}`)]);
  }
  return `${CALENDAR_TEMPLATE}?${new URLSearchParams(query)}`;
}

/** The staff colour as an ARGB value: "#RRGGBB" opaque, eight digits with alpha; else none. */
export function parseHexColor(text: string | null | undefined): number | null {
  if (!text) return null;
  const digits = text.startsWith('#') ? text.slice(1) : text;
  if (!/^[0-9a-fA-F]+$/.test(digits)) return null;
  // A colour keeps the low 32 bits of a longer number, as the platform's colour type does.
  return Number(BigInt(`0x${digits.length === 6 ? `FF${digits}` : digits}`) & 0xffffffffn);
}

/** The detail sections shown for a booking, in order. */
export type DetailSection =
  | 'header'
  | 'paidFrom'
  | 'review'
  | 'spot'
  | 'calendar'
  | 'address'
  | 'coach'
  | 'policy'
  | 'addTime'
  | 'reschedule'
  | 'cancel';

export function detailSections(detail: BookingDetail, now: DateTime): readonly DetailSection[] {
  const upcoming = isUpcoming(detail, now);
  const shown: [DetailSection, boolean][] = [
    ['header', true],
    ['paidFrom', true],
    ['review', detail.canReview || detail.review !== null],
    ['spot', detail.canCancelSeat && upcoming],
    ['calendar', upcoming],
    ['address', detail.locationAddress !== null],
    ['coach', detail.staffName !== null],
    ['policy', detail.cancellationText !== null],
    ['addTime', detail.addTime !== null],
    ['reschedule', canReschedule(detail, now)],
    ['cancel', detail.canCancel || detail.canCancelSeat],
  ];
  return shown.filter(([, on]) => on).map(([section]) => section);
}
