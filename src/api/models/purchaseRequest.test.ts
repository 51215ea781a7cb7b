/*
 * Checks how plan purchase requests are built from decoded JSON and how their status is judged.
 * The clock is frozen before each test, because a request without a readable createdAt is dated
 * with the current time and could not be compared exactly otherwise. The two readers are tested
 * with full, minimal and bad input, and the status checks then run on records made by the shorter
 * reader.
 */
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';

import { fromEpochMs, localDateTime, utcDateTime } from './dateTime';
import { PurchaseRequest } from './purchaseRequest';

const NOW = utcDateTime(2025, 4, 15, 8).epochMs;

// Faking the timers also fakes the system date, so the expected value fromEpochMs(NOW, true) holds
// to the millisecond.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('PurchaseRequest.fromJson', () => {
  // The input's id and planId are absent from the expected record: toEqual would fail on an extra
  // defined member, so this also pins that neither is carried over.
  it('reads a complete request, keeping createdAt in the zone its text gave', () => {
    expect(
      PurchaseRequest.fromJson({
        id: 'pr1',
        planId: 'plan1',
        planName: 'Monthly',
        amountCents: 15000,
        currency: 'SGD',
        receiptUrl: '/receipts/1.jpg',
        paymentMethod: 'duitnow',
        status: 'rejected',
        notes: 'Paid from Maybank',
        rejectionReason: 'Amount does not match',
        createdAt: '2025-03-01T10:00:00',
        orderId: 'o1',
      }),
    ).toEqual({
      planName: 'Monthly',
      amountCents: 15000,
      currency: 'SGD',
      receiptUrl: '/receipts/1.jpg',
      paymentMethod: 'duitnow',
      status: 'rejected',
      notes: 'Paid from Maybank',
      rejectionReason: 'Amount does not match',
      createdAt: localDateTime(2025, 3, 1, 10),
      orderId: 'o1',
    });
  });

  it('gives the defaults to a minimal request, dated now in UTC', () => {
    expect(PurchaseRequest.fromJson({ id: 'pr1' })).toEqual({
      planName: null,
      amountCents: 0,
      currency: 'MYR',
      receiptUrl: null,
      paymentMethod: null,
      status: 'pending',
      notes: null,
      rejectionReason: null,
      createdAt: fromEpochMs(NOW, true),
      orderId: null,
    });
  });

  it('keeps a UTC createdAt as UTC', () => {
    expect(
      PurchaseRequest.fromJson({ id: 'pr1', createdAt: '2025-03-01T10:00:00Z' }).createdAt,
    ).toEqual(utcDateTime(2025, 3, 1, 10));
  });

  // Absent, empty and non-text ids all fail alike; the number 5 is not turned into "5" as
  // optionalString would do.
  it.each([[{}], [{ id: '' }], [{ id: 5 }]])('fails %j with the id error', (json) => {
    expect(() => PurchaseRequest.fromJson(json)).toThrow('Missing string field "id"');
  });

  // Unlike the text members, the amount is not converted: strictNumber falls back to 0 only for
  // null or undefined and throws on "15000".
  it('fails with a type error when amountCents is a text', () => {
    expect(() => PurchaseRequest.fromJson({ id: 'pr1', amountCents: '15000' })).toThrow(TypeError);
  });
});

describe('PurchaseRequest.fromCreateResponse', () => {
  // An amountCents of "ignored" would throw in fromJson; here it passes, which proves the member
  // is not read. planName likewise stays null although one is sent.
  it('keeps only status and time of a new submission', () => {
    expect(
      PurchaseRequest.fromCreateResponse({
        id: 'pr1',
        planId: 'plan1',
        planName: 'Monthly',
        amountCents: 'ignored',
        status: 'approved',
      }),
    ).toEqual({
      planName: null,
      amountCents: 0,
      currency: 'MYR',
      receiptUrl: null,
      paymentMethod: null,
      status: 'approved',
      notes: null,
      rejectionReason: null,
      createdAt: fromEpochMs(NOW, true),
      orderId: null,
    });
  });

  it('fails without an id', () => {
    expect(() => PurchaseRequest.fromCreateResponse({ status: 'pending' })).toThrow(
      'Missing string field "id"',
    );
  });
});

describe('PurchaseRequest review state', () => {
  // The "Approved" row pins that the comparison is case-sensitive: such a status counts as neither
  // approved nor rejected, just like "pending".
  it.each([
    ['approved', true, false],
    ['rejected', false, true],
    ['pending', false, false],
    ['Approved', false, false],
  ])('status %s: approved %s, rejected %s', (status, approved, rejected) => {
    const request = PurchaseRequest.fromCreateResponse({ id: 'pr1', status });
    expect(PurchaseRequest.isApproved(request)).toBe(approved);
    expect(PurchaseRequest.isRejected(request)).toBe(rejected);
  });
});
