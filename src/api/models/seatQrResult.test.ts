/*
 * Checks the answers to two seat scans: taking a seat and leaving one. Both readers accept
 * incomplete or badly typed input and fill in defaults. They differ on a missing seat label, which
 * is empty text when taking a seat and null when leaving.
 */
import { describe, expect, it } from '@jest/globals';

import { parseDateTime, utcDateTime } from './dateTime';
import { SeatLeaveResult } from './seatLeaveResult';
import { SeatQrResult, SeatQrResultKind } from './seatQrResult';

describe('SeatQrResult.fromJson', () => {
  // The expiry stays in UTC as sent; no step converts it to the phone's zone.
  it('reads a complete answer, keeping the expiry as parsed', () => {
    expect(
      SeatQrResult.fromJson({
        result: 'reserved',
        alreadyHere: true,
        spotLabel: 'B4',
        spotZone: 'Window',
        expiresAt: '2025-03-01T10:15:00Z',
      }),
    ).toEqual({
      result: 'reserved',
      alreadyHere: true,
      spotLabel: 'B4',
      spotZone: 'Window',
      expiresAt: utcDateTime(2025, 3, 1, 10, 15),
    });
  });

  it('gives the defaults for an empty object', () => {
    expect(SeatQrResult.fromJson({})).toEqual({
      result: 'notInside',
      alreadyHere: false,
      spotLabel: '',
      spotZone: null,
      expiresAt: null,
    });
  });

  // A space in place of the "T" parses to the same time. A numeric expiry gives null, since its
  // text form is not a date the parser accepts.
  it.each([
    [{ expiresAt: '2025-03-01 10:15' }, { expiresAt: parseDateTime('2025-03-01T10:15') }],
    [{ expiresAt: 1700000000 }, { expiresAt: null }],
    [{ alreadyHere: 'true' }, { alreadyHere: false }],
    [{ spotZone: '  ' }, { spotZone: null }],
  ])('reads %j', (input, expected) => {
    expect(SeatQrResult.fromJson(input)).toMatchObject(expected);
  });
});

// Matching is exact and case-sensitive, so "MOVED" falls to the default just as null does.
describe('SeatQrResultKind.parse', () => {
  it.each<[unknown, SeatQrResultKind]>([
    ['moved', 'moved'],
    ['reserved', 'reserved'],
    ['MOVED', 'notInside'],
    ['notInside', 'notInside'],
    [null, 'notInside'],
  ])('reads %p as %p', (value, expected) => {
    expect(SeatQrResultKind.parse(value)).toBe(expected);
  });

  it('writes its text form as the type and member name', () => {
    expect(SeatQrResultKind.textOf('moved')).toBe('SeatQrResultKind.moved');
  });
});

// The label keeps its outer spaces while the zone loses them, and an unknown key such as "voided"
// is left out of the result. Used minutes default to 0 but remaining minutes to null, so an
// unknown remainder is not mistaken for none left. A fraction is cut: 25.9 gives 25.
describe('SeatLeaveResult.fromJson', () => {
  it.each([
    [
      {
        spotLabel: ' B4 ',
        spotZone: ' Window ',
        usedTodayMinutes: 95,
        leftTodayMinutes: 25,
        voided: false,
      },
      { spotLabel: ' B4 ', spotZone: 'Window', usedTodayMinutes: 95, leftTodayMinutes: 25 },
    ],
    [{}, { spotLabel: null, spotZone: null, usedTodayMinutes: 0, leftTodayMinutes: null }],
    [
      { spotLabel: '   ', usedTodayMinutes: '95', leftTodayMinutes: 25.9 },
      { spotLabel: null, spotZone: null, usedTodayMinutes: 0, leftTodayMinutes: 25 },
    ],
    [
      { spotLabel: 4 },
      { spotLabel: null, spotZone: null, usedTodayMinutes: 0, leftTodayMinutes: null },
    ],
  ])('reads %j', (input, expected) => {
    expect(SeatLeaveResult.fromJson(input)).toEqual(expected);
  });
});
