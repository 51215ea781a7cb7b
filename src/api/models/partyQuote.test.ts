/*
 * Checks how a party's quote is read from loosely typed JSON: a full object, an empty one and
 * wrongly typed fields, then the reason code by itself. The quote tests go through
 * `PartyQuote.fromJson`, which hands `blockedBy` to `PartyBlock.parse`, and the later table calls
 * that parser directly with codes and near misses.
 */
import { describe, expect, it } from '@jest/globals';

import { PartyBlock, PartyQuote } from './partyQuote';

// `available` and `spotsRemaining` are in the input but not in the expected object; `toEqual`
// would fail if the reader began to copy them.
describe('PartyQuote.fromJson', () => {
  it('reads a complete quote', () => {
    expect(
      PartyQuote.fromJson({
        maxPartySize: 4,
        guestSeatCreditCost: 2,
        bookerAlreadyReserved: true,
        seatsRequested: 3,
        creditsRequired: 6,
        creditsAvailable: 5,
        canReserve: true,
        bookingNoticeHours: 12,
        blockedBy: 'credit_required',
        available: 9,
        spotsRemaining: 9,
      }),
    ).toEqual({
      maxPartySize: 4,
      guestSeatCreditCost: 2,
      bookerAlreadyReserved: true,
      seatsRequested: 3,
      creditsRequired: 6,
      creditsAvailable: 5,
      canReserve: true,
      bookingNoticeHours: 12,
      blockedBy: 'creditRequired',
    });
  });

  it('gives the defaults for an empty object', () => {
    expect(PartyQuote.fromJson({})).toEqual({
      maxPartySize: 0,
      guestSeatCreditCost: 0,
      bookerAlreadyReserved: false,
      seatsRequested: 0,
      creditsRequired: 0,
      creditsAvailable: 0,
      canReserve: false,
      bookingNoticeHours: 0,
      blockedBy: 'none',
    });
  });

  // A wrong type falls back instead of throwing: the text '4' gives 0, 6.9 is cut to 6, and only a
  // real `true` counts as true, so 'true' and 1 both give false.
  it.each([
    [{ maxPartySize: '4' }, { maxPartySize: 0 }],
    [{ creditsRequired: 6.9 }, { creditsRequired: 6 }],
    [{ canReserve: 'true' }, { canReserve: false }],
    [{ bookerAlreadyReserved: 1 }, { bookerAlreadyReserved: false }],
  ])('reads %j leniently', (input, expected) => {
    expect(PartyQuote.fromJson(input)).toMatchObject(expected);
  });
});

describe('PartyBlock.parse', () => {
  // Matching is exact, so 'Class_Full' is `other`. The text 'none' is `other` too, because `none`
  // stands for an absent value and is not a code. 'constructor' shows that names inherited by
  // plain objects are not taken for codes.
  it.each<[unknown, PartyBlock]>([
    [undefined, 'none'],
    [null, 'none'],
    ['plan_not_included', 'planNotIncluded'],
    ['class_full', 'classFull'],
    ['credit_required', 'creditRequired'],
    ['party_too_large', 'partyTooLarge'],
    ['booking_closed', 'bookingClosed'],
    ['class_started', 'classStarted'],
    ['not_bookable', 'notBookable'],
    ['coach_busy', 'coachBusy'],
    ['no_seats_requested', 'noSeatsRequested'],
    ['Class_Full', 'other'],
    ['', 'other'],
    ['none', 'other'],
    ['constructor', 'other'],
    [3, 'other'],
    [{ code: 'class_full' }, 'other'],
  ])('reads %p as %p', (value, expected) => {
    expect(PartyBlock.parse(value)).toBe(expected);
  });

  it('writes its text form as the type and member name', () => {
    expect(PartyBlock.textOf('classFull')).toBe('PartyBlock.classFull');
  });
});
