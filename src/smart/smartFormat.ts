/*
 * Converts a memory to compact JSON text and back. Writing builds the text by hand in a fixed
 * member order, because reals must keep a fraction and maps their order; a stored text that is too
 * long loses businesses until it fits. Reading goes through a strict parser that preserves both,
 * then checks the values member by member and throws on the first failure. The account copy uses
 * the same writer with two members left out.
 */
import { FormatError } from '@/api/models/formatError';
import { isJsonObject, type JsonObject } from '@/api/models/read';

import {
  EMPTY_SMART_MEMORY,
  keepTop,
  SMART_ACTION_CODES,
  SMART_ACTIONS,
  SMART_CAPS,
  smartKey,
  totalAt,
  type ActionUsage,
  type BusinessUsage,
  type Decayed,
  type RecentPlace,
  type SlotUse,
  type SmartAction,
  type SmartMemory,
} from './smartMemory';
import { JsonMembers, JsonReal, parseStrictJson } from './strictJson';

/** The longest stored text, in UTF-16 units: one preference value stays small. */
export const SMART_TEXT_LIMIT = 49_152;

/**
 * Must not fall below the longest text that recording lets through, the 400 units of a logo URL,
 * or a memory could be written that cannot be read back.
 */
const MAX_TEXT = 400;
const MAX_COUNT = 1_000_000;
const SLOT_COUNT = 56;
/**
 * The reverse of the writer's code table, which requires each action to have a code of its own.
 */
const ACTION_OF_CODE = new Map(SMART_ACTIONS.map((action) => [SMART_ACTION_CODES[action], action]));

// ---- writing ----

/** Rounded to three decimals, halves away from zero, always with a fraction part ("1.0"). */
function real(value: number): string {
  // Math.round sends halves upwards, so the sign is taken off first: 1.0625 gives 1.063 and
  // -1.0625 gives -1.063. Adding 0 turns a negative zero into 0.
  const rounded = (Math.sign(value) * Math.round(Math.abs(value) * 1000)) / 1000 + 0;
  const text = String(rounded);
  return Number.isInteger(rounded) ? `${text}.0` : text;
}

const text = (value: string | null) => (value === null ? 'null' : JSON.stringify(value));

/**
 * Joined by hand because JSON.stringify on a plain object would move integer-like keys to the
 * front in ascending order.
 */
function object<V>(map: ReadonlyMap<string | number, V>, write: (value: V) => string): string {
  const members = [...map].map(([key, value]) => `${text(String(key))}:${write(value)}`);
  return `{${members.join(',')}}`;
}

/**
 * Days are written as plain integers without real(), since the reader refuses an integer that has
 * a fraction part.
 */
const slotText = (slot: SlotUse) => `[${real(slot.weight)},${slot.days},${slot.lastDay}]`;

const usageText = (usage: ActionUsage) =>
  `[${real(usage.score)},${usage.at},${usage.lastRecorded},${object(usage.slots, slotText)}]`;

function businessText(business: BusinessUsage): string {
  const byCode = new Map([...business.actions].map(([a, u]) => [SMART_ACTION_CODES[a], u]));
  return object(byCode, usageText);
}

const counterText = (counter: Decayed) => `[${real(counter.value)},${counter.at}]`;

/**
 * The position gives each item its meaning, so the order must match the destructuring in
 * readPlaces. The viewing time is not among them; it goes into the separate "rt" member.
 */
const placeText = (place: RecentPlace) =>
  `[${[place.key, place.name, place.vertical, place.logoUrl, place.brandColor].map(text).join(',')}]`;

/** The stored form; the account's form leaves out the searches and the tab counters. */
function write(memory: SmartMemory, form: 'stored' | 'sync'): string {
  // Empty maps, empty lists and zero times are left out, and the reader fills the same defaults in
  // again. An empty memory is therefore just {"v":1}.
  const members = ['"v":1'];
  const add = (key: string, value: string) => members.push(`"${key}":${value}`);
  if (memory.resetAt > 0) add('z', String(memory.resetAt));
  if (memory.recentsClearedAt > 0) add('rz', String(memory.recentsClearedAt));
  if (memory.businesses.size > 0) add('b', object(memory.businesses, businessText));
  if (memory.categories.size > 0) add('c', object(memory.categories, counterText));
  if (form === 'stored' && memory.tabs.size > 0) add('t', object(memory.tabs, counterText));
  if (memory.dismissals.size > 0) add('d', object(memory.dismissals, counterText));
  const places = memory.recentPlaces;
  if (places.length > 0) add('rp', `[${places.map(placeText).join(',')}]`);
  const timed = places.filter((place) => place.viewedAt > 0);
  if (timed.length > 0) {
    add('rt', object(new Map(timed.map((p) => [p.key, p.viewedAt])), String));
  }
  if (form === 'stored' && memory.recentSearches.length > 0) {
    add('rs', `[${memory.recentSearches.map(text).join(',')}]`);
  }
  return `{${members.join(',')}}`;
}

