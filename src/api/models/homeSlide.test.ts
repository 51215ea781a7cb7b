/*
 * Checks the two ways the home carousel gets its slides: read from the service's list, or mixed
 * from promotions and banners on the phone. The list reader drops elements it cannot show and
 * repeats of the same kind and id, but a value that is no list, or a field of the wrong type,
 * fails the whole read. The mixer is checked for order and for its limit of six. Most results are
 * compared through `shape`, which reduces a slide to its kind and id.
 */
import { describe, expect, it } from '@jest/globals';

import { BannerAd } from './bannerAd';
import { HomeSlide, mixHomeSlides } from './homeSlide';
import { PromoBanner } from './promoBanner';
import { FormatError } from './read';

/**
 * A banner that reads without trouble; the cases below spoil one field of it at a time.
 */
const adJson = (id: string) => ({
  kind: 'ad',
  id,
  imageUrl: 'https://cdn.example/a.png',
  linkUrl: 'https://x.example',
});
const promoJson = (id: string, title = `Promo ${id}`) => ({ kind: 'promo', id, title });

/** P for a promotion and A for a paid banner, with the id, e.g. "P:p1". */
const shape = (slides: readonly HomeSlide[]) =>
  slides.map((s) => `${s.kind === 'promo' ? 'P' : 'A'}:${HomeSlide.id(s)}`);

describe('HomeSlide.listFrom', () => {
  it.each([[{ slides: [] }], [null], ['promo']])('fails %j with the not-a-list error', (value) => {
    expect(() => HomeSlide.listFrom(value)).toThrow(
      new FormatError('home-slides: data is not a list'),
    );
  });

  it('reads promotions and banners in order', () => {
    const slides = HomeSlide.listFrom([promoJson('p1'), adJson('a1'), promoJson('p2')]);
    expect(shape(slides)).toEqual(['P:p1', 'A:a1', 'P:p2']);
    expect(slides[0]).toEqual({
      kind: 'promo',
      banner: { id: 'p1', title: 'Promo p1', subtitle: null, tag: null, imageUrl: null },
    });
    // The expected banner comes from the same reader, so this checks the wrapping into a slide and
    // not the banner's fields.
    expect(slides[1]).toEqual({ kind: 'ad', ad: BannerAd.fromData(adJson('a1')) });
  });

  // The kind is matched exactly, so "Promo" is as unknown as a missing one.
  it.each([
    ['an untitled promotion', [promoJson('p1', ''), promoJson('p2')], ['P:p2']],
    ['an invalid banner', [{ ...adJson('a1'), linkUrl: '/x' }, adJson('a2')], ['A:a2']],
    [
      'an unknown or missing kind',
      [
        { ...promoJson('p1'), kind: 'Promo' },
        { id: 'x', title: 'X' },
      ],
      [],
    ],
    ['non-objects', ['promo', 1, promoJson('p1')], ['P:p1']],
    ['a repeated promotion', [promoJson('p1'), promoJson('p1', 'Again')], ['P:p1']],
    ['a repeated banner', [adJson('a1'), adJson('a1')], ['A:a1']],
  ])('drops %s', (_, value, expected) => {
    expect(shape(HomeSlide.listFrom(value))).toEqual(expected);
  });

  // Repeats are found by kind and id together: "promo:x" and "ad:x" are different keys.
  it('keeps a promotion and a banner that share an id', () => {
    expect(shape(HomeSlide.listFrom([promoJson('x'), adJson('x')]))).toEqual(['P:x', 'A:x']);
  });

  it('keeps the first of a repeated promotion', () => {
    const [slide] = HomeSlide.listFrom([promoJson('p1', 'First'), promoJson('p1', 'Second')]);
    expect(slide.kind === 'promo' && slide.banner.title).toBe('First');
  });

  // A wrongly typed field throws inside the record's reader and nothing catches it on the way, so
  // the good slide "p0" is lost as well.
  it.each([
    ['a banner width', { ...adJson('a1'), width: '400' }],
    ['a promotion priority', { ...promoJson('p1'), priority: 'top' }],
  ])('fails the whole list on %s of the wrong kind', (_, bad) => {
    expect(() => HomeSlide.listFrom([promoJson('p0'), bad])).toThrow(TypeError);
  });
});

describe('mixHomeSlides', () => {
  const promos = (n: number) =>
    Array.from({ length: n }, (_, i) => PromoBanner.fromJson({ id: `p${i + 1}`, title: 'x' }));
  // fromData can give null, hence the cast; adJson makes banners it accepts.
  const ads = (n: number) =>
    Array.from({ length: n }, (_, i) => BannerAd.fromData(adJson(`a${i + 1}`)) as BannerAd);

  // With 10 promotions and 5 banners the pattern is two promotions, one banner, twice over, which
  // fills the six places. With 1 and 3 the count of two is never reached, so the first banner is
  // added at the end, once only.
  it.each([
    [5, 1, ['P:p1', 'P:p2', 'A:a1', 'P:p3', 'P:p4', 'P:p5']],
    [1, 3, ['P:p1', 'A:a1']],
    [0, 2, ['A:a1']],
    [10, 5, ['P:p1', 'P:p2', 'A:a1', 'P:p3', 'P:p4', 'A:a2']],
    [3, 0, ['P:p1', 'P:p2', 'P:p3']],
    [2, 1, ['P:p1', 'P:p2', 'A:a1']],
    [3, 2, ['P:p1', 'P:p2', 'A:a1', 'P:p3']],
    [8, 0, ['P:p1', 'P:p2', 'P:p3', 'P:p4', 'P:p5', 'P:p6']],
    [4, 2, ['P:p1', 'P:p2', 'A:a1', 'P:p3', 'P:p4', 'A:a2']],
    [0, 0, []],
  ])('%d promotions and %d banners give %j', (p, a, expected) => {
    expect(shape(mixHomeSlides(promos(p), ads(a)))).toEqual(expected);
  });
});
