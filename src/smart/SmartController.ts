import { createStore, type StoreApi } from 'zustand/vanilla';

import { isSignedIn, type AuthState } from '@/auth/AuthController';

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
import { encodeSmartMemory } from './smartFormat';
import {
  EMPTY_SMART_MEMORY,
  resetAtTime,
  SMART_ACTION_CODES,
  smartKey,
  type RecentPlace,
  type SmartAction,
  type SmartMemory,
} from './smartMemory';
import { mergedWith } from './smartMerge';
import { SmartStore, type SmartStorage } from './smartStore';
import { smartSessionMark, smartUserKey } from './smartUserKey';

export interface SmartState {
  /** Personalisation is on for the current owner. */
  readonly enabled: boolean;
  readonly memory: SmartMemory;
  /** Set once a member's memory has loaded; null for the signed-out memory. */
  readonly userKey: string | null;
}

export const initialSmartState: SmartState = {
  enabled: true,
  memory: EMPTY_SMART_MEMORY,
  userKey: null,
};

/** What screens rank with: the empty memory while personalisation is off. */
export const smartViewOf = (state: SmartState): SmartMemory =>
  state.enabled ? state.memory : EMPTY_SMART_MEMORY;

/** The parts of the member's profile the memory follows. */
export interface SmartProfile {
  readonly email: string | null;
  readonly phone: string | null;
  readonly tenantSlug: string;
}

export interface SmartProfileSource {
  /** The active business's profile when one is fetched for it, read once. */
  read(): SmartProfile | undefined;
  /** Called back whenever the profile may have changed; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export interface SmartControllerDeps {
  readonly storage: SmartStorage;
  /** Milliseconds since the epoch. */
  readonly clock: () => number;
  readonly auth: Pick<StoreApi<AuthState>, 'getState' | 'subscribe'>;
  readonly profile: SmartProfileSource;
}

type Change = (memory: SmartMemory, now: number) => SmartMemory;
type BoundChange = (memory: SmartMemory) => SmartMemory;
/** A queued change, and what to undo when it is thrown away unapplied. */
type Pending = BoundChange & { readonly dropped: () => void };

const ignore = () => undefined;

const QUEUE_LIMIT = 24;
const USE_DEBOUNCE_MS = 1_800_000;
const WRITE_DELAY_MS = 2_000;

/**
 * The one owner of the usage memory: the signed-in member's, or the signed-out one of this
 * phone. It follows the session and the profile to know whose memory is open, applies what
 * screens report just after they report it, and writes 2 s after the last change.
 *
 * Every change of owner raises the generation; a load or change begun under an older one is
 * dropped, so a late read never opens one member's memory for another.
 */
export class SmartController {
  readonly store: StoreApi<SmartState> = createStore<SmartState>()(() => initialSmartState);

  private readonly smartStore: SmartStore;
  private signedIn = false;
  private authSeen = false;
  private sessionMark: string | null = null;
  private userKey: string | null = null;
  private lastUserKey: string | null = null;
  private pendingEnabled: boolean | null = null;
  private anonymous = false;
  private keyless = false;
  private loaded = false;
  private generation = 0;
  private pending: Pending[] = [];
  private readonly lastUse = new Map<string, number>();
  private flushTimer: ReturnType<typeof setTimeout> | null = null;
  private dirty = false;
  private profileSub: (() => void) | null = null;
  private disposed = false;
  private readonly authSub: () => void;

  constructor(private readonly deps: SmartControllerDeps) {
    this.smartStore = new SmartStore(deps.storage);
    this.onAuth(deps.auth.getState());
    this.authSub = deps.auth.subscribe((state) => this.onAuth(state));
  }

  get state(): SmartState {
    return this.store.getState();
  }

