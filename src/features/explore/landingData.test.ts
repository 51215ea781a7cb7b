/*
 * Pins down the rules by which the landing groups, orders, searches and features its places. The
 * functions under test are pure, so each case builds a few places, calls one function and compares
 * slugs or cents. Order within the input lists matters in many cases, because ties are settled by
 * it.
 */
import { AppLocalizationsEn } from '@/l10n/AppLocalizations';

import {
  cheapestOffer,
  exploreGroupOf,
  exploreOrder,
  groupStores,
  heroFeature,
  heroPhotos,
  isRasterUrl,
  nearestArea,
  searchStores,
} from './landingData';
import { exploreTypeLabel } from '@/features/place-texts/placeTexts';
import { PHOTO, place } from './testing/placeFixtures';

const en = new AppLocalizationsEn();
const slugs = (list: readonly { slug: string }[]) => list.map((p) => p.slug);
/**
 * Amounts are in cents; the defaults make a plain offer, so a case names only what differs.
 */
const price = (cents: number, currency = 'MYR', kind = 'from') => ({ cents, currency, kind });

describe('groupStores', () => {
  // Verticals are matched with their case: "Gym" is not "gym" and lands in "more", as does any
  // kind without a category.
  it.each([
    ['barbershop', 'salons'],
    ['cafe', 'cafes'],
    ['fnb', 'cafes'],
    ['wellness', 'more'],
    ['retail', 'more'],
    ['Gym', 'more'],
    ['tuition', 'tuition'],
  ])('puts the vertical %s in %s', (vertical, group) => {
    expect(exploreGroupOf(vertical)).toBe(group);
  });

  it('keeps the fixed group order and the places order, leaving out empty groups', () => {
    const groups = groupStores([
      place('shop', { vertical: 'retail' }),
      place('kopi', { vertical: 'fnb' }),
      place('iron', { vertical: 'gym' }),
      place('tea', { vertical: 'cafe' }),
    ]);
    // The shop was listed first but "more" comes last, while the two cafes keep the order they
    // were given in.
    expect([...groups.keys()]).toEqual(['gyms', 'cafes', 'more']);
    expect(slugs(groups.get('cafes') ?? [])).toEqual(['kopi', 'tea']);
  });
});

describe('exploreOrder', () => {
  // Places of equal rank and equal photo state keep their listed order, which is why b stays
  // before c in the second case. The third shows that the ".svg" ending is found in any case and
  // before a query string.
  it.each([
    [
      'ranks first, then photos within a rank',
      [
        place('a', { listRank: 2 }),
        place('b', { listRank: 1, coverImageUrl: PHOTO }),
        place('c', { listRank: 1 }),
      ],
      ['b', 'c', 'a'],
    ],
    [
      'a missing or negative rank as 1',
      [place('a', { listRank: 3 }), place('b', { listRank: -2 }), place('c')],
      ['b', 'c', 'a'],
    ],
    [
      'an SVG cover as no photo',
      [
        place('a', { coverImageUrl: 'https://x.example/a.SVG?v=2' }),
        place('b', { coverImageUrl: PHOTO }),
      ],
      ['b', 'a'],
    ],
  ])('orders %s', (_, places, expected) => {
    expect(slugs(exploreOrder(places))).toEqual(expected);
  });
});

describe('isRasterUrl', () => {
  // Only a path ending in exactly ".svg" is refused, so "Svgz" passes. A relative address passes
  // too, as it is resolved against a placeholder base.
  it.each([
    [null, false],
    ['  ', false],
    ['https://x.example/a.svg', false],
    ['https://x.example/a.Svgz', true],
    ['https://x.example/a.svg?size=2', false],
    ['https://x.example', true],
    ['/media/cover.png', true],
  ])('%s → %s', (url, expected) => {
    expect(isRasterUrl(url)).toBe(expected);
  });
});

