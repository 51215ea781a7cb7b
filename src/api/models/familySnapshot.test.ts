/*
 * Checks that a family reply is split into dependants and guardians, and that the people open to
 * purchases are picked from the dependants alone.
 */
import { describe, expect, it } from '@jest/globals';

import { FamilySnapshot } from './familySnapshot';

describe('FamilySnapshot', () => {
  it('reads dependants and guardians', () => {
    const snapshot = FamilySnapshot.fromJson({
      dependants: [{ customerId: 'd1', name: 'Adam' }],
      guardians: [{ customerId: 'g1', name: 'Siti' }, { name: 'No id' }],
    });
    expect(snapshot.dependants.map((m) => m.name)).toEqual(['Adam']);
    expect(snapshot.guardians.map((m) => m.name)).toEqual(['Siti']);
  });

  it('has no one when the lists are missing', () => {
    // Compared by content: fromJson builds a new snapshot, which need not be the shared empty one.
    expect(FamilySnapshot.fromJson({})).toEqual(FamilySnapshot.empty);
  });

  it.each<[string, unknown[], string[]]>([
    [
      'only the dependants who can be bought for, in order',
      [
        { customerId: 'a', canPurchase: true },
        { customerId: 'b', canPurchase: false },
        { customerId: 'c', canPurchase: true },
      ],
      ['a', 'c'],
    ],
    ['no one when canPurchase is never sent', [{ customerId: 'a' }, { customerId: 'b' }], []],
  ])('purchasable: %s', (_, dependants, expected) => {
    const snapshot = FamilySnapshot.fromJson({ dependants });
    // A person sent without `canPurchase` is read as false, so silence from the service never
    // makes someone purchasable.
    expect(FamilySnapshot.purchasable(snapshot).map((m) => m.customerId)).toEqual(expected);
  });
});
