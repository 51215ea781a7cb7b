/*
 * Checks how the controller treats the stored choice, which screens and taps it sends and in what
 * order, against a sink that writes its calls into a list. `setup` joins that sink to a storage
 * held in memory, so a test drives the controller and then compares the list and the stored
 * values. The choice is read asynchronously, so a test first lets pending promises run with
 * `settle`, or awaits the promise `setSharing` returns.
 */
import { failingSmartStorage, memorySmartStorage } from '@/smart/testing/memorySmartStorage';
import type { SmartStorage } from '@/smart/smartStore';

import {
  ANALYTICS_SHARE_KEY,
  createAnalyticsController,
  type AnalyticsSink,
} from './AnalyticsController';

/** A sink that records its calls; a call can be held until released, or made to fail. */
function recordingSink() {
  const calls: string[] = [];
  // Looked at when a step runs, not when it is queued, so a hold also catches calls queued before
  // it was set.
  let hold: Promise<void> | null = null;
  const failing = new Set<string>();
  const step = (name: string) => async () => {
    if (hold) await hold;
    // Recorded before the failure is thrown, so a failed call still shows its place in the order.
    calls.push(name);
    if (failing.has(name)) throw new Error(`${name} failed`);
  };
  const sink: AnalyticsSink = {
    start: step('start'),
    stop: step('stop'),
    screen: (name, store) => step(store === null ? `screen ${name}` : `screen ${name} ${store}`)(),
    tap: (properties) => step(`tap ${String(properties.key ?? '')}`)(),
  };
  return {
    sink,
    calls,
    failing,
    holdCalls() {
      let release = () => undefined as void;
      hold = new Promise<void>((resolve) => {
        // The hold is cleared before it resolves, so steps that begin after the release go
        // straight through.
        release = () => {
          hold = null;
          resolve();
        };
      });
      return release;
    },
  };
}

async function settle() {
  // Forty turns of the microtask queue, enough for the short promise chains here; no timer is
  // waited for.
  for (let i = 0; i < 40; i += 1) await Promise.resolve();
}

/**
 * `values` belongs to the memory storage, so it tells of writes only when the test passes no
 * `storage` of its own.
 */
function setup(options: { stored?: string; storage?: SmartStorage } = {}) {
  const memory = memorySmartStorage(
    options.stored === undefined ? {} : { [ANALYTICS_SHARE_KEY]: options.stored },
  );
  const recorder = recordingSink();
  const controller = createAnalyticsController({
    sink: recorder.sink,
    storage: options.storage ?? memory.storage,
  });
  return { controller, ...recorder, values: memory.values };
}

describe('AnalyticsController stored choice', () => {
  // Sharing is off only for a stored `0`, so a missing value and an unknown one like `yes` both
  // start the sink.
  it.each([
    ['no stored choice', undefined, true],
    ['"1"', '1', true],
    ['"0"', '0', false],
    ['another value', 'yes', true],
  ])('with %s shares: %s', async (_, stored, sharing) => {
    const app = setup({ stored });
    await settle();
    expect(app.controller.store.getState()).toEqual({ sharing, loaded: true });
    expect(app.calls).toEqual(sharing ? ['start'] : []);
  });

  it('a failure to read the choice turns sharing off for the run', async () => {
    const app = setup({ storage: failingSmartStorage });
    await settle();
    expect(app.controller.store.getState()).toEqual({ sharing: false, loaded: true });
    expect(app.controller.live).toBe(false);
  });

  it('on a first start reports the screen already on display after the set-up, writing nothing', async () => {
    const app = setup();
    // Comes before the choice is read, so the controller is not live yet and just remembers the
    // name; the start step sends it once the sink is set up.
    app.controller.screen('/home', null);
    await settle();
    expect(app.calls).toEqual(['start', 'screen /home']);
    expect(app.values.size).toBe(0);
  });

  it('a choice made before the stored one is read wins over it', async () => {
    const app = setup({ stored: '0' });
    // `setSharing` marks the state as loaded before its first await. When the read of `0` ends, it
    // finds that and leaves without applying the value, so `start` runs once.
    void app.controller.setSharing(true);
    await settle();
    expect(app.controller.store.getState()).toEqual({ sharing: true, loaded: true });
    expect(app.values.get(ANALYTICS_SHARE_KEY)).toBe('1');
    expect(app.calls).toEqual(['start']);
  });
});

describe('AnalyticsController screens and taps', () => {
  async function sharing() {
    const app = setup({ stored: '1' });
    await settle();
    // Emptied in place because the sink pushes to this same array; it drops the `start` made by
    // the set-up.
    app.calls.length = 0;
    return app;
  }

  it('sends one view for a repeated screen, and another for the same screen at another store', async () => {
    const app = await sharing();
    app.controller.screen('/business/:slug', 'kopi-corner');
    app.controller.screen('/business/:slug', 'kopi-corner');
    app.controller.screen('/business/:slug', 'iron-haven');
    await settle();
    expect(app.calls).toEqual([
      'screen /business/:slug kopi-corner',
      'screen /business/:slug iron-haven',
    ]);
  });

  it('sends a screen reported while off once sharing is turned on', async () => {
    const app = setup({ stored: '0' });
    await settle();
    app.controller.screen('/wallet', null);
    app.controller.tap({ key: 'tab-*' });
    await settle();
    expect(app.calls).toEqual([]);
    // The remembered screen is sent inside the start step, so awaiting this promise is enough. The
    // tap made while off was never queued, so it does not come back.
    await app.controller.setSharing(true);
    expect(app.calls).toEqual(['start', 'screen /wallet']);
    expect(app.controller.lastScreen).toBe('/wallet');
  });

  it('turned off while taps wait in the chain drops them, and the opt-out follows', async () => {
    const app = await sharing();
    const release = app.holdCalls();
    app.controller.tap({ key: 'tab-*' });
    app.controller.tap({ key: 'home-bell' });
    // The state turns off at once, before either queued tap has its turn. Each tap checks again at
    // its turn and sends nothing, while the opt-out makes no such check, so `stop` gets through.
    const off = app.controller.setSharing(false);
    release();
    await off;
    expect(app.calls).toEqual(['stop']);
    expect(app.values.get(ANALYTICS_SHARE_KEY)).toBe('0');
  });

  it('runs calls strictly in order, and a failing one never stops the next', async () => {
    const app = await sharing();
    app.failing.add('screen /home');
    const release = app.holdCalls();
    app.controller.screen('/home', null);
    app.controller.tap({ key: 'tab-*' });
    app.controller.screen('/wallet', null);
    release();
    await settle();
    expect(app.calls).toEqual(['screen /home', 'tap tab-*', 'screen /wallet']);
  });

  it('sends nothing once disposed', async () => {
    const app = await sharing();
    app.controller.dispose();
    app.controller.screen('/home', null);
    app.controller.tap({ key: 'tab-*' });
    await settle();
    expect(app.calls).toEqual([]);
  });
});
