/*
 * Turns the service's quote for a party booking into typed values, with the reason for a refusal
 * as a closed set of names. `PartyQuote.fromJson` reads each field by itself and never compares
 * them, so the quote carries the service's own verdict. The reason goes through
 * `PartyBlock.parse`, which looks the code up in a map and keeps unknown codes apart from absent
 * ones.
 */
import { intOrZero, trueOnly, type JsonObject } from './read';

/** Why a party cannot be reserved. */
export type PartyBlock =
  | 'none'
  | 'planNotIncluded'
  | 'classFull'
  | 'creditRequired'
  | 'partyTooLarge'
  | 'bookingClosed'
  | 'classStarted'
  | 'notBookable'
  | 'coachBusy'
  | 'noSeatsRequested'
  | 'other';

/**
 * A new code needs an entry here, a member in the union and a place in `values`; until then it
 * reads as `other`. A Map also has no inherited text keys, so 'constructor' finds nothing.
 */
const BLOCK_BY_CODE: ReadonlyMap<string, PartyBlock> = new Map<string, PartyBlock>([
  ['plan_not_included', 'planNotIncluded'],
  ['class_full', 'classFull'],
  ['credit_required', 'creditRequired'],
  ['party_too_large', 'partyTooLarge'],
  ['booking_closed', 'bookingClosed'],
  ['class_started', 'classStarted'],
  ['not_bookable', 'notBookable'],
  ['coach_busy', 'coachBusy'],
  ['no_seats_requested', 'noSeatsRequested'],
]);

export const PartyBlock = {
  values: Object.freeze<PartyBlock[]>([
    'none',
    'planNotIncluded',
    'classFull',
    'creditRequired',
    'partyTooLarge',
    'bookingClosed',
    'classStarted',
    'notBookable',
    'coachBusy',
    'noSeatsRequested',
    'other',
  ]),

  /** Absent is `none`; the service's codes match exactly; anything else is `other`. */
  parse(v: unknown): PartyBlock {
    if (v === null || v === undefined) return 'none';
    // Every mapped name is a non-empty text, so `||` reaches 'other' only for a non-string or a
    // code that is not in the map.
    return (typeof v === 'string' && BLOCK_BY_CODE.get(v)) || 'other';
  },

  textOf: (b: PartyBlock): string => `PartyBlock.${b}`,
} as const;

/** What reserving a class for a party would cost. */
export interface PartyQuote {
  readonly maxPartySize: number;
  readonly guestSeatCreditCost: number;
  /**
   * True only when the service sent a real `true`; 1 or 'true' reads as false, as for
   * `canReserve`.
   */
  readonly bookerAlreadyReserved: boolean;
  readonly seatsRequested: number;
  readonly creditsRequired: number;
  readonly creditsAvailable: number;
  readonly canReserve: boolean;
  readonly bookingNoticeHours: number;
  readonly blockedBy: PartyBlock;
}

export const PartyQuote = {
  fromJson(obj: JsonObject): PartyQuote {
    return {
      maxPartySize: intOrZero(obj.maxPartySize),
      guestSeatCreditCost: intOrZero(obj.guestSeatCreditCost),
      bookerAlreadyReserved: trueOnly(obj.bookerAlreadyReserved),
      seatsRequested: intOrZero(obj.seatsRequested),
      creditsRequired: intOrZero(obj.creditsRequired),
      creditsAvailable: intOrZero(obj.creditsAvailable),
      canReserve: trueOnly(obj.canReserve),
      bookingNoticeHours: intOrZero(obj.bookingNoticeHours),
      blockedBy: PartyBlock.parse(obj.blockedBy),
    };
  },
} as const;
