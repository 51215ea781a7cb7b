/*
 * Checks the height cap of a sheet with the keyboard up, with it down, and at the floor of 200.
 */
import { sheetMaxHeight } from './sheetMaxHeight';

describe('sheetMaxHeight', () => {
  // 844 - 47 leaves 797; 90 % of that less 34 is 683.3. The third case works out at 22 and is
  // raised to 200.
  it.each([
    [
      'keyboard up: all but the top inset, 8, the keyboard and the bottom inset',
      844,
      47,
      34,
      300,
      455,
    ],
    ['keyboard down: 90 % below the top inset, less the bottom inset', 844, 47, 34, 0, 683.3],
    ['never under 200 with a large keyboard on a small screen', 400, 20, 0, 350, 200],
    ['never under 200 on a tiny screen', 250, 20, 34, 0, 200],
  ])('%s', (_, screenHeight, topInset, bottomInset, keyboardHeight, expected) => {
    expect(
      sheetMaxHeight({ screenHeight, topInset, bottomInset, keyboardHeight, factor: 0.9 }),
    ).toBeCloseTo(expected, 6);
  });
});
