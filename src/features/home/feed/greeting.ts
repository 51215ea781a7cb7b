import type { AppLocalizations } from '@/l10n/AppLocalizations';

/** The eyebrow of the home, by the hour of the phone's own clock, not the business's. */
export function greeting(l10n: AppLocalizations, now: Date): string {
  const hour = now.getHours();
  if (hour < 12) return l10n.t('Good morning', '早上好');
  if (hour > 17) return l10n.t('Good evening', '晚上好');
  return l10n.t('Good afternoon', '下午好');
}

/** The member's name up to the first blank; "" without one. */
export function firstNameOf(name: string | null | undefined): string {
  return (name ?? '').trim().split(/\s+/)[0] ?? '';
}
