/*
 * Pins the scroll arithmetic of the page header with plain numbers, without rendering anything.
 * The rows sit on and around the points where each function changes its behaviour, so a change to
 * a layout constant shows up here as a shifted threshold.
 */
import { coverPlacement, isBarSolid, logoOpacity } from './headerMotion';

describe('isBarSolid', () => {
  // With an inset of 47 the threshold is 250 - 47 - 52 + 56 = 207. The comparison is strict, so
  // 207 itself is not yet solid and 207.5 is.
  it.each<[number, number, boolean]>([
    [207, 47, false],
    [207.5, 47, true],
    [254, 0, false],
    [254.1, 0, true],
    [0, 47, false],
    [-40, 47, false],
  ])('at offset %p under a top inset of %p → %p', (offset, inset, solid) => {
    expect(isBarSolid(offset, inset)).toBe(solid);
  });
});

describe('coverPlacement', () => {
  // At 1000 the raw lag of 320 is capped at 100, and half of that leaves a height of 200.
  it.each<[string, number, boolean, { top: number; height: number }]>([
    ['at rest', 0, false, { top: 0, height: 250 }],
    ['scrolled 100: lags 32, 16 shorter', 100, false, { top: 32, height: 234 }],
    ['scrolled far: the lag stops at 100', 1000, false, { top: 100, height: 200 }],
    ['pulled down 60: stretched from the top', -60, false, { top: -60, height: 310 }],
    ['scrolled with reduced motion: no drift', 100, true, { top: 0, height: 250 }],
    ['pulled down with reduced motion: still stretched', -60, true, { top: -60, height: 310 }],
  ])('%s', (_, offset, reduced, placement) => {
    expect(coverPlacement(offset, reduced)).toEqual(placement);
  });
});

describe('logoOpacity', () => {
  // At rest the logo's frame starts 184 down the page; the round buttons end 48 below the inset.
  it.each<[string, number, number, number]>([
    ['at rest', 0, 0, 1],
    ['24 before the buttons: still whole', 112, 0, 1],
    ['halfway through its fade', 124, 0, 0.5],
    ['reaching the buttons: gone', 136, 0, 0],
    ['under the buttons, before the bar turns solid', 200, 0, 0],
    ['under a top inset of 47 it gives way sooner', 89, 47, 0],
    ['pulled down', -60, 0, 1],
  ])('%s', (_, offset, inset, opacity) => {
    expect(logoOpacity(offset, inset)).toBeCloseTo(opacity);
  });
});
