/*
 * Checks how a full order is read, unwrapped from its reply and turned into a summary. Cases
 * overlay their fields on a minimal order that has just the three required ones. Amounts and lists
 * tolerate bad values and fall back, whereas a missing id, status or date, even the date of one
 * payment, fails the whole read.
 */
import { describe, expect, it } from '@jest/globals';

import { localDateTime, utcDateTime } from './dateTime';
import { OrderDetail } from './orderDetail';
import { OrderSummary } from './orderSummary';
import type { JsonObject } from './read';

const minimal: JsonObject = {
  id: 'ord_8f3k2a9z',
  status: 'paid',
  createdAt: '2025-03-01T10:00:00Z',
};

function read(extra: JsonObject = {}): OrderDetail {
  return OrderDetail.fromJson({ ...minimal, ...extra });
}

const payment = {
  method: 'card',
  amountCents: 2500,
  status: 'paid',
  createdAt: '2025-03-01T10:05:00Z',
};

describe('OrderDetail.fromJson', () => {
  it('reads a complete detail, keeping its dates in the zone their texts gave', () => {
    // kitchenUpdatedAt has no zone suffix, so it is expected as local time, unlike the dates
    // ending in Z. updatedAt is not read at all, so its unreadable text does not fail the order.
    // The 'junk' entry is skipped, and the cake without a quantity counts as 1.
    expect(
      read({
        kitchenStatus: 'served',
        fulfillment: 'pickup',
        orderNumber: 'A-17',
        pickupCode: '4821',
        type: 'dine_in',
        tableLabel: 'T4',
        completedAt: '2025-03-01T10:30:00Z',
        kitchenUpdatedAt: '2025-03-01T10:20:00',
        updatedAt: 'not kept',
        totalCents: 2500,
        paidCents: 2500,
        paymentFeeCents: 50,
        currency: 'SGD',
        items: [
          { name: 'Flat white', quantity: 2, lineTotalCents: 2500 },
          'junk',
          { name: 'Cake' },
        ],
        payments: [payment],
      }),
    ).toEqual({
      id: 'ord_8f3k2a9z',
      status: 'paid',
      kitchenStatus: 'served',
      fulfillment: 'pickup',
      orderNumber: 'A-17',
      pickupCode: '4821',
      orderType: 'dine_in',
      tableLabel: 'T4',
      createdAt: utcDateTime(2025, 3, 1, 10),
      completedAt: utcDateTime(2025, 3, 1, 10, 30),
      kitchenUpdatedAt: localDateTime(2025, 3, 1, 10, 20),
      totalCents: 2500,
      paidCents: 2500,
      paymentFeeCents: 50,
      currency: 'SGD',
      items: [
        { productId: null, name: 'Flat white', quantity: 2 },
        { productId: null, name: 'Cake', quantity: 1 },
      ],
      payments: [
        {
          method: 'card',
          amountCents: 2500,
          status: 'paid',
          createdAt: utcDateTime(2025, 3, 1, 10, 5),
        },
      ],
    });
  });

  it('gives the defaults to a minimal detail', () => {
    expect(read()).toMatchObject({
      kitchenStatus: null,
      fulfillment: 'kitchen',
      orderType: null,
      tableLabel: null,
      completedAt: null,
      totalCents: 0,
      paidCents: 0,
      paymentFeeCents: 0,
      currency: 'MYR',
      items: [],
      payments: [],
    });
  });

  // A negative fee is raised to 0, digits in a text are read as a number, other text gives 0, and
  // an object in place of the items array gives an empty list.
  it.each([
    [{ paymentFeeCents: -50 }, 'paymentFeeCents', 0],
    [{ totalCents: '2500' }, 'totalCents', 2500],
    [{ paidCents: 'lots' }, 'paidCents', 0],
    [{ items: { a: 1 } }, 'items', []],
  ])('reads %j as %s %j', (extra, key, expected) => {
    expect(read(extra)[key as keyof OrderDetail]).toEqual(expected);
  });

  // `orderType` is consulted only when `type` is null or missing. An empty `type` still wins and
  // is then read as null, so 'pickup' is not used.
  it.each([
    [{ type: 'dine_in', orderType: 'pickup' }, 'dine_in'],
    [{ type: null, orderType: 'pickup' }, 'pickup'],
    [{ orderType: 'pickup' }, 'pickup'],
    [{ type: '', orderType: 'pickup' }, null],
  ])('order type of %j is %j', (extra, expected) => {
    expect(read(extra).orderType).toBe(expected);
  });

  it('reads a payment with its defaults', () => {
    expect(read({ payments: [{ createdAt: '2025-03-01T10:05:00Z' }] }).payments[0]).toMatchObject({
      method: 'unknown',
      amountCents: 0,
      status: 'unknown',
    });
  });

  // An unreadable createdAt gives the same message as a missing one. In the last row the first
  // payment is valid, yet the second, without a date, fails the whole order.
  it.each([
    [{ id: 7 }, 'Missing string field "id"'],
    [{ status: undefined }, 'Missing string field "status"'],
    [{ createdAt: 'soon' }, 'Missing date field "createdAt"'],
    [{ payments: [payment, { method: 'cash' }] }, 'Missing date field "createdAt"'],
  ])('fails %j with %s', (extra, message) => {
    expect(() => read(extra)).toThrow(message);
  });
});

