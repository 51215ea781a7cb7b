import { toLocal, wallClock, type DateTime } from '@/api/models/dateTime';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

const DAY_MS = 86_400_000;

/** Calendar days between two local dates, so a 23- or 25-hour day never shifts the count. */
function calendarDaysBetween(from: DateTime, to: DateTime): number {
  const a = wallClock(toLocal(from));
  const b = wallClock(toLocal(to));
  return Math.trunc(
    (Date.UTC(b.year, b.month - 1, b.day) - Date.UTC(a.year, a.month - 1, a.day)) / DAY_MS,
  );
}

const plural = (n: number, one: string, many: string) => (n === 1 ? one : `${n} ${many}`);

/** How long ago a review was written, counted in calendar days of the phone's zone. */
export function reviewAgeText(createdAt: DateTime, now: DateTime, l10n: AppLocalizations): string {
  const days = calendarDaysBetween(createdAt, now);
  if (days < 1) return l10n.t('Today', '今天');
  if (days === 1) return l10n.t('Yesterday', '昨天');
  if (days < 7) return l10n.t(`${days} days ago`, `${days} 天前`);
  if (days < 30) {
    const w = Math.trunc(days / 7);
    return l10n.t(plural(w, '1 week ago', 'weeks ago'), `${w} 周前`);
  }
  if (days < 365) {
    const m = Math.trunc(days / 30);
    return l10n.t(plural(m, '1 month ago', 'months ago'), `${m} 个月前`);
  }
  const y = Math.trunc(days / 365);
  return l10n.t(plural(y, '1 year ago', 'years ago'), `${y} 年前`);
}

export function reviewerNameText(name: string, l10n: AppLocalizations): string {
  return name === '' || name === 'Anonymous' ? l10n.t('Anonymous', '匿名') : name;
}

export function reviewCountText(count: number, l10n: AppLocalizations): string {
  return l10n.t(count === 1 ? '1 review' : `${count} reviews`, `${count} 条评价`);
}

/** The rating as a screen reader says it: "4.5 stars from 12 reviews". */
export function ratingLabel(average: string, count: number, l10n: AppLocalizations): string {
  return l10n.t(`${average} stars from ${count} reviews`, `${average} 星，${count} 条评价`);
}
