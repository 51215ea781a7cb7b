import { MenuCategory } from '../models/menuCategory';
import { MenuItem } from '../models/menuItem';
import { EMPTY_LIST, recordsOf, type JsonObject } from '../models/read';

/** A business's menu: the member's own and the public one. */
export interface MenuSnapshot {
  readonly categories: readonly MenuCategory[];
  readonly items: readonly MenuItem[];
}

const EMPTY: MenuSnapshot = Object.freeze({ categories: EMPTY_LIST, items: EMPTY_LIST });

export const MenuSnapshot = {
  /** A menu with nothing on it. */
  empty: EMPTY,

  /** Object elements of "categories" and "items" are read, others skipped; a missing list is empty. */
  fromJson(json: JsonObject): MenuSnapshot {
    return Object.freeze({
      categories: recordsOf(json.categories, MenuCategory.fromJson),
      items: recordsOf(json.items, MenuItem.fromJson),
    });
  },
} as const;
