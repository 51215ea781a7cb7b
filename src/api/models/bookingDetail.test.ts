/*
 * Checks the reading of a booking's details, the local copy made once it is cancelled, and the
 * offer to add time. Four members are required and fail with a FormatError that names them; the
 * rest fall back to null, false or a default title. The same full booking serves the reading,
 * failure and cancellation tests, so it holds a value for every optional part.
 */
import { describe, expect, it } from '@jest/globals';

import { AddTimeOffer, BookingDetail } from './bookingDetail';
import { utcDateTime } from './dateTime';
import { FormatError } from './read';

/**
 * The four members a booking cannot be read without.
 */
const minimal = {
  id: 'b1',
  startsAt: '2025-03-01T10:00:00Z',
  endsAt: '2025-03-01T11:00:00Z',
  status: 'confirmed',
};

/**
 * Some values compete or need converting: the nested service has an id and price that differ from
 * the booking's own, and the fee and canCancelSeat arrive as texts. cancelledAt is not a date, yet
 * it does no harm because the result does not carry it.
 */
const complete = {
  ...minimal,
  service: { id: 'nested', name: 'Court', priceCents: 9000 },
  staff: { name: 'Court 2', color: '#ff0000' },
  location: { name: 'Bangsar', address: '1 Jalan Telawi' },
  serviceId: 'svc',
  staffId: 'st',
  cancellationPolicy: { text: 'Cancel 24 h ahead', feeCents: '500', hoursBefore: 24 },
  bookedPriceCents: 8000,
  paysAtVenue: true,
  canCancel: true,
  canCancelSeat: 'true',
  seatCancelDeadline: '2025-03-01T08:00:00Z',
  sessionClause: 'returned',
  addTime: { unitMin: 30, unitPriceCents: 2000, maxUnits: 3 },
  canReview: true,
  review: { rating: 5, comment: 'Great' },
  cancelledAt: 'never',
};

/**
 * The expected form of a UTC text once read: the same moment, but marked as local. Class sessions
 * differ here, as they keep instants the way they were parsed. Comparing epochMs makes the test
 * independent of the machine's time zone.
 */
const local = (y: number, mo: number, d: number, h: number) => ({
  epochMs: utcDateTime(y, mo, d, h).epochMs,
  isUtc: false,
});

describe('BookingDetail.fromJson', () => {
  it('reads a complete detail', () => {
    expect(BookingDetail.fromJson(complete)).toEqual({
      id: 'b1',
      title: 'Court',
      startsAt: local(2025, 3, 1, 10),
      endsAt: local(2025, 3, 1, 11),
      status: 'confirmed',
      serviceId: 'svc',
      staffId: 'st',
      locationName: 'Bangsar',
      locationAddress: '1 Jalan Telawi',
      staffName: 'Court 2',
      staffColor: '#ff0000',
      cancellationText: 'Cancel 24 h ahead',
      cancellationFeeCents: 500,
      cancellationHoursBefore: 24,
      bookedPriceCents: 8000,
      paysAtVenue: true,
      canCancel: true,
      canCancelSeat: true,
      seatCancelDeadline: local(2025, 3, 1, 8),
      sessionClause: 'returned',
      addTime: { unitMin: 30, unitPriceCents: 2000, maxUnits: 3 },
      canReview: true,
      review: { rating: 5, comment: 'Great' },
    });
  });

  it('reads a minimal detail with its defaults', () => {
    expect(BookingDetail.fromJson(minimal)).toMatchObject({
      title: 'Booking',
      serviceId: null,
      staffId: null,
      locationName: null,
      locationAddress: null,
      staffName: null,
      staffColor: null,
      cancellationText: null,
      cancellationFeeCents: null,
      cancellationHoursBefore: null,
      bookedPriceCents: null,
      paysAtVenue: false,
      canCancel: false,
      canCancelSeat: false,
      seatCancelDeadline: null,
      sessionClause: null,
      addTime: null,
      canReview: false,
      review: null,
    });
  });

  // Only the top-level serviceId and staffId count, so a nested id does not fill the gap.
  it('does not take ids from the nested service and staff', () => {
    const d = BookingDetail.fromJson({ ...minimal, service: { id: 's' }, staff: { id: 't' } });
    expect([d.serviceId, d.staffId]).toEqual([null, null]);
  });

  // The price falls back to the service's when the booked one is missing or unreadable: 'free'
  // gives way to 900. Flags differ in strictness: canCancel accepts true or exactly the text
  // 'true', not 'TRUE' or 1, while paysAtVenue accepts the boolean only. A broken optional part,
  // such as a review whose rating is a text, becomes null without failing the booking.
  it.each([
    [{ bookedPriceCents: '1500' }, { bookedPriceCents: 1500 }],
    [{ bookedPriceCents: 'free', service: { priceCents: 900 } }, { bookedPriceCents: 900 }],
    [{ service: { priceCents: '900' } }, { bookedPriceCents: 900 }],
    [{ canCancel: 'true' }, { canCancel: true }],
    [{ paysAtVenue: 'true' }, { paysAtVenue: false }],
    [{ canCancel: 'TRUE' }, { canCancel: false }],
    [{ canCancel: 1 }, { canCancel: false }],
    [{ canReview: 'false' }, { canReview: false }],
    [{ cancellationPolicy: { hoursBefore: 'a day' } }, { cancellationHoursBefore: null }],
    [{ cancellationPolicy: 'strict' }, { cancellationText: null }],
    [{ seatCancelDeadline: 'soon' }, { seatCancelDeadline: null }],
    [{ review: { rating: '5' } }, { review: null }],
  ])('reads %j', (patch, expected) => {
    expect(BookingDetail.fromJson({ ...minimal, ...patch })).toMatchObject(expected);
  });

  // An undefined in the patch overrides the complete booking's value, which is how a missing
  // member is simulated. An empty status counts as missing. The last row has two faults and
  // expects the startsAt message, so it pins the order in which members are checked.
  it.each([
    [{ id: undefined }, 'Missing string field "id"'],
    [{ startsAt: '' }, 'Invalid datetime field "startsAt"'],
    [{ endsAt: 5 }, 'Invalid datetime field "endsAt"'],
    [{ status: '' }, 'Missing string field "status"'],
    [{ startsAt: undefined, status: undefined }, 'Invalid datetime field "startsAt"'],
  ])('fails on %j', (patch, message) => {
    const read = () => BookingDetail.fromJson({ ...complete, ...patch });
    expect(read).toThrow(FormatError);
    expect(read).toThrow(message);
  });
});

