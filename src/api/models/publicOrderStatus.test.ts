/*
 * Checks the reading of a guest's order status and the values worked out from it. Most cases start
 * from one minimal valid order and override single fields through `read`, so a failure points at
 * that field. Required fields fail with a named message, and optional ones fall back to defaults.
 */
import { describe, expect, it } from '@jest/globals';

import { utcDateTime } from './dateTime';
import { PublicOrderStatus } from './publicOrderStatus';
import type { JsonObject } from './read';

const order: JsonObject = {
  id: 'ord_8f3k2a9z',
  status: 'open',
  createdAt: '2025-03-01T10:00:00Z',
  updatedAt: '2025-03-01T10:05:00Z',
};

/**
 * The overrides are spread last, so an `undefined` in `extra` replaces the valid value and acts as
 * a missing field.
 */
function read(extra: JsonObject = {}): PublicOrderStatus {
  return PublicOrderStatus.fromEnvelope({ data: { order: { ...order, ...extra } } });
}

describe('PublicOrderStatus.fromEnvelope', () => {
  // The expected time is the same instant as 10:05 UTC with only `isUtc` turned to false.
  // `createdAt` is required but does not appear in the result.
  it('reads a complete status, with updatedAt in local time', () => {
    expect(
      read({
        kitchenStatus: 'preparing',
        paymentLabel: 'Pay at counter',
        totalCents: 1800,
        currency: 'SGD',
      }),
    ).toEqual({
      id: 'ord_8f3k2a9z',
      status: 'open',
      kitchenStatus: 'preparing',
      paymentLabel: 'Pay at counter',
      totalCents: 1800,
      currency: 'SGD',
      updatedAt: { epochMs: utcDateTime(2025, 3, 1, 10, 5).epochMs, isUtc: false },
    });
  });

  it('gives the defaults to a minimal status', () => {
    expect(read()).toMatchObject({
      kitchenStatus: null,
      paymentLabel: null,
      totalCents: 0,
      currency: 'MYR',
    });
  });

  it('reads the order from the reply itself when data is not an object', () => {
    expect(PublicOrderStatus.fromEnvelope({ order, data: 'x' }).id).toBe('ord_8f3k2a9z');
  });

  // An `order` that is an array or a text counts as missing, as does a reply that is not an object
  // at all.
  it.each([[{ data: {} }], [{ data: { order: [order] } }], [{ order: 'ord_1' }], [null], ['text']])(
    'fails %j with "Missing order payload"',
    (body) => {
      expect(() => PublicOrderStatus.fromEnvelope(body)).toThrow('Missing order payload');
    },
  );

  it.each([
    [{ id: '' }, 'Missing string field "id"'],
    [{ status: undefined }, 'Missing string field "status"'],
    [{ createdAt: undefined }, 'Invalid datetime field "createdAt"'],
    [{ updatedAt: undefined }, 'Invalid datetime field "updatedAt"'],
  ])('fails an order with %j with %s', (extra, message) => {
    expect(() => read(extra)).toThrow(message);
  });

  it('fails with a type error when totalCents is a text', () => {
    expect(() => read({ totalCents: '1800' })).toThrow(TypeError);
  });
});

describe('PublicOrderStatus derived values', () => {
  // Either status can end the order: 'served' does so while the commercial status is still 'open',
  // but 'ready' does not. The comparison is case-sensitive, so 'Completed' is not terminal.
  it.each([
    [{ status: 'open' }, false],
    [{ status: 'completed' }, true],
    [{ status: 'cancelled' }, true],
    [{ status: 'open', kitchenStatus: 'served' }, true],
    [{ status: 'open', kitchenStatus: 'cancelled' }, true],
    [{ status: 'open', kitchenStatus: 'ready' }, false],
    [{ status: 'Completed' }, false],
  ])('isTerminal of %j is %s', (extra, expected) => {
    expect(PublicOrderStatus.isTerminal(read(extra))).toBe(expected);
  });

  // The reference is the last six characters of the id in capitals, so 'ord_8f3k2a9z' gives
  // '3K2A9Z', and a shorter id is used whole. An `orderNumber` in the reply changes nothing,
  // because the status does not carry one.
  it.each([
    [{}, '3K2A9Z'],
    [{ id: 'ab12' }, 'AB12'],
    [{ orderNumber: 'A-17' }, '3K2A9Z'],
  ])('shortRef of %j is %s', (extra, expected) => {
    expect(PublicOrderStatus.shortRef(read(extra))).toBe(expected);
  });

  // 123450 cents is 1,234.50; the space after 'RM' is a non-breaking one, which an ordinary space
  // would not match.
  it('formats the total', () => {
    expect(PublicOrderStatus.formattedTotal(read({ totalCents: 123450 }))).toBe('RM\u00a01,234.50');
  });
});