  used(businessKey: string, action: SmartAction): void {
    if (!this.signedIn || !this.state.enabled) return;
    const key = smartKey(businessKey);
    if (key === null) return;
    const now = this.deps.clock();
    const debounceKey = `${key}|${SMART_ACTION_CODES[action]}`;
    const last = this.lastUse.get(debounceKey);
    if (last !== undefined && now >= last && now - last < USE_DEBOUNCE_MS) return;
    // Held at once, so a second call before the change applies is not counted twice; given back
    // when the change is dropped, or a lost use would keep the next one out for 30 minutes.
    this.lastUse.set(debounceKey, now);
    const release = () => {
      if (this.lastUse.get(debounceKey) === now) this.lastUse.delete(debounceKey);
    };
    this.record((memory, time) => recordAction(memory, key, action, time), false, release);
  }

  /** A use at the business of the session, once its profile is in. */
  usedHere(action: SmartAction): void {
    if (!this.signedIn || !this.state.enabled) return;
    const profile = this.deps.profile.read();
    if (profile) this.used(profile.tenantSlug, action);
  }

  openedBusiness(businessKey: string): void {
    this.used(businessKey, 'open');
  }

  openedTab(tabId: string): void {
    if (!this.signedIn) return;
    this.record((memory, time) => recordTab(memory, tabId, time));
    if (tabId === 'wallet') this.usedHere('wallet');
  }

  searched(text: string): void {
    this.record((memory) => recordSearch(memory, text), true);
  }

  viewedPlace(place: RecentPlace, category: string | null = null): void {
    const withCategory = this.signedIn && category !== null;
    this.record((memory, time) => {
      const viewed = recordViewed(memory, place, time);
      return withCategory ? recordCategory(viewed, category, time) : viewed;
    }, true);
  }

  openedCategory(name: string): void {
    if (this.signedIn) this.record((memory, time) => recordCategory(memory, name, time));
  }

  dismissRightNow(businessKey: string): void {
    if (this.signedIn) this.record((memory, time) => dismissRightNow(memory, businessKey, time));
  }

  removeSearch(text: string): void {
    this.record((memory) => removeSearch(memory, text), true);
  }

  clearSearches(): void {
    this.record(clearSearches, true);
  }

  /** Remembered as a clearing time only for a member, whose account copy must not bring them back. */
  clearRecentPlaces(): void {
    this.record(
      (memory, time) =>
        this.signedIn ? clearRecentPlaces(memory, time) : clearRecentPlaces(memory),
      true,
    );
  }

  /** Turns personalisation on or off for the current owner; nothing learned is deleted. */
  async setEnabled(on: boolean): Promise<void> {
    if (this.state.enabled === on) return;
    if (!on) this.dropPending();
    if (this.signedIn && !this.loaded) this.pendingEnabled = on;
    this.publish({ ...this.state, enabled: on });
    if (this.userKey !== null) await this.smartStore.setOptOut(this.userKey, !on);
  }

  /**
   * Forgets what was learned. `everywhere` stamps the reset into the memory, so that older data
   * on the account copy is not merged back.
   */
  async reset({ everywhere = false }: { everywhere?: boolean } = {}): Promise<void> {
    this.cancelFlush();
    this.dirty = false;
    this.pending = [];
    this.lastUse.clear();
    const userKey = this.userKey;
    if (everywhere && userKey !== null && this.loaded) {
      const memory = resetAtTime(this.deps.clock());
      this.publish({ ...this.state, memory });
      await this.smartStore.saveUser(userKey, memory);
      return;
    }
    this.publish({ ...this.state, memory: EMPTY_SMART_MEMORY });
    if (userKey !== null) await this.smartStore.wipeUser(userKey);
    else if (this.anonymous) await this.smartStore.wipeAnonymous();
  }

  /** Forgets every member's memory on this phone, for a deleted account. */
  async forgetUser(): Promise<void> {
    const userKey = this.userKey ?? this.lastUserKey;
    await this.reset();
    await this.smartStore.wipeAllUsers();
    await this.smartStore.wipeAllSyncPrefs();
    await this.smartStore.clearLastOwner();
    if (userKey !== null) await this.smartStore.setOptOut(userKey, false);
  }

