/** One row of the explore list: a place by its index, the banner, or the row that asks for more. */
export type PlaceListItem =
  | { readonly kind: 'place'; readonly index: number }
  | { readonly kind: 'banner' }
  | { readonly kind: 'more' };

export const PAGE_SIZE = 10;
const BANNER_AFTER = 3;

/** How many cards show: the count saved for the list, else a first page; never past the total. */
export function shownCount(saved: number | undefined, total: number): number {
  const shown = saved ?? Math.min(total, PAGE_SIZE);
  return Math.min(total, Math.max(0, shown));
}

/** The next count after the loading row was reached: ten more, never past the total. */
export function grownCount(saved: number | undefined, total: number): number {
  const current = saved ?? Math.min(total, PAGE_SIZE);
  return Math.min(total, Math.max(current, 0) + PAGE_SIZE);
}

/** The rows of a list of places: the banner after the third card (or the last shown one). */
export function placeListItems(
  shown: number,
  total: number,
  withBanner: boolean,
): readonly PlaceListItem[] {
  const items: PlaceListItem[] = [];
  for (let index = 0; index < shown; index += 1) items.push({ kind: 'place', index });
  if (withBanner) items.splice(Math.min(shown, BANNER_AFTER), 0, { kind: 'banner' });
  if (shown < total) items.push({ kind: 'more' });
  return items;
}
