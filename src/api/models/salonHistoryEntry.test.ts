/*
 * Checks the strict reading and writing of a past salon visit. Unlike the lenient readers, a
 * missing required field or a value of the wrong type throws here, while missing optional fields
 * become null. The last group reads an entry and writes it back, to pin the key order and the UTC
 * form of the date.
 */
import { describe, expect, it } from '@jest/globals';

import { parseDateTime, utcDateTime } from './dateTime';
import { FormatError } from './read';
import { SalonHistoryEntry } from './salonHistoryEntry';

const complete = {
  id: 'h1',
  date: '2025-03-01T02:30:00.250Z',
  stylistId: 'sty1',
  stylistName: 'Mei',
  stylistPhotoUrl: 'mei.png',
  service: 'Colour',
  treatmentNotes: 'Toner 10 min',
  colorFormula: '7N + 20 vol',
  allergies: 'PPD',
};

describe('SalonHistoryEntry.fromJson', () => {
  it('reads a complete entry, converting a UTC date to the phone’s zone', () => {
    expect(SalonHistoryEntry.fromJson(complete)).toEqual({
      ...complete,
      date: { epochMs: utcDateTime(2025, 3, 1, 2, 30, 0, 250).epochMs, isUtc: false },
    });
  });

  it('reads a minimal entry with its defaults', () => {
    expect(SalonHistoryEntry.fromJson({ id: 'h1', date: '2025-03-01T10:00' })).toEqual({
      id: 'h1',
      date: parseDateTime('2025-03-01T10:00'),
      stylistId: null,
      stylistName: null,
      stylistPhotoUrl: null,
      service: null,
      treatmentNotes: null,
      colorFormula: null,
      allergies: null,
    });
  });

  // The patch overwrites a good value with undefined, which counts as missing. The allergy row
  // uses 0 to show that a falsy value of the wrong type is rejected, not turned into null.
  it.each([
    ['no id', { id: undefined }],
    ['no date', { date: undefined }],
    ['a numeric date', { date: 20250301 }],
    ['a numeric allergy note', { allergies: 0 }],
  ])('fails with a type error on %s', (_, patch) => {
    expect(() => SalonHistoryEntry.fromJson({ ...complete, ...patch })).toThrow(TypeError);
  });

  // Text of the right type but the wrong form raises a FormatError that quotes the input, so
  // callers can tell it from a wrong type.
  it('fails with the date parser’s error on a date that does not parse', () => {
    const read = () => SalonHistoryEntry.fromJson({ ...complete, date: '1 March' });
    expect(read).toThrow(FormatError);
    expect(read).toThrow('Invalid date format "1 March"');
  });
});

describe('SalonHistoryEntry.toJson', () => {
  // 10:30 at +08:00 is 02:30 in UTC, and the 250 milliseconds survive. The keys are compared as an
  // array because toEqual on objects ignores their order.
  it('writes the date as UTC with milliseconds, keys in order', () => {
    const json = SalonHistoryEntry.toJson(
      SalonHistoryEntry.fromJson({ ...complete, date: '2025-03-01T10:30:00.250+08:00' }),
    );
    expect(Object.keys(json)).toEqual([
      'id',
      'date',
      'stylistId',
      'stylistName',
      'stylistPhotoUrl',
      'service',
      'treatmentNotes',
      'colorFormula',
      'allergies',
    ]);
    expect(json.date).toBe('2025-03-01T02:30:00.250Z');
  });
});