  /** Joins the account copy into the open memory; writes only when the stored form changes. */
  mergeRemote(remote: SmartMemory, userKey: string): void {
    if (this.disposed || !this.loaded || !this.state.enabled || userKey !== this.userKey) return;
    const merged = mergedWith(this.state.memory, remote);
    if (encodeSmartMemory(merged) === encodeSmartMemory(this.state.memory)) return;
    this.publish({ enabled: this.state.enabled, memory: merged, userKey });
    this.markDirty();
  }

  /** Writes the memory now when it has unwritten changes. */
  flush(): Promise<void> {
    this.cancelFlush();
    if (this.disposed || !this.dirty || !this.loaded) return Promise.resolve();
    this.dirty = false;
    const memory = this.state.memory;
    if (this.userKey !== null) return this.smartStore.saveUser(this.userKey, memory);
    if (this.anonymous) return this.smartStore.saveAnonymous(memory);
    return Promise.resolve();
  }

  /** Stops the delayed write without writing. */
  dispose(): void {
    this.disposed = true;
    this.cancelFlush();
    this.authSub();
    this.profileSub?.();
    this.profileSub = null;
  }

  private onAuth(auth: AuthState): void {
    if (auth.status === 'unknown') return;
    const mark = smartSessionMark(auth.token);
    if (!isSignedIn(auth)) {
      // The first decided state, or the end of a member session; further signed-out states
      // change nothing. Only an expiry keeps the members' memories.
      if (this.authSeen && !this.signedIn) return;
      const keep = this.signedIn && auth.sessionExpired;
      this.signedIn = false;
      this.authSeen = true;
      this.sessionMark = null;
      this.endSession(!keep);
      return;
    }
    if (this.signedIn) {
      // A new token in the same session (a business switch) only moves the owner mark.
      if (mark === this.sessionMark) return;
      this.sessionMark = mark;
      if (this.userKey !== null && mark !== null) {
        void this.smartStore.setLastOwner(this.userKey, mark);
      }
      return;
    }
    this.signedIn = true;
    this.authSeen = true;
    this.sessionMark = mark;
    this.beginSession();
  }

  private beginSession(): void {
    const generation = ++this.generation;
    const mark = this.sessionMark;
    this.resetRuntime();
    this.publish(initialSmartState);
    void (async () => {
      // What was learned while signed out is not carried into the member's memory.
      await this.smartStore.wipeAnonymous();
      if (mark === null) return;
      // A restored session opens its member's memory before the profile is fetched.
      const owner = await this.smartStore.lastOwner(mark);
      if (!this.disposed && this.generation === generation && owner !== null) {
        this.adopt(owner, false);
      }
    })();
    this.profileSub = this.deps.profile.subscribe(() => this.onProfile());
    this.onProfile();
  }

  private onProfile(): void {
    if (!this.signedIn) return;
    const profile = this.deps.profile.read();
    if (!profile) return;
    const key = smartUserKey(profile.email, profile.phone);
    if (key !== null) {
      if (key !== this.userKey) this.adopt(key, true);
      return;
    }
    if (this.keyless) return;
    // Neither e-mail nor phone: nothing is kept for this member.
    const flushed = this.flush();
    this.generation += 1;
    this.resetRuntime();
    this.keyless = true;
    this.publish(initialSmartState);
    void flushed.then(() => this.smartStore.clearLastOwner());
  }

