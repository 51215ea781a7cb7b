/*
 * Checks that a loyalty reply is read as a balance object plus a list of transactions. The
 * fixtures are valid on their own, and each case breaks one part or leaves it out. Much of the
 * failure table pins the order of checks: the balance must be an object, then the transactions are
 * read, and only then the members of the balance.
 */
import { describe, expect, it } from '@jest/globals';

import { LoyaltySnapshot } from './loyaltySnapshot';
import { FormatError, type JsonObject } from './read';

const balance: JsonObject = {
  points: 340,
  creditCents: 1500,
  lifetimePointsEarned: 900,
  lifetimeCreditEarnedCents: 4000,
  currency: 'MYR',
};
const transaction: JsonObject = {
  id: 't1',
  deltaPoints: 120,
  deltaCreditCents: 0,
  reason: 'order_earn',
  createdAt: '2025-03-01T10:00:00Z',
};

/**
 * Overrides go to two places: the first argument changes members inside `balance`, the second adds
 * members beside it, such as `transactions`.
 */
function read(balanceExtra: JsonObject, extra: JsonObject = {}): LoyaltySnapshot {
  return LoyaltySnapshot.fromJson({ balance: { ...balance, ...balanceExtra }, ...extra });
}

describe('LoyaltySnapshot.fromJson', () => {
  it('reads the balance and the transactions in order', () => {
    const snapshot = read(
      {},
      { transactions: [transaction, 'x', { ...transaction, id: 't2', reason: 'redemption' }] },
    );
    expect(snapshot).toMatchObject({
      points: 340,
      creditCents: 1500,
      lifetimePointsEarned: 900,
      lifetimeCreditEarnedCents: 4000,
      currency: 'MYR',
    });
    // The text "x" between the two transactions is skipped without failing the snapshot.
    expect(snapshot.transactions.map((t) => t.reason)).toEqual(['order_earn', 'redemption']);
  });

  it('has no transactions when they are not an array', () => {
    expect(read({}, { transactions: { t1: transaction } }).transactions).toEqual([]);
  });

  // Whole numbers are accepted as text too, and reals lose their fraction, so 120.9 becomes 120.
  it.each<[unknown, number]>([
    ['120', 120],
    [120.9, 120],
    [-3, -3],
  ])('reads points %p as %p', (points, expected) => {
    expect(read({ points }).points).toBe(expected);
  });

  // Rows with two faults show which one is reported. With points "x" and an empty transaction, the
  // balance passes as an object, the transaction then fails on `id`, and points is never reached.
  // With a null balance, the same empty transaction is never read.
  it.each<[string, JsonObject, string]>([
    ['no balance', { transactions: [] }, 'Expected object, got null'],
    ['a balance that is a list', { balance: [balance] }, 'Expected object, got array'],
    ['a balance that is a number', { balance: 340 }, 'Expected object, got number'],
    [
      'a bad transaction',
      { balance, transactions: [{ ...transaction, createdAt: undefined }] },
      'Invalid datetime field "createdAt"',
    ],
    [
      'a bad transaction before a bad balance',
      { balance: { ...balance, points: 'x' }, transactions: [{}] },
      'Missing string field "id"',
    ],
    [
      'the balance before the transactions',
      { balance: null, transactions: [{}] },
      'Expected object, got null',
    ],
    ['points "12a"', { balance: { ...balance, points: '12a' } }, 'Missing int field "points"'],
    [
      'no creditCents',
      { balance: { ...balance, creditCents: undefined } },
      'Missing int field "creditCents"',
    ],
    [
      'no lifetimePointsEarned',
      { balance: { ...balance, lifetimePointsEarned: null } },
      'Missing int field "lifetimePointsEarned"',
    ],
    [
      'no lifetimeCreditEarnedCents',
      { balance: { ...balance, lifetimeCreditEarnedCents: false } },
      'Missing int field "lifetimeCreditEarnedCents"',
    ],
    [
      'no currency',
      { balance: { ...balance, currency: undefined } },
      'Missing string field "currency"',
    ],
    ['points before currency', { balance: { points: 'x' } }, 'Missing int field "points"'],
    [
      'currency read from the balance only',
      { balance: { ...balance, currency: undefined }, currency: 'MYR' },
      'Missing string field "currency"',
    ],
  ])('fails with %s', (_, json, message) => {
    const run = () => LoyaltySnapshot.fromJson(json);
    expect(run).toThrow(FormatError);
    expect(run).toThrow(message);
  });
});
