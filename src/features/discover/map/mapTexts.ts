import { dayKey, type DateTime } from '@/api/models/dateTime';
import type { MapSlot } from '@/api/models/mapSlot';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { formatTime, LegacyClock } from '@/shared/format/clock';
import { formatDatePattern } from '@/shared/format/datePattern';

/** The count line under the map: the provider's whole list and what the filters leave of it. */
export function countPillText(l10n: AppLocalizations, total: number, visible: number): string {
  if (total === 0) return l10n.t('No places on the map yet.', '地图上暂时没有地点。');
  if (visible === 0) {
    return l10n.t('Nothing matches. Try another filter.', '没有符合的地点，换个筛选试试。');
  }
  return l10n.t(
    visible === 1 ? '1 place here' : `${visible} places here`,
    `此处 ${visible} 个地点`,
  );
}

/** A slot pill: its time (with the weekday on another day), its name, and how full it is. */
export function slotPillText(l10n: AppLocalizations, slot: MapSlot, now: DateTime): string {
  const language = l10n.localeName;
  const clock = formatTime(slot.startsAt, LegacyClock.h12Jm, { locale: language });
  const time =
    dayKey(slot.startsAt) === dayKey(now)
      ? clock
      : `${formatDatePattern(slot.startsAt, 'E', language)} ${clock}`;
  const parts = [time, slot.name];
  if (slot.isFull) parts.push(l10n.t('Full', '已满'));
  else if (slot.spotsRemaining !== null) {
    parts.push(l10n.t(`${slot.spotsRemaining} left`, `剩 ${slot.spotsRemaining} 位`));
  }
  return parts.join(' · ');
}

/** What a card says under the name: type, area and distance, those present. */
export function venueMetaLine(parts: readonly (string | null)[]): string {
  return parts.filter((part): part is string => part !== null).join(' · ');
}
