/*
 * Checks how the phone's memory joins with the account copy: which side wins a count, what a reset
 * or a clearing removes, and which entries stay when a map passes its cap. Nearly all times are
 * set around one base, so a case turns on being just before, at or just after a reset, or exactly
 * one half-life apart. The order of keys is asserted as well as the values, because that order is
 * part of the result.
 */
import { EMPTY_SMART_MEMORY, type SmartMemory } from './smartMemory';
import { mergedWith } from './smartMerge';
import { counters, DAY, HALF_LIFE, memoryWith, place, usage } from './testing/smartFixtures';

const T0 = 1_700_000_000_000;

/**
 * `kopi` lists `wallet` before `open` to show that the join reorders actions, and `old` has the
 * time 0, which means unknown.
 */
const phone: SmartMemory = memoryWith(
  { kopi: { wallet: usage(1, T0), open: usage(2, T0) } },
  {
    categories: counters({ coffee: [1, T0] }),
    tabs: counters({ home: [2, T0] }),
    dismissals: counters({ gym: [1, T0] }),
    recentPlaces: [place('kopi', T0), place('old', 0)],
    recentSearches: ['latte'],
  },
);

describe('mergedWith', () => {
  it('with an empty copy keeps the phone’s memory, actions in their fixed order', () => {
    const merged = mergedWith(phone, EMPTY_SMART_MEMORY);
    expect([...(merged.businesses.get('kopi')?.actions.keys() ?? [])]).toEqual(['open', 'wallet']);
    // Identity, not equality: a usage found on one side passes through the join untouched, with
    // its own `at`.
    expect(merged.businesses.get('kopi')?.actions.get('open')).toBe(
      phone.businesses.get('kopi')?.actions.get('open'),
    );
    expect(merged.categories).toEqual(phone.categories);
    expect(merged.tabs).toEqual(phone.tabs);
    expect(merged.dismissals).toEqual(phone.dismissals);
    expect(merged.recentPlaces).toEqual(phone.recentPlaces);
    expect(merged.recentSearches).toBe(phone.recentSearches);
  });

  it('drops places without a time once anything was cleared or reset', () => {
    // A cut-off of 1 is the smallest that takes effect. It removes `old` at time 0, while `kopi`
    // at T0 stays.
    const merged = mergedWith({ ...phone, recentsClearedAt: 1 }, EMPTY_SMART_MEMORY);
    expect(merged.recentPlaces.map((p) => p.key)).toEqual(['kopi']);
  });

  // The phone's counts and its newest place carry exactly the time of the reset, and they go too:
  // only something later than the reset survives it.
  it.each([
    ['another phone’s newer reset empties this one', phone, { ...EMPTY_SMART_MEMORY, resetAt: T0 }],
    ['this phone’s newer reset empties the copy', { ...EMPTY_SMART_MEMORY, resetAt: T0 }, phone],
  ])('%s', (_case, left, right) => {
    const merged = mergedWith(left, right);
    expect(merged).toEqual({ ...EMPTY_SMART_MEMORY, resetAt: T0 });
  });

  it('keeps what was recorded after the reset, on either side', () => {
    // One millisecond after the reset is enough for `pass` to stay, while the phone's own `open`
    // and `wallet` at T0 go. The searches stay because the newest reset is the phone's own.
    const fresh = memoryWith({ kopi: { pass: usage(1, T0 + 1) } });
    const merged = mergedWith({ ...phone, resetAt: T0 }, fresh);
    expect([...merged.businesses.keys()]).toEqual(['kopi']);
    expect(merged.recentSearches).toEqual(['latte']);
  });

  it('compares counts at the later time and keeps the larger', () => {
    // The copy's 4 is one half-life older, so it reads 4 × 0.5 = 2 at the later time and still
    // beats the phone's 1.
    const left = memoryWith({ kopi: { book: usage(1, T0 + HALF_LIFE) } });
    const right = memoryWith({ kopi: { book: usage(4, T0) } });
    const joined = mergedWith(left, right).businesses.get('kopi')?.actions.get('book');
    expect(joined?.score).toBeCloseTo(2, 12);
    expect(joined?.at).toBe(T0 + HALF_LIFE);
  });

  it('keeps a band only the copy has, decayed to the later time', () => {
    // Each field of a band is joined by itself. Band 3 takes weight 1 and day 10 from the phone
    // (the copy's 0.5 decays to 0.25) but 4 days from the copy. Band 9 decays from 2 to 1, and its
    // days and last day do not decay.
    const left = memoryWith({ kopi: { book: usage(1, T0 + HALF_LIFE, { 3: [1, 1, 10] }) } });
    const right = memoryWith({ kopi: { book: usage(4, T0, { 3: [0.5, 4, 5], 9: [2, 7, 8] }) } });
    const slots = mergedWith(left, right).businesses.get('kopi')?.actions.get('book')?.slots;
    expect([...(slots?.entries() ?? [])]).toEqual([
      [3, { weight: 1, days: 4, lastDay: 10 }],
      [9, { weight: 1, days: 7, lastDay: 8 }],
    ]);
  });

  it('keeps counters of one side as they are, joins both at the later time', () => {
    // For `tea` the copy's 3 halves to 1.5 and beats 1. `cake` is on one side only, so it keeps
    // value and time without being decayed to T0 + HALF_LIFE.
    const left = { ...EMPTY_SMART_MEMORY, categories: counters({ tea: [1, T0 + HALF_LIFE] }) };
    const right = {
      ...EMPTY_SMART_MEMORY,
      categories: counters({ tea: [3, T0], cake: [1, T0] }),
    };
    expect([...mergedWith(left, right).categories]).toEqual([
      ['tea', { value: 1.5, at: T0 + HALF_LIFE }],
      ['cake', { value: 1, at: T0 }],
    ]);
  });

  it('keeps places cleared on the phone cleared, unless viewed again after', () => {
    const left = { ...EMPTY_SMART_MEMORY, recentsClearedAt: T0 };
    const right = {
      ...EMPTY_SMART_MEMORY,
      recentPlaces: [place('again', T0 + 1), place('cleared', T0 - 1)],
    };
    expect(mergedWith(left, right).recentPlaces.map((p) => p.key)).toEqual(['again']);
  });

  it('joins places by time, then position, then key, one per key', () => {
    const left = {
      ...EMPTY_SMART_MEMORY,
      recentPlaces: [place('same', T0, 'From phone'), place('b', T0 - 5)],
    };
    const right = {
      ...EMPTY_SMART_MEMORY,
      recentPlaces: [
        place('newest', T0 + 9),
        place('a', T0 - 5),
        place('x', 1),
        place('same', T0, 'From copy'),
      ],
    };
    // `same` has equal times, so its position decides: 0 on the phone against 3 in the copy. `a`
    // and `b` share both time and position 1, which leaves the order to their keys.
    const merged = mergedWith(left, right).recentPlaces;
    expect(merged.map((p) => p.key)).toEqual(['newest', 'same', 'a', 'b', 'x']);
    expect(merged[1].name).toBe('From phone');
  });

  it('of equal time and position keeps the place whose text sorts first', () => {
    const left = { ...EMPTY_SMART_MEMORY, recentPlaces: [place('k', T0, 'Bravo')] };
    const right = { ...EMPTY_SMART_MEMORY, recentPlaces: [place('k', T0, 'Alpha')] };
    expect(mergedWith(left, right).recentPlaces[0].name).toBe('Alpha');
  });

  it('cuts 41 businesses by score at the latest time, ties by key, in the joined order', () => {
    // 39 + 2 = 41 is one over the cap. `zz` and `aa` tie at the lowest score, and the smaller key
    // stays although `zz` comes first in the joined order.
    const left = memoryWith(
      Object.fromEntries(Array.from({ length: 39 }, (_, i) => [`m${i}`, { open: usage(5, T0) }])),
    );
    const right = memoryWith({ zz: { open: usage(1, T0) }, aa: { open: usage(1, T0) } });
    const keys = [...mergedWith(left, right).businesses.keys()];
    expect(keys).toHaveLength(40);
    expect(keys.slice(-2)).toEqual(['m38', 'aa']);
  });

  it('keeps a tab counter only the copy has as it is', () => {
    const copy = { ...EMPTY_SMART_MEMORY, tabs: counters({ scan: [1, T0] }) };
    expect(mergedWith(EMPTY_SMART_MEMORY, copy).tabs).toEqual(copy.tabs);
  });

  it('cuts tab counters at the latest use, which no tab counter moves', () => {
    const eight = Object.fromEntries(
      Array.from({ length: 8 }, (_, i): [string, [number, number]] => [`t${i}`, [2, T0]]),
    );
    // Nine tabs compete for eight places, and the business use at T0 sets the time of reading.
    // Read 100 days later, the eight would each weigh 2 × 0.5^(100/14), about 0.014, against 1 for
    // `late`.
    const left = memoryWith({ kopi: { open: usage(1, T0) } }, { tabs: counters(eight) });
    const right = { ...EMPTY_SMART_MEMORY, tabs: counters({ late: [1, T0 + 100 * DAY] }) };
    // Read at T0 the late counter is not yet decayed and is the weakest; read at its own time it
    // would be the strongest.
    expect([...mergedWith(left, right).tabs.keys()]).toEqual(Object.keys(eight));
  });
});
