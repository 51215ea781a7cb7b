import type { CheckinResult } from '@/api/models/checkinStatus';
import type { AppServices } from '@/features/providers/appServices';
import { refreshAfter } from '@/features/providers/refreshAfter';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

/**
 * Checks the member in for today. Once the service has accepted it, what it changed is fetched
 * again, whether or not the card that asked is still shown.
 */
export async function checkInToday(services: AppServices): Promise<CheckinResult> {
  const result = await services.meApi.checkIn();
  void refreshAfter(services.queryClient, 'checkIn');
  return result;
}

/** What the member is told once the service has answered a check-in. */
export function checkinResultMessage(result: CheckinResult, l10n: AppLocalizations): string {
  const { streak } = result;
  if (result.alreadyCheckedIn) {
    return l10n.t(
      `Already checked in today, streak ${streak} 🔥`,
      `今天已签到，连续 ${streak} 天 🔥`,
    );
  }
  const points = result.pointsAwarded;
  return l10n.t(`+${points} points! Streak ${streak} 🔥`, `+${points} 积分！连续 ${streak} 天 🔥`);
}

/** The streak pill: "🔥 1 day", "🔥 4 days". */
export function streakPill(days: number, l10n: AppLocalizations): string {
  return l10n.t(`🔥 ${days} ${days === 1 ? 'day' : 'days'}`, `🔥 连续 ${days} 天`);
}
