/*
 * Runs the controller against an in-memory storage, a real auth store, a settable profile and a
 * hand-moved clock, and checks both its state and the stored keys. A typical test sets the auth
 * state, then the profile, lets the promises settle, reports some use and settles again before it
 * looks. Two kinds of time are separate here: `advance` moves the clock the controller reads,
 * while jest's fake timers drive the delayed write. The groups cover who owns the memory, how
 * changes are queued and written, the personalisation switch, and resets and merges.
 */
import { createStore } from 'zustand/vanilla';

import { initialAuthState, type AuthState } from '@/auth/AuthController';

import {
  SmartController,
  smartViewOf,
  type SmartProfile,
  type SmartProfileSource,
} from './SmartController';
import { encodeSmartMemory } from './smartFormat';
import { EMPTY_SMART_MEMORY, type SmartMemory } from './smartMemory';
import type { SmartStorage } from './smartStore';
import { smartUserKey } from './smartUserKey';
import { memorySmartStorage } from './testing/memorySmartStorage';
import { counters, MINUTE, MONDAY_NOON, memoryWith, place, usage } from './testing/smartFixtures';

/**
 * The keys of two members, which appear both in the names of their stored memories and at the
 * front of the owner mark.
 */
const MEI = smartUserKey('mei@example.com', null) as string;
const ANG = smartUserKey('ang@example.com', null) as string;
const MEI_PROFILE: SmartProfile = { email: 'mei@example.com', phone: null, tenantSlug: 'kopi' };

const signedIn = (token = 'tok-1'): AuthState => ({
  status: 'signedIn',
  token,
  sessionExpired: false,
});
const signedOut: AuthState = { status: 'signedOut', token: null, sessionExpired: false };
/**
 * Differs from `signedOut` in `sessionExpired` alone, yet the outcome is the opposite: sign-out
 * wipes the members' memories, expiry keeps them.
 */
const expired: AuthState = { status: 'signedOut', token: null, sessionExpired: true };

const stored = (memory: SmartMemory) => encodeSmartMemory(memory);
/**
 * One visit an hour before the test clock's start, used as a memory that is recognisable after
 * loading.
 */
const kopiOpened = memoryWith({ kopi: { open: usage(1, MONDAY_NOON - 60 * MINUTE) } });

/** Lets every pending promise chain of the controller and the storage run out. */
async function settle() {
  // Awaits resolved promises and touches no timer, so it works under fake timers and never sets
  // off the delayed write. A chain that needs more than 30 turns would still be pending
  // afterwards.
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
}

/** Holds the reads of one key until released. */
function gatedStorage(storage: SmartStorage, key: string) {
  let release: () => void = () => undefined;
  // The executor runs at once, so `release` is already the real resolver when this line has
  // finished.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const gated: SmartStorage = {
    ...storage,
    read: async (k) => {
      // The wait comes before the underlying read, so a held read returns what is stored at the
      // time of release. Reads of other keys pass straight through, and so do later reads of this
      // one.
      if (k === key) await gate;
      return storage.read(k);
    },
  };
  return { gated, release: () => release() };
}

