/*
 * Checks how a booking is read from JSON, how its title is built, and when a newly created booking
 * asks for payment. Most cases spread a small patch over a shared fixture, so each row shows the
 * effect of just the fields it names. Failing input is matched by exact field message, which also
 * pins the order in which the reader checks its required fields.
 */
import { describe, expect, it } from '@jest/globals';

import { BookingSummary, CreatedBooking } from './bookingSummary';
import { parseDateTime, utcDateTime } from './dateTime';
import { FormatError } from './read';

/**
 * Holds just the four required fields. The two times use different offsets on purpose: 11:00 at
 * +08:00 is 03:00 UTC, so the end falls before the start, and the reader accepts that without
 * comparing them.
 */
const minimal = {
  id: 'b1',
  startsAt: '2025-03-01T10:00:00Z',
  endsAt: '2025-03-01T11:00:00+08:00',
  status: 'confirmed',
};

/**
 * The nested ids differ from the top-level ones, so the expected result shows which of the two
 * wins.
 */
const complete = {
  ...minimal,
  service: { id: 'svc-nested', name: 'Hair cut' },
  staff: { id: 'st-nested', name: 'Aina Binti Ali' },
  location: { name: 'Bangsar' },
  serviceId: 'svc',
  staffId: 'st',
};

describe('BookingSummary.fromJson', () => {
  it('reads a complete booking, converting its times to local', () => {
    const b = BookingSummary.fromJson(complete);
    // Both instants keep their epoch value and only isUtc turns false, so converting to local time
    // must not shift the moment itself.
    expect(b).toEqual({
      id: 'b1',
      title: 'Hair cut',
      startsAt: { epochMs: utcDateTime(2025, 3, 1, 10).epochMs, isUtc: false },
      endsAt: { epochMs: utcDateTime(2025, 3, 1, 3).epochMs, isUtc: false },
      locationName: 'Bangsar',
      status: 'confirmed',
      staffName: 'Aina Binti Ali',
      serviceId: 'svc',
      staffId: 'st',
    });
  });

  it('reads a minimal booking with its defaults', () => {
    expect(BookingSummary.fromJson(minimal)).toMatchObject({
      title: 'Booking',
      locationName: null,
      staffName: null,
      serviceId: null,
      staffId: null,
    });
  });

  it('keeps a wall-clock time without a zone as that local time', () => {
    // The space between date and time must read the same as the "T" form, whatever zone the test
    // machine runs in.
    const b = BookingSummary.fromJson({ ...minimal, startsAt: '2025-03-01 09:30' });
    expect(b.startsAt).toEqual(parseDateTime('2025-03-01T09:30'));
  });

  // In the last row the service is a plain string and the staff an array. Neither counts as an
  // object, so no name is found and the fixed title is used.
  it.each([
    ['the staff name without a service', { staff: { name: 'Aina' } }, 'Aina'],
    [
      'the staff name when the service has an empty name',
      { service: { name: '' }, staff: { name: 'Aina' } },
      'Aina',
    ],
    ['the text form of a numeric service name', { service: { name: 5 } }, '5'],
    ['"Booking" without either', { service: 'Hair cut', staff: ['Aina'] }, 'Booking'],
  ])('titles a booking with %s', (_, patch, title) => {
    expect(BookingSummary.fromJson({ ...minimal, ...patch }).title).toBe(title);
  });

  // An empty top-level id has to count as absent, otherwise it would block the fallback to the
  // nested id.
  it.each([
    [
      'nested ids when the top-level ones are absent',
      { service: { id: 's' }, staff: { id: 't' } },
      's',
      't',
    ],
    [
      'nested ids when the top-level ones are empty',
      { serviceId: '', staffId: '', service: { id: 's' }, staff: { id: 't' } },
      's',
      't',
    ],
    ['numeric ids as text', { serviceId: 12, staffId: 13 }, '12', '13'],
  ])('takes %s', (_, patch, serviceId, staffId) => {
    expect(BookingSummary.fromJson({ ...minimal, ...patch })).toMatchObject({ serviceId, staffId });
  });

  // The last two rows break two fields at once. The message names the field read first, so
  // reordering the properties in fromJson would change the result: id, then the times, then
  // status.
  it.each([
    ['id', { id: undefined }, 'Missing string field "id"'],
    ['a numeric id', { id: 42 }, 'Missing string field "id"'],
    ['startsAt', { startsAt: '' }, 'Invalid datetime field "startsAt"'],
    ['endsAt', { endsAt: 'tomorrow' }, 'Invalid datetime field "endsAt"'],
    ['status', { status: undefined }, 'Missing string field "status"'],
    ['id before the times', { id: '', startsAt: '' }, 'Missing string field "id"'],
    ['the times before status', { status: '', endsAt: null }, 'Invalid datetime field "endsAt"'],
  ])('fails on %s', (_, patch, message) => {
    // Wrapped in a function because toThrow must make the call itself; it runs twice, once for the
    // error class and once for the message.
    const read = () => BookingSummary.fromJson({ ...complete, ...patch });
    expect(read).toThrow(FormatError);
    expect(read).toThrow(message);
  });
});

describe('BookingSummary.titleWithStaff', () => {
  // The last row needs the trim before the split: splitting "  Aina" on whitespace would give an
  // empty first word. Inner runs of spaces and tabs then count as one separator.
  it.each([
    [null, 'Hair cut'],
    ['   ', 'Hair cut'],
    ['Aina', 'Hair cut with Aina'],
    ['  Aina  Binti\tAli ', 'Hair cut with Aina'],
  ])('with staff %p reads %p', (staffName, expected) => {
    const b = BookingSummary.fromJson({
      ...minimal,
      service: { name: 'Hair cut' },
      staff: { name: staffName },
    });
    expect(BookingSummary.titleWithStaff(b)).toBe(expected);
  });
});

describe('CreatedBooking.fromJson', () => {
  // Only a non-empty string survives as the bill link. An empty one, a number or a deposit that is
  // not an object gives null, and so no payment is due.
  it.each([
    [{ deposit: { billUrl: 'https://pay.example/b1' } }, 'https://pay.example/b1', true],
    [{ deposit: { billUrl: '' } }, null, false],
    [{ deposit: { billUrl: 42 } }, null, false],
    [{ deposit: 'https://pay.example/b1' }, null, false],
    [{}, null, false],
  ])('reads %j', (patch, billUrl, needsPayment) => {
    const c = CreatedBooking.fromJson({ ...minimal, ...patch });
    expect(c.booking.id).toBe('b1');
    expect(c.billUrl).toBe(billUrl);
    expect(CreatedBooking.needsPayment(c)).toBe(needsPayment);
  });

  it('fails as its booking does', () => {
    expect(() => CreatedBooking.fromJson({ ...minimal, status: '' })).toThrow(
      'Missing string field "status"',
    );
  });
});
