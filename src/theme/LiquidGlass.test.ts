/*
 * Pins the gap on both sides of 24, the inset where the 12 floor ends.
 */
import { barBottomGap } from './LiquidGlass';

describe('barBottomGap', () => {
  it.each([
    [0, 12],
    [-3, 12],
    [Number.NaN, 12],
    [5, 12],
    [12, 12],
    [24, 12],
    [34, 22],
    [40, 28],
  ])('for a bottom inset of %s is %s', (inset, gap) => {
    expect(barBottomGap(inset)).toBe(gap);
  });
});