  private adopt(key: string, fromProfile: boolean): void {
    if (key === this.userKey) return;
    const flushed = this.flush();
    const generation = ++this.generation;
    this.resetRuntime({ keepPending: true });
    this.userKey = key;
    this.lastUserKey = key;
    this.publish({
      enabled: this.pendingEnabled ?? true,
      memory: EMPTY_SMART_MEMORY,
      userKey: null,
    });
    void (async () => {
      await flushed;
      const memory = await this.smartStore.loadUser(key);
      const optOuts = await this.smartStore.optOuts();
      if (this.disposed || this.generation !== generation) return;
      const optedOut = optOuts.has(key);
      const choice = this.pendingEnabled;
      this.pendingEnabled = null;
      this.finishLoad(memory, choice ?? !optedOut);
      // A choice made while loading wins over the stored opt-out, which is brought in line.
      if (choice !== null && choice === optedOut) await this.smartStore.setOptOut(key, !choice);
      // The owner mark is written only for a key that the profile confirmed.
      const mark = this.sessionMark;
      if (fromProfile && mark !== null && this.generation === generation) {
        await this.smartStore.setLastOwner(key, mark);
      }
    })();
  }

  private endSession(wipe: boolean): void {
    this.profileSub?.();
    this.profileSub = null;
    const generation = ++this.generation;
    // An expired member's last changes are still written.
    const flushed = wipe ? Promise.resolve() : this.flush();
    this.resetRuntime();
    this.anonymous = true;
    this.publish(initialSmartState);
    void (async () => {
      await flushed;
      await this.smartStore.clearLastOwner();
      if (wipe) await this.smartStore.wipeAllUsers();
      const memory = await this.smartStore.loadAnonymous();
      // The signed-out memory is always on: opting out is per member.
      if (!this.disposed && this.generation === generation) this.finishLoad(memory, true);
    })();
  }

  private resetRuntime({ keepPending = false }: { keepPending?: boolean } = {}): void {
    this.cancelFlush();
    this.dirty = false;
    this.userKey = null;
    this.anonymous = false;
    this.keyless = false;
    this.loaded = false;
    this.lastUse.clear();
    if (!keepPending) {
      this.pending = [];
      this.pendingEnabled = null;
    }
  }

  private finishLoad(loaded: SmartMemory, enabled: boolean): void {
    let memory = loaded;
    if (enabled) {
      for (const change of this.pending) {
        try {
          memory = change(memory);
        } catch {
          // A change that fails is skipped; the ones after it still apply.
        }
      }
    }
    this.pending = [];
    this.loaded = true;
    this.publish({ enabled, memory, userKey: this.userKey });
    if (memory !== loaded) this.markDirty();
  }

  /**
   * Admits a change and applies it just after the reporting call returns: to the open memory,
   * or to the queue while the memory is loading. Signed out, only `anonymous` changes pass.
   */
  private record(change: Change, anonymous = false, dropped: () => void = ignore): void {
    if (!this.state.enabled || (this.signedIn ? this.keyless : !anonymous)) {
      dropped();
      return;
    }
    const now = this.deps.clock();
    const generation = this.generation;
    const bound: Pending = Object.assign((memory: SmartMemory) => change(memory, now), { dropped });
    void Promise.resolve().then(() => {
      if (this.disposed || !this.state.enabled) {
        dropped();
        return;
      }
      if (!this.loaded) {
        if (this.pending.length < QUEUE_LIMIT) this.pending.push(bound);
        else dropped();
        return;
      }
      if (this.generation !== generation) {
        dropped();
        return;
      }
      const memory = bound(this.state.memory);
      if (memory === this.state.memory) return;
      this.publish({ ...this.state, memory });
      this.markDirty();
    });
  }

  private dropPending(): void {
    const dropped = this.pending;
    this.pending = [];
    for (const change of dropped) change.dropped();
  }

  private markDirty(): void {
    this.dirty = true;
    this.cancelFlush();
    this.flushTimer = setTimeout(() => void this.flush(), WRITE_DELAY_MS);
  }

  private cancelFlush(): void {
    if (this.flushTimer !== null) clearTimeout(this.flushTimer);
    this.flushTimer = null;
  }

  private publish(state: SmartState): void {
    this.store.setState(state, true);
  }
}
