/*
 * Adds a member's booking, availability and service calls to an endpoint base class. Each method
 * builds a path and a body or query, sends one request through the base's client, and hands the
 * reply to a model reader together with the message for a wrong shape. Reads and posts use the
 * client's JSON helpers, while the patch and the delete go to its http object inside viaHttp.
 * Optional fields pass the small predicates first, so unset values never reach the request. The
 * methods keep no state between calls.
 */
import { BlockTimeline } from '../../models/blockTimeline';
import { BookingDetail } from '../../models/bookingDetail';
import { BookingSummary, CreatedBooking } from '../../models/bookingSummary';
import { compareDateTime, type DateTime } from '../../models/dateTime';
import { optionalDateTimeLocal, type JsonObject } from '../../models/read';
import { ServiceOffering } from '../../models/serviceOffering';
import {
  dayKey,
  type EndpointCtor,
  expectedTenantOptions,
  httpConfig,
  pathSegment,
  readList,
  readObject,
  requireBody,
  utcIsoTime,
  viaHttp,
} from '../endpointSupport';

/** Which of the member's bookings to list. */
export type BookingRange = 'upcoming' | 'past';

export interface NewBooking {
  /** The business the screen showed; the service refuses the booking anywhere else. */
  readonly expectedTenant: string | null;
  readonly serviceId: string;
  /**
   * Null, undefined and an empty string are treated alike: createBooking leaves the field out.
   */
  readonly staffId?: string | null;
  readonly startsAt: DateTime;
  /** Consecutive units (hourly blocks); one unit when absent. */
  readonly units?: number | null;
}

/**
 * Input of rescheduleBooking. The start is required; without a staffId the request names no staff
 * member at all.
 */
export interface BookingMove {
  readonly bookingId: string;
  readonly expectedTenant: string | null;
  readonly startsAt: DateTime;
  readonly staffId?: string | null;
}

export interface AvailabilityQuery {
  /** Any time of the day asked for; only its calendar day is sent. */
  readonly date: DateTime;
  readonly serviceId: string;
  readonly staffId?: string | null;
  readonly units?: number | null;
}

const BOOKINGS = '/api/v1/me/bookings';
/**
 * The id passes through pathSegment, so it stays one segment of the path whatever characters it
 * holds.
 */
const bookingPath = (id: string) => `${BOOKINGS}/${pathSegment(id)}`;

const isNonEmpty = (v: string | null | undefined): v is string => typeof v === 'string' && v !== '';
/**
 * A count below 2 is left out of the request: 1, 0 and null give false, 2 gives true.
 */
const isSeveral = (units: number | null | undefined): units is number =>
  typeof units === 'number' && units >= 2;

/**
 * Nulls must go before the sort, since compareDateTime takes two real times. The filter also makes
 * a new array, so sorting in place leaves the caller's list untouched. Equal starts are kept, and
 * the result is frozen.
 */
function slotStartsAscending(slots: readonly (DateTime | null)[]): readonly DateTime[] {
  const starts = slots.filter((s): s is DateTime => s !== null);
  return Object.freeze(starts.sort(compareDateTime));
}

/**
 * Gives null when the start can't be read; slotStartsAscending later drops that slot, so one bad
 * entry doesn't fail the whole day.
 */
const slotStart = (slot: JsonObject): DateTime | null => optionalDateTimeLocal(slot.startsAt);

