/**
 * The ticks a member set on a challenge day, shown at once and sent one request per task at a
 * time: requests sent side by side can land out of order and leave the service holding another
 * tick than the row shows. A tap made while a request is under way is kept as the latest wish
 * and sent once that request ends, unless the service already holds it.
 */
export interface TickEntry {
  /** The tick the row shows. */
  readonly shown: boolean;
  /** The tick of the request under way, or null when none is. */
  readonly sending: boolean | null;
  /** What the row showed before the tap whose request is under way: a failure restores it. */
  readonly before: boolean;
  /** The latest wish made while a request was under way. */
  readonly queued: boolean | null;
  /** False once the member moved to another day: the row shows the service's flag again. */
  readonly visible: boolean;
}

/** Keyed by `tickKey`. */
export type TickQueue = ReadonlyMap<string, TickEntry>;

export type TickAction =
  | { readonly type: 'tap'; readonly key: string; readonly base: boolean }
  | { readonly type: 'settled'; readonly key: string; readonly ok: boolean }
  | { readonly type: 'clear' };

export interface TickStep {
  readonly queue: TickQueue;
  /** The tick to send now for the action's key, or null. */
  readonly send: boolean | null;
  /** The action was a failed request of a row still shown, now restored. */
  readonly restored: boolean;
}

export const EMPTY_TICKS: TickQueue = new Map();

export const tickKey = (day: number, taskId: string) => `${day}|${taskId}`;

/** The tick a row shows: the member's own where one is set, else the service's flag. */
export function shownTick(queue: TickQueue, key: string, base: boolean): boolean {
  const entry = queue.get(key);
  return entry?.visible ? entry.shown : base;
}

const step = (queue: TickQueue, send: boolean | null = null, restored = false): TickStep => ({
  queue,
  send,
  restored,
});

function withEntry(queue: TickQueue, key: string, entry: TickEntry | null): TickQueue {
  const next = new Map(queue);
  if (entry === null) next.delete(key);
  else next.set(key, entry);
  return next;
}

function tap(queue: TickQueue, key: string, base: boolean): TickStep {
  const previous = shownTick(queue, key, base);
  const wish = !previous;
  const entry = queue.get(key);
  if (entry && entry.sending !== null) {
    return step(withEntry(queue, key, { ...entry, shown: wish, queued: wish, visible: true }));
  }
  const sent: TickEntry = {
    shown: wish,
    sending: wish,
    before: previous,
    queued: null,
    visible: true,
  };
  return step(withEntry(queue, key, sent), wish);
}

function settled(queue: TickQueue, key: string, ok: boolean): TickStep {
  const entry = queue.get(key);
  if (!entry || entry.sending === null) return step(queue);
  if (!ok) {
    if (!entry.visible) return step(withEntry(queue, key, null));
    const restored = entry.before;
    const back: TickEntry = { ...entry, shown: restored, sending: null, queued: null };
    return step(withEntry(queue, key, back), null, true);
  }
  const held = entry.sending;
  if (entry.queued !== null && entry.queued !== held) {
    const next: TickEntry = { ...entry, sending: entry.queued, before: held, queued: null };
    return step(withEntry(queue, key, next), entry.queued);
  }
  if (!entry.visible) return step(withEntry(queue, key, null));
  return step(withEntry(queue, key, { ...entry, shown: held, sending: null, queued: null }));
}

/** Moving to another day forgets the ticks shown, but not the requests still under way. */
function clear(queue: TickQueue): TickStep {
  const kept = new Map<string, TickEntry>();
  queue.forEach((entry, key) => {
    if (entry.sending !== null) kept.set(key, { ...entry, visible: false });
  });
  return step(kept);
}

export function tickReducer(queue: TickQueue, action: TickAction): TickStep {
  switch (action.type) {
    case 'tap':
      return tap(queue, action.key, action.base);
    case 'settled':
      return settled(queue, action.key, action.ok);
    case 'clear':
      return clear(queue);
  }
}