describe('OrderDetail envelope and derived values', () => {
  // The third body has an array under `data`, which is no order object, so the fields are read
  // from the body itself.
  it.each([[{ data: minimal }], [minimal], [{ ...minimal, data: [1] }]])(
    'reads %j from its data or from itself',
    (body) => {
      expect(OrderDetail.fromEnvelope(body).id).toBe('ord_8f3k2a9z');
    },
  );

  it('fails a reply that is not an object with the id error', () => {
    expect(() => OrderDetail.fromEnvelope('oops')).toThrow('Missing string field "id"');
  });

  // Without an order number the last six characters of the id are used in capitals: 'ord_8f3k2a9z'
  // gives '3K2A9Z'. An id shorter than six, such as 'ab12', is used whole.
  it.each([
    [{ orderNumber: 'A-17' }, 'A-17'],
    [{}, '3K2A9Z'],
    [{ id: 'ab12' }, 'AB12'],
  ])('shortRef of %j is %s', (extra, expected) => {
    expect(OrderDetail.shortRef(read(extra))).toBe(expected);
  });

  it.each([
    [{ type: 'dine_in' }, true],
    [{ type: 'pickup' }, false],
    [{}, false],
  ])('isDineIn of %j is %s', (extra, expected) => {
    expect(OrderDetail.isDineIn(read(extra))).toBe(expected);
  });

  it('makes a summary that counts the lines and has no bill or QR', () => {
    // Empty item objects still make lines, so three of them give an itemCount of 3.
    const detail = read({
      kitchenStatus: 'preparing',
      fulfillment: 'pickup',
      orderNumber: 'A-17',
      pickupCode: '4821',
      orderType: 'pickup',
      totalCents: 2500,
      items: [{}, {}, {}],
    });
    const summary: OrderSummary = {
      id: 'ord_8f3k2a9z',
      createdAt: utcDateTime(2025, 3, 1, 10),
      status: 'paid',
      kitchenStatus: 'preparing',
      fulfillment: 'pickup',
      totalCents: 2500,
      currency: 'MYR',
      itemCount: 3,
      lines: detail.items,
      billUrl: null,
      orderNumber: 'A-17',
      pickupCode: '4821',
      orderType: 'pickup',
      pickupQr: null,
    };
    expect(OrderDetail.toSummary(detail)).toEqual(summary);
    // 'pickup' is carried over unchanged, whereas reading a summary from JSON would turn it into
    // 'kitchen' or 'instant'.
    expect(OrderSummary.isInstant(summary)).toBe(false);
  });
});
