/*
 * Checks that a top-up offer is read leniently in its amounts but strictly in its switches.
 */
import { describe, expect, it } from '@jest/globals';

import { WalletTopupOptions } from './walletTopupOptions';

describe('WalletTopupOptions.fromJson', () => {
  it('reads the offer, skipping tiers that are not objects', () => {
    // The text "500" is parsed to 500, 10.5 points are cut to 10, and the numeric id 2 becomes "2"
    // with zero amounts. The tier's name is not kept.
    expect(
      WalletTopupOptions.fromJson({
        enabled: true,
        billplzReady: true,
        tiers: [
          { id: 't1', name: 'Small', payCents: 5000, bonusCents: '500', bonusPoints: 10.5 },
          'junk',
          { id: 2 },
        ],
      }),
    ).toEqual({
      enabled: true,
      billplzReady: true,
      tiers: [
        { id: 't1', payCents: 5000, bonusCents: 500, bonusPoints: 10 },
        { id: '2', payCents: 0, bonusCents: 0, bonusPoints: 0 },
      ],
    });
  });

  // Only a real `true` switches a flag on; "true" and 1 leave it off.
  it.each([
    [{}, { enabled: false, billplzReady: false, tiers: [] }],
    [
      { enabled: 'true', billplzReady: 1, tiers: {} },
      { enabled: false, billplzReady: false, tiers: [] },
    ],
  ])('reads %j as off', (json, expected) => {
    expect(WalletTopupOptions.fromJson(json)).toEqual(expected);
  });
});
