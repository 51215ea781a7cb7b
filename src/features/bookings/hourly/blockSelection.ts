import type { BlockCell } from '@/api/models/blockTimeline';
import { isFreeCell } from '@/api/models/bookingRules';
import type { DateTime } from '@/api/models/dateTime';

/** The first and last selected cell of a day's list, both included. */
export class BlockSelection {
  constructor(
    readonly first: number,
    readonly last: number,
  ) {}

  static single(index: number): BlockSelection {
    return new BlockSelection(index, index);
  }

  includes(index: number): boolean {
    return index >= this.first && index <= this.last;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BlockSelection && other.first === this.first && other.last === this.last
    );
  }

  toString(): string {
    return `BlockSelection(${this.first}..${this.last})`;
  }
}

/** Why a tap did not simply take effect. */
export type BlockTapNotice = 'maxReached' | 'notContiguous' | 'unavailable';

export interface BlockTapResult {
  readonly selection: BlockSelection | null;
  readonly notice: BlockTapNotice | null;
}

export const NO_BLOCK_TAP: BlockTapResult = Object.freeze({ selection: null, notice: null });

/** A bookable run of hours: its span, size, price and the staff member it is booked with. */
export interface BlockSummary {
  readonly startsAt: DateTime;
  readonly endsAt: DateTime;
  readonly units: number;
  readonly totalCents: number;
  readonly staffId: string;
}

/** The staff free in every cell from `first` to `last`, in the first cell's order; empty for a gap. */
export function commonFreeStaff(
  cells: readonly BlockCell[],
  first: number,
  last: number,
): readonly string[] {
  if (first < 0 || last >= cells.length || last < first) return [];
  let common = [...cells[first].freeStaffIds];
  for (let i = first; i < last && common.length > 0; i += 1) {
    if (cells[i + 1].startsAt.epochMs !== cells[i].endsAt.epochMs) return [];
    const next = new Set(cells[i + 1].freeStaffIds);
    common = common.filter((id) => next.has(id));
  }
  return common;
}

export function blockSummary(
  cells: readonly BlockCell[],
  selection: BlockSelection | null,
  unitPriceCents: number,
): BlockSummary | null {
  if (selection === null) return null;
  const staff = commonFreeStaff(cells, selection.first, selection.last);
  if (staff.length === 0) return null;
  const units = selection.last - selection.first + 1;
  return {
    startsAt: cells[selection.first].startsAt,
    endsAt: cells[selection.last].endsAt,
    units,
    totalCents: unitPriceCents * units,
    staffId: staff[0],
  };
}

/** What a tap on the cell at `index` does to the selection. */
export function tapBlockCell(
  cells: readonly BlockCell[],
  current: BlockSelection | null,
  index: number,
  maxUnits: number,
): BlockTapResult {
  const cell = cells[index];
  if (index < 0 || cell === undefined || !isFreeCell(cell)) {
    return { selection: current, notice: 'unavailable' };
  }
  if (current === null || index < current.first) {
    return { selection: BlockSelection.single(index), notice: null };
  }
  if (index > current.last) {
    const cap = maxUnits < 1 ? 1 : maxUnits;
    // The cap goes first: a tap both too far and across a gap keeps the selection.
    if (index - current.first + 1 > cap) return { selection: current, notice: 'maxReached' };
    if (commonFreeStaff(cells, current.first, index).length === 0) {
      return { selection: BlockSelection.single(index), notice: 'notContiguous' };
    }
    return { selection: new BlockSelection(current.first, index), notice: null };
  }
  if (current.first === current.last) return NO_BLOCK_TAP;
  return { selection: new BlockSelection(current.first, index), notice: null };
}
