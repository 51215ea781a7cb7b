import type { AppLocalizations } from '@/l10n/AppLocalizations';

/** A length of time in whole hours and minutes: "45 min", "2 h", "1 h 30 min". */
export function formatSpan(l10n: AppLocalizations, minutes: number): string {
  const hours = Math.trunc(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return l10n.t(`${rest} min`, `${rest} 分钟`);
  if (rest === 0) return l10n.t(`${hours} h`, `${hours} 小时`);
  return l10n.t(`${hours} h ${rest} min`, `${hours} 小时 ${rest} 分钟`);
}
