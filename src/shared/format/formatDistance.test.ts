/*
 * Checks the metre limits and the rounding on both sides of the unit changes.
 */
import { formatDistance } from './formatDistance';

describe('formatDistance', () => {
  // 9960 m is 9.96 km, still under 10, so it keeps a decimal and reads 10.0 km.
  it.each([
    [0, '50 m'],
    [12, '50 m'],
    [335, '340 m'],
    [994, '990 m'],
    [999.9, '990 m'],
    [1000, '1.0 km'],
    [1234, '1.2 km'],
    [9960, '10.0 km'],
    [10000, '10 km'],
    [10500, '11 km'],
    [Number.NaN, '50 m'],
  ])('%s m reads %s', (metres, text) => {
    expect(formatDistance(metres)).toBe(text);
  });
});
