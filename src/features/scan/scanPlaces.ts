import type { StoreMembership } from '@/api/models/storeMembership';
import { verticalFamilyOf } from '@/api/models/verticalFamily';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { SmartReason } from '@/smart/smartScoring';

/** The places whose membership is active first, then the rest, each as received. */
export function scanPlacesOrder(stores: readonly StoreMembership[]): readonly StoreMembership[] {
  return [...stores.filter((s) => s.active), ...stores.filter((s) => !s.active)];
}

/** The row's action, by what the place is. */
export function placeActionLabel(l10n: AppLocalizations, vertical: string | null): string {
  switch (verticalFamilyOf(vertical)) {
    case 'salon':
      return l10n.t('Open', '打开');
    case 'fnb':
      return l10n.t('Show', '出示');
    default:
      return l10n.t('Door pass', '门禁通行证');
  }
}

/** Why the first place leads the list, when the usage memory reordered it. */
export function likelihoodCaption(
  l10n: AppLocalizations,
  reason: SmartReason | null,
): string | null {
  if (reason === 'usualTime') return l10n.t('Your usual time', '你常来的时间');
  if (reason === 'mostUsed') return l10n.t('Because you come here most', '因为你最常来这里');
  return null;
}
