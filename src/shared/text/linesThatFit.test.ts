/*
 * Checks the half pixel of forgiveness: 34.7 + 0.5 = 35.2 holds two lines of 17.55 (35.1), while
 * 27 + 0.5 holds one.
 */
import { linesThatFit } from './linesThatFit';

describe('linesThatFit', () => {
  it.each([
    ['room for more than asked', 100, 17.55, 2, 2],
    ['room for exactly two', 35.1, 17.55, 2, 2],
    ['a rounding short of two', 34.7, 17.55, 2, 2],
    ['room for one and a half', 27, 17.55, 2, 1],
    ['not even one', 12, 17.55, 2, 0],
    ['no room measured yet', 0, 17.55, 2, 0],
  ])('%s', (_, height, lineHeight, most, lines) => {
    expect(linesThatFit(height, lineHeight, most)).toBe(lines);
  });
});
