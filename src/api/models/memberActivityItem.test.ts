/*
 * Pins down the strict reading of activity items: an absent member takes its default, while one of
 * the wrong type throws a TypeError instead of being converted. The time is partly an exception,
 * as an unreadable text falls back to the epoch but a number still throws. The list cases show how
 * this carries upwards: one bad item fails the whole reply, whereas an element that is not an
 * object is skipped.
 */
import { describe, expect, it } from '@jest/globals';

import { localDateTime } from './dateTime';
import { MemberActivityItem } from './memberActivityItem';
import { FormatError, type JsonObject } from './read';

const epochLocal = { epochMs: 0, isUtc: false };

describe('MemberActivityItem.fromJson', () => {
  // The time keeps its instant and is only marked as local; the month in Date.UTC counts from 0,
  // so 2 is March. An amount of 2500.9 loses its fraction.
  it('reads a complete item, its time in local time', () => {
    expect(
      MemberActivityItem.fromJson({
        kind: 'booking',
        id: 'b1',
        tenantName: 'Iron Gym',
        tenantSlug: 'iron-gym',
        brandColor: '#112233',
        title: 'HIIT',
        subtitle: 'Studio 2',
        status: 'confirmed',
        at: '2025-03-01T10:00:00Z',
        amountCents: 2500.9,
        currency: 'MYR',
      }),
    ).toEqual({
      kind: 'booking',
      id: 'b1',
      tenantName: 'Iron Gym',
      tenantSlug: 'iron-gym',
      brandColor: '#112233',
      title: 'HIIT',
      subtitle: 'Studio 2',
      status: 'confirmed',
      at: { epochMs: Date.UTC(2025, 2, 1, 10), isUtc: false },
      amountCents: 2500,
      currency: 'MYR',
    });
  });

  it('gives the defaults to an empty item, dating it at the epoch', () => {
    expect(MemberActivityItem.fromJson({})).toEqual({
      kind: 'order',
      id: '',
      tenantName: '',
      tenantSlug: '',
      brandColor: '#0066ff',
      title: '',
      subtitle: null,
      status: '',
      at: epochLocal,
      amountCents: null,
      currency: null,
    });
  });

  // A text without a zone means local wall-clock time, so its instant depends on the machine's
  // zone and the expected value has to be built with localDateTime.
  it.each<[string, unknown, unknown]>([
    ['a wall-clock time as local', '2025-03-01 10:00', localDateTime(2025, 3, 1, 10)],
    ['an empty text at the epoch', '', epochLocal],
    ['an unreadable text at the epoch', 'yesterday', epochLocal],
  ])('reads at: %s', (_, at, expected) => {
    expect(MemberActivityItem.fromJson({ at }).at).toEqual(expected);
  });

  // Defaults stand in for absent values, not empty ones: kind stays "" and does not become
  // "order".
  it('keeps empty texts as they are', () => {
    expect(MemberActivityItem.fromJson({ kind: '', subtitle: '' })).toMatchObject({
      kind: '',
      subtitle: '',
    });
  });

  it.each<[string, JsonObject]>([
    ['a numeric id', { id: 42 }],
    ['a boolean kind', { kind: true }],
    ['a numeric subtitle', { subtitle: 1 }],
    ['a numeric at', { at: 1740823200000 }],
    ['amountCents as a text', { amountCents: '2500' }],
    ['a numeric currency', { currency: 458 }],
  ])('fails with a type error for %s', (_, json) => {
    const run = () => MemberActivityItem.fromJson(json);
    expect(run).toThrow(TypeError);
    // The check above would also pass for a subclass of TypeError, so this one rules out
    // FormatError explicitly.
    expect(run).not.toThrow(FormatError);
  });
});

describe('MemberActivityItem.listFromEnvelope', () => {
  it('reads the object items under data in order', () => {
    const list = MemberActivityItem.listFromEnvelope({
      data: { items: [{ id: 'a' }, null, { id: 'b' }] },
    });
    expect(list.map((i) => i.id)).toEqual(['a', 'b']);
  });

  it('fails the whole list for one item with a numeric id', () => {
    expect(() =>
      MemberActivityItem.listFromEnvelope({ data: { items: [{ id: 'a' }, { id: 2 }] } }),
    ).toThrow(TypeError);
  });

  it('is empty when items is not an array', () => {
    expect(MemberActivityItem.listFromEnvelope({ data: { items: {} } })).toEqual([]);
  });
});
