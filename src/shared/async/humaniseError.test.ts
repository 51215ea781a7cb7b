/*
 * Checks which failures reach the member as their own message and which become the generic
 * sentence in the chosen language. Errors, and values that aren't errors at all, go straight into
 * `humaniseError` with a real localisation object, so no rendering or mocking is needed. A second
 * table pins the length limit and the place of the cut.
 */
import {
  NetworkException,
  NotFoundException,
  ServerException,
  UnknownException,
} from '@/api/ApiException';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';

import { humaniseError } from './humaniseError';

const en = lookupAppLocalizations('en');
const zh = lookupAppLocalizations('zh');
const GENERIC_EN = 'Something went wrong. Please try again.';
const GENERIC_ZH = '出了点问题，请重试。';

describe('humaniseError', () => {
  it.each([
    ['a service text', new ServerException('Class is full.', 409), 'Class is full.'],
    ['a trimmed text', new NotFoundException('  Not here.  '), 'Not here.'],
    [
      'a record-shape text',
      new UnknownException('Unexpected orders response shape.'),
      'Unexpected orders response shape.',
    ],
    ['an empty text', new UnknownException(''), GENERIC_EN],
    ['a blank text', new UnknownException('   '), GENERIC_EN],
    [
      'an exception name at the start',
      new UnknownException('FormatException: bad json'),
      GENERIC_EN,
    ],
    ['an exception name inside', new NetworkException('Caught SocketException here'), GENERIC_EN],
    ['a plain Error', new Error('boom'), GENERIC_EN],
    ['a thrown string', 'boom', GENERIC_EN],
    ['nothing', undefined, GENERIC_EN],
  ])('shows %s', (_, error, text) => {
    expect(humaniseError(error, en)).toBe(text);
  });

  it('shows the generic text in Chinese, and the service text unchanged', () => {
    expect(humaniseError(new Error('x'), zh)).toBe(GENERIC_ZH);
    expect(humaniseError(new ServerException('Class is full.', 409), zh)).toBe('Class is full.');
  });

  // The search for "Exception" is case-sensitive, so an ordinary sentence with the lower-case word
  // is still shown.
  it('does not treat the lower-case word as an exception name', () => {
    expect(humaniseError(new UnknownException('An exception was made.'), en)).toBe(
      'An exception was made.',
    );
  });

  // The emoji takes two UTF-16 units. After 136 letters it fills units 137 and 138, so a cut at
  // 137 would halve it and only 136 units stay; after 135 letters it ends exactly at 137 and is
  // kept.
  it.each([
    ['140 units whole', 'a'.repeat(140), 'a'.repeat(140)],
    ['141 units cut to 137 and "…"', 'a'.repeat(141), `${'a'.repeat(137)}…`],
    [
      'a pair across the cut by one unit less',
      `${'a'.repeat(136)}😀${'b'.repeat(10)}`,
      `${'a'.repeat(136)}…`,
    ],
    [
      'a pair ending at the cut whole',
      `${'a'.repeat(135)}😀${'b'.repeat(10)}`,
      `${'a'.repeat(135)}😀…`,
    ],
  ])('keeps %s', (_, message, text) => {
    expect(humaniseError(new ServerException(message, 500), en)).toBe(text);
  });
});
