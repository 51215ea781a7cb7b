/**
 * Values an attacker, a broken service or a damaged phone might hand the app, shared by the
 * bad-input tables of every reader of outside input. Each entry is [what it is, the value].
 */
export type Hostile<T> = readonly [string, T];

/** Ten thousand characters: longer than any field the app shows or sends. */
export const LONG_TEXT = 'a'.repeat(10_000);
/** Halves of 😀 (U+1F600) on their own: no UTF-8 spelling, so encoders throw on them. */
export const LONE_HIGH_SURROGATE = String.fromCharCode(0xd83d);
export const LONE_LOW_SURROGATE = String.fromCharCode(0xde00);
/** The first whole number past 2^53 that a double holds: JSON cannot carry its neighbours. */
export const PAST_SAFE_INTEGER = 2 ** 53 + 2;

/** Texts from outside that a reader must refuse or fall back on, never follow or send on. */
export const HOSTILE_TEXTS: readonly Hostile<string>[] = [
  ['a script link', 'javascript:alert(1)'],
  ['a script link in capitals, padded', '  JavaScript:alert(1)'],
  ['a data link', 'data:text/html,<script>alert(1)</script>'],
  ['a link to another host', '//evil.example/x'],
  ['a backslash host', '\\\\evil.example\\x'],
  ['a climb', '..'],
  ['a climb and a path', '../admin'],
  ['an encoded climb', '%2e%2e'],
  ['an encoded climb and slash', '%2E%2E%2Fadmin'],
  ['a doubly encoded climb', '%252e%252e'],
  ['a NUL character', 'a\u0000b'],
  ['a line break', 'a\nb'],
  ['a DEL character', 'a\u007fb'],
  ['a right-to-left override', 'a\u202eb'],
  ['a 10 000-character text', LONG_TEXT],
  ['a lone high surrogate', `a${LONE_HIGH_SURROGATE}`],
  ['a lone low surrogate', `${LONE_LOW_SURROGATE}b`],
  ['an empty text', ''],
  ['blanks', '   '],
];

// Odd as identifiers, but encoded as one path segment they stay one.
const STAYS_ONE_SEGMENT = new Set([
  'a script link',
  'a script link in capitals, padded',
  'a right-to-left override',
  'blanks',
]);

/** The texts no identifier from outside (route, push message, scanned code) may be. */
export const HOSTILE_IDENTIFIERS: readonly Hostile<string>[] = HOSTILE_TEXTS.filter(
  ([what]) => !STAYS_ONE_SEGMENT.has(what),
);

/** Typed amounts that must never reach the service as a value. */
export const HOSTILE_AMOUNT_TEXTS: readonly Hostile<string>[] = [
  ['a negative amount', '-5'],
  ['a negative fraction', '-0.5'],
  ['past 2^53', '9007199254740993'],
  ['twenty digits', '99999999999999999999'],
  ['an endless amount', '1e400'],
  ['not a number', 'NaN'],
  ['infinity', 'Infinity'],
  ['hexadecimal', '0x10'],
  ['a NUL character', '1\u00002'],
  ['a line break', '1\n2'],
  ['a lone surrogate', `1${LONE_HIGH_SURROGATE}`],
  ['10 000 digits', '9'.repeat(10_000)],
  ['an empty text', ''],
  ['blanks', '   '],
];

/** JSON member values of every kind, for readers that expect one kind. */
export const HOSTILE_JSON_VALUES: readonly Hostile<unknown>[] = [
  ['missing', undefined],
  ['null', null],
  ['true', true],
  ['zero', 0],
  ['a negative number', -1],
  ['a fraction', 1.5],
  ['a negative fraction', -0.5],
  ['a number past 2^53', PAST_SAFE_INTEGER],
  ['the largest double', Number.MAX_VALUE],
  ['an empty text', ''],
  ['a script link', 'javascript:alert(1)'],
  ['a climb', '../..'],
  ['a control character', 'a\u0000b'],
  ['a 10 000-character text', LONG_TEXT],
  ['a lone surrogate', `a${LONE_HIGH_SURROGATE}`],
  ['a number as text', '12'],
  ['an empty list', []],
  ['a list of null', [null]],
  ['a list of texts', ['a', 'b']],
  ['an empty object', {}],
  ['a nested object', { id: {}, data: [] }],
];

/** Reply bodies of the wrong shape as a whole. */
export const HOSTILE_BODIES: readonly Hostile<unknown>[] = [
  ['null', null],
  ['missing', undefined],
  ['a text', 'oops'],
  ['an empty text', ''],
  ['a number', 42],
  ['a list', [{}]],
  ['an empty object', {}],
  ['data null', { data: null }],
  ['data a text', { data: 'x' }],
  ['data a list', { data: [1, 'a', null] }],
  ['data an empty object', { data: {} }],
];
