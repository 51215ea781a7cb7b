/*
 * Checks that groupByDay cuts a list into runs of neighbouring classes on one local day, comparing
 * names alone. The fixtures turn local times into UTC text, and groupByDay turns them back to
 * local time before it compares days.
 */
import { localDateTime, toIsoUtc } from '@/api/models/dateTime';
import { TimetableClass } from '@/api/models/timetableClass';

import { groupByDay } from './timetableDays';

const at = (day: number, hour: number, minute = 0) => localDateTime(2026, 3, day, hour, minute);

function classAt(name: string, day: number, hour: number, minute = 0): TimetableClass {
  // The class ends 3,600,000 ms, one hour, after this start; groupByDay reads just the start.
  const starts = at(day, hour, minute);
  // listFromJson takes a list, so one entry goes in and the first is taken out.
  const [item] = TimetableClass.listFromJson([
    {
      id: name,
      name,
      startsAt: toIsoUtc(starts),
      endsAt: toIsoUtc({ ...starts, epochMs: starts.epochMs + 3_600_000 }),
    },
  ]);
  return item;
}

describe('groupByDay', () => {
  it.each([
    ['one day', [classAt('a', 3, 7), classAt('b', 3, 23, 59)], [['a', 'b']]],
    ['two days', [classAt('a', 3, 7), classAt('b', 4, 0, 1)], [['a'], ['b']]],
    // New York moves its clock on 8 March 2026; the day is still one day.
    ['a day with a change of clock', [classAt('a', 8, 0, 30), classAt('b', 8, 23)], [['a', 'b']]],
    [
      'a day split by another, unsorted',
      [classAt('a', 3, 7), classAt('b', 4, 7), classAt('c', 3, 9)],
      [['a'], ['b'], ['c']],
    ],
    ['no classes', [], []],
  ])('%s', (_, classes, expected) => {
    expect(groupByDay(classes).map((day) => day.map((item) => item.name))).toEqual(expected);
  });
});
