/*
 * Turns each reason locateMember can give for failing into a sentence for the member, in English
 * or Chinese through l10n.t.
 */
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { LocateFailure } from '@/shared/location/memberLocation';

/** Why the member's position could not be had, and what to do about it. */
export function locateFailureText(l10n: AppLocalizations, failure: LocateFailure): string {
  // There is no default, so under strict null checks a new LocateFailure without a case fails to
  // compile.
  switch (failure) {
    case 'serviceOff':
      return l10n.t(
        "Turn on location in Settings to see what's near you.",
        '请在设置中开启定位，查看你附近的店。',
      );
    case 'denied':
      return l10n.t(
        "Location is off for Orvik. Allow it in Settings to see what's near you.",
        'Orvik 的定位权限已关闭。请在设置中允许，查看你附近的店。',
      );
    case 'unavailable':
      return l10n.t(
        "Couldn't find where you are. Try again in a moment.",
        '暂时无法获取你的位置，请稍后再试。',
      );
  }
}
