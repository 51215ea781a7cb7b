import type { StoreApi } from 'zustand/vanilla';

import type { SmartState } from './SmartController';
import { smartKey } from './smartMemory';
import type { SmartRemote } from './smartRemote';
import { SmartStore, type SmartStorage } from './smartStore';

/** What is counted for a business's owner, never who did it. */
export type SmartInsight =
  'memberPageView' | 'publicPageView' | 'mapsTap' | 'callTap' | 'reviewsOpen';

const WIRE_NAMES: Readonly<Record<SmartInsight, string>> = {
  memberPageView: 'member_page_view',
  publicPageView: 'public_page_view',
  mapsTap: 'maps_tap',
  callTap: 'call_tap',
  reviewsOpen: 'reviews_open',
};

/** Page views repeat with every rebuild of a page; taps are each a deliberate act. */
const DEBOUNCED: ReadonlySet<SmartInsight> = new Set(['memberPageView', 'publicPageView']);

const DEBOUNCE_MS = 1_800_000;
const FLUSH_DELAY_MS = 60_000;
const MAX_KEYS = 40;
const MAX_PER_KEY = 10;
const MAX_TOTAL = 120;
const BACK_OFF_BASE_MS = 120_000;
const BACK_OFF_MAX_MS = 3_600_000;
const MAX_BACK_OFF_STEP = 6;
const MUTE_MS = 21_600_000;
const MAX_SEEN = 199;

export interface SmartInsightsDeps {
  readonly storage: SmartStorage;
  readonly clock: () => number;
  /** Counting runs only while personalisation is on. */
  readonly smart: Pick<StoreApi<SmartState>, 'getState' | 'subscribe'>;
  /** Read at each send. */
  readonly remote: () => SmartRemote;
}

/**
 * Counts page views and taps per business and sends them in batches, a minute after the first
 * count. A failed send backs off from 2 minutes up to an hour; a service without insights mutes
 * counting for 6 hours. Counts not yet sent survive a stay in the background and a restart.
 */
export class SmartInsights {
  private readonly store: SmartStore;
  private pending = new Map<string, number>();
  private readonly seen = new Map<string, number>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private sending = false;
  private disposed = false;
  private paused = false;
  private failures = 0;
  private notBefore = 0;
  private muted = false;
  private readonly restored: Promise<void>;
  private readonly smartSub: () => void;

  constructor(private readonly deps: SmartInsightsDeps) {
    this.store = new SmartStore(deps.storage);
    this.smartSub = deps.smart.subscribe((state, previous) => {
      if (previous.enabled && !state.enabled) this.drop();
    });
    this.restored = this.restore();
  }

  count(businessKey: string, insight: SmartInsight): void {
    if (this.disposed || !this.enabled) return;
    const key = smartKey(businessKey);
    if (key === null) return;
    const now = this.deps.clock();
    if (this.muted) {
      if (now < this.notBefore) return;
      this.muted = false;
    }
    const countKey = `${key}|${WIRE_NAMES[insight]}`;
    if (DEBOUNCED.has(insight)) {
      const last = this.seen.get(countKey);
      if (last !== undefined && now >= last && now - last < DEBOUNCE_MS) return;
      if (this.seen.size > MAX_SEEN) this.seen.clear();
      this.seen.set(countKey, now);
    }
    if (!this.pending.has(countKey) && this.pending.size >= MAX_KEYS) return;
    const current = this.pending.get(countKey) ?? 0;
    if (current >= MAX_PER_KEY || this.total >= MAX_TOTAL) return;
    this.pending.set(countKey, current + 1);
    this.schedule();
  }

  /** Sends what is pending, unless a send is under way or the back-off holds. */
  async flush(): Promise<void> {
    if (this.disposed || this.sending || this.pending.size === 0) return;
    if (!this.enabled) {
      this.drop();
      return;
    }
    if (this.deps.clock() < this.notBefore) return;
    this.sending = true;
    const batch = this.pending;
    this.pending = new Map();
    try {
      const result = await this.deps.remote().sendInsights(batch);
      if (this.disposed) return;
      if (result === 'retry') {
        this.keepForLater(batch);
      } else if (result === 'done') {
        this.failures = 0;
      } else {
        this.failures = 0;
        this.muted = true;
        this.notBefore = this.deps.clock() + MUTE_MS;
        // Counts made while the batch was out go too.
        this.pending = new Map();
      }
    } catch {
      if (!this.disposed) this.keepForLater(batch);
    } finally {
      this.sending = false;
    }
  }

  async onPaused(): Promise<void> {
    this.paused = true;
    this.cancelTimer();
    await this.restored;
    if (this.disposed) return;
    await this.store.savePendingInsights(this.enabled ? new Map(this.pending) : new Map());
  }

  async onResumed(): Promise<void> {
    this.paused = false;
    if (this.disposed) return;
    await this.restored;
    if (this.disposed || this.paused) return;
    await this.store.savePendingInsights(new Map());
    if (this.pending.size > 0) await this.flush();
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
    this.smartSub();
  }

  private get enabled(): boolean {
    return this.deps.smart.getState().enabled;
  }

  private get total(): number {
    let total = 0;
    for (const n of this.pending.values()) total += n;
    return total;
  }

  private async restore(): Promise<void> {
    const stored = await this.store.pendingInsights();
    if (this.disposed || stored.size === 0) return;
    if (this.enabled) {
      for (const [key, n] of stored) {
        if (this.pending.size >= MAX_KEYS) break;
        this.pending.set(key, Math.min(MAX_PER_KEY, (this.pending.get(key) ?? 0) + n));
      }
    }
    await this.store.savePendingInsights(new Map());
    if (this.enabled) this.schedule();
  }

  private schedule(): void {
    if (this.timer !== null || this.disposed || this.paused) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.flush();
    }, FLUSH_DELAY_MS);
  }

  /** A batch that did not go is put back within the caps; the next send waits longer. */
  private keepForLater(batch: ReadonlyMap<string, number>): void {
    for (const [key, n] of batch) {
      if (!this.pending.has(key) && this.pending.size >= MAX_KEYS) continue;
      this.pending.set(key, Math.min(MAX_PER_KEY, (this.pending.get(key) ?? 0) + n));
    }
    const step = Math.min(Math.max(this.failures, 0), MAX_BACK_OFF_STEP);
    this.failures += 1;
    this.notBefore = this.deps.clock() + Math.min(BACK_OFF_MAX_MS, BACK_OFF_BASE_MS * 2 ** step);
  }

  private drop(): void {
    this.cancelTimer();
    this.pending = new Map();
    void this.store.savePendingInsights(new Map());
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
