/*
 * Checks storeBrandColorOf against a table of texts and the ARGB number expected for each.
 */
import { storeBrandColorOf } from './storeBrandColor';

// '#1ff123456' has nine digits, so the 32-bit mask drops the leading 1. '##123456' loses one hash
// and fails on the other.
it.each([
  ['#12ab34', 0xff12ab34],
  [' b5542d ', 0xffb5542d],
  ['#80112233', 0x80112233],
  ['#12345', 0x00012345],
  ['#1ff123456', 0xff123456],
  ['##123456', 0xff0066ff],
  ['not-a-colour', 0xff0066ff],
  ['', 0xff0066ff],
])('the brand colour %p paints %p', (text, argb) => {
  expect(storeBrandColorOf(text)).toBe(argb);
});
