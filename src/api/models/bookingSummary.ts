import { needsPayment } from './bookingRules';
import type { DateTime } from './dateTime';
import {
  objectOrNull,
  optionalString,
  requireDateTimeLocal,
  requireString,
  stringOrNull,
  type JsonObject,
} from './read';

/** One booking in the member's list. */
export interface BookingSummary {
  readonly id: string;
  readonly title: string;
  readonly startsAt: DateTime;
  readonly endsAt: DateTime;
  readonly locationName: string | null;
  readonly status: string;
  readonly staffName: string | null;
  readonly serviceId: string | null;
  readonly staffId: string | null;
}

/** A booking is titled by its service, else by who delivers it. */
export function bookingTitle(service: JsonObject | null, staff: JsonObject | null): string {
  return optionalString(service?.name) ?? optionalString(staff?.name) ?? 'Booking';
}

export const BookingSummary = {
  fromJson(obj: JsonObject): BookingSummary {
    const service = objectOrNull(obj.service);
    const staff = objectOrNull(obj.staff);
    const location = objectOrNull(obj.location);
    return {
      id: requireString(obj, 'id'),
      title: bookingTitle(service, staff),
      startsAt: requireDateTimeLocal(obj, 'startsAt'),
      endsAt: requireDateTimeLocal(obj, 'endsAt'),
      locationName: optionalString(location?.name),
      status: requireString(obj, 'status'),
      staffName: optionalString(staff?.name),
      serviceId: optionalString(obj.serviceId) ?? optionalString(service?.id),
      staffId: optionalString(obj.staffId) ?? optionalString(staff?.id),
    };
  },

  /** The next-booking card's title: "Hair cut with Aina" from the staff name's first word. */
  titleWithStaff(b: BookingSummary): string {
    const staff = b.staffName?.trim() ?? '';
    if (staff === '') return b.title;
    return `${b.title} with ${staff.split(/\s+/)[0]}`;
  },
} as const;

/** The reply to creating or extending a booking. */
export interface CreatedBooking {
  readonly booking: BookingSummary;
  /** The hosted page where a deposit is paid. */
  readonly billUrl: string | null;
}

export const CreatedBooking = {
  fromJson(obj: JsonObject): CreatedBooking {
    return {
      booking: BookingSummary.fromJson(obj),
      billUrl: stringOrNull(objectOrNull(obj.deposit)?.billUrl),
    };
  },

  needsPayment,
} as const;
