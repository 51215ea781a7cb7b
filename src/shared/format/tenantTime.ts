import { type DateTime, fromEpochMs, nowLocal, toLocal, wallClock } from '@/api/models/dateTime';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

import { LegacyClock, formatTime } from './clock';
import { formatDatePattern } from './datePattern';

const HOUR_MS = 3_600_000;
const UTC8_MS = 8 * HOUR_MS;

// Malaysia and Singapore keep UTC+8 all year, so plain arithmetic replaces a zone database.
const UTC8_LABELS: ReadonlyMap<string, string> = new Map([
  ['Asia/Kuala_Lumpur', 'MYT'],
  ['Asia/Kuching', 'MYT'],
  ['Asia/Singapore', 'SGT'],
]);

type Zone = string | null | undefined;

function utc8Label(zone: Zone): string | undefined {
  return zone ? UTC8_LABELS.get(zone) : undefined;
}

/**
 * The instant on the business's wall clock: a UTC-flagged value whose fields
 * read the business's time. Zones other than Malaysia's and Singapore's fall
 * back to the phone's local time.
 */
export function tenantLocal(instant: DateTime, zone?: Zone): DateTime {
  if (utc8Label(zone) !== undefined) return fromEpochMs(instant.epochMs + UTC8_MS, true);
  return toLocal(instant);
}

export function tenantNow(zone?: Zone, now?: DateTime): DateTime {
  return tenantLocal(now ?? nowLocal(), zone);
}

function sameDay(a: DateTime, b: DateTime): boolean {
  const x = wallClock(a);
  const y = wallClock(b);
  return x.year === y.year && x.month === y.month && x.day === y.day;
}

export function sameTenantDay(a: DateTime, b: DateTime, zone?: Zone): boolean {
  return sameDay(tenantLocal(a, zone), tenantLocal(b, zone));
}

/**
 * " MYT" or " SGT" to put after a business time when the phone is not on
 * UTC+8 itself; "" otherwise and for every other zone.
 */
export function tenantZoneSuffix(zone?: Zone, options: { readonly now?: DateTime } = {}): string {
  const label = utc8Label(zone);
  if (label === undefined) return '';
  const now = options.now ?? nowLocal();
  const offsetMs = now.isUtc ? 0 : -new Date(now.epochMs).getTimezoneOffset() * 60_000;
  return offsetMs === UTC8_MS ? '' : ` ${label}`;
}

/**
 * Whether a package's end is worth showing to the minute: always for venues
 * that run sessions, never for an end at a day's edge (23:59 or 00:00, a
 * date-only end), otherwise only for passes of at most 48 hours.
 */
export function showPackageEndTime(
  end: DateTime | null | undefined,
  purchasedAt: DateTime,
  zone: Zone,
  venueSessionsEnabled: boolean,
): boolean {
  if (!end) return false;
  if (venueSessionsEnabled) return true;
  const { hour, minute } = wallClock(tenantLocal(end, zone));
  if ((hour === 23 && minute === 59) || (hour === 0 && minute === 0)) return false;
  return end.epochMs - purchasedAt.epochMs <= 48 * HOUR_MS;
}

/** "Ends today at 18:30", "Ends tomorrow at 09:00" or "Ends 14 Mar, 18:30", in business time. */
export function packageEndLine(
  l10n: AppLocalizations,
  end: DateTime,
  zone?: Zone,
  options: { readonly now?: DateTime } = {},
): string {
  const local = tenantLocal(end, zone);
  const today = tenantNow(zone, options.now);
  const tomorrow = fromEpochMs(today.epochMs + 24 * HOUR_MS, today.isUtc);
  const time = formatTime(local, LegacyClock.h24);
  if (sameDay(local, today)) return l10n.t(`Ends today at ${time}`, `今天 ${time} 结束`);
  if (sameDay(local, tomorrow)) return l10n.t(`Ends tomorrow at ${time}`, `明天 ${time} 结束`);
  const date = formatDatePattern(local, 'd MMM');
  return l10n.t(`Ends ${date}, ${time}`, `${date} ${time} 结束`);
}
