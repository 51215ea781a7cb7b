/*
 * Checks the numbered-spot layout: reading single spots, reading the whole map, sizing its grid,
 * looking spots up and recognising refusal codes. The rules between members matter most, since a
 * member's own spot counts as taken and not reserved, and the grid must be large enough for the
 * spots it keeps. The lookups run on maps built by the same reader, so they rely on its
 * normalising.
 */
import { describe, expect, it } from '@jest/globals';

import { ClassSpot, ClassSpotMap, SpotErrorCodes } from './classSpotMap';

/**
 * Builds the JSON of a free spot at the top left. `extra` is spread last, so it overrides the
 * members before it, and the label is the id in capitals, which the lookup rows rely on.
 */
const spot = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  label: id.toUpperCase(),
  rowIndex: 0,
  colIndex: 0,
  status: 'available',
  ...extra,
});

describe('ClassSpot.fromJson', () => {
  // `taken` and `reserved` may both be true as long as the spot is not the member's own. The zone
  // loses its surrounding spaces.
  it('reads a complete spot', () => {
    expect(
      ClassSpot.fromJson({
        id: 's1',
        label: 'A1',
        rowIndex: 2,
        colIndex: 3,
        status: 'available',
        taken: true,
        mine: false,
        reserved: true,
        zone: ' Window ',
      }),
    ).toEqual({
      id: 's1',
      label: 'A1',
      rowIndex: 2,
      colIndex: 3,
      available: true,
      taken: true,
      mine: false,
      reserved: true,
      zone: 'Window',
    });
  });

  it('gives the defaults for an empty object', () => {
    expect(ClassSpot.fromJson({})).toEqual({
      id: '',
      label: '',
      rowIndex: 0,
      colIndex: 0,
      available: false,
      taken: false,
      mine: false,
      reserved: false,
      zone: null,
    });
  });

  // `mine` wins over the other flags: it forces `taken` to true even if the reply says false, and
  // it clears `reserved`. A reservation by itself does not make a spot taken. Status must match
  // 'available' exactly, a negative index becomes 0, and numeric ids and labels turn into text.
  it.each([
    [
      { rowIndex: -3, colIndex: 2.8 },
      { rowIndex: 0, colIndex: 2 },
    ],
    [{ rowIndex: '2' }, { rowIndex: 0 }],
    [{ status: 'Available' }, { available: false }],
    [{ status: 'blocked' }, { available: false }],
    [
      { mine: true, taken: false },
      { taken: true, mine: true },
    ],
    [
      { mine: 'true', taken: 'true' },
      { taken: false, mine: false },
    ],
    [{ reserved: true, mine: true }, { reserved: false }],
    [{ reserved: true }, { reserved: true, taken: false }],
    [
      { id: 7, label: 8 },
      { id: '7', label: '8' },
    ],
    [{ zone: '  ' }, { zone: null }],
  ])('reads %j', (input, expected) => {
    expect(ClassSpot.fromJson(input)).toMatchObject(expected);
  });
});

