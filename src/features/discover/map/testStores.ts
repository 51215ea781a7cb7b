/*
 * Builds map fixtures from fixed defaults, so a test states just the fields it is about.
 */
import type { MapStore } from '@/api/models/mapStore';
import type { DateTime } from '@/api/models/dateTime';

/** A business on the map with every optional part left out unless given. */
export function mapStoreOf(id: string, extra: Partial<MapStore> = {}): MapStore {
  // `extra` is spread last, so a key given there replaces its default.
  return {
    id,
    slug: id,
    name: id,
    vertical: '',
    businessTypeLabel: null,
    areaName: null,
    fromPrice: null,
    coverImageUrl: null,
    logoUrl: null,
    brandColor: '#0066FF',
    latitude: 3.15,
    longitude: 101.7,
    slots: [],
    openState: null,
    ...extra,
  };
}

export function slotAt(
  startsAt: DateTime,
  extra: { isFull?: boolean; spots?: number; name?: string } = {},
) {
  // `??` replaces only null and undefined: `spots: 0` stays 0, while omitted spots become null.
  return {
    startsAt,
    name: extra.name ?? '',
    isFull: extra.isFull ?? false,
    spotsRemaining: extra.spots ?? null,
  };
}
