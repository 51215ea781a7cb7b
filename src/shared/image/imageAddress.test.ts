/*
 * Pins down which image addresses may be loaded and which of those can be drawn.
 * resolveImageAddress is run on tables of accepted and refused addresses, then on a shared list of
 * hostile texts against an https base, a local http base and none. isPaintableImageUrl builds on
 * the same resolution and adds the SVG rule. The base is passed in each time, so no case depends
 * on the module's stored one.
 */
import { HOSTILE_TEXTS } from '@/shared/testing/hostileValues';

import { isPaintableImageUrl, resolveImageAddress } from './imageAddress';

/**
 * The closing slash matters: "media/a.png" resolves under /v1/, whereas without it the last
 * segment, v1, would be replaced.
 */
const BASE = 'https://api.orvik.test/v1/';

describe('resolveImageAddress', () => {
  // URL parsing stops climbing at the root, so "../../a.png" from /v1/ gives /a.png and stays on
  // the service.
  it.each([
    [
      'an https address, trimmed',
      '  https://cdn.orvik.test/a.jpg ',
      BASE,
      'https://cdn.orvik.test/a.jpg',
    ],
    ['a rooted path', '/media/a.png', BASE, 'https://api.orvik.test/media/a.png'],
    ['a path under the base', 'media/a.png', BASE, 'https://api.orvik.test/v1/media/a.png'],
    ['a path climbing out of the base path', '../../a.png', BASE, 'https://api.orvik.test/a.png'],
    [
      'a path of the local http service',
      '/img/a.png',
      'http://localhost:8080',
      'http://localhost:8080/img/a.png',
    ],
    [
      'an http address on the service itself',
      'http://localhost:8080/a.png',
      'http://localhost:8080',
      'http://localhost:8080/a.png',
    ],
  ])('resolves %s', (_, address, base, resolved) => {
    expect(resolveImageAddress(address, base)?.href).toBe(resolved);
  });

  // "//evil.test/a.png" does not parse alone; against the base it becomes an https address on
  // another host, so the origin check refuses it. Backslashes are read as slashes and end the same
  // way. A blob address reports the origin it was made on, so comparing schemes is what refuses
  // it.
  it.each([
    ['an http address elsewhere', 'http://cdn.orvik.test/a.jpg', BASE],
    ['a protocol-relative address', '//evil.test/a.png', BASE],
    ['a backslash address', '\\\\evil.test/a.png', BASE],
    ['a script address', 'javascript:alert(1)', BASE],
    ['a data address', 'data:image/png;base64,AAAA', BASE],
    ['a path without a base', '/media/a.png', null],
    ['an empty address', '   ', BASE],
    ['no address', null, BASE],
    ['a blob made on the service', 'blob:https://api.orvik.test/0b1c', BASE],
    [
      'a blob made on the local service',
      'blob:http://localhost:8080/0b1c',
      'http://localhost:8080',
    ],
    ['the service over http', 'HTTP://API.ORVIK.TEST/a.png', BASE],
    ['a host that starts like the service', 'http://api.orvik.test.evil.test/a.png', BASE],
    ['a file', 'file:///etc/passwd', BASE],
  ])('refuses %s', (_, address, base) => {
    expect(resolveImageAddress(address, base)).toBeNull();
  });

  // Whatever the service sends, what is loaded is https or stays on the service.
  it.each(HOSTILE_TEXTS)('loads %s from nowhere else', (_what, address) => {
    for (const base of [BASE, 'http://localhost:8080', null]) {
      const resolved = resolveImageAddress(address, base);
      // Null and https are both allowed outcomes; anything else must match the base in origin and
      // scheme, which also means a base was given.
      if (resolved === null || resolved.protocol === 'https:') continue;
      expect(base).not.toBeNull();
      expect(resolved.origin).toBe(new URL(base!).origin);
      expect(resolved.protocol).toBe(new URL(base!).protocol);
    }
  });

  it.each([
    ['a script link', 'javascript:alert(1)'],
    ['a data link', 'data:text/html,<script>alert(1)</script>'],
    ['another host', '//evil.example/x'],
    ['a backslash host', '\\\\evil.example\\x'],
  ])('refuses %s on any base', (_what, address) => {
    for (const base of [BASE, 'http://localhost:8080', null]) {
      expect(resolveImageAddress(address, base)).toBeNull();
    }
  });
});

describe('isPaintableImageUrl', () => {
  // The ending is tested on the path alone: "logo.svg?v=2" is still an SVG, while
  // "photo.png?format=.svg" and "photo.png#x.svg" are not.
  it.each([
    ['https://cdn.orvik.test/photo.jpg', true],
    [' https://cdn.orvik.test/photo.JPG ', true],
    ['https://cdn.orvik.test/logo.svg', false],
    ['https://cdn.orvik.test/logo.SVG', false],
    ['https://cdn.orvik.test/logo.svgz', false],
    ['https://cdn.orvik.test/logo.svg?v=2', false],
    ['https://cdn.orvik.test/photo.png?format=.svg', true],
    ['https://cdn.orvik.test/photo.png#x.svg', true],
    ['/media/logo.svg', false],
    ['data:image/svg+xml;base64,AAAA', false],
    ['DATA:IMAGE/SVG+XML,<svg/>', false],
    ['', false],
    [null, false],
  ])('%j is paintable: %s', (address, paintable) => {
    expect(isPaintableImageUrl(address, BASE)).toBe(paintable);
  });
});
