/*
 * Checks what the store leaves in storage and what it reads back, for memories, the last owner,
 * opt-outs, pending counts and sync choices. Most cases seed an in-memory storage with raw texts,
 * call the store and then look at the values directly, so the stored keys and text formats are
 * pinned as well as the results. One group runs the store over a storage that fails, where reads
 * must yield defaults and writes must still resolve. The last group covers the adapter that puts
 * the store on top of the app's preferences.
 */
import { EMPTY_SMART_MEMORY, resetAtTime } from './smartMemory';
import { DEFAULT_SYNC_PREFS, prefsSmartStorage, SmartKeys, SmartStore } from './smartStore';
import { failingSmartStorage, memorySmartStorage } from './testing/memorySmartStorage';
import { memoryPreferences } from '@/features/providers/testServices';

function storeWith(initial: Record<string, string> = {}) {
  // `values` shows what the storage holds after each call, so a test can tell a removed key from
  // one holding an empty result.
  const { storage, values } = memorySmartStorage(initial);
  return { store: new SmartStore(storage), values };
}

describe('SmartStore memories', () => {
  it('removes a damaged text on the first load and finds nothing the next time', async () => {
    // The text is valid JSON that the decoder rejects, which makes `load` remove the key before it
    // returns the empty memory.
    const { store, values } = storeWith({ [SmartKeys.memory('u1')]: '{"v":2}' });
    await expect(store.loadUser('u1')).resolves.toBe(EMPTY_SMART_MEMORY);
    expect(values.has(SmartKeys.memory('u1'))).toBe(false);
    // The key is gone by now, so this load takes the path for a missing value and gives the same
    // shared empty memory.
    await expect(store.loadUser('u1')).resolves.toBe(EMPTY_SMART_MEMORY);
  });

  it('removes the key for a memory with nothing to store, and writes a reset one', async () => {
    const { store, values } = storeWith({ 'smart.v1.anon': '{"v":1,"rs":["yoga"]}' });
    // Saving a memory with nothing to store goes to `remove`, so the old text does not survive.
    await store.saveAnonymous(EMPTY_SMART_MEMORY);
    expect(values.has('smart.v1.anon')).toBe(false);
    // A reset time alone counts as something to store: it must outlive the cleared content, so the
    // key is written again.
    await store.saveAnonymous(resetAtTime(5));
    expect(values.get('smart.v1.anon')).toBe('{"v":1,"z":5}');
    await expect(store.loadAnonymous()).resolves.toEqual(resetAtTime(5));
  });

  it('wipes every member’s memory and every member’s sync choices, and nothing else', async () => {
    // The wipes go by key prefix. The anonymous memory and the sync choices share the beginning
    // `smart.v1.` with the members' memories, but not the full prefix, and so must stay through
    // the first wipe.
    const { store, values } = storeWith({
      'smart.v1.mem.u1': '{"v":1}',
      'smart.v1.mem.u2': '{"v":1}',
      'smart.v1.sync.u1': '{}',
      'smart.v1.anon': '{"v":1}',
      member_locale: 'zh',
    });
    await store.wipeAllUsers();
    expect([...values.keys()]).toEqual(['smart.v1.sync.u1', 'smart.v1.anon', 'member_locale']);
    await store.wipeAllSyncPrefs();
    expect([...values.keys()]).toEqual(['smart.v1.anon', 'member_locale']);
  });
});

describe('SmartStore last owner', () => {
  // An owner is given only for exactly two parts, a non-empty key and a matching mark. A third
  // part makes the text unusable even though its first two would match.
  it.each([
    ['u1|m1', 'u1'],
    ['u1m1', null],
    ['u1|m1|x', null],
    ['|m1', null],
    ['u1|m2', null],
  ])('%j read with mark m1 gives %j', async (stored, owner) => {
    const { store } = storeWith({ 'smart.v1.last': stored });
    await expect(store.lastOwner('m1')).resolves.toBe(owner);
  });

  it('writes the key and the mark, and clears them', async () => {
    const { store, values } = storeWith();
    await store.setLastOwner('u1', 'm1');
    expect(values.get('smart.v1.last')).toBe('u1|m1');
    await store.clearLastOwner();
    await expect(store.lastOwner('m1')).resolves.toBeNull();
  });
});

