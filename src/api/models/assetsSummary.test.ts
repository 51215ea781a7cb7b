/*
 * Checks that the wallet summary is read leniently. A numeric text counts as its number, '15.00'
 * gives 0, members the model lacks are dropped, and MYR replaces a missing currency but not an
 * empty one.
 */
import { describe, expect, it } from '@jest/globals';

import { AssetsSummary } from './assetsSummary';

describe('AssetsSummary.fromJson', () => {
  it.each([
    [
      { walletCreditCents: 1500, currency: 'SGD', activeCoupons: 2 },
      { walletCreditCents: 1500, currency: 'SGD' },
    ],
    [{ walletCreditCents: '1500' }, { walletCreditCents: 1500, currency: 'MYR' }],
    [
      { walletCreditCents: '15.00', currency: '' },
      { walletCreditCents: 0, currency: '' },
    ],
    [{ currency: 5 }, { walletCreditCents: 0, currency: '5' }],
  ])('reads %j', (json, expected) => {
    expect(AssetsSummary.fromJson(json)).toEqual(expected);
  });
});
