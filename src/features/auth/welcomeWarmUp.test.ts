/*
 * Covers the welcome page's warm-up in two parts. `warmUpOutcome` folds the profile, the
 * businesses and the family group into one state, checked as a plain table. `runWelcome` is then
 * driven on a fake clock, with recording steps that note what happened and at which millisecond.
 * The expected logs fix both the timing and the points where the run must stop.
 */
import { UnauthorizedException } from '@/api/ApiException';

import { runWelcome, warmUpOutcome, type ProviderFace, type WelcomeSteps } from './welcomeWarmUp';

/**
 * These three build the possible faces of a provider; `failed` and `pending` also serve as
 * expected outcomes, since an error is passed through unchanged.
 */
const pending = { kind: 'pending' } as const;
const value = <T>(v: T): ProviderFace<T> => ({ kind: 'value', value: v });
const failed = (error: unknown): ProviderFace<never> => ({ kind: 'failed', error });

describe('where the warm-up stands', () => {
  // Two different errors, so a case shows whose failure is reported.
  const profileDown = new UnauthorizedException('Session ended');
  const storesDown = new Error('stores');

  it.each([
    ['the profile is still loading', pending, value([1, 2]), true, pending],
    ['the profile failed, whatever else', failed(profileDown), pending, false, failed(profileDown)],
    [
      'the businesses failed once the profile is in',
      value('p'),
      failed(storesDown),
      false,
      failed(storesDown),
    ],
    ['the family group is still out', value('p'), value([1, 2]), false, pending],
    ['the businesses are still out', value('p'), pending, true, pending],
    ['everything answered', value('p'), value([1, 2, 3]), true, { kind: 'counted', count: 3 }],
    ['an empty list counts 0', value('p'), value([]), true, { kind: 'counted', count: 0 }],
  ] as const)('%s', (_, profile, stores, familySettled, outcome) => {
    expect(warmUpOutcome(profile, stores, familySettled)).toEqual(outcome);
  });
});

describe('the welcome run', () => {
  // Starting the clock at 0 makes `Date.now()` equal the milliseconds elapsed, so the logged times
  // can be read directly.
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  // Overrides are spread last, so a case can replace a single step, such as `isShown`, and keep
  // the rest.
  function steps(warmUp: Promise<number | null>, overrides: Partial<WelcomeSteps> = {}) {
    const seen: string[] = [];
    const all: WelcomeSteps = {
      warmUp,
      now: () => Date.now(),
      sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
      isShown: () => true,
      isSignedIn: () => true,
      showDone: (count) => seen.push(`done ${count} at ${Date.now()}`),
      goHome: () => seen.push(`home at ${Date.now()}`),
      ...overrides,
    };
    return { all, seen };
  }
  // Its timer starts when it is called, so it must be called inside a test, once the fake clock is
  // installed.
  const after = (ms: number, result: number | null) =>
    new Promise<number | null>((resolve) => setTimeout(() => resolve(result), ms));

  it('after a quick warm-up shows done at 600 ms and goes home 250 ms later', async () => {
    const { all, seen } = steps(after(100, 3));
    const run = runWelcome(all);
    // The clock has to be moved before the run is awaited: nothing else fires the fake timers, and
    // the await would never end.
    await jest.advanceTimersByTimeAsync(1000);
    await run;
    // The warm-up answers at 100 ms, yet done waits until 600; home follows at 600 + 250 = 850.
    expect(seen).toEqual(['done 3 at 600', 'home at 850']);
  });

  it('stops waiting at 2.5 s and goes on without a count', async () => {
    // The answer would come at 10 s, far past the limit, so done shows null at 2500 and home
    // follows at 2750, within the 3000 ms played.
    const { all, seen } = steps(after(10_000, 3));
    const run = runWelcome(all);
    await jest.advanceTimersByTimeAsync(3000);
    await run;
    expect(seen).toEqual(['done null at 2500', 'home at 2750']);
  });

  it('a warm-up that fails counts nothing and still leads home', async () => {
    // The rejection must be handled inside the run; if it escaped, awaiting the run would throw
    // and the member would never reach home.
    const { all, seen } = steps(Promise.reject(new Error('down')));
    const run = runWelcome(all);
    await jest.advanceTimersByTimeAsync(1000);
    await run;
    expect(seen).toEqual(['done null at 600', 'home at 850']);
  });

  it('makes no move once the member is signed out: the router decides', async () => {
    // An empty log means that neither the done face nor the move home took place, although the
    // page still counts as shown.
    const { all, seen } = steps(after(100, null), { isSignedIn: () => false });
    const run = runWelcome(all);
    await jest.advanceTimersByTimeAsync(1000);
    await run;
    expect(seen).toEqual([]);
  });

  it.each([
    ['before the done face', 300, []],
    ['on the done face', 700, ['done 2 at 600']],
  ])('a page left %s goes no further', async (_, leftAt, expected) => {
    let shown = true;
    // Leaving at 300 ms falls before done at 600, so nothing is logged; leaving at 700 falls
    // between done and home at 850, so only done is. The page must therefore be checked again
    // after each wait.
    setTimeout(() => (shown = false), leftAt);
    const { all, seen } = steps(after(100, 2), { isShown: () => shown });
    const run = runWelcome(all);
    await jest.advanceTimersByTimeAsync(1000);
    await run;
    expect(seen).toEqual(expected);
  });
});
