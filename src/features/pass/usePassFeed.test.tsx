/*
 * Runs the hook on fake timers with promises that a test settles by hand, so the test decides when
 * replies land and in what order. Rendering the hook sends the first request at once, which queues
 * the promise at index 0; later requests queue behind it. Tests then answer by index, move the
 * clock, and read the call counts and the hook's current result. The AppState listener is captured
 * in a variable shared by the tests, filled when the hook mounts and emptied when it unmounts.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { DoorPass } from '@/api/models/doorPass';

import { usePassFeed } from './usePassFeed';

/**
 * The two ends of one unanswered request; its place in the list is the order of the fetchPass
 * calls, counted from 0.
 */
interface Pending {
  resolve: (pass: DoorPass) => void;
  reject: (error: unknown) => void;
}

/**
 * The expiry lies 30 s after the moment of this call. Extra fields are spread last, so they can
 * replace the token or the expiry.
 */
const passOf = (token: string, extra: Record<string, unknown> = {}) =>
  DoorPass.fromJson({
    token,
    expiresAt: new Date(Date.now() + 30_000).toISOString(),
    ...extra,
  });

let appStateListener: ((state: AppStateStatus) => void) | null = null;

function setup() {
  const pending: Pending[] = [];
  const fetchPass = jest.fn(
    () => new Promise<DoorPass>((resolve, reject) => pending.push({ resolve, reject })),
  );
  const onFetched = jest.fn();
  const hook = renderHook(() => usePassFeed(fetchPass, onFetched));
  const answer = async (index: number, outcome: DoorPass | Error) => {
    // The async act lets the promise callbacks run before it returns, so the next timer is already
    // armed when a test advances the clock.
    await act(async () => {
      if (outcome instanceof Error) pending[index].reject(outcome);
      else pending[index].resolve(outcome);
    });
  };
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { hook, fetchPass, onFetched, answer, advance };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (appStateListener = null) } as ReturnType<
      typeof AppState.addEventListener
    >;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the pass cadence', () => {
  it.each([
    ['as the pass asks, raised to 15 s', { refreshEverySeconds: 5 }, 15_000],
    ['as the pass asks, held to 90 s', { refreshEverySeconds: 600 }, 90_000],
    ['after 30 s when the pass names no time', {}, 30_000],
  ])('fetches again %s', async (_case, extra, wait) => {
    const { fetchPass, answer, advance, onFetched } = setup();
    expect(fetchPass).toHaveBeenCalledTimes(1);
    await answer(0, passOf('a', extra));
    expect(onFetched).toHaveBeenCalledTimes(1);
    // Checks both sides of the limit: with a 15,000 ms wait, nothing happens at 14,999 ms and the
    // second request goes out one millisecond later.
    advance(wait - 1);
    expect(fetchPass).toHaveBeenCalledTimes(1);
    advance(1);
    expect(fetchPass).toHaveBeenCalledTimes(2);
  });

  it('retries 15 s after a failure, keeping the last pass and turning offline', async () => {
    const { hook, fetchPass, answer, advance } = setup();
    await answer(0, passOf('a'));
    // This pass names no refresh time, so the 30 s default sends the second request, which is
    // answered as index 1.
    advance(30_000);
    await answer(1, new Error('down'));
    expect(hook.result.current).toMatchObject({ failed: true, loading: false });
    expect(hook.result.current.pass?.token).toBe('a');
    advance(14_999);
    expect(fetchPass).toHaveBeenCalledTimes(2);
    advance(1);
    expect(fetchPass).toHaveBeenCalledTimes(3);
    await answer(2, passOf('b'));
    expect(hook.result.current).toMatchObject({ failed: false });
  });

  it('fetches at once on resume, but not while a fetch is loading', async () => {
    const { fetchPass, answer } = setup();
    // The first request is still unanswered here, so the in-flight count is 1 and the event is
    // ignored.
    act(() => appStateListener?.('active'));
    expect(fetchPass).toHaveBeenCalledTimes(1);
    await answer(0, passOf('a'));
    // No time has passed since the answer, so the second call can come from the listener alone and
    // not from the timer.
    act(() => appStateListener?.('active'));
    expect(fetchPass).toHaveBeenCalledTimes(2);
  });

  it('never lets an older reply bring back an older token', async () => {
    const { hook, fetchPass, answer } = setup();
    act(() => hook.result.current.fetchNow());
    expect(fetchPass).toHaveBeenCalledTimes(2);
    await answer(1, passOf('newer'));
    // The second request has been applied already, so this reply is dropped, yet it still lowers
    // the in-flight count. That is why loading ends as false.
    await answer(0, passOf('older'));
    expect(hook.result.current.pass?.token).toBe('newer');
    expect(hook.result.current.loading).toBe(false);
  });

  it('stops fetching once the screen has gone', async () => {
    const { hook, fetchPass, answer, advance } = setup();
    await answer(0, passOf('a'));
    hook.unmount();
    // Longer than the 90 s upper limit, so a timer left running would have fired by now.
    advance(120_000);
    expect(fetchPass).toHaveBeenCalledTimes(1);
    expect(appStateListener).toBeNull();
  });
});
