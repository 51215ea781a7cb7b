/*
 * Checks how a redeem answer becomes a voucher code and a points count, including points sent as
 * text, a coupon that is not an object, a numeric code and an empty answer.
 */
import { describe, expect, it } from '@jest/globals';

import { RedeemRewardResult } from './redeemRewardResult';

describe('RedeemRewardResult.fromJson', () => {
  it.each([
    [
      { coupon: { id: 'c1', code: 'CAKE1' }, pointsSpent: '300', points: 200 },
      { code: 'CAKE1', pointsSpent: 300 },
    ],
    [
      { coupon: 'CAKE1', pointsSpent: 300 },
      { code: '', pointsSpent: 300 },
    ],
    [{ coupon: { code: 12 } }, { code: '12', pointsSpent: 0 }],
    [{}, { code: '', pointsSpent: 0 }],
  ])('a redeem answer %j reads %j', (json, expected) => {
    expect(RedeemRewardResult.fromJson(json)).toEqual(expected);
  });
});
