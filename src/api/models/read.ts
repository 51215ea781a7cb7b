/**
 * The one set of readers that every record is built on. Replies are decoded
 * with `JSON.parse`, so a whole-valued number is an integer; readers take
 * `unknown` and an absent member (undefined) reads as null.
 */
import {
  type DateTime,
  localDateTime,
  parseDateTime,
  parseDateTimeStrict,
  toLocal,
} from './dateTime';
import { FormatError } from './formatError';

export { FormatError };

export type Json =
  null | boolean | number | string | readonly Json[] | { readonly [k: string]: Json };
export type JsonObject = { readonly [k: string]: unknown };

export const EMPTY_LIST: readonly never[] = Object.freeze([]);
export const EMPTY_OBJECT: JsonObject = Object.freeze({});
export const EMPTY_MAP: ReadonlyMap<never, never> = new Map<never, never>();

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The kind of a JSON value as the "Expected object" error names it. */
export function jsonKind(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return 'array';
  return typeof v;
}

/**
 * A value as text: a text is itself, a number its shortest decimal spelling,
 * true/false and null their JSON words; arrays and objects their JSON.
 */
export function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

function isAbsent(v: unknown): v is null | undefined {
  return v === null || v === undefined;
}

// Math.trunc(-0.4) is -0, which would print as "0" but compare oddly with Object.is.
function trunc(n: number): number {
  return Math.trunc(n) + 0;
}

const WHOLE_DECIMAL = /^[+-]?\d+$/;
const REAL_DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function wholeFromText(text: string): number | null {
  const t = text.trim();
  return WHOLE_DECIMAL.test(t) ? Number(t) + 0 : null;
}

// ---- texts ----

/** A text of at least one character (blanks count), else `Missing string field "<key>"`. */
export function requireString(obj: JsonObject, key: string): string {
  const v = obj[key];
  if (typeof v === 'string' && v.length > 0) return v;
  throw new FormatError(`Missing string field "${key}"`);
}

/** Null and the empty text give the default (or null); any other value its text form. */
export function optionalString(v: unknown): string | null;
export function optionalString(v: unknown, fallback: string): string;
export function optionalString(v: unknown, fallback: string | null = null): string | null {
  if (isAbsent(v) || v === '') return fallback;
  return textForm(v);
}

/** The text form trimmed at both ends; null for null and when nothing is left. */
export function trimmedString(v: unknown): string | null {
  if (isAbsent(v)) return null;
  const t = textForm(v).trim();
  return t === '' ? null : t;
}

/** A text trimmed at both ends; empty texts and non-texts give the default (or null). */
export function label(v: unknown): string | null;
export function label(v: unknown, fallback: string): string;
export function label(v: unknown, fallback: string | null = null): string | null {
  if (typeof v !== 'string') return fallback;
  const t = v.trim();
  return t === '' ? fallback : t;
}

/** A non-empty text unchanged; anything else null. */
export function stringOrNull(v: unknown): string | null {
  return typeof v === 'string' && v.length > 0 ? v : null;
}

/** A text trimmed at both ends; anything else the empty text. */
export function trimmedOrEmpty(v: unknown): string {
  return typeof v === 'string' ? v.trim() : '';
}

