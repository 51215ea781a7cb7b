/*
 * Checks how a menu item is read from JSON and how long it counts as new. Cases build on one
 * minimal record by spreading extra fields over it. Flags and optional texts fall back quietly,
 * while a missing identifier or a price sent as text fails the read.
 */
import { describe, expect, it } from '@jest/globals';

import { fromEpochMs, utcDateTime } from './dateTime';
import { MenuItem } from './menuItem';
import type { JsonObject } from './read';

/**
 * productId is required on reading yet not kept, so it stands here but in no expected item.
 */
const minimal: JsonObject = { id: 'm1', productId: 'p1', name: 'Flat white' };

describe('MenuItem.fromJson', () => {
  it('reads a complete item, keeping createdAt in the zone its text gave', () => {
    // The price loses its fraction (1250.7 becomes 1250) and a numeric category id becomes text (7
    // becomes '7').
    expect(
      MenuItem.fromJson({
        ...minimal,
        description: 'Double shot',
        priceCents: 1250.7,
        categoryId: 7,
        imageUrl: '/img/fw.png',
        soldOut: true,
        featured: true,
        basePriceCents: 1500,
        createdAt: '2025-03-01T10:00:00Z',
      }),
    ).toEqual({
      id: 'm1',
      name: 'Flat white',
      description: 'Double shot',
      priceCents: 1250,
      categoryId: '7',
      imageUrl: '/img/fw.png',
      soldOut: true,
      featured: true,
      basePriceCents: 1500,
      createdAt: utcDateTime(2025, 3, 1, 10),
    });
  });

  it('gives the defaults to a minimal item', () => {
    expect(MenuItem.fromJson(minimal)).toEqual({
      id: 'm1',
      name: 'Flat white',
      description: null,
      priceCents: 0,
      categoryId: null,
      imageUrl: null,
      soldOut: false,
      featured: false,
      basePriceCents: null,
      createdAt: null,
    });
  });

  it.each([
    ['soldOut', 'true'],
    ['soldOut', 1],
    ['featured', 'yes'],
  ])('reads %s sent as %j as false', (key, value) => {
    // The cast only satisfies the type checker; at run time the key may also be `featured`.
    expect(MenuItem.fromJson({ ...minimal, [key]: value })[key as 'soldOut']).toBe(false);
  });

  // The last row lacks both id and productId: the error names id, which is checked first.
  it.each([
    [{ productId: 'p1', name: 'x' }, 'Missing string field "id"'],
    [{ ...minimal, id: 42 }, 'Missing string field "id"'],
    [{ id: 'm1', name: 'x' }, 'Missing string field "productId"'],
    [{ id: 'm1', productId: 'p1' }, 'Missing string field "name"'],
    [{ name: 'x' }, 'Missing string field "id"'],
  ])('fails %j with %s', (json, message) => {
    expect(() => MenuItem.fromJson(json)).toThrow(message);
  });

  it.each([
    ['priceCents', '1200'],
    ['basePriceCents', '1500'],
  ])('fails with a type error when %s is the text %s', (key, value) => {
    expect(() => MenuItem.fromJson({ ...minimal, [key]: value })).toThrow(TypeError);
  });
});
describe('MenuItem.isNewAt', () => {
  const createdAt = '2025-03-01T10:00:00Z';
  const created = utcDateTime(2025, 3, 1, 10).epochMs;
  const hour = 3_600_000;
  const item = MenuItem.fromJson({ ...minimal, createdAt });

  // Age is cut to whole days and must be below 14: 335 hours is about 13.96 days, cut to 13, so
  // still new, while exactly 14 days is not. A negative age is refused before the cut, which would
  // otherwise turn -1 ms into 0 days.
  it.each([
    ['at the moment it was added', 0, true],
    ['13 days and 23 hours later', (13 * 24 + 23) * hour, true],
    ['one millisecond short of 14 days', 14 * 24 * hour - 1, true],
    ['exactly 14 days later', 14 * 24 * hour, false],
    ['a month later', 30 * 24 * hour, false],
    ['before it was added', -1, false],
  ])('%s: %s', (_, offset, expected) => {
    expect(MenuItem.isNewAt(item, fromEpochMs(created + offset))).toBe(expected);
  });

  it('is false without createdAt', () => {
    expect(MenuItem.isNewAt(MenuItem.fromJson(minimal), fromEpochMs(created))).toBe(false);
  });
});
