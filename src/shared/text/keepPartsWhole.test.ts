/*
 * Checks which blanks become no-break spaces: those inside a part do, while the two around each
 * dot stay ordinary, so a line can still wrap there.
 */
import { keepPartsWhole } from './keepPartsWhole';

const NBSP = '\u00a0';

describe('keepPartsWhole', () => {
  it.each([
    ['no blanks to hold', '8 sessions', `8${NBSP}sessions`],
    [
      'blanks held inside each part, free around the dots',
      'RM 15.50 credit · 225 pts · no packages',
      `RM${NBSP}15.50${NBSP}credit · 225${NBSP}pts · no${NBSP}packages`,
    ],
    ['a single word', 'Nothing', 'Nothing'],
    ['the empty line', '', ''],
  ])('%s', (_, line, whole) => {
    expect(keepPartsWhole(line)).toBe(whole);
  });
});
