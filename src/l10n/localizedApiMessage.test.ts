/*
 * Pins the line a member reads for each kind of failure, in both languages. Every row is a label,
 * the caught value, the English text and the Chinese text, and one test body runs the value
 * through both bundles. Rows where both texts are the same show the error's own message passing
 * through untranslated.
 */
import {
  ApiException,
  NotFoundException,
  ServerException,
  UnauthorizedException,
  UnknownException,
} from '@/api/ApiException';

import { lookupAppLocalizations } from './AppLocalizations';
import { localizedApiMessage } from './localizedApiMessage';

const en = lookupAppLocalizations('en');
const zh = lookupAppLocalizations('zh');

describe('localizedApiMessage', () => {
  // The near misses matter as much as the hits: 'NoPermission', 'tenant_mismatch' and 'toString'
  // must match nothing and leave the message as it came. The 418 row carries the generic key, so
  // its own text gives way to the generic line. A value that is no ApiException, even a bare
  // string, gets the generic line too, while an empty message stays empty.
  it.each([
    [
      'a tenant mismatch, whatever the service said',
      new ServerException('Wrong store', 409, { serverCode: 'TENANT_MISMATCH' }),
      'You switched to another store. Please refresh and try again.',
      '你已切换到另一家商家，请刷新后再试。',
    ],
    [
      'a known key',
      new UnauthorizedException('Your session has expired. Please sign in again.', {
        messageKey: 'sessionExpiredAgain',
      }),
      'Your session has expired. Please sign in again.',
      '登录已过期，请重新登录。',
    ],
    [
      'the service’s own text',
      new NotFoundException('Kelas tidak dijumpai'),
      'Kelas tidak dijumpai',
      'Kelas tidak dijumpai',
    ],
    [
      'the generic key with another message',
      new ServerException('Request failed (418).', 418, { messageKey: 'somethingWentWrong' }),
      'Something went wrong. Please try again.',
      '出了点问题，请重试。',
    ],
    [
      'a key in another case',
      new ApiException('Nope', { messageKey: 'NoPermission' }),
      'Nope',
      'Nope',
    ],
    [
      'a key that is a built-in name',
      new ApiException('Odd', { messageKey: 'toString' }),
      'Odd',
      'Odd',
    ],
    [
      'a lower-case code',
      new ServerException('Store moved', 409, { serverCode: 'tenant_mismatch' }),
      'Store moved',
      'Store moved',
    ],
    [
      'a plain error',
      new Error('format'),
      'Something went wrong. Please try again.',
      '出了点问题，请重试。',
    ],
    ['a thrown text', 'boom', 'Something went wrong. Please try again.', '出了点问题，请重试。'],
    ['an empty service text', new UnknownException(''), '', ''],
  ])('gives %s', (_name, error, english, chinese) => {
    expect(localizedApiMessage(en, error)).toBe(english);
    expect(localizedApiMessage(zh, error)).toBe(chinese);
  });
});
