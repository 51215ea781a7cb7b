import type { AppLocalizations } from '@/l10n/AppLocalizations';

/** The hero's caption: the business for one share or none, the count for several. */
export function creditCaption(
  l10n: AppLocalizations,
  shareCount: number,
  businessName: string | null,
): string {
  if (shareCount >= 2) {
    return l10n.t(`Credit across ${shareCount} places`, `${shareCount} 家店的余额`);
  }
  const name = businessName?.trim() ?? '';
  if (name === '') return l10n.t('Store credit', '储值余额');
  return l10n.t(`Credit at ${name}`, `${name} 的余额`);
}

/** The first voucher tab: "Active", with the usable count once there is one. */
export function activeTabLabel(l10n: AppLocalizations, usable: number): string {
  return usable < 1 ? l10n.t('Active', '可用') : l10n.t(`Active · ${usable}`, `可用 · ${usable}`);
}
