/*
 * Pins down what the recording functions promise: keys and texts are cleaned first, maps and lists
 * stop at a cap, and input that is ignored gives back the very same memory object. Each function
 * takes a memory and returns one, so the tests compare by identity where sharing matters and by
 * content elsewhere. The last cases separate a memory that is merely empty from one that still has
 * something to store.
 */
import {
  clearRecentPlaces,
  clearSearches,
  dismissRightNow,
  recordAction,
  recordCategory,
  recordSearch,
  recordTab,
  recordViewed,
  removeSearch,
} from './recordUsage';
import {
  EMPTY_SMART_MEMORY,
  hasNothingToStore,
  isEmpty,
  resetAtTime,
  type SmartMemory,
} from './smartMemory';
import {
  counters,
  DAY,
  MINUTE,
  MONDAY_NOON,
  place,
  usage,
  memoryWith,
} from './testing/smartFixtures';

const withSearches = (...recentSearches: string[]): SmartMemory => ({
  ...EMPTY_SMART_MEMORY,
  recentSearches,
});

describe('recordAction', () => {
  it('records a use under the business’s normal key', () => {
    const memory = recordAction(EMPTY_SMART_MEMORY, ' Kopi-Corner ', 'order', MONDAY_NOON);
    expect([...memory.businesses.keys()]).toEqual(['kopi-corner']);
    expect(memory.businesses.get('kopi-corner')?.actions.get('order')?.score).toBe(1);
  });

  // The blank key is tried a day later, so the rule on repeats cannot be what leaves the memory
  // unchanged.
  it.each([
    ['a key that is no key', '  ', MONDAY_NOON + DAY],
    ['a repeat within 30 minutes', 'kopi', MONDAY_NOON + 29 * MINUTE],
  ])('returns the very same memory for %s', (_case, key, time) => {
    const memory = recordAction(EMPTY_SMART_MEMORY, 'kopi', 'pass', MONDAY_NOON);
    expect(recordAction(memory, key, 'pass', time)).toBe(memory);
  });

  it('keeps the other actions of the business and the other businesses as they were', () => {
    const before = memoryWith({
      gym: { open: usage(2, MONDAY_NOON) },
      kopi: { pass: usage(1, MONDAY_NOON) },
    });
    const after = recordAction(before, 'gym', 'book', MONDAY_NOON);
    // Compared by identity: entries the call does not touch must be carried over, not rebuilt.
    expect(after.businesses.get('kopi')).toBe(before.businesses.get('kopi'));
    expect(after.businesses.get('gym')?.actions.get('open')).toBe(
      before.businesses.get('gym')?.actions.get('open'),
    );
    expect([...(after.businesses.get('gym')?.actions.keys() ?? [])]).toEqual(['open', 'book']);
  });

  it('drops the least used of 41 businesses, never the one just used, and keeps the order', () => {
    // The map starts exactly at its cap of 40, with b7 the least used at 0.5 against 2 for the
    // others. Names such as b0 are not integer keys, so the object keeps them in insertion order.
    const forty = Object.fromEntries(
      Array.from({ length: 40 }, (_, i) => [
        `b${i}`,
        { open: usage(i === 7 ? 0.5 : 2, MONDAY_NOON) },
      ]),
    );
    const after = recordAction(memoryWith(forty), 'newcomer', 'open', MONDAY_NOON);
    const keys = [...after.businesses.keys()];
    expect(keys).toHaveLength(40);
    expect(keys).not.toContain('b7');
    // b8 follows b6 directly, so the survivors stay in their old order and are not sorted by
    // score.
    expect(keys.slice(0, 8)).toEqual(['b0', 'b1', 'b2', 'b3', 'b4', 'b5', 'b6', 'b8']);
    expect(keys.at(-1)).toBe('newcomer');
  });
});

