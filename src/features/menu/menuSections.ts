import { nowLocal } from '@/api/models/dateTime';
import { MenuItem } from '@/api/models/menuItem';
import type { MenuSnapshot } from '@/api/endpoints/menuSnapshot';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

/** In rail order: the rail picks a section's picture by it. */
export type MenuSectionKind = 'newest' | 'featured' | 'promo' | 'category' | 'catalog';

/** One heading of a menu with its products, in the service's order. */
export interface MenuSection {
  /** Unique within one list of sections; scroll positions and the rail selection key by it. */
  readonly id: string;
  readonly title: string;
  readonly kind: MenuSectionKind;
  /** Empty for catalogue sections. */
  readonly items: readonly MenuItem[];
}

export const NEW_SECTION_ID = '__new__';
export const FEATURED_SECTION_ID = '__featured__';
export const PROMO_SECTION_ID = '__promo__';
export const UNCATEGORISED_SECTION_ID = '__uncategorised__';

/** The picture of the section's first product that has one. */
export function sectionThumbnailUrl(section: MenuSection): string | null {
  return section.items.find((item) => item.imageUrl !== null)?.imageUrl ?? null;
}

/** A plain substring test of the trimmed, lower-cased query on the name, then the description. */
export function menuItemMatches(item: MenuItem, query: string): boolean {
  const q = query.trim().toLowerCase();
  if (q === '') return true;
  if (item.name.toLowerCase().includes(q)) return true;
  return item.description !== null && item.description.toLowerCase().includes(q);
}

const isOnPromo = (item: MenuItem) =>
  item.basePriceCents !== null && item.priceCents < item.basePriceCents;

/**
 * The menu as the member browses it: New, Best sellers and Promo, then one section per category
 * in the service's order, then the products of no category under More. Only products matching
 * the query appear; no matching product, no section at all.
 */
export function buildMenuSections(
  menu: MenuSnapshot,
  query: string,
  l10n: AppLocalizations,
): MenuSection[] {
  const now = nowLocal();
  const matches = menu.items.filter((item) => menuItemMatches(item, query));
  if (matches.length === 0) return [];

  const sections: MenuSection[] = [];
  const derive = (id: string, title: string, kind: MenuSectionKind, items: MenuItem[]) => {
    if (items.length > 0) sections.push({ id, title, kind, items });
  };
  derive(
    NEW_SECTION_ID,
    l10n.t('New', '新品'),
    'newest',
    matches.filter((item) => MenuItem.isNewAt(item, now)),
  );
  derive(
    FEATURED_SECTION_ID,
    l10n.t('Best sellers', '热销推荐'),
    'featured',
    matches.filter((item) => item.featured),
  );
  derive(PROMO_SECTION_ID, l10n.t('Promo', '促销'), 'promo', matches.filter(isOnPromo));

  const groups = new Map<string, MenuItem[]>();
  for (const item of matches) {
    const key = item.categoryId ?? UNCATEGORISED_SECTION_ID;
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  for (const category of menu.categories) {
    const group = groups.get(category.id);
    if (group)
      sections.push({ id: category.id, title: category.name, kind: 'category', items: group });
  }
  derive(
    UNCATEGORISED_SECTION_ID,
    l10n.t('More', '更多'),
    'category',
    groups.get(UNCATEGORISED_SECTION_ID) ?? [],
  );
  return sections;
}
