import { ClassSpotMap } from './classSpotMap';
import { type DateTime, parseDateTime } from './dateTime';
import {
  label,
  objectOrNull,
  stringWithDefault,
  textForm,
  trueOnly,
  type JsonObject,
} from './read';

/** The seat the member holds before arriving. */
export interface SeatReservation {
  readonly spotLabel: string;
  readonly spotZone: string | null;
  readonly expiresAt: DateTime | null;
}

export const SeatReservation = {
  fromJson(obj: JsonObject): SeatReservation {
    return {
      spotLabel: stringWithDefault(obj.spotLabel, ''),
      spotZone: label(obj.spotZone),
      expiresAt: parseDateTime(textForm(obj.expiresAtIso)),
    };
  },
} as const;

/** Whether and where the member can hold a seat before arriving, and what is free inside. */
export interface SeatAhead {
  /** How long a held seat lasts. */
  readonly reserveMinutes: number;
  /** The member is inside the venue now. */
  readonly inside: boolean;
  readonly reservation: SeatReservation | null;
  readonly map: ClassSpotMap | null;
  readonly canReserve: boolean;
  readonly availability: ClassSpotMap | null;
}

function mapOrNull(v: unknown): ClassSpotMap | null {
  const obj = objectOrNull(v);
  return obj && ClassSpotMap.fromJson(obj);
}

const EMPTY: SeatAhead = Object.freeze({
  reserveMinutes: 0,
  inside: false,
  reservation: null,
  map: null,
  canReserve: false,
  availability: null,
});

export const SeatAhead = {
  /** For a reply without a seat-ahead object. */
  empty: EMPTY,

  fromJson(obj: JsonObject): SeatAhead {
    const minutes = obj.reserveMinutes;
    const reservation = objectOrNull(obj.reservation);
    const map = mapOrNull(obj.map);
    return {
      reserveMinutes: typeof minutes === 'number' && minutes > 0 ? Math.trunc(minutes) : 0,
      inside: trueOnly(obj.inside),
      reservation: reservation && SeatReservation.fromJson(reservation),
      map,
      // An older service sends no flag: a venue with a seat layout takes reservations.
      canReserve: 'canReserve' in obj ? trueOnly(obj.canReserve) : map !== null,
      availability: mapOrNull(obj.availability) ?? map,
    };
  },
} as const;
