/*
 * Runs the row order and the page arithmetic of the explore list through tables of small cases,
 * with a list flattened to one readable string.
 */
import { grownCount, placeListItems, shownCount } from './placeList';

const drawn = (shown: number, total: number, banner: boolean) =>
  placeListItems(shown, total, banner)
    .map((item) => (item.kind === 'place' ? String(item.index) : item.kind))
    .join(' ');

describe('placeListItems', () => {
  it.each([
    [10, 11, true, '0 1 2 banner 3 4 5 6 7 8 9 more'],
    [11, 11, true, '0 1 2 banner 3 4 5 6 7 8 9 10'],
    [2, 2, true, '0 1 banner'],
    [0, 0, true, 'banner'],
    [3, 5, false, '0 1 2 more'],
  ])('%i of %i, banner %s', (shown, total, banner, expected) => {
    expect(drawn(shown, total, banner)).toBe(expected);
  });
});

describe('the page count', () => {
  // A negative saved count is lifted to zero before a page is added, so -3 of 12 shows 0 and grows
  // to 10, not to 7.
  it.each([
    [undefined, 25, 10, 20],
    [20, 25, 20, 25],
    [undefined, 4, 4, 4],
    [30, 12, 12, 12],
    [-3, 12, 0, 10],
  ])('saved %s of %i shows %i and grows to %i', (saved, total, shown, grown) => {
    expect(shownCount(saved, total)).toBe(shown);
    expect(grownCount(saved, total)).toBe(grown);
  });
});
