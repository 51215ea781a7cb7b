import type { SeatLeaveResult } from '@/api/models/seatLeaveResult';
import { seatLabelWithZone } from '@/features/bookings/spots/seatZones';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

/** "1h 15m"; a negative count is none. */
export function seatDuration(l10n: AppLocalizations, minutes: number): string {
  const whole = Math.max(0, minutes);
  const hours = Math.floor(whole / 60);
  const rest = whole % 60;
  return l10n.t(`${hours}h ${rest}m`, `${hours}小时 ${rest}分钟`);
}

/** What the sheet says once the visit has ended: the checked-out line, then the time. */
export function seatLeftLines(l10n: AppLocalizations, result: SeatLeaveResult): readonly string[] {
  const seat =
    result.spotLabel === null ? null : seatLabelWithZone(result.spotLabel, result.spotZone);
  const lines = [
    seat === null
      ? l10n.t("You're checked out.", '你已离场。')
      : l10n.t(`You're checked out. Seat ${seat} is free.`, `你已离场，座位 ${seat} 已释放。`),
  ];
  const used = seatDuration(l10n, result.usedTodayMinutes);
  lines.push(l10n.t(`Used today: ${used}.`, `今天已用：${used}。`));
  if (result.leftTodayMinutes !== null) {
    const left = seatDuration(l10n, result.leftTodayMinutes);
    lines.push(l10n.t(`Left today: ${left}.`, `今天剩余：${left}。`));
  }
  return lines;
}
