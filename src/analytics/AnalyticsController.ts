import { createStore, type StoreApi } from 'zustand/vanilla';

import type { SmartStorage } from '@/smart/smartStore';

export interface AnalyticsState {
  /** The member shares anonymous usage analytics. */
  readonly sharing: boolean;
  /** The stored choice has been read, or the member chose in this run. */
  readonly loaded: boolean;
}

export const initialAnalyticsState: AnalyticsState = { sharing: true, loaded: false };

export type TapProperties = Readonly<Record<string, string | number>>;

/** Where screens and taps go; each call settles when the sink is done with it. */
export interface AnalyticsSink {
  start(): Promise<void>;
  stop(): Promise<void>;
  screen(name: string, store: string | null): Promise<void>;
  tap(properties: TapProperties): Promise<void>;
}

export const ANALYTICS_SHARE_KEY = 'analytics.v1.share';

export interface AnalyticsController {
  readonly store: StoreApi<AnalyticsState>;
  /** Sharing is on, the choice is known and the controller is in use. */
  readonly live: boolean;
  /** The last screen name reported, live or not. */
  readonly lastScreen: string | null;
  screen(name: string, store: string | null): void;
  tap(properties: TapProperties): void;
  setSharing(on: boolean): Promise<void>;
  dispose(): void;
}

/** An absent or unknown value is on; a failure to read is off. */
async function storedChoice(storage: SmartStorage): Promise<boolean> {
  try {
    return (await storage.read(ANALYTICS_SHARE_KEY)) !== '0';
  } catch {
    return false;
  }
}

/**
 * The member's choice to share analytics, and the one-at-a-time chain of calls to the sink:
 * a call runs only when the one before it is done, a failure never stops the next, and a call
 * queued before sharing was turned off is dropped when its turn comes.
 */
export function createAnalyticsController(deps: {
  readonly sink: AnalyticsSink;
  readonly storage: SmartStorage;
}): AnalyticsController {
  const { sink, storage } = deps;
  const store = createStore<AnalyticsState>()(() => initialAnalyticsState);
  let disposed = false;
  let chain: Promise<void> = Promise.resolve();
  let lastScreen: string | null = null;
  let lastStore: string | null = null;

  const isLive = () => {
    const { loaded, sharing } = store.getState();
    return !disposed && loaded && sharing;
  };

  const enqueue = (step: () => Promise<void>): Promise<void> => {
    chain = chain.then(async () => {
      try {
        await step();
      } catch {
        // Analytics is best effort: a failed call is dropped.
      }
    });
    return chain;
  };

  const start = () =>
    enqueue(async () => {
      await sink.start();
      // The screen on display when sharing begins is reported right after the set-up.
      if (lastScreen !== null && isLive()) await sink.screen(lastScreen, lastStore);
    });

  void (async () => {
    const choice = await storedChoice(storage);
    if (disposed || store.getState().loaded) return;
    store.setState({ sharing: choice, loaded: true });
    if (choice) await start();
  })();

  return {
    store,
    get live() {
      return isLive();
    },
    get lastScreen() {
      return lastScreen;
    },

    screen(name, screenStore) {
      if (name === lastScreen && screenStore === lastStore) return;
      lastScreen = name;
      lastStore = screenStore;
      if (!isLive()) return;
      void enqueue(async () => {
        if (isLive()) await sink.screen(name, screenStore);
      });
    },

    tap(properties) {
      if (!isLive()) return;
      void enqueue(async () => {
        if (isLive()) await sink.tap(properties);
      });
    },

    async setSharing(on) {
      store.setState({ sharing: on, loaded: true });
      try {
        await storage.write(ANALYTICS_SHARE_KEY, on ? '1' : '0');
      } catch {
        // The choice holds for this run.
      }
      if (on) await start();
      else await enqueue(() => sink.stop());
    },

    dispose() {
      disposed = true;
    },
  };
}
