/*
 * Pins down the stored text of a memory exactly, then checks what the reader refuses, what it
 * accepts and how it fails on damaged input. One rich memory and its expected text serve most
 * groups: the writer must produce that text, the sync form is compared with it, and the damage
 * tests alter it one place at a time. A change of the format therefore has to be made in both
 * constants together.
 */
import { FormatError } from '@/api/models/formatError';
import { HOSTILE_JSON_VALUES, HOSTILE_TEXTS } from '@/shared/testing/hostileValues';

import {
  decodeSmartMemory,
  encodeSmartMemory,
  SMART_TEXT_LIMIT,
  smartSyncText,
  toSyncJson,
} from './smartFormat';
import { EMPTY_SMART_MEMORY, resetAtTime, type SmartMemory } from './smartMemory';
import { counters, memoryWith, place, usage } from './testing/smartFixtures';

/**
 * The values are picked to show rounding and omission: 2.0004 is written as 2.0, and 1.0625 as
 * 1.063 because halves go up. The place kopi has a time and gym has none, so just one of them
 * appears under "rt".
 */
const full: SmartMemory = memoryWith(
  {
    kopi: { pass: usage(2.0004, 1000, { 4: [1.0625, 2, 20157] }, 900), open: usage(1, 800) },
    gym: { wallet: usage(0.5, 700) },
  },
  {
    categories: counters({ coffee: [1, 600] }),
    tabs: counters({ wallet: [3, 500] }),
    dismissals: counters({ gym: [2.5, 400] }),
    recentPlaces: [
      {
        key: 'kopi',
        name: 'Kopi "Corner"',
        vertical: 'fnb',
        logoUrl: null,
        brandColor: '#f06',
        viewedAt: 300,
      },
      place('gym'),
    ],
    recentSearches: ['iced latte'],
    resetAt: 100,
    recentsClearedAt: 200,
  },
);

/**
 * The order of members matters here, since the writer's result is compared as a string.
 */
const FULL_TEXT =
  '{"v":1,"z":100,"rz":200,' +
  '"b":{"kopi":{"p":[2.0,1000,900,{"4":[1.063,2,20157]}],"o":[1.0,800,800,{}]},' +
  '"gym":{"w":[0.5,700,700,{}]}},' +
  '"c":{"coffee":[1.0,600]},"t":{"wallet":[3.0,500]},"d":{"gym":[2.5,400]},' +
  '"rp":[["kopi","Kopi \\"Corner\\"","fnb",null,"#f06"],["gym","Place gym",null,null,null]],' +
  '"rt":{"kopi":300},"rs":["iced latte"]}';

