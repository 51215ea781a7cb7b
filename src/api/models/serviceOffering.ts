/*
 * Turns the JSON of a bookable service into read-only objects and attaches the booking rules that
 * work on them. ServiceOffering.fromJson is the entry point and hands the nested parts to the
 * readers of staff, cancellation terms and slot mode. Broken required texts and numbers throw,
 * whereas unreadable terms become null and an unknown slot mode becomes flexible. The rules
 * themselves come from bookingRules and are only re-exposed here as members.
 */
import { asksForStaff, cancelFreeUntil, serviceForUnits } from './bookingRules';
import {
  intOrZero,
  isJsonObject,
  optionalString,
  recordsOf,
  requireString,
  strictNumber,
  trueOnly,
  type JsonObject,
} from './read';

/** A staff member, or a bookable resource such as a room or a court. */
export interface ServiceStaff {
  readonly id: string;
  readonly name: string;
  /**
   * Null also when an empty text was sent.
   */
  readonly avatarUrl: string | null;
  readonly isResource: boolean;
}

/**
 * Shares its name with the interface, so one import gives both the type and its reader.
 */
export const ServiceStaff = {
  fromJson(obj: JsonObject): ServiceStaff {
    return {
      id: requireString(obj, 'id'),
      name: requireString(obj, 'name'),
      avatarUrl: optionalString(obj.avatarUrl),
      isResource: trueOnly(obj.isResource),
    };
  },
} as const;

export interface CancellationTerms {
  /**
   * Whole hours; a fraction is cut off on reading, so 12.9 becomes 12.
   */
  readonly hoursBefore: number;
  readonly feeCents: number;
}

export const CancellationTerms = {
  /** None unless the value is an object with a numeric "hoursBefore". */
  fromJsonOrNull(v: unknown): CancellationTerms | null {
    if (!isJsonObject(v) || typeof v.hoursBefore !== 'number') return null;
    // The fee may be missing and then counts as 0, but without numeric hours there is no deadline
    // to compute, hence the null above.
    return { hoursBefore: Math.trunc(v.hoursBefore), feeCents: intOrZero(v.feeCents) };
  },

  deadlineFor: cancelFreeUntil,
} as const;

/** How a service's times are chosen: freely, or as hourly blocks on a day timeline. */
export type SlotMode = 'flexible' | 'hourlyBlock';

export const SlotMode = {
  values: Object.freeze<SlotMode[]>(['flexible', 'hourlyBlock']),
  // Matches the JSON spelling exactly; any other value, null included, falls back to flexible
  // instead of failing.
  fromJson: (v: unknown): SlotMode => (v === 'hourly_block' ? 'hourlyBlock' : 'flexible'),
  textOf: (m: SlotMode): string => `SlotMode.${m}`,
} as const;

/** One bookable service. */
export interface ServiceOffering {
  readonly id: string;
  readonly name: string;
  readonly description: string | null;
  /**
   * Zero when absent; a text such as '60' makes the whole read throw a TypeError, as for the other
   * strict numbers.
   */
  readonly durationMin: number;
  readonly priceCents: number;
  readonly currency: string;
  readonly staff: readonly ServiceStaff[];
  readonly featured: boolean;
  readonly depositCents: number;
  readonly cancellation: CancellationTerms | null;
  /**
   * Defaults to 1, not 0, so a service that sends no limit can still be booked for one unit.
   */
  readonly maxBookingUnits: number;
  readonly payInFull: boolean;
  readonly slotMode: SlotMode;
  readonly onlinePaymentUnavailable: boolean;
}

export const ServiceOffering = {
  // Members are read in the order written, which decides the error reported when several are
  // broken: the id and name come before the numbers.
  fromJson(obj: JsonObject): ServiceOffering {
    // A broken staff entry fails the service before its own members are checked.
    const staff = recordsOf(obj.staff, ServiceStaff.fromJson);
    return {
      id: requireString(obj, 'id'),
      name: requireString(obj, 'name'),
      description: optionalString(obj.description),
      durationMin: strictNumber(obj.durationMin, 0),
      priceCents: strictNumber(obj.priceCents, 0),
      currency: optionalString(obj.currency, 'MYR'),
      staff,
      featured: trueOnly(obj.featured),
      depositCents: strictNumber(obj.depositCents, 0),
      cancellation: CancellationTerms.fromJsonOrNull(obj.cancellation),
      maxBookingUnits: strictNumber(obj.maxBookingUnits, 1),
      payInFull: trueOnly(obj.payInFull),
      slotMode: SlotMode.fromJson(obj.slotMode),
      onlinePaymentUnavailable: trueOnly(obj.onlinePaymentUnavailable),
    };
  },

  forUnits: serviceForUnits,
  asksForStaff,
} as const;
