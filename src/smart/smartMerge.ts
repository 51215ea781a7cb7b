/*
 * Joins two usage memories into a new one without changing either. The newer reset is settled
 * first, since it decides which counts still take part; survivors found on both sides are then
 * brought to a common time and the larger is taken. Only after that are the maps cut to their
 * caps, all read at one reference time drawn from the joined counts. Ties between counts or places
 * fall to keys, positions or text, not to which side is local.
 */
import {
  SMART_ACTIONS,
  SMART_CAPS,
  smartDecay,
  totalAt,
  valueAt,
  type ActionUsage,
  type BusinessUsage,
  type Decayed,
  type RecentPlace,
  type SlotUse,
  type SmartAction,
  type SmartMemory,
} from './smartMemory';

/**
 * Takes the larger of two counts, not their sum, because both sides may hold the same uses:
 * joining the same copy twice must not count them twice. A usage on one side only is returned as
 * it is.
 */
function mergeUse(a: ActionUsage | undefined, b: ActionUsage | undefined): ActionUsage | undefined {
  if (!a || !b) return a ?? b;
  const at = Math.max(a.at, b.at);
  // The later side has a decay of exactly 1, so only the older one shrinks. With 4 one half-life
  // before a 1, the comparison is 2 against 1.
  const da = smartDecay(a.at, at);
  const db = smartDecay(b.at, at);
  const slots = new Map<number, SlotUse>();
  for (const number of new Set([...a.slots.keys(), ...b.slots.keys()])) {
    const left = a.slots.get(number);
    const right = b.slots.get(number);
    // A band missing on one side counts as zeros. The three fields may come from different sides,
    // and faded bands are not dropped here; `recorded` does that at the next counted use.
    slots.set(number, {
      weight: Math.max((left?.weight ?? 0) * da, (right?.weight ?? 0) * db),
      days: Math.max(left?.days ?? 0, right?.days ?? 0),
      lastDay: Math.max(left?.lastDay ?? 0, right?.lastDay ?? 0),
    });
  }
  return {
    score: Math.max(a.score * da, b.score * db),
    at,
    lastRecorded: Math.max(a.lastRecorded, b.lastRecorded),
    slots,
  };
}

/** Keys of the phone's map in its order, then the account's new keys in theirs. */
const joinedKeys = <K>(left: ReadonlyMap<K, unknown>, right: ReadonlyMap<K, unknown>) =>
  new Set([...left.keys(), ...right.keys()]);

function mergeBusinesses(left: SmartMemory, right: SmartMemory, resetAt: number) {
  // Strictly later: a usage stamped in the very millisecond of the reset is gone. Each action is
  // judged by its own `at`, so a business can lose some actions and keep others.
  const alive = (usage: ActionUsage | undefined) =>
    usage && usage.at > resetAt ? usage : undefined;
  const businesses = new Map<string, BusinessUsage>();
  for (const key of joinedKeys(left.businesses, right.businesses)) {
    const actions = new Map<SmartAction, ActionUsage>();
    for (const action of SMART_ACTIONS) {
      const joined = mergeUse(
        alive(left.businesses.get(key)?.actions.get(action)),
        alive(right.businesses.get(key)?.actions.get(action)),
      );
      if (joined) actions.set(action, joined);
    }
    // A business whose actions all fell to the reset must not stay as an empty entry, where it
    // would take up room under the cap.
    if (actions.size > 0) businesses.set(key, { actions });
  }
  return businesses;
}

function mergeCounts(
  left: ReadonlyMap<string, Decayed>,
  right: ReadonlyMap<string, Decayed>,
  resetAt: number,
): Map<string, Decayed> {
  const alive = (counter: Decayed | undefined) =>
    counter && counter.at > resetAt ? counter : undefined;
  const counters = new Map<string, Decayed>();
  for (const key of joinedKeys(left, right)) {
    const a = alive(left.get(key));
    const b = alive(right.get(key));
    if (a && b) {
      const at = Math.max(a.at, b.at);
      counters.set(key, { value: Math.max(valueAt(a, at), valueAt(b, at)), at });
    } else if (a ?? b) {
      // A counter of one side keeps its own `at`. Moving it to another time would also shift the
      // reference time that `mergedWith` derives from these results.
      counters.set(key, (a ?? b) as Decayed);
    }
  }
  return counters;
}

/**
 * Compares by code units, not by locale, so a tie ends the same way whatever the phone's language.
 */
