/*
 * Checks the reading of a day's hourly blocks. Cells are forgiving, since one without two readable
 * instants is left out, while the numbers of the timeline itself throw when they have the wrong
 * kind. The cell tests also cover times without a zone and how the staff list decides whether a
 * block is free.
 */
import { describe, expect, it } from '@jest/globals';

import { BlockCell, BlockTimeline } from './blockTimeline';
import { parseDateTime, utcDateTime } from './dateTime';

/**
 * Builds a one-hour block in UTC: cell(9) runs from 09:00 to 10:00. The hour is padded because the
 * date text needs two digits.
 */
const cell = (h: number, free: unknown = ['st1']) => ({
  startsAt: `2025-03-01T${String(h).padStart(2, '0')}:00:00Z`,
  endsAt: `2025-03-01T${String(h + 1).padStart(2, '0')}:00:00Z`,
  freeStaffIds: free,
});

describe('BlockTimeline.fromJson', () => {
  it('reads a complete timeline, keeping the cells that parse in order', () => {
    // Two of the four elements survive: one has no end and one is not an object. The cell at 11
    // stays although nobody is free, so a full block still shows in the timeline.
    const t = BlockTimeline.fromJson({
      unitPriceCents: 3000,
      maxUnits: 4,
      unitMin: 60,
      cells: [cell(9), { startsAt: '2025-03-01T10:00:00Z' }, 'x', cell(11, [])],
    });
    expect(t).toEqual({
      unitPriceCents: 3000,
      maxUnits: 4,
      cells: [
        {
          startsAt: utcDateTime(2025, 3, 1, 9),
          endsAt: utcDateTime(2025, 3, 1, 10),
          freeStaffIds: ['st1'],
        },
        {
          startsAt: utcDateTime(2025, 3, 1, 11),
          endsAt: utcDateTime(2025, 3, 1, 12),
          freeStaffIds: [],
        },
      ],
    });
  });

  it('gives the defaults for an empty object', () => {
    expect(BlockTimeline.fromJson({})).toEqual({ unitPriceCents: 0, maxUnits: 1, cells: [] });
  });

  // unitMin is checked as well, although its value is not part of the result.
  it.each([
    ['unitPriceCents', '3000'],
    ['maxUnits', true],
    ['unitMin', '60'],
  ])('fails with a type error when %s is %p', (key, value) => {
    expect(() => BlockTimeline.fromJson({ [key]: value })).toThrow(TypeError);
  });

  // A lone cell object is not wrapped into a list.
  it('gives no cells when "cells" is not an array', () => {
    expect(BlockTimeline.fromJson({ cells: cell(9) }).cells).toEqual([]);
  });
});

describe('BlockCell.tryParse', () => {
  it('keeps a time without a zone as local wall-clock time', () => {
    const c = BlockCell.tryParse({ startsAt: '2025-03-01T09:00', endsAt: '2025-03-01T10:00' });
    expect(c?.startsAt).toEqual(parseDateTime('2025-03-01T09:00'));
    expect(c?.startsAt.isUtc).toBe(false);
  });

  it.each([
    [{ startsAt: '2025-03-01T09:00:00Z' }],
    [{ endsAt: '2025-03-01T09:00:00Z' }],
    [{ startsAt: 'nine', endsAt: '2025-03-01T09:00:00Z' }],
  ])('gives none for %j', (input) => {
    expect(BlockCell.tryParse(input)).toBeNull();
  });

  // Ids are turned into text one by one, so a null element becomes the id 'null' and is not
  // dropped. A value that is not an array gives no staff, and the block then counts as taken.
  it.each([
    [['a', 2, null], ['a', '2', 'null'], true],
    [[], [], false],
    ['st1', [], false],
    [null, [], false],
  ])('reads free staff %j as %j (free: %p)', (ids, expected, free) => {
    // Passing null does reach the cell, as a default parameter applies to undefined only. The
    // result cannot be null here because both instants are valid.
    const c = BlockCell.tryParse(cell(9, ids))!;
    expect(c.freeStaffIds).toEqual(expected);
    expect(BlockCell.free(c)).toBe(free);
  });
});