function setup(options: { values?: Record<string, string>; storage?: SmartStorage } = {}) {
  const memory = memorySmartStorage(options.values);
  const auth = createStore<AuthState>()(() => initialAuthState);
  let profile: SmartProfile | undefined;
  const listeners = new Set<() => void>();
  const source: SmartProfileSource = {
    read: () => profile,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  let now = MONDAY_NOON;
  const controller = new SmartController({
    storage: options.storage ?? memory.storage,
    clock: () => now,
    auth,
    profile: source,
  });
  // With `options.storage` given, `values` and `storage` here still belong to the store made from
  // `options.values`, so look at the passed storage to see what the controller wrote.
  return {
    controller,
    values: memory.values,
    storage: memory.storage,
    // The `true` replaces the whole auth state instead of merging into it.
    setAuth: (state: AuthState) => auth.setState(state, true),
    setProfile: (next: SmartProfile | undefined) => {
      // The value is set before the listeners are told, since they fetch it through `read`.
      profile = next;
      listeners.forEach((listener) => listener());
    },
    // Moves the controller's clock only. The pending write needs `jest.advanceTimersByTime`.
    advance: (ms: number) => {
      now += ms;
    },
    // A getter, so that each access sees the controller's current memory; a plain property would
    // keep the one from the time of setup.
    get memory() {
      return controller.state.memory;
    },
  };
}

async function signedInAsMei(options: Parameters<typeof setup>[0] = {}) {
  const app = setup(options);
  app.setAuth(signedIn());
  app.setProfile(MEI_PROFILE);
  await settle();
  return app;
}

// With fake timers the delayed write happens only when a test advances them, so a test can tell an
// immediate write from a delayed one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SmartController owners', () => {
  it('on a cold start without a session wipes every member’s memory and opens the signed-out one', async () => {
    const app = setup({
      values: {
        [`smart.v1.mem.${MEI}`]: stored(kopiOpened),
        [`smart.v1.mem.${ANG}`]: stored(kopiOpened),
        'smart.v1.anon': '{"v":1,"rs":["yoga"]}',
        'smart.v1.last': `${MEI}|mark`,
      },
    });
    app.setAuth(signedOut);
    await settle();
    // Both memories and the owner mark are gone, and only the signed-out memory remains.
    expect([...app.values.keys()]).toEqual(['smart.v1.anon']);
    expect(app.memory.recentSearches).toEqual(['yoga']);
    expect(app.controller.state.userKey).toBeNull();
  });

  it('opens the member’s memory once the profile names the member, and marks the owner', async () => {
    const app = await signedInAsMei({ values: { [`smart.v1.mem.${MEI}`]: stored(kopiOpened) } });
    expect(app.controller.state).toEqual({ enabled: true, memory: kopiOpened, userKey: MEI });
    // The mark is the member's key, a bar and eight hex digits. The digits change with the token,
    // as a later test shows.
    expect(app.values.get('smart.v1.last')).toMatch(new RegExp(`^${MEI}\\|[0-9a-f]{8}$`));
  });

  it('opens a restored session’s memory before the profile arrives', async () => {
    const first = await signedInAsMei({ values: { [`smart.v1.mem.${MEI}`]: stored(kopiOpened) } });
    // The second controller starts from a copy of everything the first one stored, owner mark
    // included. Its token is the same `tok-1`, so the mark is enough to name the member and no
    // profile is set.
    const restart = setup({ values: Object.fromEntries(first.values) });
    restart.setAuth(signedIn());
    await settle();
    expect(restart.controller.state.userKey).toBe(MEI);
    expect(restart.memory).toEqual(kopiOpened);
  });

  it('waits for the profile when the token is a new one', async () => {
    const first = await signedInAsMei({ values: { [`smart.v1.mem.${MEI}`]: stored(kopiOpened) } });
    const restart = setup({ values: Object.fromEntries(first.values) });
    // The stored mark was made with `tok-1`, so it does not vouch for this token and the owner
    // stays unknown.
    restart.setAuth(signedIn('tok-2'));
    await settle();
    expect(restart.controller.state.userKey).toBeNull();
  });

  it('discards what was learned while signed out when a member signs in', async () => {
    const app = setup();
    app.setAuth(signedOut);
    await settle();
    app.controller.searched('yoga');
    await settle();
    // Lets the delayed write run, so that the sign-in below has a stored signed-out memory to
    // remove as well as one in the state.
    jest.advanceTimersByTime(2_000);
    await settle();
    expect(app.values.has('smart.v1.anon')).toBe(true);
    app.setAuth(signedIn());
    app.setProfile(MEI_PROFILE);
    await settle();
    expect(app.values.has('smart.v1.anon')).toBe(false);
    expect(app.memory.recentSearches).toEqual([]);
  });

  it('wipes every member’s memory at sign-out', async () => {
    const app = await signedInAsMei({ values: { [`smart.v1.mem.${ANG}`]: stored(kopiOpened) } });
    app.controller.used('kopi', 'book');
    await settle();
    app.setAuth(signedOut);
    await settle();
    // The use reported before sign-out had not been written yet. Running past the 2 s delay shows
    // that no late write brings the wiped memory back.
    jest.advanceTimersByTime(2_000);
    await settle();
    expect([...app.values.keys()].filter((key) => key.startsWith('smart.v1.mem.'))).toEqual([]);
    expect(app.values.has('smart.v1.last')).toBe(false);
  });

  it('on expiry writes the member’s last changes, keeps every memory and removes the owner mark', async () => {
    const app = await signedInAsMei({ values: { [`smart.v1.mem.${ANG}`]: stored(kopiOpened) } });
    app.controller.used('kopi', 'book');
    await settle();
    app.setAuth(expired);
    await settle();
    expect(app.values.has(`smart.v1.mem.${ANG}`)).toBe(true);
    // No timer has been advanced, so this write came from the expiry itself and not from the 2 s
    // delay.
    expect(app.values.get(`smart.v1.mem.${MEI}`)).toContain('"b":[1.0,');
    expect(app.values.has('smart.v1.last')).toBe(false);
    expect(app.controller.state.userKey).toBeNull();

    // Signing in again in the same run opens the kept memory, once the new profile is in.
    app.setProfile(undefined);
    // Expiry removed the owner mark and the profile has been cleared, so nothing names the member
    // until the next profile arrives.
    app.setAuth(signedIn('tok-3'));
    await settle();
    expect(app.controller.state.userKey).toBeNull();
    app.setProfile({ ...MEI_PROFILE });
    await settle();
    expect(app.memory.businesses.get('kopi')?.actions.has('book')).toBe(true);
  });

  it('drops a member’s load that ends after the owner changed', async () => {
    const base = memorySmartStorage({
      [`smart.v1.mem.${MEI}`]: stored(kopiOpened),
      [`smart.v1.mem.${ANG}`]: stored(memoryWith({ gym: { pass: usage(1, MONDAY_NOON) } })),
    });
    const { gated, release } = gatedStorage(base.storage, `smart.v1.mem.${MEI}`);
    const app = setup({ storage: gated });
    app.setAuth(signedIn());
    app.setProfile(MEI_PROFILE);
    await settle();
    // The owner changes while the first member's read is still held. When it is released, that
    // load ends with `kopi`, which must not replace the `gym` memory of the new owner.
    app.setProfile({ ...MEI_PROFILE, email: 'ang@example.com' });
    await settle();
    release();
    await settle();
    expect(app.controller.state.userKey).toBe(ANG);
    expect([...app.memory.businesses.keys()]).toEqual(['gym']);
  });

  it('keeps nothing for a member with neither e-mail nor phone', async () => {
    const app = setup();
    app.setAuth(signedIn());
    app.setProfile({ email: null, phone: null, tenantSlug: 'kopi' });
    await settle();
    app.controller.used('kopi', 'open');
    app.controller.searched('yoga');
    await settle();
    jest.advanceTimersByTime(2_000);
    await settle();
    // Compares by identity: the state still holds the shared empty memory, so neither report
    // produced a new one.
    expect(app.memory).toBe(EMPTY_SMART_MEMORY);
    expect([...app.values.keys()]).toEqual([]);
  });

  it('moves the owner mark with a new token of the same session', async () => {
    const app = await signedInAsMei();
    const before = app.values.get('smart.v1.last');
    app.setAuth(signedIn('tok-2'));
    await settle();
    const after = app.values.get('smart.v1.last');
    // The part after the bar has to follow the new token, or a restart with `tok-2` would not
    // recognise its owner. The member's key in front stays.
    expect(after).not.toBe(before);
    expect(after?.startsWith(`${MEI}|`)).toBe(true);
    expect(app.controller.state.userKey).toBe(MEI);
  });
});

