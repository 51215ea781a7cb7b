/*
 * Pins down which activity counts as up next, in what order and how much of it, together with the
 * slug and calendar-day helpers. Times are set relative to one fixed moment, or as local dates
 * around it, so the results don't depend on when the tests run. The limits are tested on both
 * sides, because the order window includes its end and the booking window does not.
 */
import { fromEpochMs, localDateTime, type DateTime } from '@/api/models/dateTime';
import { MemberActivityItem } from '@/api/models/memberActivityItem';

import { dayOf, slugsWithUpNext, upNextFrom } from './upNext';

const NOW = localDateTime(2026, 3, 10, 15, 0);
/**
 * A negative count lies before NOW, here and in seconds.
 */
const minutes = (m: number) => fromEpochMs(NOW.epochMs + m * 60_000);
const seconds = (s: number) => fromEpochMs(NOW.epochMs + s * 1000);

function item(id: string, kind: string, at: DateTime, status = 'confirmed'): MemberActivityItem {
  // The time is put in after parsing, so the JSON needs none and the item holds exactly the moment
  // the test gave.
  return { ...MemberActivityItem.fromJson({ kind, id, status }), at };
}
const ids = (items: readonly MemberActivityItem[]) => items.map((i) => i.id);

describe('upNextFrom', () => {
  // An order aged exactly 43,200,000 ms still passes the <= check, while one second more drops it.
  // A booking must start strictly later than an hour ago, so minus 60 minutes fails and minus 59
  // passes. Epoch 0 needs no check of its own: it lies far outside both windows.
  it.each<[string, MemberActivityItem, boolean]>([
    ['an order placed exactly 12 hours ago', item('o', 'order', minutes(-720)), true],
    ['an order placed 12 hours and a second ago', item('o', 'order', seconds(-43_201)), false],
    ['an order placed in the future', item('o', 'order', seconds(1)), false],
    ['a booking that started 59 minutes ago', item('b', 'booking', minutes(-59)), true],
    ['a booking that started exactly an hour ago', item('b', 'booking', minutes(-60)), false],
    [
      'a booking with a closed status in capitals',
      item('b', 'booking', minutes(30), ' PICKED_UP '),
      false,
    ],
    ['an item of another kind', item('m', 'membership', minutes(30)), false],
    ['an item without a readable time', item('b', 'booking', fromEpochMs(0)), false],
    ['an order without a readable time', item('o', 'order', fromEpochMs(0)), false],
  ])('%s: kept %s', (_, given, kept) => {
    expect(upNextFrom([given], NOW)).toHaveLength(kept ? 1 : 0);
  });

  // The two kinds sort in opposite directions, and even a five-hour-old order comes before a
  // booking 20 minutes away.
  it('puts orders newest first, then bookings soonest first', () => {
    const items = [
      item('b-late', 'booking', minutes(300)),
      item('o-old', 'order', minutes(-300)),
      item('b-soon', 'booking', minutes(20)),
      item('o-new', 'order', minutes(-5)),
    ];
    expect(ids(upNextFrom(items, NOW))).toEqual(['o-new', 'o-old', 'b-soon', 'b-late']);
  });

  // The cut comes after orders and bookings are joined: of nine items, o7 and both bookings fall
  // off the end.
  it('keeps six: seven orders and two bookings give the six newest orders', () => {
    const orders = [1, 2, 3, 4, 5, 6, 7].map((n) => item(`o${n}`, 'order', minutes(-n)));
    const bookings = [item('b1', 'booking', minutes(10)), item('b2', 'booking', minutes(20))];
    expect(ids(upNextFrom([...bookings, ...orders], NOW))).toEqual([
      'o1',
      'o2',
      'o3',
      'o4',
      'o5',
      'o6',
    ]);
  });
});

describe('slugsWithUpNext', () => {
  it('holds every slug trimmed and in lower case', () => {
    const items = [
      { ...item('a', 'order', NOW), tenantSlug: ' Iron-Haven ' },
      { ...item('b', 'booking', NOW), tenantSlug: 'kopi' },
    ];
    // A Set keeps the order of insertion, so the spread array follows the items.
    expect([...slugsWithUpNext(items)]).toEqual(['iron-haven', 'kopi']);
  });
});

describe('dayOf', () => {
  // Midnights are compared, not hours: 00:00 on the 11th is nine hours away yet already tomorrow,
  // and 00:01 on the 12th is some 33 hours away yet later. Yesterday gives -1 day, which falls
  // under today.
  it.each<[string, string, DateTime]>([
    ['earlier today', 'today', localDateTime(2026, 3, 10, 0, 5)],
    ['later today', 'today', localDateTime(2026, 3, 10, 23, 59)],
    ['yesterday', 'today', localDateTime(2026, 3, 9, 23, 0)],
    ['tomorrow just after midnight', 'tomorrow', localDateTime(2026, 3, 11, 0, 0)],
    ['tomorrow late', 'tomorrow', localDateTime(2026, 3, 11, 23, 59)],
    ['the day after', 'later', localDateTime(2026, 3, 12, 0, 1)],
    ['next month', 'later', localDateTime(2026, 4, 1, 9, 0)],
  ])('%s is %s', (_, day, at) => {
    expect(dayOf(at, NOW)).toBe(day);
  });
});
