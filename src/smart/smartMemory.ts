/** What the member did at a business, each with the letter it is stored under. */
export type SmartAction = 'open' | 'pass' | 'order' | 'book' | 'wallet';

/** In their fixed order: merges and the stored form walk actions in it. */
export const SMART_ACTIONS: readonly SmartAction[] = ['open', 'pass', 'order', 'book', 'wallet'];

export const SMART_ACTION_CODES: Readonly<Record<SmartAction, string>> = {
  open: 'o',
  pass: 'p',
  order: 'r',
  book: 'b',
  wallet: 'w',
};

/** Use of one action in one three-hour band of the week, valid at its action's `at`. */
export interface SlotUse {
  readonly weight: number;
  /** Distinct days counted in the band, at most 999. */
  readonly days: number;
  /** Day number (see `smartDayOf`) of the last counted day. */
  readonly lastDay: number;
}

export interface ActionUsage {
  /** Decayed count of uses, valid at `at`. */
  readonly score: number;
  readonly at: number;
  /** 0 = never. */
  readonly lastRecorded: number;
  readonly slots: ReadonlyMap<number, SlotUse>;
}

export interface BusinessUsage {
  readonly actions: ReadonlyMap<SmartAction, ActionUsage>;
}

export interface Decayed {
  readonly value: number;
  readonly at: number;
}

export interface RecentPlace {
  readonly key: string;
  readonly name: string;
  readonly vertical: string | null;
  readonly logoUrl: string | null;
  readonly brandColor: string | null;
  /** 0 = unknown. */
  readonly viewedAt: number;
}

/**
 * The phone's usage memory: one immutable value. Maps keep insertion order, which survives every
 * operation and the stored form and decides ties. Times are milliseconds since the epoch.
 */
export interface SmartMemory {
  readonly businesses: ReadonlyMap<string, BusinessUsage>;
  readonly categories: ReadonlyMap<string, Decayed>;
  readonly tabs: ReadonlyMap<string, Decayed>;
  /** Right-now suggestions turned away, by business. */
  readonly dismissals: ReadonlyMap<string, Decayed>;
  /** Newest first. */
  readonly recentPlaces: readonly RecentPlace[];
  /** Newest first. */
  readonly recentSearches: readonly string[];
  /** The last reset that holds on every device of the member; 0 = never. */
  readonly resetAt: number;
  /** When a signed-in member last cleared the recent places; 0 = never. */
  readonly recentsClearedAt: number;
}

export const SMART_CAPS = {
  businesses: 40,
  categories: 12,
  tabs: 8,
  dismissals: 20,
  recentPlaces: 8,
  recentSearches: 8,
} as const;

export const EMPTY_SMART_MEMORY: SmartMemory = {
  businesses: new Map(),
  categories: new Map(),
  tabs: new Map(),
  dismissals: new Map(),
  recentPlaces: [],
  recentSearches: [],
  resetAt: 0,
  recentsClearedAt: 0,
};

export const EMPTY_BUSINESS_USAGE: BusinessUsage = { actions: new Map() };
export const ZERO_ACTION_USAGE: ActionUsage = {
  score: 0,
  at: 0,
  lastRecorded: 0,
  slots: new Map(),
};

const MAX_KEY_LENGTH = 80;
const HALF_LIFE_MS = 1_209_600_000;
const REPEAT_WINDOW_MS = 1_800_000;
const FADED_WEIGHT = 0.05;
const MAX_SLOT_DAYS = 999;
const DAY_MS = 86_400_000;

/** The one form of a business, category or tab key: trimmed, lower case, 1 to 80 characters. */
export function smartKey(text: string | null | undefined): string | null {
  const key = (text ?? '').trim().toLowerCase();
  return key.length === 0 || key.length > MAX_KEY_LENGTH ? null : key;
}

/** How much a count made at `from` still weighs at `to`: halved every 14 days, never grown. */
export function smartDecay(from: number, to: number): number {
  return from >= to ? 1 : 0.5 ** ((to - from) / HALF_LIFE_MS);
}

