/*
 * Checks how the moment of the last inbox opening is read, published and stored, then how that
 * moment and the events decide the dot on the bell, and last how a cover image is found by
 * business. The seen-at tests run against an in-memory store, one that fails and one that answers
 * late. They look at the published state before and after awaiting, because the order of
 * publishing and storing is part of what is checked.
 */
import { InboxEvent } from '@/api/models/inboxEvent';
import { memoryPreferences } from '@/features/providers/testServices';
import type { Preferences } from '@/platform/preferences';

import { activeCoverUrl } from './activeCoverUrl';
import { inboxHasNew } from './inboxHasNew';
import { INBOX_SEEN_AT_KEY, InboxSeenAt, type InboxSeenAtState } from './InboxSeenAt';
import { membership } from '../business/testing/businessFixtures';

/**
 * A store whose reads and writes reject. The functions are async, so the error arrives as a
 * rejected promise and not as a throw at the call.
 */
const failing: Preferences = {
  getString: async () => {
    throw new Error('storage gone');
  },
  setString: async () => {
    throw new Error('storage gone');
  },
  remove: async () => undefined,
  keys: async () => [],
};

describe('InboxSeenAt', () => {
  // The far moment, 9e15, is still an exact integer in JavaScript but lies beyond 8.64e15, the
  // largest time a Date can hold. It must therefore be turned down by its range and not by failing
  // to parse. Every unusable value ends as ready with null, so nothing stays stuck in loading.
  it.each<[string, Preferences, InboxSeenAtState]>([
    ['nothing stored: never seen', memoryPreferences(), { status: 'ready', seenAtMs: null }],
    [
      'a stored moment',
      memoryPreferences({ [INBOX_SEEN_AT_KEY]: '1700000000123' }),
      { status: 'ready', seenAtMs: 1700000000123 },
    ],
    [
      'a moment far outside the range of dates: never seen',
      memoryPreferences({ [INBOX_SEEN_AT_KEY]: '9000000000000000' }),
      { status: 'ready', seenAtMs: null },
    ],
    [
      'a stored text that is no number: never seen',
      memoryPreferences({ [INBOX_SEEN_AT_KEY]: 'soon' }),
      { status: 'ready', seenAtMs: null },
    ],
    ['a store that cannot be read: never seen', failing, { status: 'ready', seenAtMs: null }],
  ])('reads %s', async (_, preferences, state) => {
    const seen = new InboxSeenAt(preferences);
    expect(seen.store.getState()).toEqual({ status: 'loading' });
    await seen.load();
    expect(seen.store.getState()).toEqual(state);
  });

  // The state is checked before the write is awaited, so publishing has to happen synchronously
  // within markSeen. The fraction .7 tells rounding down from rounding to the nearest, which would
  // give 1700000001000.
  it('publishes the moment before storing it, rounded down to the millisecond', async () => {
    const preferences = memoryPreferences();
    const seen = new InboxSeenAt(preferences);
    const writing = seen.markSeen(1700000000999.7);
    expect(seen.store.getState()).toEqual({ status: 'ready', seenAtMs: 1700000000999 });
    await writing;
    expect(await preferences.getString(INBOX_SEEN_AT_KEY)).toBe('1700000000999');
    // A second instance on the same preferences acts as a restart: the two share only what was
    // stored.
    const afterRestart = new InboxSeenAt(preferences);
    await afterRestart.load();
    expect(afterRestart.store.getState()).toEqual({ status: 'ready', seenAtMs: 1700000000999 });
  });

  // The stored 1000 arrives after 5000 has been marked. Were the late read to win, the newer
  // moment would be lost and old events would light the dot again.
  it('keeps a moment marked while the first read still runs', async () => {
    // Replaced by the promise's resolve function once getString is called. Until then calling it
    // does nothing, so the load must be started first.
    let answer: (text: string | null) => void = () => undefined;
    const slow: Preferences = {
      ...memoryPreferences(),
      // Only the read is held back; writes still go to the in-memory store.
      getString: () => new Promise((resolve) => (answer = resolve)),
    };
    const seen = new InboxSeenAt(slow);
    const loading = seen.load();
    await seen.markSeen(5000);
    answer('1000');
    await loading;
    expect(seen.store.getState()).toEqual({ status: 'ready', seenAtMs: 5000 });
  });

  // Each case fails one operation and expects exactly one log call with that text as its single
  // argument.
  it.each<[string, (seen: InboxSeenAt) => Promise<void>, string]>([
    ['read', (seen) => seen.load(), 'inbox seen-at read failed: Error: storage gone'],
    ['write', (seen) => seen.markSeen(42), 'inbox seen-at write failed: Error: storage gone'],
  ])('prints a failed %s to the debug console', async (_, use, line) => {
    // The spy records the line and also keeps it out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await use(new InboxSeenAt(failing));
    expect(log.mock.calls).toEqual([[line]]);
    log.mockRestore();
  });

  it('keeps the new moment when it cannot be stored', async () => {
    const seen = new InboxSeenAt(failing);
    // A failed write must not reject, so callers need no error handling of their own. The new
    // moment then holds only in memory.
    await expect(seen.markSeen(42)).resolves.toBeUndefined();
    expect(seen.store.getState()).toEqual({ status: 'ready', seenAtMs: 42 });
  });
});

describe('inboxHasNew', () => {
  // The id is built from the time, so events at different moments have different ids.
  const eventAt = (ms: number) =>
    InboxEvent.fromJson({
      id: `e${ms}`,
      type: 'booking',
      title: 'Reminder',
      iconHint: 'calendar',
      occurredAt: new Date(ms).toISOString(),
    });
  const seenAt = (ms: number | null): InboxSeenAtState => ({ status: 'ready', seenAtMs: ms });

  // The comparison is strict: an event at 2000 with the inbox seen at 2000 gives no dot. A null
  // moment means never opened, so one event is enough, but an empty inbox gives none even then.
  it.each<[string, readonly InboxEvent[] | undefined, InboxSeenAtState, boolean]>([
    ['the inbox not loaded', undefined, seenAt(null), false],
    ['an empty inbox, never opened', [], seenAt(null), false],
    ['the moment still loading', [eventAt(1000)], { status: 'loading' }, false],
    ['never opened, one event', [eventAt(1000)], seenAt(null), true],
    ['an event after the moment', [eventAt(1000), eventAt(3000)], seenAt(2000), true],
    ['an event exactly at the moment', [eventAt(2000)], seenAt(2000), false],
    ['only older events', [eventAt(1000), eventAt(1999)], seenAt(2000), false],
  ])('%s', (_, events, seen, dot) => {
    expect(inboxHasNew(events, seen)).toBe(dot);
  });
});

describe('activeCoverUrl', () => {
  // One business with a cover and one whose cover is an empty text.
  const stores = [
    membership('kopi-corner', { coverImageUrl: 'https://img.test/kopi.jpg' }),
    membership('iron-haven', { coverImageUrl: '' }),
  ];
  // Slugs must match exactly, including case. An empty cover gives undefined and not an empty
  // text, the same answer as for an unknown business or a null list.
  it.each<[string, typeof stores | null, string, string | undefined]>([
    ['the exact slug', stores, 'kopi-corner', 'https://img.test/kopi.jpg'],
    ['a slug differing in case', stores, 'Kopi-Corner', undefined],
    ['an empty cover', stores, 'iron-haven', undefined],
    ['no such business', stores, 'elsewhere', undefined],
    ['no list', null, 'kopi-corner', undefined],
  ])('%s', (_, list, slug, url) => {
    expect(activeCoverUrl(list, slug)).toBe(url);
  });
});
