/*
 * Decides which businesses and slots the map shows and which pins merge on screen. Filtering turns
 * the chosen "when" into a time window, and a store passes when at least one of its slots starts
 * inside it. Clustering works on screen offsets alone and knows nothing of stores, so its caller
 * maps the ids back. The functions keep no state and take "now" as an argument.
 */
import type { MapStore } from '@/api/models/mapStore';
import type { MapSlot } from '@/api/models/mapSlot';
import { localDateTime, wallClock, type DateTime } from '@/api/models/dateTime';

import { groupForVertical, type MapGroup } from './mapGroups';

export const MAP_WHENS = ['any', 'today', 'tomorrow'] as const;
export type MapWhen = (typeof MAP_WHENS)[number];

/** Without an end the window stays open towards the future. */
export interface TimeWindow {
  readonly start: DateTime;
  readonly end: DateTime | null;
}

export interface ScreenOffset {
  readonly x: number;
  readonly y: number;
}

export interface ScreenCluster {
  readonly ids: readonly string[];
  readonly centre: ScreenOffset;
}

export interface MapFilters {
  readonly group: MapGroup | null;
  readonly query: string;
  readonly when: MapWhen;
  readonly openNow: boolean;
}

/** Midnight `days` calendar days after `now`'s day, in the phone's zone. */
function midnightAfter(now: DateTime, days: number): DateTime {
  const { year, month, day } = wallClock(now);
  // Day 31 + 1 is passed on as day 32 and relies on localDateTime to roll into the next month.
  // Adding 24 hours instead would miss midnight on a day when the clocks change.
  return localDateTime(year, month, day + days);
}

export function whenWindow(when: MapWhen, now: DateTime): TimeWindow {
  switch (when) {
    case 'any':
      return { start: now, end: null };
    case 'today':
      // Starts at now rather than at midnight, so slots already begun today are left out.
      return { start: now, end: midnightAfter(now, 1) };
    case 'tomorrow':
      return { start: midnightAfter(now, 1), end: midnightAfter(now, 2) };
  }
}

/** The slots inside the window (its start included, its end not), earliest first. */
export function slotsForWhen(
  store: Pick<MapStore, 'slots'>,
  when: MapWhen,
  now: DateTime,
): readonly MapSlot[] {
  const { start, end } = whenWindow(when, now);
  // filter makes a new array, so the in-place sort does not reorder the store's own slots.
  return store.slots
    .filter(
      (slot) =>
        slot.startsAt.epochMs >= start.epochMs &&
        (end === null || slot.startsAt.epochMs < end.epochMs),
    )
    .sort((a, b) => a.startsAt.epochMs - b.startsAt.epochMs);
}

export function upcomingSlots(
  store: Pick<MapStore, 'slots'>,
  when: MapWhen,
  now: DateTime,
): readonly MapSlot[] {
  return slotsForWhen(store, when, now).slice(0, 3);
}

function tokensOf(query: string): readonly string[] {
  // Splitting a blank query yields empty strings; dropping them leaves no tokens, which means no
  // text filter.
  return query
    .toLowerCase()
    .split(/\s+/)
    .filter((token) => token !== '');
}

/** The stores that pass every filter, in their input order. */
export function filterMapStores(
  stores: readonly MapStore[],
  { group, query, when, openNow }: MapFilters,
  now: DateTime,
): readonly MapStore[] {
  const tokens = tokensOf(query);
  return stores.filter((store) => {
    // A vertical without a group gives null here, so it fails any chosen group.
    if (group !== null && groupForVertical(store.vertical) !== group) return false;
    if (tokens.length > 0) {
      const haystack = [store.name, store.areaName ?? '', store.businessTypeLabel ?? '']
        .join(' ')
        .toLowerCase();
      // Each word must occur somewhere, in any order: "kl gym" matches "iron gym kl sentral".
      if (!tokens.every((token) => haystack.includes(token))) return false;
    }
    // 'any' skips this test, so a store without upcoming slots still shows.
    if (when !== 'any' && slotsForWhen(store, when, now).length === 0) return false;
    // An unknown open state counts as not open.
    return !openNow || store.openState?.open === true;
  });
}

const MERGE_PX = 46;

const within = (a: ScreenOffset, b: ScreenOffset) => Math.hypot(a.x - b.x, a.y - b.y) <= MERGE_PX;

function mean(offsets: readonly ScreenOffset[]): ScreenOffset {
  // An empty list would divide by zero and give NaN, so callers pass at least one offset.
  const sum = offsets.reduce((acc, o) => ({ x: acc.x + o.x, y: acc.y + o.y }), { x: 0, y: 0 });
  return { x: sum.x / offsets.length, y: sum.y / offsets.length };
}

/**
 * The first close pair in list order, not the nearest one; i is always below j.
 */
function closePair(clusters: readonly ScreenCluster[]): readonly [number, number] | null {
  for (let i = 0; i < clusters.length; i += 1) {
    for (let j = i + 1; j < clusters.length; j += 1) {
      if (within(clusters[i]!.centre, clusters[j]!.centre)) return [i, j];
    }
  }
  return null;
}

/**
 * Pins that lie within 46 px of each other (inclusive) become one cluster: a greedy pass from
 * the top left, then merges of clusters whose centres still lie that close.
 */
export function clusterScreenPoints(
  points: ReadonlyMap<string, ScreenOffset>,
): readonly ScreenCluster[] {
  // Top to bottom, then left to right, then by id, so the result does not depend on the map's
  // insertion order.
  const entries = [...points.entries()].sort(
    ([idA, a], [idB, b]) => a.y - b.y || a.x - b.x || (idA < idB ? -1 : idA > idB ? 1 : 0),
  );
  const placed = new Set<string>();
  const clusters: ScreenCluster[] = [];
  for (const [id, offset] of entries) {
    if (placed.has(id)) continue;
    // Distance is measured from the first unplaced pin, not from a running centre. That pin is 0
    // px from itself, so it joins its own cluster.
    const members = entries.filter(([other, at]) => !placed.has(other) && within(offset, at));
    for (const [member] of members) placed.add(member);
    clusters.push({
      ids: members.map(([member]) => member),
      centre: mean(members.map(([, at]) => at)),
    });
  }
  // A merge moves a centre and may bring it near a cluster already compared, so the search
  // restarts. Each merge removes one cluster, so the loop ends.
  for (let pair = closePair(clusters); pair; pair = closePair(clusters)) {
    const [i, j] = pair;
    const a = clusters[i]!;
    const b = clusters[j]!;
    const n = a.ids.length + b.ids.length;
    // Weighting by size keeps the centre at the mean of all pins: three at y = 20 and one at 60
    // give 30.
    clusters[i] = {
      ids: [...a.ids, ...b.ids],
      centre: {
        x: (a.centre.x * a.ids.length + b.centre.x * b.ids.length) / n,
        y: (a.centre.y * a.ids.length + b.centre.y * b.ids.length) / n,
      },
    };
    // j is above i, so removing it leaves the merged cluster's index valid.
    clusters.splice(j, 1);
  }
  return clusters;
}
