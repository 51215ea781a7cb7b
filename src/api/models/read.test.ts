/*
 * Pins the exact behaviour of the shared JSON readers, from single texts, numbers, flags and dates
 * up to objects, lists and the reply envelope. Many tables put one input through several similar
 * readers side by side, so a row shows where a strict reader, a lenient one and one with a default
 * part ways. Record models depend on these differences, and a changed cell means that records
 * built with that reader change too. Error cases check the message text, and separate cases check
 * the error class.
 */
import { describe, expect, it } from '@jest/globals';

import { parseDateTime, wallClock } from './dateTime';
import {
  EMPTY_LIST,
  EMPTY_OBJECT,
  FormatError,
  anyValueDateTimeLocal,
  boolOrNull,
  calendarDay,
  dateOnlyText,
  distance,
  envelopeRoot,
  falseOnly,
  intOrNull,
  intOrZero,
  label,
  lenientBool,
  lenientInt,
  lenientOptionalInt,
  lenientReal,
  nonEmptyStringsOf,
  objectOrEmpty,
  objectOrNull,
  objectsOf,
  optionalBool,
  optionalDateTimeAsParsed,
  optionalDateTimeLocal,
  optionalRecordsOf,
  optionalString,
  positiveAmountRounded,
  realOrNull,
  realOrZero,
  recordsOf,
  requireCreatedAt,
  requireDateTimeLocal,
  requireInt,
  requireObject,
  requireString,
  strictDateTime,
  strictNumber,
  strictString,
  stringOrNull,
  stringWithDefault,
  stringsOf,
  textForm,
  trimmedOrEmpty,
  trimmedString,
  trueOnly,
  type JsonObject,
} from './read';

describe('textForm', () => {
  // An undefined value gives "null" as well, because readers treat an absent member as null. The
  // array row goes through JSON.stringify, so its inner text keeps its quotes.
  it.each([
    ['abc', 'abc'],
    ['', ''],
    [42, '42'],
    [-7, '-7'],
    [12.5, '12.5'],
    [0.1, '0.1'],
    [true, 'true'],
    [false, 'false'],
    [null, 'null'],
    [undefined, 'null'],
    [[1, 'a'], '[1,"a"]'],
  ])('%j reads as %j', (value, text) => {
    expect(textForm(value)).toBe(text);
  });
});

describe('text readers', () => {
  // Blanks count as content and are not trimmed, so "   " passes as a required text.
  it.each([
    [{ id: 'a1' }, 'a1'],
    [{ id: '   ' }, '   '],
    [{ id: ' x ' }, ' x '],
  ])('requireString keeps %j as given', (obj, expected) => {
    expect(requireString(obj, 'id')).toBe(expected);
  });

  it.each([[{}], [{ id: '' }], [{ id: 42 }], [{ id: null }], [{ id: true }]])(
    'requireString refuses %j',
    (obj) => {
      // Given an error object, toThrow compares only the message; the class is checked in the test
      // that catches the error.
      expect(() => requireString(obj, 'id')).toThrow(new FormatError('Missing string field "id"'));
    },
  );

  it('fails with a FormatError named so', () => {
    // Catching the error by hand lets one value be checked for class, name and message. If nothing
    // were thrown, caught would stay undefined and the first expectation would fail.
    let caught: unknown;
    try {
      requireString({}, 'name');
    } catch (e) {
      caught = e;
    }
    expect(caught).toBeInstanceOf(FormatError);
    expect(caught).toBeInstanceOf(Error);
    expect((caught as Error).name).toBe('FormatError');
    expect((caught as Error).message).toBe('Missing string field "name"');
  });

  // columns: value, optionalString, optionalString with "gym", trimmedString, label,
  // stringOrNull, trimmedOrEmpty, stringWithDefault "d"
  it.each([
    [undefined, null, 'gym', null, null, null, '', 'd'],
    [null, null, 'gym', null, null, null, '', 'd'],
    ['', null, 'gym', null, null, null, '', ''],
    ['   ', '   ', '   ', null, null, '   ', '', '   '],
    [' a ', ' a ', ' a ', 'a', 'a', ' a ', 'a', ' a '],
    [42, '42', '42', '42', null, null, '', '42'],
    [5.5, '5.5', '5.5', '5.5', null, null, '', '5.5'],
    [false, 'false', 'false', 'false', null, null, '', 'false'],
  ])('%j', (v, opt, optDefault, trimmed, lbl, orNull, orEmpty, withDefault) => {
    // The row for 42 separates the families: optionalString, trimmedString and stringWithDefault
    // convert it to "42", while label, stringOrNull and trimmedOrEmpty accept texts only. The
    // empty text separates optionalString, which gives the fallback, from stringWithDefault, which
    // keeps "".
    expect(optionalString(v)).toBe(opt);
    expect(optionalString(v, 'gym')).toBe(optDefault);
    expect(trimmedString(v)).toBe(trimmed);
    expect(label(v)).toBe(lbl);
    expect(stringOrNull(v)).toBe(orNull);
    expect(trimmedOrEmpty(v)).toBe(orEmpty);
    expect(stringWithDefault(v, 'd')).toBe(withDefault);
  });

  it.each([
    [' MYR ', 'MYR'],
    ['  ', 'RM'],
    [3, 'RM'],
    [null, 'RM'],
  ])('label with a default reads %j as %j', (v, expected) => {
    expect(label(v, 'RM')).toBe(expected);
  });

  it.each([
    ['abc', 'abc'],
    ['', ''],
  ])('strictString keeps the text %j', (v, expected) => {
    expect(strictString(v)).toBe(expected);
    expect(strictString(v, 'd')).toBe(expected);
    expect(strictString(v, null)).toBe(expected);
  });

  it('strictString gives the default or null for null, and throws without either', () => {
    expect(strictString(null, 'd')).toBe('d');
    // An explicit null fallback differs from no fallback at all: the reader counts the arguments
    // passed, so this call returns null while the one-argument call below throws.
    expect(strictString(undefined, null)).toBeNull();
    expect(() => strictString(null)).toThrow(TypeError);
  });

  it.each([[1], [true], [{}], [[]]])('strictString throws a TypeError for %j', (v) => {
    expect(() => strictString(v, 'd')).toThrow(TypeError);
    // A wrong kind must stay distinguishable from a FormatError, for callers that catch by class.
    expect(() => strictString(v, 'd')).not.toThrow(FormatError);
  });
});

