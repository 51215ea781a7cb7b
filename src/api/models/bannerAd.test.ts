/*
 * Checks the reading of paid banners, one at a time and as a list. A banner lacking an id or a
 * usable web address is silently left out, whereas a size of the wrong kind throws. The list cases
 * cover the choice between the rotation and the banner on the object itself, and the removal of
 * repeated ids.
 */
import { describe, expect, it } from '@jest/globals';

import { BannerAd, isWebLink } from './bannerAd';
import type { JsonObject } from './read';

/**
 * The least that makes a banner valid: an id and two absolute web addresses. Cases spread it and
 * spoil one member at a time.
 */
const valid: JsonObject = {
  id: 'ad1',
  imageUrl: 'https://cdn.example/ad1.png',
  linkUrl: 'https://shop.example/deal',
};

describe('isWebLink', () => {
  it.each([
    ['https://shop.example/deal', true],
    ['http://shop.example', true],
    ['HTTPS://shop.example', true],
    ['/deal', false],
    ['shop.example/deal', false],
    ['ftp://cdn.example/ad.png', false],
    ['mailto:ads@shop.example', false],
    ['https://', false],
    ['', false],
  ])('%j is a web link: %s', (text, expected) => {
    expect(isWebLink(text)).toBe(expected);
  });
});

describe('BannerAd.fromData', () => {
  // A fractional width loses its fraction: 320.5 is read as 320.
  it('reads a complete banner', () => {
    expect(
      BannerAd.fromData({
        ...valid,
        alt: 'Deal',
        advertiser: 'Shop',
        width: 320.5,
        height: 50,
        token: 't1',
      }),
    ).toEqual({ ...valid, alt: 'Deal', advertiser: 'Shop', width: 320, height: 50, token: 't1' });
  });

  it('gives the defaults to a minimal banner', () => {
    expect(BannerAd.fromData(valid)).toEqual({
      ...valid,
      alt: '',
      advertiser: '',
      width: 400,
      height: 76,
      token: '',
    });
  });

  it('reads a numeric id as its text', () => {
    expect(BannerAd.fromData({ ...valid, id: 42 })?.id).toBe('42');
  });

  it.each([
    ['not an object', ['ad1']],
    ['null', null],
    ['without id', { ...valid, id: undefined }],
    ['with an empty id', { ...valid, id: '' }],
    ['with a relative link', { ...valid, linkUrl: '/deal' }],
    ['with an ftp image', { ...valid, imageUrl: 'ftp://cdn.example/ad1.png' }],
    ['without an image', { ...valid, imageUrl: undefined }],
  ])('gives nothing for a banner %s', (_, value) => {
    expect(BannerAd.fromData(value)).toBeNull();
  });

  // Sizes are read strictly, so even '400' throws instead of being converted or replaced by the
  // default.
  it.each(['width', 'height'])('fails with a type error when %s is a text', (key) => {
    expect(() => BannerAd.fromData({ ...valid, [key]: '400' })).toThrow(TypeError);
  });
});

describe('BannerAd.listFromData', () => {
  const ad = (id: string, extra: JsonObject = {}) => ({ ...valid, id, ...extra });
  const ids = (value: unknown) => BannerAd.listFromData(value).map((b) => b.id);

  // One valid rotation entry is enough for the object's own banner to be ignored, as 'self' is
  // missing from the result a, b. Only when no entry survives does the list fall back to that
  // banner, and it is empty if that one is invalid too.
  it.each([
    ['not an object', [ad('a')], []],
    ['no rotation', ad('self'), ['self']],
    ['a rotation', { ...ad('self'), rotation: [ad('a'), ad('b')] }, ['a', 'b']],
    [
      'repeated ids in the rotation',
      { rotation: [ad('a'), ad('b'), ad('a', { alt: 'again' })] },
      ['a', 'b'],
    ],
    [
      'invalid rotation entries',
      { rotation: [ad('a', { linkUrl: '/x' }), 'junk', ad('b')] },
      ['b'],
    ],
    ['an all-invalid rotation', { ...ad('self'), rotation: [ad('', {})] }, ['self']],
    ['an empty rotation', { ...ad('self'), rotation: [] }, ['self']],
    ['nothing valid anywhere', { rotation: [ad('')], id: 'x' }, []],
  ])('%s gives %j', (_, value, expected) => {
    expect(ids(value)).toEqual(expected);
  });

  it('keeps the first banner of a repeated id', () => {
    const list = BannerAd.listFromData({
      rotation: [ad('a', { alt: 'first' }), ad('a', { alt: 'second' })],
    });
    expect(list.map((b) => b.alt)).toEqual(['first']);
  });

  // The error is not caught per entry, so the valid banner 'a' is lost along with 'b'.
  it('fails the list when a rotation banner has a width of the wrong kind', () => {
    expect(() => BannerAd.listFromData({ rotation: [ad('a'), ad('b', { width: '400' })] })).toThrow(
      TypeError,
    );
  });
});
