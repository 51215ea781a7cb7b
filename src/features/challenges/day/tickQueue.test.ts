/*
 * Checks the tick queue as a pure function: each test feeds it a list of taps, settlements and day
 * changes, then compares what it asked to send, what the row shows and whether a failure was
 * restored. The run helper passes the queue from one action to the next, as the day view does. No
 * request is made; a settled action plays the part of the service's answer.
 */
import {
  EMPTY_TICKS,
  shownTick,
  tickKey,
  tickReducer,
  type TickAction,
  type TickQueue,
} from './tickQueue';

const KEY = tickKey(3, 't-water');
/**
 * The base is the flag the service gave for the row; false means the task starts out open.
 */
const tap = (base = false): TickAction => ({ type: 'tap', key: KEY, base });
const ok: TickAction = { type: 'settled', key: KEY, ok: true };
const failed: TickAction = { type: 'settled', key: KEY, ok: false };
const clear: TickAction = { type: 'clear' };

/** Runs the actions; records what each one sent and whether it restored a failed tick. */
function run(actions: readonly TickAction[], start: TickQueue = EMPTY_TICKS) {
  // Starting from a given queue lets a test look at the state midway and then go on from there.
  let queue = start;
  const sent: (boolean | null)[] = [];
  const restored: boolean[] = [];
  for (const action of actions) {
    const next = tickReducer(queue, action);
    queue = next.queue;
    sent.push(next.send);
    restored.push(next.restored);
  }
  return { queue, sent, restored };
}

// The task id may itself contain the separator; the day comes first and is a number, so the first
// bar still ends it.
it('keys a tick by day and task', () => expect(tickKey(12, 'a|b')).toBe('12|a|b'));

describe('the tick queue', () => {
  // Each row lists its name, the actions, the send value after each action, and the tick shown at
  // the end. Null means that step sent nothing, which differs from false, a request to remove the
  // tick.
  it.each([
    ['a tap shows and sends at once', [tap()], [true], true],
    ['a success keeps the tick shown', [tap(), ok], [true, null], true],
    ['a failure restores the tick before the tap', [tap(), failed], [true, null], false],
    // A tap while the first request runs waits, and is sent once that one ends.
    ['a second tap waits for the first request', [tap(), tap()], [true, null], false],
    [
      'the waiting tap is sent once the first request succeeds',
      [tap(), tap(), ok],
      [true, null, false],
      false,
    ],
    [
      'a failure of the waiting tap restores the first tick',
      [tap(), tap(), ok, failed],
      [true, null, false, null],
      true,
    ],
    // Three taps land where the service already is: nothing more is sent.
    [
      'a wish the service already holds is not sent',
      [tap(), tap(), tap(), ok],
      [true, null, null, null],
      true,
    ],
    // The wish made meanwhile is dropped with the failed request: the row shows what the
    // service holds.
    ['a failure drops the wish made meanwhile', [tap(), tap(), failed], [true, null, null], false],
    ['a tap after a success sends again', [tap(), ok, tap()], [true, null, false], false],
    [
      'a failure after a success returns to that success',
      [tap(), ok, tap(), failed],
      [true, null, false, null],
      true,
    ],
    ['a settlement for a key never tapped changes nothing', [ok], [null], false],
  ])('%s', (_, actions, sent, shown) => {
    const result = run(actions);
    expect(result.sent).toEqual(sent);
    // The base stays false here, so a shown true can come only from the queue.
    expect(shownTick(result.queue, KEY, false)).toBe(shown);
  });

  it('reads the row’s own flag where nothing was tapped, and taps from it', () => {
    expect(shownTick(EMPTY_TICKS, KEY, true)).toBe(true);
    // The service holds true, so the first tap asks for false.
    const { queue, sent } = run([tap(true)]);
    expect(sent).toEqual([false]);
    expect(shownTick(queue, KEY, true)).toBe(false);
  });

  it('tells only a failure it restored', () => {
    expect(run([tap(), failed]).restored).toEqual([false, true]);
    expect(run([tap(), ok]).restored).toEqual([false, false]);
  });

  describe('moving to another day', () => {
    it('forgets a settled tick: the row shows the service’s flag again', () => {
      const { queue } = run([tap(), ok, clear]);
      // With the entry gone, shownTick returns the base it is given.
      expect(shownTick(queue, KEY, false)).toBe(false);
      expect(queue.size).toBe(0);
    });

    it('keeps a request under way, so a tap on return still waits for it', () => {
      // The first tap sends true and is still running when the day is cleared. The tap on return
      // starts from a shown true, so it wishes for false but must wait.
      const { queue, sent } = run([tap(), clear, tap(true)]);
      expect(sent).toEqual([true, null, null]);
      expect(shownTick(queue, KEY, true)).toBe(false);
      // Once the first request succeeds, the waiting false goes out.
      expect(run([ok], queue).sent).toEqual([false]);
    });

    it('sends the wish made before leaving once the request ends', () => {
      const { sent, queue } = run([tap(), tap(), clear, ok]);
      expect(sent).toEqual([true, null, null, false]);
      // After the clear the row follows the flag passed in, even though the older wish for false
      // is now being sent.
      expect(shownTick(queue, KEY, true)).toBe(true);
    });

    it('lets a failure of a tick no longer shown go quietly', () => {
      const { queue, restored } = run([tap(), clear, failed]);
      // The clear took the tick off the screen, so its failure has nothing to restore and no
      // message is due.
      expect(restored).toEqual([false, false, false]);
      expect(queue.size).toBe(0);
    });
  });
});
