/*
 * Builds memory values for tests: times in milliseconds, usage records, recent places and whole
 * memories. Plain object literals go in and the Maps that the memory types hold come out, so a
 * test states just the parts it needs.
 */
import {
  EMPTY_SMART_MEMORY,
  type ActionUsage,
  type Decayed,
  type RecentPlace,
  type SlotUse,
  type SmartAction,
  type SmartMemory,
} from '../smartMemory';

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;
export const HALF_LIFE = 14 * DAY;

/** A wall-clock time of the phone's zone, whatever zone the suite runs in. */
export function local(year: number, month: number, day: number, hour = 12, minute = 0): number {
  // `Date` counts months from 0, so a caller's 3 for March is passed on as 2.
  return new Date(year, month - 1, day, hour, minute).getTime();
}

/** Monday 10 March 2025 at noon, the phone's time. */
export const MONDAY_NOON = local(2025, 3, 10, 12);

export function usage(
  score: number,
  at: number,
  slots: Readonly<Record<number, readonly [number, number, number]>> = {},
  lastRecorded = at,
): ActionUsage {
  // Object keys come back as strings. Without `Number` the map would hold "5" and a lookup by 5
  // would miss.
  const entries = Object.entries(slots).map(
    ([slot, [weight, days, lastDay]]): [number, SlotUse] => [
      Number(slot),
      { weight, days, lastDay },
    ],
  );
  return { score, at, lastRecorded, slots: new Map(entries) };
}

export function memoryWith(
  businesses: Record<string, Partial<Record<SmartAction, ActionUsage>>>,
  rest: Partial<SmartMemory> = {},
): SmartMemory {
  const map = new Map(
    Object.entries(businesses).map(([key, actions]) => [
      key,
      { actions: new Map(Object.entries(actions) as [SmartAction, ActionUsage][]) },
    ]),
  );
  // `rest` is spread last, so a `businesses` given there replaces the map built above.
  return { ...EMPTY_SMART_MEMORY, businesses: map, ...rest };
}

export const counters = (entries: Record<string, [number, number]>): Map<string, Decayed> =>
  new Map(Object.entries(entries).map(([key, [value, at]]) => [key, { value, at }]));

export function place(key: string, viewedAt = 0, name = `Place ${key}`): RecentPlace {
  return { key, name, vertical: null, logoUrl: null, brandColor: null, viewedAt };
}