/** The member's bookings, free start times and bookable services at the active business. */
export function withBookingsApi<T extends EndpointCtor>(Base: T) {
  return class extends Base {
    async myBookings(range: BookingRange): Promise<readonly BookingSummary[]> {
      // One request with a limit of 50; no further page is asked for.
      const body = await this.client.getJson(BOOKINGS, { range, limit: 50 });
      return readList(body, BookingSummary.fromJson, 'Unexpected bookings response shape.');
    }

    async bookingById(bookingId: string): Promise<BookingDetail> {
      return readObject(
        await this.client.getJson(bookingPath(bookingId)),
        BookingDetail.fromJson,
        'Unexpected booking-detail response shape.',
      );
    }

    async createBooking(booking: NewBooking): Promise<CreatedBooking> {
      // With an empty staffId and units of 1, the body holds just serviceId, startsAt and
      // payOnline.
      const data: Record<string, unknown> = { serviceId: booking.serviceId };
      if (isNonEmpty(booking.staffId)) data.staffId = booking.staffId;
      data.startsAt = utcIsoTime(booking.startsAt);
      if (isSeveral(booking.units)) data.units = booking.units;
      data.payOnline = true;
      const body = await this.client.postJson(
        BOOKINGS,
        data,
        expectedTenantOptions(booking.expectedTenant),
      );
      return readObject(body, CreatedBooking.fromJson, 'Unexpected create-booking response.');
    }

    /** Adds `units` more time to a booking. */
    async extendBooking(
      bookingId: string,
      expectedTenant: string | null,
      units: number,
    ): Promise<CreatedBooking> {
      // Here units is sent as given, even 1, unlike in createBooking.
      const body = await this.client.postJson(
        `${bookingPath(bookingId)}/extend`,
        { units },
        expectedTenantOptions(expectedTenant),
      );
      return readObject(body, CreatedBooking.fromJson, 'Unexpected add-time response.');
    }

    /**
     * The reply is not read, so a caller that needs the moved booking has to fetch it, for
     * instance with bookingById.
     */
    async rescheduleBooking(move: BookingMove): Promise<void> {
      const data: Record<string, unknown> = { startsAt: utcIsoTime(move.startsAt) };
      if (isNonEmpty(move.staffId)) data.staffId = move.staffId;
      await viaHttp(async () => {
        const path = bookingPath(move.bookingId);
        await this.client.http.patch(
          path,
          data,
          httpConfig(expectedTenantOptions(move.expectedTenant)),
        );
      });
    }

    /** Answers the booking as the service reports it after the cancellation. */
    cancelBooking(bookingId: string, expectedTenant: string | null): Promise<BookingDetail> {
      // The path is built inside the async callback, so an id that pathSegment refuses rejects the
      // promise instead of throwing straight out of this non-async method.
      return viaHttp(async () => {
        const reply = await this.client.http.delete<unknown>(
          bookingPath(bookingId),
          httpConfig(expectedTenantOptions(expectedTenant)),
        );
        // Checked before the shape, so an empty reply gets its own message.
        const body = requireBody(reply.data, 'Empty cancel-booking response.');
        return readObject(body, BookingDetail.fromJson, 'Unexpected cancel-booking response.');
      });
    }

    /** The free start times of the day, in the phone's zone, earliest first. */
    async availabilityFor(query: AvailabilityQuery): Promise<readonly DateTime[]> {
      const params: Record<string, string | number> = { serviceId: query.serviceId };
      if (isNonEmpty(query.staffId)) params.staffId = query.staffId;
      // The query carries a calendar day, whereas createBooking sends an exact start through
      // utcIsoTime.
      params.date = dayKey(query.date);
      if (isSeveral(query.units)) params.units = query.units;
      const body = await this.client.getJson('/api/v1/me/availability', params);
      return slotStartsAscending(
        readList(body, slotStart, 'Unexpected availability response shape.'),
      );
    }

    /**
     * Takes neither staff nor units; the query is the service and one day.
     */
    async blockTimelineFor(date: DateTime, serviceId: string): Promise<BlockTimeline> {
      const body = await this.client.getJson('/api/v1/me/availability/timeline', {
        serviceId,
        date: dayKey(date),
      });
      return readObject(body, BlockTimeline.fromJson, 'Unexpected timeline response shape.');
    }

    async myServices(): Promise<readonly ServiceOffering[]> {
      return readList(
        await this.client.getJson('/api/v1/me/services'),
        ServiceOffering.fromJson,
        'Unexpected services response shape.',
      );
    }
  };
}
