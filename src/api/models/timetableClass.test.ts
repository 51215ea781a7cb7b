/*
 * Checks how one timetable class is read and how a list of them survives bad entries. A single
 * class fails with a FormatError when its id, name or times are unusable, while its optional
 * fields fall back quietly. The list reader relies on that error to leave out the bad entry and go
 * on.
 */
import { describe, expect, it } from '@jest/globals';

import { parseDateTime, utcDateTime } from './dateTime';
import { FormatError } from './read';
import { TimetableClass } from './timetableClass';

/**
 * `id` and `endsAt` are needed for a valid class but do not appear in the result: they are checked
 * and then dropped. In planNames the number goes and the empty text stays.
 */
const good = {
  id: 't1',
  startsAt: '2025-03-01T10:00:00Z',
  endsAt: '2025-03-01T11:00:00Z',
  name: 'Yoga',
  coachName: 'Mei',
  spotsRemaining: 4,
  isFull: false,
  planNames: ['Gold', '', 1],
};

describe('TimetableClass.fromJson', () => {
  it('reads a complete class, keeping its instant as parsed', () => {
    expect(TimetableClass.fromJson(good)).toEqual({
      startsAt: utcDateTime(2025, 3, 1, 10),
      name: 'Yoga',
      coachName: 'Mei',
      spotsRemaining: 4,
      isFull: false,
      planNames: ['Gold', ''],
    });
  });

  it('reads a minimal class with its defaults; a time without a zone stays local', () => {
    const minimal = {
      id: 't1',
      name: '',
      startsAt: '2025-03-01 10:00',
      endsAt: '2025-03-01 11:00',
    };
    // The expected value is parsed from the "T" form, so this also shows that a space between date
    // and time is read the same way.
    expect(TimetableClass.fromJson(minimal)).toEqual({
      startsAt: parseDateTime('2025-03-01T10:00'),
      name: '',
      coachName: null,
      spotsRemaining: null,
      isFull: false,
      planNames: [],
    });
  });

  // The count "4" becomes null rather than 4, and the text "true" does not mark a class as full.
  // toMatchObject looks only at the field under test.
  it.each([
    [{ coachName: '' }, { coachName: null }],
    [{ coachName: 3 }, { coachName: null }],
    [{ spotsRemaining: '4' }, { spotsRemaining: null }],
    [{ isFull: 'true' }, { isFull: false }],
  ])('reads %j leniently', (input, expected) => {
    expect(TimetableClass.fromJson({ ...good, ...input })).toMatchObject(expected);
  });

  it.each([
    ['no id', { id: undefined }],
    ['a numeric id', { id: 42 }],
    ['no name', { name: undefined }],
    ['a numeric name', { name: 5 }],
    ['no start', { startsAt: undefined }],
    ['a start that is not a date', { startsAt: 'soon' }],
    ['no end', { endsAt: undefined }],
    ['an end that is a number', { endsAt: 1700000000 }],
  ])('fails with "Malformed timetable class" for %s', (_, patch) => {
    // Wrapped in a function so that expect can catch the throw; it runs once for the error's type
    // and once for its message.
    const read = () => TimetableClass.fromJson({ ...good, ...patch });
    expect(read).toThrow(FormatError);
    expect(read).toThrow('Malformed timetable class');
  });
});

describe('TimetableClass.listFromJson', () => {
  it('leaves out malformed entries and non-objects, keeping the order of the rest', () => {
    // The entry without an end throws inside fromJson and is caught, whereas 'x' and null are
    // skipped before fromJson is called.
    const list = TimetableClass.listFromJson([
      { ...good, name: 'First' },
      { ...good, endsAt: undefined },
      'x',
      null,
      { ...good, name: 'Second' },
    ]);
    expect(list.map((c) => c.name)).toEqual(['First', 'Second']);
  });

  it.each([null, {}, 'list'])('gives an empty list for %p', (value) => {
    expect(TimetableClass.listFromJson(value)).toEqual([]);
  });
});
