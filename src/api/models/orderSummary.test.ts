/*
 * Checks how an order summary is read from JSON and what is derived from it for display. Cases
 * overlay their fields on a minimal paid order. Numbers are strict here, so a text in an amount or
 * count throws, unlike in the full order. Fulfillment is narrowed to two values on reading, with
 * the kitchen status deciding the unclear cases.
 */
import { describe, expect, it } from '@jest/globals';

import { utcDateTime } from './dateTime';
import { OrderSummary } from './orderSummary';
import type { JsonObject } from './read';

const minimal: JsonObject = {
  id: 'ord_8f3k2a9z',
  createdAt: '2025-03-01T10:00:00Z',
  status: 'paid',
};

function read(extra: JsonObject = {}): OrderSummary {
  return OrderSummary.fromJson({ ...minimal, ...extra });
}

describe('OrderSummary.fromJson', () => {
  it('reads a complete summary, with createdAt in local time', () => {
    const order = read({
      kitchenStatus: 'preparing',
      fulfillment: 'kitchen',
      totalCents: 2590,
      currency: 'SGD',
      itemCount: 3,
      items: [{ productId: 'm-latte', name: 'Latte', quantity: 2 }, 'junk', { name: 'Kaya toast' }],
      billUrl: 'https://pay.example/b/1',
      orderNumber: 'A-17',
      pickupCode: '4821',
      orderType: 'pickup',
      pickupQr: 'qr-data',
    });
    // epochMs is the same instant as the UTC text; only isUtc differs, marking local time.
    // itemCount comes from the JSON, so it stays 3 although just two lines are read.
    expect(order).toEqual({
      id: 'ord_8f3k2a9z',
      createdAt: { epochMs: utcDateTime(2025, 3, 1, 10).epochMs, isUtc: false },
      status: 'paid',
      kitchenStatus: 'preparing',
      fulfillment: 'kitchen',
      totalCents: 2590,
      currency: 'SGD',
      itemCount: 3,
      lines: [
        { productId: 'm-latte', name: 'Latte', quantity: 2 },
        { productId: null, name: 'Kaya toast', quantity: 1 },
      ],
      billUrl: 'https://pay.example/b/1',
      orderNumber: 'A-17',
      pickupCode: '4821',
      orderType: 'pickup',
      pickupQr: 'qr-data',
    });
  });

  it('gives the defaults to a minimal summary', () => {
    expect(read()).toMatchObject({
      kitchenStatus: null,
      fulfillment: 'instant',
      totalCents: 0,
      currency: 'MYR',
      itemCount: 0,
      lines: [],
      billUrl: null,
      orderNumber: null,
      pickupCode: null,
      orderType: null,
      pickupQr: null,
    });
  });

  // An exact 'kitchen' or 'instant' is kept whatever the kitchen status says. Any other value,
  // including 'Kitchen' with a capital, gives way to the kitchen status: a non-empty one means
  // 'kitchen', a missing or empty one 'instant'.
  it.each([
    ['kitchen', undefined, 'kitchen'],
    ['instant', 'preparing', 'instant'],
    ['pickup', 'preparing', 'kitchen'],
    ['pickup', undefined, 'instant'],
    ['Kitchen', undefined, 'instant'],
    [undefined, 'queued', 'kitchen'],
    [undefined, '', 'instant'],
  ])('fulfillment %j with kitchen status %j reads %s', (fulfillment, kitchenStatus, expected) => {
    expect(read({ fulfillment, kitchenStatus }).fulfillment).toBe(expected);
  });

  // The last row lacks both createdAt and status: the date error shows that createdAt is read
  // first.
  it.each([
    [{ id: undefined }, 'Missing string field "id"'],
    [{ createdAt: undefined }, 'Invalid datetime field "createdAt"'],
    [{ createdAt: 'yesterday' }, 'Invalid datetime field "createdAt"'],
    [{ status: '' }, 'Missing string field "status"'],
    [{ createdAt: undefined, status: undefined }, 'Invalid datetime field "createdAt"'],
  ])('fails %j with %s', (extra, message) => {
    expect(() => read(extra)).toThrow(message);
  });

  it.each(['totalCents', 'itemCount'])('fails with a type error when %s is a text', (key) => {
    expect(() => read({ [key]: '3' })).toThrow(TypeError);
  });
});

describe('OrderSummary derived values', () => {
  // An empty orderNumber counts as none, so the tail of the id is used instead.
  it.each([
    [{ orderNumber: 'A-17' }, 'A-17'],
    [{}, '3K2A9Z'],
    [{ orderNumber: '' }, '3K2A9Z'],
    [{ id: 'ab12' }, 'AB12'],
  ])('shortRef of %j is %s', (extra, expected) => {
    expect(OrderSummary.shortRef(read(extra))).toBe(expected);
  });

  it.each([
    [{ fulfillment: 'instant' }, true],
    [{ fulfillment: 'kitchen' }, false],
  ])('isInstant of %j is %s', (extra, expected) => {
    expect(OrderSummary.isInstant(read(extra))).toBe(expected);
  });

  // Either a code or a QR text is enough; an empty code counts as no code.
  it.each([
    [{ pickupCode: '4821' }, true],
    [{ pickupQr: 'qr' }, true],
    [{ pickupCode: '' }, false],
    [{}, false],
  ])('hasPickupCode of %j is %s', (extra, expected) => {
    expect(OrderSummary.hasPickupCode(read(extra))).toBe(expected);
  });

  // Cents become units by dividing by 100, so 123456 shows as 1,234.56. The default MYR is shown
  // as RM, while SGD stays as it is. The gap is a no-break space, so an ordinary space would not
  // match.
  it.each([
    [{ totalCents: 123456 }, 'RM\u00a01,234.56'],
    [{ totalCents: 999, currency: 'SGD' }, 'SGD\u00a09.99'],
  ])('formattedTotal of %j is %s', (extra, expected) => {
    expect(OrderSummary.formattedTotal(read(extra))).toBe(expected);
  });

  it('shows an empty currency as RM', () => {
    // The empty currency is set on the object after reading, so the reader's default plays no
    // part. 1000 cents is a whole 10 and is shown without decimals.
    expect(OrderSummary.formattedTotal({ ...read({ totalCents: 1000 }), currency: '' })).toBe(
      'RM\u00a010',
    );
  });
});
