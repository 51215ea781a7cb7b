/*
 * Checks that hyphens and en dashes gain a word joiner on each side, while dashless text comes
 * back unchanged.
 */
import { joinedDashes } from './joinedDashes';

const WJ = '\u2060';

describe('joinedDashes', () => {
  it.each([
    ['a hyphenated word', 'Cut & blow-dry', `Cut & blow${WJ}-${WJ}dry`],
    ['a range with an en dash', 'RM 40–60 value', `RM 40${WJ}–${WJ}60 value`],
    ['no dash', 'Colour', 'Colour'],
  ])('%s', (_, text, joined) => {
    expect(joinedDashes(text)).toBe(joined);
  });
});
