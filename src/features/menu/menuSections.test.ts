/*
 * Checks how a menu snapshot is split into headed sections, how a query narrows it, and which
 * picture stands for a section. One shared menu holds products that sit on the edges of the rules,
 * and the table cases run it through different queries and compare the sections in order. Product
 * ages are measured from a fixed instant, so the section cases hold only while the faked clock
 * stands there.
 */
import { fromEpochMs } from '@/api/models/dateTime';
import type { MenuItem } from '@/api/models/menuItem';
import type { MenuSnapshot } from '@/api/endpoints/menuSnapshot';
import {
  AppLocalizationsEn,
  AppLocalizationsZh,
  type AppLocalizations,
} from '@/l10n/AppLocalizations';

import { buildMenuSections, menuItemMatches, sectionThumbnailUrl } from './menuSections';

/**
 * Months count from zero in Date.UTC, so this is 14 March 2026, 04:00 UTC.
 */
const NOW = Date.UTC(2026, 2, 14, 4, 0);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * The name repeats the id, so the ids in the expected lists are also the words a query can match.
 * Overrides are spread last and win over the plain defaults.
 */
const item = (id: string, fields: Partial<MenuItem> = {}): MenuItem => ({
  id,
  name: id,
  description: null,
  priceCents: 500,
  categoryId: null,
  imageUrl: null,
  soldOut: false,
  featured: false,
  basePriceCents: null,
  createdAt: null,
  ...fields,
});

// Categories A, B and an empty C; products new, featured, on promotion, without a category, and
// one whose category the menu does not list.
const menu: MenuSnapshot = {
  categories: [
    { id: 'cat-a', name: 'Tea' },
    { id: 'cat-b', name: 'Coffee' },
    { id: 'cat-c', name: 'Cakes' },
  ],
  items: [
    item('Iced Latte', {
      categoryId: 'cat-b',
      featured: true,
      description: 'Double shot over oat milk',
      createdAt: fromEpochMs(NOW - 14 * DAY + HOUR),
    }),
    item('Mocha', {
      categoryId: 'cat-b',
      priceCents: 700,
      basePriceCents: 800,
      imageUrl: 'https://cdn.test/mocha.png',
    }),
    item('Scone', { priceCents: 600, basePriceCents: 600, createdAt: fromEpochMs(NOW - 14 * DAY) }),
    item('Stray', { categoryId: 'cat-x', basePriceCents: 400 }),
    item('Chai', { categoryId: 'cat-a', createdAt: fromEpochMs(NOW + HOUR) }),
  ],
};

const en: AppLocalizations = new AppLocalizationsEn();
/**
 * Reads the clock through buildMenuSections, so call it inside a test, once the fake time is set.
 */
const shape = (query: string, l10n = en) =>
  buildMenuSections(menu, query, l10n).map((s) => [
    s.id,
    s.title,
    s.kind,
    s.items.map((i) => i.id),
  ]);

// Jest's fake timers replace Date too. At NOW, Iced Latte is an hour short of 14 days old and
// counts as new; Scone, at exactly 14 days, and Chai, dated an hour ahead, do not.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('buildMenuSections', () => {
  it.each<[string, string, unknown[]]>([
    [
      'a blank query shows every section that has products',
      '  ',
      [
        ['__new__', 'New', 'newest', ['Iced Latte']],
        ['__featured__', 'Best sellers', 'featured', ['Iced Latte']],
        ['__promo__', 'Promo', 'promo', ['Mocha']],
        ['cat-a', 'Tea', 'category', ['Chai']],
        ['cat-b', 'Coffee', 'category', ['Iced Latte', 'Mocha']],
        ['__uncategorised__', 'More', 'category', ['Scone']],
      ],
    ],
    [
      'a category without matches has no section',
      'mocha',
      [
        ['__promo__', 'Promo', 'promo', ['Mocha']],
        ['cat-b', 'Coffee', 'category', ['Mocha']],
      ],
    ],
    [
      'a word of the description finds the product',
      'OAT',
      [
        ['__new__', 'New', 'newest', ['Iced Latte']],
        ['__featured__', 'Best sellers', 'featured', ['Iced Latte']],
        ['cat-b', 'Coffee', 'category', ['Iced Latte']],
      ],
    ],
    ['a product of an unlisted category that is nothing else is not shown', 'stray', []],
    ['no match, no sections', 'mystery', []],
  ])('%s', (_, query, expected) => {
    // Order counts here, for sections and products alike. Mocha at 700 against a base of 800 is on
    // promotion; Scone at 600 against 600 is not, nor is Stray at 500 against 400.
    expect(shape(query)).toEqual(expected);
  });

  it('titles the derived sections in Chinese and keeps the service’s category names', () => {
    expect(shape('', new AppLocalizationsZh()).map(([, title]) => title)).toEqual([
      '新品',
      '热销推荐',
      '促销',
      'Tea',
      'Coffee',
      '更多',
    ]);
  });

  // Water has no date, base price or featured mark, so no derived section takes it, and the three
  // listed categories stay empty.
  it('puts More as the only category section when no product has a category', () => {
    const loose: MenuSnapshot = { categories: menu.categories, items: [item('Water')] };
    expect(buildMenuSections(loose, '', en).map((s) => s.id)).toEqual(['__uncategorised__']);
  });
});

// The query is one substring: "latte shot" fails although each word occurs, one in the name and
// one in the description.
describe('menuItemMatches', () => {
  const latte = item('Iced Latte', { description: 'Double shot' });
  it.each([
    ['', true],
    ['  LATTE ', true],
    ['ced lat', true],
    ['shot', true],
    ['latte shot', false],
    ['5.00', false],
  ])('%j → %s', (query, matches) => {
    expect(menuItemMatches(latte, query)).toBe(matches);
  });
});

describe('sectionThumbnailUrl', () => {
  it.each<[string, MenuItem[], string | null]>([
    ['the first picture in order', [item('a'), item('b', { imageUrl: '/b.png' })], '/b.png'],
    ['none without pictures', [item('a')], null],
    ['none for an empty section', [], null],
  ])('%s', (_, items, url) => {
    expect(sectionThumbnailUrl({ id: 's', title: 'S', kind: 'category', items })).toBe(url);
  });
});
