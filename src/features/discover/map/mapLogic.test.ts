/*
 * Checks the map's grouping, slot windows, store filters and screen clustering with fixed inputs.
 * Each block calls the pure functions directly, and the time cases pass their own "now", so the
 * device's current time plays no part. The fixtures sit on boundaries: the last half hour of a
 * year, slots on a window's edge, and pins at or just past the merge distance.
 */
import { localDateTime } from '@/api/models/dateTime';
import { AppLocalizationsEn, AppLocalizationsZh } from '@/l10n/AppLocalizations';

import { groupForVertical, labelForGroup, typeLabelFor } from './mapGroups';
import { clusterScreenPoints, filterMapStores, slotsForWhen, upcomingSlots } from './mapLogic';
import { mapStoreOf, slotAt } from './testStores';

const en = new AppLocalizationsEn();
const zh = new AppLocalizationsZh();
/**
 * Lets every store through, so a filter case names just the fields it changes.
 */
const NO_FILTERS = { group: null, query: '', when: 'any', openNow: false } as const;
/**
 * Half an hour before a new year, so "tomorrow" has to roll the day, the month and the year.
 */
const LATE = localDateTime(2026, 12, 31, 23, 30);

describe('map groups', () => {
  it.each([
    ['gym', 'gyms'],
    ['fnb', 'food'],
    ['cafe', 'food'],
    ['barbershop', 'beauty'],
    ['clinic', 'clinics'],
    ['tuition', 'tuition'],
    ['retail', 'shops'],
    ['restaurant', null],
    ['wellness', null],
    ['Gym', null],
    ['', null],
    ['toString', null],
  ])('the vertical %p is in %p', (vertical, group) => {
    // 'toString' is the case that needs the own-property check: a plain lookup would find the
    // method every object inherits.
    expect(groupForVertical(vertical)).toBe(group);
  });

  it('labels a group in the active language', () => {
    expect(labelForGroup(en, 'beauty')).toBe('Salon & Beauty');
    expect(labelForGroup(zh, 'clinics')).toBe('诊所与康养');
  });

  it.each([
    [{ businessTypeLabel: ' Yoga studio ', vertical: 'gym' }, ' Yoga studio '],
    [{ businessTypeLabel: '  ', vertical: 'gym' }, 'Gym & Fitness'],
    [{ businessTypeLabel: null, vertical: 'wellness' }, 'wellness'],
    [{ businessTypeLabel: null, vertical: '' }, ''],
  ])('types %p as %p', (store, label) => {
    // A label counts as blank after trimming but is returned untrimmed, so ' Yoga studio ' keeps
    // its spaces.
    expect(typeLabelFor(en, store)).toBe(label);
  });
});

describe('slots in a time window', () => {
  const at2345 = slotAt(localDateTime(2026, 12, 31, 23, 45));
  const next0015 = slotAt(localDateTime(2027, 1, 1, 0, 15));
  // Exactly the end of tomorrow's window, which is exclusive, so this slot shows up under 'any'
  // alone.
  const twoDays0000 = slotAt(localDateTime(2027, 1, 2, 0, 0));
  // Began one minute before LATE, so even 'any' drops it.
  const begun = slotAt(localDateTime(2026, 12, 31, 23, 29));
  // Out of order on purpose, so the expected lists also prove the sort.
  const store = mapStoreOf('s', { slots: [twoDays0000, next0015, begun, at2345] });

  it.each([
    ['any', [at2345, next0015, twoDays0000]],
    ['today', [at2345]],
    ['tomorrow', [next0015]],
  ] as const)('%s at 23:30 on the last day of the year', (when, expected) => {
    expect(slotsForWhen(store, when, LATE)).toEqual(expected);
  });

  it('keeps a slot that starts exactly now', () => {
    // The window's start is inclusive; a strict comparison would lose this slot.
    expect(slotsForWhen(mapStoreOf('s', { slots: [slotAt(LATE)] }), 'today', LATE)).toHaveLength(1);
  });

  it('gives the three earliest of five upcoming slots', () => {
    // Indexes 1, 3 and 2 hold 10:00, 11:00 and 12:00. Cutting to three before sorting would keep
    // 14:00 instead of 11:00.
    const hours = [14, 10, 12, 11, 13].map((h) => slotAt(localDateTime(2027, 3, 1, h)));
    const morning = localDateTime(2027, 3, 1, 9);
    expect(upcomingSlots(mapStoreOf('s', { slots: hours }), 'any', morning)).toEqual([
      hours[1],
      hours[3],
      hours[2],
    ]);
  });
});