describe('counters', () => {
  it.each([
    ['categories', recordCategory],
    ['tabs', recordTab],
    ['dismissals', dismissRightNow],
  ] as const)('%s add one to the decayed value under the normal key', (field, record) => {
    const once = record(EMPTY_SMART_MEMORY, ' Coffee ', MONDAY_NOON);
    // Fourteen days halve the first count, so the new value is 1 × 0.5 + 1 = 1.5, and the blanks
    // and capital of the first call lead to the same entry.
    const twice = record(once, 'coffee', MONDAY_NOON + 14 * DAY);
    expect([...twice[field]]).toEqual([['coffee', { value: 1.5, at: MONDAY_NOON + 14 * DAY }]]);
    // At 81 characters the text is too long to be a key, so nothing is recorded.
    expect(record(once, 'x'.repeat(81), MONDAY_NOON)).toBe(once);
  });

  it.each([
    ['categories', recordCategory, 12],
    ['tabs', recordTab, 8],
    ['dismissals', dismissRightNow, 20],
  ] as const)('%s stop at their cap, keeping the new one', (field, record, cap) => {
    const entries = Object.fromEntries(
      Array.from({ length: cap }, (_, i): [string, [number, number]] => [
        `k${i}`,
        [3, MONDAY_NOON],
      ]),
    );
    const full = { ...EMPTY_SMART_MEMORY, [field]: counters(entries) };
    // The new entry counts 1 against 3 for all the others, so it stays because it was just
    // recorded, not because of its score.
    const after = record(full, 'new', MONDAY_NOON);
    expect(after[field].size).toBe(cap);
    expect(after[field].has('new')).toBe(true);
    // Of equal scores the later in the map goes.
    expect(after[field].has(`k${cap - 1}`)).toBe(false);
  });
});

describe('recordViewed', () => {
  // Each text field has blanks to trim, and the logo address is still 401 characters long after
  // trimming. The zero in viewedAt shows that the stamp comes from the time passed in.
  const raw = {
    key: ' Kopi ',
    name: '  Kopi Corner ',
    vertical: ' FNB ',
    logoUrl: ` ${'l'.repeat(401)} `,
    brandColor: ' #ff0066 ',
    viewedAt: 0,
  };

  it('stores the place cleaned and stamped, first, once', () => {
    // kopi is already in the list, in second place, so recording it again must move it to the
    // front without leaving the old entry behind.
    const memory = { ...EMPTY_SMART_MEMORY, recentPlaces: [place('gym', 5), place('kopi', 3)] };
    const after = recordViewed(memory, raw, MONDAY_NOON);
    expect(after.recentPlaces).toEqual([
      {
        key: 'kopi',
        name: 'Kopi Corner',
        vertical: 'fnb',
        logoUrl: null,
        brandColor: '#ff0066',
        viewedAt: MONDAY_NOON,
      },
      place('gym', 5),
    ]);
  });

  // A key or name that cannot be used rejects the whole place, whereas the overlong logo address
  // above is only replaced by null.
  it.each([
    ['no key', { ...raw, key: ' ' }],
    ['no name', { ...raw, name: ' ' }],
    ['a name over 200 characters', { ...raw, name: 'n'.repeat(201) }],
  ])('ignores a place with %s', (_case, bad) => {
    expect(recordViewed(EMPTY_SMART_MEMORY, bad, MONDAY_NOON)).toBe(EMPTY_SMART_MEMORY);
  });

  it('keeps the newest 8', () => {
    const eight = Array.from({ length: 8 }, (_, i) => place(`p${i}`, i));
    // The place to go is the last in the list, p7, although it was built with the highest number:
    // position decides.
    const after = recordViewed({ ...EMPTY_SMART_MEMORY, recentPlaces: eight }, raw, MONDAY_NOON);
    expect(after.recentPlaces.map((p) => p.key)).toEqual([
      'kopi',
      ...['p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6'],
    ]);
  });
});

