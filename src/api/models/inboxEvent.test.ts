/*
 * Checks how one inbox event is read and how a reply's list of them is unwrapped. The reader is
 * strict: a missing required field throws, while body and route have fallbacks. The list is
 * lenient about its wrapping and about elements that are not objects, but it passes on the error
 * of an object it cannot read.
 */
import { describe, expect, it } from '@jest/globals';

import { utcDateTime } from './dateTime';
import { InboxEvent } from './inboxEvent';
import type { JsonObject } from './read';

/**
 * The smallest event that reads; cases spread their changes over it.
 */
const event: JsonObject = {
  id: 'e1',
  type: 'booking',
  title: 'Booked',
  occurredAt: '2025-03-01T10:00:00Z',
  iconHint: 'calendar',
};

describe('InboxEvent.fromJson', () => {
  // Local time keeps the same instant: epochMs equals that of 10:00 UTC and only `isUtc` differs.
  it('reads a complete event, with occurredAt in local time', () => {
    expect(InboxEvent.fromJson({ ...event, body: 'See you', actionRoute: '/bookings/b1' })).toEqual(
      {
        type: 'booking',
        title: 'Booked',
        body: 'See you',
        occurredAt: { epochMs: utcDateTime(2025, 3, 1, 10).epochMs, isUtc: false },
        iconHint: 'calendar',
        actionRoute: '/bookings/b1',
      },
    );
  });

  // A numeric body is turned into text, but a numeric route is not: 12 becomes "12" while 7 gives
  // null.
  it.each([
    [{}, '', null],
    [{ body: 12, actionRoute: '' }, '12', null],
    [{ actionRoute: 7 }, '', null],
  ])('reads %j with body %j and route %j', (extra, body, route) => {
    expect(InboxEvent.fromJson({ ...event, ...extra })).toMatchObject({ body, actionRoute: route });
  });

  // An undefined in the spread overwrites the valid value, so the field reads as missing. `id` is
  // required although the record does not keep it.
  it.each([
    [{ id: undefined }, 'Missing string field "id"'],
    [{ type: '' }, 'Missing string field "type"'],
    [{ title: undefined }, 'Missing string field "title"'],
    [{ occurredAt: 'now' }, 'Invalid datetime field "occurredAt"'],
    [{ iconHint: undefined }, 'Missing string field "iconHint"'],
  ])('fails %j with %s', (extra, message) => {
    expect(() => InboxEvent.fromJson({ ...event, ...extra })).toThrow(message);
  });
});

describe('InboxEvent.listFromEnvelope', () => {
  it('reads the list under data, skipping non-objects', () => {
    const list = InboxEvent.listFromEnvelope({ data: [event, 'junk', { ...event, title: 'Two' }] });
    expect(list.map((e) => e.title)).toEqual(['Booked', 'Two']);
  });

  // The list must sit directly under `data`; one nested deeper or sent bare is not searched for.
  it.each([[{ data: { events: [event] } }], [[event]], [null]])('is empty for %j', (body) => {
    expect(InboxEvent.listFromEnvelope(body)).toEqual([]);
  });

  // Unlike 'junk' above, an object that lacks a required field is not skipped, so the valid first
  // event is not returned either.
  it('fails the whole inbox when one event has no icon hint', () => {
    expect(() =>
      InboxEvent.listFromEnvelope({ data: [event, { ...event, iconHint: undefined }] }),
    ).toThrow('Missing string field "iconHint"');
  });
});
