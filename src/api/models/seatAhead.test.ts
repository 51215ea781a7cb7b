/*
 * Checks how the seat-ahead state is read, from a full reply down to an empty object. Reading is
 * lenient: values of the wrong type fall back to defaults instead of throwing. Two results depend
 * on the map as well as on their own field, namely whether a seat can be reserved and which
 * availability is shown, so those get their own cases.
 */
import { describe, expect, it } from '@jest/globals';

import { utcDateTime } from './dateTime';
import { SeatAhead, SeatReservation } from './seatAhead';

/**
 * The two maps carry different layout names so that a test can tell which one ended up in which
 * field.
 */
const map = { layoutName: 'Hall', spots: [{ id: 's1', label: 'A1', status: 'available' }] };
const availability = { layoutName: 'Now', spots: [] };

describe('SeatAhead.fromJson', () => {
  it('reads a complete seat-ahead state', () => {
    const s = SeatAhead.fromJson({
      reserveMinutes: 15,
      inside: true,
      reservation: {
        spotId: 's1',
        spotLabel: 'A1',
        spotZone: ' Quiet ',
        expiresAtIso: '2025-03-01T10:15:00Z',
      },
      map,
      canReserve: true,
      availability,
    });
    expect(s).toMatchObject({
      reserveMinutes: 15,
      inside: true,
      reservation: {
        spotLabel: 'A1',
        spotZone: 'Quiet',
        expiresAt: utcDateTime(2025, 3, 1, 10, 15),
      },
      canReserve: true,
    });
    expect(s.map?.layoutName).toBe('Hall');
    expect(s.availability?.layoutName).toBe('Now');
  });

  it('gives the defaults for an empty object, matching the constant empty state', () => {
    expect(SeatAhead.fromJson({})).toEqual(SeatAhead.empty);
    expect(SeatAhead.empty).toEqual({
      reserveMinutes: 0,
      inside: false,
      reservation: null,
      map: null,
      canReserve: false,
      availability: null,
    });
  });

  // Only a positive number counts, and its fraction is cut, not rounded: 12.9 gives 12. Number
  // text such as "10" gives 0.
  it.each([
    [-5, 0],
    ['10', 0],
    [12.9, 12],
    [0, 0],
  ])('reads reserveMinutes %p as %p', (value, expected) => {
    expect(SeatAhead.fromJson({ reserveMinutes: value }).reserveMinutes).toBe(expected);
  });

  // The map decides only when the flag's key is absent. A flag sent as null is still present, so
  // it reads as false even with a map.
  it.each([
    ['a map and no flag', { map }, true],
    ['no map and no flag', {}, false],
    ['a map and the flag false', { map, canReserve: false }, false],
    ['a map and the flag null', { map, canReserve: null }, false],
    ['a map and the flag "true"', { map, canReserve: 'true' }, false],
    ['no map and the flag true', { canReserve: true }, true],
    ['a map that is not an object and no flag', { map: [map] }, false],
  ])('with %s can reserve: %p', (_, input, expected) => {
    expect(SeatAhead.fromJson(input).canReserve).toBe(expected);
  });

  // An availability that is not an object counts as none. toBe checks that both fields hold the
  // very same object, not two equal readings.
  it('shows the map as the availability when there is none of its own', () => {
    const s = SeatAhead.fromJson({ map, availability: 'none' });
    expect(s.availability).toBe(s.map);
  });

  it.each([{ inside: 'true' }, { reservation: 'A1' }])('reads %j leniently', (input) => {
    expect(SeatAhead.fromJson(input)).toEqual(SeatAhead.empty);
  });
});

// The expiry is read from "expiresAtIso" alone, so the last row, which sends a valid time under
// "expiresAt", still gets null.
describe('SeatReservation.fromJson', () => {
  it.each([
    [{}, { spotLabel: '', spotZone: null, expiresAt: null }],
    [
      { spotLabel: 12, spotZone: '', expiresAtIso: 'soon' },
      { spotLabel: '12', spotZone: null, expiresAt: null },
    ],
    [{ expiresAt: '2025-03-01T10:15:00Z' }, { spotLabel: '', spotZone: null, expiresAt: null }],
  ])('reads %j', (input, expected) => {
    expect(SeatReservation.fromJson(input)).toEqual(expected);
  });
});
