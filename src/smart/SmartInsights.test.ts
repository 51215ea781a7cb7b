/*
 * Drives the insight counter with in-memory storage, a plain zustand store for the enabled flag
 * and a remote whose answers are scripted. Jest's fake timers move both the clock and the send
 * timer, so minutes and hours pass only when a test advances them. Tests settle first, so that the
 * constructor's restore is finished before anything is counted. They then compare the batches
 * recorded at the remote, or what is left in storage.
 */
import { createStore } from 'zustand/vanilla';

import { initialSmartState, type SmartState } from './SmartController';
import { SmartInsights } from './SmartInsights';
import type { SmartInsightsResult, SmartRemote } from './smartRemote';
import { memorySmartStorage } from './testing/memorySmartStorage';
import { local, MINUTE } from './testing/smartFixtures';

const TEN_AM = local(2025, 3, 10, 10, 0);

/**
 * Advancing fake timers does not wait for promises, so this yields 30 microtask turns for chained
 * awaits to finish. The clock stays where it is.
 */
async function settle() {
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
}

type Answer = SmartInsightsResult | Error;

function setup(values: Record<string, string> = {}) {
  const memory = memorySmartStorage(values);
  const smart = createStore<SmartState>()(() => initialSmartState);
  // Taken from the front, one per send. Once the list is empty a send answers 'done', and an Error
  // is thrown instead of returned.
  const answers: Answer[] = [];
  const sent: Map<string, number>[] = [];
  const remote: SmartRemote = {
    fetch: jest.fn(),
    push: jest.fn(),
    delete: jest.fn(),
    sendInsights: async (counts) => {
      sent.push(new Map(counts));
      const answer = answers.shift() ?? 'done';
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  const insights = new SmartInsights({
    storage: memory.storage,
    // Read at each call, so debounce, back-off and mute follow the same fake time as the timers.
    clock: () => Date.now(),
    smart,
    remote: () => remote,
  });
  return {
    insights,
    values: memory.values,
    sent,
    answers,
    setEnabled: (enabled: boolean) => smart.setState({ enabled }),
  };
}

/** Lets the minute's timer fire and the send finish. */
async function afterAMinute() {
  jest.advanceTimersByTime(60_000);
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(TEN_AM);
});
afterEach(() => jest.useRealTimers());

describe('SmartInsights counting', () => {
  it('counts a page view once in 30 minutes and every tap, sent a minute later', async () => {
    const { insights, sent } = setup();
    await settle();
    insights.count('Kopi', 'memberPageView');
    // Falls on the same key as 'Kopi', so the debounce swallows it; taps have no debounce and both
    // count.
    insights.count(' kopi ', 'memberPageView');
    insights.count('kopi', 'mapsTap');
    insights.count('kopi', 'mapsTap');
    jest.advanceTimersByTime(59_000);
    await settle();
    expect(sent).toEqual([]);
    jest.advanceTimersByTime(1_000);
    await settle();
    expect(sent).toEqual([
      new Map([
        ['kopi|member_page_view', 1],
        ['kopi|maps_tap', 2],
      ]),
    ]);
    // The first view was 31 minutes ago by now, one before the send and 30 here, so the next one
    // counts again.
    jest.advanceTimersByTime(30 * MINUTE);
    insights.count('kopi', 'memberPageView');
    await afterAMinute();
    expect(sent[1]).toEqual(new Map([['kopi|member_page_view', 1]]));
  });

  it.each([
    ['an 11th count of one key', () => Array.from({ length: 11 }, () => 'kopi'), 10, 1],
    ['a 41st key', () => Array.from({ length: 41 }, (_, i) => `b${i}`), 40, 40],
    ['a 121st count', () => Array.from({ length: 130 }, (_, i) => `b${i % 13}`), 120, 13],
  ])('ignores %s', async (_case, keys, total, size) => {
    const { insights, sent } = setup();
    await settle();
    for (const key of keys()) insights.count(key, 'callTap');
    await afterAMinute();
    const [batch] = sent;
    expect([...batch.values()].reduce((a, b) => a + b, 0)).toBe(total);
    expect(batch.size).toBe(size);
  });

  it.each([['x'.repeat(81)], ['  ']])('does not count the key %j', async (key) => {
    const { insights, sent } = setup();
    await settle();
    insights.count(key, 'reviewsOpen');
    await afterAMinute();
    expect(sent).toEqual([]);
  });
});

describe('SmartInsights failures', () => {
  it('backs off from 2 minutes, doubling, up to an hour', async () => {
    const { insights, sent, answers } = setup();
    await settle();
    insights.count('kopi', 'callTap');
    // Seconds: 120 doubles up to 1920, and the next step, 3840, is cut to 3600. The first 'retry'
    // goes to the timer's send and the other six to the loop, whose last send gets 'done'.
    const waits = [120, 240, 480, 960, 1920, 3600, 3600];
    answers.push(...waits.map(() => 'retry' as const));
    await afterAMinute();
    for (const wait of waits) {
      const sends = sent.length;
      jest.advanceTimersByTime(wait * 1000 - 1);
      // One millisecond early, flush returns without touching the pending counts. A failed send
      // sets no new timer, so the test calls flush itself.
      await insights.flush();
      expect(sent).toHaveLength(sends);
      jest.advanceTimersByTime(1);
      await insights.flush();
      expect(sent).toHaveLength(sends + 1);
    }
    expect(sent.at(-1)).toEqual(new Map([['kopi|call_tap', 1]]));
  });

  it('keeps a failed batch with the counts made meanwhile, within the caps', async () => {
    const { insights, sent, answers } = setup();
    await settle();
    for (let i = 0; i < 8; i += 1) insights.count('kopi', 'callTap');
    answers.push(new Error('offline'));
    jest.advanceTimersByTime(60_000);
    // The batch of 8 is already out but its failure has not been handled, so these go into a fresh
    // map. Merging gives 3 + 8 = 11, cut to 10.
    insights.count('kopi', 'callTap');
    insights.count('kopi', 'callTap');
    insights.count('kopi', 'callTap');
    await settle();
    jest.advanceTimersByTime(120_000);
    await insights.flush();
    expect(sent.at(-1)).toEqual(new Map([['kopi|call_tap', 10]]));
  });

  it('mutes counting for 6 hours when the service takes no counts', async () => {
    const { insights, sent, answers } = setup();
    await settle();
    insights.count('kopi', 'callTap');
    answers.push('unavailable');
    await afterAMinute();
    // The mute began at the send, so this count falls 2 minutes before its end. After the minute
    // below and one more, the clock stands exactly at the end, where counting is allowed again.
    jest.advanceTimersByTime(6 * 60 * MINUTE - 120_000);
    insights.count('kopi', 'callTap');
    await afterAMinute();
    expect(sent).toHaveLength(1);
    jest.advanceTimersByTime(60_000);
    insights.count('kopi', 'callTap');
    await afterAMinute();
    expect(sent).toHaveLength(2);
  });

  it('forgets a batch that comes back after the counter was disposed', async () => {
    const { insights, sent, answers, values } = setup();
    await settle();
    insights.count('kopi', 'callTap');
    answers.push('retry');
    jest.advanceTimersByTime(60_000);
    // The send has started and its answer is still waiting, so flush sees the disposal when it
    // resumes and does not put the batch back.
    insights.dispose();
    await settle();
    await insights.onPaused();
    expect(sent).toHaveLength(1);
    expect(values.has('smart.v1.insights')).toBe(false);
  });
});

describe('SmartInsights over a pause', () => {
  it('stores the pending counts in the background; the next start restores and sends them', async () => {
    const first = setup();
    await settle();
    first.insights.count('kopi', 'callTap');
    await first.insights.onPaused();
    // Pausing cancelled the send timer, so this minute passes without a send.
    jest.advanceTimersByTime(60_000);
    await settle();
    expect(first.sent).toEqual([]);
    expect(first.values.get('smart.v1.insights')).toBe('{"kopi|call_tap":1}');

    // A stored 25 is above the cap of 10 per key, which restoring applies as well.
    const stored = {
      ...JSON.parse(first.values.get('smart.v1.insights') ?? '{}'),
      'gym|maps_tap': 25,
    };
    const next = setup({ 'smart.v1.insights': JSON.stringify(stored) });
    await settle();
    expect(next.values.has('smart.v1.insights')).toBe(false);
    // No new count is needed: restoring sets the send timer itself.
    await afterAMinute();
    expect(next.sent).toEqual([
      new Map([
        ['kopi|call_tap', 1],
        ['gym|maps_tap', 10],
      ]),
    ]);
  });

  it('on return to the foreground clears the stored copy and sends at once', async () => {
    const { insights, sent, values } = setup();
    await settle();
    insights.count('kopi', 'callTap');
    await insights.onPaused();
    await insights.onResumed();
    expect(values.has('smart.v1.insights')).toBe(false);
    expect(sent).toEqual([new Map([['kopi|call_tap', 1]])]);
  });

  it('drops every pending count when personalisation is turned off, and counts nothing while off', async () => {
    const { insights, sent, values, setEnabled } = setup();
    await settle();
    insights.count('kopi', 'callTap');
    await insights.onPaused();
    await insights.onResumed();
    insights.count('gym', 'callTap');
    await insights.onPaused();
    // The stored 'gym' count goes along with the one in memory, so the later resume finds nothing
    // to send. 'kopi' had already gone out on the first resume.
    setEnabled(false);
    await settle();
    expect(values.has('smart.v1.insights')).toBe(false);
    insights.count('salon', 'callTap');
    await insights.onResumed();
    await afterAMinute();
    expect(sent).toEqual([new Map([['kopi|call_tap', 1]])]);
  });
});