const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The cut of a join: best score first, ties by key; the survivors stay in the joined order. */
function keepTopByKey<V>(
  map: Map<string, V>,
  cap: number,
  score: (value: V) => number,
): Map<string, V> {
  // Hands back the map itself, not a copy as `keepTop` does; the callers here pass maps freshly
  // built by the join.
  if (map.size <= cap) return map;
  const ranked = [...map].map(([key, value]) => ({ key, score: score(value) }));
  // The joined order depends on which side is local, so it cannot settle a tie; the key can, and
  // both directions of a join then keep the same entries.
  ranked.sort((a, b) => b.score - a.score || compareText(a.key, b.key));
  const survivors = new Set(ranked.slice(0, cap).map((entry) => entry.key));
  return new Map([...map].filter(([key]) => survivors.has(key)));
}

/**
 * A place with its index in the list it came from, 0 being the newest.
 */
interface Seen {
  readonly place: RecentPlace;
  readonly position: number;
}

const placeText = (p: RecentPlace) =>
  JSON.stringify([p.key, p.name, p.vertical, p.logoUrl, p.brandColor]);

/**
 * The later view wins, then the smaller position, then the text that sorts first. When even the
 * texts are equal, both hold the same values and either will do.
 */
function better(held: Seen, newcomer: Seen): Seen {
  if (held.place.viewedAt !== newcomer.place.viewedAt) {
    return held.place.viewedAt > newcomer.place.viewedAt ? held : newcomer;
  }
  if (held.position !== newcomer.position) {
    return held.position < newcomer.position ? held : newcomer;
  }
  return compareText(placeText(held.place), placeText(newcomer.place)) < 0 ? held : newcomer;
}

function mergePlaces(lists: readonly (readonly RecentPlace[])[], cutOff: number): RecentPlace[] {
  const winners = new Map<string, Seen>();
  for (const list of lists) {
    list.forEach((place, position) => {
      // With no reset and no clearing the cut-off is 0, and places of unknown time, also 0, must
      // stay. Without the first test they would be dropped here.
      if (cutOff >= 1 && place.viewedAt <= cutOff) return;
      const seen = { place, position };
      const held = winners.get(place.key);
      winners.set(place.key, held ? better(held, seen) : seen);
    });
  }
  return [...winners.values()]
    .sort(
      (a, b) =>
        b.place.viewedAt - a.place.viewedAt ||
        a.position - b.position ||
        compareText(a.place.key, b.place.key),
    )
    .slice(0, SMART_CAPS.recentPlaces)
    .map((seen) => seen.place);
}

/**
 * Gives 0 when the maps hold nothing.
 */
function latestAt(maps: readonly ReadonlyMap<string, { readonly at: number }>[]): number {
  let latest = 0;
  for (const map of maps) for (const { at } of map.values()) latest = Math.max(latest, at);
  return latest;
}

/**
 * The phone's memory joined with the account copy: the newer reset wins on both sides, counts
 * compared at one time keep the larger, places join by when they were viewed, and searches, which
 * never leave the phone, come from the phone alone.
 */
export function mergedWith(local: SmartMemory, remote: SmartMemory): SmartMemory {
  const resetAt = Math.max(local.resetAt, remote.resetAt);
  const businesses = mergeBusinesses(local, remote, resetAt);
  const categories = mergeCounts(local.categories, remote.categories, resetAt);
  const dismissals = mergeCounts(local.dismissals, remote.dismissals, resetAt);
  const tabs = mergeCounts(local.tabs, remote.tabs, resetAt);
  const usages = [...businesses.values()].map((business) => business.actions);
  // Taken after the joins, so counts removed by a reset cannot move it. Tabs are left out: a tab
  // counter newer than this time is read undecayed, at its plain value.
  const reference = latestAt([...usages, categories, dismissals]);
  const recentsClearedAt = Math.max(local.recentsClearedAt, remote.recentsClearedAt);
  // Searches carry no time of their own, so they stay or go as a whole: they go when the copy's
  // reset is newer than the phone's.
  return {
    businesses: keepTopByKey(businesses, SMART_CAPS.businesses, (b) => totalAt(b, reference)),
    categories: keepTopByKey(categories, SMART_CAPS.categories, (c) => valueAt(c, reference)),
    tabs: keepTopByKey(tabs, SMART_CAPS.tabs, (c) => valueAt(c, reference)),
    dismissals: keepTopByKey(dismissals, SMART_CAPS.dismissals, (c) => valueAt(c, reference)),
    recentPlaces: mergePlaces(
      [local.recentPlaces, remote.recentPlaces],
      Math.max(resetAt, recentsClearedAt),
    ),
    recentSearches: local.resetAt >= resetAt ? local.recentSearches : [],
    resetAt,
    recentsClearedAt,
  };
}
