/*
 * Checks which image addresses are accepted and in what exact form, first with chosen cases and
 * then with a shared list of hostile texts. The table compares the full result, so trimming and
 * resolving are covered too. The second test asserts a rule that must hold for whatever comes
 * back.
 */
import { HOSTILE_TEXTS } from '@/shared/testing/hostileValues';

import { duitnowQrAddress } from './duitnowQrAddress';

const SERVICE = 'https://api.orvik.example';

describe('duitnowQrAddress', () => {
  // An http address is refused even on the service's own origin, while a path on that same http
  // service is accepted. The slash at the end of the /api/ base matters: without it, resolving
  // would replace the last segment instead of adding to it. A backslashed address is read like one
  // with slashes and so lands on another origin.
  it.each([
    [
      'an https address',
      'https://cdn.example/qr/iron.png',
      SERVICE,
      'https://cdn.example/qr/iron.png',
    ],
    [
      'an https address with blanks',
      '  https://cdn.example/qr.png ',
      SERVICE,
      'https://cdn.example/qr.png',
    ],
    [
      'a path on the service',
      '/media/duitnow/iron.png',
      SERVICE,
      `${SERVICE}/media/duitnow/iron.png`,
    ],
    [
      'a path on a service reached in the clear',
      '/media/qr.png',
      'http://localhost:18787',
      'http://localhost:18787/media/qr.png',
    ],
    [
      'a path without a leading slash, resolved as an address',
      'media/qr.png',
      `${SERVICE}/api/`,
      `${SERVICE}/api/media/qr.png`,
    ],
    ['an http address', 'http://cdn.example/qr.png', SERVICE, null],
    [
      'an http address on the service itself',
      'http://localhost:18787/qr.png',
      'http://localhost:18787',
      null,
    ],
    ['an address with user info', 'https://staff:pw@cdn.example/qr.png', SERVICE, null],
    ['a protocol-relative address', '//evil.example/qr.png', SERVICE, null],
    ['a backslashed address', '\\\\evil.example/qr.png', SERVICE, null],
    ['a data address', 'data:image/png;base64,iVBORw0KGgo=', SERVICE, null],
    ['a script address', 'javascript:alert(1)', SERVICE, null],
    ['a path without a base URL', '/media/qr.png', null, null],
    ['no address', '', SERVICE, null],
    ['none', null, SERVICE, null],
  ])('loads %s from %p', (_, imageUrl, base, address) => {
    expect(duitnowQrAddress(imageUrl, base)).toBe(address);
  });

  it.each(HOSTILE_TEXTS)('loads %s only from the service or over https', (_what, imageUrl) => {
    // The http base matters here, as it is the one case in which a result may lack https.
    for (const base of [SERVICE, 'http://localhost:18787']) {
      const address = duitnowQrAddress(imageUrl, base);
      // A refusal meets the rule, so only accepted addresses are looked at.
      if (address === null) continue;
      const url = new URL(address);
      if (url.protocol !== 'https:') expect(url.origin).toBe(new URL(base).origin);
    }
  });
});
