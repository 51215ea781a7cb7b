/*
 * Checks the stored-data key and the session mark against fixed hash outputs, so the expected
 * strings act as a frozen format. Rows that share a constant show which spellings of one address
 * must land on the same key.
 */
import { smartSessionMark, smartUserKey } from './smartUserKey';

// Pinned: a change of either hash would strand every member's stored memory.
const MEI = 'u4f388e6612f7e965';
const PHONE = 'u281a35098adcb258';

describe('smartUserKey', () => {
  it.each([
    ['an e-mail', 'mei@example.com', null, MEI],
    ['the e-mail in blanks and capitals', ' Mei@Example.COM ', null, MEI],
    ['the e-mail over the phone', 'mei@example.com', '+60123456789', MEI],
    ['a phone', null, '+60123456789', PHONE],
    ['a phone written with blanks, dashes and brackets', '  ', '+60 (12) 345-6789', PHONE],
    ['text beyond ASCII, as UTF-8', '李@例子.com', null, 'u0aaa2a89cf5d4308'],
    ['neither', null, null, null],
    ['an empty e-mail and a phone without digits', ' ', '--', null],
  ])('%s', (_case, email, phone, key) => {
    expect(smartUserKey(email, phone)).toBe(key);
  });
});

describe('smartSessionMark', () => {
  // An empty token and a null one both count as absent, so neither is hashed.
  it.each([
    ['tok-1', 'ca0de264'],
    ['', null],
    [null, null],
  ])('%j → %j', (token, mark) => {
    expect(smartSessionMark(token)).toBe(mark);
  });
});
