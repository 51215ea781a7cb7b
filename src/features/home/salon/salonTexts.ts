import { formatMoney } from '@/api/models/formatMoney';
import type { BookingSummary } from '@/api/models/bookingSummary';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

import type { FavouriteService } from './salonFavourites';
import { isCancelled } from './salonFavourites';
import { firstWord } from './salonLook';

const withStaff = (l10n: AppLocalizations, name: string | null): string | null => {
  const word = firstWord(name);
  return word === null ? null : l10n.t(`With ${word}`, `服务人员：${word}`);
};

const joined = (parts: readonly (string | null)[]): string | null => {
  const kept = parts.filter((p): p is string => p !== null);
  return kept.length === 0 ? null : kept.join(' · ');
};

/** "With Rina · 60 min · RM 85"; none when nothing of it is known. */
export function serviceDetailsLine(l10n: AppLocalizations, s: FavouriteService): string | null {
  const minutes = s.durationMin ?? 0;
  const cents = s.priceCents ?? 0;
  return joined([
    withStaff(l10n, s.staffName),
    minutes > 0 ? l10n.t(`${minutes} min`, `${minutes} 分钟`) : null,
    cents > 0 ? formatMoney(cents, s.currency ?? 'MYR') : null,
  ]);
}

/** "With Rina · Cancelled"; none when neither is said. */
export function visitDetailsLine(l10n: AppLocalizations, b: BookingSummary): string | null {
  return joined([
    withStaff(l10n, b.staffName),
    isCancelled(b.status) ? l10n.t('Cancelled', '已取消') : null,
  ]);
}

/** "1 visit", "3 visits"; Chinese counts every number alike. */
export function visitCountText(l10n: AppLocalizations, n: number): string {
  return l10n.t(n === 1 ? '1 visit' : `${n} visits`, `${n} 次`);
}

// The directions icon with its gap, a button's inner space, the gap between the buttons, and
// two more points per button.
const ICON = 24;
const INNER = 36;
const GAP = 10;
const SLACK = 2;

/** Whether "Directions" and "Manage booking" fit side by side at their natural widths. */
export function bookedActionsFit(directions: number, manage: number, available: number): boolean {
  return directions + ICON + INNER + SLACK + GAP + (manage + INNER + SLACK) <= available;
}