describe('SmartController changes', () => {
  it('applies the first 24 of 30 changes reported before the memory loaded', async () => {
    const app = setup();
    app.setAuth(signedIn());
    // Nobody is named yet, so the changes wait in a queue. It takes `place-0` to `place-23` and
    // drops the last six, and the order of the reports is kept.
    for (let i = 0; i < 30; i += 1) app.controller.used(`place-${i}`, 'open');
    await settle();
    app.setProfile(MEI_PROFILE);
    await settle();
    const keys = [...app.memory.businesses.keys()];
    expect(keys).toEqual(Array.from({ length: 24 }, (_, i) => `place-${i}`));
  });

  it('records `used` once within 30 minutes, and again after', async () => {
    const app = await signedInAsMei();
    const score = () => app.memory.businesses.get('kopi')?.actions.get('pass')?.score;
    app.controller.used('kopi', 'pass');
    await settle();
    const once = app.memory;
    app.advance(29 * MINUTE);
    // Spaces and capitals make no difference, so this counts as the same business and falls within
    // the 30 minutes.
    app.controller.used(' KOPI ', 'pass');
    await settle();
    // An ignored use must leave the very same object in the state, not an equal copy.
    expect(app.memory).toBe(once);
    // The clock is now exactly 30 minutes past the first use, and the next one counts. The ignored
    // call at 29 minutes did not restart the wait; if it had, this use would come one minute after
    // it and be ignored too.
    app.advance(MINUTE);
    app.controller.used('kopi', 'pass');
    await settle();
    expect(score()).toBeGreaterThan(1.9);
  });

  describe('a use that was not recorded does not hold the next one back', () => {
    const passScore = (app: ReturnType<typeof setup>, key: string) =>
      app.memory.businesses.get(key)?.actions.get('pass')?.score;

    it('past the queue while the memory loads', async () => {
      const first = await signedInAsMei();
      const { gated, release } = gatedStorage(first.storage, `smart.v1.mem.${MEI}`);
      // A restored session: its member is known from the owner mark while the memory loads.
      const app = setup({ values: Object.fromEntries(first.values), storage: gated });
      app.setAuth(signedIn());
      await settle();
      // One more than the queue holds: `place-24` is the 25th change and is dropped.
      for (let i = 0; i < 25; i += 1) app.controller.used(`place-${i}`, 'pass');
      await settle();
      release();
      await settle();
      expect(passScore(app, 'place-24')).toBeUndefined();
      // Just a minute has passed, well inside the 30. The use is recorded all the same, because
      // the dropped one must not count as the last use.
      app.advance(MINUTE);
      app.controller.used('place-24', 'pass');
      await settle();
      expect(passScore(app, 'place-24')).toBeDefined();
    });

    it('dropped when personalisation went off before it applied', async () => {
      const app = await signedInAsMei();
      app.controller.used('kopi', 'pass');
      // Called before the reported use has been applied, so the use meets a switched-off
      // controller and is dropped.
      await app.controller.setEnabled(false);
      await settle();
      await app.controller.setEnabled(true);
      // The clock has not moved since the first report, so this would be held back if the dropped
      // use had been remembered.
      app.controller.used('kopi', 'pass');
      await settle();
      expect(passScore(app, 'kopi')).toBeDefined();
    });
  });

  it('applies a change only after the reporting call returns', async () => {
    const app = await signedInAsMei();
    app.controller.openedBusiness('kopi');
    // Checked without settling: the reporting call itself must leave the state alone, so a caller
    // sees no change in the middle of its own work.
    expect(app.memory).toBe(EMPTY_SMART_MEMORY);
    await settle();
    expect(app.memory.businesses.has('kopi')).toBe(true);
  });

  it('records the Wallet tab and a wallet use at the active business', async () => {
    const app = await signedInAsMei();
    app.controller.openedTab('wallet');
    await settle();
    expect([...app.memory.tabs.keys()]).toEqual(['wallet']);
    // The use lands on `kopi` because that is the `tenantSlug` of the profile; the call itself
    // names no business.
    expect([...(app.memory.businesses.get('kopi')?.actions.keys() ?? [])]).toEqual(['wallet']);
  });

  it.each([
    [
      'viewedPlace with a category: the place only',
      (c: SmartController) => c.viewedPlace(place('kopi'), 'coffee'),
      { places: 1, categories: 0 },
    ],
    [
      'openedCategory: nothing',
      (c: SmartController) => c.openedCategory('coffee'),
      { places: 0, categories: 0 },
    ],
    ['used: nothing', (c: SmartController) => c.used('kopi', 'open'), { places: 0, categories: 0 }],
  ])('signed out, %s', async (_case, report, expected) => {
    const app = setup();
    app.setAuth(signedOut);
    await settle();
    report(app.controller);
    await settle();
    // Categories and businesses are added together, so a 0 shows that neither of them learned
    // anything.
    expect({
      places: app.memory.recentPlaces.length,
      categories: app.memory.categories.size + app.memory.businesses.size,
    }).toEqual(expected);
  });

  it('clears recent places with a time only for a member', async () => {
    const app = await signedInAsMei();
    app.controller.clearRecentPlaces();
    await settle();
    expect(app.memory.recentsClearedAt).toBe(MONDAY_NOON);
  });

  it('writes 2 s after the last change, not before', async () => {
    const app = await signedInAsMei();
    app.controller.searched('yoga');
    await settle();
    jest.advanceTimersByTime(1_500);
    app.controller.searched('spin');
    await settle();
    // Three seconds after the first change and 1.5 after the second. A delay counted from the
    // first would have written by now; the second change started it again, so the write comes at
    // 3.5 s.
    jest.advanceTimersByTime(1_500);
    await settle();
    expect(app.values.has(`smart.v1.mem.${MEI}`)).toBe(false);
    jest.advanceTimersByTime(500);
    await settle();
    // The later search stands first.
    expect(app.values.get(`smart.v1.mem.${MEI}`)).toBe('{"v":1,"rs":["spin","yoga"]}');
  });

  it('writes at once when flushed, and only what is unwritten', async () => {
    const app = await signedInAsMei();
    const save = jest.spyOn(app.storage, 'write');
    await app.controller.flush();
    // Loading left nothing unwritten, so flushing does not touch the storage.
    expect(save).not.toHaveBeenCalled();
    app.controller.searched('yoga');
    await settle();
    // Writes without any timer being advanced, so the caller need not wait out the 2 s.
    await app.controller.flush();
    expect(save).toHaveBeenCalledWith(`smart.v1.mem.${MEI}`, '{"v":1,"rs":["yoga"]}');
  });
});

