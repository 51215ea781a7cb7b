/*
 * Turns the server's JSON for a single booking into a flat, readonly record and can derive the
 * cancelled form of that record. The reader pulls the nested service, staff, location and policy
 * objects apart first, then fills each field from them or from the top level. A booking without an
 * id, start, end or status fails to read, while the rest falls back to null or false. The title
 * comes from the same helper as the booking list, so both name a booking alike.
 */
import { bookingTitle } from './bookingSummary';
import type { DateTime } from './dateTime';
import {
  isJsonObject,
  lenientOptionalInt,
  objectOrNull,
  optionalBool,
  optionalDateTimeLocal,
  optionalString,
  requireDateTimeLocal,
  requireString,
  trueOnly,
  type JsonObject,
} from './read';
import { parseSessionClause, type SessionClause } from './sessionClause';
import { VisitReview } from './visitReview';

/** The offer to lengthen a booking by whole units. */
export interface AddTimeOffer {
  /**
   * Above zero for offers built by fromJsonOrNull, which returns null for zero or less.
   */
  readonly unitMin: number;
  readonly unitPriceCents: number;
  readonly maxUnits: number;
}

export const AddTimeOffer = {
  /** None without a positive unit length and a unit price. */
  fromJsonOrNull(v: unknown): AddTimeOffer | null {
    if (!isJsonObject(v)) return null;
    const unitMin = lenientOptionalInt(v.unitMin);
    const unitPriceCents = lenientOptionalInt(v.unitPriceCents);
    // Only a null price is refused, so an offer with a unit price of 0 still passes.
    if (unitMin === null || unitMin <= 0 || unitPriceCents === null) return null;
    // A missing cap counts as 1 and a lower one is raised to 1: maxUnits 0 gives 1, 4 stays 4.
    return { unitMin, unitPriceCents, maxUnits: Math.max(1, lenientOptionalInt(v.maxUnits) ?? 1) };
  },
} as const;

/** One booking in full. */
export interface BookingDetail {
  readonly id: string;
  readonly title: string;
  readonly startsAt: DateTime;
  readonly endsAt: DateTime;
  readonly status: string;
  readonly serviceId: string | null;
  readonly staffId: string | null;
  readonly locationName: string | null;
  readonly locationAddress: string | null;
  readonly staffName: string | null;
  readonly staffColor: string | null;
  readonly cancellationText: string | null;
  readonly cancellationFeeCents: number | null;
  readonly cancellationHoursBefore: number | null;
  /**
   * Falls back to the service's own price when the booking carries none. A booked price of 0 is
   * kept, because ?? replaces only null or undefined.
   */
  readonly bookedPriceCents: number | null;
  /** The price is settled at the venue: nothing was charged when it was booked. */
  readonly paysAtVenue: boolean;
  /**
   * A reply that leaves this out reads as false, so the action is offered only when the server
   * grants it.
   */
  readonly canCancel: boolean;
  readonly canCancelSeat: boolean;
  readonly seatCancelDeadline: DateTime | null;
  readonly sessionClause: SessionClause | null;
  readonly addTime: AddTimeOffer | null;
  readonly canReview: boolean;
  readonly review: VisitReview | null;
}

export const BookingDetail = {
  fromJson(obj: JsonObject): BookingDetail {
    // Each nested object may be null, which is why the fields below reach into it with optional
    // chaining.
    const service = objectOrNull(obj.service);
    const staff = objectOrNull(obj.staff);
    const location = objectOrNull(obj.location);
    const policy = objectOrNull(obj.cancellationPolicy);
    return {
      id: requireString(obj, 'id'),
      title: bookingTitle(service, staff),
      startsAt: requireDateTimeLocal(obj, 'startsAt'),
      endsAt: requireDateTimeLocal(obj, 'endsAt'),
      status: requireString(obj, 'status'),
      serviceId: optionalString(obj.serviceId),
      staffId: optionalString(obj.staffId),
      locationName: optionalString(location?.name),
      locationAddress: optionalString(location?.address),
      staffName: optionalString(staff?.name),
      staffColor: optionalString(staff?.color),
      cancellationText: optionalString(policy?.text),
      cancellationFeeCents: lenientOptionalInt(policy?.feeCents),
      cancellationHoursBefore: lenientOptionalInt(policy?.hoursBefore),
      bookedPriceCents:
        lenientOptionalInt(obj.bookedPriceCents) ?? lenientOptionalInt(service?.priceCents),
      paysAtVenue: trueOnly(obj.paysAtVenue),
      canCancel: optionalBool(obj.canCancel) ?? false,
      canCancelSeat: optionalBool(obj.canCancelSeat) ?? false,
      seatCancelDeadline: optionalDateTimeLocal(obj.seatCancelDeadline),
      sessionClause: parseSessionClause(obj.sessionClause),
      addTime: AddTimeOffer.fromJsonOrNull(obj.addTime),
      canReview: optionalBool(obj.canReview) ?? false,
      review: VisitReview.fromJsonOrNull(obj.review),
    };
  },

  /** The detail as shown right after the member cancelled, until the next fetch. */
  markCancelled(d: BookingDetail): BookingDetail {
    // The spread has to come first so that the fields after it win. It makes a new object and
    // leaves the record passed in unchanged; names, times and the booked price carry over.
    return {
      ...d,
      status: 'cancelled',
      canCancel: false,
      canCancelSeat: false,
      canReview: false,
      cancellationText: null,
      cancellationHoursBefore: null,
      seatCancelDeadline: null,
      sessionClause: null,
      addTime: null,
      review: null,
    };
  },
} as const;
