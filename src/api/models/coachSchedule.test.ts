/*
 * Checks how a coach's schedule is read at two levels: the whole schedule with its days, and a
 * single item with its defaults. The item cases lay small patches over one complete item, so each
 * row shows what a single odd value changes. The class check runs on items that went through
 * `fromJson`, not on hand-built ones.
 */
import { describe, expect, it } from '@jest/globals';

import { CoachSchedule, CoachScheduleItem } from './coachSchedule';
import { fromEpochMs, parseDateTime, utcDateTime } from './dateTime';

/**
 * The start at 01:00 UTC matters below: the `endsAt` cases expect it as the fallback. `id` and
 * `status` are there to show that they are not carried over.
 */
const item = {
  id: 'i1',
  status: 'confirmed',
  kind: 'class',
  startsAt: '2025-03-01T01:00:00Z',
  endsAt: '2025-03-01T02:00:00Z',
  title: 'HIIT',
  customerName: 'Ali',
  bookedCount: 8,
  capacity: 12,
};

describe('CoachSchedule.fromJson', () => {
  it('reads a complete schedule, keeping every day and item in order', () => {
    const s = CoachSchedule.fromJson({
      timezone: 'Asia/Kuala_Lumpur',
      days: [
        { dateKey: '2025-03-01', isToday: true, items: [item, { ...item, id: 'i2', title: '' }] },
        { dateKey: '2025-03-02', items: [] },
      ],
    });
    expect(s.timezone).toBe('Asia/Kuala_Lumpur');
    expect(s.days.map((d) => [d.dateKey, d.isToday, d.items.length])).toEqual([
      ['2025-03-01', true, 2],
      ['2025-03-02', false, 0],
    ]);
    expect(s.days[0].items[0]).toEqual({
      kind: 'class',
      startsAt: utcDateTime(2025, 3, 1, 1),
      endsAt: utcDateTime(2025, 3, 1, 2),
      title: 'HIIT',
      customerName: 'Ali',
      bookedCount: 8,
      capacity: 12,
    });
  });

  // A lone object in `days` is not wrapped into a list but gives none. An empty day object is
  // still kept as a day, and the text 'true' does not count as true.
  it.each([
    [{}, { timezone: null, days: [] }],
    [
      { timezone: '', days: { dateKey: '2025-03-01' } },
      { timezone: null, days: [] },
    ],
    [{ days: [{}] }, { timezone: null, days: [{ dateKey: '', isToday: false, items: [] }] }],
    [
      { days: [{ dateKey: 20250301, isToday: 'true', items: 'none' }] },
      { timezone: null, days: [{ dateKey: '', isToday: false, items: [] }] },
    ],
  ])('reads %j', (input, expected) => {
    expect(CoachSchedule.fromJson(input)).toEqual(expected);
  });
});

describe('CoachScheduleItem.fromJson', () => {
  it('gives the defaults for an empty object: starting and ending at the epoch', () => {
    expect(CoachScheduleItem.fromJson({})).toEqual({
      kind: '',
      startsAt: fromEpochMs(0, false),
      endsAt: fromEpochMs(0, false),
      title: '',
      customerName: null,
      bookedCount: null,
      capacity: null,
    });
  });

  // An `endsAt` that is a number or unreadable text falls back to the item's start, 01:00, not to
  // the epoch. Blanks in `title` and `kind` are kept, so ' class' would not count as a class. A
  // capacity of 12.6 is cut to 12, while the text '8' is not read as a number.
  it.each([
    [{ endsAt: 1700000000 }, { endsAt: utcDateTime(2025, 3, 1, 1) }],
    [{ endsAt: 'later' }, { endsAt: utcDateTime(2025, 3, 1, 1) }],
    [{ startsAt: '2025-03-01 09:00' }, { startsAt: parseDateTime('2025-03-01T09:00') }],
    [
      { title: '  ', kind: ' class' },
      { title: '  ', kind: ' class' },
    ],
    [{ customerName: '' }, { customerName: null }],
    [
      { bookedCount: '8', capacity: 12.6 },
      { bookedCount: null, capacity: 12 },
    ],
  ])('reads %j', (patch, expected) => {
    expect(CoachScheduleItem.fromJson({ ...item, ...patch })).toMatchObject(expected);
  });

  it.each([
    ['class', true],
    ['Class', false],
    ['session', false],
    [undefined, false],
  ])('kind %p is a class: %p', (kind, expected) => {
    expect(CoachScheduleItem.isClass(CoachScheduleItem.fromJson({ kind }))).toBe(expected);
  });
});
