/*
 * Checks the lenient reading of directory locations: a bad member costs only that member, and a
 * bad id costs the location. Hours, maps links and phone links each have their own tables because
 * their rules are the strictest. The store rating's reader and text form are checked at the end.
 */
import { describe, expect, it } from '@jest/globals';

import { EMPTY_LIST } from './read';
import { StoreLocation } from './storeLocation';
import { StoreRating } from './storeRating';

/**
 * Its single valid range is enough to make a location count as having hours.
 */
const monday = { day: 'mon', ranges: [{ open: '9:00', close: '18:00' }] };

describe('StoreLocation.fromJsonOrNull', () => {
  it('reads a complete location', () => {
    // isDefault is not carried over, the padded name and address are trimmed, and the Sunday
    // without ranges stays because Monday has one.
    expect(
      StoreLocation.fromJsonOrNull({
        id: 'l1',
        name: ' Bangsar ',
        address: '1 Jalan Telawi ',
        phone: '+60 12-345 6789',
        today: 'mon',
        isDefault: true,
        openState: { open: false },
        hours: [monday, { day: 'sun', ranges: [] }],
        mapsUrl: 'https://maps.google.com/?q=bangsar',
      }),
    ).toEqual({
      id: 'l1',
      name: 'Bangsar',
      address: '1 Jalan Telawi',
      phone: '+60 12-345 6789',
      today: 'mon',
      openState: { open: false, changeTime: null },
      hours: [
        { day: 'mon', ranges: [{ open: '9:00', close: '18:00' }] },
        { day: 'sun', ranges: [] },
      ],
      mapsUrl: 'https://maps.google.com/?q=bangsar',
    });
  });

  it('fills the defaults of a minimal location', () => {
    expect(StoreLocation.fromJsonOrNull({ id: 'l1' })).toEqual({
      id: 'l1',
      name: '',
      address: null,
      phone: null,
      today: null,
      openState: null,
      hours: [],
      mapsUrl: null,
    });
  });

  // A numeric id is not converted to text, so it gives null like a missing one.
  it.each([[null], ['l1'], [{ id: '' }], [{ id: 7, name: 'N' }], [{ name: 'N' }]])(
    'yields nothing for %j',
    (v) => {
      expect(StoreLocation.fromJsonOrNull(v)).toBeNull();
    },
  );

  it.each([['Mon'], ['monday'], [1]])('ignores the day name %j', (today) => {
    expect(StoreLocation.fromJsonOrNull({ id: 'l1', today })!.today).toBeNull();
  });
});

describe('opening hours', () => {
  // Sends an open state by default, so a null openState in the result can only come from the
  // hours.
  const hoursOf = (hours: unknown, openState: unknown = { open: true }) =>
    StoreLocation.fromJsonOrNull({ id: 'l1', hours, openState })!;

  // 6pm is not a clock time, so the only range is dropped and the week is left without a span. The
  // whole list then collapses to the shared empty one, and the open state is withheld with it.
  it('reads no open state when there are no hours', () => {
    const loc = hoursOf([{ day: 'mon', ranges: [{ open: '9:00', close: '6pm' }] }]);
    expect(loc.hours).toBe(EMPTY_LIST);
    expect(loc.openState).toBeNull();
    expect(StoreLocation.hasHours(loc)).toBe(false);
  });

  // TUE is skipped because day names must match exactly, and 'wed' because it is no object. A
  // known day with unusable ranges stays, with an empty list. The time 99:99 passes, since only
  // the shape of the digits is checked.
  it('keeps days in order, repeats included, and skips what it cannot read', () => {
    const loc = hoursOf([
      {
        day: 'tue',
        ranges: [
          { open: '07:00', close: '12:00' },
          { open: '14:00' },
          'x',
          { open: '99:99', close: '1:00' },
        ],
      },
      { day: 'TUE', ranges: [{ open: '9:00', close: '10:00' }] },
      { day: 'mon', ranges: 'all day' },
      'wed',
      { day: 'tue', ranges: [{ open: 9, close: '10:00' }] },
    ]);
    expect(loc.hours).toEqual([
      {
        day: 'tue',
        ranges: [
          { open: '07:00', close: '12:00' },
          { open: '99:99', close: '1:00' },
        ],
      },
      { day: 'mon', ranges: [] },
      { day: 'tue', ranges: [] },
    ]);
    expect(loc.openState).toEqual({ open: true, changeTime: null });
    expect(StoreLocation.hasHours(loc)).toBe(true);
  });

  // The hour takes one or two digits and the minutes exactly two, with nothing around them, not
  // even a space.
  it.each([
    ['9:00', 1],
    ['09:00', 1],
    ['123:00', 0],
    ['9:0', 0],
    [' 9:00', 0],
  ])('a range opening at %j gives %j ranges', (open, count) => {
    const hours = hoursOf([{ day: 'mon', ranges: [{ open, close: '10:00' }] }]).hours;
    // When the only range is unreadable the week itself is empty, so flatMap gives 0 either way.
    expect(hours.flatMap((d) => d.ranges)).toHaveLength(count);
  });
});