/**
 * Stands in for the current time, which the encoder is not given. Scoring all businesses at one
 * shared moment makes them comparable and gives the same text for the same memory.
 */
function latestUse(memory: SmartMemory): number {
  let latest = 0;
  for (const business of memory.businesses.values()) {
    for (const usage of business.actions.values()) latest = Math.max(latest, usage.at);
  }
  return latest;
}

/**
 * The memory as its stored text. Over the size limit, the least used quarter of the businesses
 * goes (rounded up), again until the text fits.
 */
export function encodeSmartMemory(memory: SmartMemory): string {
  let current = memory;
  for (;;) {
    const encoded = write(current, 'stored');
    if (encoded.length <= SMART_TEXT_LIMIT) return encoded;
    // With no businesses left to drop, the rest alone is too long, and the empty memory is written
    // in its place.
    if (current.businesses.size === 0) return write(EMPTY_SMART_MEMORY, 'stored');
    const latest = latestUse(current);
    // Rounding down guarantees that the loop ends: 3 businesses become 2, then 1, then 0.
    const kept = Math.floor((3 * current.businesses.size) / 4);
    current = {
      ...current,
      businesses: keepTop(current.businesses, kept, (b) => totalAt(b, latest)),
    };
  }
}

/** The account copy's form as JSON text, reals written with their fraction part. */
export function smartSyncText(memory: SmartMemory): string {
  return write(memory, 'sync');
}

/** The account copy's form as a JSON value. */
export function toSyncJson(memory: SmartMemory): JsonObject {
  // Parsing turns 2.0 into 2, so a caller that needs the fraction has to use the text form.
  return JSON.parse(smartSyncText(memory)) as JsonObject;
}

// ---- reading ----

function fail(reason: string): never {
  throw new FormatError(`smart memory: ${reason}`);
}

const present = (value: unknown) => value !== undefined && value !== null;

/** An object's members: as written when read from the text, in the platform's order otherwise. */
function mapOf(value: unknown): ReadonlyMap<string, unknown> {
  // Entries from the strict parser keep the order of the text; a plain object has already lost it
  // for integer-like names.
  if (value instanceof JsonMembers) return value.entries;
  return isJsonObject(value) ? new Map(Object.entries(value)) : fail('not a map');
}

function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : fail('not a list');
}

function tuple(value: unknown, length: number): readonly unknown[] {
  return Array.isArray(value) && value.length === length ? value : fail('wrong shape');
}

function count(value: unknown): number {
  // Unwraps a number written as a real, so both 2 and 2.0 pass. The bounds 0 and 1,000,000 are
  // themselves allowed.
  const number = value instanceof JsonReal ? value.value : value;
  const ok =
    typeof number === 'number' && Number.isFinite(number) && number >= 0 && number <= MAX_COUNT;
  return ok ? number : fail('count');
}

// A number written with a fraction (5.0) is a real, even when whole.
function int(value: unknown): number {
  // A number written as 5.0 arrives wrapped in an object, so the integer test fails for it. Values
  // above 2^53 - 1 are refused too.
  return Number.isSafeInteger(value) && (value as number) >= 0 ? (value as number) : fail('int');
}

function key(value: unknown): string {
  // A name without a usable key falls through to the refusal. What is returned is the normal form
  // and not the spelling in the text.
  return (typeof value === 'string' && smartKey(value)) || fail('key');
}

function boundedText(value: unknown): string {
  const ok = typeof value === 'string' && value.length >= 1 && value.length <= MAX_TEXT;
  return ok ? value : fail('text');
}

const optionalText = (value: unknown) => (value === null ? null : boundedText(value));

function slotNumber(name: string): number {
  // The pattern comes before Number, which would read an empty name as 0 and "1e1" as 10.
  const number = /^[+-]?\d+$/.test(name) ? Number(name) : NaN;
  return Number.isInteger(number) && number >= 0 && number < SLOT_COUNT ? number : fail('slot');
}