describe('filterMapStores', () => {
  const ironGym = mapStoreOf('iron', { name: 'Iron Gym', areaName: 'KL Sentral', vertical: 'gym' });
  // The slug, the slot name and the vertical hold words that a search must not find. 'restaurant'
  // also has no map group, so the 'food' filter leaves this store out.
  const noodles = mapStoreOf('noodles', {
    name: 'Noodle Bar',
    slug: 'kopi-slug',
    vertical: 'restaurant',
    businessTypeLabel: 'Hawker',
    openState: { open: true, changeTime: '22:00' },
    slots: [slotAt(localDateTime(2027, 1, 1, 0, 15), { name: 'Lunch set' })],
  });
  const kopi = mapStoreOf('kopi', {
    name: 'Kopi',
    vertical: 'fnb',
    openState: { open: false, changeTime: null },
  });
  const stores = [ironGym, noodles, kopi];
  // Returns ids in result order, so the cases also check that filtering keeps the input order.
  const ids = (filters: Partial<typeof NO_FILTERS> | object) =>
    filterMapStores(stores, { ...NO_FILTERS, ...filters }, LATE).map((s) => s.id);

  it.each([
    [{}, ['iron', 'noodles', 'kopi']],
    [{ query: '   ' }, ['iron', 'noodles', 'kopi']],
    [{ query: '  Gym   KL ' }, ['iron']],
    [{ query: 'kl gym' }, ['iron']],
    [{ query: 'hawker' }, ['noodles']],
    [{ query: 'lunch' }, []],
    [{ query: 'slug' }, []],
    [{ query: 'fnb' }, []],
    [{ group: 'food' }, ['kopi']],
    [{ group: 'gyms' }, ['iron']],
    [{ when: 'today' }, []],
    [{ when: 'tomorrow' }, ['noodles']],
    [{ openNow: true }, ['noodles']],
    [{ group: 'food', openNow: true }, []],
  ])('%p leaves %p', (filters, expected) => {
    // 'kl gym' finds Iron Gym because words may match in any order and across name and area.
    // 'tomorrow' finds the noodle bar through its 00:15 slot.
    expect(ids(filters)).toEqual(expected);
  });
});

describe('clusterScreenPoints', () => {
  // Builds the map in the order the keys are written, which lets a case list its pins out of
  // reading order.
  const cluster = (points: Record<string, [number, number]>) =>
    clusterScreenPoints(new Map(Object.entries(points).map(([id, [x, y]]) => [id, { x, y }])));

  it.each([
    ['nothing', {}, []],
    ['one point', { a: [5, 7] }, [{ ids: ['a'], centre: { x: 5, y: 7 } }]],
    ['46 px apart', { a: [0, 0], b: [46, 0] }, [{ ids: ['a', 'b'], centre: { x: 23, y: 0 } }]],
    [
      '46.01 px apart',
      { a: [0, 0], b: [46.01, 0] },
      [
        { ids: ['a'], centre: { x: 0, y: 0 } },
        { ids: ['b'], centre: { x: 46.01, y: 0 } },
      ],
    ],
    [
      'a greedy pair and a third 45 px from its centre',
      { c: [60, 0], b: [30, 0], a: [0, 0] },
      [{ ids: ['a', 'b', 'c'], centre: { x: 30, y: 0 } }],
    ],
    [
      'a pair and a third 60 px from its centre',
      { a: [0, 0], b: [40, 0], c: [80, 0] },
      [
        { ids: ['a', 'b'], centre: { x: 20, y: 0 } },
        { ids: ['c'], centre: { x: 80, y: 0 } },
      ],
    ],
    [
      'one offset, ordered by id',
      { b2: [9, 9], a1: [9, 9] },
      [{ ids: ['a1', 'b2'], centre: { x: 9, y: 9 } }],
    ],
    [
      'the top row first',
      { low: [0, 100], high: [200, 0] },
      [
        { ids: ['high'], centre: { x: 200, y: 0 } },
        { ids: ['low'], centre: { x: 0, y: 100 } },
      ],
    ],
  ] as const)('%s', (_, points, expected) => {
    // In the 45 px case, a takes b for a centre at x = 15, and c at 60 is then merged: (15 × 2 +
    // 60) / 3 = 30.
    expect(cluster(points as Record<string, [number, number]>)).toEqual(expected);
  });

  it('weights a merge by the clusters sizes', () => {
    // Greedy: [a, b, c] around (0, 20) and [d] at (0, 60); 40 px apart, so they merge 3 to 1.
    const result = cluster({ a: [0, 0], b: [0, 20], c: [0, 40], d: [0, 60] });
    // An unweighted midpoint of the two centres would give y = 40 instead of 30.
    expect(result).toEqual([{ ids: ['a', 'b', 'c', 'd'], centre: { x: 0, y: 30 } }]);
    // b and c are exactly 46 px apart, yet c stays out: distance is measured from the first pin,
    // then between centres, not between neighbours.
    const lopsided = cluster({ a: [0, 0], b: [0, 30], c: [0, 76] });
    // [a, b] at (0, 15) and [c] at (0, 76): 61 px, two clusters stay.
    expect(lopsided.map((c) => c.ids)).toEqual([['a', 'b'], ['c']]);
  });
});
