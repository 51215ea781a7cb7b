/*
 * Checks the reading of the billing reply: where the lists are looked for, what is skipped and
 * what fails. Elements that are not objects are passed over, but an object that its own reader
 * rejects brings the whole snapshot down.
 */
import { describe, expect, it } from '@jest/globals';

import { BillingSnapshot } from './billingSnapshot';
import { MembershipPackage } from './membershipPackage';

/**
 * Each of these three records satisfies its reader, so a failing case below can be put down to the
 * one member it changes.
 */
const pkg = { id: 'p1', name: 'Ten classes', purchasedAt: '2025-03-01T10:00:00Z' };
const purchase = {
  id: 'pr1',
  planName: 'Monthly',
  priceCents: 4500,
  createdAt: '2025-03-01T10:00:00Z',
};
const txn = {
  id: 't1',
  deltaPoints: 10,
  deltaCreditCents: 0,
  reason: 'order_earn',
  createdAt: '2025-03-01T10:00:00Z',
};

describe('BillingSnapshot.fromEnvelope', () => {
  it('reads the three lists under data, skipping non-objects', () => {
    const snapshot = BillingSnapshot.fromEnvelope({
      data: {
        currency: 'SGD',
        packages: [pkg, 'x'],
        purchases: [purchase, 1],
        loyaltyHistory: [txn, null],
      },
    });
    expect(snapshot.currency).toBe('SGD');
    expect(snapshot.packages).toEqual([MembershipPackage.fromJson(pkg)]);
    expect(snapshot.purchases.map((p) => p.planName)).toEqual(['Monthly']);
    expect(snapshot.loyaltyHistory.map((t) => t.reason)).toEqual(['order_earn']);
  });

  // An array under data does not count as an envelope, so the lists are taken from the top level
  // and one package is found. Once data is an object it is used even without lists, giving 0
  // packages.
  it.each([
    ['data that is an array', { data: [pkg], packages: [pkg] }, 1],
    ['no data', { packages: [pkg] }, 1],
    ['data without lists', { data: { packages: 'none' } }, 0],
    ['a reply that is not an object', [pkg], 0],
  ])('reads %s from the right place', (_, body, packages) => {
    const snapshot = BillingSnapshot.fromEnvelope(body);
    expect(snapshot.packages).toHaveLength(packages);
    expect(snapshot.currency).toBe('MYR');
  });

  // The messages name the member at fault, which shows that the record reader's own error comes
  // through unchanged.
  it.each([
    ['a package', { packages: [pkg, { id: 'p2' }] }, 'Missing string field "name"'],
    [
      'a purchase',
      { purchases: [{ ...purchase, priceCents: '45.00' }] },
      'Missing int field "priceCents"',
    ],
    [
      'a loyalty entry',
      { loyaltyHistory: [{ ...txn, createdAt: undefined }] },
      'Invalid datetime field "createdAt"',
    ],
  ])('fails the whole snapshot on %s that fails', (_, data, message) => {
    expect(() => BillingSnapshot.fromEnvelope({ data })).toThrow(message);
  });
});
