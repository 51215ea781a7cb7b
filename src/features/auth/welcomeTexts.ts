import { toLocal, wallClock, type DateTime } from '@/api/models/dateTime';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { formatTime, LegacyClock } from '@/shared/format/clock';

/** The greeting for the hour of the phone's own clock, whatever the business's zone. */
export function dayGreeting(time: DateTime, l10n: AppLocalizations): string {
  const { hour } = wallClock(toLocal(time));
  if (hour < 12) return l10n.t('Good morning', '早上好');
  if (hour < 18) return l10n.t('Good afternoon', '下午好');
  return l10n.t('Good evening', '晚上好');
}

/** The greeting and the clock, e.g. "GOOD MORNING · 9:05 AM". */
export function dayLine(time: DateTime, l10n: AppLocalizations): string {
  return `${dayGreeting(time, l10n)} · ${formatTime(toLocal(time), LegacyClock.h12)}`.toUpperCase();
}

export function firstNameOf(name: string | null | undefined): string {
  return (name ?? '').trim().split(/\s+/)[0] ?? '';
}

export function welcomeLine(firstName: string, l10n: AppLocalizations): string {
  if (firstName === '') return l10n.t('Welcome back', '欢迎回来');
  return l10n.t(`Welcome back, ${firstName}`, `欢迎回来，${firstName}`);
}

/** The done face's text; a count of 0 means the warm-up could not count the businesses. */
export function balancesReadyText(count: number, l10n: AppLocalizations): string {
  if (count <= 0) return l10n.t('Balances ready', '余额已就绪');
  const english = count === 1 ? '1 business' : `${count} businesses`;
  return l10n.t(`${english} · balances ready`, `${count} 家商家 · 余额已就绪`);
}
