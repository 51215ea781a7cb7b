/*
 * Checks how many pills a row shows, at and around its exact width.
 */
import { pillsThatFit } from './pillsThatFit';

describe('pillsThatFit', () => {
  it.each<[string, number, (number | undefined)[], number]>([
    ['all three fit', 200, [60, 60, 60], 3],
    ['exactly the room, gaps counted', 188, [60, 60, 60], 3],
    ['the third gives way', 187, [60, 60, 60], 2],
    ['a later, shorter pill does not jump the queue', 130, [60, 90, 20], 1],
    ['a first pill wider than the row still shows', 80, [120, 30], 1],
    ['pills not yet measured', 200, [60, undefined, 60], 1],
    ['a row not yet measured', 0, [60, 60], 0],
    ['no slots', 200, [], 0],
  ])('%s', (_, room, widths, shown) => {
    // With gaps of 4, three pills need 3 × 60 + 2 × 4 = 188, so 187 shows two.
    expect(pillsThatFit(room, widths, 4)).toBe(shown);
  });
});
