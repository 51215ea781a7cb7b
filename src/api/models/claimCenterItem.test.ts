/*
 * Checks the reading of a claim centre item and the label for its discount. Unlike the challenge
 * and check-in models, numbers here may arrive as text.
 */
import { describe, expect, it } from '@jest/globals';

import { ClaimCenterItem } from './claimCenterItem';
import { utcDateTime } from './dateTime';

describe('ClaimCenterItem.fromJson', () => {
  // '20' and '12' become numbers, 1000.9 is cut to 1000 and the unknown `appliesTo` is left out.
  // `endsAt` is compared by its instant with `isUtc` false, so the result does not depend on the
  // time zone of the machine.
  it('reads a complete item, with endsAt in local time', () => {
    expect(
      ClaimCenterItem.fromJson({
        id: 'v1',
        code: 'FREECAKE',
        type: 'percent',
        value: '20',
        minOrderCents: 1000.9,
        endsAt: '2025-04-30T00:00:00Z',
        remaining: '12',
        pointsCost: 300,
        availability: 'claimable',
        appliesTo: 'menu',
      }),
    ).toEqual({
      id: 'v1',
      code: 'FREECAKE',
      type: 'percent',
      value: 20,
      minOrderCents: 1000,
      endsAt: { epochMs: utcDateTime(2025, 4, 30).epochMs, isUtc: false },
      remaining: 12,
      pointsCost: 300,
      availability: 'claimable',
    });
  });

  it('gives the defaults to an empty object', () => {
    expect(ClaimCenterItem.fromJson({})).toEqual({
      id: '',
      code: '',
      type: 'fixed_cents',
      value: 0,
      minOrderCents: 0,
      endsAt: null,
      remaining: null,
      pointsCost: null,
      availability: 'soldOut',
    });
  });

  // Optional numbers fall back to null, so unknown is not confused with 0. The text '1.5' is
  // refused, although a numeric fraction would be cut.
  it.each([
    [
      { remaining: 'many', pointsCost: '1.5' },
      { remaining: null, pointsCost: null },
    ],
    [{ value: 'ten' }, { value: 0 }],
  ])('reads unreadable numbers %j leniently', (json, expected) => {
    expect(ClaimCenterItem.fromJson(json)).toMatchObject(expected);
  });

  // The second row has no type, so it takes the default 'fixed_cents' and 550 cents becomes 5.50.
  it.each([
    [{ type: 'percent', value: 15 }, '15% off'],
    [{ value: 550 }, 'RM 5.50 off'],
  ])('labels %j as %s', (json, expected) => {
    expect(ClaimCenterItem.discountLabel(ClaimCenterItem.fromJson(json), 'RM')).toBe(expected);
  });
});
