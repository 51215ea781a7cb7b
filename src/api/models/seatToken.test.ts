/*
 * Checks which scanned links yield a seat token and which give null.
 */
import { describe, expect, it } from '@jest/globals';

import { seatTokenFromScannedUri } from './seatToken';

describe('seatTokenFromScannedUri', () => {
  // Segments are decoded after the split, so "%2F" stays inside the token as a slash. With two
  // "seat" segments the last one counts, and nothing follows it here. In the final row "seat" is
  // the host, which is not part of the path.
  it.each([
    ['https://orvik.app/v/cafe/seat/ABC123', 'ABC123'],
    ['https://orvik.app/seat/ABC123?x=1#top', 'ABC123'],
    ['https://orvik.app/seat/ABC123/extra', 'ABC123'],
    ['https://orvik.app/seat/%20ABC%2F1%20', 'ABC/1'],
    ['https://orvik.app/seat/a%zz', 'a%zz'],
    ['orvik://venue/seat/XYZ', 'XYZ'],
    ['https://orvik.app/seat', null],
    ['https://orvik.app/seat/', null],
    ['https://orvik.app/seat/%20', null],
    ['https://orvik.app/Seat/ABC123', null],
    ['https://orvik.app/seats/ABC123', null],
    ['https://orvik.app/seat/x/seat', null],
    ['https://orvik.app/seat//ABC123', null],
    ['https://orvik.app/table/7', null],
    ['https://orvik.app/', null],
    ['https://seat/ABC123', null],
  ])('%s gives %p', (link, expected) => {
    expect(seatTokenFromScannedUri(new URL(link))).toBe(expected);
  });
});