function readUsage(value: unknown, code: string): [SmartAction, ActionUsage] {
  // The shape is checked before the action code, so an entry wrong in both ways is reported as
  // "wrong shape".
  const items = tuple(value, 4);
  const action = ACTION_OF_CODE.get(code) ?? fail('action');
  const slots = new Map<number, SlotUse>();
  for (const [name, slot] of mapOf(items[3])) {
    const [weight, days, lastDay] = tuple(slot, 3);
    slots.set(slotNumber(name), { weight: count(weight), days: int(days), lastDay: int(lastDay) });
  }
  return [
    action,
    { score: count(items[0]), at: int(items[1]), lastRecorded: int(items[2]), slots },
  ];
}

function readBusinesses(value: unknown): Map<string, BusinessUsage> {
  const businesses = new Map<string, BusinessUsage>();
  if (!present(value)) return businesses;
  for (const [name, business] of mapOf(value)) {
    const actions = new Map([...mapOf(business)].map(([c, u]) => readUsage(u, c)));
    // A later spelling of the same key wins, at the earlier one's place.
    businesses.set(key(name), { actions });
  }
  return businesses;
}

function readPlaces(value: unknown, times: ReadonlyMap<string, unknown>): RecentPlace[] {
  if (!present(value)) return [];
  return listOf(value).map((item) => {
    const [rawKey, name, vertical, logoUrl, brandColor] = tuple(item, 5);
    const placeKey = key(rawKey);
    return {
      key: placeKey,
      name: boundedText(name),
      vertical: optionalText(vertical),
      logoUrl: optionalText(logoUrl),
      brandColor: optionalText(brandColor),
      viewedAt: times.has(placeKey) ? int(times.get(placeKey)) : 0,
    };
  });
}

function readCounters(value: unknown): Map<string, Decayed> {
  const counters = new Map<string, Decayed>();
  if (!present(value)) return counters;
  for (const [name, counter] of mapOf(value)) {
    // The name is checked ahead of its value, which decides the error when both are bad.
    const normal = key(name);
    const [amount, at] = tuple(counter, 2);
    counters.set(normal, { value: count(amount), at: int(at) });
  }
  return counters;
}

/**
 * Too many entries are refused and not trimmed. Sizes are taken after spellings of one key have
 * merged, so two spellings of a business count once.
 */
function withinCaps(memory: SmartMemory): SmartMemory {
  const over =
    memory.businesses.size > SMART_CAPS.businesses ||
    memory.categories.size > SMART_CAPS.categories ||
    memory.tabs.size > SMART_CAPS.tabs ||
    memory.dismissals.size > SMART_CAPS.dismissals ||
    memory.recentPlaces.length > SMART_CAPS.recentPlaces ||
    memory.recentSearches.length > SMART_CAPS.recentSearches;
  return over ? fail('over a cap') : memory;
}

/**
 * Reads a memory from its JSON value, checking every member; the first failed check names the
 * error. Nothing is ever half read.
 */
export function smartMemoryFromJson(value: unknown): SmartMemory {
  const members = mapOf(value);
  const json = (name: string) => members.get(name);
  const version = json('v');
  if ((version instanceof JsonReal ? version.value : version) !== 1) fail('version');
  // The order of these reads decides which error a text with several faults reports: businesses,
  // places, searches, then the counters. The two times are read while the argument for withinCaps
  // is built, so the caps are checked last.
  const businesses = readBusinesses(json('b'));
  const times = present(json('rt')) ? mapOf(json('rt')) : new Map<string, unknown>();
  const recentPlaces = readPlaces(json('rp'), times);
  const recentSearches = present(json('rs')) ? listOf(json('rs')).map(boundedText) : [];
  const categories = readCounters(json('c'));
  const tabs = readCounters(json('t'));
  const dismissals = readCounters(json('d'));
  return withinCaps({
    businesses,
    categories,
    tabs,
    dismissals,
    recentPlaces,
    recentSearches,
    resetAt: present(json('z')) ? int(json('z')) : 0,
    recentsClearedAt: present(json('rz')) ? int(json('rz')) : 0,
  });
}

/**
 * Reads a stored text as written: a real where an integer belongs is refused, and maps keep
 * their order. The parser's own syntax error passes on unchanged.
 */
export function decodeSmartMemory(encoded: string): SmartMemory {
  // Checked before parsing, so an oversized text costs no parsing work.
  if (encoded.length === 0 || encoded.length > SMART_TEXT_LIMIT) fail('size');
  let value: unknown;
  try {
    value = parseStrictJson(encoded);
  } catch (error) {
    // Any other failure of the parser is turned into a FormatError below, so parsing can fail in
    // just two ways for the caller.
    if (error instanceof SyntaxError) throw error;
    fail('not json');
  }
  return smartMemoryFromJson(value);
}
