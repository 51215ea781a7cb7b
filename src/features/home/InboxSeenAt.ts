import { createStore, type StoreApi } from 'zustand/vanilla';

import { debugPrint } from '@/platform/debugConsole';
import type { Preferences } from '@/platform/preferences';

/** When the member last opened the inbox on this phone: unknown until read, then a time or never. */
export type InboxSeenAtState =
  { readonly status: 'loading' } | { readonly status: 'ready'; readonly seenAtMs: number | null };

export const INBOX_SEEN_AT_KEY = 'inbox_seen_at_ms_v1';

// The range of times a JS Date can hold.
const LAST_TIME_MS = 8.64e15;

function storedTime(text: string | null): number | null {
  if (text === null) return null;
  const ms = /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : NaN;
  if (!Number.isSafeInteger(ms) || Math.abs(ms) > LAST_TIME_MS) {
    throw new RangeError(`Not a time: ${text}`);
  }
  return ms;
}

/** The moment the bells measure newness against; it belongs to the phone, not to a business. */
export class InboxSeenAt {
  readonly store: StoreApi<InboxSeenAtState> = createStore<InboxSeenAtState>()(() => ({
    status: 'loading',
  }));
  private loading: Promise<void> | null = null;

  constructor(private readonly preferences: Preferences) {}

  /** Reads the stored moment the first time it is asked for; later calls do nothing. */
  load(): Promise<void> {
    this.loading ??= this.read();
    return this.loading;
  }

  /** Publishes at once, so the dot goes out on the next draw, then stores it best effort. */
  async markSeen(timeMs: number): Promise<void> {
    const seenAtMs = Math.floor(timeMs);
    this.store.setState({ status: 'ready', seenAtMs }, true);
    try {
      await this.preferences.setString(INBOX_SEEN_AT_KEY, String(seenAtMs));
    } catch (error) {
      // The bell keeps working on the moment it holds.
      debugPrint(`inbox seen-at write failed: ${String(error)}`);
    }
  }

  private async read(): Promise<void> {
    let seenAtMs: number | null;
    try {
      seenAtMs = storedTime(await this.preferences.getString(INBOX_SEEN_AT_KEY));
    } catch (error) {
      // Unreadable counts as never seen: any event lights the dot.
      debugPrint(`inbox seen-at read failed: ${String(error)}`);
      seenAtMs = null;
    }
    // A bell opened while this read ran holds a newer moment.
    if (this.store.getState().status === 'loading') {
      this.store.setState({ status: 'ready', seenAtMs }, true);
    }
  }
}
