/*
 * Runs sample texts through `tightHyphens` and compares the pieces and their letter spacing.
 */
import { tightHyphens } from './tightHyphens';

describe('tightHyphens', () => {
  // Expected spacings follow from the size: 20 × 0.11 = 2.2 for a hyphen, 20 × 0.45 = 9 for a
  // Chinese mark.
  it.each<[string, string, { fontSize?: number; letterSpacing?: number }, [string, number][]]>([
    [
      'a word-joining hyphen with its letter',
      'co-working',
      { fontSize: 20 },
      [
        ['c', 0],
        ['o-', -2.2],
        ['working', 0],
      ],
    ],
    [
      'a hyphen between blanks stays plain',
      'Gym - Bangsar',
      { fontSize: 20 },
      [['Gym - Bangsar', 0]],
    ],
    [
      'Chinese marks pulled in more',
      '好，走。',
      { fontSize: 20 },
      [
        ['好', 0],
        ['，', -9],
        ['走', 0],
        ['。', -9],
      ],
    ],
    [
      'the style’s own spacing carried',
      'a-b',
      { fontSize: 10, letterSpacing: 1 },
      [
        ['a-', -0.1],
        ['b', 1],
      ],
    ],
    [
      '14 when no size is given',
      'x-y',
      {},
      [
        ['x-', -1.54],
        ['y', 0],
      ],
    ],
    ['plain text untouched', 'Free class', {}, [['Free class', 0]]],
  ])('%s', (_, text, style, runs) => {
    const got = tightHyphens(text, style);
    // Joined runs must give back the text, so no character is lost or doubled.
    expect(got.map((r) => r.text).join('')).toBe(text);
    // Rounded to four places because 1 - 0.11 × 10 is not exactly -0.1 in floating point.
    expect(got.map((r) => [r.text, Number(r.letterSpacing.toFixed(4))])).toEqual(runs);
  });
});
