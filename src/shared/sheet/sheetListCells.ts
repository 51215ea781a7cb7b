import type { CornerRadii } from '@/shared/glass/radii';

/**
 * Short lists are built at once in one group; from `lazyFrom` items on, rows are built as they
 * scroll into view, each in a cell of its own.
 */
export function sheetListIsLazy(itemCount: number, lazyFrom: number): boolean {
  return itemCount >= lazyFrom;
}

export interface SheetListCell {
  readonly topBorder: boolean;
  readonly radii: CornerRadii;
}

/** The cells of a lazy list together look like one group: round at its ends, ruled between. */
export function sheetListCell(index: number, count: number, radius: number): SheetListCell {
  const first = index === 0;
  const last = index === count - 1;
  return {
    topBorder: !first,
    radii: {
      topLeft: first ? radius : 0,
      topRight: first ? radius : 0,
      bottomLeft: last ? radius : 0,
      bottomRight: last ? radius : 0,
    },
  };
}
