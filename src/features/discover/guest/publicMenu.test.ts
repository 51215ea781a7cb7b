/*
 * Checks how a menu snapshot becomes the groups a guest sees, how a chosen group narrows them, and
 * how the basket button and prices read. Small builders make dishes and menus from ids, and the
 * results are cut down to ids and labels before comparing. The cases settle where dishes without a
 * category or with an unknown one end up.
 */
import type { MenuSnapshot } from '@/api/endpoints/menuSnapshot';
import type { MenuItem } from '@/api/models/menuItem';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';

import { basketText, formatPrice, groupByCategory, shownGroups } from './publicMenu';

const en = lookupAppLocalizations('en');
const zh = lookupAppLocalizations('zh');

const dish = (id: string, categoryId: string | null): MenuItem => ({
  id,
  name: id,
  description: null,
  priceCents: 500,
  categoryId,
  imageUrl: null,
  soldOut: false,
  featured: false,
  basePriceCents: null,
  createdAt: null,
});
/**
 * The name differs from the id, so a group labelled with its id by mistake would fail.
 */
const menu = (categories: string[], items: MenuItem[]): MenuSnapshot => ({
  categories: categories.map((id) => ({ id, name: `Cat ${id}` })),
  items,
});
const shape = (groups: ReturnType<typeof groupByCategory>) =>
  groups.map((g) => [g.id, g.label, g.items.map((i) => i.id)]);

describe('groupByCategory', () => {
  // In the first case the first dish belongs to "kopi" but "tea" leads, so the groups follow the
  // category list, not the dishes. A null category goes under "More", whereas an id missing from
  // the list drops the dish altogether.
  it.each<[string, MenuSnapshot, unknown[]]>([
    [
      'follows the categories’ order, items in menu order, loose dishes last',
      menu(
        ['tea', 'kopi'],
        [dish('latte', 'kopi'), dish('water', null), dish('teh', 'tea'), dish('kopi-o', 'kopi')],
      ),
      [
        ['tea', 'Cat tea', ['teh']],
        ['kopi', 'Cat kopi', ['latte', 'kopi-o']],
        ['__uncategorised__', 'More', ['water']],
      ],
    ],
    [
      'only loose dishes make one "More" group',
      menu([], [dish('water', null), dish('ice', null)]),
      [['__uncategorised__', 'More', ['water', 'ice']]],
    ],
    [
      'a dish of an unknown category shows nowhere, not even under More',
      menu(['kopi'], [dish('latte', 'kopi'), dish('ghost', 'gone')]),
      [['kopi', 'Cat kopi', ['latte']]],
    ],
    [
      'a category without dishes is left out',
      menu(['kopi', 'tea'], [dish('teh', 'tea')]),
      [['tea', 'Cat tea', ['teh']]],
    ],
    ['an empty menu has no group', menu(['kopi'], []), []],
  ])('%s', (_, snapshot, groups) => {
    expect(shape(groupByCategory(snapshot, en))).toEqual(groups);
  });

  it('names the loose dishes in Chinese', () => {
    expect(groupByCategory(menu([], [dish('water', null)]), zh)[0]?.label).toBe('更多');
  });

  it('narrows to the chosen group, and shows all without a choice', () => {
    const groups = groupByCategory(
      menu(['tea', 'kopi'], [dish('teh', 'tea'), dish('latte', 'kopi')]),
      en,
    );
    expect(shownGroups(groups, 'kopi').map((g) => g.id)).toEqual(['kopi']);
    // toBe asks for the very same array, not an equal copy, when nothing is chosen.
    expect(shownGroups(groups, null)).toBe(groups);
  });
});

describe('the basket button text', () => {
  it.each([
    [en, 1, 'Basket · 1 item'],
    [en, 2, 'Basket · 2 items'],
    [zh, 1, '购物篮 · 1 item'],
    [zh, 12, '购物篮 · 12 items'],
  ])('%#: %s items', (l10n, count, text) => {
    expect(basketText(l10n, count)).toBe(text);
  });

  it('prices in ringgit', () => {
    // The blank after RM is a no-break space, which keeps the price on one line; an ordinary space
    // looks the same in the output but fails the test.
    expect(formatPrice(1250)).toBe('RM\u00a012.50');
  });
});