describe('encodeSmartMemory', () => {
  // Comparing strings and not parsed values is what makes the fraction visible: after JSON.parse,
  // 2.0 and 2 are the same number.
  it.each([
    ['the empty memory', EMPTY_SMART_MEMORY, '{"v":1}'],
    ['a reset alone', resetAtTime(5), '{"v":1,"z":5}'],
    ['every member, in order, reals with a fraction and rounded', full, FULL_TEXT],
  ])('writes %s', (_case, memory, text) => {
    expect(encodeSmartMemory(memory)).toBe(text);
  });

  it('leaves out "rt" when no place has a time', () => {
    const memory = { ...EMPTY_SMART_MEMORY, recentPlaces: [place('gym')] };
    expect(encodeSmartMemory(memory)).toBe('{"v":1,"rp":[["gym","Place gym",null,null,null]]}');
  });

  // The round trip starts from the text, because the memory itself does not survive it unchanged:
  // its weight 1.0625 comes back as 1.063.
  it('reads back what it wrote, maps in their order', () => {
    const back = decodeSmartMemory(FULL_TEXT);
    expect(encodeSmartMemory(back)).toBe(FULL_TEXT);
    expect([...back.businesses.keys()]).toEqual(['kopi', 'gym']);
    expect([...(back.businesses.get('kopi')?.actions.keys() ?? [])]).toEqual(['pass', 'open']);
    expect(back.recentPlaces.map((p) => p.viewedAt)).toEqual([300, 0]);
  });

  it('over the limit, drops the least used quarter of the businesses until the text fits', () => {
    // All 56 slots are filled so that each business, with two actions, takes roughly 2,400
    // characters. At that size 22 businesses still need over 52,000, above the limit of 49,152,
    // and 16 need about 38,000.
    const slots = Object.fromEntries(
      Array.from({ length: 56 }, (_, s): [number, [number, number, number]] => [
        s,
        [1.234, 9, 20157],
      ]),
    );
    const heavy = memoryWith(
      Object.fromEntries(
        Array.from({ length: 40 }, (_, i) => [
          `b${i}`,
          { open: usage(i + 1, 1000, slots), book: usage(i + 1, 1000, slots) },
        ]),
      ),
      { recentSearches: ['kept'], tabs: counters({ home: [1, 5] }) },
    );
    const text = encodeSmartMemory(heavy);
    expect(text.length).toBeLessThanOrEqual(SMART_TEXT_LIMIT);
    const kept = decodeSmartMemory(text);
    // 40 → 30 → 22 → 16: the best scores survive, in the map's order.
    expect([...kept.businesses.keys()]).toEqual(Array.from({ length: 16 }, (_, i) => `b${24 + i}`));
    // Trimming takes businesses away and nothing else, so the searches and tabs must come through
    // whole.
    expect(kept.recentSearches).toEqual(['kept']);
    expect(kept.tabs).toEqual(heavy.tabs);
  });
});

describe('toSyncJson', () => {
  it('is the stored form without searches and tab counters', () => {
    const stored = JSON.parse(FULL_TEXT) as Record<string, unknown>;
    const sync = toSyncJson(full);
    // Taking "rs" and "t" out by destructuring leaves the other members in their stored order,
    // which the comparison of key lists below relies on.
    const { rs: _searches, t: _tabs, ...rest } = stored;
    expect(sync).toEqual(rest);
    expect(Object.keys(sync)).toEqual(Object.keys(rest));
    // Checked on the text, as the parsed value can no longer show that the score was written with
    // a fraction.
    expect(smartSyncText(full)).toContain('"p":[2.0,');
  });
});

/**
 * These two wrap a fragment in an otherwise valid memory, under business "k" and action code "o",
 * so that a row fails for its fragment alone.
 */
const withBusiness = (business: string) => `{"v":1,"b":{"k":${business}}}`;
const withAction = (action: string) => withBusiness(`{"o":${action}}`);

