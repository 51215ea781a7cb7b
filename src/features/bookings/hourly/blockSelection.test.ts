/*
 * Checks the rules for tapping out a block of hours and for turning it into a summary. Small
 * hand-made days go through tapBlockCell, commonFreeStaff and blockSummary, with no rendering or
 * network involved. The tap table covers one tap at a time, and a separate walk feeds each result
 * into the next tap. The last group checks shared staff, totals and the cases that give no
 * summary.
 */
import type { BlockCell } from '@/api/models/blockTimeline';
import { parseDateTimeStrict } from '@/api/models/dateTime';

import {
  BlockSelection,
  blockSummary,
  commonFreeStaff,
  NO_BLOCK_TAP,
  tapBlockCell,
  type BlockTapResult,
} from './blockSelection';

const at = (clock: string) => parseDateTimeStrict(`2025-03-04T${clock}:00Z`);
/**
 * Leaving out the staff ids gives an empty list, which is how these tests make a booked hour.
 */
const cell = (from: string, to: string, ...freeStaffIds: string[]): BlockCell => ({
  startsAt: at(from),
  endsAt: at(to),
  freeStaffIds,
});

// 10-11, 11-12, 12-13, 13-14, all free with x.
const day = [
  cell('10:00', '11:00', 'x'),
  cell('11:00', '12:00', 'x'),
  cell('12:00', '13:00', 'x'),
  cell('13:00', '14:00', 'x'),
];
/**
 * Both ends are included, so sel(0, 2) is three hours and sel(0, 0) is one.
 */
const sel = (first: number, last: number) => new BlockSelection(first, last);

describe('tapBlockCell', () => {
  // The middle hour has nobody free, while the hours on both sides share x.
  const busyMiddle = [
    cell('10:00', '11:00', 'x'),
    cell('11:00', '12:00'),
    cell('12:00', '13:00', 'x'),
  ];
  // Back to back in time and both free, but with different people, so no one could take the whole
  // block.
  const otherStaff = [cell('10:00', '11:00', 'x'), cell('11:00', '12:00', 'y')];
  // The same person is free in both cells, but the second starts 30 minutes after the first ends.
  const gap = [cell('10:00', '11:00', 'x'), cell('11:30', '12:30', 'x')];

  // Columns after the title: cells, current selection, tapped index, maxUnits, expected result. In
  // the refused case, going from 0 to 2 needs 2 - 0 + 1 = 3 units against a cap of 2, so the old
  // selection stays.
  it.each<[string, readonly BlockCell[], BlockSelection | null, number, number, BlockTapResult]>([
    ['a first tap selects that hour', day, null, 0, 3, { selection: sel(0, 0), notice: null }],
    ['a later hour extends', day, sel(0, 0), 2, 3, { selection: sel(0, 2), notice: null }],
    ['an inside hour shrinks to it', day, sel(0, 2), 1, 3, { selection: sel(0, 1), notice: null }],
    ['the first hour shrinks to one', day, sel(0, 1), 0, 3, { selection: sel(0, 0), notice: null }],
    ['the last hour changes nothing', day, sel(0, 2), 2, 3, { selection: sel(0, 2), notice: null }],
    ['the single hour again clears', day, sel(0, 0), 0, 3, NO_BLOCK_TAP],
    ['an earlier hour starts anew', day, sel(2, 3), 1, 3, { selection: sel(1, 1), notice: null }],
    [
      'beyond the cap is refused',
      day,
      sel(0, 0),
      2,
      2,
      { selection: sel(0, 0), notice: 'maxReached' },
    ],
    [
      'a cap of 0 counts as 1',
      day,
      sel(1, 1),
      2,
      0,
      { selection: sel(1, 1), notice: 'maxReached' },
    ],
    [
      'no shared staff restarts',
      otherStaff,
      sel(0, 0),
      1,
      3,
      { selection: sel(1, 1), notice: 'notContiguous' },
    ],
    [
      'a gap in time restarts',
      gap,
      sel(0, 0),
      1,
      3,
      { selection: sel(1, 1), notice: 'notContiguous' },
    ],
    [
      'across a booked hour restarts',
      busyMiddle,
      sel(0, 0),
      2,
      3,
      { selection: sel(2, 2), notice: 'notContiguous' },
    ],
    [
      'too far and across a gap: the cap wins',
      busyMiddle,
      sel(0, 0),
      2,
      2,
      { selection: sel(0, 0), notice: 'maxReached' },
    ],
    [
      'a booked hour is unavailable',
      busyMiddle,
      sel(0, 0),
      1,
      3,
      { selection: sel(0, 0), notice: 'unavailable' },
    ],
    [
      'an index past the list is unavailable',
      day,
      null,
      9,
      3,
      { selection: null, notice: 'unavailable' },
    ],
    [
      'a negative index is unavailable',
      day,
      sel(1, 1),
      -1,
      3,
      { selection: sel(1, 1), notice: 'unavailable' },
    ],
  ])('%s', (_, cells, current, index, maxUnits, expected) => {
    const result = tapBlockCell(cells, current, index, maxUnits);
    expect(result.notice).toBe(expected.notice);
    // Compared as text because toString shows both ends; String(null) gives 'null', so a missing
    // selection goes through the same check.
    expect(String(result.selection)).toBe(String(expected.selection));
  });

  // The letters are cells 0, 2, 1, 0, 0: start, extend to three hours, shrink to two, shrink to
  // one, then clear.
  it('walks the documented sequence A, C, B, A, A', () => {
    let selection: BlockSelection | null = null;
    const seen: string[] = [];
    for (const index of [0, 2, 1, 0, 0]) {
      // Each result becomes the next tap's input, so a wrong step would also upset the steps after
      // it.
      selection = tapBlockCell(day, selection, index, 3).selection;
      seen.push(String(selection));
    }
    expect(seen).toEqual([
      'BlockSelection(0..0)',
      'BlockSelection(0..2)',
      'BlockSelection(0..1)',
      'BlockSelection(0..0)',
      'null',
    ]);
  });
});

