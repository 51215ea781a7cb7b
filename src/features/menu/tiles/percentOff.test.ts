/*
 * Checks the rounding of the promotion percentage and when a list price is shown.
 */
import { percentOff, shownCompareAt } from './percentOff';

describe('percentOff', () => {
  // 700 against 800 is 12.5, rounded up to 13. The last row passes the "not above" check and needs
  // the separate zero check, or it would divide by zero.
  it.each<[number, number | null, number]>([
    [700, 800, 13],
    [750, 1000, 25],
    [999, 1000, 0],
    [800, 800, 0],
    [900, 800, 0],
    [700, null, 0],
    [-100, 0, 0],
  ])('%i against %s is %i', (price, compareAt, percent) => {
    expect(percentOff(price, compareAt)).toBe(percent);
  });
});

describe('shownCompareAt', () => {
  it.each<[number, number | null, number | null]>([
    [700, 800, 800],
    [800, 800, null],
    [900, 800, null],
    [700, null, null],
  ])('%i with a list price of %s shows %s', (price, base, shown) => {
    expect(shownCompareAt(price, base)).toBe(shown);
  });
});