describe('SmartController personalisation switch', () => {
  it('turned off while the memory loads drops the queue, loads it off and stores the opt-out', async () => {
    const app = setup({ values: { [`smart.v1.mem.${MEI}`]: stored(kopiOpened) } });
    app.setAuth(signedIn());
    // Queued, since the member is not known yet. Turning personalisation off must drop it, which
    // is why the loaded memory below equals `kopiOpened` without `gym`.
    app.controller.used('gym', 'open');
    await settle();
    await app.controller.setEnabled(false);
    app.setProfile(MEI_PROFILE);
    await settle();
    expect(app.controller.state).toEqual({ enabled: false, memory: kopiOpened, userKey: MEI });
    // The memory itself is kept while switched off; `smartViewOf` hides it by giving the empty
    // one.
    expect(smartViewOf(app.controller.state)).toBe(EMPTY_SMART_MEMORY);
    // The member had no name when the switch was turned off, so the opt-out can be stored under
    // the key only after the profile arrives.
    expect(JSON.parse(app.values.get('smart.v1.optout') ?? '[]')).toEqual([MEI]);
  });

  it('opens an opted-out member’s memory off, and records nothing', async () => {
    const app = await signedInAsMei({ values: { 'smart.v1.optout': JSON.stringify([MEI]) } });
    expect(app.controller.state.enabled).toBe(false);
    app.controller.used('kopi', 'open');
    await settle();
    expect(app.memory).toBe(EMPTY_SMART_MEMORY);
  });

  it('turned on again shows the memory and leaves the opt-out list', async () => {
    const app = await signedInAsMei({ values: { [`smart.v1.mem.${MEI}`]: stored(kopiOpened) } });
    await app.controller.setEnabled(false);
    await app.controller.setEnabled(true);
    expect(smartViewOf(app.controller.state)).toEqual(kopiOpened);
    // The key stays in the storage with an empty list.
    expect(app.values.get('smart.v1.optout')).toBe('[]');
  });
});

