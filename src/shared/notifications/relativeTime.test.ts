/*
 * Pins the wording at both sides of each threshold, using offsets from one fixed instant so the
 * real clock plays no part.
 */
import { relativeTime } from './relativeTime';

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;
const NOW = Date.UTC(2025, 2, 30, 4, 0);

describe('relativeTime', () => {
  // Units are rounded down: 59 days / 30 gives 1 month, and 365 / 30 gives 12.
  it.each([
    [0, 'just now'],
    [59 * S, 'just now'],
    [60 * S, '1m ago'],
    [59 * M + 59 * S, '59m ago'],
    [H, '1h ago'],
    [23 * H + 59 * M, '23h ago'],
    [D, 'yesterday'],
    [30 * H, 'yesterday'],
    [47 * H + 59 * M, 'yesterday'],
    [48 * H, '2d ago'],
    [6 * D + 23 * H, '6d ago'],
    [7 * D, '1w ago'],
    [29 * D, '4w ago'],
    [30 * D, '1mo ago'],
    [59 * D, '1mo ago'],
    [365 * D, '12mo ago'],
  ])('%p ms ago reads %p', (since, text) => {
    expect(relativeTime(NOW - since, NOW)).toBe(text);
  });

  // Future times have no "just now", weeks or months: 1 ms ahead reads 0m.
  it.each([
    [1, 'in 0m'],
    [10 * S, 'in 0m'],
    [59 * M + 59 * S, 'in 59m'],
    [H, 'in 1h'],
    [23 * H + 59 * M, 'in 23h'],
    [D, 'tomorrow'],
    [47 * H, 'tomorrow'],
    [48 * H, 'in 2d'],
    [40 * D, 'in 40d'],
  ])('%p ms ahead reads %p', (ahead, text) => {
    expect(relativeTime(NOW + ahead, NOW)).toBe(text);
  });
});