describe('BookingDetail.markCancelled', () => {
  // The fee amount outlives the cancellation, while the policy text and its hours are cleared.
  // Everything the member could still do, such as cancelling, adding time or reviewing, is
  // switched off, and an existing review is dropped too.
  it('keeps what was booked and clears what no longer applies', () => {
    const before = BookingDetail.fromJson(complete);
    expect(BookingDetail.markCancelled(before)).toEqual({
      id: 'b1',
      title: 'Court',
      startsAt: before.startsAt,
      endsAt: before.endsAt,
      status: 'cancelled',
      serviceId: 'svc',
      staffId: 'st',
      locationName: 'Bangsar',
      locationAddress: '1 Jalan Telawi',
      staffName: 'Court 2',
      staffColor: '#ff0000',
      cancellationText: null,
      cancellationFeeCents: 500,
      cancellationHoursBefore: null,
      bookedPriceCents: 8000,
      paysAtVenue: true,
      canCancel: false,
      canCancelSeat: false,
      seatCancelDeadline: null,
      sessionClause: null,
      addTime: null,
      canReview: false,
      review: null,
    });
    // The booking passed in must stay as it was, since the cancelled one is a separate object.
    expect(before.status).toBe('confirmed');
  });
});

describe('AddTimeOffer.fromJsonOrNull', () => {
  // An offer needs a positive unit length and a readable price, or there is none; a price of 0 is
  // fine. Numeric texts are converted, so '30' gives 30. maxUnits never voids the offer: missing,
  // unreadable, 0 or -2 all become 1. An array around a valid offer is not unwrapped.
  it.each([
    [
      { unitMin: 30, unitPriceCents: 2000, maxUnits: 4 },
      { unitMin: 30, unitPriceCents: 2000, maxUnits: 4 },
    ],
    [
      { unitMin: '30', unitPriceCents: '0' },
      { unitMin: 30, unitPriceCents: 0, maxUnits: 1 },
    ],
    [
      { unitMin: 30, unitPriceCents: 2000, maxUnits: 0 },
      { unitMin: 30, unitPriceCents: 2000, maxUnits: 1 },
    ],
    [
      { unitMin: 30, unitPriceCents: 2000, maxUnits: -2 },
      { unitMin: 30, unitPriceCents: 2000, maxUnits: 1 },
    ],
    [
      { unitMin: 30, unitPriceCents: 2000, maxUnits: 'many' },
      { unitMin: 30, unitPriceCents: 2000, maxUnits: 1 },
    ],
    [{ unitMin: 0, unitPriceCents: 2000 }, null],
    [{ unitMin: -30, unitPriceCents: 2000 }, null],
    [{ unitMin: 30 }, null],
    [{ unitMin: 'half an hour', unitPriceCents: 2000 }, null],
    [[{ unitMin: 30, unitPriceCents: 2000 }], null],
    [null, null],
  ])('reads %j', (value, expected) => {
    expect(AddTimeOffer.fromJsonOrNull(value)).toEqual(expected);
  });
});