/** A text unchanged (empty and blank ones included); anything else the empty text. */
export function textOrEmpty(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** The default for null; any other value its text form (an empty text stays empty). */
export function stringWithDefault(v: unknown, fallback: string): string {
  return isAbsent(v) ? fallback : textForm(v);
}

/**
 * A text unchanged. Null gives the fallback when one is passed (pass null for an
 * optional field); without one, and for any other kind, it throws a TypeError.
 */
export function strictString(v: unknown): string;
export function strictString(v: unknown, fallback: string): string;
export function strictString(v: unknown, fallback: null): string | null;
export function strictString(v: unknown, ...fallback: [] | [string | null]): string | null {
  if (typeof v === 'string') return v;
  if (isAbsent(v) && fallback.length > 0) return fallback[0] ?? null;
  throw new TypeError(`Expected a string, got ${jsonKind(v)}`);
}

// ---- numbers ----

/**
 * A number truncated toward zero. Null gives the fallback when one is passed
 * (pass null for an optional field); without one, and for any other kind, a TypeError.
 */
export function strictNumber(v: unknown): number;
export function strictNumber(v: unknown, fallback: number): number;
export function strictNumber(v: unknown, fallback: null): number | null;
export function strictNumber(v: unknown, ...fallback: [] | [number | null]): number | null {
  if (typeof v === 'number') return trunc(v);
  if (isAbsent(v) && fallback.length > 0) return fallback[0] ?? null;
  throw new TypeError(`Expected a number, got ${jsonKind(v)}`);
}

/** A number truncated; a text holding a whole decimal number; anything else 0. */
export function lenientInt(v: unknown): number {
  return lenientOptionalInt(v) ?? 0;
}

/** As `lenientInt`, but null for null and for anything unreadable. */
export function lenientOptionalInt(v: unknown): number | null {
  if (typeof v === 'number') return trunc(v);
  if (typeof v === 'string') return wholeFromText(v);
  return null;
}

/** A number truncated toward zero; anything else (a text included) null. */
export function intOrNull(v: unknown): number | null {
  return typeof v === 'number' ? trunc(v) : null;
}

/** A number truncated toward zero; anything else 0. */
export function intOrZero(v: unknown): number {
  return typeof v === 'number' ? trunc(v) : 0;
}

/** As `lenientInt`, but unreadable fails with `Missing int field "<key>"`. */
export function requireInt(obj: JsonObject, key: string): number {
  const n = lenientOptionalInt(obj[key]);
  if (n === null) throw new FormatError(`Missing int field "${key}"`);
  return n;
}

export function realOrZero(v: unknown): number {
  return typeof v === 'number' ? v : 0;
}

export function realOrNull(v: unknown): number | null {
  return typeof v === 'number' ? v : null;
}

/** A number; a text holding a decimal real number (blanks around ignored); else null. */
export function lenientReal(v: unknown): number | null {
  if (typeof v === 'number') return v;
  if (typeof v === 'string') {
    const t = v.trim();
    return REAL_DECIMAL.test(t) ? Number(t) : null;
  }
  return null;
}

/** A finite number of at least 0; anything else null. */
export function distance(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : null;
}

/** A finite number above 0 rounded to the nearest integer (halves up); anything else 0. */
export function positiveAmountRounded(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) && v > 0 ? Math.round(v) : 0;
}

// ---- flags ----

/** True only for the JSON true. */
export function trueOnly(v: unknown): boolean {
  return v === true;
}

/** False only for the JSON false. */
export function falseOnly(v: unknown): boolean {
  return v !== false;
}

export function boolOrNull(v: unknown): boolean | null {
  return typeof v === 'boolean' ? v : null;
}

/** Booleans as is, numbers true unless 0, texts true when "true" in any case; else false. */
export function lenientBool(v: unknown): boolean {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return v !== 0;
  if (typeof v === 'string') return v.toLowerCase() === 'true';
  return false;
}

/** Booleans as is and the exact texts "true" / "false"; anything else null. */
export function optionalBool(v: unknown): boolean | null {
  if (typeof v === 'boolean') return v;
  if (v === 'true') return true;
  if (v === 'false') return false;
  return null;
}

// ---- date-times ----

/** A text that parses, kept in the zone its text gave; anything else null. */
export function optionalDateTimeAsParsed(v: unknown): DateTime | null {
  return typeof v === 'string' && v.length > 0 ? parseDateTime(v) : null;
}

/** A text that parses, converted to the phone's zone; anything else null. */
export function optionalDateTimeLocal(v: unknown): DateTime | null {
  const dt = optionalDateTimeAsParsed(v);
  return dt && toLocal(dt);
}

/** A text that parses, converted to local, else `Invalid datetime field "<key>"`. */
export function requireDateTimeLocal(obj: JsonObject, key: string): DateTime {
  const dt = optionalDateTimeLocal(obj[key]);
  if (!dt) throw new FormatError(`Invalid datetime field "${key}"`);
  return dt;
}

/** The member `createdAt` as parsed, else `Missing date field "createdAt"`. */
export function requireCreatedAt(obj: JsonObject): DateTime {
  const dt = optionalDateTimeAsParsed(obj.createdAt);
  if (!dt) throw new FormatError('Missing date field "createdAt"');
  return dt;
}

