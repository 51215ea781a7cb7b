/*
 * Feeds sequences of events through the pull's state machine and checks the gesture left at the
 * end and the refreshes asked for. No view or browser is involved: each step takes the last
 * gesture and returns the next.
 */
import {
  IDLE_PULL,
  PULL_SLOP,
  PULL_THRESHOLD,
  pullArmed,
  pullProgress,
  stepPull,
  type PullEvent,
  type PullGesture,
} from './pullGesture';

/**
 * Starts at the top of the list and at x = 100 unless told otherwise, so a case with no x of its
 * own moves straight up or down.
 */
const start = (y: number, atTop = true, x = 100): PullEvent => ({ type: 'start', x, y, atTop });
const move = (y: number, x = 100): PullEvent => ({ type: 'move', x, y });
const release: PullEvent = { type: 'release' };
const cancel: PullEvent = { type: 'cancel' };

/** Feeds the events in order: the drag they leave and how many refreshes they asked for. */
function run(events: readonly PullEvent[]) {
  let gesture: PullGesture = IDLE_PULL;
  let refreshes = 0;
  for (const event of events) {
    const next = stepPull(gesture, event);
    gesture = next.gesture;
    if (next.refresh) refreshes += 1;
  }
  return { gesture, refreshes };
}

const reach = PULL_SLOP + PULL_THRESHOLD;

describe('a pull over a list', () => {
  // Distance counts from the end of the slop. A move to 80 gives 72 and refreshes, while going to
  // 110 and back to 20 leaves 12 and does not. Once a drag is passed, by going up 20 or sideways
  // 30, no later move makes it a pull.
  it.each<[string, PullEvent[], number]>([
    ['down past the threshold from the top refreshes', [start(0), move(reach), release], 1],
    ['exactly at the threshold refreshes', [start(0), move(40), move(reach), release], 1],
    ['short of the threshold does not', [start(0), move(reach - 1), release], 0],
    ['past it and back above it does not', [start(0), move(reach + 30), move(20), release], 0],
    ['begun below the top does not', [start(0, false), move(reach), release], 0],
    ['begun upwards, scrolling the list, does not', [start(200), move(180), move(400), release], 0],
    [
      'sideways first, a swipe, does not',
      [start(0, true, 100), move(5, 130), move(reach), release],
      0,
    ],
    ['cancelled by the browser does not', [start(0), move(reach), cancel, release], 0],
    ['a tap does not', [start(0), release], 0],
    [
      'two pulls refresh once each',
      [start(0), move(reach), release, start(0), move(reach), release],
      2,
    ],
    ['a release with no drag under way does not', [release, release], 0],
  ])('%s', (_, events, refreshes) => {
    expect(run(events).refreshes).toBe(refreshes);
  });

  it('leaves the list its small moves until the drag shows its direction', () => {
    // The slop itself is not enough: 8 still waits, and 9 decides.
    expect(run([start(0), move(PULL_SLOP)]).gesture.kind).toBe('waiting');
    expect(run([start(0), move(PULL_SLOP + 1)]).gesture.kind).toBe('pulling');
    expect(run([start(0), move(-PULL_SLOP - 1)]).gesture.kind).toBe('passed');
  });

  it('counts the distance from where the pull set in, and arms at the threshold', () => {
    // From 10 the pull sets in at 18, so a move to 54 is a distance of 36, half of 72.
    const half = run([start(10), move(10 + PULL_SLOP + PULL_THRESHOLD / 2)]).gesture;
    expect(pullProgress(half)).toBe(0.5);
    expect(pullArmed(half)).toBe(false);
    const far = run([start(10), move(10 + reach + 200)]).gesture;
    // The distance here is 272, yet progress stops at 1.
    expect(pullProgress(far)).toBe(1);
    expect(pullArmed(far)).toBe(true);
  });
});
