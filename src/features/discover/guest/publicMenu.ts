import type { MenuSnapshot } from '@/api/endpoints/menuSnapshot';
import type { MenuItem } from '@/api/models/menuItem';
import { formatMenuPrice } from '@/features/orders/formatMenuPrice';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

export const UNCATEGORISED = '__uncategorised__';

/** One shown section of the public menu: a category, or the dishes that have none. */
export interface MenuGroup {
  readonly id: string;
  readonly label: string;
  readonly items: readonly MenuItem[];
}

/** Every amount of the public menu and its basket: the guest pages always speak ringgit. */
export const formatPrice = (cents: number): string => formatMenuPrice(cents, 'MYR');

/**
 * The dishes by category, in the menu's order of categories and of items; categories without a
 * dish are left out, and so are dishes of a category the menu does not name. Dishes without a
 * category come last, under "More".
 */
export function groupByCategory(menu: MenuSnapshot, l10n: AppLocalizations): MenuGroup[] {
  const buckets = new Map<string, MenuItem[]>();
  for (const item of menu.items) {
    const key = item.categoryId ?? UNCATEGORISED;
    const bucket = buckets.get(key);
    if (bucket) bucket.push(item);
    else buckets.set(key, [item]);
  }
  const groups: MenuGroup[] = [];
  for (const category of menu.categories) {
    const items = buckets.get(category.id);
    if (items && items.length > 0 && category.id !== UNCATEGORISED) {
      groups.push({ id: category.id, label: category.name, items });
    }
  }
  const loose = buckets.get(UNCATEGORISED);
  if (loose && loose.length > 0) {
    groups.push({ id: UNCATEGORISED, label: l10n.t('More', '更多'), items: loose });
  }
  return groups;
}

/** The group of the chosen chip, or every group when none is chosen. */
export function shownGroups(groups: readonly MenuGroup[], selectedId: string | null) {
  return selectedId === null ? groups : groups.filter((g) => g.id === selectedId);
}

/** "Basket · 1 item", "Basket · 3 items"; the count reads in English in both languages. */
export function basketText(l10n: AppLocalizations, count: number): string {
  return `${l10n.t('Basket · ', '购物篮 · ')}${count === 1 ? '1 item' : `${count} items`}`;
}
