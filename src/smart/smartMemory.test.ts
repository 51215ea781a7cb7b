/*
 * Pins the arithmetic of the usage memory: cleaning keys, decay by half-life, bands of the week,
 * calendar days, counting a use and cutting a map to its best entries. Expected bands and day
 * numbers are those of the phone's zone, not UTC. Several counting cases start from one shared
 * usage, recorded at Monday noon into band 4; `recorded` returns a new value and leaves its input
 * alone, so those cases do not depend on each other's order.
 */
import {
  keepTop,
  recorded,
  smartDayOf,
  smartDecay,
  smartKey,
  smartSlotOf,
  ZERO_ACTION_USAGE,
} from './smartMemory';
import { DAY, HALF_LIFE, HOUR, local, MINUTE, MONDAY_NOON, usage } from './testing/smartFixtures';

describe('smartKey', () => {
  // The length limit applies after trimming: 80 letters between two spaces pass, although the text
  // is 82 long, while 81 letters give no key at all instead of a shortened one.
  it.each([
    ['  Kopi-Corner ', 'kopi-corner'],
    ['a'.repeat(80), 'a'.repeat(80)],
    [` ${'a'.repeat(80)} `, 'a'.repeat(80)],
    ['a'.repeat(81), null],
    ['   ', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j → %j', (text, key) => {
    expect(smartKey(text)).toBe(key);
  });
});

describe('smartDecay', () => {
  it.each([
    [0, HALF_LIFE, 0.5],
    [0, 2 * HALF_LIFE, 0.25],
    [HALF_LIFE, 0, 1],
    [5, 5, 1],
  ])('from %d to %d is %d', (from, to, factor) => {
    expect(smartDecay(from, to)).toBeCloseTo(factor, 12);
  });
});

describe('smartSlotOf', () => {
  // Tuesday 19:30 is (2 - 1) × 8 + floor(19 / 3) = 8 + 6 = 14. Sunday is day 0 to `getDay` but
  // counts as the seventh day here, so 21:00 is 6 × 8 + 7 = 55.
  it.each([
    ['Monday 00:00', local(2025, 3, 10, 0, 0), 0],
    ['Monday 02:59', local(2025, 3, 10, 2, 59), 0],
    ['Monday 03:00', local(2025, 3, 10, 3, 0), 1],
    ['Tuesday 19:30', local(2025, 3, 11, 19, 30), 14],
    ['Wednesday 14:30', local(2025, 3, 12, 14, 30), 20],
    ['Sunday 21:00', local(2025, 3, 16, 21, 0), 55],
    ['Sunday 23:59', local(2025, 3, 16, 23, 59), 55],
  ])('%s is band %d', (_name, time, slot) => {
    expect(smartSlotOf(time)).toBe(slot);
  });
});

describe('smartDayOf', () => {
  it.each([
    ['1970-01-01 00:00', local(1970, 1, 1, 0, 0), 0],
    ['2025-03-10 00:00', local(2025, 3, 10, 0, 0), 20157],
    ['2025-03-10 23:59', local(2025, 3, 10, 23, 59), 20157],
    ['2025-03-11 00:00', local(2025, 3, 11, 0, 0), 20158],
    // The day clocks move in New York: still one calendar day.
    ['2025-03-09 01:30', local(2025, 3, 9, 1, 30), 20156],
    ['2025-03-09 23:30', local(2025, 3, 9, 23, 30), 20156],
    ['2024-12-31 23:59', local(2024, 12, 31, 23, 59), 20088],
  ])('%s is day %d of the phone’s calendar', (_name, time, day) => {
    expect(smartDayOf(time)).toBe(day);
  });
});

describe('counting a use', () => {
  // A `lastRecorded` of 0 skips the 30-minute check, and the zero score has nothing to decay, so
  // the first use scores exactly 1.
  const first = recorded(ZERO_ACTION_USAGE, MONDAY_NOON);

  it('starts the band at weight 1 on its first day', () => {
    expect(first).toEqual(usage(1, MONDAY_NOON, { 4: [1, 1, 20157] }));
  });

  it.each([
    [29 * MINUTE + 59_000, false],
    [30 * MINUTE, true],
    // A clock set back counts the use again.
    [-MINUTE, true],
  ])('a second use %d ms later is counted: %s', (elapsed, counted) => {
    const second = recorded(first, MONDAY_NOON + elapsed);
    expect(second === first).toBe(!counted);
  });

  it('adds to the score but not to the band on the same day in the same band', () => {
    // 14:00 is still in band 4, which runs from 12:00 to 14:59, and is past the 30-minute window,
    // so the use does count.
    const later = MONDAY_NOON + 2 * HOUR;
    const again = recorded(first, later);
    const decay = smartDecay(MONDAY_NOON, later);
    expect(again.score).toBeCloseTo(decay + 1, 12);
    expect(again.slots.get(4)).toEqual({ weight: decay, days: 1, lastDay: 20157 });
  });

  it('adds a day to the band on the next day', () => {
    // Band 4 comes round again a week later: 20157 + 7 = 20164.
    const nextMonday = recorded(first, MONDAY_NOON + 7 * DAY);
    expect(nextMonday.slots.get(4)?.days).toBe(2);
    expect(nextMonday.slots.get(4)?.lastDay).toBe(20164);
  });

  it('halves the score after 14 days: 1 × 0.5 + 1', () => {
    expect(recorded(first, MONDAY_NOON + HALF_LIFE).score).toBeCloseTo(1.5, 12);
  });

  it('drops a faded band, but restarts the current one at weight 1', () => {
    // Both bands fade below 0.05. Band 5 goes; band 4, being the current one, starts over and
    // loses its 9 counted days.
    const old = usage(3, MONDAY_NOON, { 4: [0.06, 9, 20157], 5: [0.06, 2, 20157] });
    // 0.06 halves to 0.03 in 14 days.
    const later = recorded(old, MONDAY_NOON + HALF_LIFE);
    expect([...later.slots.keys()]).toEqual([4]);
    expect(later.slots.get(4)).toEqual({ weight: 1, days: 1, lastDay: 20171 });
  });

  it('stops counting days at 999', () => {
    const full = usage(1, MONDAY_NOON, { 4: [5, 999, 20157] });
    expect(recorded(full, MONDAY_NOON + 7 * DAY).slots.get(4)?.days).toBe(999);
  });
});

describe('keepTop', () => {
  const map = new Map([
    ['a', 1],
    ['b', 5],
    ['c', 1],
    ['d', 3],
  ]);

  // With `c` kept, it ranks ahead of `b` despite its score of 1, and `d` with 3 is cut.
  it.each([
    [4, undefined, ['a', 'b', 'c', 'd']],
    [2, undefined, ['b', 'd']],
    // Of equal scores the earlier survives; the survivors keep the map's order.
    [3, undefined, ['a', 'b', 'd']],
    [2, 'c', ['b', 'c']],
  ])('cut to %d keeping %s: %j', (cap, keep, keys) => {
    expect([...keepTop(map, cap, (v) => v, keep).keys()]).toEqual(keys);
  });
});