describe('decodeSmartMemory refuses what is out of shape', () => {
  // Each row gives a text and the reason expected for it. Some rows also fix the order of checks:
  // an unknown action code with three items reports the shape, and the code is looked up just when
  // all four items are there. In the row over the limit, 14 characters surround the filler, so a
  // filler of the limit minus 13 makes the text one unit too long.
  it.each([
    ['empty text', '', 'size'],
    ['text over the limit', `{"v":1,"x":"${'a'.repeat(SMART_TEXT_LIMIT - 13)}"}`, 'size'],
    ['a list', '[]', 'not a map'],
    ['version 2', '{"v":2}', 'version'],
    ['no version', '{}', 'version'],
    ['businesses as a list', '{"v":1,"b":[]}', 'not a map'],
    ['a business as a list', withBusiness('[]'), 'not a map'],
    ['an action of three items', withAction('[1,2,3]'), 'wrong shape'],
    ['an unknown code of three items', withBusiness('{"x":[1,2,3]}'), 'wrong shape'],
    ['an unknown code', withBusiness('{"x":[1,2,3,{}]}'), 'action'],
    ['slots as a list', withAction('[1,2,3,[]]'), 'not a map'],
    ['slot 56', withAction('[1,2,3,{"56":[1,1,1]}]'), 'slot'],
    ['a slot that is no number', withAction('[1,2,3,{"a":[1,1,1]}]'), 'slot'],
    ['a slot of two items', withAction('[1,2,3,{"5":[1,1]}]'), 'wrong shape'],
    ['a negative weight', withAction('[1,2,3,{"5":[-0.5,1,1]}]'), 'count'],
    ['a score over a million', withAction('[1000000.5,2,3,{}]'), 'count'],
    ['a score as text', withAction('["1",2,3,{}]'), 'count'],
    ['a fractional time', withAction('[1,2,3.5,{}]'), 'int'],
    ['a whole-valued real time', withAction('[1,2,5.0,{}]'), 'int'],
    ['a time with an exponent', withAction('[1,2e3,5,{}]'), 'int'],
    ['a whole-valued real day', withAction('[1,2,3,{"5":[1,2.0,1]}]'), 'int'],
    [
      'a whole-valued real place time',
      '{"v":1,"rp":[["k","n",null,null,null]],"rt":{"k":1.0}}',
      'int',
    ],
    ['a whole-valued real reset', '{"v":1,"z":7.0}', 'int'],
    ['a whole-valued real counter time', '{"v":1,"d":{"a":[1,2.0]}}', 'int'],
    ['a negative day', withAction('[1,2,3,{"5":[1,1,-1]}]'), 'int'],
    ['a key of blanks', '{"v":1,"b":{"  ":{}}}', 'key'],
    ['place times as a list', '{"v":1,"rt":[]}', 'not a map'],
    ['places as a map', '{"v":1,"rp":{}}', 'not a list'],
    ['a place of four items', '{"v":1,"rp":[["k","n",null,null]]}', 'wrong shape'],
    ['a place without a key', '{"v":1,"rp":[[" ","n",null,null,null]]}', 'key'],
    ['a place with an empty name', '{"v":1,"rp":[["k","",null,null,null]]}', 'text'],
    ['a place name of 401', `{"v":1,"rp":[["k","${'n'.repeat(401)}",null,null,null]]}`, 'text'],
    ['a vertical that is a number', '{"v":1,"rp":[["k","n",5,null,null]]}', 'text'],
    ['a fractional place time', '{"v":1,"rp":[["k","n",null,null,null]],"rt":{"k":1.5}}', 'int'],
    ['searches as a map', '{"v":1,"rs":{}}', 'not a list'],
    ['an empty search', '{"v":1,"rs":[""]}', 'text'],
    ['categories as a list', '{"v":1,"c":[]}', 'not a map'],
    ['a category of blanks', '{"v":1,"c":{" ":[1,2]}}', 'key'],
    ['a tab of one item', '{"v":1,"t":{"a":[1]}}', 'wrong shape'],
    ['a negative dismissal', '{"v":1,"d":{"a":[-1,2]}}', 'count'],
    ['a negative reset', '{"v":1,"z":-1}', 'int'],
    ['a clearing time as text', '{"v":1,"rz":"5"}', 'int'],
    [
      '9 searches',
      `{"v":1,"rs":${JSON.stringify(Array.from({ length: 9 }, (_, i) => `s${i}`))}}`,
      'over a cap',
    ],
    // Businesses come before searches, whatever order the text has.
    ['the first failed check decides', '{"v":1,"rs":{},"b":{" ":{}}}', 'key'],
  ])('%s: "smart memory: %s"', (_case, text, reason) => {
    // An error object requires the entire message to match, where a plain string would be
    // satisfied by a part of it.
    expect(() => decodeSmartMemory(text)).toThrow(new FormatError(`smart memory: ${reason}`));
  });

  it('refuses 41 businesses', () => {
    // The names b0 to b40 all differ, so none merge and the count really is 41. Each business is
    // empty but valid, which leaves the cap as the one reason to refuse.
    const businesses = Object.fromEntries(Array.from({ length: 41 }, (_, i) => [`b${i}`, {}]));
    expect(() => decodeSmartMemory(JSON.stringify({ v: 1, b: businesses }))).toThrow(
      'smart memory: over a cap',
    );
  });

  it.each(['{"v":1', '{"v":1}x', '{"v":01}', '{"v":1,}', "{'v':1}", '{"v":"\\x"}', '[1 2]'])(
    'passes the parser’s own error on for %s',
    (text) => {
      // These texts break JSON syntax itself, so the failure must stay a SyntaxError and not be
      // wrapped in a FormatError.
      expect(() => decodeSmartMemory(text)).toThrow(SyntaxError);
    },
  );
});

