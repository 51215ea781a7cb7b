/*
 * Checks when a movement in the history counts as the unanswered gift, and when two gifts count as
 * the same one. Movements are placed in minutes around one fixed send time, so the results do not
 * depend on the clock.
 */
import { describe, expect, it } from '@jest/globals';

import { fromEpochMs } from '@/api/models/dateTime';
import type { LoyaltyTransaction } from '@/api/models/loyaltyTransaction';

import { giftFoundIn, giftIdentity } from './giftReadBack';

/**
 * Date.UTC counts months from zero, so 11 is December.
 */
const SENT_AT = Date.UTC(2026, 11, 27, 9, 0);
const since = new Date(SENT_AT);

const points50 = { kind: 'ready', giftKind: 'points', valuePoints: 50, valueCents: null } as const;
const credit250 = { kind: 'ready', giftKind: 'credit', valuePoints: null, valueCents: 250 } as const;

/**
 * The defaults describe a gift recorded one minute after the send; minutes of -1 puts it before
 * the send.
 */
const movement = (
  deltaPoints: number,
  deltaCreditCents: number,
  { reason = 'open_gift', minutes = 1 } = {},
): LoyaltyTransaction => ({
  deltaPoints,
  deltaCreditCents,
  reason,
  createdAt: fromEpochMs(SENT_AT + minutes * 60_000, true),
});

describe('giftFoundIn', () => {
  // Apart from the empty history, each row expecting false differs in one respect: value, unit,
  // reason or time. The unused unit compares 0 with -0, which === treats as equal.
  it.each<[string, readonly LoyaltyTransaction[], typeof points50 | typeof credit250, boolean]>([
    ['an empty history', [], points50, false],
    ['the points gift', [movement(-50, 0)], points50, true],
    ['the credit gift', [movement(0, -250)], credit250, true],
    ['a gift of another value', [movement(-20, 0)], points50, false],
    ['credit of the same number', [movement(0, -50)], points50, false],
    ['a redemption of the same value', [movement(-50, 0, { reason: 'redemption' })], points50, false],
    ['the same gift from before the send', [movement(-50, 0, { minutes: -1 })], points50, false],
    ['the gift among older movements', [movement(120, 0), movement(-50, 0)], points50, true],
  ])('%s', (_, history, gift, found) => expect(giftFoundIn(history, gift, since)).toBe(found));
});

describe('giftIdentity', () => {
  it('is the same gift whatever blanks surround the phone', () =>
    expect(giftIdentity(' 0123456789 ', points50)).toBe(giftIdentity('0123456789', points50)));

  // The second row sets 50 cents against 50 points, so only the kind tells them apart.
  it.each([
    ['another phone', giftIdentity('0123456780', points50)],
    ['another kind', giftIdentity('0123456789', { ...credit250, valueCents: 50 })],
    ['another value', giftIdentity('0123456789', { ...points50, valuePoints: 51 })],
  ])('tells %s apart', (_, other) => expect(other).not.toBe(giftIdentity('0123456789', points50)));
});
