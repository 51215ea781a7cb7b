import { FromPrice } from './fromPrice';
import { MapOpenState } from './mapOpenState';
import { MapSlot } from './mapSlot';
import { EMPTY_LIST, isJsonObject, optionalRecordsOf, stringOrNull } from './read';

/** A business placed on the marketplace map, with its next bookable slots. */
export interface MapStore {
  readonly id: string;
  readonly slug: string;
  /** The slug when the service sent no name. */
  readonly name: string;
  readonly vertical: string;
  readonly businessTypeLabel: string | null;
  readonly areaName: string | null;
  readonly fromPrice: FromPrice | null;
  readonly coverImageUrl: string | null;
  readonly logoUrl: string | null;
  readonly brandColor: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly slots: readonly MapSlot[];
  readonly openState: MapOpenState | null;
}

function fromJsonOrNull(value: unknown): MapStore | null {
  if (!isJsonObject(value)) return null;
  const { id, slug, latitude, longitude } = value;
  if (typeof id !== 'string' || typeof slug !== 'string') return null;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  return {
    id,
    slug,
    name: stringOrNull(value.name) ?? slug,
    vertical: stringOrNull(value.vertical) ?? '',
    businessTypeLabel: stringOrNull(value.businessTypeLabel),
    areaName: stringOrNull(value.areaName),
    fromPrice: FromPrice.fromJsonOrNull(value.fromPrice),
    coverImageUrl: stringOrNull(value.coverImageUrl),
    logoUrl: stringOrNull(value.logoUrl),
    brandColor: stringOrNull(value.brandColor) ?? '#0066FF',
    latitude,
    longitude,
    slots: optionalRecordsOf(value.slots, MapSlot.fromJsonOrNull),
    openState: MapOpenState.fromJsonOrNull(value.openState),
  };
}

export const MapStore = {
  /** Nothing unless `id` and `slug` are texts and `latitude` and `longitude` numbers. */
  fromJsonOrNull,

  /** The readable `stores` of the reply's `data`; the reply itself is never read as the data. */
  listFromEnvelope(body: unknown): readonly MapStore[] {
    if (!isJsonObject(body) || !isJsonObject(body.data)) return EMPTY_LIST;
    return optionalRecordsOf(body.data.stores, fromJsonOrNull);
  },
} as const;