describe('decodeSmartMemory accepts', () => {
  it('a text of exactly the limit', () => {
    // The member "x" is unknown to the reader and is skipped, so it can fill the text up to the
    // limit and still give the empty memory.
    const text = `{"v":1,"x":"${'a'.repeat(SMART_TEXT_LIMIT - 14)}"}`;
    expect(text).toHaveLength(SMART_TEXT_LIMIT);
    expect(decodeSmartMemory(text)).toEqual(EMPTY_SMART_MEMORY);
  });

  // "Kopi " and "kopi" share one normal key. Setting a Map key again replaces its value but keeps
  // its position, so kopi stays ahead of gym. The two entries are not merged: "pass" from the
  // later one is left and "open" from the earlier one is gone.
  it('keys in their normal form, a later spelling winning at the earlier place', () => {
    const memory = decodeSmartMemory(
      '{"v":1,"b":{"Kopi ":{"o":[1,2,3,{}]},"gym":{},"kopi":{"p":[4,5,6,{}]}},"c":{"Tea":[1,2]}}',
    );
    expect([...memory.businesses.keys()]).toEqual(['kopi', 'gym']);
    expect([...(memory.businesses.get('kopi')?.actions.keys() ?? [])]).toEqual(['pass']);
    expect([...memory.categories.keys()]).toEqual(['tea']);
  });

  // A plain object lists integer-like names first and in ascending order, which would put "3"
  // before "20" and slot 2 before 9. The expected order shows that the reader does not pass
  // through such an object.
  it('number-like keys in the order written', () => {
    const memory = decodeSmartMemory(
      '{"v":1,"b":{"20":{"o":[1,2,3,{"9":[1,1,1],"10":[1,1,1],"2":[1,1,1]}]},"3":{}},' +
        '"rp":[["7","n",null,null,null]],"rt":{"7":4},"c":{"30":[1.0,2],"4":[1.5,2]}}',
    );
    expect([...memory.businesses.keys()]).toEqual(['20', '3']);
    expect([...(memory.businesses.get('20')?.actions.get('open')?.slots.keys() ?? [])]).toEqual([
      9, 10, 2,
    ]);
    expect([...memory.categories.keys()]).toEqual(['30', '4']);
    expect(memory.recentPlaces[0].viewedAt).toBe(4);
  });

  it('a real score, weight and count, whole-valued or with an exponent', () => {
    // Scores, weights and counts may be reals, so 2.0 and 1e2 are read as 2 and 100. The same
    // spelling is refused where a time or a day belongs.
    const memory = decodeSmartMemory(withAction('[2.0,2,3,{"5":[1e2,1,1]}]'));
    const usage = memory.businesses.get('k')?.actions.get('open');
    expect(usage?.score).toBe(2);
    expect(usage?.slots.get(5)?.weight).toBe(100);
  });

  // A null member counts as absent, and a member with an unknown name is passed over whatever it
  // holds.
  it('null members as empty, and places without a time at 0', () => {
    const memory = decodeSmartMemory(
      '{"v":1,"b":null,"z":null,"rp":[["k","n",null,null,null]],"rt":null,"unknown":[1]}',
    );
    expect(memory).toEqual({ ...EMPTY_SMART_MEMORY, recentPlaces: [place('k', 0, 'n')] });
  });
});

