/*
 * An emoji takes two UTF-16 units, so cutting 'abc😀d' at 4 would leave half of it.
 */
import { cutUnits } from './cutUnits';

describe('cutUnits', () => {
  it.each([
    ['a short text whole', 'abc', 5, 'abc'],
    ['a long text at the limit', 'abcdef', 4, 'abcd'],
    ['before a pair the cut would split', 'abc😀d', 4, 'abc'],
    ['after a whole pair', 'ab😀d', 4, 'ab😀'],
  ])('keeps %s', (_, text, max, kept) => {
    expect(cutUnits(text, max)).toBe(kept);
  });
});
