import type { DateTime } from '@/api/models/dateTime';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { formatDateTime, formatTime, LegacyClock } from '@/shared/format/clock';

import { dayOf } from './upNext';

const MINUTE_MS = 60_000;

// Halves away from zero, where Math.round takes them towards +∞.
const roundHalfAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

/** How soon a booking starts: from ten minutes after its start to twelve hours before it. */
export function startsIn(l10n: AppLocalizations, start: DateTime, now: DateTime): string | null {
  const m = Math.trunc((start.epochMs - now.epochMs) / MINUTE_MS);
  if (m < -10 || m > 720) return null;
  if (m <= 1) return l10n.t('Starting now', '即将开始');
  if (m >= 60) {
    const h = roundHalfAway(m / 60);
    return l10n.t(`in ${h} h`, `${h} 小时后`);
  }
  return l10n.t(`in ${m} min`, `${m} 分钟后`);
}

/** A service status made readable: "ready_for_pickup" reads "Ready for pickup". */
export function statusLabel(status: string): string {
  const text = status.trim().replace(/_/g, ' ');
  return text === '' ? '' : text[0].toUpperCase() + text.slice(1);
}

/** The time of a booking; a date in front of it from the day after tomorrow. */
export function bookingWhen(start: DateTime, now: DateTime): string {
  if (dayOf(start, now) === 'later') {
    return formatDateTime(start, 'EEE d MMM', LegacyClock.h12Manual);
  }
  return formatTime(start, LegacyClock.h12Manual);
}
