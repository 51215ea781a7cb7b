/*
 * Turns one event, such as an action on a business, a viewed place or a typed search, into the
 * next memory value. The memory passed in is left untouched: a change copies the parts it affects
 * and shares the rest. Category, tab and dismissal counters go through bump, while places and
 * searches are lists with the newest in front, cut to their caps. Times come from the caller, so
 * nothing here reads a clock.
 */
import { cutUnits } from '@/api/models/cutUnits';
import {
  bumped,
  EMPTY_BUSINESS_USAGE,
  keepTop,
  recorded,
  SMART_CAPS,
  smartKey,
  totalAt,
  valueAt,
  ZERO_ACTION_USAGE,
  type Decayed,
  type RecentPlace,
  type SmartAction,
  type SmartMemory,
} from './smartMemory';

// Each operation returns the very memory it was given when nothing changes: the controller
// tells a change from none by identity.

const MAX_PLACE_NAME = 200;
const MAX_LOGO_URL = 400;
const MAX_BRAND_COLOR = 16;
const MIN_SEARCH = 2;
const MAX_SEARCH = 40;

export function recordAction(
  memory: SmartMemory,
  businessKey: string,
  action: SmartAction,
  now: number,
): SmartMemory {
  const key = smartKey(businessKey);
  if (key === null) return memory;
  const business = memory.businesses.get(key) ?? EMPTY_BUSINESS_USAGE;
  const usage = business.actions.get(action) ?? ZERO_ACTION_USAGE;
  const counted = recorded(usage, now);
  // The same usage object coming back means that this use was not counted. Leaving here also keeps
  // a first, uncounted use from adding an empty business.
  if (counted === usage) return memory;
  const actions = new Map(business.actions).set(action, counted);
  const businesses = new Map(memory.businesses).set(key, { actions });
  return {
    ...memory,
    businesses: keepTop(businesses, SMART_CAPS.businesses, (b) => totalAt(b, now), key),
  };
}

/**
 * Null tells the caller that the name gives no usable key; the three callers then hand back the
 * memory they were given.
 */
function bump(
  counters: ReadonlyMap<string, Decayed>,
  name: string,
  now: number,
  cap: number,
): ReadonlyMap<string, Decayed> | null {
  const key = smartKey(name);
  if (key === null) return null;
  // A name without a counter starts from value 0 at time 0, so first and later uses take the same
  // path.
  const next = new Map(counters).set(key, bumped(counters.get(key) ?? { value: 0, at: 0 }, now));
  return keepTop(next, cap, (counter) => valueAt(counter, now), key);
}

export function recordCategory(memory: SmartMemory, name: string, now: number): SmartMemory {
  const categories = bump(memory.categories, name, now, SMART_CAPS.categories);
  return categories ? { ...memory, categories } : memory;
}

export function recordTab(memory: SmartMemory, tab: string, now: number): SmartMemory {
  const tabs = bump(memory.tabs, tab, now, SMART_CAPS.tabs);
  return tabs ? { ...memory, tabs } : memory;
}

export function dismissRightNow(
  memory: SmartMemory,
  businessKey: string,
  now: number,
): SmartMemory {
  const dismissals = bump(memory.dismissals, businessKey, now, SMART_CAPS.dismissals);
  return dismissals ? { ...memory, dismissals } : memory;
}

/** The trimmed text when its length is 1 to `max`, else none. */
function boundedText(text: string | null | undefined, max: number): string | null {
  const trimmed = (text ?? '').trim();
  return trimmed.length === 0 || trimmed.length > max ? null : trimmed;
}

export function recordViewed(memory: SmartMemory, place: RecentPlace, now: number): SmartMemory {
  const key = smartKey(place.key);
  const name = boundedText(place.name, MAX_PLACE_NAME);
  if (key === null || name === null) return memory;
  // An unusable logo or colour becomes null and the place is still kept, whereas a missing key or
  // name above drops the whole view. The time is now, whatever viewedAt the given place carries.
  const stored: RecentPlace = {
    key,
    name,
    vertical: smartKey(place.vertical),
    logoUrl: boundedText(place.logoUrl, MAX_LOGO_URL),
    brandColor: boundedText(place.brandColor, MAX_BRAND_COLOR),
    viewedAt: now,
  };
  // Taking out the earlier entry first keeps each key in the list once, so viewing a place again
  // moves it to the front.
  const others = memory.recentPlaces.filter((p) => p.key !== key);
  return { ...memory, recentPlaces: [stored, ...others].slice(0, SMART_CAPS.recentPlaces) };
}

/** Kept as typed, newest first; a search typed again in other capitals moves up in its new form. */
export function recordSearch(memory: SmartMemory, text: string): SmartMemory {
  const clean = text.trim().replace(/\s+/g, ' ');
  if (clean.length < MIN_SEARCH) return memory;
  // The cut can land just after a space between two words, so the end is trimmed again.
  const search = cutUnits(clean, MAX_SEARCH).trimEnd();
  const folded = search.toLowerCase();
  const others = memory.recentSearches.filter((s) => s.toLowerCase() !== folded);
  return { ...memory, recentSearches: [search, ...others].slice(0, SMART_CAPS.recentSearches) };
}

export function removeSearch(memory: SmartMemory, text: string): SmartMemory {
  const folded = text.trim().toLowerCase();
  // Filtering can only shorten the list, so an equal length below proves that nothing matched.
  const kept = memory.recentSearches.filter((s) => s.toLowerCase() !== folded);
  return kept.length === memory.recentSearches.length
    ? memory
    : { ...memory, recentSearches: kept };
}

export function clearSearches(memory: SmartMemory): SmartMemory {
  return memory.recentSearches.length === 0 ? memory : { ...memory, recentSearches: [] };
}

/**
 * With a time (a signed-in member), the clearing is remembered so the account copy cannot bring
 * the places back; that moves the time forward even when the list was already empty.
 */
export function clearRecentPlaces(memory: SmartMemory, now?: number): SmartMemory {
  if (now === undefined) {
    return memory.recentPlaces.length === 0 ? memory : { ...memory, recentPlaces: [] };
  }
  // The later time wins: with 80 stored, a call at 50 leaves 80 and a call at 90 gives 90.
  return {
    ...memory,
    recentPlaces: [],
    recentsClearedAt: Math.max(memory.recentsClearedAt, now),
  };
}