/** A required text parsed strictly and kept as parsed; the parser's error when it does not parse. */
export function strictDateTime(obj: JsonObject, key: string): DateTime {
  return parseDateTimeStrict(requireString(obj, key));
}

/** The text form of any value (null is "null") parsed and converted to local. */
export function anyValueDateTimeLocal(v: unknown): DateTime | null {
  const dt = parseDateTime(textForm(v));
  return dt && toLocal(dt);
}

/** A text parsed as is; anything else null. */
export const dateTextAsParsed: (v: unknown) => DateTime | null = optionalDateTimeAsParsed;

/** A text parsed and converted to local; anything else null. */
export const dateTextLocal: (v: unknown) => DateTime | null = optionalDateTimeLocal;

const DAY_PREFIX = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * Local midnight of the day a text begins with ("2025-03-01…"); null for other
 * values and for days the calendar does not have.
 */
export function calendarDay(v: unknown): DateTime | null {
  if (typeof v !== 'string') return null;
  const m = DAY_PREFIX.exec(v);
  if (!m || !parseDateTime(m[0])) return null;
  return localDateTime(Number(m[1]), Number(m[2]), Number(m[3]));
}

/** The first ten characters of a text that begins with a valid "YYYY-MM-DD"; else null. */
export function dateOnlyText(v: unknown): string | null {
  if (typeof v !== 'string') return null;
  const day = v.slice(0, 10);
  return DAY_PREFIX.test(day) && parseDateTime(day) ? day : null;
}

// ---- objects and arrays ----

/** `JSON.parse` only makes text keys (number keys become their decimal texts), so this is the object itself. */
export function stringKeyed(obj: JsonObject): JsonObject {
  return obj;
}

/** An object, else `Expected object, got <kind>`. */
export function requireObject(v: unknown): JsonObject {
  if (isJsonObject(v)) return stringKeyed(v);
  throw new FormatError(`Expected object, got ${jsonKind(v)}`);
}

export function objectOrNull(v: unknown): JsonObject | null {
  return isJsonObject(v) ? stringKeyed(v) : null;
}

export function objectOrEmpty(v: unknown): JsonObject {
  return isJsonObject(v) ? stringKeyed(v) : EMPTY_OBJECT;
}

/** The elements of an array that are objects, in order; not an array gives an empty list. */
export function objectsOf(v: unknown): readonly JsonObject[] {
  if (!Array.isArray(v)) return EMPTY_LIST;
  return Object.freeze(v.filter(isJsonObject).map(stringKeyed));
}

/** The elements of an array that are texts, in order. */
export function stringsOf(v: unknown): readonly string[] {
  if (!Array.isArray(v)) return EMPTY_LIST;
  return Object.freeze(v.filter((e): e is string => typeof e === 'string'));
}

/** As `stringsOf`, without empty texts. */
export function nonEmptyStringsOf(v: unknown): readonly string[] {
  if (!Array.isArray(v)) return EMPTY_LIST;
  return Object.freeze(v.filter((e): e is string => typeof e === 'string' && e.length > 0));
}

/** Each object element read by `reader`, in order; other elements skipped; an element's error fails the list. */
export function recordsOf<T>(v: unknown, reader: (obj: JsonObject) => T): readonly T[] {
  if (!Array.isArray(v)) return EMPTY_LIST;
  const out: T[] = [];
  for (const e of v) if (isJsonObject(e)) out.push(reader(stringKeyed(e)));
  return Object.freeze(out);
}

/** Each element read by `reader` (which decides what a non-object gives); nothing-results dropped. */
export function optionalRecordsOf<T>(
  v: unknown,
  reader: (value: unknown) => T | null,
): readonly T[] {
  if (!Array.isArray(v)) return EMPTY_LIST;
  const out: T[] = [];
  for (const e of v) {
    const r = reader(isJsonObject(e) ? stringKeyed(e) : e);
    if (r !== null && r !== undefined) out.push(r);
  }
  return Object.freeze(out);
}

/** The reply's `data` when it is an object, else the reply itself (an empty object when it is not one). */
export function envelopeRoot(body: unknown): JsonObject {
  if (!isJsonObject(body)) return EMPTY_OBJECT;
  return isJsonObject(body.data) ? stringKeyed(body.data) : body;
}
