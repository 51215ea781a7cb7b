/*
 * Exercises the switch controller against a fake session whose requests stay pending until a test
 * resolves or rejects them. That control lets the tests look at the state while a switch runs,
 * after it ends, and while further calls are queued behind it. The last block checks `failedFor`
 * on fixed states, without a controller.
 */
import {
  BusinessSwitchController,
  failedFor,
  IDLE_SWITCH,
  type BusinessSwitchState,
} from './BusinessSwitchController';

/** A session whose switches finish when the test says so. */
function fakeAuth() {
  // A promise executor runs at once, so an entry is here as soon as `switchStore` is called. A
  // first `open` reaches that call before it returns, which is why tests may use `calls[0]`
  // without waiting.
  const calls: { slug: string; resolve: () => void; reject: (e: unknown) => void }[] = [];
  return {
    calls,
    switchStore: (slug: string) =>
      new Promise<void>((resolve, reject) => calls.push({ slug, resolve, reject })),
  };
}

/**
 * A zero timer fires only after the pending promise callbacks have run, so a queued `open` has had
 * its chance to start by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BusinessSwitchController', () => {
  it('reports the running switch and goes idle when it succeeds', async () => {
    const auth = fakeAuth();
    const controller = new BusinessSwitchController(auth);
    const result = controller.open('kopi-corner');
    expect(controller.state).toEqual({ opening: 'kopi-corner', failedSlug: null, error: null });
    auth.calls[0].resolve();
    await expect(result).resolves.toBe(true);
    expect(controller.state).toEqual(IDLE_SWITCH);
  });

  it('keeps a failure with what was thrown, without throwing, until it is cleared', async () => {
    const auth = fakeAuth();
    const controller = new BusinessSwitchController(auth);
    const refused = new Error('refused');
    const result = controller.open('kopi-corner');
    auth.calls[0].reject(refused);
    await expect(result).resolves.toBe(false);
    expect(controller.state).toEqual({ opening: null, failedSlug: 'kopi-corner', error: refused });

    controller.clearFailure();
    expect(controller.state).toEqual(IDLE_SWITCH);
  });

  it('drops an earlier failure as soon as a new switch runs', async () => {
    const auth = fakeAuth();
    const controller = new BusinessSwitchController(auth);
    const first = controller.open('kopi-corner');
    auth.calls[0].reject(new Error('x'));
    // The first run must end before the second call; otherwise `open` would hand back the promise
    // still in flight and start nothing.
    await first;
    void controller.open('kopi-corner');
    expect(controller.state).toEqual({ opening: 'kopi-corner', failedSlug: null, error: null });
  });

  it('clears nothing while no failure is held', () => {
    const controller = new BusinessSwitchController(fakeAuth());
    void controller.open('kopi-corner');
    const running = controller.state;
    controller.clearFailure();
    // Compares identity, not content: `clearFailure` must leave the state object alone here, since
    // resetting it would wipe `opening` in the middle of a switch.
    expect(controller.state).toBe(running);
  });

  it('shares one request among calls for the same business, up to blanks and case', async () => {
    const auth = fakeAuth();
    const controller = new BusinessSwitchController(auth);
    const first = controller.open('kopi-corner');
    const second = controller.open(' KOPI-Corner ');
    // `open` is not an async function, so it can return the running promise itself rather than a
    // wrapper around it.
    expect(second).toBe(first);
    expect(auth.calls).toHaveLength(1);
    auth.calls[0].resolve();
    await expect(second).resolves.toBe(true);
  });

  it('runs switches to other businesses one after another, in the order asked', async () => {
    const auth = fakeAuth();
    const controller = new BusinessSwitchController(auth);
    const first = controller.open('kopi-corner');
    const second = controller.open('studio-lumen');
    // The second and third calls both wait on the first promise. When it settles, the second
    // starts; the third then calls `open` again, finds `studio-lumen` in flight and waits once
    // more, which keeps the order.
    const third = controller.open('iron-haven');
    await settle();
    expect(auth.calls.map((c) => c.slug)).toEqual(['kopi-corner']);

    // A failed switch resolves to false instead of rejecting, so the calls chained behind it still
    // run.
    auth.calls[0].reject(new Error('offline'));
    await expect(first).resolves.toBe(false);
    await settle();
    expect(auth.calls.map((c) => c.slug)).toEqual(['kopi-corner', 'studio-lumen']);
    expect(controller.state.opening).toBe('studio-lumen');

    auth.calls[1].resolve();
    await expect(second).resolves.toBe(true);
    await settle();
    expect(auth.calls.map((c) => c.slug)).toEqual(['kopi-corner', 'studio-lumen', 'iron-haven']);
    auth.calls[2].resolve();
    await expect(third).resolves.toBe(true);
  });

  it('lets a queued call for the running business join it rather than run again', async () => {
    const auth = fakeAuth();
    const controller = new BusinessSwitchController(auth);
    void controller.open('kopi-corner');
    const other = controller.open('studio-lumen');
    // Also queued behind `kopi-corner`. On its second try it finds `studio-lumen` already running
    // and takes that promise, so two requests serve three calls.
    const sameAsOther = controller.open('studio-lumen');
    auth.calls[0].resolve();
    await settle();
    auth.calls[1].resolve();
    await expect(Promise.all([other, sameAsOther])).resolves.toEqual([true, true]);
    expect(auth.calls).toHaveLength(2);
  });
});

describe('failedFor', () => {
  const failed: BusinessSwitchState = { opening: null, failedSlug: 'Kopi-Corner ', error: null };
  it.each<[string, BusinessSwitchState, string | null, boolean]>([
    ['the failed slug up to blanks and case', failed, 'kopi-corner', true],
    ['another slug', failed, 'studio-lumen', false],
    ['no slug asked', failed, null, false],
    ['the idle state', IDLE_SWITCH, 'kopi-corner', false],
    ['the idle state and no slug', IDLE_SWITCH, null, false],
  ])('%s → %s', (_, state, slug, expected) => {
    // The idle state with no slug is the delicate row: null and null both normalise to "", so only
    // the check that `failedSlug` is not null keeps the answer false.
    expect(failedFor(state, slug)).toBe(expected);
  });
});
