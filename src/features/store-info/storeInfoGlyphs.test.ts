/*
 * Checks the fill width for whole, fractional, out-of-range and not-a-number ratings.
 */
import { starFillWidth } from './storeInfoGlyphs';

describe('StarRow fill', () => {
  it.each([
    [3.5, 17 * 3 + 7.5],
    [5, 85],
    [7, 85],
    [-1, 0],
    [0, 0],
    [1, 17],
    [Number.NaN, 0],
  ])('a rating of %s fills %s px', (rating, width) => {
    expect(starFillWidth(rating)).toBeCloseTo(width);
  });
});