describe('recordSearch', () => {
  // The limit is 40 UTF-16 units. Cutting 39 letters, a blank and a b leaves a trailing blank,
  // which is trimmed away. The emoji takes units 40 and 41, so a plain cut would keep half of it,
  // and it is dropped whole.
  it.each([
    ['one character changes nothing', withSearches('yoga'), ' a ', ['yoga']],
    ['runs of blanks become one', withSearches(), ' iced   latte ', ['iced latte']],
    [
      'the same words in capitals move up in their new form',
      withSearches('x', 'iced latte'),
      'ICED LATTE',
      ['ICED LATTE', 'x'],
    ],
    [
      'over 40 characters is cut, then trimmed',
      withSearches(),
      `${'a'.repeat(39)} b`,
      ['a'.repeat(39)],
    ],
    ['a cut never splits a pair', withSearches(), `${'a'.repeat(39)}😀`, ['a'.repeat(39)]],
    [
      'the newest 8 stay',
      withSearches('1a', '2a', '3a', '4a', '5a', '6a', '7a', '8a'),
      'new',
      ['new', '1a', '2a', '3a', '4a', '5a', '6a', '7a'],
    ],
  ])('%s', (_case, memory, text, searches) => {
    expect(recordSearch(memory, text).recentSearches).toEqual(searches);
  });

  it('returns the very same memory for a search too short to keep', () => {
    const memory = withSearches('yoga');
    expect(recordSearch(memory, ' a ')).toBe(memory);
  });

  // Blanks around the text and its case are ignored, so ' YOGA ' removes both 'yoga' and 'Yoga'.
  // With no match the memory itself comes back.
  it.each([
    [' YOGA ', ['pilates'], false],
    ['spin', ['yoga', 'pilates', 'Yoga'], true],
  ])('removeSearch(%j) leaves %j, the same memory: %s', (text, left, same) => {
    const memory = withSearches('yoga', 'pilates', 'Yoga');
    const after = removeSearch(memory, text);
    expect(after.recentSearches).toEqual(left);
    expect(after === memory).toBe(same);
  });

  it('clearSearches on an empty list returns the very same memory', () => {
    expect(clearSearches(EMPTY_SMART_MEMORY)).toBe(EMPTY_SMART_MEMORY);
    expect(clearSearches(withSearches('yoga')).recentSearches).toEqual([]);
  });
});

describe('clearRecentPlaces', () => {
  const withPlaces = { ...EMPTY_SMART_MEMORY, recentPlaces: [place('kopi', 1)] };
  const clearedAt = (time: number) => ({ ...EMPTY_SMART_MEMORY, recentsClearedAt: time });

  // A given time is kept only if it is later than the stored one, so 900 stays when 500 is passed.
  // Passing a time gives a new object in each of these cases; only a call without a time and
  // without places returns the same one.
  it.each([
    ['without a time, places', withPlaces, undefined, { places: 0, clearedAt: 0, same: false }],
    [
      'without a time, nothing',
      EMPTY_SMART_MEMORY,
      undefined,
      { places: 0, clearedAt: 0, same: true },
    ],
    ['with a time, nothing', EMPTY_SMART_MEMORY, 500, { places: 0, clearedAt: 500, same: false }],
    ['with an earlier time', clearedAt(900), 500, { places: 0, clearedAt: 900, same: false }],
    ['with a time, places', withPlaces, 500, { places: 0, clearedAt: 500, same: false }],
  ])('%s', (_case, memory, now, expected) => {
    const after = clearRecentPlaces(memory, now);
    // Compared as one object, so a failing case shows all three results together.
    expect({
      places: after.recentPlaces.length,
      clearedAt: after.recentsClearedAt,
      same: after === memory,
    }).toEqual(expected);
  });
});

describe('empty memories', () => {
  it('a reset memory is empty but has something to store', () => {
    // The reset memory holds nothing learned, yet it must still be saved, unlike the plain empty
    // memory. Code that decides whether to write should therefore ask hasNothingToStore, not
    // isEmpty.
    const reset = resetAtTime(MONDAY_NOON);
    expect(isEmpty(reset)).toBe(true);
    expect(hasNothingToStore(reset)).toBe(false);
    expect(hasNothingToStore(EMPTY_SMART_MEMORY)).toBe(true);
  });
});