describe('number readers', () => {
  // columns: value, lenientInt, lenientOptionalInt, intOrNull, intOrZero
  it.each([
    [12, 12, 12, 12, 12],
    [12.9, 12, 12, 12, 12],
    [-12.9, -12, -12, -12, -12],
    [-0.4, 0, 0, 0, 0],
    ['12', 12, 12, null, 0],
    [' -12 ', -12, -12, null, 0],
    ['+7', 7, 7, null, 0],
    ['12.5', 0, null, null, 0],
    ['0x1F', 0, null, null, 0],
    ['', 0, null, null, 0],
    [null, 0, null, null, 0],
    [true, 0, null, null, 0],
  ])('%j', (v, lenient, lenientOptional, orNull, orZero) => {
    // The number 12.9 is cut to 12, but the text "12.5" is refused, because texts must match a
    // whole decimal pattern before conversion. Without that pattern Number() would read "0x1F" as
    // 31 and "" as 0. The last two readers do not look into texts at all, so "12" gives null and
    // 0.
    expect(lenientInt(v)).toBe(lenient);
    expect(lenientOptionalInt(v)).toBe(lenientOptional);
    expect(intOrNull(v)).toBe(orNull);
    expect(intOrZero(v)).toBe(orZero);
  });

  it('never yields negative zero', () => {
    // Math.trunc(-0.4) is -0, and the added 0 turns it into plain 0. Object.is tells the two
    // apart, where === would not.
    expect(Object.is(lenientInt(-0.4), 0)).toBe(true);
    expect(Object.is(strictNumber(-0.4), 0)).toBe(true);
  });

  it.each([
    [{ n: 3 }, 3],
    [{ n: '3' }, 3],
    [{ n: 3.7 }, 3],
  ])('requireInt reads %j', (obj, expected) => {
    expect(requireInt(obj, 'n')).toBe(expected);
  });

  // The text "3.5" fails although the number 3.7 above is read as 3: only real numbers are
  // truncated.
  it.each([[{}], [{ n: 'x' }], [{ n: '3.5' }], [{ n: false }]])('requireInt refuses %j', (obj) => {
    expect(() => requireInt(obj, 'n')).toThrow(new FormatError('Missing int field "n"'));
  });

  it('strictNumber truncates numbers and applies its fallback to null only', () => {
    expect(strictNumber(12.9)).toBe(12);
    expect(strictNumber(null, 0)).toBe(0);
    expect(strictNumber(undefined, null)).toBeNull();
    expect(() => strictNumber(undefined)).toThrow(TypeError);
  });

  // The fallback of 0 does not rescue a wrong kind; even "12", which lenientInt reads as 12,
  // throws here.
  it.each([['12'], [true], [{}]])('strictNumber throws a TypeError for %j', (v) => {
    expect(() => strictNumber(v, 0)).toThrow(TypeError);
  });

  // columns: value, realOrZero, realOrNull, lenientReal, distance, positiveAmountRounded
  it.each([
    [3.15, 3.15, 3.15, 3.15, 3.15, 3],
    [0, 0, 0, 0, 0, 0],
    [-20, -20, -20, -20, null, 0],
    [150.5, 150.5, 150.5, 150.5, 150.5, 151],
    [149.4, 149.4, 149.4, 149.4, 149.4, 149],
    ['3.15', 0, null, 3.15, null, 0],
    [' -2.5e1 ', 0, null, -25, null, 0],
    ['.5', 0, null, 0.5, null, 0],
    ['150', 0, null, 150, null, 0],
    ['NaN', 0, null, null, null, 0],
    ['Infinity', 0, null, null, null, 0],
    ['3.1x', 0, null, null, null, 0],
    [null, 0, null, null, null, 0],
  ])('%j', (v, orZero, orNull, lenient, dist, amount) => {
    // Only lenientReal looks into texts: " -2.5e1 " is trimmed, matches the decimal pattern and
    // becomes -25. The words "NaN" and "Infinity" fail that pattern, although Number() would
    // accept both.
    expect(realOrZero(v)).toBe(orZero);
    expect(realOrNull(v)).toBe(orNull);
    expect(lenientReal(v)).toBe(lenient);
    // Zero is a valid distance, while -20 gives null. For the amount below, zero and negative
    // numbers both end as 0, and 150.5 rounds up to 151.
    expect(distance(v)).toBe(dist);
    expect(positiveAmountRounded(v)).toBe(amount);
  });

  // JSON.parse can yield Infinity from an oversized literal such as 1e999, so a number is not
  // finite by its kind alone.
  it('distance and amount refuse non-finite numbers', () => {
    expect(distance(Infinity)).toBeNull();
    expect(positiveAmountRounded(Infinity)).toBe(0);
  });
});

