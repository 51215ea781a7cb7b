/*
 * Pins down the rules behind the rail's products: how a discount is rounded, and which plans or
 * menu items are chosen and in what order. Plans and menu items are built through their fromJson
 * parsers, so the cases start from data shaped like a reply. Expected orders are lists of ids,
 * with a few cases checking the mapped fields too.
 */
import { MenuItem } from '@/api/models/menuItem';
import { StorePlan } from '@/api/models/storePlan';

import {
  bestSellersFromMenu,
  bestSellersFromPlans,
  percentOff,
  type RailProduct,
} from './railProduct';

const product = (priceCents: number, compareAtCents: number | null): RailProduct => ({
  id: 'p',
  name: 'P',
  priceCents,
  compareAtCents,
  currency: 'MYR',
  imageUrl: null,
});

describe('percentOff', () => {
  // Shares round to the nearest whole percent: 333 / 1000 is 33.3 and gives 33, while 200 / 300 is
  // 66.7 and gives 67. A missing, equal or lower former price gives 0, and so does 0 against 0,
  // where a plain division would yield NaN.
  it.each<[number, number | null, number]>([
    [800, 1000, 20],
    [667, 1000, 33],
    [200, 300, 33],
    [100, 300, 67],
    [950, 1900, 50],
    [500, null, 0],
    [1000, 1000, 0],
    [1200, 1000, 0],
    [0, 0, 0],
  ])('%i against %j is %i', (price, was, off) => {
    expect(percentOff(product(price, was))).toBe(off);
  });
});

describe('bestSellersFromPlans', () => {
  const plan = (id: string, featured = false) =>
    StorePlan.fromJson({
      id,
      name: `Plan ${id}`,
      priceCents: 100,
      featured,
      imageUrl: `/${id}.png`,
    });

  it('puts two featured plans of ten first, then the first six others', () => {
    // Featured d and i move to the front in their own order, then a, b, c, e, f and g follow. That
    // makes eight, so h and j drop out.
    const plans = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'].map((id) =>
      plan(id, id === 'd' || id === 'i'),
    );
    const rail = bestSellersFromPlans(plans, 'SGD');
    expect(rail.map((p) => p.id)).toEqual(['d', 'i', 'a', 'b', 'c', 'e', 'f', 'g']);
    // The currency is the one passed in, and a plan has no former price, so compareAtCents is
    // null.
    expect(rail[0]).toEqual({
      id: 'd',
      name: 'Plan d',
      priceCents: 100,
      compareAtCents: null,
      currency: 'SGD',
      imageUrl: '/d.png',
    });
  });
});

describe('bestSellersFromMenu', () => {
  const item = (id: string, extra: Record<string, unknown> = {}) =>
    MenuItem.fromJson({ id, productId: id, name: id, priceCents: 800, ...extra });
  // A base of 1000 over the default price of 800 is what makes an item count as promoted.
  const promo = { basePriceCents: 1000 };

  // In most cases the expected winner is listed after another item, so simply keeping the menu
  // order would fail. The cases rank featured over promoted, then promoted over plain, then newer
  // over older.
  it.each<[string, MenuItem[], string[]]>([
    [
      'a featured item before a promoted one',
      [item('promo', promo), item('star', { featured: true })],
      ['star', 'promo'],
    ],
    [
      'among equals the newest first, undated last, ties in menu order',
      [
        item('undated'),
        item('old', { createdAt: '2026-01-01T00:00:00Z' }),
        item('new', { createdAt: '2026-03-01T00:00:00Z' }),
        item('undated too'),
      ],
      ['new', 'old', 'undated', 'undated too'],
    ],
    [
      'never a sold-out item',
      [item('gone', { soldOut: true, featured: true }), item('here')],
      ['here'],
    ],
    [
      'a base price not above the price is no promotion',
      [item('flat', { basePriceCents: 800 }), item('promo', promo)],
      ['promo', 'flat'],
    ],
    [
      'never a ninth item',
      Array.from({ length: 10 }, (_, i) => item(`i${i}`)),
      ['i0', 'i1', 'i2', 'i3', 'i4', 'i5', 'i6', 'i7'],
    ],
  ])('%s', (_, items, ids) => {
    expect(bestSellersFromMenu(items).map((p) => p.id)).toEqual(ids);
  });

  it('keeps the former price only on promotion, and prices in ringgit', () => {
    // The second item's base of 700 lies below its price of 800, so it is no promotion and the
    // base must not show up as a former price.
    const [promoted, flat] = bestSellersFromMenu([
      item('promo', { ...promo, imageUrl: 'https://img.test/p.png' }),
      item('flat', { basePriceCents: 700 }),
    ]);
    expect(promoted).toMatchObject({
      compareAtCents: 1000,
      currency: 'MYR',
      imageUrl: 'https://img.test/p.png',
    });
    expect(flat.compareAtCents).toBeNull();
  });
});