describe('ClassSpotMap.fromJson', () => {
  // The counts come from the reply and are not derived from the spots: `bookableCount` stays 10
  // although two spots remain.
  it('reads a complete layout and drops spots without an id', () => {
    const map = ClassSpotMap.fromJson({
      layoutName: 'Spin room',
      roomName: 'Studio 2',
      gridRows: 3,
      gridColumns: 4,
      bookableCount: 10,
      freeCount: 6,
      reservedCount: 3,
      occupiedCount: 1,
      spots: [spot('a'), spot(''), 'x', { label: 'no id' }, spot('b', { colIndex: 1 })],
    });
    expect(map).toMatchObject({
      layoutName: 'Spin room',
      roomName: 'Studio 2',
      gridRows: 3,
      gridColumns: 4,
      bookableCount: 10,
      freeCount: 6,
      reservedCount: 3,
      occupiedCount: 1,
    });
    expect(map.spots.map((s) => s.id)).toEqual(['a', 'b']);
  });

  it('gives the defaults for an empty object: a 1 by 1 grid with no spots', () => {
    expect(ClassSpotMap.fromJson({})).toEqual({
      layoutName: '',
      roomName: '',
      gridRows: 1,
      gridColumns: 1,
      bookableCount: 0,
      freeCount: 0,
      reservedCount: 0,
      occupiedCount: 0,
      spots: [],
    });
  });

  // Counts are cut to whole numbers and not allowed below 0; text is not converted.
  it.each([
    ['bookableCount', -2, 0],
    ['freeCount', '5', 0],
    ['reservedCount', 3.9, 3],
    ['occupiedCount', null, 0],
  ])('reads %s %p as %p', (key, value, expected) => {
    expect(ClassSpotMap.fromJson({ [key]: value })).toMatchObject({ [key]: expected });
  });

  // Declared sizes are held within 0 to 40, then raised to fit the spots and to at least 1. For 50
  // declared rows and a spot at row index 44, the declared size drops to 40, the spot needs 44 + 1
  // = 45, and 45 wins. So 40 limits the declaration, not the grid.
  it.each([
    ['declared size within bounds', { gridRows: 6, gridColumns: 5 }, [], 6, 5],
    ['declared size above 40', { gridRows: 50, gridColumns: 41 }, [[2, 0]], 40, 40],
    ['spots beyond the declared size', { gridRows: 2, gridColumns: 1 }, [[4, 3]], 5, 4],
    ['spots beyond 40', { gridRows: 50 }, [[44, 0]], 45, 1],
    ['negative or textual sizes', { gridRows: -4, gridColumns: '9' }, [[1, 1]], 2, 2],
    ['zero sizes and no spots', { gridRows: 0, gridColumns: 0 }, [], 1, 1],
  ])('sizes the grid for %s', (_, sizes, cells, rows, columns) => {
    const spots = cells.map(([r, c], i) => spot(`s${i}`, { rowIndex: r, colIndex: c }));
    const map = ClassSpotMap.fromJson({ ...sizes, spots });
    expect([map.gridRows, map.gridColumns]).toEqual([rows, columns]);
  });

  // Rows and columns are measured separately: index 7 of the first spot gives 8 rows, index 9 of
  // the second gives 10 columns.
  it('widens by the largest index, not the last spot', () => {
    const map = ClassSpotMap.fromJson({
      spots: [spot('a', { rowIndex: 7 }), spot('b', { rowIndex: 2, colIndex: 9 })],
    });
    expect([map.gridRows, map.gridColumns]).toEqual([8, 10]);
  });

  // Spots without an id are removed before measuring, so one at 9, 9 does not stretch the grid to
  // 10 by 10.
  it('ignores dropped spots when sizing the grid', () => {
    const map = ClassSpotMap.fromJson({ spots: [spot('', { rowIndex: 9, colIndex: 9 })] });
    expect([map.gridRows, map.gridColumns]).toEqual([1, 1]);
  });
});

describe('ClassSpotMap lookups', () => {
  // No spot here is free: 'a' is taken, 'b' is out of service and the others are the member's or
  // taken. The second 'c' shows that duplicates are kept and that lookups return the first match.
  const map = ClassSpotMap.fromJson({
    spots: [
      spot('a', { taken: true }),
      spot('b', { status: 'broken' }),
      spot('c', { mine: true }),
      spot('d', { mine: true }),
      spot('c', { label: 'duplicate', taken: true }),
    ],
  });

  it('finds the first of the member’s spots', () => {
    expect(ClassSpotMap.mine(map)?.id).toBe('c');
    expect(ClassSpotMap.mine(ClassSpotMap.fromJson({ spots: [spot('a')] }))).toBeNull();
  });

  // 'c' must give label 'C', not 'duplicate'. A null id and an unknown id both find nothing.
  it.each([
    ['c', 'C'],
    ['b', 'B'],
    ['z', undefined],
    [null, undefined],
  ])('looks up %p', (id, expectedLabel) => {
    expect(ClassSpotMap.byId(map, id)?.label).toBe(expectedLabel);
  });

  // A free spot must be in service and not taken. The member's own spots fail because reading them
  // marked them as taken.
  it.each([
    ['every spot taken, mine or out of service', map, false],
    [
      'a free available spot',
      ClassSpotMap.fromJson({ spots: [spot('a', { taken: true }), spot('b')] }),
      true,
    ],
    [
      'a free spot out of service',
      ClassSpotMap.fromJson({ spots: [spot('a', { status: 'off' })] }),
      false,
    ],
    ['no spots', ClassSpotMap.fromJson({}), false],
  ])('hasFreeSpot with %s', (_, m, expected) => {
    expect(ClassSpotMap.hasFreeSpot(m)).toBe(expected);
  });
});

describe('SpotErrorCodes.isSpotRefusal', () => {
  // Codes are matched with their exact casing, and a full class is not a spot refusal.
  it.each([
    ['SPOT_TAKEN', true],
    ['SPOT_UNAVAILABLE', true],
    ['NO_SPOTS', true],
    ['NO_SPOT_AVAILABLE', true],
    ['spot_taken', false],
    ['CLASS_FULL', false],
    [null, false],
  ])('%p is a refusal: %p', (code, expected) => {
    expect(SpotErrorCodes.isSpotRefusal(code)).toBe(expected);
  });
});
