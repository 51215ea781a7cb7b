/*
 * Pins down the wording and the routes of the "book" entry. Snapshots are built from small JSON
 * envelopes, so a case names just the fields it depends on and leaves the rest to the model's
 * defaults. The label tests run the same snapshot through the English and the Chinese texts, and
 * the route tests compare whole strings, including the encoding of the query.
 */
import { describe, expect, it } from '@jest/globals';

import { ServiceOffering } from '@/api/models/serviceOffering';
import { StoreSnapshot } from '@/api/models/storeSnapshot';
import { AppLocalizationsEn, AppLocalizationsZh } from '@/l10n/AppLocalizations';

import {
  bookableSectionLabel,
  bookEntryLabel,
  bookEntryPushRoute,
  bookServiceRoute,
  serviceUnitHint,
} from './bookEntry';

const en = new AppLocalizationsEn();
const zh = new AppLocalizationsZh();
/**
 * Omitted fields matter too: `store({})` must come out with classes enabled, or the "a shop with
 * classes" case would read plain "Book".
 */
const store = (json: Record<string, unknown>) => StoreSnapshot.fromEnvelope({ data: json });
/**
 * The id holds a space on purpose, so that a route built from it shows whether the id was encoded.
 */
const named = { book: { servicesFirst: true, service: { id: 's 1', name: 'Court hire' } } };

describe('bookEntryLabel', () => {
  // Rows follow the order of precedence. The first has both a label and a named service, and the
  // label wins; it reads the same in both languages because the shop's own words are not
  // translated.
  it.each([
    [
      'the shop’s own label',
      store({ labels: { book: 'Reserve a bay' }, ...named }),
      'Reserve a bay',
      'Reserve a bay',
    ],
    ['the named service', store(named), 'Book Court hire', '预约Court hire'],
    ['no store yet', null, 'Book class', '预约课程'],
    ['a shop with classes', store({}), 'Book class', '预约课程'],
    ['a shop without classes', store({ classesEnabled: false }), 'Book', '预约'],
  ])('%s', (_, snap, english, chinese) => {
    expect(bookEntryLabel(snap, en)).toBe(english);
    expect(bookEntryLabel(snap, zh)).toBe(chinese);
  });
});

describe('bookEntryPushRoute and bookServiceRoute', () => {
  // Null stands for "no page to push". A snapshot without `servicesFirst` gives it just as a
  // missing store does, while services first without a service still leads to the bare booking
  // page.
  it.each([
    ['no store', null, null],
    ['a shop that starts with the timetable', store({}), null],
    ['services first with a service', store(named), '/bookings/new?serviceId=s+1'],
    ['services first without one', store({ book: { servicesFirst: true } }), '/bookings/new'],
  ])('%s', (_, snap, route) => {
    expect(bookEntryPushRoute(snap)).toBe(route);
  });

  // URLSearchParams writes a space as `+` and escapes `&`, `=` and `/`. Unescaped, the `&` in
  // 'x&y=z/1' would end the id at 'x' and start a second parameter.
  it.each([
    [null, '/bookings/new'],
    ['a b', '/bookings/new?serviceId=a+b'],
    ['x&y=z/1', '/bookings/new?serviceId=x%26y%3Dz%2F1'],
  ])('%j goes to %s', (id, route) => {
    expect(bookServiceRoute(id)).toBe(route);
  });
});

describe('bookableSectionLabel', () => {
  // Unlike the entry label, this title ignores whether classes are enabled: `store({})` gives the
  // room or service wording, not "Book class".
  it.each([
    [store({ labels: { book: 'Rooms' } }), 'Rooms', 'Rooms'],
    [store({}), 'Book a room or service', '预约房间或服务'],
    [store(named), 'Book Court hire', '预约Court hire'],
  ])('%#', (snap, english, chinese) => {
    expect(bookableSectionLabel(snap, en)).toBe(english);
    expect(bookableSectionLabel(snap, zh)).toBe(chinese);
  });
});

describe('serviceUnitHint', () => {
  const service = (durationMin: number, maxBookingUnits: number) =>
    ServiceOffering.fromJson({ id: 's', name: 'Bay', durationMin, maxBookingUnits });

  // The unit wording needs a maximum above 1, so 45 minutes with 1 unit reads as a plain length. A
  // duration of 0 gives an empty hint even with 3 units, because the duration is checked first.
  it.each([
    [60, 3, 'per hour', '每小时'],
    [30, 2, 'per 30 min', '每 30 分钟'],
    [45, 1, '45 min', '45 分钟'],
    [0, 3, '', ''],
  ])('%i minutes, up to %i units', (minutes, units, english, chinese) => {
    expect(serviceUnitHint(service(minutes, units), en)).toBe(english);
    expect(serviceUnitHint(service(minutes, units), zh)).toBe(chinese);
  });
});