describe('flag readers', () => {
  // columns: value, trueOnly, falseOnly, boolOrNull, lenientBool, optionalBool
  it.each([
    [true, true, true, true, true, true],
    [false, false, false, false, false, false],
    [undefined, false, true, null, false, null],
    [null, false, true, null, false, null],
    ['true', false, true, null, true, true],
    ['TRUE', false, true, null, true, null],
    ['false', false, true, null, false, false],
    [1, false, true, null, true, null],
    [0, false, true, null, false, null],
    [-2, false, true, null, true, null],
    ['yes', false, true, null, false, null],
  ])('%j', (v, tOnly, fOnly, orNull, lenient, optional) => {
    // The two strict readers differ in what silence means: for undefined, trueOnly gives false and
    // falseOnly gives true. They suit flags that are off or on by default.
    expect(trueOnly(v)).toBe(tOnly);
    expect(falseOnly(v)).toBe(fOnly);
    expect(boolOrNull(v)).toBe(orNull);
    // "TRUE" is true here because case is ignored, but optionalBool gives null for it. "false" and
    // "yes" both give false, since neither spells "true".
    expect(lenientBool(v)).toBe(lenient);
    expect(optionalBool(v)).toBe(optional);
  });
});

describe('date-time readers', () => {
  const utcText = '2025-03-01T10:00:00Z';
  // Date.UTC counts months from 0, so 2 is March and matches the text above.
  const instant = Date.UTC(2025, 2, 1, 10);

  // Comparing the instant and the flag rather than clock hours keeps the result the same in
  // whatever zone the tests run.
  it('a local reader keeps the instant and switches to the phone zone', () => {
    expect(optionalDateTimeLocal(utcText)).toEqual({ epochMs: instant, isUtc: false });
    expect(requireDateTimeLocal({ at: utcText }, 'at')).toEqual({ epochMs: instant, isUtc: false });
  });

  it('an as-parsed reader keeps UTC with 10:00 on its wall clock', () => {
    const dt = optionalDateTimeAsParsed(utcText)!;
    expect(dt.isUtc).toBe(true);
    expect(wallClock(dt).hour).toBe(10);
  });

  // The instant of a text without a zone depends on the machine's zone, so the expected value
  // comes from the parser instead of a fixed number.
  it('an as-parsed reader keeps a zone-less text local', () => {
    expect(optionalDateTimeAsParsed('2025-03-01T10:00')).toEqual(parseDateTime('2025-03-01T10:00'));
  });

  // The number 20250301 is refused for its kind before the parser sees it, though its digits look
  // like a date.
  it.each([[undefined], [''], ['soon'], [20250301]])('optional readers give null for %j', (v) => {
    expect(optionalDateTimeLocal(v)).toBeNull();
    expect(optionalDateTimeAsParsed(v)).toBeNull();
  });

  it.each([[{}], [{ at: '' }], [{ at: 'soon' }], [{ at: 1 }]])(
    'requireDateTimeLocal refuses %j',
    (obj) => {
      expect(() => requireDateTimeLocal(obj, 'at')).toThrow(
        new FormatError('Invalid datetime field "at"'),
      );
    },
  );

  it('requireCreatedAt reads createdAt as parsed or fails', () => {
    expect(requireCreatedAt({ createdAt: utcText })).toEqual({ epochMs: instant, isUtc: true });
    expect(() => requireCreatedAt({ createdAt: 'x' })).toThrow(
      new FormatError('Missing date field "createdAt"'),
    );
  });

  // The two steps fail with different messages: 5 is stopped by requireString, while "soon" passes
  // as a text and is refused by the strict parser.
  it('strictDateTime needs a text first, then a parseable one', () => {
    expect(strictDateTime({ at: utcText }, 'at')).toEqual({ epochMs: instant, isUtc: true });
    expect(() => strictDateTime({ at: 5 }, 'at')).toThrow(
      new FormatError('Missing string field "at"'),
    );
    expect(() => strictDateTime({ at: 'soon' }, 'at')).toThrow(
      new FormatError('Invalid date format "soon"'),
    );
  });

  // The value is first turned into text, so null is parsed as "null" and 12 as "12"; neither is a
  // date, and the result is null rather than an error.
  it.each([
    [utcText, { epochMs: instant, isUtc: false }],
    [null, null],
    [undefined, null],
    [12, null],
  ])('anyValueDateTimeLocal reads the text form of %j', (v, expected) => {
    expect(anyValueDateTimeLocal(v)).toEqual(expected);
  });

  // Only the ten leading characters count. For "2025-03-01T23:59:00Z" the time and zone are
  // dropped, so the day stays 1 March even where the local clock already shows 2 March.
  it.each([
    ['2025-03-01', [2025, 3, 1]],
    ['2025-03-01T23:59:00Z', [2025, 3, 1]],
    ['2025-03-01 whatever', [2025, 3, 1]],
  ])('calendarDay reads %j as local midnight of its leading day', (v, [y, m, d]) => {
    const dt = calendarDay(v)!;
    expect(dt.isUtc).toBe(false);
    expect(wallClock(dt)).toMatchObject({ year: y, month: m, day: d, hour: 0, minute: 0 });
  });

  // "2025-02-30" has the right shape and fails only at the parse, which is why calendarDay parses
  // the prefix before building the date from its numbers. The other texts already fail the
  // pattern.
  it.each([['2025-3-01'], ['x2025-03-01'], ['2025-02-30'], [20250301], [null]])(
    'calendarDay refuses %j',
    (v) => {
      expect(calendarDay(v)).toBeNull();
    },
  );

  // The text is cut to ten characters before the check, so "1990-05-17garbage" passes, while the
  // nine characters of "1990-05-1" do not fill the pattern.
  it.each([
    ['1990-05-17T00:00:00.000Z', '1990-05-17'],
    ['1990-05-17', '1990-05-17'],
    ['1990-05-17garbage', '1990-05-17'],
    ['1990-5-17', null],
    ['17/05/1990', null],
    ['1990-02-30', null],
    ['1990-05-1', null],
    [19900517, null],
  ])('dateOnlyText reads %j as %j', (v, expected) => {
    expect(dateOnlyText(v)).toBe(expected);
  });
});

