import { type DateTime, nowLocal, parseDateTimeStrict } from './dateTime';
import {
  EMPTY_LIST,
  EMPTY_MAP,
  dateTextAsParsed,
  falseOnly,
  intOrNull,
  intOrZero,
  isJsonObject,
  label,
  objectsOf,
  stringWithDefault,
  stringsOf,
  textForm,
  trueOnly,
  type JsonObject,
} from './read';

/** A guest seat the member holds in a class; `attendeeId` is the seat's id when it is cancelled. */
export interface GuestSeat {
  readonly attendeeId: string;
  readonly name: string;
}

export const GuestSeat = {
  fromJson(obj: JsonObject): GuestSeat {
    return {
      attendeeId: stringWithDefault(obj.attendeeId, ''),
      name: stringWithDefault(obj.name, ''),
    };
  },

  listFromJson(v: unknown): readonly GuestSeat[] {
    return Object.freeze(
      objectsOf(v)
        .map(GuestSeat.fromJson)
        .filter((s) => s.attendeeId !== ''),
    );
  },
} as const;

/** One class session open for booking. Instants stay as parsed; screens convert them. */
export interface AvailableClass {
  readonly id: string;
  readonly startsAt: DateTime;
  readonly endsAt: DateTime;
  readonly serviceId: string;
  readonly staffId: string | null;
  readonly serviceName: string;
  readonly staffName: string | null;
  readonly capacity: number | null;
  readonly reservedCount: number;
  readonly spotsRemaining: number | null;
  readonly isFull: boolean;
  readonly alreadyReserved: boolean;
  readonly planEligible: boolean;
  readonly eligiblePlanNames: readonly string[];
  readonly cancelDeadline: DateTime | null;
  readonly locationName: string | null;
  readonly myGuestSeats: readonly GuestSeat[];
  /** Keyed by the attendee's customer id. */
  readonly reservedByAttendee: ReadonlyMap<string, boolean>;
}

// A session without a time is treated as starting now, but a time that is there must parse.
function strictDateTimeOrNow(v: unknown): DateTime {
  return typeof v === 'string' ? parseDateTimeStrict(v) : nowLocal();
}

function textOrNone(v: unknown): string | null {
  return v === null || v === undefined ? null : textForm(v);
}

function reservedByAttendee(v: unknown): ReadonlyMap<string, boolean> {
  if (!isJsonObject(v)) return EMPTY_MAP;
  return new Map(Object.entries(v).map(([id, reserved]) => [id, reserved === true]));
}

export const AvailableClass = {
  /** Fails only when "startsAt" or "endsAt" is a text that does not parse. */
  fromJson(obj: JsonObject): AvailableClass {
    return {
      id: stringWithDefault(obj.id, ''),
      startsAt: strictDateTimeOrNow(obj.startsAt),
      endsAt: strictDateTimeOrNow(obj.endsAt),
      serviceId: stringWithDefault(obj.serviceId, ''),
      staffId: textOrNone(obj.staffId),
      serviceName: stringWithDefault(obj.serviceName, 'Class'),
      staffName: textOrNone(obj.staffName),
      capacity: intOrNull(obj.capacity),
      reservedCount: intOrZero(obj.reservedCount),
      spotsRemaining: intOrNull(obj.spotsRemaining),
      isFull: trueOnly(obj.isFull),
      alreadyReserved: trueOnly(obj.alreadyReserved),
      planEligible: falseOnly(obj.planEligible),
      eligiblePlanNames: stringsOf(obj.eligiblePlanNames),
      cancelDeadline: dateTextAsParsed(obj.cancelDeadline),
      locationName: label(obj.locationName),
      myGuestSeats: GuestSeat.listFromJson(obj.myGuestSeats),
      reservedByAttendee: reservedByAttendee(obj.reservedByAttendee),
    };
  },

  /**
   * The session as seen when booking for someone else: reserved is that
   * attendee's own entry, and the member's plan and guest seats do not apply.
   */
  forAttendee(c: AvailableClass, attendeeId: string | null): AvailableClass {
    if (attendeeId === null) return c;
    return {
      ...c,
      alreadyReserved: c.reservedByAttendee.get(attendeeId) === true,
      planEligible: true,
      eligiblePlanNames: EMPTY_LIST,
      myGuestSeats: EMPTY_LIST,
    };
  },
} as const;
