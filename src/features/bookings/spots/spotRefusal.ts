import { ApiException, ServerException } from '@/api/ApiException';
import { ClassSpotMap, SpotErrorCodes } from '@/api/models/classSpotMap';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

import { refusedAsStarted } from '../kit/classRefusalText';

/** What the picker does after a refused attempt. */
export type SpotRefusalStep =
  /** Close with the error's own text. */
  | { readonly kind: 'close' }
  /** Stay open with this notice over a reloaded map. */
  | { readonly kind: 'notice'; readonly notice: string }
  /** Reload, then stay only if the tried spot is gone (`afterReload`). */
  | { readonly kind: 'reloadThenCheck' };

export function localizedSpotRefusal(l10n: AppLocalizations, code: string | undefined): string {
  switch (code) {
    case 'SPOT_UNAVAILABLE':
      return l10n.t('That spot is out of service right now.', '该位置目前暂停使用。');
    case 'NO_SPOTS':
      return l10n.t('This class does not use numbered spots.', '本课程不使用编号位置。');
    case 'NO_SPOT_AVAILABLE':
      return l10n.t('Every spot in this class is taken.', '本课程的位置已全部选满。');
    default:
      return spotGoneNotice(l10n);
  }
}

export const spotGoneNotice = (l10n: AppLocalizations) =>
  l10n.t('Somebody just took that spot. Pick another one.', '这个位置刚刚被人选走了，请另选一个。');

/**
 * A switched business or a begun class closes the sheet; a spot refusal asks to pick again;
 * another conflict depends on whether the spot is still there.
 */
export function spotRefusalStep(l10n: AppLocalizations, error: ApiException): SpotRefusalStep {
  // A switched business, or a class that has begun: no other spot would do.
  if (error.serverCode === 'TENANT_MISMATCH' || refusedAsStarted(error)) return { kind: 'close' };
  if (SpotErrorCodes.isSpotRefusal(error.serverCode)) {
    return { kind: 'notice', notice: localizedSpotRefusal(l10n, error.serverCode) };
  }
  if (error instanceof ServerException && error.statusCode === 409) {
    return { kind: 'reloadThenCheck' };
  }
  return { kind: 'close' };
}

/** After a conflict and a reload: true when the tried spot can no longer be had. */
export function triedSpotIsGone(map: ClassSpotMap, spotId: string): boolean {
  const spot = ClassSpotMap.byId(map, spotId);
  return spot === null || !spot.available || spot.taken;
}
