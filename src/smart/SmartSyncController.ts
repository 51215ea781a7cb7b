import { createStore, type StoreApi } from 'zustand/vanilla';

import type { SmartController, SmartState } from './SmartController';
import { SmartRefused, type SmartRemote, type SmartRemoteState } from './smartRemote';
import { DEFAULT_SYNC_PREFS, type SmartStore, type SmartSyncPrefs } from './smartStore';

/** What the personalisation sheet shows of the account copy. */
export interface SmartSyncState {
  /** The service offers the copy. */
  readonly available: boolean;
  /** The member keeps a copy on the account. */
  readonly on: boolean;
  /** The account holds a copy. */
  readonly remoteCopy: boolean;
}

export const initialSmartSyncState: SmartSyncState = {
  available: false,
  on: false,
  remoteCopy: false,
};

export interface SmartSyncDeps {
  readonly smart: Pick<SmartController, 'store' | 'flush' | 'reset' | 'mergeRemote'>;
  readonly store: SmartStore;
  /** Read at each use. */
  readonly remote: () => SmartRemote;
  /** Milliseconds since the epoch. */
  readonly clock: () => number;
}

export interface SmartSyncController {
  readonly store: StoreApi<SmartSyncState>;
  /** Starts a run when one is due (or forced); settles when it ends. */
  sync(options?: { force?: boolean }): Promise<void>;
  setOn(on: boolean): Promise<void>;
  /** Forgets what was learned, on the account too while the copy is on. */
  reset(): Promise<void>;
  /** True when the service confirmed the delete; otherwise it stays owed. */
  deleteRemoteCopy(): Promise<boolean>;
  dispose(): void;
}

const UNFORCED_EVERY_MS = 300_000;
const done = Promise.resolve();

/**
 * Keeps the member's usage memory in step with the copy on the Orvik account: one run at a
 * time, unforced runs at most every 5 minutes, and every step after an await dropped when the
 * owner changed meanwhile (the generation).
 */
