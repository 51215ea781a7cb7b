import { type DateTime, toLocal, wallClock } from '@/api/models/dateTime';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { formatDatePattern } from '@/shared/format/datePattern';

/**
 * A day as the wallet writes it: "5 Mar", or "5 Mar 2027" in another year than `now`'s; in
 * Chinese the month-and-day form, "3月5日" or "2027年3月5日".
 */
export function walletDayText(l10n: AppLocalizations, date: DateTime, now: DateTime): string {
  const local = toLocal(date);
  const { year, month, day } = wallClock(local);
  const sameYear = year === wallClock(now).year;
  if (l10n.localeName === 'en') return formatDatePattern(local, sameYear ? 'd MMM' : 'd MMM yyyy');
  return sameYear ? `${month}月${day}日` : `${year}年${month}月${day}日`;
}