describe('searchStores', () => {
  const places = [
    place('iron', { name: 'Iron Haven', areaName: 'KL Sentral' }),
    place('kopi', { name: 'Kopi Corner', vertical: 'fnb', areaName: 'Bangsar' }),
    place('koi', { name: 'Koi Pond', businessTypeLabel: 'Pilates studio', areaName: 'PJ' }),
  ];
  const search = (query: string) =>
    slugs(searchStores(places, query, (p) => exploreTypeLabel(en, p)));

  // Every word must occur somewhere in a place's joined texts. "GYM  kl" splits into "gym" and
  // "kl", which Iron Haven meets by its vertical and its area; "kopi gym" finds nothing, since no
  // single place holds both. A blank query returns the whole list.
  it.each([
    ['', ['iron', 'kopi', 'koi']],
    ['   ', ['iron', 'kopi', 'koi']],
    ['GYM  kl', ['iron']],
    ['pilates', ['koi']],
    ['restaurant', ['kopi']],
    ['fitness', ['iron']],
    ['kopi gym', []],
  ])('"%s" finds %j', (query, expected) => {
    expect(search(query)).toEqual(expected);
  });
});

describe('cheapestOffer', () => {
  // The first offer that is not monthly fixes the currency: after 1500 in MYR, 900 in SGD is
  // passed over, though the number is smaller.
  it.each([
    ['a cheaper offer in another currency never wins', [price(1500), price(900, 'SGD')], 1500],
    ['a cheaper one in the same currency wins', [price(1500), price(900)], 900],
    ['monthly prices are no offer', [price(900, 'MYR', 'monthly'), price(1200)], 1200],
    ['only monthly prices give none', [price(900, 'MYR', 'monthly')], null],
  ])('%s', (_, prices, expected) => {
    const offer = cheapestOffer(prices.map((p, i) => place(`p${i}`, { fromPrice: p })));
    expect(offer?.cents ?? null).toBe(expected);
  });
});

describe('heroPhotos and heroFeature', () => {
  it('uses a popular gym only when no other featured gym has a photo', () => {
    // The first two have price and photo, so they count as popular. The cafe's 800 beats 2000 and
    // takes the offer slide; the gym slide then skips the popular gym for the quiet one. The cafe
    // slide stays empty because its only candidate is used already.
    const featured = [
      place('gym-popular', { coverImageUrl: PHOTO, fromPrice: price(2000) }),
      place('cafe-popular', { vertical: 'fnb', coverImageUrl: PHOTO, fromPrice: price(800) }),
      place('gym-quiet', { coverImageUrl: PHOTO }),
    ];
    const photos = heroPhotos(featured);
    expect(photos.offer?.slug).toBe('cafe-popular');
    expect(photos.gym?.slug).toBe('gym-quiet');
    expect(photos.cafe).toBeNull();
    // Without the quiet gym, the second pass admits popular places and the popular gym is taken.
    expect(heroPhotos(featured.slice(0, 2)).gym?.slug).toBe('gym-popular');
  });

  it('takes the cheapest offer for the title even when its place has no photo', () => {
    // The 100 of c is ignored because c is not featured. Of the rest, a is cheapest at 500 and
    // sets the price, while b at 700 is the cheapest with a photo.
    const feature = heroFeature([
      place('a', { featured: true, fromPrice: price(500) }),
      place('b', { featured: true, fromPrice: price(700), coverImageUrl: PHOTO }),
      place('c', { fromPrice: price(100) }),
    ]);
    expect(feature.offer?.cents).toBe(500);
    expect(feature.photos.offer?.slug).toBe('b');
  });

  it('has no photos and no offer without a featured place', () => {
    const feature = heroFeature([place('a', { coverImageUrl: PHOTO, fromPrice: price(500) })]);
    expect(feature).toEqual({ photos: { offer: null, gym: null, cafe: null }, offer: null });
  });
});

describe('nearestArea', () => {
  // The list is expected nearest first. A place with a distance but no area is passed over, while
  // one without a distance ends the search, even if a later place has both.
  it.each([
    [
      'the first area of a place with a distance',
      [place('a', { distanceMeters: 10 }), place('b', { distanceMeters: 20, areaName: 'PJ' })],
      'PJ',
    ],
    [
      'none when the first place has no distance',
      [place('a'), place('b', { distanceMeters: 20, areaName: 'PJ' })],
      null,
    ],
    ['none for no places', [], null],
  ])('%s', (_, places, expected) => {
    expect(nearestArea(places)).toBe(expected);
  });
});
