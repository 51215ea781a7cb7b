/*
 * Pins how spot labels are folded into ranges and how spots are grouped into coloured zones. The
 * summary built from a layout is also what the colour lookup reads, so several cases run the two
 * in sequence.
 */
import { describe, expect, it } from '@jest/globals';

import { spot } from '../testing/classFixtures';

import { compactLabels, seatLabelWithZone, seatZoneColor, summariseSeatZones } from './seatZones';

describe('compactLabels', () => {
  it.each([
    [['1', '2', '3', '4', '7'], '1-4, 7'],
    [['A1', 'A2'], 'A1, A2'],
    [['1', '2', 'B', '3', '4'], '1-2, B, 3-4'],
    [['3', '2', '1'], '3, 2, 1'],
    [['1', '1'], '1, 1'],
    [['01', '02'], '1-2'],
    [['007'], '7'],
    [['9', '10', '11'], '9-11'],
    [[], ''],
    [['-1', '0', '1'], '-1, 0-1'],
    // Beyond a 64-bit count a label is text, so it neither folds nor loses digits.
    [['9223372036854775807', '9223372036854775808'], '9223372036854775807, 9223372036854775808'],
  ])('%j gives %j', (labels, text) => {
    // A run grows only when a number is exactly one above the last, so "1", "1" and "3", "2", "1"
    // stay apart. "-1" is not all digits and counts as text, while "0", "1" after it fold to
    // "0-1".
    expect(compactLabels(labels)).toBe(text);
  });
});

describe('summariseSeatZones', () => {
  it('orders zones by their first spot in seat order, whatever the service sent first', () => {
    const spots = [
      spot('5', 1, 0, { zone: 'Back' }),
      spot('2', 0, 1, { zone: 'Window' }),
      spot('1', 0, 0, { zone: 'Window' }),
      spot('6', 1, 1, { zone: 'window' }),
      spot('3', 0, 2),
    ];
    // Sorted by row, then column, the labels run 1, 2, 3, 5, 6. Spot 3 has no zone, and "window"
    // joins "Window" under the first spelling.
    expect(summariseSeatZones(spots)).toEqual([
      { name: 'Window', labels: '1-2, 6', colorIndex: 0 },
      { name: 'Back', labels: '5', colorIndex: 1 },
    ]);
  });

  it('is empty when no spot has a zone', () => {
    expect(summariseSeatZones([spot('1', 0, 0), spot('2', 0, 1)])).toEqual([]);
  });

  it('gives the sixth zone the first colour again', () => {
    const spots = ['A', 'B', 'C', 'D', 'E', 'F'].map((zone, i) =>
      spot(String(i + 1), 0, i, { zone }),
    );
    const summary = summariseSeatZones(spots);
    // There are five colours, so index 5 wraps to 5 % 5 = 0.
    expect(summary.map((z) => z.colorIndex)).toEqual([0, 1, 2, 3, 4, 0]);
    expect(seatZoneColor(summary, 'F')).toBe(seatZoneColor(summary, 'A'));
    expect(seatZoneColor(summary, 'A')).toBe('#0EA5E9FF');
  });
});

describe('seatZoneColor', () => {
  // Window sits first and takes colour 0, Aisle takes colour 1; lookups ignore case.
  const summary = summariseSeatZones([
    spot('1', 0, 0, { zone: 'Window' }),
    spot('2', 0, 1, { zone: 'Aisle' }),
  ]);

  it.each([
    ['WINDOW', '#0EA5E9FF'],
    ['aisle', '#8B5CF6FF'],
    ['Door', null],
    [null, null],
  ])('%j has %j', (zone, color) => {
    expect(seatZoneColor(summary, zone)).toBe(color);
  });
});

// The zone is trimmed before the test, so one of spaces alone adds no separator.
describe('seatLabelWithZone', () => {
  it.each([
    ['B3', ' Window ', 'B3 · Window'],
    ['B3', '   ', 'B3'],
    ['B3', null, 'B3'],
  ])('%j in %j reads %j', (label, zone, text) => {
    expect(seatLabelWithZone(label, zone)).toBe(text);
  });
});
