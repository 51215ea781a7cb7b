/*
 * Checks the pure offset arithmetic first, then the frame loop that uses it. For the loop,
 * animation frames are replaced by a queue that the tests run by hand with chosen timestamps, so
 * no real time passes.
 */
import { EASE_OUT_CUBIC } from '@/shared/motion/CrossFade';
import { SETTLE_CURVE } from '@/shared/motion/useEasedProgress';

import { easedOffsetAt, easeScrollTo, offsetWithin, revealAtEnd } from './easeScrollTo';

describe('easedOffsetAt', () => {
  it('starts at the start, ends at the end, and runs ahead of a straight line in between', () => {
    expect(easedOffsetAt(100, 400, 0, 280)).toBe(100);
    expect(easedOffsetAt(100, 400, 280, 280)).toBe(400);
    // A late frame may come well after the duration, and must land on the target rather than
    // overshoot it.
    expect(easedOffsetAt(100, 400, 1000, 280)).toBe(400);
    const half = easedOffsetAt(100, 400, 140, 280);
    // A straight line would stand at 250 halfway from 100 to 400; easing out must already be past
    // that.
    expect(half).toBeGreaterThan(250);
    expect(half).toBeLessThan(400);
  });

  it.each([
    [0, 200],
    // Ease-out cubic: seven eighths of the way at half the time.
    [190, 200 + 800 * 0.875],
    [380, 1000],
  ])('on ease-out cubic over 380 ms stands, %i ms in, at %d', (elapsed, expected) => {
    expect(easedOffsetAt(200, 1000, elapsed, 380, EASE_OUT_CUBIC)).toBeCloseTo(expected, 6);
  });
});

describe('offsetWithin', () => {
  // Leaves 2000 - 800 = 1200 as the furthest offset.
  const room = { content: 2000, viewport: 800 };
  it.each([
    ['within the content', 500, room, 500],
    ['above the top', -40, room, 0],
    ['past the end', 1500, room, 1200],
    ['in content shorter than the viewport', 300, { content: 600, viewport: 800 }, 0],
    ['before the content was measured, past nothing but the top', 1500, null, 1500],
  ])('%s', (_, y, within, expected) => {
    expect(offsetWithin(y, within)).toBe(expected);
  });
});

describe('revealAtEnd', () => {
  // The result is an absolute offset, not a distance to add: a bottom edge at 700 + 300 = 1000 in
  // a viewport of 800 gives 200, whether the list stands at 0 or at 100. An edge exactly at the
  // viewport's counts as in view.
  it.each([
    ['below the viewport: its bottom at the viewport’s', { y: 700, height: 300 }, 0, 800, 200],
    ['partly below, already scrolled', { y: 700, height: 300 }, 100, 800, 200],
    ['in view', { y: 300, height: 300 }, 0, 800, null],
    ['its bottom exactly at the viewport’s', { y: 500, height: 300 }, 0, 800, null],
  ])('%s', (_, box, offset, viewport, expected) => {
    expect(revealAtEnd(box, { offset, viewport })).toBe(expected);
  });
});

describe('easeScrollTo', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    frames = [];
    // `push` returns the new length, which serves as the frame's numeric handle.
    jest.spyOn(global, 'requestAnimationFrame').mockImplementation((cb) => frames.push(cb));
    // Empties the whole queue whatever the handle, which is enough while one scroll runs at a
    // time.
    jest.spyOn(global, 'cancelAnimationFrame').mockImplementation(() => (frames = []));
  });
  afterEach(() => jest.restoreAllMocks());
  // `splice` empties the queue before the callbacks run, so a frame requested by one of them waits
  // for the next `run`.
  const run = (at: number) => frames.splice(0).forEach((cb) => cb(at));

  it('moves frame by frame over the duration and stops at the target', () => {
    const scrollTo = jest.fn();
    easeScrollTo(() => ({ scrollTo }), 0, 300, 280);
    // The first frame sets the start time, so 1000, 1140 and 1280 are 0, 140 and 280 ms in.
    run(1000);
    run(1140);
    run(1280);
    expect(frames).toHaveLength(0);
    const ys = scrollTo.mock.calls.map(([o]) => o.y);
    expect(ys[0]).toBe(0);
    expect(ys[1]).toBeGreaterThan(150);
    expect(ys.at(-1)).toBe(300);
    expect(scrollTo.mock.calls.every(([o]) => o.animated === false)).toBe(true);
  });

  it('turns a band sideways on the settle curve, well past halfway a quarter of the way in', () => {
    const scrollTo = jest.fn();
    easeScrollTo(() => ({ scrollTo }), 390, 0, 520, SETTLE_CURVE, 'x');
    run(0);
    run(130);
    run(520);
    const xs = scrollTo.mock.calls.map(([o]) => o.x);
    // At 130 of 520 ms the offset is already below 195, meaning over half of the way from 390 to 0
    // is done.
    expect(xs[1]).toBeLessThan(390 / 2);
    expect(xs.at(-1)).toBe(0);
    expect(scrollTo.mock.calls.every(([o]) => o.y === undefined)).toBe(true);
  });

  it('stops when told to, or when the scroll view is gone', () => {
    const scrollTo = jest.fn();
    const stop = easeScrollTo(() => ({ scrollTo }), 0, 300, 280);
    run(0);
    stop();
    expect(frames).toHaveLength(0);

    // The scroller is looked up on each frame, so a missing one ends the loop without a further
    // request.
    easeScrollTo(() => null, 0, 300, 280);
    run(0);
    expect(frames).toHaveLength(0);
    // The single call comes from the first scroll's frame, before it was stopped.
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });
});
