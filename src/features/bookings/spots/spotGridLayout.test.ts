/*
 * Pins cell size, block width and sideways scrolling for given column counts and widths.
 */
import { describe, expect, it } from '@jest/globals';

import { spotGridLayout } from './spotGridLayout';

describe('spotGridLayout', () => {
  it.each([
    // columns, available, cell, width, scrolls
    [5, 288, 52.8, 288, false],
    [10, 288, 34, 394, true],
    [3, 288, 54, 174, false],
    [1, 288, 54, 54, false],
    [6, 240, 35, 240, false],
    [5, null, 34, 194, false],
    [5, Infinity, 34, 194, false],
    [5, 0, 34, 194, true],
  ])(
    '%i columns in %p px: cells %p, block %p, scrolls %p',
    (columns, available, cell, width, scrolls) => {
      const layout = spotGridLayout(columns, available);
      // Five columns in 288 leave (288 - 4 × 6) / 5 = 52.8 each; ten would get 23.4, so 34 applies
      // and 394 overflows.
      expect(layout.cell).toBeCloseTo(cell, 10);
      expect(layout.width).toBeCloseTo(width, 10);
      expect(layout.scrolls).toBe(scrolls);
    },
  );
});
