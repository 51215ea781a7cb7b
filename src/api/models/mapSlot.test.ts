/*
 * Checks that a map slot needs a text id and a readable start, while its other fields fall back to
 * defaults when absent or of the wrong type.
 */
import { describe, expect, it } from '@jest/globals';

import { MapSlot } from './mapSlot';
import type { JsonObject } from './read';

describe('MapSlot.fromJsonOrNull', () => {
  const slot = { id: 'c1', startsAt: '2025-03-01T10:00:00Z' };

  it.each<[string, JsonObject, Partial<MapSlot>]>([
    ['a minimal slot', {}, { name: '', isFull: false, spotsRemaining: null }],
    ['spotsRemaining 2.7 as 2', { spotsRemaining: 2.7 }, { spotsRemaining: 2 }],
    ['spotsRemaining as a text as null', { spotsRemaining: '2' }, { spotsRemaining: null }],
    ['isFull as the text true as false', { isFull: 'true' }, { isFull: false }],
    ['a name that is not a text as empty', { name: 5 }, { name: '' }],
  ])('reads %s', (_, extra, expected) => {
    // `toMatchObject` compares only the fields a row names, so the start time is left to the next
    // test.
    expect(MapSlot.fromJsonOrNull({ ...slot, ...extra })).toMatchObject(expected);
  });

  it('converts the start to local time', () => {
    // The conversion keeps the instant and changes only the `isUtc` mark, so the result holds in
    // whatever time zone the tests run.
    expect(MapSlot.fromJsonOrNull(slot)?.startsAt).toEqual({
      epochMs: Date.UTC(2025, 2, 1, 10),
      isUtc: false,
    });
  });

  it.each<[string, unknown]>([
    ['a numeric id', { ...slot, id: 42 }],
    ['no startsAt', { id: 'c1' }],
    ['a numeric startsAt', { id: 'c1', startsAt: 1740823200000 }],
    ['an unreadable startsAt', { id: 'c1', startsAt: '1 March' }],
    ['not an object', null],
  ])('drops a slot with %s', (_, value) => {
    // A bad slot gives null instead of throwing, which lets a store drop it and keep the others.
    expect(MapSlot.fromJsonOrNull(value)).toBeNull();
  });
});
