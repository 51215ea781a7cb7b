/*
 * Checks which base URLs checkedBaseUrl returns, without a trailing slash, and which it refuses
 * with an error.
 */
import { checkedBaseUrl } from './serviceBaseUrl';

describe('checkedBaseUrl', () => {
  it.each([
    ['https://api.orvik.example', 'https://api.orvik.example'],
    ['https://api.orvik.example/', 'https://api.orvik.example'],
    ['http://localhost:8787', 'http://localhost:8787'],
    ['http://127.0.0.1:9000', 'http://127.0.0.1:9000'],
    ['http://[::1]:9000', 'http://[::1]:9000'],
  ])('accepts %s', (raw, url) => {
    expect(checkedBaseUrl(raw)).toBe(url);
  });

  // The host is compared whole, so localhost.evil.example does not pass as localhost, and ftp:
  // fails even on a loopback host.
  it.each([
    'http://api.orvik.example',
    'http://localhost.evil.example',
    'ftp://localhost',
    'https://user:pw@api.orvik.example',
    'not a url',
  ])('refuses %s at start', (raw) => {
    expect(() => checkedBaseUrl(raw)).toThrow(/base URL/);
  });
});
