/*
 * Checks the reading of one loyalty transaction: which number forms are accepted, how its time is
 * converted and which field is reported when several are bad. Each case overrides the valid
 * fixture through `read`.
 */
import { describe, expect, it } from '@jest/globals';

import { localDateTime } from './dateTime';
import { LoyaltyTransaction } from './loyaltyTransaction';
import { FormatError, type JsonObject } from './read';

const transaction: JsonObject = {
  id: 't1',
  deltaPoints: 120,
  deltaCreditCents: 0,
  reason: 'order_earn',
  createdAt: '2025-03-01T10:00:00Z',
};

function read(extra: JsonObject): LoyaltyTransaction {
  return LoyaltyTransaction.fromJson({ ...transaction, ...extra });
}

describe('LoyaltyTransaction.fromJson', () => {
  it('reads a transaction, its time in local time', () => {
    // The id is required but not kept, and neither are the note and reference fields, so `toEqual`
    // would fail if one of them leaked into the result. Months count from 0 in `Date.UTC`, so 2 is
    // March; the instant stays the same and only `isUtc` marks it as local.
    expect(read({ note: 'x', referenceType: 'order', referenceId: 'o1' })).toEqual({
      deltaPoints: 120,
      deltaCreditCents: 0,
      reason: 'order_earn',
      createdAt: { epochMs: Date.UTC(2025, 2, 1, 10), isUtc: false },
    });
  });

  it.each<[string, JsonObject, Partial<LoyaltyTransaction>]>([
    ['points spent as a negative number', { deltaPoints: -50 }, { deltaPoints: -50 }],
    ['a number in a text', { deltaPoints: ' -50 ' }, { deltaPoints: -50 }],
    ['a real truncated toward zero', { deltaCreditCents: -99.9 }, { deltaCreditCents: -99 }],
    [
      'a wall-clock time as local',
      { createdAt: '2025-03-01 18:00' },
      { createdAt: localDateTime(2025, 3, 1, 18) },
    ],
  ])('reads %s', (_, extra, expected) => {
    expect(read(extra)).toMatchObject(expected);
  });

  // A fraction is refused inside a text, so "12.5" fails, although the real number -99.9 above is
  // truncated to -99. In rows with several faults the first field read wins: `id`, then
  // `deltaPoints`, and `reason` only after those.
  it.each<[string, JsonObject, string]>([
    ['no id', { id: undefined }, 'Missing string field "id"'],
    ['deltaPoints "12a"', { deltaPoints: '12a' }, 'Missing int field "deltaPoints"'],
    ['deltaPoints "12.5"', { deltaPoints: '12.5' }, 'Missing int field "deltaPoints"'],
    ['no deltaCreditCents', { deltaCreditCents: null }, 'Missing int field "deltaCreditCents"'],
    ['an empty reason', { reason: '' }, 'Missing string field "reason"'],
    ['no createdAt', { createdAt: undefined }, 'Invalid datetime field "createdAt"'],
    ['an unreadable createdAt', { createdAt: 'today' }, 'Invalid datetime field "createdAt"'],
    ['the id first', { id: 5, deltaPoints: 'x', createdAt: null }, 'Missing string field "id"'],
    [
      'deltaPoints before reason',
      { deltaPoints: true, reason: null },
      'Missing int field "deltaPoints"',
    ],
  ])('fails with %s', (_, extra, message) => {
    const run = () => read(extra);
    expect(run).toThrow(FormatError);
    expect(run).toThrow(message);
  });
});