/** The three-hour band of the week in the phone's zone: 0 is Monday 00:00, 55 Sunday 21:00. */
export function smartSlotOf(time: number): number {
  const date = new Date(time);
  const weekday = ((date.getDay() + 6) % 7) + 1;
  return (weekday - 1) * 8 + Math.floor(date.getHours() / 3);
}

/** The phone's calendar day as a count of days since 1970-01-01, whatever the zone's offset. */
export function smartDayOf(time: number): number {
  const date = new Date(time);
  return Math.floor(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);
}

export function valueAt(counter: Decayed, time: number): number {
  return counter.value * smartDecay(counter.at, time);
}

export function bumped(counter: Decayed, time: number): Decayed {
  return { value: valueAt(counter, time) + 1, at: Math.max(counter.at, time) };
}

export function scoreAt(usage: ActionUsage, time: number): number {
  return usage.score * smartDecay(usage.at, time);
}

export function totalAt(business: BusinessUsage, time: number): number {
  let total = 0;
  for (const usage of business.actions.values()) total += scoreAt(usage, time);
  return total;
}

/**
 * One more use at `now`; the very same usage when it comes within 30 minutes of the last counted
 * one. A clock set back counts again, since only an elapsed time from 0 to 30 minutes is skipped.
 */
export function recorded(usage: ActionUsage, now: number): ActionUsage {
  const elapsed = now - usage.lastRecorded;
  if (usage.lastRecorded !== 0 && elapsed >= 0 && elapsed < REPEAT_WINDOW_MS) return usage;
  const decay = smartDecay(usage.at, now);
  const slot = smartSlotOf(now);
  const today = smartDayOf(now);
  const slots = new Map<number, SlotUse>();
  for (const [number, use] of usage.slots) {
    const weight = use.weight * decay;
    if (weight < FADED_WEIGHT && number !== slot) continue;
    slots.set(number, { weight, days: use.days, lastDay: use.lastDay });
  }
  const current = slots.get(slot);
  if (!current || current.weight < FADED_WEIGHT) {
    slots.set(slot, { weight: 1, days: 1, lastDay: today });
  } else if (current.lastDay !== today) {
    slots.set(slot, {
      weight: current.weight + 1,
      days: Math.min(current.days + 1, MAX_SLOT_DAYS),
      lastDay: today,
    });
  }
  return {
    score: usage.score * decay + 1,
    at: Math.max(usage.at, now),
    lastRecorded: now,
    slots,
  };
}

/**
 * The map cut to its `cap` best entries, `keep` always among them; equal scores keep map order.
 * Survivors stay in the map's own order: the ranking decides only who stays.
 */
export function keepTop<V>(
  map: ReadonlyMap<string, V>,
  cap: number,
  score: (value: V) => number,
  keep?: string,
): ReadonlyMap<string, V> {
  if (map.size <= cap) return new Map(map);
  const ranked = [...map].map(([key, value], position) => ({ key, position, score: score(value) }));
  ranked.sort(
    (a, b) =>
      Number(b.key === keep) - Number(a.key === keep) ||
      b.score - a.score ||
      a.position - b.position,
  );
  const survivors = new Set(ranked.slice(0, cap).map((entry) => entry.key));
  return new Map([...map].filter(([key]) => survivors.has(key)));
}

/** The empty memory stamped with a reset that every device of the member will honour. */
export function resetAtTime(now: number): SmartMemory {
  return { ...EMPTY_SMART_MEMORY, resetAt: now };
}

export function isEmpty(memory: SmartMemory): boolean {
  return (
    memory.businesses.size === 0 &&
    memory.categories.size === 0 &&
    memory.tabs.size === 0 &&
    memory.dismissals.size === 0 &&
    memory.recentPlaces.length === 0 &&
    memory.recentSearches.length === 0
  );
}

export function hasNothingToStore(memory: SmartMemory): boolean {
  return isEmpty(memory) && memory.resetAt === 0 && memory.recentsClearedAt === 0;
}