describe('SmartStore opt-outs', () => {
  it('reads the distinct non-empty texts', async () => {
    // The number and the empty text are filtered out, and the set folds the repeated "a" into one.
    const { store } = storeWith({ 'smart.v1.optout': '["", 5, "a", "a", "b"]' });
    await expect(store.optOuts()).resolves.toEqual(new Set(['a', 'b']));
  });

  it('keeps a key’s place when turned on again and the newest 16', async () => {
    const sixteen = Array.from({ length: 16 }, (_, i) => `u${i}`);
    const { store, values } = storeWith({ 'smart.v1.optout': JSON.stringify(sixteen) });
    // Adding a key that a set already holds does not move it, so u3 stays fourth and the 16
    // entries are written back unchanged.
    await store.setOptOut('u3', true);
    expect(JSON.parse(values.get('smart.v1.optout') ?? '')).toEqual(sixteen);
    // A seventeenth key pushes out the oldest: the last 16 of u0 to u16 are u1 to u16.
    await store.setOptOut('u16', true);
    expect(JSON.parse(values.get('smart.v1.optout') ?? '')).toEqual([...sixteen.slice(1), 'u16']);
    await store.setOptOut('u5', false);
    expect(await store.optOuts()).not.toContain('u5');
  });
});

describe('SmartStore pending insights', () => {
  it('drops counts that are not positive integers', async () => {
    // One entry for each way to fail: zero, negative, fractional and a number given as text. A bad
    // entry is dropped alone and does not cost the good one.
    const stored = JSON.stringify({ 'a|m': 2, 'b|m': 0, 'c|m': -1, 'd|m': 1.5, 'e|m': '3' });
    const { store } = storeWith({ 'smart.v1.insights': stored });
    await expect(store.pendingInsights()).resolves.toEqual(new Map([['a|m', 2]]));
  });

  it('removes the key for no counts', async () => {
    const { store, values } = storeWith();
    await store.savePendingInsights(new Map([['a|m', 2]]));
    expect(values.get('smart.v1.insights')).toBe('{"a|m":2}');
    // An empty map removes the key; writing it would leave `{}` behind.
    await store.savePendingInsights(new Map());
    expect(values.has('smart.v1.insights')).toBe(false);
  });
});

describe('SmartStore sync choices', () => {
  // Each member is read strictly: the text "true" is no choice and 1 is no pending delete, so both
  // fall back to their defaults. The last row shows that a choice of false is kept apart from
  // never having chosen.
  it.each([
    ['{"c":"true","pd":1}', DEFAULT_SYNC_PREFS],
    ['[]', DEFAULT_SYNC_PREFS],
    ['not json', DEFAULT_SYNC_PREFS],
    ['', DEFAULT_SYNC_PREFS],
    [
      '{"c":false,"r":true,"a":true,"pc":true,"pd":true}',
      {
        choice: false,
        remoteCopy: true,
        available: true,
        pendingCreate: true,
        pendingDelete: true,
      },
    ],
  ])('reads %j', async (stored, prefs) => {
    const { store } = storeWith({ [SmartKeys.sync('u1')]: stored });
    await expect(store.syncPrefs('u1')).resolves.toEqual(prefs);
  });

  it('writes only what is set', async () => {
    const { store, values } = storeWith();
    // Flags that are false and a choice of null are left out of the text, since reading treats a
    // missing member the same way.
    await store.saveSyncPrefs('u1', { ...DEFAULT_SYNC_PREFS, choice: true, pendingCreate: true });
    expect(values.get('smart.v1.sync.u1')).toBe('{"c":true,"pc":true}');
    // Unlike memories and counts, default choices keep their key, with an empty object as its
    // text.
    await store.saveSyncPrefs('u1', DEFAULT_SYNC_PREFS);
    expect(values.get('smart.v1.sync.u1')).toBe('{}');
  });
});

describe('SmartStore over failing storage', () => {
  it('falls back to defaults and never reports a failure', async () => {
    // `toBe` on the memory and the sync choices checks that the shared constants themselves come
    // back.
    const store = new SmartStore(failingSmartStorage);
    await expect(store.loadUser('u1')).resolves.toBe(EMPTY_SMART_MEMORY);
    await expect(store.lastOwner('m1')).resolves.toBeNull();
    await expect(store.optOuts()).resolves.toEqual(new Set());
    await expect(store.pendingInsights()).resolves.toEqual(new Map());
    await expect(store.syncPrefs('u1')).resolves.toBe(DEFAULT_SYNC_PREFS);
    await expect(store.saveUser('u1', resetAtTime(1))).resolves.toBeUndefined();
    // This call reads before it writes: the failed read counts as no opt-outs, then the failed
    // write is swallowed too.
    await expect(store.setOptOut('u1', true)).resolves.toBeUndefined();
    await expect(store.wipeAllUsers()).resolves.toBeUndefined();
    await expect(store.clearLastOwner()).resolves.toBeUndefined();
  });
});

describe('prefsSmartStorage', () => {
  it('lists the preferences’ keys under a prefix', async () => {
    // The preferences list all their keys, so the adapter does the filtering. Here `smart.v1.anon`
    // is close to the prefix but does not begin with it.
    const storage = prefsSmartStorage(
      memoryPreferences({ 'smart.v1.mem.u1': 'x', 'smart.v1.anon': 'y', member_locale: 'en' }),
    );
    await expect(storage.keys('smart.v1.mem.')).resolves.toEqual(['smart.v1.mem.u1']);
  });
});
