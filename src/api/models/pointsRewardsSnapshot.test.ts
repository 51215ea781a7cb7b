/*
 * Checks that a points balance is read leniently, '450' as 450, 12.7 as 12 and a missing one as 0,
 * with absent rewards giving an empty list.
 */
import { describe, expect, it } from '@jest/globals';

import { PointsRewardsSnapshot } from './pointsRewardsSnapshot';

describe('PointsRewardsSnapshot.fromJson', () => {
  it.each([
    [{ points: '450', rewards: [{ id: 'r1', pointsCost: 100 }] }, 450, ['r1']],
    [{ points: 12.7 }, 12, []],
    [{}, 0, []],
  ])('reads the points rewards %j', (json, points, ids) => {
    const snapshot = PointsRewardsSnapshot.fromJson(json);
    expect(snapshot.points).toBe(points);
    expect(snapshot.rewards.map((r) => r.id)).toEqual(ids);
  });
});