export function createSmartSyncController(deps: SmartSyncDeps): SmartSyncController {
  const { smart, store: smartStore, remote, clock } = deps;
  const store = createStore<SmartSyncState>()(() => initialSmartSyncState);
  let disposed = false;
  let userKey: string | null = null;
  let memoryOn = false;
  let prefs: SmartSyncPrefs = DEFAULT_SYNC_PREFS;
  let generation = 0;
  let running = false;
  let currentRun: Promise<void> | null = null;
  let rerun = false;
  // The service refused a push from this owner: no more pushes until the owner changes.
  let refused = false;
  let lastRunAt = 0;

  const publish = () => {
    if (disposed) return;
    store.setState({
      available: prefs.available,
      on: prefs.choice === true,
      remoteCopy: prefs.remoteCopy,
    });
  };

  const save = async (next: SmartSyncPrefs) => {
    prefs = next;
    publish();
    if (userKey !== null) await smartStore.saveSyncPrefs(userKey, next);
  };

  const isCurrent = (g: number) => !disposed && generation === g;

  const exchange = async (key: string, g: number) => {
    await smart.flush();
    if (!isCurrent(g)) return;
    const answer = await remote().push(smart.store.getState().memory, prefs.pendingCreate);
    if (!isCurrent(g)) return;
    await adoptPushAnswer(answer, key);
  };

  const adoptPushAnswer = async (answer: SmartRemoteState, key: string) => {
    const now = prefs;
    if (now.choice !== true) {
      // Turned off while the push was out: only what the account holds is noted.
      if (answer.available && !now.pendingDelete) {
        await save({ ...now, remoteCopy: answer.enabled });
      }
      return;
    }
    if (answer.available && answer.enabled) {
      await save({ ...now, available: true, remoteCopy: true, pendingCreate: false });
      if (answer.memory) smart.mergeRemote(answer.memory, key);
    } else if (answer.available) {
      // No copy and none made: the member counts as never having chosen.
      await save({
        ...now,
        choice: null,
        available: true,
        remoteCopy: false,
        pendingCreate: false,
      });
    } else {
      await save({ ...now, available: false });
    }
  };

  const run = async (key: string, g: number) => {
    try {
      if (prefs.pendingDelete) {
        const answer = await remote().delete();
        if (!isCurrent(g)) return;
        await save({
          ...prefs,
          pendingDelete: false,
          remoteCopy: false,
          available: answer.available,
        });
        if (!isCurrent(g)) return;
      }
      if (prefs.choice !== true) {
        const answer = await remote().fetch();
        if (!isCurrent(g)) return;
        await save({ ...prefs, available: answer.available, remoteCopy: answer.enabled });
        if (!isCurrent(g)) return;
        if (!(answer.available && answer.enabled && prefs.choice === null)) return;
        // The account already holds a copy made on another phone: it switches on by itself.
        await save({ ...prefs, choice: true });
        if (!isCurrent(g)) return;
      }
      if (!refused) await exchange(key, g);
    } catch (error) {
      if (error instanceof SmartRefused && isCurrent(g)) refused = true;
    } finally {
      running = false;
      currentRun = null;
      if (rerun) {
        rerun = false;
        if (!disposed) void sync({ force: true });
      }
    }
  };

  const sync = ({ force = false }: { force?: boolean } = {}): Promise<void> => {
    if (disposed || userKey === null || !memoryOn) return done;
    if (running) {
      if (force) rerun = true;
      return done;
    }
    const now = clock();
    const since = now - lastRunAt;
    if (!force && since >= 0 && since < UNFORCED_EVERY_MS) return done;
    lastRunAt = now;
    running = true;
    const started = run(userKey, generation);
    if (running) currentRun = started;
    return started;
  };

  const onSmart = (state: SmartState) => {
    const key = state.userKey;
    const wasOn = memoryOn;
    memoryOn = state.enabled;
    if (key !== userKey) {
      userKey = key;
      const g = ++generation;
      prefs = DEFAULT_SYNC_PREFS;
      lastRunAt = 0;
      refused = false;
      if (running && key !== null) rerun = true;
      publish();
      if (key === null) return;
      void (async () => {
        const stored = await smartStore.syncPrefs(key);
        if (!isCurrent(g)) return;
        prefs = stored;
        publish();
        await sync();
      })();
      return;
    }
    if (key !== null && memoryOn && !wasOn) void sync();
  };

  onSmart(smart.store.getState());
  const stopFollowing = smart.store.subscribe(onSmart);

  return {
    store,
    sync,

    async setOn(on) {
      if (userKey === null) return;
      if (on) {
        await save({ ...prefs, choice: true, pendingCreate: true, pendingDelete: false });
        await sync({ force: true });
      } else {
        // Nothing is sent: a copy on the account stays until the member deletes it.
        await save({ ...prefs, choice: false, pendingCreate: false });
      }
    },

    async reset() {
      const everywhere = userKey !== null && prefs.choice === true;
      await smart.reset({ everywhere });
      // The reset memory carries its reset time, so the merge drops older data on the copy.
      if (everywhere) await sync({ force: true });
    },

    async deleteRemoteCopy() {
      const g = generation;
      if (userKey === null) return false;
      // Owed before any request, so a later run carries it out when this attempt fails.
      await save({
        ...prefs,
        choice: prefs.choice === true ? false : prefs.choice,
        pendingCreate: false,
        pendingDelete: true,
      });
      if (currentRun) await currentRun;
      if (!isCurrent(g)) return false;
      try {
        const answer = await remote().delete();
        if (!isCurrent(g)) return false;
        await save({
          ...prefs,
          pendingDelete: false,
          remoteCopy: false,
          available: answer.available,
        });
        return true;
      } catch {
        return false;
      }
    },

    dispose() {
      disposed = true;
      stopFollowing();
    },
  };
}
