import { ClassSpotMap, type ClassSpot } from '@/api/models/classSpotMap';
import { toLocal } from '@/api/models/dateTime';
import type { SeatAhead, SeatReservation } from '@/api/models/seatAhead';
import { seatLabelWithZone } from '@/features/bookings/spots/seatZones';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { formatTime, LegacyClock } from '@/shared/format/clock';

export type SeatScreenMode = 'pick' | 'inside' | 'viewOnly';

export function seatScreenMode(state: SeatAhead): SeatScreenMode {
  if (state.inside) return 'inside';
  if (state.reserveMinutes < 1) return 'viewOnly';
  return state.canReserve || state.reservation !== null ? 'pick' : 'viewOnly';
}

/** What the screen shows of a loaded state. */
export type SeatScreenView =
  | { readonly kind: 'notHeld' }
  | { readonly kind: 'insideMessage' }
  | { readonly kind: 'body'; readonly mode: SeatScreenMode; readonly layout: ClassSpotMap | null };

export function seatScreenView(state: SeatAhead): SeatScreenView {
  const mode = seatScreenMode(state);
  if (state.availability === null) {
    if (state.reserveMinutes < 1) return { kind: 'notHeld' };
    if (mode === 'inside') return { kind: 'insideMessage' };
  }
  // Choosing happens on the pickable map; otherwise the venue's view of its seats.
  const layout = mode === 'pick' ? (state.map ?? state.availability) : state.availability;
  return { kind: 'body', mode, layout };
}

/** The selected spot while it can still be held; a spot gone taken no longer counts. */
export function validSelection(
  mode: SeatScreenMode,
  layout: ClassSpotMap | null,
  selectedId: string | null,
): string | null {
  if (mode !== 'pick' || layout === null) return null;
  const spot = ClassSpotMap.byId(layout, selectedId);
  return spot !== null && spot.available && !spot.taken ? spot.id : null;
}

export function seatCountsLine(l10n: AppLocalizations, map: ClassSpotMap): string {
  const { freeCount: free, reservedCount: held, occupiedCount: inUse } = map;
  return l10n.t(
    `${free} free · ${held} held · ${inUse} in use`,
    `${free} 个空位 · ${held} 个已预留 · ${inUse} 个使用中`,
  );
}

export function pickLine(l10n: AppLocalizations, minutes: number): string {
  return l10n.t(
    `Choose a seat now and it is held for you for ${minutes} min. Scan in at the door and you are seated there.`,
    `现在选好座位，我们为你保留 ${minutes} 分钟。到门口扫码进场即可直接入座。`,
  );
}

export function heldTitle(l10n: AppLocalizations, reservation: SeatReservation): string {
  const seat = seatLabelWithZone(reservation.spotLabel, reservation.spotZone);
  return l10n.t(`Seat ${seat} is held for you`, `已为你保留座位 ${seat}`);
}

export function heldLine(l10n: AppLocalizations, reservation: SeatReservation): string {
  const time =
    reservation.expiresAt === null
      ? ''
      : formatTime(toLocal(reservation.expiresAt), LegacyClock.h12Manual);
  return l10n.t(
    `Held until ${time}. Scan in at the door before then.`,
    `保留至 ${time}，请在此之前到门口扫码进场。`,
  );
}

/** The line over the hold button. */
export function actionBarLine(
  l10n: AppLocalizations,
  map: ClassSpotMap,
  chosen: ClassSpot | null,
  holding: boolean,
): { readonly text: string; readonly tone: 'chosen' | 'hint' } {
  if (chosen !== null) {
    const seat = seatLabelWithZone(chosen.label, chosen.zone);
    return { text: l10n.t(`Selected: Seat ${seat}`, `已选：座位 ${seat}`), tone: 'chosen' };
  }
  if (!ClassSpotMap.hasFreeSpot(map)) {
    return { text: l10n.t('No seats are free right now', '目前没有空位'), tone: 'hint' };
  }
  return holding
    ? { text: l10n.t('Tap another seat to change', '点选其他座位即可更换'), tone: 'hint' }
    : { text: l10n.t('Tap a free seat', '请点选一个空位'), tone: 'hint' };
}

/** The home card shows only where the member could act on it. */
export function showsSeatAheadCard(state: SeatAhead | null): state is SeatAhead {
  if (state === null || state.reserveMinutes <= 0 || state.inside) return false;
  return state.reservation !== null || (state.canReserve && state.map !== null);
}
