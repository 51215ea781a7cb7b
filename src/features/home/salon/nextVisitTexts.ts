import type { BookingDetail } from '@/api/models/bookingDetail';
import type { BookingSummary } from '@/api/models/bookingSummary';
import { type DateTime, fromEpochMs, isAfter, toLocal, wallClock } from '@/api/models/dateTime';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { formatTime, LegacyClock } from '@/shared/format/clock';
import { formatDatePattern } from '@/shared/format/datePattern';

const HOUR = 3_600_000;
const URGENT_MS = 3 * HOUR;

/** Whole calendar days from now's date to the time's date, both on the phone's clock. */
export function calendarDaysUntil(time: DateTime, now: DateTime): number {
  const date = (dt: DateTime) => {
    const { year, month, day } = wallClock(toLocal(dt));
    return Date.UTC(year, month - 1, day);
  };
  return Math.round((date(time) - date(now)) / (24 * HOUR));
}

/** "today", "tomorrow" or "in 3 days" before a visit; a day gone by reads "today" too. */
export function relativeDay(l10n: AppLocalizations, start: DateTime, now: DateTime): string {
  const n = calendarDaysUntil(start, now);
  if (n < 1) return l10n.t('today', '今天');
  if (n === 1) return l10n.t('tomorrow', '明天');
  return l10n.t(`in ${n} days`, `${n} 天后`);
}

/** "Tue 10 Mar", or "3月10日 周二" in Chinese. */
export function visitDay(l10n: AppLocalizations, time: DateTime): string {
  const local = toLocal(time);
  return l10n.localeName === 'zh'
    ? formatDatePattern(local, 'M月d日 EEE', 'zh')
    : formatDatePattern(local, 'EEE d MMM');
}

/** The clock of a visit: the business's choice, else "2:00pm". */
export function visitClock(time: DateTime): string {
  return formatTime(toLocal(time), LegacyClock.h12Lower);
}

/** "today, 2:00pm", "tomorrow, 2:00am" or "Tue 10 Mar, 2:00pm"; Chinese joins with a blank. */
export function visitWhen(l10n: AppLocalizations, time: DateTime, now: DateTime): string {
  const n = calendarDaysUntil(time, now);
  const day =
    n === 0 ? l10n.t('today', '今天') : n === 1 ? l10n.t('tomorrow', '明天') : visitDay(l10n, time);
  return `${day}${l10n.localeName === 'zh' ? ' ' : ', '}${visitClock(time)}`;
}

export interface FreeChangeLine {
  readonly urgent: boolean;
  readonly text: string;
}

/**
 * Until when the visit changes for free (urgent in its last 3 hours); once that has passed, or
 * without hours, the business's own policy text; else nothing.
 */
export function freeChangeLine(
  l10n: AppLocalizations,
  detail: BookingDetail | undefined,
  now: DateTime,
): FreeChangeLine | null {
  if (!detail) return null;
  const hours = detail.cancellationHoursBefore ?? 0;
  if (hours > 0) {
    const deadline = fromEpochMs(detail.startsAt.epochMs - hours * HOUR);
    if (isAfter(deadline, now)) {
      const when = visitWhen(l10n, deadline, now);
      return {
        urgent: deadline.epochMs - now.epochMs < URGENT_MS,
        text: l10n.t(`Free changes until ${when}`, `${when} 前可免费更改`),
      };
    }
  }
  const policy = detail.cancellationText?.trim() ?? '';
  return policy === '' ? null : { urgent: false, text: policy };
}

/** Where the visit is: the place's name, else the first two parts of its address. */
export function placeLine(
  detail: BookingDetail | undefined,
  booking: BookingSummary,
): string | null {
  const name = (detail?.locationName ?? booking.locationName ?? '').trim();
  if (name !== '') return name;
  const address = detail?.locationAddress?.trim() ?? '';
  if (address === '') return null;
  const parts = address
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  return parts.length === 0 ? null : parts.slice(0, 2).join(', ');
}