describe('decodeSmartMemory over a damaged store', () => {
  type Json = unknown;
  // A plain parse is enough here, since the damaged copies are turned back into text with
  // JSON.stringify. Whole reals such as 2.0 become 2 on the way, which the reader also takes as a
  // score.
  const stored = JSON.parse(FULL_TEXT) as Json;

  /** Every place in the stored form: the path to it and whether it is a member's name. */
  function placesOf(value: Json, at: readonly (string | number)[] = []): (string | number)[][] {
    if (value === null || typeof value !== 'object') return [];
    const entries = Array.isArray(value)
      ? value.map((v, i) => [i, v] as const)
      : Object.entries(value);
    // A container is listed before what lies inside it, so whole maps and lists are replaced as
    // well as single values.
    return entries.flatMap(([key, child]) => [[...at, key], ...placesOf(child, [...at, key])]);
  }

  // Copies the containers along the path and leaves the given value alone, so one case cannot
  // affect the next.
  function replaced(value: Json, at: readonly (string | number)[], next: Json): Json {
    if (at.length === 0) return next;
    const [head, ...rest] = at;
    if (Array.isArray(value))
      return value.map((v, i) => (i === head ? replaced(v, rest, next) : v));
    const object = value as Record<string, Json>;
    return { ...object, [head]: replaced(object[head], rest, next) };
  }

  // Gives the member at the end of the path a new name in its old position. The path must end in a
  // name, but may pass through a list: slot "4" of an action lies at b, kopi, p, 3, 4, where 3 is
  // a list index that replaced handles.
  function renamed(value: Json, at: readonly (string | number)[], name: string): Json {
    const [head, ...rest] = at;
    const object = value as Record<string, Json>;
    if (rest.length > 0) return replaced(value, [head], renamed(object[head], rest, name));
    return Object.fromEntries(Object.entries(object).map(([k, v]) => [k === head ? name : k, v]));
  }

  /** A memory, or the reader's own refusal: never any other failure. */
  function problemOf(text: string): string | null {
    try {
      decodeSmartMemory(text);
      return null;
    } catch (error) {
      // Both kinds are deliberate refusals. Anything else, such as a TypeError from reading a
      // member of null, is returned as text and fails the test.
      if (error instanceof FormatError || error instanceof SyntaxError) return null;
      return String(error);
    }
  }

  it('reads every member holding a value of another kind as a memory or a format error', () => {
    // Problems are gathered in a list, so a failing run shows all the broken paths with their
    // values and not just the first.
    const problems = placesOf(stored).flatMap((at) =>
      HOSTILE_JSON_VALUES.flatMap(([what, value]) => {
        const problem = problemOf(JSON.stringify(replaced(stored, at, value)));
        return problem ? [`${at.join('.')} ${what}: ${problem}`] : [];
      }),
    );
    expect(problems).toEqual([]);
  });

  it('reads every member named by a hostile text as a memory or a format error', () => {
    // Steps that end in a list index are numbers and have no name to change, so they are left out.
    const named = placesOf(stored).filter((at) => typeof at.at(-1) === 'string');
    const problems = named.flatMap((at) =>
      HOSTILE_TEXTS.flatMap(([what, name]) => {
        const problem = problemOf(JSON.stringify(renamed(stored, at, name)));
        return problem ? [`${at.join('.')} renamed ${what}: ${problem}`] : [];
      }),
    );
    expect(problems).toEqual([]);
  });

  it.each(HOSTILE_TEXTS)('refuses a stored text that is %s', (_what, text) => {
    // Two separate demands: the text must be refused, and the refusal must be one of the two
    // expected error kinds.
    expect(() => decodeSmartMemory(text)).toThrow();
    expect(problemOf(text)).toBeNull();
  });
});
