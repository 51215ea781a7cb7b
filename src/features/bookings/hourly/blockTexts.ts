/*
 * Turns block times, lengths and tap results into the texts shown to the member. Instants pass
 * through tenantLocal before formatting, and a null zone is handed on to it unchanged.
 */
import type { DateTime } from '@/api/models/dateTime';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { formatTime, LegacyClock } from '@/shared/format/clock';
import { formatDatePattern } from '@/shared/format/datePattern';
import { tenantLocal } from '@/shared/format/tenantTime';

import type { BlockSelection, BlockTapNotice } from './blockSelection';

// The timeline is the business's day: every time here is read on its wall clock.

export function blockClock(instant: DateTime, zone: string | null): string {
  // Convert first, then format: formatting the raw instant would skip the business's zone.
  return formatTime(tenantLocal(instant, zone), LegacyClock.h12Manual);
}

export function blockRange(from: DateTime, to: DateTime, zone: string | null): string {
  return `${blockClock(from, zone)} - ${blockClock(to, zone)}`;
}

export function blockDay(instant: DateTime, zone: string | null): string {
  return formatDatePattern(tenantLocal(instant, zone), 'EEE d MMM');
}

export function blockHours(l10n: AppLocalizations, units: number): string {
  // The count is of units, with the singular for exactly 1.
  return units === 1 ? l10n.t('1 hour', '1小时') : l10n.t(`${units} hours`, `${units}小时`);
}

/** The line over the timeline: what the last tap meant, or what to tap next. */
export function blockHint(
  l10n: AppLocalizations,
  notice: BlockTapNotice | null,
  selection: BlockSelection | null,
  maxUnits: number,
): string {
  // Notices go before the selection. 'unavailable' has no branch of its own, so such a tap falls
  // through to the hints below.
  if (notice === 'maxReached') {
    return l10n.t(`Up to ${maxUnits} hours per booking.`, `每次最多预订${maxUnits}小时。`);
  }
  if (notice === 'notContiguous') {
    return l10n.t(
      'Only back-to-back free hours can be booked together. Starting again from the hour you tapped.',
      '只能连续预订空闲的时段。已从您点的时段重新开始。',
    );
  }
  // One selected hour, such as 2..2, can still be extended, so the hint asks for the end.
  if (selection !== null && selection.first === selection.last) {
    return l10n.t('Tap a later hour to book until then.', '点后面的时段，预订到那个时候。');
  }
  // Reached with no selection or with a run of several hours.
  return l10n.t(
    'Tap the hour you start, then the hour you finish.',
    '先点开始的时段，再点结束的时段。',
  );
}
