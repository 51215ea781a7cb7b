/*
 * Checks how the self-logging gate is read and how the price of its plan is labelled. Reading is
 * lenient, and an empty object equals the closed gate.
 */
import { describe, expect, it } from '@jest/globals';

import { SelfLogGateInfo } from './selfLogGateInfo';

describe('SelfLogGateInfo.fromJson', () => {
  it('reads a complete gate', () => {
    const gate = {
      available: true,
      entitled: false,
      libraryEnabled: true,
      requiredPlanName: 'Gold',
      requiredPlanPriceCents: 4900,
    };
    expect(SelfLogGateInfo.fromJson(gate)).toEqual(gate);
  });

  it('reads an empty object as the closed gate', () => {
    expect(SelfLogGateInfo.fromJson({})).toEqual(SelfLogGateInfo.closed);
  });

  // Only a real true opens a flag, an empty plan name becomes null, and a price sent as text is
  // ignored.
  it.each([
    [
      { available: 'true', entitled: 1 },
      { available: false, entitled: false },
    ],
    [
      { requiredPlanName: '', requiredPlanPriceCents: '4900' },
      { requiredPlanName: null, requiredPlanPriceCents: null },
    ],
  ])('reads %j', (input, expected) => {
    expect(SelfLogGateInfo.fromJson(input)).toMatchObject(expected);
  });
});

describe('SelfLogGateInfo.priceLabel', () => {
  // 1005 cents splits into 10 and a remainder of 5, padded to "05". Zero, negative and missing
  // prices give no label. The blank after "RM" is a no-break space, and thousands are not grouped.
  it.each([
    [4900, 'RM\u00a049.00'],
    [4950, 'RM\u00a049.50'],
    [1005, 'RM\u00a010.05'],
    [7, 'RM\u00a00.07'],
    [123456789, 'RM\u00a01234567.89'],
    [0, null],
    [-100, null],
    [null, null],
  ])('labels %p cents as %p', (cents, expected) => {
    expect(
      SelfLogGateInfo.priceLabel({ ...SelfLogGateInfo.closed, requiredPlanPriceCents: cents }),
    ).toBe(expected);
  });
});