describe('commonFreeStaff and blockSummary', () => {
  // Here the second cell lists c first, yet b must win: blockSummary books the first shared id, so
  // the order decides who gets the booking.
  it('keeps the first cell’s order whatever order later cells list', () => {
    const cells = [cell('10:00', '11:00', 'b', 'a', 'c'), cell('11:00', '12:00', 'c', 'a', 'b')];
    expect(commonFreeStaff(cells, 0, 1)).toEqual(['b', 'a', 'c']);
    expect(blockSummary(cells, sel(0, 1), 100)?.staffId).toBe('b');
  });

  // `day` has four cells with indexes 0 to 3, so a last of 4 is just past the end.
  it.each([
    ['first below 0', -1, 0],
    ['last past the list', 0, 4],
    ['last before first', 2, 1],
  ])('is empty with %s', (_, first, last) => {
    expect(commonFreeStaff(day, first, last)).toEqual([]);
  });

  // The span runs from the first cell's start to the last cell's end: 3 units at 4000 make 12000,
  // from 10:00 to 13:00.
  it('sums three hours at 4000 cents to 12000', () => {
    const summary = blockSummary(day, sel(0, 2), 4000);
    expect(summary).toMatchObject({ units: 3, totalCents: 12000, staffId: 'x' });
    expect(summary?.startsAt).toEqual(at('10:00'));
    expect(summary?.endsAt).toEqual(at('13:00'));
  });

  // A selection holds only indexes, so it can outlive the cells it was made on. After a reload
  // 0..1 still exists, but x and y share no one, and the summary must be null.
  it('is none without a selection, or when the hours no longer share anyone', () => {
    expect(blockSummary(day, null, 4000)).toBeNull();
    const reloaded = [cell('10:00', '11:00', 'x'), cell('11:00', '12:00', 'y')];
    expect(blockSummary(reloaded, sel(0, 1), 4000)).toBeNull();
  });
});