describe('object and array readers', () => {
  it('reads number keys as their decimal texts', () => {
    const obj = requireObject(JSON.parse('{"5": 3, "4": 1}'));
    expect(obj['5']).toBe(3);
    expect(Object.keys(obj).sort()).toEqual(['4', '5']);
  });

  // A plain typeof would report "object" for null and for an array; the error names them "null"
  // and "array", and an absent member also reads as "null".
  it.each([
    [undefined, 'null'],
    [null, 'null'],
    ['x', 'string'],
    [1, 'number'],
    [true, 'boolean'],
    [[], 'array'],
  ])('requireObject of %j fails naming %s', (v, kind) => {
    expect(() => requireObject(v)).toThrow(new FormatError(`Expected object, got ${kind}`));
  });

  it.each([[null], ['x'], [[]], [3]])('objectOrNull and objectOrEmpty for %j', (v) => {
    expect(objectOrNull(v)).toBeNull();
    // toBe checks identity: the shared frozen object is returned, not a new empty one for each
    // call.
    expect(objectOrEmpty(v)).toBe(EMPTY_OBJECT);
  });

  // Objects are handed on without a copy, so a change to the source would show in the result.
  it('returns an object as itself', () => {
    const obj = { a: 1 };
    expect(requireObject(obj)).toBe(obj);
    expect(objectOrNull(obj)).toBe(obj);
    expect(objectOrEmpty(obj)).toBe(obj);
  });

  // An object with index keys and a text are not arrays, so both give the empty list instead of
  // being walked element by element.
  it.each([[undefined], [null], [{ 0: 'a' }], ['abc']])(
    'lists of %j are the shared empty list',
    (v) => {
      expect(objectsOf(v)).toBe(EMPTY_LIST);
      expect(stringsOf(v)).toBe(EMPTY_LIST);
      expect(nonEmptyStringsOf(v)).toBe(EMPTY_LIST);
      expect(recordsOf(v, () => 1)).toBe(EMPTY_LIST);
      expect(optionalRecordsOf(v, () => 1)).toBe(EMPTY_LIST);
    },
  );

  it('keeps the order of the elements it keeps', () => {
    // The inner empty array is there to show that objectsOf does not take arrays for objects. The
    // empty text tells stringsOf, which keeps it, from nonEmptyStringsOf, which drops it.
    const mixed = ['b', { k: 1 }, '', 3, null, { k: 2 }, 'a', [], true];
    expect(objectsOf(mixed)).toEqual([{ k: 1 }, { k: 2 }]);
    expect(stringsOf(mixed)).toEqual(['b', '', 'a']);
    expect(nonEmptyStringsOf(mixed)).toEqual(['b', 'a']);
  });

  // Freezing covers the list only; the objects inside are not frozen by it.
  it('returns lists that cannot be changed', () => {
    expect(Object.isFrozen(stringsOf(['a']))).toBe(true);
    expect(Object.isFrozen(recordsOf([{}], (o) => o))).toBe(true);
  });

  const readK = (o: JsonObject) => requireString(o, 'k');

  // "x" and 7 are skipped before the reader runs, but { k: 1 } is an object, so its error passes
  // through and no partial list is returned.
  it('recordsOf skips non-objects and lets one failing element fail the list', () => {
    expect(recordsOf([{ k: 'a' }, 'x', 7, { k: 'b' }], readK)).toEqual(['a', 'b']);
    expect(() => recordsOf([{ k: 'a' }, { k: 1 }], readK)).toThrow(
      new FormatError('Missing string field "k"'),
    );
  });

  it('optionalRecordsOf hands every element to the reader and drops nothing-results', () => {
    const seen: unknown[] = [];
    const reader = (v: unknown) => {
      // Recording before deciding proves that null and "x" reach the reader too. Of the five
      // inputs, null and { k: '' } both read as null and are dropped, which leaves three results.
      seen.push(v);
      if (typeof v === 'string') return v.toUpperCase();
      return stringOrNull((v as JsonObject | null)?.k);
    };
    expect(optionalRecordsOf([{ k: 'a' }, 'x', null, { k: '' }, { k: 'b' }], reader)).toEqual([
      'a',
      'X',
      'b',
    ]);
    expect(seen).toHaveLength(5);
  });

  // Only an object under data is unwrapped. With data as [1] or null the whole reply is the root,
  // so members beside data stay readable; a reply that is not an object gives an empty one instead
  // of an error.
  it.each([
    [{ data: { stores: [] } }, { stores: [] }],
    [
      { data: [1], stores: [] },
      { data: [1], stores: [] },
    ],
    [
      { data: null, ok: true },
      { data: null, ok: true },
    ],
    [{ stores: [] }, { stores: [] }],
    [[1, 2], {}],
    [null, {}],
    ['text', {}],
  ])('envelopeRoot of %j is %j', (body, root) => {
    expect(envelopeRoot(body)).toEqual(root);
  });
});
