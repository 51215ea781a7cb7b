/*
 * Checks the reading of a map store, from a single value up to the full reply. A store needs a
 * text id and slug and numeric coordinates; everything else has a fallback. Unreadable slots are
 * dropped from their store and unreadable stores from the list, so neither fails the reply.
 * Expected slot times are built with the date helpers, so they hold in any time zone.
 */
import { describe, expect, it } from '@jest/globals';

import { localDateTime, utcDateTime } from './dateTime';
import { MapStore } from './mapStore';
import type { JsonObject } from './read';

/**
 * Exactly the four required fields, so each one can be broken alone and the defaults show when
 * nothing is added.
 */
const minimal: JsonObject = { id: 's1', slug: 'iron-gym', latitude: 3.1, longitude: 101 };

function read(extra: JsonObject): MapStore | null {
  return MapStore.fromJsonOrNull({ ...minimal, ...extra });
}

describe('MapStore.fromJsonOrNull', () => {
  it('reads a complete store', () => {
    // The result has no `hasTimetable` and no slot id, as neither is kept. The price was sent with
    // only cents and currency; its kind, label and display text are filled in while reading, with
    // 3000 cents shown as 30 after a non-breaking space.
    expect(
      MapStore.fromJsonOrNull({
        id: 's1',
        slug: 'iron-gym',
        name: 'Iron Gym',
        vertical: 'gym',
        businessTypeLabel: 'Boxing',
        areaName: 'Bangsar',
        fromPrice: { cents: 3000, currency: 'MYR' },
        coverImageUrl: 'https://cdn.example.com/c.jpg',
        logoUrl: '/logo.png',
        brandColor: '#112233',
        latitude: 3.1,
        longitude: 101.6,
        hasTimetable: true,
        slots: [{ id: 'c1', startsAt: '2025-03-01T10:00:00Z', name: 'HIIT', spotsRemaining: 4 }],
        openState: { open: true, closes: '22:00' },
      }),
    ).toEqual({
      id: 's1',
      slug: 'iron-gym',
      name: 'Iron Gym',
      vertical: 'gym',
      businessTypeLabel: 'Boxing',
      areaName: 'Bangsar',
      fromPrice: {
        cents: 3000,
        currency: 'MYR',
        kind: 'from',
        label: '',
        display: 'From RM\u00a030',
      },
      coverImageUrl: 'https://cdn.example.com/c.jpg',
      logoUrl: '/logo.png',
      brandColor: '#112233',
      latitude: 3.1,
      longitude: 101.6,
      slots: [
        {
          startsAt: { epochMs: utcDateTime(2025, 3, 1, 10).epochMs, isUtc: false },
          name: 'HIIT',
          isFull: false,
          spotsRemaining: 4,
        },
      ],
      openState: { open: true, changeTime: '22:00' },
    });
  });

  it('gives the defaults to a minimal store, naming it by its slug', () => {
    // The spread expects the required fields back unchanged; the rest are the defaults, including
    // the fallback brand color.
    expect(read({})).toEqual({
      ...minimal,
      name: 'iron-gym',
      vertical: '',
      businessTypeLabel: null,
      areaName: null,
      fromPrice: null,
      coverImageUrl: null,
      logoUrl: null,
      brandColor: '#0066FF',
      slots: [],
      openState: null,
    });
  });

  it.each<[string, JsonObject]>([
    ['an empty name', { name: '' }],
    ['a numeric name', { name: 7 }],
  ])('names the store by its slug for %s', (_, extra) => {
    expect(read(extra)?.name).toBe('iron-gym');
  });

  it('keeps a store with an empty slug', () => {
    // The slug is checked only for being a text, so an empty one passes, and the name that falls
    // back to it is empty too.
    expect(read({ slug: '' })).toMatchObject({ slug: '', name: '' });
  });

  it.each<[string, unknown]>([
    ['latitude as a text', { ...minimal, latitude: '3.1' }],
    ['no longitude', { ...minimal, longitude: null }],
    ['a numeric id', { ...minimal, id: 1 }],
    ['no slug', { ...minimal, slug: undefined }],
    ['not an object', 'iron-gym'],
  ])('drops a store with %s', (_, value) => {
    expect(MapStore.fromJsonOrNull(value)).toBeNull();
  });

  it('reads the readable slots in order and drops the rest', () => {
    // The three middle entries fail for different reasons: a numeric id, a start that does not
    // parse, and a value that is no object.
    const slots = read({
      slots: [
        { id: 'a', startsAt: '2025-03-01T08:00:00' },
        { id: 1, startsAt: '2025-03-01T09:00:00' },
        { id: 'c', startsAt: 'soon' },
        'd',
        { id: 'e', startsAt: '2025-03-01T11:00:00', isFull: true },
      ],
    })?.slots;
    // These starts carry no zone, so they are read as local wall-clock times and match
    // `localDateTime` directly.
    expect(slots?.map((s) => s.startsAt)).toEqual([
      localDateTime(2025, 3, 1, 8),
      localDateTime(2025, 3, 1, 11),
    ]);
  });

  it('has no slots when slots is not an array', () => {
    expect(read({ slots: { id: 'a', startsAt: '2025-03-01' } })?.slots).toEqual([]);
  });
});

describe('MapStore.listFromEnvelope', () => {
  it('reads the readable stores under data, in order', () => {
    // The second store is dropped for its text latitude and 5 for not being an object, leaving s1
    // and s2 in their sent order.
    const list = MapStore.listFromEnvelope({
      data: { stores: [minimal, { ...minimal, latitude: '3.1' }, 5, { ...minimal, id: 's2' }] },
    });
    expect(list.map((s) => s.id)).toEqual(['s1', 's2']);
  });

  // The first row holds a readable store at the top level, yet the list stays empty: stores are
  // looked for under `data` alone, with no fallback to the reply itself.
  it.each<[string, unknown]>([
    ['the stores are not under data', { stores: [minimal] }],
    ['data is not an object', { data: [minimal] }],
    ['stores is not an array', { data: { stores: minimal } }],
    ['the reply is not an object', null],
  ])('is empty when %s', (_, body) => {
    expect(MapStore.listFromEnvelope(body)).toEqual([]);
  });
});