describe('maps link', () => {
  // The host is compared as a whole and regardless of case, after any user part and port are taken
  // off. So maps.google.com followed by more labels is refused, as is the name appearing only in
  // the path. The bare google.com is not on the list, and a space anywhere breaks the match.
  it.each([
    ['https://maps.google.com/?q=1', true],
    ['https://www.google.com/maps/place/x', true],
    ['https://maps.app.goo.gl/abc123', true],
    ['HTTPS://Maps.Google.COM/x', true],
    ['https://maps.google.com', true],
    ['https://maps.google.com:443/x', true],
    ['http://maps.google.com/?q=1', false],
    ['https://maps.google.com.evil.example/x', false],
    ['https://evil.example/maps.google.com', false],
    ['https://user@evil.example/', false],
    ['https://google.com/maps', false],
    ['maps.google.com/?q=1', false],
    ['https://maps.google.com/a b', false],
    ['', false],
  ])('%j is kept: %j', (mapsUrl, kept) => {
    const loc = StoreLocation.fromJsonOrNull({ id: 'l1', mapsUrl })!;
    // A kept link comes back exactly as sent, capitals included; lower case is used only for the
    // comparison.
    expect(loc.mapsUrl).toBe(kept ? mapsUrl : null);
  });
});

describe('StoreLocation.listFromJson', () => {
  // A name alone is no way to reach a business, so a is dropped. In f the blank phone and empty
  // address both read as null, which leaves nothing either.
  it('drops locations that give no way to find or reach the business', () => {
    const list = StoreLocation.listFromJson([
      { id: 'a', name: 'Name only' },
      { id: 'b', name: 'With phone', phone: '0312345' },
      { id: 'c', address: 'Jalan 1' },
      { id: 'd', hours: [monday] },
      { id: 'e', mapsUrl: 'https://maps.app.goo.gl/x' },
      { id: 'f', phone: '  ', address: '' },
      { name: 'No id', phone: '0312345' },
      'noise',
    ]);
    expect(list.map((l) => l.id)).toEqual(['b', 'c', 'd', 'e']);
  });

  // Identity is checked, not just emptiness: callers get the same shared list instance.
  it('gives the shared empty list for a non-array', () => {
    expect(StoreLocation.listFromJson({ id: 'a' })).toBe(EMPTY_LIST);
  });
});

describe('StoreLocation.phoneUri', () => {
  // A plus survives only in front: 6+0123 gives 60123, and ++123 keeps one. The minimum of 3
  // counts digits alone, so +1 2 with its two digits gives null.
  it.each([
    ['+60 12-345 6789', 'tel:+60123456789'],
    ['6+0123', 'tel:60123'],
    ['(03) 2201 1234', 'tel:0322011234'],
    ['++123', 'tel:+123'],
    ['12', null],
    ['+1 2', null],
    ['call us', null],
    [null, null],
  ])('%j gives %j', (phone, uri) => {
    expect(StoreLocation.phoneUri(StoreLocation.fromJsonOrNull({ id: 'l1', phone })!)).toBe(uri);
  });
});

describe('StoreRating', () => {
  // The average must lie from 1 to 5, both ends included, and be a real number. A count of 0 voids
  // the rating, while 2.5 is rounded to 3 rather than cut.
  it.each([
    [
      { average: 4.5, count: 12 },
      { average: 4.5, count: 12 },
    ],
    [
      { average: 1, count: 1 },
      { average: 1, count: 1 },
    ],
    [
      { average: 5, count: 2.5 },
      { average: 5, count: 3 },
    ],
    [{ average: 4.2, count: 0 }, null],
    [{ average: 5.5, count: 3 }, null],
    [{ average: 0.9, count: 3 }, null],
    [{ average: '4.5', count: 3 }, null],
    [{ average: 4.5 }, null],
    [[4.5, 3], null],
    [null, null],
  ])('%j reads as %j', (v, expected) => {
    expect(StoreRating.fromJsonOrNull(v)).toEqual(expected);
  });

  // One decimal is written even for whole averages, so 4 gives 4.0, and 4.26 rounds up to 4.3.
  it.each([
    [4.5, '4.5'],
    [4, '4.0'],
    [4.26, '4.3'],
  ])('writes %j as %j', (average, text) => {
    expect(StoreRating.averageText({ average, count: 1 })).toBe(text);
  });
});
