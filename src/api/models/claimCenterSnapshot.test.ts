/*
 * Checks that the claim centre's two lists are read independently of one another and that
 * malformed entries do not spoil the good ones.
 */
import { describe, expect, it } from '@jest/globals';

import { ClaimCenterSnapshot } from './claimCenterSnapshot';

describe('ClaimCenterSnapshot.fromJson', () => {
  it('reads both lists of the claim centre, skipping non-objects', () => {
    const snapshot = ClaimCenterSnapshot.fromJson({
      claimable: [{ id: 'a' }, 'b', { id: 'c' }],
      rewards: [{ id: 'r' }],
    });
    expect(snapshot.claimable.map((i) => i.id)).toEqual(['a', 'c']);
    expect(snapshot.rewards.map((i) => i.id)).toEqual(['r']);
  });

  // A lone object in place of a list and a missing list both come out empty.
  it('reads an empty claim centre', () => {
    expect(ClaimCenterSnapshot.fromJson({ claimable: { id: 'a' } })).toEqual({
      claimable: [],
      rewards: [],
    });
  });
});
