import type { StoreMembership } from '@/api/models/storeMembership';

import {
  scoreAt,
  smartDecay,
  smartKey,
  smartSlotOf,
  type ActionUsage,
  type RecentPlace,
  type SmartAction,
  type SmartMemory,
} from './smartMemory';

/** How strongly one action of the week's band speaks for a visit now, and the days behind it. */
export interface TimeEvidence {
  readonly score: number;
  readonly days: number;
}

export type SmartReason = 'usualTime' | 'mostUsed';

const ACTION_WEIGHTS: Readonly<Record<SmartAction, number>> = {
  pass: 1,
  order: 1,
  book: 1,
  open: 0.6,
  wallet: 0.3,
};
const VISIT_ACTIONS: readonly SmartAction[] = ['pass', 'order', 'book'];
const ZERO_EVIDENCE: TimeEvidence = { score: 0, days: 0 };
/** Below this an item keeps its place in the list as given. */
const RANKED_FROM = 0.2;
const USUAL_WALLET_FROM = 2;
const HOUR_MS = 3_600_000;

const businessOf = (memory: SmartMemory, key: string) => {
  const normal = smartKey(key);
  return normal === null ? undefined : memory.businesses.get(normal);
};

export function usageScore(memory: SmartMemory, key: string, now: number): number {
  const business = businessOf(memory, key);
  if (!business) return 0;
  let score = 0;
  for (const [action, usage] of business.actions) {
    score += scoreAt(usage, now) * ACTION_WEIGHTS[action];
  }
  return score;
}

function walletScore(memory: SmartMemory, key: string, now: number): number {
  const usage = businessOf(memory, key)?.actions.get('wallet');
  return usage ? scoreAt(usage, now) : 0;
}

export function walletRankScore(memory: SmartMemory, key: string, now: number): number {
  return 2 * walletScore(memory, key, now) + usageScore(memory, key, now);
}

/** The business whose wallet the member opens most, when that is a habit; earlier wins a tie. */
export function usualWalletSlug(memory: SmartMemory, now: number): string | null {
  let best = 0;
  let bestKey: string | null = null;
  for (const key of memory.businesses.keys()) {
    const score = walletScore(memory, key, now);
    if (score > best) {
      best = score;
      bestKey = key;
    }
  }
  return best >= USUAL_WALLET_FROM ? bestKey : null;
}

const weekdayOf = (time: number) => ((new Date(time).getDay() + 6) % 7) + 1;

/** The band of `time`'s hour on every day of the week, its own weekday at full weight. */
function partEvidence(usage: ActionUsage, time: number, now: number): TimeEvidence {
  const weekday = weekdayOf(time);
  const band = Math.floor(new Date(time).getHours() / 3);
  const decay = smartDecay(usage.at, now);
  let score = 0;
  let days = 0;
  for (let day = 1; day <= 7; day += 1) {
    const slot = usage.slots.get((day - 1) * 8 + band);
    if (!slot) continue;
    score += slot.weight * decay * (day === weekday ? 1 : 0.35);
    days += slot.days;
  }
  return { score, days };
}

/** In the first and last hour of a band, the neighbouring band counts at half weight. */
export function timeEvidence(usage: ActionUsage, now: number): TimeEvidence {
  let { score, days } = partEvidence(usage, now, now);
  for (const time of [now - HOUR_MS, now + HOUR_MS]) {
    if (smartSlotOf(time) === smartSlotOf(now)) continue;
    const near = partEvidence(usage, time, now);
    score += 0.5 * near.score;
    days = Math.max(days, near.days);
  }
  return { score, days };
}

/** Opening a page or a wallet is no visit: only passes, orders and bookings count. */
export function visitEvidence(memory: SmartMemory, key: string, now: number): TimeEvidence {
  const business = businessOf(memory, key);
  let best = ZERO_EVIDENCE;
  for (const action of VISIT_ACTIONS) {
    const usage = business?.actions.get(action);
    if (!usage) continue;
    const evidence = timeEvidence(usage, now);
    if (evidence.score > best.score) best = evidence;
  }
  return best;
}

export function likelihoodScore(memory: SmartMemory, key: string, now: number): number {
  return 2 * visitEvidence(memory, key, now).score + 0.25 * usageScore(memory, key, now);
}

export function likelihoodReason(
  memory: SmartMemory,
  key: string,
  now: number,
): SmartReason | null {
  const evidence = visitEvidence(memory, key, now);
  if (evidence.score >= 1 && evidence.days > 1) return 'usualTime';
  return usageScore(memory, key, now) >= RANKED_FROM ? 'mostUsed' : null;
}

/**
 * Items scoring at least 0.2 first, best first, ties in their given order; the rest after them as
 * given. With nothing to rank, the very list given.
 */
export function rankByScore<T>(items: readonly T[], score: (item: T) => number): readonly T[] {
  const ranked: { item: T; score: number; position: number }[] = [];
  const rest: T[] = [];
  items.forEach((item, position) => {
    const value = score(item);
    if (value >= RANKED_FROM) ranked.push({ item, score: value, position });
    else rest.push(item);
  });
  if (ranked.length === 0) return items;
  ranked.sort((a, b) => b.score - a.score || a.position - b.position);
  return Object.freeze([...ranked.map((entry) => entry.item), ...rest]);
}

export function sameOrder<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

type Places = readonly StoreMembership[];

export const placesByUse = (places: Places, memory: SmartMemory, now: number) =>
  rankByScore(places, (place) => usageScore(memory, place.slug, now));

export const placesForWallet = (places: Places, memory: SmartMemory, now: number) =>
  rankByScore(places, (place) => walletRankScore(memory, place.slug, now));

export const placesByLikelihood = (places: Places, memory: SmartMemory, now: number) =>
  rankByScore(places, (place) => likelihoodScore(memory, place.slug, now));

/** The wallet to suggest: none with fewer than two places, or when it is already the active one. */
export function usualWalletPlace(
  places: Places | null | undefined,
  memory: SmartMemory,
  now: number,
): StoreMembership | null {
  if (!places || places.length < 2) return null;
  const usual = usualWalletSlug(memory, now);
  if (usual === null) return null;
  const place = places.find((p) => smartKey(p.slug) === usual);
  return place && !place.active ? place : null;
}

/** A business as a recent place; the memory stamps the time and cleans the texts. */
export function recentPlaceOf(place: StoreMembership): RecentPlace {
  return {
    key: place.slug,
    name: place.name,
    vertical: place.vertical,
    logoUrl: place.logoUrl,
    brandColor: place.brandColor,
    viewedAt: 0,
  };
}
