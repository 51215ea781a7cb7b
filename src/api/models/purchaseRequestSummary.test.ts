/*
 * Checks the reading of one billing history entry from JSON: full input, defaults, price
 * conversion and the error for each required member. The cases vary a smallest valid object
 * through one helper, so each row shows only what differs.
 */
import { describe, expect, it } from '@jest/globals';

import { utcDateTime } from './dateTime';
import { PurchaseRequestSummary } from './purchaseRequestSummary';
import type { JsonObject } from './read';

const minimal: JsonObject = { id: 'pr1', priceCents: 4500, createdAt: '2025-03-01T10:00:00Z' };

/**
 * The extra members are spread last and win; passing undefined overrides a member, which the
 * readers treat as absent.
 */
function read(extra: JsonObject = {}): PurchaseRequestSummary {
  return PurchaseRequestSummary.fromJson({ ...minimal, ...extra });
}

describe('PurchaseRequestSummary.fromJson', () => {
  // The reviewedAt and rejectionReason members are not read, so the unparseable "x" does no harm.
  it('reads a complete purchase, with createdAt in local time', () => {
    expect(
      read({
        planName: 'Monthly',
        currency: 'SGD',
        status: 'approved',
        reviewedAt: 'x',
        rejectionReason: null,
        billUrl: 'https://pay.example/plans/pr1',
      }),
    ).toEqual({
      planName: 'Monthly',
      priceCents: 4500,
      currency: 'SGD',
      status: 'approved',
      createdAt: { epochMs: utcDateTime(2025, 3, 1, 10).epochMs, isUtc: false },
      billUrl: 'https://pay.example/plans/pr1',
    });
  });

  it('gives the defaults to a minimal purchase', () => {
    expect(read()).toMatchObject({
      planName: 'Plan',
      currency: 'MYR',
      status: 'pending',
      billUrl: null,
    });
  });

  it.each([
    ['4500', 4500],
    [' 4500 ', 4500],
    [4500.9, 4500],
  ])('reads the price %j as %d', (priceCents, expected) => {
    expect(read({ priceCents }).priceCents).toBe(expected);
  });

  // The last two rows pin the order of checks when several members are bad: id first, then
  // priceCents, then createdAt.
  it.each([
    [{ id: undefined }, 'Missing string field "id"'],
    [{ priceCents: '45.00' }, 'Missing int field "priceCents"'],
    [{ priceCents: undefined }, 'Missing int field "priceCents"'],
    [{ createdAt: undefined }, 'Invalid datetime field "createdAt"'],
    [{ createdAt: 20250301 }, 'Invalid datetime field "createdAt"'],
    [{ id: undefined, priceCents: undefined }, 'Missing string field "id"'],
    [{ priceCents: 'x', createdAt: undefined }, 'Missing int field "priceCents"'],
  ])('fails %j with %s', (extra, message) => {
    expect(() => read(extra)).toThrow(message);
  });
});
