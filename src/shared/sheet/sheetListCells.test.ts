/*
 * Checks at which count a list turns lazy, and which corners and top rules its cells get.
 */
import { sheetListCell, sheetListIsLazy } from './sheetListCells';

describe('sheetListIsLazy', () => {
  // With a threshold of 9, 8 items are still built at once and 9 is the first lazy count.
  it.each([
    [0, false],
    [8, false],
    [9, true],
    [40, true],
  ])('%i items: lazy %s', (count, lazy) => {
    expect(sheetListIsLazy(count, 9)).toBe(lazy);
  });
});

describe('sheetListCell', () => {
  const round = 20;
  // With a count of 1, index 0 is both first and last, so all four corners are round.
  it.each([
    [
      'first of three',
      0,
      3,
      false,
      { topLeft: round, topRight: round, bottomLeft: 0, bottomRight: 0 },
    ],
    ['middle of three', 1, 3, true, { topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 }],
    [
      'last of three',
      2,
      3,
      true,
      { topLeft: 0, topRight: 0, bottomLeft: round, bottomRight: round },
    ],
    [
      'the only one',
      0,
      1,
      false,
      { topLeft: round, topRight: round, bottomLeft: round, bottomRight: round },
    ],
  ])('%s', (_, index, count, topBorder, radii) => {
    expect(sheetListCell(index, count, round)).toEqual({ topBorder, radii });
  });
});