describe('SmartController reset and merge', () => {
  it('resets everywhere with a stamped memory, written at once', async () => {
    const app = await signedInAsMei({ values: { [`smart.v1.mem.${MEI}`]: stored(kopiOpened) } });
    await app.controller.reset({ everywhere: true });
    expect(app.memory).toEqual({ ...EMPTY_SMART_MEMORY, resetAt: MONDAY_NOON });
    // No timer is advanced, so the reset was written directly. The stored text carries the reset
    // time along with the emptied memory.
    expect(app.values.get(`smart.v1.mem.${MEI}`)).toBe(`{"v":1,"z":${MONDAY_NOON}}`);
  });

  it('resets locally when asked everywhere before the memory loaded', async () => {
    const app = setup({ values: { [`smart.v1.mem.${MEI}`]: stored(kopiOpened) } });
    app.setAuth(signedIn());
    await settle();
    await app.controller.reset({ everywhere: true });
    // The shared empty object itself, so it carries no reset time, unlike the reset of a loaded
    // memory above.
    expect(app.memory).toBe(EMPTY_SMART_MEMORY);
  });

  it('forgets every member on account deletion', async () => {
    const app = await signedInAsMei({
      values: {
        [`smart.v1.mem.${ANG}`]: stored(kopiOpened),
        'smart.v1.sync.u1': '{}',
        'smart.v1.optout': JSON.stringify([MEI, ANG]),
      },
    });
    await app.controller.forgetUser();
    // Another member's memory, the sync entry and the owner mark are all gone. The opt-out list
    // stays, but without the deleted member: `[MEI, ANG]` becomes `[ANG]`.
    expect([...app.values.entries()]).toEqual([['smart.v1.optout', JSON.stringify([ANG])]]);
  });

  it.each([
    ['another member’s copy', ANG, true],
    ['a copy while personalisation is off', MEI, false],
  ])('ignores %s', async (_case, userKey, enabled) => {
    const app = await signedInAsMei();
    await app.controller.setEnabled(enabled);
    // The first row fails on the key while personalisation is on, the second on the switch
    // although the key is right. Either one alone has to stop the merge.
    app.controller.mergeRemote(kopiOpened, userKey);
    expect(app.memory).toBe(EMPTY_SMART_MEMORY);
  });

  it('merges the copy and writes it, and writes nothing for a merge that changes nothing', async () => {
    const app = await signedInAsMei();
    const copy = memoryWith({}, { categories: counters({ tea: [1, MONDAY_NOON] }) });
    app.controller.mergeRemote(copy, MEI);
    expect([...app.memory.categories.keys()]).toEqual(['tea']);
    // Writes out the first merge before the spy is set, so that a call seen later could only come
    // from the second one.
    await app.controller.flush();
    const save = jest.spyOn(app.storage, 'write');
    const merged = app.memory;
    app.controller.mergeRemote(copy, MEI);
    await app.controller.flush();
    // Merging the same copy again must keep the same object, and with nothing changed the flush
    // has nothing to write.
    expect(app.memory).toBe(merged);
    expect(save).not.toHaveBeenCalled();
  });
});
